// The pieces every individual-credit form is built from: the section headings, the
// objective and the professional's rows, the start/end date pair with its bounds,
// the hours field, the attachment fields and the "Procedi" button, all bound to
// one react-hook-form form of CreditFormValues.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useWatch, type Control, type FieldPathByValue } from 'react-hook-form';

import { parseDecimal } from '../../../lib/parseDecimal';
import type { SelectOption } from '../../../registry/referenceLists';
import { ActionButton } from '../../../ui/ActionButton';
import { AppText } from '../../../ui/AppText';
import type { FileKind } from '../../../ui/FileField';
import { FormDateField } from '../../../ui/form/FormDateField';
import { FormFileField } from '../../../ui/form/FormFileField';
import { FormSelectRow } from '../../../ui/form/FormSelectRow';
import type { ServerKeyTable } from '../../../ui/form/applyFieldErrors';
import { FormTextField } from '../../../ui/form/FormTextField';
import { datePairBounds } from '../formRules';
import {
  toFormData,
  type ChosenKey,
  type CreditFieldKey,
  type CreditFormValues,
} from '../formValues';
import type { CreditFormData } from '../records';

type FormControl = Control<CreditFormValues>;

/** True when a field holds a value; "No" (0) is a value, the empty text is not. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The rule of a required field, with its missing-value message. */
export function required(message: string) {
  return { validate: (value: unknown) => isPresent(value) || message };
}

export const HOURS_MISSING = 'Il campo Numero ore formazione è richiesto';
export const HOURS_NOT_A_NUMBER = 'Il campo Numero ore formazione deve contenere un numero';
export const HOURS_NOT_POSITIVE = 'Il numero di ore deve essere maggiore di 0';

/** Hours are required and must read as a number above 0 ("12,5" and "12.5" alike). */
export const hoursRule = {
  validate: (value: unknown) => {
    if (!isPresent(value)) return HOURS_MISSING;
    const hours = parseDecimal(value);
    if (hours === undefined) return HOURS_NOT_A_NUMBER;
    return hours > 0 || HOURS_NOT_POSITIVE;
  },
};

/** The fields every form shares: label and missing-value message. */
export const COMMON_FIELDS = {
  objective: { label: 'Obbiettivo *', message: 'Il campo Obbiettivo è richiesto' },
  contractStatus: {
    label: 'Stato contrattuale *',
    message: 'Il campo Stato contrattuale è richiesto',
  },
  job: { label: 'Professione *', message: 'Il campo Professione è richiesto' },
  specialty: { label: 'Disciplina *', message: 'Il campo Disciplina è richiesto' },
} as const;

/** The heading of one part of a form ("Informazioni evento", "Allegati", ...). */
export function FormSection({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText
        size={18}
        weight="700"
        color="primary"
        role="heading"
        aria-level={2}
        styles={styles.heading}
      >
        {title}
      </AppText>
      {children}
    </View>
  );
}

interface BoundProps {
  control: FormControl;
}

/** A form's server keys: form field → "comp-" + the registry's field path. */
export type CreditServerKeys = ServerKeyTable<CreditFormValues>;

/** The keys of the rows every form draws the same way (the objective, the dates, the documents). */
export const OBJECTIVE_KEY = { objective: 'comp-partecipazioneEcm.obiettivo' } as const;
export const DATE_PAIR_KEYS = {
  startDate: 'comp-partecipazioneEcm.dataInizio',
  endDate: 'comp-partecipazioneEcm.dataFine',
} as const;
export const ORGANIZER_KEYS = {
  promoterOrganization: 'comp-descrizioneOrganizzazione',
  structureType: 'comp-tipoStruttura',
} as const;
export const ATTACHMENT_KEYS = {
  attestato: 'comp-partecipazioneEcm.mpFileAttestato',
  autocertificazione: 'comp-partecipazioneEcm.mpFileAutocertificazione',
} as const;

/** The keys of the form's pick rows and of its text fields. */
type PickKey = FieldPathByValue<CreditFormValues, ChosenKey>;
type TextKey = FieldPathByValue<CreditFormValues, string>;

export interface PickFieldProps extends BoundProps {
  name: PickKey;
  label: string;
  options: readonly SelectOption[];
  /** Missing-value message; none for an optional row. */
  message?: string;
  disabled?: boolean;
  /** False for a row that keeps its colours while its message shows. */
  recolour?: boolean;
}

/** A pick row over an option list, with its missing-value and server messages. */
export function PickField({
  control,
  name,
  label,
  options,
  message,
  disabled,
  recolour = true,
}: PickFieldProps) {
  return (
    <FormSelectRow
      control={control}
      name={name}
      label={label}
      nolabel
      items={options}
      disabled={disabled}
      errorColour={recolour}
      rules={message ? required(message) : undefined}
    />
  );
}

export interface TextFieldRowProps extends BoundProps {
  name: TextKey;
  label: string;
  message?: string;
}

/** A free text field, required when it has a missing-value message. */
export function TextRow({ control, name, label, message }: TextFieldRowProps) {
  return (
    <FormTextField
      control={control}
      name={name}
      label={label}
      rules={message ? required(message) : undefined}
    />
  );
}

/** "Ente organizzatore *", the organiser of an activity abroad or of a tutoring. */
export function OrganizerRow({ control }: BoundProps) {
  return (
    <TextRow
      control={control}
      name="promoterOrganization"
      label="Ente organizzatore *"
      message="Il campo Ente organizzatore è richiesto"
    />
  );
}

/** "Tipo di struttura *" over the registry's structure types; it keeps its colours when refused. */
export function StructureTypeRow({
  control,
  options,
}: BoundProps & { options: readonly SelectOption[] }) {
  return (
    <PickField
      control={control}
      name="structureType"
      label="Tipo di struttura *"
      options={options}
      message="Il campo tipo Struttura è richiesto"
      recolour={false}
    />
  );
}

/** "Numero ore formazione *" with the numeric keypad; the text must read as a number above 0. */
export function HoursRow({ control }: BoundProps) {
  return (
    <FormTextField
      control={control}
      name="hourCount"
      label="Numero ore formazione *"
      keyboardType="decimal-pad"
      rules={hoursRule}
    />
  );
}

/** The hand-over data of a form whose hours go on as a number. */
export function hoursData(
  values: Partial<CreditFormValues>,
  keys: readonly CreditFieldKey[],
): CreditFormData {
  const data = toFormData(values, keys);
  const hours = parseDecimal(values.hourCount);
  if (hours !== undefined) data.hourCount = hours;
  return data;
}

/** One of the four rows every form shares, with its label and missing-value message. */
function CommonRow({
  field,
  ...row
}: Omit<PickFieldProps, 'name' | 'label' | 'message'> & { field: keyof typeof COMMON_FIELDS }) {
  const { label, message } = COMMON_FIELDS[field];
  return <PickField {...row} name={field} label={label} message={message} />;
}

/** "Obbiettivo *" over the objectives the form offers. */
export function ObjectiveRow({
  control,
  objectives,
}: BoundProps & { objectives: readonly SelectOption[] }) {
  return <CommonRow control={control} field="objective" options={objectives} />;
}

export interface ProfessionalRowsProps extends BoundProps {
  jobs: readonly SelectOption[];
  /** Given for the forms with a contract status row. */
  contractStatuses?: readonly SelectOption[];
  /** The disciplines of the chosen profession (useFilteredSpecialties). */
  filteredSpecialties: readonly SelectOption[];
}

/**
 * "Stato contrattuale *" (where the form has it), "Professione *" and
 * "Disciplina *", the last disabled while no profession is chosen. Choosing
 * another profession keeps the discipline chosen before.
 */
export function ProfessionalRows({
  control,
  jobs,
  contractStatuses,
  filteredSpecialties,
}: ProfessionalRowsProps) {
  const job = useWatch({ control, name: 'job' }) as ChosenKey | undefined;
  return (
    <>
      {contractStatuses !== undefined ? (
        <CommonRow control={control} field="contractStatus" options={contractStatuses} />
      ) : null}
      <CommonRow control={control} field="job" options={jobs} />
      <CommonRow
        control={control}
        field="specialty"
        options={filteredSpecialties}
        disabled={!isPresent(job)}
      />
    </>
  );
}

export const START_DATE_MISSING = 'Il campo Data di inizio è richiesto';
export const END_DATE_MISSING = 'Il campo Data di fine è richiesto';

/**
 * "Data di inizio *" and "Data di fine *": the start between the floor day and
 * the end (today while none), the end between the start (the floor day while
 * none) and today.
 */
export function DatePairRows({ control, floorDay }: BoundProps & { floorDay: string }) {
  const [start, end] = useWatch({ control, name: ['startDate', 'endDate'] });
  const bounds = datePairBounds(floorDay, start, end);
  return (
    <>
      <FormDateField
        control={control}
        name="startDate"
        label="Data di inizio *"
        minDate={bounds.start.minDate}
        maxDate={bounds.start.maxDate}
        rules={required(START_DATE_MISSING)}
      />
      <FormDateField
        control={control}
        name="endDate"
        label="Data di fine *"
        minDate={bounds.end.minDate}
        maxDate={bounds.end.maxDate}
        rules={required(END_DATE_MISSING)}
      />
    </>
  );
}

export interface AttachmentRowProps extends BoundProps {
  name: 'attestato' | 'autocertificazione';
  label: string;
}

/** An optional document; the kept file's name shows under the button. */
export function AttachmentRow({ control, name, label }: AttachmentRowProps) {
  return (
    <View style={styles.attachment}>
      <FormFileField control={control} name={name} label={label} tipologia={name as FileKind} />
    </View>
  );
}

/** The button at the end of every form. */
export function ProceedButton({ onPress }: { onPress: () => void }) {
  return <ActionButton label="Procedi" labelSize={18} onPress={onPress} style={styles.proceed} />;
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  heading: { marginTop: 16, marginBottom: 8 },
  attachment: { marginVertical: 8 },
  proceed: { marginTop: 24, marginBottom: 32 },
});
