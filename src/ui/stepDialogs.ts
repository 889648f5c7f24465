// The confirmations that "Annulla" on the first step asks for.
import { showAlert } from '../platform/systemAlert';

export const CANCEL_QUESTION = 'Sei sicuro di voler annullare?';

/** "Attenzione" with "Cancella" (closes) and "OK" (runs `onConfirm`); no other way out. */
export function confirmCancelDialog(onConfirm: () => void): void {
  showAlert('Attenzione', CANCEL_QUESTION, [
    { text: 'Cancella', style: 'cancel' },
    { text: 'OK', onPress: onConfirm },
  ]);
}

/** A notice with the question and a single confirming button; nothing else happens. */
export function showCancelNotice(): void {
  showAlert(CANCEL_QUESTION, undefined, [{ text: 'OK' }]);
}
