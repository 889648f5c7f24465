// Display helpers for optional and yes/no values sent by the registry.

export const NOT_AVAILABLE = 'n.d.';

/**
 * The value itself when it is a non-empty text, a non-zero number or true;
 * "n.d." for anything else (absent, null, 0, NaN, "", false, objects, lists).
 */
export function orUndefined(value: unknown): string | number | true {
  if (typeof value === 'string') return value !== '' ? value : NOT_AVAILABLE;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value) ? value : NOT_AVAILABLE;
  if (value === true) return true;
  return NOT_AVAILABLE;
}

/** "Si" for the text "S" and for 1 (the number 1, the text "1" or true); otherwise "No". */
export function yesNo(value: unknown): 'Si' | 'No' {
  return value === 'S' || value === 1 || value === '1' || value === true ? 'Si' : 'No';
}
