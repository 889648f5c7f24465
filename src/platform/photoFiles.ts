// Every file that making a document from photos leaves in the app's cache: the
// picker's copies of the photos, the manipulator's renderings and the PDF made of
// them. Each is deleted as soon as it is no longer needed (a rendering once read,
// the photos once the PDF is made or the review is left, the PDF once the request
// is filed or the field lets go of it), and everything at sign-out and at the end
// of a session, so that nothing of a certificate stays on the device.
import { Directory, File, Paths } from 'expo-file-system';

import type { PickedFile } from './documentPicker';

/** The cache folder of the PDFs made from photos, one sub-folder per file. */
export const MADE_FOLDER = 'attestati-foto';
/** The cache folders where the photo picker and the manipulator write their files. */
export const LIBRARY_FOLDERS = ['ImagePicker', 'ImageManipulator'] as const;

const copies = new Set<string>();
const made = new Set<string>();
let serial = 0;

function deleteFile(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // already gone, or the system cleared its cache
  }
}

function deleteFolder(folder: Directory): void {
  try {
    if (folder.exists) folder.delete();
  } catch {
    // already gone
  }
}

/** Notes a copy of a photo that the picker has just made. */
export function keepPhotoCopy(uri: string): void {
  copies.add(uri);
}

/** Deletes the copies of these photos. */
export function discardPhotos(photos: readonly { uri: string }[]): void {
  for (const { uri } of photos) {
    if (!copies.delete(uri)) continue;
    deleteFile(uri);
  }
}

/** Reads a file the manipulator has just written, and deletes it. */
export async function takeRendering(uri: string): Promise<Uint8Array> {
  const file = new File(uri);
  try {
    return await file.bytes();
  } finally {
    deleteFile(uri);
  }
}

/** Writes a PDF made from photos into the cache; the field keeps it as a picked file. */
export function saveMadePdf(name: string, bytes: Uint8Array, pages: number): PickedFile {
  serial += 1;
  const folder = new Directory(Paths.cache, MADE_FOLDER, `${Date.now()}-${serial}`);
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, name);
  file.create({ overwrite: true });
  file.write(bytes);
  made.add(file.uri);
  return { name, uri: file.uri, type: 'application/pdf', size: bytes.length, pages };
}

/** True for a file this module made (and has not deleted yet). */
export function isMadeFile(file: PickedFile | undefined): boolean {
  return !!file && made.has(file.uri);
}

/** Deletes a PDF made from photos with its folder; any other file is left alone. */
export function discardMadeFile(file: PickedFile | undefined): void {
  if (!file || !made.delete(file.uri)) return;
  try {
    const folder = new File(file.uri).parentDirectory;
    deleteFolder(folder);
  } catch {
    deleteFile(file.uri);
  }
}

/** Deletes everything photos left in the cache, earlier runs' files included. */
export function discardAllPhotoFiles(): void {
  for (const uri of copies) deleteFile(uri);
  copies.clear();
  made.clear();
  for (const name of [MADE_FOLDER, ...LIBRARY_FOLDERS])
    deleteFolder(new Directory(Paths.cache, name));
}
