// The app's typefaces under the names the theme uses. The web build preloads them
// (START_FONTS in scripts/start.mjs): change both together.
import { TitilliumWeb_400Regular, TitilliumWeb_700Bold } from '@expo-google-fonts/titillium-web';

export const APP_FONT_FACES = {
  'TitilliumWeb-Regular': TitilliumWeb_400Regular,
  'TitilliumWeb-Bold': TitilliumWeb_700Bold,
};
