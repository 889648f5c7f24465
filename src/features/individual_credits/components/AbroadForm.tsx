// Training followed abroad with a body that is not an accredited ECM provider: the
// event, its dates, credits and hours, its training type (with the three delivery
// modes of a blended event), the countries, the agreement, the organiser, the
// professional's position and two documents.
import React from 'react';
import { View } from 'react-native';
import { useWatch } from 'react-hook-form';

import { parseDecimal } from '../../../lib/parseDecimal';
import { FormTextField } from '../../../ui/form/FormTextField';
import { abroadHandOverData, asksDeliveryModes, YES_NO } from '../abroadRules';
import { ABROAD_LISTS, optionsOf } from '../api';
import { useListGroup } from '../queries';
import { DEFAULT_FLOOR_DAY } from '../formRules';
import { toFormData, type CreditFieldKey } from '../formValues';
import type { CreditFormProps } from '../records';
import {
  ATTACHMENT_KEYS,
  AttachmentRow,
  COMMON_FIELDS,
  type CreditServerKeys,
  DATE_PAIR_KEYS,
  DatePairRows,
  FormSection,
  OBJECTIVE_KEY,
  ORGANIZER_KEYS,
  OrganizerRow,
  ObjectiveRow,
  PickField,
  ProceedButton,
  ProfessionalRows,
  StructureTypeRow,
  TextRow,
} from './CreditFormParts';
import { useCreditForm } from './useCreditForm';

const FIELDS: readonly CreditFieldKey[] = [
  'eventTitle',
  'startDate',
  'endDate',
  'credits',
  'hourCount',
  'trainingType',
  'distanceTraining',
  'residentialTraining',
  'onsiteTraining',
  'objective',
  'country',
  'eventCountry',
  'bilateralType',
  'promoterOrganization',
  'creditType',
  'contractStatus',
  'recruited',
  'sponsor',
  'structureType',
  'job',
  'specialty',
];

/** Where the registry's messages go: form field → server key. */
const SERVER_KEYS: CreditServerKeys = {
  eventTitle: 'comp-titolo',
  ...DATE_PAIR_KEYS,
  credits: 'comp-partecipazioneEcm.numeroCreditiEvento',
  hourCount: 'comp-oreFormazione',
  trainingType: 'comp-partecipazioneEcm.tipoFormazione',
  ...OBJECTIVE_KEY,
  ...ORGANIZER_KEYS,
  country: 'comp-partecipazioneEcm.stato',
  bilateralType: 'comp-tipoAccordoBilateraleId',
  creditType: 'comp-partecipazioneEcm.tipoCrediti',
  contractStatus: 'comp-partecipazioneEcm.tipoStatoContrattuale',
  sponsor: 'comp-partecipazioneEcm.sponsor',
  job: 'comp-partecipazioneEcm.professione',
  specialty: 'comp-partecipazioneEcm.disciplinaEcm',
  attestato: ATTACHMENT_KEYS.attestato,
  autocertificazione: ATTACHMENT_KEYS.autocertificazione,
  distanceTraining: 'comp-partecipazioneEcm.formazioneDistanza',
  residentialTraining: 'comp-partecipazioneEcm.formazioneResidenziale',
  onsiteTraining: 'comp-partecipazioneEcm.formazioneCampo',
};

export const CREDITS_NOT_A_NUMBER = 'Il campo Crediti totali evento deve contenere un numero';

/** The credits may stay empty; typed, they must read as a number ("12,5" and "12.5" alike). */
const creditsRule = {
  validate: (value: unknown) =>
    typeof value !== 'string' ||
    value.trim() === '' ||
    parseDecimal(value) !== undefined ||
    CREDITS_NOT_A_NUMBER,
};

const DELIVERY_ROWS = [
  {
    name: 'distanceTraining',
    label: 'Formazione a distanza *',
    message: 'Il campo Formazione a distanza è richiesto.',
  },
  {
    name: 'residentialTraining',
    label: 'Formazione residenziale *',
    message: 'Il campo Formazione residenziale è richiesto.',
  },
  {
    name: 'onsiteTraining',
    label: 'Formazione sul campo *',
    message: 'Il campo Formazione sul campo è richiesto.',
  },
] as const;

export default function AbroadForm(props: CreditFormProps) {
  const lists = useListGroup('abroad', ABROAD_LISTS);
  const trainingTypes = optionsOf(lists.trainingTypes);
  const countries = optionsOf(lists.countries);
  const { form, bound, filteredSpecialties, proceed } = useCreditForm(props, {
    serverKeys: SERVER_KEYS,
  });
  const { control } = form;
  const trainingType = useWatch({ control, name: 'trainingType' });
  const handOver = () =>
    proceed((values) => ({
      data: abroadHandOverData(toFormData(values, FIELDS)),
      type: 'abroad',
      responsibilityType: 'general',
      trainingTypes,
      countries,
      filteredSpecialties,
      attestato: values.attestato,
      autocertificazione: values.autocertificazione,
    }));

  return (
    <View testID="AbroadForm">
      <FormSection title="Informazioni evento">
        <TextRow
          {...bound}
          name="eventTitle"
          label="Titolo evento *"
          message="Il campo Titolo evento è richiesto"
        />
        <DatePairRows {...bound} floorDay={DEFAULT_FLOOR_DAY} />
        <FormTextField
          control={control}
          name="credits"
          label="Crediti totali evento"
          rules={creditsRule}
        />
        <TextRow {...bound} name="hourCount" label="Numero ore formazione" />
        <PickField
          {...bound}
          name="trainingType"
          label="Tipo di formazione *"
          options={trainingTypes}
          message="Il campo Tipo di formazione è richiesto"
        />
        {asksDeliveryModes(trainingType)
          ? DELIVERY_ROWS.map((row) => (
              <PickField
                key={row.name}
                {...bound}
                name={row.name}
                label={row.label}
                options={YES_NO}
                message={row.message}
              />
            ))
          : null}
        <ObjectiveRow {...bound} objectives={props.objectives} />
        <PickField
          {...bound}
          name="country"
          label="Paese *"
          options={countries}
          message="Il campo Paese è richiesto"
        />
        <PickField
          {...bound}
          name="eventCountry"
          label="Paese di svolgimento"
          options={countries}
        />
        <PickField
          {...bound}
          name="bilateralType"
          label="Accordo bilaterale *"
          options={optionsOf(lists.bilateralTypes)}
          message="Il campo Accordo bilaterale è richiesto"
        />
        <OrganizerRow {...bound} />
      </FormSection>
      <FormSection title="Informazioni professionista">
        <PickField
          {...bound}
          name="creditType"
          label="Tipo di crediti *"
          options={optionsOf(lists.creditTypes)}
          message="Il campo Tipo di crediti è richiesto"
        />
        <PickField
          {...bound}
          name="contractStatus"
          label={COMMON_FIELDS.contractStatus.label}
          options={props.contractStatuses}
          message={COMMON_FIELDS.contractStatus.message}
        />
        <PickField {...bound} name="recruited" label="Partecipante reclutato" options={YES_NO} />
        <TextRow {...bound} name="sponsor" label="Sponsor" />
        <StructureTypeRow {...bound} options={optionsOf(lists.structureTypes)} />
        <ProfessionalRows {...bound} jobs={props.jobs} filteredSpecialties={filteredSpecialties} />
      </FormSection>
      <FormSection title="Allegati">
        <AttachmentRow {...bound} name="attestato" label="Attestato evento estero" />
        <AttachmentRow {...bound} name="autocertificazione" label="Programma evento estero" />
      </FormSection>
      <ProceedButton onPress={handOver} />
    </View>
  );
}
