// Taking part in a clinical experimentation: its period, objective, type and
// description, the profession and discipline, and two optional documents.
import React from 'react';
import { View } from 'react-native';

import { EXPERIMENTATION_LISTS, optionsOf } from '../api';
import { useListGroup } from '../queries';
import { DEFAULT_FLOOR_DAY } from '../formRules';
import { toFormData, type CreditFieldKey } from '../formValues';
import type { CreditFormProps } from '../records';
import {
  ATTACHMENT_KEYS,
  AttachmentRow,
  type CreditServerKeys,
  DATE_PAIR_KEYS,
  DatePairRows,
  FormSection,
  OBJECTIVE_KEY,
  ObjectiveRow,
  PickField,
  ProceedButton,
  ProfessionalRows,
  TextRow,
} from './CreditFormParts';
import { useCreditForm } from './useCreditForm';

const FIELDS: readonly CreditFieldKey[] = [
  'startDate',
  'endDate',
  'objective',
  'experimentationType',
  'experimentationDescription',
  'job',
  'specialty',
];

/** Where the registry's messages go: form field → server key. */
const SERVER_KEYS: CreditServerKeys = {
  ...DATE_PAIR_KEYS,
  ...OBJECTIVE_KEY,
  experimentationType: 'comp-tipoSperimentazione',
  experimentationDescription: 'comp-descrizione',
  job: 'comp-partecipazioneEcm.professione',
  specialty: 'comp-partecipazioneEcm.disciplinaEcm',
  attestato: ATTACHMENT_KEYS.attestato,
  autocertificazione: ATTACHMENT_KEYS.autocertificazione,
};

export default function ExperimentationForm(props: CreditFormProps) {
  const lists = useListGroup('experimentation', EXPERIMENTATION_LISTS);
  const { bound, filteredSpecialties, proceed } = useCreditForm(props, { serverKeys: SERVER_KEYS });
  const handOver = () =>
    proceed((values) => ({
      data: toFormData(values, FIELDS),
      type: 'experimental',
      responsibilityType: 'general',
      filteredSpecialties,
      attestato: values.attestato,
      autocertificazione: values.autocertificazione,
    }));

  return (
    <View testID="ExperimentationForm">
      <FormSection title="Informazioni evento">
        <DatePairRows {...bound} floorDay={DEFAULT_FLOOR_DAY} />
        <ObjectiveRow {...bound} objectives={props.objectives} />
        <PickField
          {...bound}
          name="experimentationType"
          label="Tipo evento *"
          options={optionsOf(lists.experimentationTypes)}
          message="Il campo Tipo evento è richiesto"
        />
        <TextRow
          {...bound}
          name="experimentationDescription"
          label="Descrizione sperimentazione *"
          message="Il campo Descrizione sperimentazione è richiesto"
        />
      </FormSection>
      <FormSection title="Informazioni professionista">
        <ProfessionalRows {...bound} jobs={props.jobs} filteredSpecialties={filteredSpecialties} />
      </FormSection>
      <FormSection title="Allegati">
        <AttachmentRow
          {...bound}
          name="attestato"
          label="Documento di approvazione comitato etico"
        />
        <AttachmentRow
          {...bound}
          name="autocertificazione"
          label="Documento attestante presenza nominativo tra gli sperimentatori"
        />
      </FormSection>
      <ProceedButton onPress={handOver} />
    </View>
  );
}
