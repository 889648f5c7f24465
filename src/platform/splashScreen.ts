import * as SplashScreen from 'expo-splash-screen';

let hidden = false;

/** Keeps the splash screen up until the root asks to hide it. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/**
 * Hides the splash screen with a fade, once; nothing waits for it and a failure
 * is ignored.
 */
export function hideSplashScreen(): void {
  if (hidden) return;
  hidden = true;
  try {
    SplashScreen.setOptions({ fade: true, duration: 400 });
    SplashScreen.hideAsync().catch(() => {});
  } catch {
    // nothing to do: the splash screen goes away by itself
  }
}
