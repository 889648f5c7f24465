// What happens while the app's parts load, before anything is shown.
import { LogBox } from 'react-native';

import { keepSplashScreen } from '../platform/splashScreen';

export function prepareStartup(): void {
  keepSplashScreen();
  // Development-time warnings that say nothing about this app's behaviour.
  LogBox.ignoreLogs([
    /deprecated/i,
    'VirtualizedLists should never be nested',
    'Possible Unhandled Promise Rejection',
  ]);
  // Text inputs take "TitilliumWeb-Regular" from TextField itself: React 19 no longer
  // applies defaultProps to the platform's TextInput, so there is no app-wide default
  // to set here.
}
