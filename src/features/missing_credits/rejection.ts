// What a refused missing participation shows: the step that holds the first
// refused field, and the registry's messages under each field.
import type { FieldErrorMap, RegistryFailure } from '../../registry/results';
import { repairMessage } from '../../ui/form/applyFieldErrors';
import { DOCUMENT_FIELDS, STEP_FIELDS, type FieldKey } from './form';

/** The refusal keys of each step, tested in this order. */
export const STEP_KEYS: readonly (readonly [number, readonly string[]])[] = [
  [1, ['comp-codice', 'comp-codiceOrganizzatore', 'comp-accreditatore']],
  [
    2,
    [
      'comp-tipoEvento',
      'comp-dataInizio',
      'comp-dataFine',
      'comp-dataAcquisizioneCrediti',
      'comp-tipoFormazione',
      'comp-formazioneDistanza',
      'comp-formazioneResidenziale',
      'comp-formazioneCampo',
      'comp-obiettivo',
    ],
  ],
  [
    3,
    [
      'comp-numeroCrediti',
      'comp-tipologiaCredito',
      'comp-tipoStatoContrattuale',
      'comp-professione',
      'comp-disciplinaEcm',
    ],
  ],
];

export const ATTACHMENTS_STEP = 4;

function fieldsOf(failure: RegistryFailure | null | undefined): FieldErrorMap | undefined {
  return failure?.kind === 'fields' ? failure.fields : undefined;
}

/** The step the form shows after a refusal; the attachments step when no field of 1 to 3 is named. */
export function stepForRejection(failure: RegistryFailure | null | undefined): number {
  const fields = fieldsOf(failure);
  if (fields) {
    for (const [step, keys] of STEP_KEYS) {
      if (keys.some((key) => Object.prototype.hasOwnProperty.call(fields, key))) return step;
    }
  }
  return ATTACHMENTS_STEP;
}

/** The messages of the given keys, each with its first "Ã²" read as "ò", joined by commas. */
export function messagesFor(
  fields: FieldErrorMap | undefined,
  keys: readonly string[],
): string | undefined {
  if (!fields) return undefined;
  const texts: string[] = [];
  for (const key of keys) {
    const messages = Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : undefined;
    if (!Array.isArray(messages)) continue;
    for (const message of messages) {
      if (typeof message === 'string' && message !== '') texts.push(repairMessage(message));
    }
  }
  return texts.length > 0 ? texts.join(', ') : undefined;
}

export type ServerMessages = Partial<Record<FieldKey, string>>;

const FIELD_KEYS: readonly (readonly [FieldKey, readonly string[]])[] = [
  ...STEP_FIELDS.flat()
    .filter((field) => field.serverKey)
    .map((field) => [field.key, [field.serverKey as string]] as const),
  ...DOCUMENT_FIELDS.map((doc) => [doc.key, doc.serverKeys] as const),
];

/** The registry's messages of a refusal, by the field they show under. */
export function serverMessages(failure: RegistryFailure | null | undefined): ServerMessages {
  const fields = fieldsOf(failure);
  const out: ServerMessages = {};
  for (const [field, keys] of FIELD_KEYS) {
    const text = messagesFor(fields, keys);
    if (text !== undefined) out[field] = text;
  }
  return out;
}

/** The messages of the refusal's keys that no field shows (for the toast). */
export function unplacedMessages(failure: RegistryFailure | null | undefined): string[] {
  const fields = fieldsOf(failure);
  if (!fields) return [];
  const placed = new Set(FIELD_KEYS.flatMap(([, keys]) => keys));
  return Object.keys(fields)
    .filter((key) => !placed.has(key))
    .map((key) => messagesFor(fields, [key]))
    .filter((text): text is string => text !== undefined);
}
