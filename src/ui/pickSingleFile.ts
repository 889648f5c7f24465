// The shared document helper of the file fields.
import { pickDocument, type PickedFile } from '../platform/documentPicker';
import { logDiagnostic } from '../lib/logger';

export type { PickedFile } from '../platform/documentPicker';

export type FileKind = 'attestato' | 'autocertificazione';
export type FileReceiver = (file: PickedFile | undefined) => void;

export const PDF_TYPES = ['application/pdf'];

/**
 * Lets the user pick one document (PDF unless told otherwise) and hands the result
 * to the receiver that `tipologia` names: the picked file, or undefined when the
 * pick was cancelled or failed, so that the form drops what it kept.
 */
export async function pickSingleFile(
  takeAttestato: FileReceiver | undefined,
  takeAutocertificazione: FileReceiver | undefined,
  tipologia: FileKind | string,
  types: string[] = PDF_TYPES,
): Promise<void> {
  let file: PickedFile | undefined;
  try {
    file = await pickDocument(types);
  } catch (error) {
    logDiagnostic('[file-pick]', error);
    file = undefined;
  }
  const receiver = tipologia === 'autocertificazione' ? takeAutocertificazione : takeAttestato;
  receiver?.(file);
}
