// In the browser nothing is written to the device: photos and the PDF made of them
// are kept in memory, named by object addresses; letting go of one revokes it.
import type { PickedFile } from './documentPicker';

export const MADE_FOLDER = 'attestati-foto';
export const LIBRARY_FOLDERS = [] as const;

const copies = new Set<string>();
const made = new Set<string>();

function revoke(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export function keepPhotoCopy(uri: string): void {
  copies.add(uri);
}

export function discardPhotos(photos: readonly { uri: string }[]): void {
  for (const { uri } of photos) {
    if (copies.delete(uri)) revoke(uri);
  }
}

export async function takeRendering(uri: string): Promise<Uint8Array> {
  try {
    return new Uint8Array(await (await fetch(uri)).arrayBuffer());
  } finally {
    revoke(uri);
  }
}

export function saveMadePdf(name: string, bytes: Uint8Array, pages: number): PickedFile {
  const file = new File([bytes as BlobPart], name, { type: 'application/pdf' });
  const uri = URL.createObjectURL(file);
  made.add(uri);
  return { name, uri, type: 'application/pdf', size: bytes.length, pages, file };
}

export function isMadeFile(file: PickedFile | undefined): boolean {
  return !!file && made.has(file.uri);
}

export function discardMadeFile(file: PickedFile | undefined): void {
  if (!file || !made.delete(file.uri)) return;
  revoke(file.uri);
}

export function discardAllPhotoFiles(): void {
  for (const uri of copies) revoke(uri);
  for (const uri of made) revoke(uri);
  copies.clear();
  made.clear();
}
