// The rules of the exemption and waiver reasons: which period a reason asks for,
// its fixed dates, its calendar floor and its year choices.
import { asNumberOrUndefined, asText, isRecord, type UnknownRecord } from '../../lib/guards';
import { makeDay, type CalendarDay } from '../../ui/calendarDay';
import type { SheetEntry } from '../../ui/SelectionSheet';

/** The two kinds of request, as the first row offers them. */
export const REQUEST_KINDS: readonly (SheetEntry & { key: 'waiver' | 'exemption' })[] = [
  { value: 0, label: 'Esenzione', key: 'waiver' },
  { value: 1, label: 'Esonero', key: 'exemption' },
];

export type RequestKind = 0 | 1;

export const GROUP_TITLES: Record<string, string> = {
  ANNUALE: 'Durata annuale',
  ANNUALE_MANAGERIALE: 'Durata annuale di fine corso',
  ANNUALE_PARZIALE: 'Durata annuale parziale',
  MENSILE: 'Durata annuale mensile',
  ORARIA: 'Durata oraria',
};

/** A group's section title: "Seleziona motivazione" for waivers, the duration's title for exemptions. */
export function groupTitle(kind: RequestKind, durata: string): string {
  if (kind === 0) return 'Seleziona motivazione';
  return GROUP_TITLES[durata] ?? '';
}

/** What applying a reason sets up for the period section. */
export interface ReasonSetup {
  durata: string | undefined;
  fixedStart: CalendarDay | undefined;
  fixedEnd: CalendarDay | undefined;
  locked: boolean;
  endHidden: boolean;
  /** The first day the start-date calendar offers. */
  startFloor: CalendarDay;
  years: SheetEntry[];
}

const day = (y: number, m: number, d: number) => makeDay(y, m, d) as CalendarDay;

function yearRange(first: number, last: number): SheetEntry[] {
  const years: SheetEntry[] = [];
  for (let year = first; year <= last; year += 1) years.push({ value: year, label: String(year) });
  return years;
}

/** The year choices of an annual reason in the given current year. */
export function yearChoices(reasonId: number | undefined, currentYear: number): SheetEntry[] {
  if (reasonId === 27) return yearRange(2014, 2018);
  if (reasonId === 33 || reasonId === 34 || reasonId === 35)
    return yearRange(2017, currentYear - 1);
  return yearRange(2014, currentYear - 1);
}

export function reasonId(record: UnknownRecord | undefined): number | undefined {
  return record ? asNumberOrUndefined(record.id) : undefined;
}

/** The period section a reason (or none) asks for. */
export function applyReason(record: UnknownRecord | undefined, currentYear: number): ReasonSetup {
  const id = reasonId(record);
  const durata = record && isRecord(record) ? asText(record.durata) || undefined : undefined;
  const setup: ReasonSetup = {
    durata,
    fixedStart: undefined,
    fixedEnd: undefined,
    locked: false,
    endHidden: false,
    startFloor: id === 32 || id === 37 || id === 38 ? day(2017, 1, 1) : day(2014, 1, 1),
    years: [],
  };
  if (id === 30) {
    setup.fixedStart = day(2016, 1, 1);
    setup.fixedEnd = day(2017, 12, 31);
    setup.locked = true;
  } else if (id === 32) {
    setup.fixedEnd = day(2030, 12, 31);
    setup.endHidden = true;
  }
  if (durata === 'ANNUALE') setup.years = yearChoices(id, currentYear);
  return setup;
}

/** The period section's title. */
export function periodTitle(setup: ReasonSetup): string {
  if (setup.durata === 'ANNUALE') return 'Data esonero';
  if (setup.endHidden) return 'Data inizio';
  return 'Data inizio e fine';
}

/** The notice above the year of an annual exemption. */
export const ANNUAL_NOTICE =
  "L'esonero di durata annuale è attribuito a un solo anno solare e non può superare la durata " +
  'legale del corso di studi. Per i corsi che si svolgono a cavallo di due anni solari, ' +
  "l'esonero è attribuito all'anno in cui si è svolta la maggior parte della frequenza; in " +
  "alternativa il professionista può scegliere l'anno nel quale la frequenza è stata di almeno tre " +
  "mesi. L'anno scelto non può essere modificato dopo l'invio della richiesta e non è possibile " +
  'chiedere per lo stesso corso il riconoscimento di più anni di esonero.';

/** The values of the period sections a request asks for. */
export interface PeriodValues {
  data_inizio: CalendarDay | undefined;
  data_fine: CalendarDay | undefined;
  years: SheetEntry['value'] | null;
  numero_ore: string;
}

/**
 * The required values still missing in the sections on show: the hours of an
 * hourly exemption (a number: "40,5" counts, letters do not), the year of an
 * annual reason, otherwise the dates that are not fixed.
 */
export function missingValues(
  values: PeriodValues,
  setup: ReasonSetup,
  kind: RequestKind | undefined,
  readHours: (text: string) => number | undefined,
): (keyof PeriodValues)[] {
  const missing: (keyof PeriodValues)[] = [];
  if (kind === 1 && setup.durata === 'ORARIA' && readHours(values.numero_ore) === undefined) {
    missing.push('numero_ore');
  }
  if (setup.durata === 'ANNUALE') {
    if (values.years === null || values.years === undefined) missing.push('years');
    return missing;
  }
  if (setup.locked) return missing;
  if (!values.data_inizio) missing.push('data_inizio');
  if (!setup.endHidden && !values.data_fine) missing.push('data_fine');
  return missing;
}
