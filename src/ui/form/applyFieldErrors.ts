// The field-error map of a refused form, put under the form's own fields.
import type { FieldValues, Path, UseFormSetError } from 'react-hook-form';

import type { FieldErrorMap, RegistryFailure } from '../../registry/results';

/** A form's server keys: form field name → "comp-" + the server's field path. */
export type ServerKeyTable<T extends FieldValues> = Partial<Record<Path<T>, string>>;

const MISREAD_O_GRAVE = 'Ã²';

/** One message as shown: its first "Ã²" (a misread "ò") read back as "ò". */
export function repairMessage(message: string): string {
  return message.replace(MISREAD_O_GRAVE, 'ò');
}

function serverKey(key: string): string {
  return key.startsWith('comp-') ? key : 'comp-' + key;
}

/** The text under a field for one server key: its messages joined by ", "; undefined when none. */
export function fieldErrorText(
  fields: FieldErrorMap | null | undefined,
  key: string,
): string | undefined {
  const messages = fields?.[serverKey(key)];
  if (!Array.isArray(messages)) return undefined;
  const texts = messages.filter((m): m is string => typeof m === 'string' && m !== '');
  return texts.length > 0 ? texts.map(repairMessage).join(', ') : undefined;
}

/** The field-error map of a failure, or undefined for any other failure. */
export function fieldErrorsOf(
  failure: RegistryFailure | null | undefined,
): FieldErrorMap | undefined {
  return failure?.kind === 'fields' ? failure.fields : undefined;
}

/**
 * Puts each message of a refused form under the field the table names for its
 * key, and returns the server keys that no field of the table holds (for a toast
 * or a general message). Any failure other than a field-error map places nothing.
 */
export function applyFieldErrors<T extends FieldValues>(
  setError: UseFormSetError<T>,
  failure: RegistryFailure | null | undefined,
  table: ServerKeyTable<T>,
): string[] {
  const fields = fieldErrorsOf(failure);
  if (!fields) return [];
  const placed = new Set<string>();
  for (const [name, key] of Object.entries(table) as [Path<T>, string | undefined][]) {
    if (!key) continue;
    const text = fieldErrorText(fields, key);
    if (text === undefined) continue;
    setError(name, { type: 'server', message: text });
    placed.add(serverKey(key));
  }
  return Object.keys(fields).filter((key) => !placed.has(key));
}
