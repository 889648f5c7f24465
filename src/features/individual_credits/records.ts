// The individual-credit request as the form host hands it to the confirmation page.
// The forms, the host and the confirmation page all agree on these types.
import type { PickedFile } from '../../platform/documentPicker';
import type { RegistryFailure } from '../../registry/RegistryClient';
import type { OptionKey, SelectOption } from '../../registry/referenceLists';

/** The six kinds of individual activity, in the chooser's order. */
export const CREDIT_KINDS = [
  'publication',
  'abroad',
  'tutoring',
  'self',
  'experimental',
  'gcp',
] as const;

export type CreditKind = (typeof CREDIT_KINDS)[number];

/** The responsibility sentence the confirmation page uses for a kind. */
export type ResponsibilityType = 'general' | 'tutoring' | 'gcp';

/** A date the professional picked, as the forms keep it and the requests send it: "DD/MM/YYYY". */
export type FormDate = string;

/**
 * A form's values, keyed by the field keys of its table, raw: option keys as received,
 * dates as "DD/MM/YYYY", texts as typed (a text never filled is absent, one emptied is "").
 */
export type CreditFormData = Record<string, OptionKey | string | boolean | null | undefined>;

/** What a form hands to the host's `submit` once its own validation passed. */
export interface CreditHandOver {
  data: CreditFormData;
  type: CreditKind;
  responsibilityType: ResponsibilityType;
  /** The discipline options of the chosen profession. */
  filteredSpecialties: SelectOption[];
  publicationTypes?: SelectOption[];
  signatureLevels?: SelectOption[];
  trainingTypes?: SelectOption[];
  countries?: SelectOption[];
  structureTypes?: SelectOption[];
  tutoringTypes?: SelectOption[];
  attestato?: PickedFile;
  autocertificazione?: PickedFile;
}

/** The request the confirmation page shows and sends; every label found by the label lookup. */
export interface CreditRequestRecord {
  type: CreditKind;
  responsibilityType: ResponsibilityType;
  /** The form's values unchanged; the request body is built from them. */
  realFormData: CreditFormData;
  objective?: string;
  activity?: string;
  job?: string;
  specialty?: string;
  publicationTitle?: string;
  publicationCode?: string;
  publicationType?: string;
  signatureLevel?: string;
  startDate?: FormDate;
  endDate?: FormDate;
  date?: FormDate;
  promoterOrganization?: string;
  studentName?: string;
  /** A number for tutoring and research courses; the text as typed for the other kinds. */
  hourCount?: string | number;
  structureType?: string;
  tutoringType?: string;
  eventType?: string;
  country?: string;
  distanceTraining?: OptionKey;
  residentialTraining?: OptionKey;
  onsiteTraining?: OptionKey;
  eventTitle?: string;
  sponsor?: string;
  recognizedCredits?: string;
  recruited: boolean;
  materialsDescription?: string;
  experimentationDescription?: string;
  attestato?: PickedFile;
  autocertificazione?: PickedFile;
}

/** What the host gives the form of the chosen kind. */
export interface CreditFormProps {
  /** Builds the request record and opens the confirmation page. */
  submit: (handOver: CreditHandOver) => void;
  objectives: SelectOption[];
  jobs: SelectOption[];
  /** The discipline entries as the registry sends them (filtered by profession in the form). */
  specialties: unknown[];
  contractStatuses: SelectOption[];
  /**
   * The failure last reported by the confirmation page (undefined when there is
   * none); the form puts a refusal's messages under its fields.
   */
  rejection: RegistryFailure | undefined;
}
