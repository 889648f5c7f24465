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
  ATTACHMENT_KEYS,
  AttachmentRow,
  type CreditServerKeys,
  DATE_PAIR_KEYS,
  DatePairRows,
  FormSection,
  hoursData,
  HoursRow,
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

/** Where the registry's messages go: form field → server key. */
const SERVER_KEYS: CreditServerKeys = {
  ...DATE_PAIR_KEYS,
  hourCount: 'comp-partecipazioneEcm.numeroOre',
  ...OBJECTIVE_KEY,
  ...ORGANIZER_KEYS,
  studentName: 'comp-discente',
  tutoringType: 'comp-tipoAttivitaTutoraggio',
  contractStatus: 'comp-partecipazioneEcm.tipoStatoContrattuale',
  job: 'comp-partecipazioneEcm.professione',
  specialty: 'comp-partecipazioneEcm.disciplina',
  attestato: ATTACHMENT_KEYS.attestato,
};

export default function TutoringForm(props: CreditFormProps) {
  const lists = useListGroup('tutoring', TUTORING_LISTS);
  const structureTypes = optionsOf(lists.structureTypes);
  const tutoringTypes = optionsOf(lists.tutoringTypes);
  const { bound, filteredSpecialties, proceed } = useCreditForm(props, { serverKeys: SERVER_KEYS });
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
        <HoursRow {...bound} />
        <ObjectiveRow {...bound} objectives={props.objectives} />
        <TextRow {...bound} name="studentName" label="Nome discente" />
        <OrganizerRow {...bound} />
        <StructureTypeRow {...bound} options={structureTypes} />
        <PickField
          {...bound}
          name="tutoringType"
          label="Tipo tutoraggio *"
          options={tutoringTypes}
          message="Il campo Tipo tutoraggio è richiesto"
        />
      </FormSection>
      <FormSection title="Informazioni professionista">
        <ProfessionalRows
          {...bound}
          jobs={props.jobs}
          contractStatuses={props.contractStatuses}
          filteredSpecialties={filteredSpecialties}
        />
      </FormSection>
      <FormSection title="Allegati">
        <AttachmentRow {...bound} name="attestato" label="Attestato attività di tutoraggio" />
      </FormSection>
      <ProceedButton onPress={handOver} />
    </View>
  );
}
