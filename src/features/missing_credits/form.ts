// The four steps of the missing-participation form: their fields, labels,
// required messages and the keys under which the registry refuses them.
import type { PickedFile } from '../../platform/documentPicker';
import type { OptionKey, SelectOption } from '../../registry/referenceLists';
import { parseDecimal } from '../../lib/parseDecimal';
import type { CalendarDay } from '../../ui/calendarDay';
import type { DateFieldKey } from './dateBounds';
import {
  BLENDED_OPTIONS,
  RECRUITMENT_OPTIONS,
  disciplineOptions,
  isBlended,
  type MissingCreditLists,
} from './records';

/**
 * Holds the answers in the form the inputs give them: numbers stay as typed text, an open pick is
 * null, an open date or file undefined. isPresent counts all of these blanks as missing. The three
 * date names must match those of ChosenDates, because date fields are keyed by DateFieldKey but
 * read from here.
 */
export interface MissingCreditValues {
  // step 1
  code: string;
  editionCode: string;
  organizerCode: string;
  accreditationTypes: OptionKey | null;
  // step 2
  eventTypes: OptionKey | null;
  startDate: CalendarDay | undefined;
  endDate: CalendarDay | undefined;
  acquisitionDate: CalendarDay | undefined;
  /**
   * May be left blank or hold words; only a text that reads as a number of 0 or less is refused.
   */
  hours: string;
  /**
   * Stricter than hours: once filled in, it has to read as a number, though it may stay blank.
   */
  totalCredits: string;
  trainingType: OptionKey | null;
  /**
   * This and the next two answers are asked only while trainingType is "BLE". A choice is stored
   * as the text 'true' or 'false', not as a boolean.
   */
  distanceTraining: OptionKey | null;
  residentialTraining: OptionKey | null;
  onsiteTraining: OptionKey | null;
  objective: OptionKey | null;
  /**
   * Free text: its field spec has neither a required message nor a number check.
   */
  partecipantNumbers: string;
  trainingTypology: OptionKey | null;
  // step 3
  acquiredCredits: string;
  creditType: OptionKey | null;
  contractStatus: OptionKey | null;
  /**
   * Holds '1' or '0' as text, or null while unanswered, so a "No" stays distinct from no answer.
   */
  recruited: OptionKey | null;
  sponsor: string;
  job: OptionKey | null;
  /**
   * Depends on job: the options are filtered by the chosen profession, and without one there are
   * none to pick.
   */
  specialty: OptionKey | null;
  // step 4
  attestato: PickedFile | undefined;
  /**
   * Like attestato, it has no FieldSpec; DOCUMENT_FIELDS describes it and stepValues picks it by
   * name.
   */
  autocertificazione: PickedFile | undefined;
}

/**
 * Includes the two documents, which lets rejection.ts key their messages in the same map as those
 * of the ordinary fields.
 */
export type FieldKey = keyof MissingCreditValues;

/**
 * One shared object: to start from it with other values, spread it into a new one rather than
 * assigning to it. The full type makes the compiler ask for a blank here whenever a field is
 * added.
 */
export const EMPTY_VALUES: MissingCreditValues = {
  code: '',
  editionCode: '',
  organizerCode: '',
  accreditationTypes: null,
  eventTypes: null,
  startDate: undefined,
  endDate: undefined,
  acquisitionDate: undefined,
  hours: '',
  totalCredits: '',
  trainingType: null,
  distanceTraining: null,
  residentialTraining: null,
  onsiteTraining: null,
  objective: null,
  partecipantNumbers: '',
  trainingTypology: null,
  acquiredCredits: '',
  creditType: null,
  contractStatus: null,
  recruited: null,
  sponsor: '',
  job: null,
  specialty: null,
  attestato: undefined,
  autocertificazione: undefined,
};

/**
 * A function rather than an array, because the lists are fetched at run time and the disciplines
 * also depend on an answer already given.
 */
type Options = (
  lists: MissingCreditLists,
  values: Partial<MissingCreditValues>,
) => readonly SelectOption[];

/**
 * The parts common to all kinds of field. The asterisk in a label is typed by hand and goes with a
 * required message, so making a field optional means changing both.
 */
interface BaseSpec {
  label: string;
  /** The message shown while a required value is missing; none for an optional field. */
  required?: string;
  /** The key of the registry's refusal whose messages show under the field. */
  serverKey?: string;
  /** Shown (and checked) only while this holds. */
  shownWhen?: (values: Partial<MissingCreditValues>) => boolean;
}

/**
 * Testing kind narrows the spec: a decimal field must bring its notANumber message, a pick its
 * options, and a date can only be one of the three keys that dateBounds understands.
 */
export type FieldSpec = BaseSpec &
  /** `notPositive`: refused when the text reads as a number not above 0 */
  (
    | { key: FieldKey; kind: 'text'; notPositive?: string }
    /** a number typed with a decimal comma or point */
    | { key: FieldKey; kind: 'decimal'; notANumber: string }
    | { key: FieldKey; kind: 'pick'; options: Options }
    | { key: DateFieldKey; kind: 'date' }
  );

/**
 * Shared by the three blended questions, so they appear and disappear together; with no training
 * type chosen it is false.
 */
const blended = (values: Partial<MissingCreditValues>) => isBlended(values.trainingType);
/**
 * Wraps the fixed list to fit the Options type; both arguments are ignored.
 */
const blendedOptions: Options = () => BLENDED_OPTIONS;

/**
 * Position 0 is step 1. There are four titles but only three entries in STEP_FIELDS, as the last
 * step holds documents.
 */
export const STEP_TITLES = [
  'Identificazione evento',
  'Informazioni evento',
  'Informazioni professionali',
  'Allegati',
] as const;

/** The fields of steps 1 to 3, in the order shown. Step 4 holds the two documents. */
export const STEP_FIELDS: readonly (readonly FieldSpec[])[] = [
  [
    {
      key: 'code',
      kind: 'text',
      label: 'Codice *',
      required: 'Il codice è richiesto.',
      serverKey: 'comp-codice',
    },
    { key: 'editionCode', kind: 'text', label: 'Codice edizione(opzionale)' },
    {
      key: 'organizerCode',
      kind: 'text',
      label: 'Codice organizzatore *',
      required: 'Il codice organizzatore è richiesto.',
      serverKey: 'comp-codiceOrganizzatore',
    },
    {
      key: 'accreditationTypes',
      kind: 'pick',
      // Read at call time, so the options follow whatever lists are passed in; with EMPTY_LISTS
      // there are none.
      options: (lists) => lists.accreditationTypes,
      label: 'Codice accreditatore *',
      required: 'Il codice accreditatore è richiesto.',
      serverKey: 'comp-accreditatore',
    },
  ],
  [
    {
      key: 'eventTypes',
      kind: 'pick',
      options: (lists) => lists.eventTypes,
      label: 'Tipo di evento *',
      required: 'Il Tipo di evento è richiesto.',
      serverKey: 'comp-tipoEvento',
    },
    {
      key: 'startDate',
      kind: 'date',
      label: 'Data di inizio *',
      required: 'Il campo Data di inizio è richiesto',
      serverKey: 'comp-dataInizio',
    },
    {
      key: 'endDate',
      kind: 'date',
      label: 'Data di fine *',
      required: 'Il campo Data di fine è richiesto',
      serverKey: 'comp-dataFine',
    },
    {
      key: 'acquisitionDate',
      kind: 'date',
      label: 'Data di acquisizione *',
      required: 'Il campo Data di acquisizione è richiesto',
      serverKey: 'comp-dataAcquisizioneCrediti',
    },
    {
      key: 'hours',
      kind: 'text',
      label: 'Numero Ore',
      notPositive: 'Il numero di ore deve essere maggiore di 0',
    },
    {
      key: 'totalCredits',
      kind: 'decimal',
      label: 'Crediti totali evento',
      notANumber: 'Il campo Crediti totali evento deve contenere un numero, ad esempio 12,5.',
    },
    {
      key: 'trainingType',
      kind: 'pick',
      // These options must stay keyed by valore: isBlended compares the chosen key with "BLE", and
      // keys taken from id would not bring up the three questions below.
      options: (lists) => lists.trainingTypes,
      label: 'Tipo di formazione *',
      required: 'Il campo Tipo di formazione è richiesto',
      serverKey: 'comp-tipoFormazione',
    },
    {
      key: 'distanceTraining',
      kind: 'pick',
      options: blendedOptions,
      shownWhen: blended,
      label: 'Formazione a distanza *',
      required: 'Il campo Formazione a distanza è richiesto.',
      serverKey: 'comp-formazioneDistanza',
    },
    {
      key: 'residentialTraining',
      kind: 'pick',
      options: blendedOptions,
      shownWhen: blended,
      label: 'Formazione residenziale *',
      required: 'Il campo Formazione residenziale è richiesto.',
      serverKey: 'comp-formazioneResidenziale',
    },
    {
      key: 'onsiteTraining',
      kind: 'pick',
      options: blendedOptions,
      shownWhen: blended,
      label: 'Formazione sul campo *',
      required: 'Il campo Formazione sul campo è richiesto.',
      serverKey: 'comp-formazioneCampo',
    },
    {
      key: 'objective',
      kind: 'pick',
      options: (lists) => lists.objectives,
      label: 'Obbiettivo *',
      required: 'Il campo Obbiettivo è richiesto',
      serverKey: 'comp-obiettivo',
    },
    { key: 'partecipantNumbers', kind: 'text', label: 'Numero di partecipanti' },
    {
      key: 'trainingTypology',
      kind: 'pick',
      options: (lists) => lists.trainingTypologies,
      label: 'Tipologia di formazione',
    },
  ],
  [
    {
      key: 'acquiredCredits',
      kind: 'decimal',
      label: 'Numero crediti acquisiti *',
      required: 'Il campo Numero crediti acquisiti è richiesto.',
      notANumber: 'Il campo Numero crediti acquisiti deve contenere un numero, ad esempio 12,5.',
      serverKey: 'comp-numeroCrediti',
    },
    {
      key: 'creditType',
      kind: 'pick',
      options: (lists) => lists.creditTypes,
      label: 'Tipologia di credito *',
      required: 'Il campo Tipologia di credito è richiesto',
      serverKey: 'comp-tipologiaCredito',
    },
    {
      key: 'contractStatus',
      kind: 'pick',
      options: (lists) => lists.contractStatuses,
      label: 'Stato attuale *',
      required: 'Il campo Stato attuale è richiesto',
      serverKey: 'comp-tipoStatoContrattuale',
    },
    {
      key: 'recruited',
      kind: 'pick',
      options: () => RECRUITMENT_OPTIONS,
      label: 'Partecipante reclutato',
    },
    { key: 'sponsor', kind: 'text', label: 'Sponsor' },
    {
      key: 'job',
      kind: 'pick',
      // The keys are profession ids, and the discipline options are found by matching them, so
      // both lists have to speak of the same ids.
      options: (lists) => lists.jobs,
      label: 'Professione *',
      required: 'Il campo Professione è richiesto',
      serverKey: 'comp-professione',
    },
    {
      key: 'specialty',
      kind: 'pick',
      // The one option list here that depends on another answer, hence the values argument.
      options: (lists, values) => disciplineOptions(lists, values.job),
      label: 'Disciplina *',
      required: 'Il campo Disciplina è richiesto',
      serverKey: 'comp-disciplinaEcm',
    },
  ],
];

/**
 * Kept apart from the field specs because the documents do not pass through fieldProblem, which
 * takes a FieldSpec.
 */
export const CERTIFICATE_MISSING = "L' Attestato è obbligatorio";

/** The two documents of step 4 with the refusal keys whose messages show under them. */
export const DOCUMENT_FIELDS = [
  {
    key: 'attestato',
    title: 'Attestato',
    tipologia: 'attestato',
    serverKeys: ['comp-mpFileAttestato'],
  },
  {
    key: 'autocertificazione',
    title: 'Attestato 2',
    tipologia: 'autocertificazione',
    // the registry's refusals always carry "comp-" and the field's own name
    serverKeys: ['mp_file_autocertificazione', 'comp-mpFileAutocertificazione'],
  },
] as const;

/** The fields of a step (1 to 3) shown for these values; none for step 4. */
export function shownFields(step: number, values: Partial<MissingCreditValues>): FieldSpec[] {
  // Steps count from 1 and the array from 0. Step 4 looks up index 3, finds nothing and yields an
  // empty list instead of failing.
  const fields = STEP_FIELDS[step - 1] ?? [];
  // A field without a condition always stays, and filtering keeps the display order.
  return fields.filter((field) => !field.shownWhen || field.shownWhen(values));
}

/**
 * Decides by type, not by truthiness: a pick whose key is 0 counts as answered, while a text of
 * blanks such as '   ' does not.
 */
function isPresent(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.trim() !== '';
  return true;
}

/** The message a field shows for its value, or undefined when the value is acceptable. */
export function fieldProblem(field: FieldSpec, value: unknown): string | undefined {
  // Must come first: a blank optional field returns undefined here and so skips the number checks,
  // which would otherwise refuse an empty totalCredits.
  if (!isPresent(value)) return field.required;
  // '12,5' passes and '7.25 crediti' is refused. Only readability is checked, so a readable 0 is
  // accepted.
  if (field.kind === 'decimal' && parseDecimal(value) === undefined) return field.notANumber;
  if (field.kind === 'text' && field.notPositive) {
    // A text that does not read as a number passes, as only a known number can be compared with 0:
    // 'otto' and '0,5' are accepted, '0' and '-3' refused.
    const number = parseDecimal(value);
    if (number !== undefined && number <= 0) return field.notPositive;
  }
  // Picks and dates get here as soon as they hold a value; the range of a date is not tested here
  // but set by dateBounds.
  return undefined;
}

/** The values of a step's shown fields, as they are now. */
export function stepValues(
  step: number,
  values: MissingCreditValues,
): Partial<MissingCreditValues> {
  // The values are unknown because the compiler cannot tie each value's type to its key inside the
  // loop; the cast on return restores the types, which holds since each value is copied under its
  // own key.
  const picked: Partial<Record<FieldKey, unknown>> = {};
  // Step 4 has no entry in STEP_FIELDS, so without this branch its two files would be left out.
  if (step === 4) {
    picked.attestato = values.attestato;
    picked.autocertificazione = values.autocertificazione;
  } else {
    // Goes through all field specs of the step without consulting shownWhen, so the blended
    // answers are copied whatever the training type. A step with no entry gives an empty object.
    for (const field of STEP_FIELDS[step - 1] ?? []) picked[field.key] = values[field.key];
  }
  return picked as Partial<MissingCreditValues>;
}
