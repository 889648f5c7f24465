// The check of a picked document before the form keeps it: a PDF (by its media
// type, its name and, where they can be read, its first bytes), not empty, and no
// larger than the registry takes.
import { MessageCatalogue } from '../lib/i18n/MessageCatalogue';
import type { PickedFile } from '../platform/documentPicker';
import type { FileInspection } from '../platform/documentFiles';

/** How every PDF file begins. */
export const PDF_SIGNATURE = '%PDF-';

/** Media types that say nothing against a PDF: the PDF's own, and none in particular. */
const PDF_OR_UNSPECIFIED = new Set([
  'application/pdf',
  'application/x-pdf',
  'application/octet-stream',
]);

export function wrongFormatMessage(): string {
  return MessageCatalogue.t('validations.server.formatoPdfObbligatorio');
}

export function tooLargeMessage(maxMegabytes: number): string {
  return MessageCatalogue.t('validations.server.maxFileSizeExceeded').replace(
    '{0}',
    `${maxMegabytes} MB`,
  );
}

function startsWithSignature(head: Uint8Array): boolean {
  if (head.length < PDF_SIGNATURE.length) return false;
  for (let i = 0; i < PDF_SIGNATURE.length; i += 1) {
    if (head[i] !== PDF_SIGNATURE.charCodeAt(i)) return false;
  }
  return true;
}

/**
 * The message under the field for a picked document that cannot be kept, or
 * undefined for one that can. A media type, a name or first bytes that say it is
 * not a PDF, and an empty file, are the wrong format; over the limit is too large.
 * What the platform could not tell (no media type, bytes that cannot be read) is
 * left to the registry's own check.
 */
export function documentRefusal(
  file: PickedFile,
  inspection: FileInspection,
  maxMegabytes: number,
): string | undefined {
  const type = (file.type ?? '').trim().toLowerCase();
  const size = inspection.size ?? file.size;
  if (type !== '' && !PDF_OR_UNSPECIFIED.has(type)) return wrongFormatMessage();
  if (!/\.pdf$/i.test(file.name.trim())) return wrongFormatMessage();
  if (size === 0) return wrongFormatMessage();
  if (inspection.head && !startsWithSignature(inspection.head)) return wrongFormatMessage();
  if (size !== undefined && size > maxMegabytes * 1024 * 1024) return tooLargeMessage(maxMegabytes);
  return undefined;
}
