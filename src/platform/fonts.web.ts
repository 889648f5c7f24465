import { APP_FONT_FACES } from './fontFaces';

/**
 * In the browser the first screen does not wait for TitilliumWeb: the page preloads
 * the faces, they are declared here at once (the browser's own FontFace interface,
 * font-display "swap"), and the browser draws the text in them as soon as they are
 * there. Nothing polls for them: a font loader's observer would only add work to
 * the start and a second render.
 */
let requested = false;

export function useAppFonts(): boolean {
  if (!requested) {
    requested = true;
    declareFaces();
  }
  return true;
}

/**
 * A face's address as the web build gives it: a plain address, or a record with one.
 * Anything else leaves the text in the fallback face.
 */
export function faceAddress(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source) {
    const { uri } = source as { uri: unknown };
    if (typeof uri === 'string') return uri;
  }
  return undefined;
}

function declareFaces(): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) return;
  for (const [name, source] of Object.entries(APP_FONT_FACES)) {
    try {
      const uri = faceAddress(source);
      if (!uri) continue;
      const face = new FontFace(name, `url("${uri}")`, { display: 'swap' });
      document.fonts.add(face);
      face.load().catch(() => {
        // a face that cannot load leaves the text in the fallback face
      });
    } catch {
      // the same: the fallback face stays
    }
  }
}
