// Checks of what the professionals file, answered like the registry does: one
// member per refused field path, each with a "validator." code naming a message
// of the app's catalogue and, where the registry words it itself, a default_message.
import { allReasons, objectives } from './data/reference';
import type { Json, JsonObject } from './data/seeds';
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
interface KindRules {
  required: [field: string, member: string][];
  dates?: [field: string, member: string][];
  pair?: DatePair & { fromMember: string; toMember: string };
  /** The earliest day the kind accepts. */
  floor?: { member: string; field: string; day: Day };
}

const PE = 'partecipazioneEcm';

const common = (disciplineField: string): [string, string][] => [
  [`${PE}.obiettivo`, `${PE}.obiettivo.id`],
  [`${PE}.professione`, `${PE}.professione.id`],
  [disciplineField, `${PE}.disciplinaEcm.id`],
];

const span = (floorYear = 2014): Pick<KindRules, 'dates' | 'pair' | 'floor'> => ({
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

export const EVENT_KINDS: Record<string, KindRules> = {
  PUBBLICAZIONE: {
    required: [
      [`${PE}.dataInizio`, `${PE}.dataInizio`],
      ['titoloPubblicazione', 'titoloPubblicazione'],
      ['tipoPubblicazione', 'tipoPubblicazione.id'],
      ['livelloFirma', 'livelloFirma.id'],
      ['codicePubblicazione', 'codicePubblicazione'],
      [`${PE}.tipoStatoContrattuale`, `${PE}.tipoStatoContrattuale.valore`],
      ...common(`${PE}.disciplinaEcm`),
    ],
    dates: [[`${PE}.dataInizio`, `${PE}.dataInizio`]],
    floor: {
      member: `${PE}.dataInizio`,
      field: `${PE}.dataInizio`,
      day: { year: 2014, month: 1, day: 1 },
    },
  },
  ESTERO: {
    required: [
      ['titolo', 'titolo'],
      [`${PE}.dataInizio`, `${PE}.dataInizio`],
      [`${PE}.dataFine`, `${PE}.dataFine`],
      [`${PE}.tipoFormazione`, `${PE}.tipoFormazione.valore`],
      [`${PE}.stato`, 'stato.id'],
      ['tipoAccordoBilateraleId', 'tipoAccordoBilaterale.id'],
      ['descrizioneOrganizzazione', 'descrizioneOrganizzazione'],
      [`${PE}.tipoCrediti`, `${PE}.tipoCrediti.valore`],
      [`${PE}.tipoStatoContrattuale`, `${PE}.tipoStatoContrattuale.valore`],
      ['tipoStruttura', 'tipoStruttura.id'],
      ...common(`${PE}.disciplinaEcm`),
    ],
    ...span(),
  },
  SPERIMENTAZIONE: {
    required: [
      [`${PE}.dataInizio`, `${PE}.dataInizio`],
      [`${PE}.dataFine`, `${PE}.dataFine`],
      ['tipoSperimentazione', 'tipoSperimentazione.id'],
      ['descrizione', 'descrizione'],
      ...common(`${PE}.disciplinaEcm`),
    ],
    ...span(),
  },
  AUTOFORMAZIONE: {
    required: [
      [`${PE}.dataInizio`, `${PE}.dataInizio`],
      [`${PE}.dataFine`, `${PE}.dataFine`],
      [`${PE}.numeroCrediti`, `${PE}.numeroOre`],
      ['tipoAutoformazione', 'tipoAutoformazione.id'],
      ['descrizione', 'descrizione'],
      [`${PE}.obiettivo`, `${PE}.obiettivo.id`],
      ['professione', `${PE}.professione.id`],
      ['disciplina', `${PE}.disciplinaEcm.id`],
    ],
    ...span(),
  },
  TUTORAGGIO: {
    required: [
      [`${PE}.dataInizio`, `${PE}.dataInizio`],
      [`${PE}.dataFine`, `${PE}.dataFine`],
      [`${PE}.numeroOre`, `${PE}.numeroOre`],
      ['descrizioneOrganizzazione', 'descrizioneOrganizzazione'],
      ['tipoStruttura', 'tipoStruttura.id'],
      ['tipoAttivitaTutoraggio', 'tipoAttivitaTutoraggio.id'],
      [`${PE}.tipoStatoContrattuale`, `${PE}.tipoStatoContrattuale.valore`],
      ...common(`${PE}.disciplina`),
    ],
    ...span(),
  },
  GCP: {
    required: [
      [`${PE}.dataInizio`, `${PE}.dataInizio`],
      [`${PE}.dataFine`, `${PE}.dataFine`],
      [`${PE}.numeroOre`, `${PE}.numeroOre`],
      [`${PE}.tipoStatoContrattuale`, `${PE}.tipoStatoContrattuale.valore`],
      ...common(`${PE}.disciplina`),
    ],
    ...span(2020),
  },
  NONPRESENTE: {
    required: [
      ['codice', `${PE}.codice`],
      ['codiceOrganizzatore', `${PE}.codiceOrganizzatore`],
      ['accreditatore', `${PE}.accreditatore.id`],
      ['tipoEvento', `${PE}.tipoEvento.valore`],
      ['dataInizio', `${PE}.dataInizio`],
      ['dataFine', `${PE}.dataFine`],
      ['dataAcquisizioneCrediti', `${PE}.dataAcquisizioneCrediti`],
      ['tipoFormazione', `${PE}.tipoFormazione.valore`],
      ['obiettivo', `${PE}.obiettivo.id`],
      ['numeroCrediti', `${PE}.numeroCrediti`],
      ['tipologiaCredito', `${PE}.tipoCrediti.valore`],
      ['tipoStatoContrattuale', `${PE}.tipoStatoContrattuale.valore`],
      ['professione', `${PE}.professione.id`],
      ['disciplinaEcm', `${PE}.disciplinaEcm.id`],
    ],
    dates: [
      ['dataInizio', `${PE}.dataInizio`],
      ['dataFine', `${PE}.dataFine`],
      ['dataAcquisizioneCrediti', `${PE}.dataAcquisizioneCrediti`],
    ],
    pair: {
      from: 'dataInizio',
      to: 'dataFine',
      fromMember: `${PE}.dataInizio`,
      toMember: `${PE}.dataFine`,
    },
  },
};

function checkDates(body: unknown, rules: KindRules, errors: FieldErrors, todayDay: Day): void {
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

/** Checks the "evento" part of an upload. */
export function checkEvent(body: unknown, todayDay: Day): FieldErrors {
  const errors: FieldErrors = {};
  if (!isObject(body)) return { evento: fieldError('formatoErrato') };
  const kind = body.eventType;
  const rules = typeof kind === 'string' ? EVENT_KINDS[kind] : undefined;
  if (!rules) return { eventType: fieldError('formatoErrato') };
  for (const [field, member] of rules.required) {
    if (!present(at(body, member)) && !errors[field]) errors[field] = fieldError('obbligatorio');
  }
  checkDates(body, rules, errors, todayDay);
  const objective = at(body, `${PE}.obiettivo.id`);
  if (present(objective) && !objectives.some((o) => o.id === Number(objective))) {
    const field = kind === 'NONPRESENTE' ? 'obiettivo' : `${PE}.obiettivo`;
    errors[field] = errors[field] ?? fieldError('formatoErrato');
  }
  const sponsor = at(body, `${PE}.sponsor`);
  if (at(body, `${PE}.reclutato`) === 1 && !present(sponsor)) {
    errors[`${PE}.sponsor`] = fieldError('rejectIfReclutatoNoSponsor');
  }
  if (kind === 'NONPRESENTE') {
    const credits = at(body, `${PE}.numeroCrediti`);
    const n = Number(credits);
    if (present(credits) && !errors.numeroCrediti && (Number.isNaN(n) || n < 1 || n > 100)) {
      errors.numeroCrediti = fieldError('numeroCreditiErrato');
    }
    const code = at(body, `${PE}.codice`);
    if (typeof code === 'string' && code.length > 50)
      errors.codice = fieldError('rejectIfExceedXcharacters.codiceEcm');
  }
  if (kind === 'ESTERO') {
    const hours = at(body, 'oreFormazione');
    const credits = at(body, `${PE}.numeroCreditiEventoEstero`);
    if (!present(hours) && !present(credits)) {
      errors.oreFormazione = fieldError('rejectIfEmpty');
      errors[`${PE}.numeroCreditiEvento`] = fieldError('rejectIfEmpty');
    }
  }
  return errors;
}

export interface UploadedFile {
  filename: string;
  mimetype: string;
  size: number;
  head: Buffer;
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

/** Kinds whose certificate must come with the request. */
export const CERTIFICATE_REQUIRED = new Set(['NONPRESENTE']);

export interface ExemptionCheck {
  errors: FieldErrors;
  reason?: (typeof allReasons)[number];
  from?: Day;
  to?: Day;
}

/** Checks an exemption or waiver request (dates, reason, hours). Overlaps are checked by the caller. */
export function checkExemption(body: unknown, todayDay: Day): ExemptionCheck {
  const errors: FieldErrors = {};
  if (!isObject(body)) return { errors: { tipoEsoneroEsenzione: fieldError('obbligatorio') } };
  const reasonId = at(body, 'tipo_esonero_esenzione.id');
  const reason = present(reasonId) ? allReasons.find((r) => r.id === Number(reasonId)) : undefined;
  if (!present(reasonId)) errors.tipoEsoneroEsenzione = fieldError('obbligatorio');
  else if (!reason || reason.durata === 'ESONERO_ESENZIONE_CNFC')
    errors.tipoEsoneroEsenzione = fieldError('formatoErrato');
  const fromText = body.data_inizio;
  const toText = body.data_fine;
  const from = parseDay(fromText);
  const to = parseDay(toText);
  if (!present(fromText)) errors.dataInizio = fieldError('obbligatorio');
  else if (!from) errors.dataInizio = fieldError('formatoErrato');
  else if (from.year < 2011) errors.dataInizio = fieldError('rejectIfBefore2011');
  if (!present(toText)) errors.dataFine = fieldError('obbligatorio');
  else if (!to) errors.dataFine = fieldError('formatoErrato');
  if (from && to && !errors.dataInizio && dayKey(to) < dayKey(from))
    errors.dataFine = fieldError('sequenzaDateErrata');
  // Reason 32 runs to the end of 2030 by rule; every other period lies in the past or today.
  if (from && !errors.dataInizio && dayKey(from) > dayKey(todayDay)) {
    errors.dataInizio = fieldError('professioni.dataInizioAttivitaFutura', undefined);
  }
  if (reason && from && to && !errors.dataInizio && !errors.dataFine) {
    const months = (to.year - from.year) * 12 + (to.month - from.month);
    if (reason.durata === 'MENSILE' && months >= 12)
      errors.dataFine = fieldError('rejectIfEventExceedYear');
    if (reason.durata === 'ANNUALE' && (from.year !== to.year || months >= 12)) {
      errors.dataFine = fieldError('rejectIfEventExceedYear');
    }
  }
  if (reason?.durata === 'ORARIA') {
    const hours = body.numero_ore;
    if (!present(hours)) errors.numeroOre = fieldError('obbligatorio');
    else if (typeof hours !== 'number' || hours <= 0)
      errors.numeroOre = fieldError('formatoErrato');
  }
  return { errors, reason, from: from ?? undefined, to: to ?? undefined };
}

/** Reduction granted for an exemption, by its duration kind. */
export function exemptionCredits(durata: unknown, from: Day, to: Day, hours: unknown): number {
  const months = Math.max(1, (to.year - from.year) * 12 + (to.month - from.month) + 1);
  switch (durata) {
    case 'ANNUALE':
    case 'ANNUALE_MANAGERIALE':
      return 50;
    case 'ORARIA':
      return typeof hours === 'number' ? Math.min(50, Math.round(hours * 10) / 100) : 0;
    case 'PERMANENTE':
      return 0;
    default:
      return Math.min(150, Math.round(((50 * months) / 12) * 100) / 100);
  }
}

/** Checks a new individual dossier. */
export function checkDossier(body: unknown): FieldErrors {
  const errors: FieldErrors = {};
  if (!isObject(body)) return { data_inizio: fieldError('obbligatorio') };
  if (!present(body.data_inizio)) errors.data_inizio = fieldError('obbligatorio');
  else if (!parseDay(body.data_inizio)) errors.data_inizio = fieldError('formatoErrato');
  for (const key of ['percentuale_1', 'percentuale_2', 'percentuale_3']) {
    const v = body[key];
    if (!present(v)) errors[key] = fieldError('obbligatorio');
    else if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > 10)
      errors[key] = fieldError('formatoErrato');
  }
  const chosen = body.obiettivi;
  if (!Array.isArray(chosen) || chosen.length === 0) errors.obiettivi = fieldError('obbligatorio');
  else if (chosen.some((o: Json) => !isObject(o) || !objectives.some((x) => x.id === o.id))) {
    errors.obiettivi = fieldError('formatoErrato');
  }
  return errors;
}

export { isObject, present };
