// The values the individual-credit forms keep while the professional fills them,
// and the hand-over data made from them.
import type { PickedFile } from '../../platform/documentPicker';
import type { OptionKey } from '../../registry/referenceLists';
import { formatDay, toDay, type CalendarDay } from '../../ui/calendarDay';
import type { CreditFormData } from './records';

/** A chosen option's key; null or absent while nothing is chosen. */
export type ChosenKey = OptionKey | null;

/**
 * Every field of the six forms under its key; each form uses its own keys. Pick
 * rows keep the option's key, date fields a calendar day, text fields the text as
 * typed (absent while never filled), file fields the kept file.
 */
export interface CreditFormValues {
  // dates
  date?: CalendarDay;
  startDate?: CalendarDay;
  endDate?: CalendarDay;
  // the fields every form shares
  objective: ChosenKey;
  contractStatus: ChosenKey;
  job: ChosenKey;
  specialty: ChosenKey;
  // publication
  publicationTitle: string;
  publicationType: ChosenKey;
  signatureLevel: ChosenKey;
  publicationCode: string;
  // experimentation
  experimentationType: ChosenKey;
  experimentationDescription: string;
  // tutoring and research courses
  hourCount: string;
  studentName: string;
  promoterOrganization: string;
  structureType: ChosenKey;
  tutoringType: ChosenKey;
  // abroad
  eventTitle: string;
  credits: string;
  trainingType: ChosenKey;
  distanceTraining: ChosenKey;
  residentialTraining: ChosenKey;
  onsiteTraining: ChosenKey;
  country: ChosenKey;
  eventCountry: ChosenKey;
  bilateralType: ChosenKey;
  creditType: ChosenKey;
  recruited: ChosenKey;
  sponsor: string;
  // self-training
  selfTrainingType: ChosenKey;
  materialsDescription: string;
  radiationProtection: boolean;
  // attachments
  attestato?: PickedFile;
  autocertificazione?: PickedFile;
}

export type CreditFieldKey = keyof CreditFormValues;

/** Values that are not kept in `data` but handed over beside it. */
const ATTACHMENTS: readonly CreditFieldKey[] = ['attestato', 'autocertificazione'];

/**
 * The hand-over data of a form: the values of its keys, a day written
 * "DD/MM/YYYY", everything else as kept; a value never given is left out.
 */
export function toFormData(
  values: Partial<CreditFormValues>,
  keys: readonly CreditFieldKey[],
): CreditFormData {
  const data: CreditFormData = {};
  for (const key of keys) {
    if (ATTACHMENTS.includes(key)) continue;
    const value: unknown = values[key];
    if (value === undefined) continue;
    if (typeof value === 'object' && value !== null) {
      const day = toDay(value);
      if (day) data[key] = formatDay(day);
      continue;
    }
    if (
      typeof value === 'string' ||
      typeof value === 'number' ||
      typeof value === 'boolean' ||
      value === null
    ) {
      data[key] = value;
    }
  }
  return data;
}
