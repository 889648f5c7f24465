// The picker's copies of picked documents in the app's cache: read when picked, to
// check them, and deleted once the app is done with them, so that no document stays
// on the device.
import { Directory, File, Paths } from 'expo-file-system';

import type { PickedFile } from './documentPicker';

/** The cache folder where the document picker puts its copies. */
export const PICKER_FOLDER = 'DocumentPicker';

/** The copies picked during this run and not yet deleted. */
const kept = new Set<string>();

/** Notes a copy that the picker has just made. */
export function keepCopy(file: PickedFile): void {
  kept.add(file.uri);
}

/** What can be read of a picked file: its first bytes and its size, each when the platform tells. */
export interface FileInspection {
  head?: Uint8Array;
  size?: number;
}

export async function inspectPickedFile(
  file: PickedFile,
  headBytes: number,
): Promise<FileInspection> {
  const inspection: FileInspection = {};
  try {
    const local = new File(file.uri);
    inspection.size = local.size;
    const handle = local.open();
    try {
      inspection.head = handle.readBytes(headBytes);
    } finally {
      handle.close();
    }
  } catch {
    // not readable here: the checks that need it are left to the registry
  }
  return inspection;
}

function deleteFile(uri: string): void {
  try {
    const copy = new File(uri);
    if (copy.exists) copy.delete();
  } catch {
    // already gone, or the system cleared its cache
  }
}

/** Deletes the copy of one picked file; a file already deleted, or not a copy, is left alone. */
export function discardPickedFile(file: PickedFile | undefined): void {
  if (!file || !kept.has(file.uri)) return;
  kept.delete(file.uri);
  deleteFile(file.uri);
}

/** Deletes every copy the picker has made, those left by an earlier run included. */
export function discardAllPickedFiles(): void {
  for (const uri of kept) deleteFile(uri);
  kept.clear();
  try {
    const folder = new Directory(Paths.cache, PICKER_FOLDER);
    if (folder.exists) folder.delete();
  } catch {
    // nothing there, or the system cleared its cache
  }
}
