// Record identifiers and the list rows that several screens draw: a participation
// and an exemption as a period's lists show them.

export type RecordId = number | string;

export interface EventListItem {
  id: RecordId | undefined;
  event: string;
  year: number | undefined;
  credits: number | undefined;
  recognizedCredits: number | undefined;
  workSpecialty: boolean;
}

export interface ExemptionListItem {
  id: RecordId | undefined;
  year: number | undefined;
  reason: string;
}

/** A record identifier: a finite number or a non-empty text, else undefined. */
export function asId(value: unknown): RecordId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/** Credits of a list row as the server sent them. */
export function creditsText(value: number | undefined): string {
  return value === undefined ? 'n.d.' : String(value);
}
