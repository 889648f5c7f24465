// What a document field shows of a PDF made from photos, and the most pages it takes.

/** The most pages one document may have. */
export const MAX_PAGES = 20;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "Attestato-26-12-2026.pdf", or "Autocertificazione-…" for the second document. */
export function photoDocumentName(kind: 'attestato' | 'autocertificazione', day: Date): string {
  const prefix = kind === 'autocertificazione' ? 'Autocertificazione' : 'Attestato';
  return `${prefix}-${twoDigits(day.getDate())}-${twoDigits(day.getMonth() + 1)}-${day.getFullYear()}.pdf`;
}

/** "1 pagina", "3 pagine". */
export function pageCountText(pages: number): string {
  return pages === 1 ? '1 pagina' : `${pages} pagine`;
}

/** A file's size as a person reads it: "820 KB", "1,4 MB" (KB and MB of 1024). */
export function fileSizeText(bytes: number): string {
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1).replace('.', ',')} MB`;
}
