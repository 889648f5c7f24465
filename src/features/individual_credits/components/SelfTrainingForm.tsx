// A period of self-training: its dates and hours, the kind, the reading material,
// the objective, and the professional's profession and discipline. The
// professional's enrolments decide which kinds, objectives and titles are offered.
import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useWatch } from 'react-hook-form';

import { FormCheckBox } from '../../../ui/form/FormCheckBox';
import { entriesOf, optionsOf, SELF_TRAINING_LISTS } from '../api';
import { useListGroup } from '../queries';
import { DEFAULT_FLOOR_DAY } from '../formRules';
import { toFormData, type CreditFieldKey } from '../formValues';
import type { CreditFormProps } from '../records';
import {
  asksRadiationProtection,
  decidingFacId,
  materialIsPicked,
  offeredKinds,
  offeredObjectives,
  offeredTitles,
  selfTrainingHandOverData,
  toSelfTrainingTitles,
} from '../selfTraining';
import {
  ATTACHMENT_KEYS,
  AttachmentRow,
  type CreditServerKeys,
  DATE_PAIR_KEYS,
  DatePairRows,
  FormSection,
  HoursRow,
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
  'hourCount',
  'selfTrainingType',
  'materialsDescription',
  'objective',
  'radiationProtection',
  'job',
  'specialty',
];

/** Where the registry's messages go: form field → server key. */
const SERVER_KEYS: CreditServerKeys = {
  ...DATE_PAIR_KEYS,
  hourCount: 'comp-partecipazioneEcm.numeroCrediti',
  selfTrainingType: 'comp-tipoAutoformazione',
  ...OBJECTIVE_KEY,
  job: 'comp-professione',
  specialty: 'comp-disciplina',
  attestato: ATTACHMENT_KEYS.attestato,
  materialsDescription: 'comp-descrizione',
};

const MATERIAL = {
  label: 'Titolo materiale di lettura *',
  message: 'Il campo Descrizione materiale lettura è richiesto',
} as const;

export const RADIATION_PROTECTION_LABEL =
  'Formazione in materia di radioprotezione del paziente ex art.162 del d.lgs 101 del 2020';

export default function SelfTrainingForm(props: CreditFormProps) {
  const lists = useListGroup('self', SELF_TRAINING_LISTS);
  const facId = useMemo(() => decidingFacId(entriesOf(lists.enrolments)), [lists.enrolments]);
  const kinds = useMemo(() => offeredKinds(optionsOf(lists.kinds), facId), [lists.kinds, facId]);
  const titles = useMemo(
    () => offeredTitles(toSelfTrainingTitles(entriesOf(lists.titles)), facId),
    [lists.titles, facId],
  );
  const objectives = useMemo(
    () => offeredObjectives(props.objectives, facId),
    [props.objectives, facId],
  );

  const { form, bound, filteredSpecialties, proceed } = useCreditForm(props, {
    serverKeys: SERVER_KEYS,
  });
  const { control, setValue, getValues, formState } = form;
  const [kind, objective, attestato] = useWatch({
    control,
    name: ['selfTrainingType', 'objective', 'attestato'],
  });
  const picked = materialIsPicked(kind);
  const asksRadiation = asksRadiationProtection(objective);

  // The material changes between free text and the list of titles with the kind:
  // each change empties it.
  const materialWasPicked = useRef(picked);
  useEffect(() => {
    if (materialWasPicked.current === picked) return;
    materialWasPicked.current = picked;
    setValue('materialsDescription', '', { shouldValidate: formState.isSubmitted });
  }, [picked, setValue, formState.isSubmitted]);

  // The box goes with objective 27; shown again, it starts unticked.
  useEffect(() => {
    if (!asksRadiation && getValues('radiationProtection') !== undefined) {
      setValue('radiationProtection', false);
    }
  }, [asksRadiation, getValues, setValue]);

  const handOver = () =>
    proceed((values) => ({
      data: selfTrainingHandOverData(toFormData(values, FIELDS)),
      type: 'self',
      responsibilityType: 'general',
      filteredSpecialties,
      attestato: values.attestato,
    }));

  return (
    <View testID="SelfTrainingForm">
      <FormSection title="Informazioni evento">
        <DatePairRows {...bound} floorDay={DEFAULT_FLOOR_DAY} />
        <HoursRow {...bound} />
        <PickField
          {...bound}
          name="selfTrainingType"
          label="Tipo autoformazione *"
          options={kinds}
          message="Il campo Tipo autoformazione è richiesto"
        />
        {picked ? (
          <PickField {...bound} name="materialsDescription" options={titles} {...MATERIAL} />
        ) : (
          <TextRow {...bound} name="materialsDescription" {...MATERIAL} />
        )}
        <ObjectiveRow {...bound} objectives={objectives} />
        {asksRadiation ? (
          <FormCheckBox
            control={control}
            name="radiationProtection"
            label={RADIATION_PROTECTION_LABEL}
          />
        ) : null}
      </FormSection>
      <FormSection title="Informazioni professionista">
        <ProfessionalRows {...bound} jobs={props.jobs} filteredSpecialties={filteredSpecialties} />
      </FormSection>
      {picked || attestato ? (
        <FormSection title="Allegati">
          <AttachmentRow {...bound} name="attestato" label="Attestato attività di tutoraggio" />
        </FormSection>
      ) : null}
      <ProceedButton onPress={handOver} />
    </View>
  );
}
