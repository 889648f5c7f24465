// In the browser: the system's file chooser for JPEG and PNG images, several at once,
// in the order the browser lists them. The files stay in memory, named by object
// addresses that photoFiles revokes.
import { keepPhotoCopy } from './photoFiles';
import type { PhotoFile, PhotoPick, PhotoSource } from './photoTypes';

export type { PhotoFile, PhotoPick, PhotoSource } from './photoTypes';

/** A browser has no camera screen of its own here: the chooser offers the files. */
export const PHOTO_SOURCES: readonly PhotoSource[] = ['library'];

export const PHOTO_TYPES = 'image/jpeg,image/png';

export function pickPhotos(_source: PhotoSource, _limit: number): Promise<PhotoPick> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = PHOTO_TYPES;
    input.multiple = true;
    input.style.display = 'none';
    let settled = false;
    const finish = (pick: PhotoPick) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(pick);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      if (!files.length) return finish({ kind: 'cancelled' });
      finish({
        kind: 'photos',
        photos: files.map((file): PhotoFile => {
          const uri = URL.createObjectURL(file);
          keepPhotoCopy(uri);
          return { uri, name: file.name, blob: file };
        }),
      });
    });
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}
