// Mandatory courses for scientific research: the period (from 2020) and hours,
// the objective and the professional's fields; no attachment.
import React from 'react';
import { View } from 'react-native';

import { RESEARCH_COURSE_FLOOR_DAY } from '../formRules';
import type { CreditFieldKey } from '../formValues';
import type { CreditFormProps } from '../records';
import {
  DatePairRows,
  FormSection,
  HOURS_FORMS_PROFESSIONAL_KEYS,
  HoursRow,
  hoursData,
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

export default function ResearchCourseForm(props: CreditFormProps) {
  const { bound, filteredSpecialties, proceed } = useCreditForm(props);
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
        <HoursRow {...bound} serverKey="comp-partecipazioneEcm.numeroOre" />
        <ObjectiveRow {...bound} objectives={props.objectives} />
      </FormSection>
      <FormSection title="Informazioni professionista">
        <ProfessionalRows
          {...bound}
          jobs={props.jobs}
          contractStatuses={props.contractStatuses}
          filteredSpecialties={filteredSpecialties}
          serverKeys={HOURS_FORMS_PROFESSIONAL_KEYS}
        />
      </FormSection>
      <ProceedButton onPress={handOver} />
    </View>
  );
}
