// Stand-in for the picker's copies, used by the jest tests: nothing can be read of a
// file (the checks go by its name, media type and reported size), and the copies kept
// and deleted are remembered for the tests to see.
import type { PickedFile } from './documentPicker';
import type { FileInspection } from './documentFiles';

const kept = new Set<string>();

export function keepCopy(file: PickedFile): void {
  kept.add(file.uri);
}

export async function inspectPickedFile(
  _file: PickedFile,
  _headBytes: number,
): Promise<FileInspection> {
  return {};
}

export function discardPickedFile(file: PickedFile | undefined): void {
  if (file) kept.delete(file.uri);
}

export function discardAllPickedFiles(): void {
  kept.clear();
}

/** Test helper: the copies still kept. */
export function keptCopies(): string[] {
  return [...kept];
}
