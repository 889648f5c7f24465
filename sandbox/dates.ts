// Calendar days as the registry exchanges them: "DD/MM/YYYY".

export interface Day {
  year: number;
  month: number;
  day: number;
}

export function parseDay(text: unknown): Day | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (
    probe.getUTCFullYear() !== year ||
    probe.getUTCMonth() !== month - 1 ||
    probe.getUTCDate() !== day
  ) {
    return null;
  }
  return { year, month, day };
}

/** A sortable number for a day: YYYYMMDD. */
export function dayKey(d: Day): number {
  return d.year * 10000 + d.month * 100 + d.day;
}

export function formatDay(d: Day): string {
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(d.day)}/${two(d.month)}/${d.year}`;
}

export function today(now: Date = new Date()): Day {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Whole months touched by a span, at least one. */
export function monthsTouched(from: Day, to: Day): number {
  return Math.max(1, (to.year - from.year) * 12 + (to.month - from.month) + 1);
}
