// Photos decoded and recompressed on the phone, through the system's image code
// (expo-image-manipulator): upright, as the camera meant them, and scaled down to
// the size asked for. Each rendering is read and deleted at once.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { takeRendering } from './photoFiles';
import { UnreadablePhotoError, type OpenedPhoto, type PhotoFile } from './photoTypes';

export { UnreadablePhotoError } from './photoTypes';
export type { OpenedPhoto } from './photoTypes';

export async function openPhoto(photo: PhotoFile): Promise<OpenedPhoto> {
  let width: number;
  let height: number;
  try {
    const image = await ImageManipulator.manipulate(photo.uri).renderAsync();
    width = image.width;
    height = image.height;
    image.release();
  } catch {
    throw new UnreadablePhotoError(photo.name);
  }
  if (!(width > 0 && height > 0)) throw new UnreadablePhotoError(photo.name);
  return {
    width,
    height,
    async render(longSide, quality) {
      const scale = Math.min(1, longSide / Math.max(width, height));
      const context = ImageManipulator.manipulate(photo.uri);
      if (scale < 1) {
        context.resize(
          width >= height
            ? { width: Math.round(width * scale) }
            : { height: Math.round(height * scale) },
        );
      }
      const image = await context.renderAsync();
      try {
        const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
        const bytes = await takeRendering(saved.uri);
        return { bytes, width: saved.width, height: saved.height };
      } finally {
        image.release();
        context.release();
      }
    },
    close() {},
  };
}
