// Photos decoded and recompressed in the browser: decoded once, upright (the
// orientation written by the camera applied), then drawn at the size asked for on
// a canvas and encoded as JPEG by the browser.
import { UnreadablePhotoError, type OpenedPhoto, type PhotoFile } from './photoTypes';

export { UnreadablePhotoError } from './photoTypes';
export type { OpenedPhoto } from './photoTypes';

type Canvas = OffscreenCanvas | HTMLCanvasElement;

function canvasOf(width: number, height: number): Canvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function jpegOf(canvas: Canvas, quality: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('no JPEG'))),
      'image/jpeg',
      quality,
    ),
  );
}

export async function openPhoto(photo: PhotoFile): Promise<OpenedPhoto> {
  let bitmap: ImageBitmap;
  try {
    const blob = photo.blob ?? (await (await fetch(photo.uri)).blob());
    bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  } catch {
    throw new UnreadablePhotoError(photo.name);
  }
  const { width, height } = bitmap;
  if (!(width > 0 && height > 0)) {
    bitmap.close();
    throw new UnreadablePhotoError(photo.name);
  }
  return {
    width,
    height,
    async render(longSide, quality) {
      const scale = Math.min(1, longSide / Math.max(width, height));
      const w = Math.max(1, Math.round(width * scale));
      const h = Math.max(1, Math.round(height * scale));
      const canvas = canvasOf(w, h);
      const context = canvas.getContext('2d') as
        OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
      if (!context) throw new UnreadablePhotoError(photo.name);
      // a photo with transparency (a PNG) is laid on white, as on paper
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, w, h);
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, w, h);
      const blob = await jpegOf(canvas, quality);
      return { bytes: new Uint8Array(await blob.arrayBuffer()), width: w, height: h };
    },
    close() {
      bitmap.close();
    },
  };
}
