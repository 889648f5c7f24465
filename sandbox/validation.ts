// Checks of what the professionals file, answered like the registry does: one
// member per refused field path, each with a "validator." code naming a message
// of the app's catalogue and, where the registry words it itself, a default_message.
import type { JsonObject } from './data/seeds';
import { Day, dayKey, parseDay } from './dates';

export interface FieldError {
  code: string;
  default_message?: string;
}
export type FieldErrors = Record<string, FieldError>;

export function fieldError(code: string, defaultMessage?: string): FieldError {
  return defaultMessage
    ? { code: `validator.${code}`, default_message: defaultMessage }
    : { code: `validator.${code}` };
}

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Reads a member by a dotted path ("partecipazioneEcm.obiettivo.id"). */
export function at(body: unknown, path: string): unknown {
  let node: unknown = body;
  for (const part of path.split('.')) {
    if (!isObject(node)) return undefined;
    node = node[part];
  }
  return node;
}

function present(v: unknown): boolean {
  if (v === undefined || v === null) return false;
  if (typeof v === 'string') return v.trim() !== '';
  if (typeof v === 'number') return !Number.isNaN(v);
  return true;
}

interface DatePair {
  from: string;
  to: string;
}

/**
 * One rule per member: the field path reported and the member read. A date
 * member must be a valid "DD/MM/YYYY" day; a pair must not end before it starts.
 */
export interface KindRules {
  required: [field: string, member: string][];
  dates?: [field: string, member: string][];
  pair?: DatePair & { fromMember: string; toMember: string };
  /** The earliest day the kind accepts. */
  floor?: { member: string; field: string; day: Day };
}

export const PE = 'partecipazioneEcm';

/** Objective, profession and discipline, required by most kinds. */
export const common = (disciplineField: string): [string, string][] => [
  [`${PE}.obiettivo`, `${PE}.obiettivo.id`],
  [`${PE}.professione`, `${PE}.professione.id`],
  [disciplineField, `${PE}.disciplinaEcm.id`],
];

/** A start and an end day, the end not before the start, the start not before `floorYear`. */
export const span = (floorYear = 2014): Pick<KindRules, 'dates' | 'pair' | 'floor'> => ({
  dates: [
    [`${PE}.dataInizio`, `${PE}.dataInizio`],
    [`${PE}.dataFine`, `${PE}.dataFine`],
  ],
  pair: {
    from: `${PE}.dataInizio`,
    to: `${PE}.dataFine`,
    fromMember: `${PE}.dataInizio`,
    toMember: `${PE}.dataFine`,
  },
  floor: {
    member: `${PE}.dataInizio`,
    field: `${PE}.dataInizio`,
    day: { year: floorYear, month: 1, day: 1 },
  },
});

const BLENDED_MODES = ['formazioneDistanza', 'formazioneResidenziale', 'formazioneCampo'];

/**
 * A blended training ("BLE") must say each of its three delivery modes (a "no"
 * counts as said); `fieldPrefix` is put before the mode in the refused field path.
 */
export function checkBlendedModes(body: unknown, errors: FieldErrors, fieldPrefix: string): void {
  if (at(body, `${PE}.tipoFormazione.valore`) !== 'BLE') return;
  for (const mode of BLENDED_MODES) {
    const field = `${fieldPrefix}${mode}`;
    if (!present(at(body, `${PE}.${mode}`)) && !errors[field])
      errors[field] = fieldError('obbligatorio');
  }
}

/** Adds the refusals of `rules` (required members, dates) to `errors`. */
export function checkRules(
  body: unknown,
  rules: KindRules,
  errors: FieldErrors,
  todayDay: Day,
): void {
  for (const [field, member] of rules.required) {
    if (!present(at(body, member)) && !errors[field]) errors[field] = fieldError('obbligatorio');
  }
  for (const [field, member] of rules.dates ?? []) {
    const value = at(body, member);
    if (!present(value) || errors[field]) continue;
    const parsed = parseDay(value);
    if (!parsed) {
      errors[field] = fieldError('formatoErrato');
    } else if (dayKey(parsed) > dayKey(todayDay)) {
      errors[field] = fieldError(
        'rejectIfEventNewerThanXYearAgo',
        `L'evento non può essere successivo al ${todayText(todayDay)}`,
      );
    }
  }
  if (rules.floor && !errors[rules.floor.field]) {
    const d = parseDay(at(body, rules.floor.member));
    if (d && dayKey(d) < dayKey(rules.floor.day)) {
      errors[rules.floor.field] = fieldError(
        'rejectIfOlderThan2Trienni',
        `L'evento non può essere precedente al 01/01/${rules.floor.day.year}`,
      );
    }
  }
  if (rules.pair && !errors[rules.pair.from] && !errors[rules.pair.to]) {
    const from = parseDay(at(body, rules.pair.fromMember));
    const to = parseDay(at(body, rules.pair.toMember));
    if (from && to && dayKey(to) < dayKey(from)) {
      errors[rules.pair.to] = fieldError('sequenzaDateErrata');
    } else if (from && to && (to.year - from.year) * 12 + (to.month - from.month) > 24) {
      errors[rules.pair.to] = fieldError('rejectIfEventExceedTwoYear');
    }
  }
}

function todayText(d: Day): string {
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(d.day)}/${two(d.month)}/${d.year}`;
}

export interface UploadedFile {
  filename: string;
  mimetype: string;
  size: number;
  head: Buffer;
  /** The whole file, when it arrived within the limit. */
  bytes?: Buffer;
}

export const MAX_FILE_BYTES = 5 * 1024 * 1024;

/** Checks one file part: a PDF of at most 5 MB. A text placeholder means "no file". */
export function checkFile(file: UploadedFile | null): FieldError | null {
  if (!file) return null;
  const isPdf =
    file.head.subarray(0, 5).toString('latin1') === '%PDF-' &&
    /\.pdf$/i.test(file.filename || 'x.pdf');
  if (!isPdf) return fieldError('formatoPdfObbligatorio');
  if (file.size > MAX_FILE_BYTES)
    return fieldError('maxFileSizeExceeded', 'La massima dimensione file consentita è 5 MB');
  return null;
}

export { isObject, present };
