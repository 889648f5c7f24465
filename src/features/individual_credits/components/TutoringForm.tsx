// Individual tutoring of a student: the period and hours, the organiser and its
// structure, the kind of tutoring, the professional's fields and the certificate.
import React from 'react';
import { View } from 'react-native';

import { optionsOf, TUTORING_LISTS } from '../api';
import { useListGroup } from '../queries';
import { DEFAULT_FLOOR_DAY } from '../formRules';
import type { CreditFieldKey } from '../formValues';
import type { CreditFormProps } from '../records';
import {
  AttachmentRow,
  DatePairRows,
  FormSection,
  HOURS_FORMS_PROFESSIONAL_KEYS,
  HoursRow,
  hoursData,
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
  'hourCount',
  'objective',
  'studentName',
  'promoterOrganization',
  'structureType',
  'tutoringType',
  'contractStatus',
  'job',
  'specialty',
];

export default function TutoringForm(props: CreditFormProps) {
  const lists = useListGroup('tutoring', TUTORING_LISTS);
  const structureTypes = optionsOf(lists.structureTypes);
  const tutoringTypes = optionsOf(lists.tutoringTypes);
  const { bound, filteredSpecialties, proceed } = useCreditForm(props);
  const handOver = () =>
    proceed((values) => ({
      data: hoursData(values, FIELDS),
      type: 'tutoring',
      responsibilityType: 'tutoring',
      structureTypes,
      tutoringTypes,
      filteredSpecialties,
      attestato: values.attestato,
    }));

  return (
    <View testID="TutoringForm">
      <FormSection title="Informazioni evento">
        <DatePairRows {...bound} floorDay={DEFAULT_FLOOR_DAY} />
        <HoursRow {...bound} serverKey="comp-partecipazioneEcm.numeroOre" />
        <ObjectiveRow {...bound} objectives={props.objectives} />
        <TextRow {...bound} name="studentName" label="Nome discente" serverKey="comp-discente" />
        <TextRow
          {...bound}
          name="promoterOrganization"
          label="Ente organizzatore *"
          message="Il campo Ente organizzatore è richiesto"
          serverKey="comp-descrizioneOrganizzazione"
        />
        <PickField
          {...bound}
          name="structureType"
          label="Tipo di struttura *"
          options={structureTypes}
          message="Il campo tipo Struttura è richiesto"
          serverKey="comp-tipoStruttura"
          recolour={false}
        />
        <PickField
          {...bound}
          name="tutoringType"
          label="Tipo tutoraggio *"
          options={tutoringTypes}
          message="Il campo Tipo tutoraggio è richiesto"
          serverKey="comp-tipoAttivitaTutoraggio"
        />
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
      <FormSection title="Allegati">
        <AttachmentRow {...bound} name="attestato" label="Attestato attività di tutoraggio" />
      </FormSection>
      <ProceedButton onPress={handOver} />
    </View>
  );
}
