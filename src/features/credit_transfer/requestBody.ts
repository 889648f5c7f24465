// The confirmation of a move, key by key in the registry's order.
import { destinationYears, type MoveCommand } from './records';

/**
 * The id and the figure may be undefined because the preview's values are passed on as read, with
 * no check in between.
 */
export interface MoveConfirmation {
  codice_fiscale: string;
  id_partecipazione: number | string | undefined;
  anno_di_competenza_crediti: number;
  nuovo_valore_partecipazione: number | undefined;
  flg_spostamento: string;
}

/**
 * The literal's key order is the order of the body, so keep it when editing. Source 2020 gives
 * competence year 2019 and '2017-2019'.
 */
export function moveConfirmation(command: MoveCommand, sourceYear: number): MoveConfirmation {
  return {
    codice_fiscale: command.codice_fiscale,
    id_partecipazione: command.id_partecipazione,
    anno_di_competenza_crediti: sourceYear - 1,
    nuovo_valore_partecipazione: command.nuovo_valore_partecipazione,
    flg_spostamento: destinationYears(sourceYear),
  };
}
