import { TitilliumWeb_400Regular, TitilliumWeb_700Bold } from '@expo-google-fonts/titillium-web';
import { useFonts } from 'expo-font';

/**
 * Loads TitilliumWeb under the names the theme uses; true once it can be drawn (in the
 * browser at once, see fonts.web.ts). The web build preloads these faces (START_FONTS
 * in scripts/start.mjs): change both together.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    'TitilliumWeb-Regular': TitilliumWeb_400Regular,
    'TitilliumWeb-Bold': TitilliumWeb_700Bold,
  });
  // A font that cannot load must not keep the app from starting.
  return loaded || error != null;
}
