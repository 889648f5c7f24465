// What happens while the app's parts load, before anything is shown.
import { LogBox, Text, TextInput } from 'react-native';

import { keepSplashScreen } from '../platform/splashScreen';

type WithDefaults = { defaultProps?: { style?: unknown; [key: string]: unknown } };

export function prepareStartup(): void {
  keepSplashScreen();
  // Development-time warnings that say nothing about this app's behaviour.
  LogBox.ignoreLogs([
    /deprecated/i,
    'VirtualizedLists should never be nested',
    'Possible Unhandled Promise Rejection',
  ]);
  // Every text input takes the regular typeface unless it names another.
  const input = TextInput as unknown as WithDefaults;
  input.defaultProps = {
    ...(input.defaultProps ?? {}),
    style: { fontFamily: 'TitilliumWeb-Regular' },
  };
  void Text;
}
