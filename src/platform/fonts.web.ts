import { FontDisplay, loadAsync } from 'expo-font';

import { APP_FONT_FACES } from './fontFaces';

/**
 * In the browser the first screen does not wait for TitilliumWeb: the page preloads
 * the faces, they are declared here at once, and the browser draws the text in them
 * as soon as they are there. Waiting for the font loader's answer would only put the
 * first screen off by a round of polling and a second render.
 */
let requested = false;

export function useAppFonts(): boolean {
  if (!requested) {
    requested = true;
    const faces = Object.fromEntries(
      Object.entries(APP_FONT_FACES).map(([name, uri]) => [
        name,
        { uri, display: FontDisplay.SWAP },
      ]),
    );
    loadAsync(faces).catch(() => {
      // a face that cannot load leaves the text in the fallback face
    });
  }
  return true;
}
