// The shared document helper of the file fields.
import { pickDocument, type PickedFile } from '../platform/documentPicker';
import { discardPickedFile, inspectPickedFile } from '../platform/documentFiles';
import { logDiagnostic } from '../lib/logger';
import { settings } from '../lib/settings';
import { documentRefusal, PDF_SIGNATURE } from './documentCheck';

export type { PickedFile } from '../platform/documentPicker';

export type FileKind = 'attestato' | 'autocertificazione';
export type FileReceiver = (file: PickedFile | undefined) => void;
/** Told the message to show under the field when a picked document is refused. */
export type RefusalReceiver = (message: string) => void;

export const PDF_TYPES = ['application/pdf'];

/** The refusal of a picked PDF document, or undefined when it can be kept. */
export async function checkPickedPdf(
  file: PickedFile,
  maxMegabytes: number = settings.maxDocumentMegabytes,
): Promise<string | undefined> {
  const inspection = await inspectPickedFile(file, PDF_SIGNATURE.length);
  return documentRefusal(file, inspection, maxMegabytes);
}

/**
 * Lets the user pick one document (PDF unless told otherwise) and hands the result
 * to the receiver that `tipologia` names: the picked file, or undefined when the
 * pick was cancelled or failed, so that the form drops what it kept. A PDF that is
 * not one, is empty or is over the registry's limit is refused at once: its copy is
 * deleted, the receiver gets undefined and `onRefused` the message for the field.
 */
export async function pickSingleFile(
  takeAttestato: FileReceiver | undefined,
  takeAutocertificazione: FileReceiver | undefined,
  tipologia: FileKind | string,
  types: string[] = PDF_TYPES,
  onRefused?: RefusalReceiver,
): Promise<void> {
  let file: PickedFile | undefined;
  let refusal: string | undefined;
  try {
    file = await pickDocument(types);
    if (file && types.length === 1 && types[0] === PDF_TYPES[0]) {
      refusal = await checkPickedPdf(file);
    }
  } catch (error) {
    logDiagnostic('[file-pick]', error);
    discardPickedFile(file);
    file = undefined;
  }
  if (refusal !== undefined) {
    discardPickedFile(file);
    file = undefined;
  }
  const receiver = tipologia === 'autocertificazione' ? takeAutocertificazione : takeAttestato;
  receiver?.(file);
  if (refusal !== undefined) onRefused?.(refusal);
}
