// The filed requests as the registry lists them, and the order the list shows.
import { asId, type RecordId } from '../../registry/records';
import { orUndefined } from '../../lib/display';
import { asList, asNumberOrUndefined, asText, isRecord, member, path } from '../../lib/guards';

/** One row of the requests list. */
export interface RequestListItem {
  id: RecordId | undefined;
  code: string;
  createdAt: string;
  modifiedAt: string;
  status: RequestStatusCode;
}

export type RequestStatusCode = 'PROF' | 'BACK' | 'RIF' | 'OK' | 'ATT' | '';

const STATUS_CODES: Record<number, RequestStatusCode> = {
  1: 'PROF',
  2: 'BACK',
  3: 'RIF',
  4: 'OK',
  5: 'OK',
  6: 'ATT',
};

/** The short code of a request's state; empty for an unknown state or none. */
export function statusCode(stato: unknown): RequestStatusCode {
  const id = asNumberOrUndefined(member(stato, 'id'));
  if (id === undefined) return '';
  return STATUS_CODES[id] ?? '';
}

function shown(value: unknown): string {
  return String(orUndefined(value));
}

export function toRequestListItem(entry: unknown): RequestListItem {
  return {
    id: asId(member(entry, 'id')),
    code: shown(member(entry, 'codice')),
    createdAt: shown(member(entry, 'data_creazione')),
    modifiedAt: shown(member(entry, 'data_ultima_modifica')),
    status: statusCode(member(entry, 'stato')),
  };
}

const DAY_FIRST = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:[ T].*)?$/;
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/;

function validDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= last;
}

/**
 * A registry date as a sortable day number (year * 10000 + month * 100 + day):
 * "DD/MM/YYYY" (optionally followed by a time) or ISO "YYYY-MM-DD[THH:MM...]".
 * Undefined for anything that is not a real calendar day.
 */
export function dayKey(text: string): number | undefined {
  const trimmed = text.trim();
  let year: number;
  let month: number;
  let day: number;
  const dayFirst = DAY_FIRST.exec(trimmed);
  const iso = dayFirst ? null : ISO.exec(trimmed);
  if (dayFirst) {
    day = Number(dayFirst[1]);
    month = Number(dayFirst[2]);
    year = Number(dayFirst[3]);
  } else if (iso) {
    year = Number(iso[1]);
    month = Number(iso[2]);
    day = Number(iso[3]);
  } else {
    return undefined;
  }
  return validDay(year, month, day) ? year * 10000 + month * 100 + day : undefined;
}

/**
 * The list's rows ordered by creation day, oldest first. Rows of the same day keep
 * the server's order; rows whose date cannot be read come after the others, in the
 * server's order.
 */
export function toRequestList(answer: unknown): RequestListItem[] {
  const rows = asList(answer)
    .filter(isRecord)
    .map((entry, position) => ({
      item: toRequestListItem(entry),
      key: dayKey(asText(member(entry, 'data_creazione'))),
      position,
    }));
  rows.sort((a, b) => {
    if (a.key === undefined || b.key === undefined) {
      if (a.key !== b.key) return a.key === undefined ? 1 : -1;
      return a.position - b.position;
    }
    return a.key - b.key || a.position - b.position;
  });
  return rows.map((row) => row.item);
}

/** The request's details as the details screen shows them. */
export interface RequestRecord {
  heading: string;
  /** What ParticipationDetails shows: the ECM participation, else the CFP one, else the exemption. */
  data: unknown;
  cfp: boolean;
  exemption: boolean;
}

export function toRequestRecord(answer: unknown): RequestRecord {
  const ecm = member(answer, 'partecipazione_ecm');
  const cfp = member(answer, 'partecipazione_cfp');
  const exemption = member(answer, 'esonero_esenzione');
  const present = (value: unknown) => isRecord(value);
  return {
    heading:
      'Visualizza richiesta ' +
      shown(member(answer, 'codice')) +
      ' - ' +
      shown(path(answer, 'stato', 'descrizione')),
    data: present(ecm) ? ecm : present(cfp) ? cfp : exemption,
    cfp: present(cfp),
    exemption: present(exemption),
  };
}

/** One row of a request's history. */
export interface RequestLogEntry {
  key: string;
  state: string;
  user: string;
  date: string;
}

export function toRequestLog(answer: unknown): RequestLogEntry[] {
  return asList(answer)
    .filter(isRecord)
    .map((entry, position) => ({
      key: `${asText(entry.id)}-${position}`,
      state: asText(path(entry, 'stato_richiesta', 'descrizione')),
      user: asText(path(entry, 'utente', 'username')),
      date: asText(entry.data),
    }));
}
