// Where an individual-credit request is prepared: the choice of the kind of
// activity, the form of that kind, and the hand-over to the confirmation page.
// The host holds the four lists every form needs and shows what the confirmation
// page reports back: a failure, or the signal to start afresh.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReturnEvent } from '../../shared/navigation/formReturn';
import type { IndividualCreditsStackParamList } from '../../shared/navigation/routes';
import { showToast } from '../../shared/toast/ToastService';
import { showAlert } from '../../platform/systemAlert';
import type { RegistryFailure } from '../../registry/RegistryClient';
import { openBottomSheet } from '../../ui/SelectionSheet';
import { SectionTitle } from '../../ui/SectionTitle';
import { SelectRow } from '../../ui/SelectRow';
import { Screen } from '../../ui/Screen';
import { entriesOf, HOST_LISTS, optionsOf } from './api';
import { useListGroup } from './queries';
import AbroadForm from './components/AbroadForm';
import ExperimentationForm from './components/ExperimentationForm';
import PublicationForm from './components/PublicationForm';
import ResearchCourseForm from './components/ResearchCourseForm';
import SelfTrainingForm from './components/SelfTrainingForm';
import TutoringForm from './components/TutoringForm';
import {
  cancelKind,
  clearKind,
  confirmKind,
  NO_KIND,
  pickKind,
  type KindChoice,
} from './formRules';
import { buildCreditRequestRecord, CREDIT_KIND_OPTIONS, isCreditKind } from './handOver';
import type { CreditFormProps, CreditHandOver, CreditKind } from './records';

export const FAILURE_NOTICE =
  'Inserimento non riuscito, correggere gli errori prima di un nuovo inserimento';

const FORMS: Record<CreditKind, ComponentType<CreditFormProps>> = {
  publication: PublicationForm,
  abroad: AbroadForm,
  tutoring: TutoringForm,
  self: SelfTrainingForm,
  experimental: ExperimentationForm,
  gcp: ResearchCourseForm,
};

type Props = StackScreenProps<IndividualCreditsStackParamList, 'IndividualCreditsForm'>;

export default function IndividualCreditsForm({ navigation, route }: Props) {
  const lists = useListGroup('host', HOST_LISTS);
  const objectives = optionsOf(lists.objectives);
  const jobs = optionsOf(lists.jobs);
  const contractStatuses = optionsOf(lists.contractStatuses);
  const specialties = entriesOf(lists.specialties);

  const [choice, setChoice] = useState<KindChoice>(NO_KIND);
  const [rejection, setRejection] = useState<RegistryFailure | undefined>();

  // One hand-over per press: the confirmation page opens once, until this screen shows again.
  const handingOver = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        handingOver.current = false;
      }),
    [navigation],
  );

  useReturnEvent(route.params, (event) => {
    if (event.kind === 'clear') {
      setRejection(undefined);
      setChoice(clearKind);
      return;
    }
    setRejection(event.failure);
    showToast('error', FAILURE_NOTICE);
  });

  const answerChange = (confirmed: boolean) => {
    if (confirmed) setRejection(undefined);
    setChoice((state) => (confirmed ? confirmKind(state) : cancelKind(state)));
  };

  const onPick = (value: unknown) => {
    if (!isCreditKind(value)) return;
    if (choice.chosen === undefined) {
      setChoice((state) => pickKind(state, value));
      return;
    }
    setChoice((state) => pickKind(state, value));
    showAlert(
      'Cambio tipologia',
      'Sei sicuro di voler cambiare tipologia? i dati inseriti verranno persi.',
      [
        { text: 'Annulla', style: 'cancel', onPress: () => answerChange(false) },
        { text: 'Conferma', onPress: () => answerChange(true) },
      ],
    );
  };

  const submit = (handOver: CreditHandOver) => {
    if (handingOver.current) return;
    handingOver.current = true;
    setRejection(undefined);
    const record = buildCreditRequestRecord(handOver, { objectives, contractStatuses, jobs });
    navigation.navigate('IndividualCreditsConfirmRequest', record);
  };

  const Form = choice.chosen ? FORMS[choice.chosen] : undefined;
  return (
    <Screen>
      <View style={styles.body}>
        <SectionTitle title="Crediti individuali" subtitle="Inserimento crediti individuali" />
        <SelectRow
          label="Tipologia di credito"
          items={CREDIT_KIND_OPTIONS}
          pickerValue={choice.chosen ?? null}
          onPress={() =>
            openBottomSheet({
              title: 'Tipologia di credito',
              renderComponent: 'CHECKBOX',
              data: CREDIT_KIND_OPTIONS,
              isCheckedValueMultiple: choice.chosen ?? null,
              setCheckedValue: onPick,
            })
          }
        />
        {Form ? (
          <Form
            key={`${choice.chosen}-${choice.formGeneration}`}
            submit={submit}
            objectives={objectives}
            jobs={jobs}
            specialties={specialties}
            contractStatuses={contractStatuses}
            rejection={rejection}
          />
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 16 },
});
