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
import { DEFAULT_FLOOR_DAY, serverMessageFor } from '../formRules';
import { toFormData, type CreditFieldKey } from '../formValues';
import type { CreditFormProps } from '../records';
import {
  AttachmentRow,
  COMMON_FIELDS,
  DatePairRows,
  FormSection,
  ObjectiveRow,
  PickField,
  ProceedButton,
  ProfessionalRows,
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
    serverKey: 'comp-partecipazioneEcm.formazioneDistanza',
  },
  {
    name: 'residentialTraining',
    label: 'Formazione residenziale *',
    message: 'Il campo Formazione residenziale è richiesto.',
    serverKey: 'comp-partecipazioneEcm.formazioneResidenziale',
  },
  {
    name: 'onsiteTraining',
    label: 'Formazione sul campo *',
    message: 'Il campo Formazione sul campo è richiesto.',
    serverKey: 'comp-partecipazioneEcm.formazioneCampo',
  },
] as const;

export default function AbroadForm(props: CreditFormProps) {
  const { errorsBackend } = props;
  const lists = useListGroup('abroad', ABROAD_LISTS);
  const trainingTypes = optionsOf(lists.trainingTypes);
  const countries = optionsOf(lists.countries);
  const { form, bound, filteredSpecialties, proceed } = useCreditForm(props);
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
          serverKey="comp-titolo"
        />
        <DatePairRows {...bound} floorDay={DEFAULT_FLOOR_DAY} />
        <FormTextField
          control={control}
          name="credits"
          label="Crediti totali evento"
          rules={creditsRule}
          serverMessage={serverMessageFor(
            errorsBackend,
            'comp-partecipazioneEcm.numeroCreditiEvento',
          )}
        />
        <TextRow
          {...bound}
          name="hourCount"
          label="Numero ore formazione"
          serverKey="comp-oreFormazione"
        />
        <PickField
          {...bound}
          name="trainingType"
          label="Tipo di formazione *"
          options={trainingTypes}
          message="Il campo Tipo di formazione è richiesto"
          serverKey="comp-partecipazioneEcm.tipoFormazione"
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
                serverKey={row.serverKey}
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
          serverKey="comp-partecipazioneEcm.stato"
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
          serverKey="comp-tipoAccordoBilateraleId"
        />
        <TextRow
          {...bound}
          name="promoterOrganization"
          label="Ente organizzatore *"
          message="Il campo Ente organizzatore è richiesto"
          serverKey="comp-descrizioneOrganizzazione"
        />
      </FormSection>
      <FormSection title="Informazioni professionista">
        <PickField
          {...bound}
          name="creditType"
          label="Tipo di crediti *"
          options={optionsOf(lists.creditTypes)}
          message="Il campo Tipo di crediti è richiesto"
          serverKey="comp-partecipazioneEcm.tipoCrediti"
        />
        <PickField
          {...bound}
          name="contractStatus"
          label={COMMON_FIELDS.contractStatus.label}
          options={props.contractStatuses}
          message={COMMON_FIELDS.contractStatus.message}
          serverKey="comp-partecipazioneEcm.tipoStatoContrattuale"
        />
        <PickField {...bound} name="recruited" label="Partecipante reclutato" options={YES_NO} />
        <TextRow
          {...bound}
          name="sponsor"
          label="Sponsor"
          serverKey="comp-partecipazioneEcm.sponsor"
        />
        <PickField
          {...bound}
          name="structureType"
          label="Tipo di struttura *"
          options={optionsOf(lists.structureTypes)}
          message="Il campo tipo Struttura è richiesto"
          serverKey="comp-tipoStruttura"
          recolour={false}
        />
        <ProfessionalRows
          {...bound}
          jobs={props.jobs}
          filteredSpecialties={filteredSpecialties}
          serverKeys={{
            job: 'comp-partecipazioneEcm.professione',
            specialty: 'comp-partecipazioneEcm.disciplinaEcm',
          }}
        />
      </FormSection>
      <FormSection title="Allegati">
        <AttachmentRow {...bound} name="attestato" label="Attestato evento estero" />
        <AttachmentRow {...bound} name="autocertificazione" label="Programma evento estero" />
      </FormSection>
      <ProceedButton onPress={handOver} />
    </View>
  );
}
