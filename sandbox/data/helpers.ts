// Helpers for writing the demo data: day texts and rule-made participations.
import type { JsonObject, ParticipationSeed } from './seeds';

export const ALL_PERIODS = [2014, 2017, 2020, 2023, 2026];

export function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function day(d: number, m: number, y: number): string {
  return `${pad(d)}/${pad(m)}/${y}`;
}

/**
 * Participations made by rule, for the professionals with long lists: one
 * every few days through the period, with varied objectives and credits.
 */
export function generatedParticipations(
  firstId: number,
  count: number,
  startYear: number,
  base: Pick<ParticipationSeed, 'professione' | 'disciplina'>,
): ParticipationSeed[] {
  const objectivesCycle = [18, 10, 3, 7, 2, 6, 21, 27, 25, 12];
  const creditsCycle = [4, 6.5, 8, 12, 3, 10, 5.2, 15, 2, 7];
  const list: ParticipationSeed[] = [];
  for (let i = 0; i < count; i += 1) {
    const dayOfSpan = Math.floor((i * 1095) / Math.max(count, 1));
    const date = new Date(Date.UTC(startYear, 0, 1 + dayOfSpan));
    const y = date.getUTCFullYear();
    const m = date.getUTCMonth() + 1;
    const d = date.getUTCDate();
    const id = firstId + i;
    list.push({
      id,
      codice: `${3100 + (i % 40)}-${400000 + id}`,
      codice_edizione: String(1 + (i % 3)),
      data_inizio: day(d, m, y),
      data_fine: day(d, m, y),
      anno: y,
      crediti: creditsCycle[i % creditsCycle.length],
      tipoEvento: i % 7 === 3 ? 'A' : i % 11 === 5 ? 'E' : 'P',
      obiettivo: objectivesCycle[i % objectivesCycle.length],
      tipologia: 1 + (i % 5),
      accreditatore: 1 + (i % 5),
      radioProtezione: i % 13 === 0,
      ...base,
    });
  }
  return list;
}

/** The session extras of the account record. */
export function sessionExtras(gender: string, country: string, zip: string): JsonObject {
  return {
    gender,
    country,
    zip,
    main_privacy: true,
    privacy_third_party: false,
    notifications: ['scadenze', 'richieste'],
  };
}
