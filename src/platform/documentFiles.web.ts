// In the browser the picker hands over the File itself, named by an object address:
// nothing is copied to the device; letting go of a file revokes its address.
import type { PickedFile } from './documentPicker';

const kept = new Set<string>();

export function keepCopy(file: PickedFile): void {
  kept.add(file.uri);
}

export interface FileInspection {
  head?: Uint8Array;
  size?: number;
}

export async function inspectPickedFile(
  file: PickedFile,
  headBytes: number,
): Promise<FileInspection> {
  const blob = file.file;
  if (!blob) return {};
  const inspection: FileInspection = { size: blob.size };
  try {
    inspection.head = new Uint8Array(await blob.slice(0, headBytes).arrayBuffer());
  } catch {
    // not readable: the checks that need it are left to the registry
  }
  return inspection;
}

function revoke(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export function discardPickedFile(file: PickedFile | undefined): void {
  if (!file || !kept.has(file.uri)) return;
  kept.delete(file.uri);
  revoke(file.uri);
}

export function discardAllPickedFiles(): void {
  for (const uri of kept) revoke(uri);
  kept.clear();
}
