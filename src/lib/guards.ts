// Total readers for values that come from the registry server. Any member of an
// answer may be missing, null or of another type; these readers never throw and
// always return a value of the type asked for.

export type UnknownRecord = Record<string, unknown>;

/** True for a plain object (not null, not an array). */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object, or an empty object. */
export function asRecord(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

/** The value as an object, or undefined. */
export function asRecordOrUndefined(value: unknown): UnknownRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** The value as a list, or an empty list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The list's entries that are objects; anything else is dropped. */
export function asRecordList(value: unknown): UnknownRecord[] {
  return asList(value).filter(isRecord);
}

/**
 * The value as text: strings as they are, finite numbers and booleans written
 * out, anything else the fallback (empty text unless given).
 */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'bigint') return value.toString();
  return fallback;
}

/** The value as text, or undefined when it is not a string, number or boolean. */
export function asTextOrUndefined(value: unknown): string | undefined {
  const text = asText(value, '\u0000');
  return text === '\u0000' ? undefined : text;
}

/**
 * The value as a finite number: numbers as they are, numeric text parsed
 * (decimal comma accepted), anything else the fallback (0 unless given).
 */
export function asNumber(value: unknown, fallback = 0): number {
  const parsed = asNumberOrUndefined(value);
  return parsed === undefined ? fallback : parsed;
}

/** The value as a finite number, or undefined. */
export function asNumberOrUndefined(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') return undefined;
    const parsed = Number(trimmed.replace(',', '.'));
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * The value as a boolean: true/false as they are, 1/0, "true"/"false",
 * "1"/"0", "S"/"N" (any case); anything else the fallback (false unless given).
 */
export function asBoolean(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (value === 1) return true;
    if (value === 0) return false;
    return fallback;
  }
  if (typeof value === 'string') {
    const v = value.trim().toLowerCase();
    if (v === 'true' || v === '1' || v === 's' || v === 'si' || v === 'sì') return true;
    if (v === 'false' || v === '0' || v === 'n' || v === 'no') return false;
  }
  return fallback;
}

/** Reads a member of an untrusted object (undefined when the value is not one). */
export function member(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** Reads a member path, e.g. path(answer, 'professionista', 'codiceFiscale'). */
export function path(value: unknown, ...keys: string[]): unknown {
  let current: unknown = value;
  for (const key of keys) {
    if (!isRecord(current)) return undefined;
    current = current[key];
  }
  return current;
}

/** The list of texts in the value; entries that are not text-like are dropped. */
export function asTextList(value: unknown): string[] {
  const out: string[] = [];
  for (const entry of asList(value)) {
    const text = asTextOrUndefined(entry);
    if (text !== undefined) out.push(text);
  }
  return out;
}
