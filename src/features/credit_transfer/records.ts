// What the credit transfer reads: the transferable participations of a source
// period, the server's preview of a move, and the destination period's name.
import { asId, type EventListItem } from '../../registry/records';
import { toEventListItem, trienniumDetailOfAnswer } from '../../registry/periodRecords';
import {
  asNumberOrUndefined,
  asText,
  isRecord,
  member,
  type UnknownRecord,
} from '../../lib/guards';
import type { Triennium } from '../../registry/periods';

/** The participations of a period that can still be moved, in the server's order. */
export function transferableItems(answer: unknown): EventListItem[] {
  return trienniumDetailOfAnswer(answer)
    .dati_triennio.partecipazioni.filter((p) => p.trasferibile)
    .map(toEventListItem);
}

/** The rows of one loaded source period: a row opens the move for that period. */
export interface TransferList {
  year: number;
  items: EventListItem[];
}

/** What the move will do, as the server previews it. */
export interface MoveCommand {
  nuovo_valore_partecipazione: number | undefined;
  id_partecipazione: number | string | undefined;
  codice_fiscale: string;
}

export interface MovePreview {
  participation: UnknownRecord | undefined;
  command: MoveCommand | undefined;
}

export function toMovePreview(answer: unknown): MovePreview {
  const participation = member(answer, 'partecipazione_ecm');
  const command = member(answer, 'modifica_anno_di_competenza_command');
  return {
    participation: isRecord(participation) ? participation : undefined,
    command: isRecord(command)
      ? {
          nuovo_valore_partecipazione: asNumberOrUndefined(command.nuovo_valore_partecipazione),
          id_partecipazione: asId(command.id_partecipazione),
          codice_fiscale: asText(command.codice_fiscale),
        }
      : undefined,
  };
}

/** The destination period of a source period: the one that ends the year before it starts. */
export function destinationYears(sourceYear: number): string {
  return `${sourceYear - 3}-${sourceYear - 1}`;
}

/**
 * The destination period's name as the period list gives it; its years when the
 * list has no such period.
 */
export function destinationLabel(trienni: readonly Triennium[] | null, sourceYear: number): string {
  const entry = (trienni ?? []).find((t) => t.anno_inizio === sourceYear - 3);
  return entry?.label || destinationYears(sourceYear);
}

/** The figure as the server sent it, without binary noise. */
export function figureText(value: number | undefined): string {
  return value === undefined ? '' : String(Math.round(value * 1e9) / 1e9);
}

export function previewSentence(command: MoveCommand): string {
  return (
    'I nuovi crediti riconosciuti per questa partecipazione saranno ' +
    figureText(command.nuovo_valore_partecipazione) +
    ", una volta spostata la partecipazione non potrà più essere cambiata di competenza. Sicuro di voler procedere con l'operazione?"
  );
}

export function dialogSentence(
  command: MoveCommand | undefined,
  participation: UnknownRecord,
  destination: string,
): string {
  return (
    'Confermando, sposterai ' +
    figureText(command?.nuovo_valore_partecipazione) +
    ' crediti dell’evento "' +
    asText(participation.codice) +
    '" al triennio ' +
    destination
  );
}

/** The explanation above the period row. */
export const TRANSFER_RULE_TEXT =
  'Con la delibera della Commissione nazionale per la formazione continua del 27 settembre 2018, ' +
  'i professionisti che non hanno soddisfatto l’obbligo formativo individuale del triennio 2014-2016 ' +
  'possono completarlo con la formazione ECM svolta nel triennio 2017-2019, al netto di esoneri, ' +
  'esenzioni e altre riduzioni. I crediti maturati entro il 31 dicembre 2019 e spostati nel triennio ' +
  '2014-2016 non sono conteggiati nel triennio 2017-2019. Ogni partecipazione è spostata per il suo ' +
  'intero valore e le si applicano le regole del triennio 2014-2016; lo spostamento non può essere ' +
  'annullato. Possono essere spostate soltanto le partecipazioni registrate nella banca dati e, una ' +
  'volta spostate, non sono più conteggiate nel triennio in cui sono state acquisite.';
