// The event record that files a missing participation, built from the values
// the steps collected. It travels as the "evento" part of the event upload.
import { parseDecimal } from '../../lib/parseDecimal';
import { formatDay, type CalendarDay } from '../../ui/calendarDay';
import type { MissingCreditValues } from './form';
import { isBlended } from './records';

export const EVENT_TYPE = 'NONPRESENTE';

type Key = string | number;

/** The digits of a number written out in full (no exponent), without its sign. */
function plainDigits(magnitude: number): string {
  const text = String(magnitude);
  // exponent form only for magnitudes far outside any credit figure
  return /e/i.test(text) ? magnitude.toFixed(2) : text;
}

/**
 * The number written with exactly one decimal, rounded on its decimal text to the
 * nearest tenth with a tie going away from zero: 1.15 gives "1.2", 2.25 "2.3",
 * 12 "12.0". Anything that is not a finite number is written "NaN".
 */
export function oneDecimal(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return 'NaN';
  const [whole, fraction = ''] = plainDigits(Math.abs(value)).split('.');
  let tenths = Number(whole) * 10 + Number(fraction[0] ?? '0');
  if (Number(fraction[1] ?? '0') >= 5) tenths += 1;
  const sign = value < 0 && tenths > 0 ? '-' : '';
  return `${sign}${Math.floor(tenths / 10)}.${tenths % 10}`;
}

/** A typed decimal ("12,5" or "12.5") written with one decimal. */
export function decimalText(typed: string): string {
  return oneDecimal(parseDecimal(typed));
}

function entered(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

function chosen(value: Key | null | undefined): value is Key {
  return value !== null && value !== undefined && value !== '';
}

function byId(value: Key | null | undefined) {
  return chosen(value) ? { id: value } : { id: null };
}

function byValore(value: Key | null | undefined) {
  return chosen(value) ? { valore: value } : { valore: null };
}

function dayText(day: CalendarDay | null | undefined): string | null {
  return day ? formatDay(day) : null;
}

function yesNo(value: Key | null | undefined): boolean | null {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

export type CollectedValues = Partial<MissingCreditValues>;

/** The participation record (`partecipazioneEcm`), its keys in the registry's order. */
export function participationRecord(values: CollectedValues): Record<string, unknown> {
  const record: Record<string, unknown> = {
    codice: values.code ?? null,
    codiceEdizione: entered(values.editionCode) ? values.editionCode : null,
    codiceOrganizzatore: values.organizerCode ?? null,
    accreditatore: byId(values.accreditationTypes),
    tipoEvento: byValore(values.eventTypes),
    dataInizio: dayText(values.startDate),
    dataFine: dayText(values.endDate),
    dataAcquisizioneCrediti: dayText(values.acquisitionDate),
  };
  if (entered(values.hours)) record.numeroOre = values.hours;
  record.numeroCreditiEvento = entered(values.totalCredits)
    ? decimalText(values.totalCredits)
    : null;
  record.tipoFormazione = byValore(values.trainingType);
  if (isBlended(values.trainingType)) {
    record.formazioneDistanza = yesNo(values.distanceTraining);
    record.formazioneResidenziale = yesNo(values.residentialTraining);
    record.formazioneCampo = yesNo(values.onsiteTraining);
  }
  record.obiettivo = byId(values.objective);
  if (entered(values.partecipantNumbers)) record.numeroPartecipanti = values.partecipantNumbers;
  record.numeroCrediti = decimalText(values.acquiredCredits ?? '');
  record.tipoCrediti = byValore(values.creditType);
  record.tipologiaFormazione = chosen(values.trainingTypology)
    ? { id: values.trainingTypology }
    : {};
  record.tipoStatoContrattuale = byValore(values.contractStatus);
  if (chosen(values.recruited)) record.reclutato = Number(values.recruited);
  if (entered(values.sponsor)) record.sponsor = values.sponsor;
  record.professione = byId(values.job);
  record.disciplinaEcm = byId(values.specialty);
  return record;
}

/** The event record sent as the "evento" part. */
export function eventRecord(values: CollectedValues) {
  return { eventType: EVENT_TYPE, partecipazioneEcm: participationRecord(values) };
}
