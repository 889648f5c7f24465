import { useFonts } from 'expo-font';

import { APP_FONT_FACES } from './fontFaces';

/**
 * Loads TitilliumWeb under the names the theme uses; true once it can be drawn (in the
 * browser at once, see fonts.web.ts).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONT_FACES);
  // A font that cannot load must not keep the app from starting.
  return loaded || error != null;
}
