import { TitilliumWeb_400Regular, TitilliumWeb_700Bold } from '@expo-google-fonts/titillium-web';
import { FontDisplay, loadAsync } from 'expo-font';

/**
 * In the browser the first screen does not wait for TitilliumWeb: the page preloads
 * the two faces (START_FONTS in scripts/start.mjs), the faces are declared here at
 * once, and the browser draws the text in them as soon as they are there. Waiting
 * for the font loader's answer would only put the first screen off by a round of
 * polling and a second render.
 */
let requested = false;

export function useAppFonts(): boolean {
  if (!requested) {
    requested = true;
    loadAsync({
      'TitilliumWeb-Regular': { uri: TitilliumWeb_400Regular, display: FontDisplay.SWAP },
      'TitilliumWeb-Bold': { uri: TitilliumWeb_700Bold, display: FontDisplay.SWAP },
    }).catch(() => {
      // a face that cannot load leaves the text in the fallback face
    });
  }
  return true;
}
