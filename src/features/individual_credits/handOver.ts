// From what a form hands over to the request record the confirmation page shows:
// the kinds with their chooser labels, the responsibility sentence of each kind,
// and the label lookup that turns a stored option key back into its text.
import type { OptionKey, SelectOption } from '../../registry/referenceLists';
import type {
  CreditFormData,
  CreditHandOver,
  CreditKind,
  CreditRequestRecord,
  ResponsibilityType,
} from './records';
import { CREDIT_KINDS } from './records';

export const CREDIT_KIND_LABELS: Record<CreditKind, string> = {
  publication: 'Pubblicazione',
  abroad: 'Estero',
  tutoring: 'Tutoraggio',
  self: 'Autoformazione',
  experimental: 'Studi e ricerche',
  gcp: 'Corsi obbligatori per lo svolgimento di attività di ricerca scientifica',
};

/** The six kinds as the entries of the chooser's list, in the chooser's order. */
export const CREDIT_KIND_OPTIONS: { value: CreditKind; label: string }[] = CREDIT_KINDS.map(
  (kind) => ({ value: kind, label: CREDIT_KIND_LABELS[kind] }),
);

export function isCreditKind(value: unknown): value is CreditKind {
  return typeof value === 'string' && (CREDIT_KINDS as readonly string[]).includes(value);
}

/** Tutoring and research courses have a sentence of their own; every other kind the general one. */
export function responsibilityTypeFor(kind: CreditKind): ResponsibilityType {
  if (kind === 'tutoring') return 'tutoring';
  if (kind === 'gcp') return 'gcp';
  return 'general';
}

function isKey(value: unknown): value is OptionKey {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * The label of the first option whose value equals the key, a number and its
 * decimal text counting as equal; undefined when the key or the list is
 * absent, or when no option has the key.
 */
export function labelFor(
  key: unknown,
  options: readonly SelectOption[] | null | undefined,
): string | undefined {
  if (!isKey(key) || key === '' || !Array.isArray(options)) return undefined;
  const wanted = String(key);
  const found = options.find((option) => isKey(option?.value) && String(option.value) === wanted);
  return found ? found.label : undefined;
}

/** The lists every form shares, held by the host. */
export interface HostLists {
  objectives: readonly SelectOption[];
  contractStatuses: readonly SelectOption[];
  jobs: readonly SelectOption[];
}

function textOf(data: CreditFormData, key: string): string | undefined {
  const value = data[key];
  return typeof value === 'string' ? value : undefined;
}

function keyOf(data: CreditFormData, key: string): OptionKey | undefined {
  const value = data[key];
  return isKey(value) ? value : undefined;
}

/** Hours are a number in the tutoring and research-course forms, text as typed elsewhere. */
function hoursOf(data: CreditFormData): string | number | undefined {
  const value = data.hourCount;
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

/** The request record of a hand-over: values as stored, every option key with its label. */
export function buildCreditRequestRecord(
  handOver: CreditHandOver,
  lists: HostLists,
): CreditRequestRecord {
  const data = handOver.data;
  const recruited = data.recruited;
  return {
    type: handOver.type,
    responsibilityType: handOver.responsibilityType,
    realFormData: { ...data },
    objective: labelFor(data.objective, lists.objectives),
    activity: labelFor(data.contractStatus, lists.contractStatuses),
    job: labelFor(data.job, lists.jobs),
    specialty: labelFor(data.specialty, handOver.filteredSpecialties),
    publicationTitle: textOf(data, 'publicationTitle'),
    publicationCode: textOf(data, 'publicationCode'),
    publicationType: labelFor(data.publicationType, handOver.publicationTypes),
    signatureLevel: labelFor(data.signatureLevel, handOver.signatureLevels),
    startDate: textOf(data, 'startDate'),
    endDate: textOf(data, 'endDate'),
    date: textOf(data, 'date'),
    promoterOrganization: textOf(data, 'promoterOrganization'),
    studentName: textOf(data, 'studentName'),
    hourCount: hoursOf(data),
    structureType: labelFor(data.structureType, handOver.structureTypes),
    tutoringType: labelFor(data.tutoringType, handOver.tutoringTypes),
    eventType: labelFor(data.trainingType, handOver.trainingTypes),
    country: labelFor(data.country, handOver.countries),
    distanceTraining: keyOf(data, 'distanceTraining'),
    residentialTraining: keyOf(data, 'residentialTraining'),
    onsiteTraining: keyOf(data, 'onsiteTraining'),
    eventTitle: textOf(data, 'eventTitle'),
    sponsor: textOf(data, 'sponsor'),
    recognizedCredits: textOf(data, 'credits'),
    recruited: recruited === 1 || recruited === '1',
    materialsDescription: textOf(data, 'materialsDescription'),
    experimentationDescription: textOf(data, 'experimentationDescription'),
    attestato: handOver.attestato,
    autocertificazione: handOver.autocertificazione,
  };
}
