// The search of a summary's participations: every participation of the period gets
// one folded text (code, edition, year, dates, and title and provider when the
// registry sends them) once per period, and a query keeps the rows whose text holds
// every word of it. Case and accents do not matter ("citta" finds "Città").
import type { ParticipationSummary, TrienniumDetail } from '../../registry/periodRecords';
import type { RecordId } from '../../registry/records';
import type { OverviewItem, OverviewSection } from './OverviewList';

/**
 * Lower case, without accents, single spaces and no spaces around a hyphen ("ABC - 2"
 * is "abc-2", a code with its edition): the form both sides are compared in.
 */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s*-\s*/g, '-')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The words of a query, folded; none for an empty query. */
export function queryWords(query: string): string[] {
  const folded = foldForSearch(query);
  return folded === '' ? [] : folded.split(' ');
}

/** Whether a folded text holds every word of the query (an empty query matches all). */
export function matchesWords(folded: string, words: readonly string[]): boolean {
  for (const word of words) if (!folded.includes(word)) return false;
  return true;
}

export function participationSearchText(p: ParticipationSummary): string {
  return foldForSearch(
    [
      `${p.codice} - ${p.codice_edizione}`,
      p.anno_di_riferimento === undefined ? '' : String(p.anno_di_riferimento),
      p.data_inizio,
      p.data_fine,
      p.titolo,
      p.provider,
    ].join(' '),
  );
}

/** The folded text of each participation of a period, by its identifier. */
export type SearchIndex = ReadonlyMap<RecordId, string>;

export function participationSearchIndex(detail: TrienniumDetail): SearchIndex {
  const index = new Map<RecordId, string>();
  const data = detail.dati_triennio;
  for (const p of [...data.partecipazioni, ...data.partecipazioni_spostate]) {
    if (p.id !== undefined && !index.has(p.id)) index.set(p.id, participationSearchText(p));
  }
  return index;
}

function itemText(entry: OverviewItem, index: SearchIndex): string {
  if (entry.kind === 'exemption') return '';
  const { id, event, year } = entry.item;
  return (
    (id === undefined ? undefined : index.get(id)) ??
    foldForSearch(`${event} ${year === undefined ? '' : String(year)}`)
  );
}

export interface SearchResult {
  sections: OverviewSection[];
  /** Participations shown, and in the period. */
  shown: number;
  total: number;
}

/**
 * The sections with the participations that match; exemptions are not searched and
 * stay as they are. A participation section that no row matches goes.
 */
export function searchSections(
  sections: readonly OverviewSection[],
  index: SearchIndex,
  query: string,
): SearchResult {
  const words = queryWords(query);
  let shown = 0;
  let total = 0;
  const out: OverviewSection[] = [];
  for (const section of sections) {
    if (section.data.every((entry) => entry.kind === 'exemption')) {
      out.push(section);
      continue;
    }
    total += section.data.length;
    const data =
      words.length === 0
        ? section.data
        : section.data.filter((entry) => matchesWords(itemText(entry, index), words));
    shown += data.length;
    if (data.length > 0) out.push(data === section.data ? section : { ...section, data });
  }
  return { sections: out, shown, total };
}

/** "N di M eventi" (one event: "1 di 1 evento"). */
export function searchCountText(shown: number, total: number): string {
  return `${shown} di ${total} ${total === 1 ? 'evento' : 'eventi'}`;
}

export const NO_MATCH_TEXT = 'Nessun evento trovato';
export const SEARCH_LABEL = 'Cerca evento';
