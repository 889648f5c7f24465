// Mandatory courses for scientific research: the period (from 2020) and hours,
// the objective and the professional's fields; no attachment.
import React from 'react';
import { View } from 'react-native';

import { RESEARCH_COURSE_FLOOR_DAY } from '../formRules';
import type { CreditFieldKey } from '../formValues';
import type { CreditFormProps } from '../records';
import {
  type CreditServerKeys,
  DATE_PAIR_KEYS,
  DatePairRows,
  FormSection,
  hoursData,
  HoursRow,
  OBJECTIVE_KEY,
  ObjectiveRow,
  ProceedButton,
  ProfessionalRows,
} from './CreditFormParts';
import { useCreditForm } from './useCreditForm';

const FIELDS: readonly CreditFieldKey[] = [
  'startDate',
  'endDate',
  'hourCount',
  'objective',
  'contractStatus',
  'job',
  'specialty',
];

/** Where the registry's messages go: form field → server key. */
const SERVER_KEYS: CreditServerKeys = {
  ...DATE_PAIR_KEYS,
  hourCount: 'comp-partecipazioneEcm.numeroOre',
  ...OBJECTIVE_KEY,
  contractStatus: 'comp-partecipazioneEcm.tipoStatoContrattuale',
  job: 'comp-partecipazioneEcm.professione',
  specialty: 'comp-partecipazioneEcm.disciplina',
};

export default function ResearchCourseForm(props: CreditFormProps) {
  const { bound, filteredSpecialties, proceed } = useCreditForm(props, { serverKeys: SERVER_KEYS });
  const handOver = () =>
    proceed((values) => ({
      data: hoursData(values, FIELDS),
      type: 'gcp',
      responsibilityType: 'gcp',
      filteredSpecialties,
    }));

  return (
    <View testID="ResearchCourseForm">
      <FormSection title="Informazioni evento">
        <DatePairRows {...bound} floorDay={RESEARCH_COURSE_FLOOR_DAY} />
        <HoursRow {...bound} />
        <ObjectiveRow {...bound} objectives={props.objectives} />
      </FormSection>
      <FormSection title="Informazioni professionista">
        <ProfessionalRows
          {...bound}
          jobs={props.jobs}
          contractStatuses={props.contractStatuses}
          filteredSpecialties={filteredSpecialties}
        />
      </FormSection>
      <ProceedButton onPress={handOver} />
    </View>
  );
}
