// What the photo modules hand each other: a photo as picked, and one opened to be
// rendered as a page.

/** A photo picked from the camera, the library or (in a browser) a file chooser. */
export interface PhotoFile {
  /** Where the photo is: a file in the app's cache, or an object address in a browser. */
  uri: string;
  name: string;
  /** Upright size in pixels, when the picker tells it. */
  width?: number;
  height?: number;
  /** The browser's File (web only). */
  blob?: Blob;
}

export type PhotoPick =
  | { kind: 'photos'; photos: PhotoFile[] }
  | { kind: 'cancelled' }
  /** Access to the camera or the photo library was refused. */
  | { kind: 'denied' };

export type PhotoSource = 'camera' | 'library';

/** A photo decoded, upright (its orientation applied), ready to be rendered at any size. */
export interface OpenedPhoto {
  width: number;
  height: number;
  /** JPEG of the photo with the given long side (never larger than its own) and quality. */
  render(
    longSide: number,
    quality: number,
  ): Promise<{ bytes: Uint8Array; width: number; height: number }>;
  /** Lets go of the decoded photo. */
  close(): void;
}

/** A photo that cannot be decoded. */
export class UnreadablePhotoError extends Error {
  constructor(readonly photoName: string) {
    super('unreadable photo');
    this.name = 'UnreadablePhotoError';
  }
}
