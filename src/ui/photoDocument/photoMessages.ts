// What the document fields say about photos made into a PDF.
import { MAX_PAGES } from '../../lib/photoDocumentText';
import type { PhotoSource } from '../../platform/photoTypes';

export const PHOTO_BUTTON = 'Da foto';
export const REVIEW_TITLE = 'Pagine del documento';
export const ADD_PAGE = 'Aggiungi pagina';
export const CREATE_PDF = 'Crea PDF';
export const CANCEL = 'Annulla';
export const MOVE_UP = 'Sposta su';
export const MOVE_DOWN = 'Sposta giù';
export const REMOVE = 'Rimuovi';
export const MAKING_PDF = 'Creazione PDF in corso';
export const SOURCE_LABELS: Record<PhotoSource, string> = {
  camera: 'Scatta una foto',
  library: 'Scegli dalla galleria',
};

export const UNREADABLE =
  'Una delle foto non si può leggere: nessun file allegato. Usare foto JPEG o PNG.';
export const TOO_MANY = `Si possono allegare al massimo ${MAX_PAGES} pagine: nessun file allegato.`;
export const NOT_MADE = 'Non è stato possibile creare il PDF. Riprovare.';

export function tooLargeText(megabytes: number): string {
  return `Il PDF supera ${megabytes} MB anche alla qualità più bassa: nessun file allegato. Usare meno pagine.`;
}

export function deniedText(source: PhotoSource): string {
  return source === 'camera'
    ? "Accesso alla fotocamera non consentito. Per consentirlo apri le Impostazioni del telefono, scegli l'app ECM Professionisti e attiva la Fotocamera."
    : "Accesso alle foto non consentito. Per consentirlo apri le Impostazioni del telefono, scegli l'app ECM Professionisti e attiva l'accesso alle Foto.";
}

export function pageName(position: number): string {
  return `Pagina ${position}`;
}
