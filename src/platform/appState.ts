// Whether the app is in the foreground: the platform's app state.
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `listener` with true when the app comes to the foreground and false when
 * it goes to the background. A passing interruption (the system's own prompt, the
 * app switcher on iOS: "inactive") is neither. Returns the unsubscribe.
 */
export function onForegroundChange(listener: (foreground: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'active') listener(true);
    else if (state === 'background') listener(false);
  });
  return () => subscription.remove();
}
