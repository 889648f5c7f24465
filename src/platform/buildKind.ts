// What kind of build is running.
import { Platform } from 'react-native';

/** A phone build made for release: neither a development build nor the browser build. */
export function isNativeRelease(): boolean {
  return Platform.OS !== 'web' && !__DEV__;
}
