// A new individual dossier in four steps: the share and the objectives of each of
// the three areas, then the confirmation that sends it.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IndividualTrainingDossiersStackParamList } from '../../shared/navigation/routes';
import { useSubmit } from '../../shared/query/useSubmit';
import { showToast } from '../../shared/toast/ToastService';
import type { RegistryFailure } from '../../registry/results';
import { OBJECTIVE_GROUP_CODES } from '../../registry/referenceLists';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { Screen } from '../../ui/Screen';
import { SectionTitle } from '../../ui/SectionTitle';
import { showCancelNotice } from '../../ui/stepDialogs';
import type { StepEvent } from '../../ui/steps';
import { formTimelinePreset, stepEntries, Timeline, type FormStep } from '../../ui/Timeline';
import { StepButtons } from '../../ui/wizard/StepButtons';
import { useWizard } from '../../ui/wizard/useWizard';
import { createDossier } from './api';
import { useObjectiveGroupsQuery } from './queries';
import { AreaStep } from './components/AreaStep';
import { emptyArea, isCreateDisabled, rejectionText, type AreaChoice } from './createRules';
import { toDossierBody, type DossierBody } from './requestBody';

type Props = StackScreenProps<IndividualTrainingDossiersStackParamList, 'ITDCreateScreen'>;

/**
 * The position links an area to its title, its objective group code and its `percentuale_` number,
 * so the order must not change.
 */
type Areas = [AreaChoice, AreaChoice, AreaChoice];

const TITLE = 'Crea nuovo dossier individuale';
/**
 * Read by index next to `OBJECTIVE_GROUP_CODES`: reordering one list without the other would put
 * objectives under the wrong heading.
 */
const AREA_TITLES = [
  'Obiettivo tecnico professionali',
  'Obiettivo di processo',
  'Obiettivo di sistema',
] as const;
const CONFIRM_TITLE = 'Conferma Dossier';
export const CREATED = 'Dossier inserito con successo';
export const REFUSED =
  'Inserimento non riuscito, correggere gli errori prima di un nuovo inserimento';

export default function ITDCreateScreen({ navigation }: Props) {
  // The initialiser function runs on the first render only. The choices live here rather than in
  // the steps, so they outlast moves between steps and the loading view below.
  const [areas, setAreas] = useState<Areas>(() => [emptyArea(), emptyArea(), emptyArea()]);
  const wizard = useWizard('dossier');
  // Kept after a failed send while the user corrects the areas; a later failure replaces it and a
  // success clears it.
  const [rejection, setRejection] = useState<RegistryFailure | undefined>(undefined);

  const objectives = useObjectiveGroupsQuery();

  /** A press on step `from`: taken only while that step is on show. */
  const move = (event: StepEvent, from?: number) => {
    // The result can be undefined, hence the optional read. The notice is shown for a "back" on
    // step 1, where there is no earlier step to go to.
    const transition = wizard.move(event, from);
    if (transition?.effect === 'cancelNotice') showCancelNotice();
  };

  const { submit, busy } = useSubmit({
    send: (body: DossierBody) => createDossier(body),
    onSuccess: () => {
      showToast('success', CREATED);
      setRejection(undefined);
      navigation.goBack();
    },
    // The screen is gone by then, so only the toast is left to do: no state to reset and no
    // navigation, which could close some other screen.
    onSuccessAfterLeaving: () => showToast('success', CREATED),
    onFailure: (failure) => {
      setRejection(failure);
      showToast('error', REFUSED);
      // Called without a step number, since this move comes from the answer and not from a button.
      // It leads to the first step, the only one that shows the rejection text, and leaves the
      // chosen areas as they were.
      wizard.move({ type: 'backToFirst' });
    },
  });

  // Returns a setter bound to one position: `setArea(1)` replaces the second area only. It copies
  // the array taken from the current state, so React sees a new reference and the other two areas
  // are kept.
  const setArea = (index: number) => (area: AreaChoice) =>
    setAreas((current) => {
      const next = [...current] as Areas;
      next[index] = area;
      return next;
    });

  // The screen's heading stays a heading: a tap on it is a shortcut back to the
  // first step for the pointer, which the keyboard reaches through "Annulla".
  const header = (
    <Pressable accessible={false} focusable={false} onPress={() => move({ type: 'titlePress' })}>
      <SectionTitle title={TITLE} />
    </Pressable>
  );

  if (objectives.isFetching) {
    return (
      <Screen>
        <View style={styles.content}>
          {header}
          <LoadingIndicator />
        </View>
      </Screen>
    );
  }

  // Without data each area step is still drawn, with an empty list of objectives.
  const groups = objectives.data;
  // Steps count from 1 while the areas count from 0, so the areas at 0, 1 and 2 are steps 1, 2 and
  // 3 and the confirmation is step 4. The confirmation looks at the third area alone: the earlier
  // ones were checked by the forward button of their own steps. The sum of the three shares is not
  // checked here; a refusal of it comes back through `onFailure`.
  const formSteps: FormStep[] = [
    ...OBJECTIVE_GROUP_CODES.map((code, index) => ({
      title: AREA_TITLES[index],
      bold: true,
      body: (
        <AreaStep
          area={areas[index]}
          objectives={groups?.[code] ?? []}
          onChange={setArea(index)}
          onBack={() => move({ type: 'back' }, index + 1)}
          onNext={() => move({ type: 'next' }, index + 1)}
          rejection={index === 0 && rejection ? rejectionText(rejection) : undefined}
        />
      ),
    })),
    {
      title: CONFIRM_TITLE,
      bold: true,
      body: (
        <StepButtons
          onBack={() => move({ type: 'back' }, 4)}
          nextLabel="Crea Dossier"
          onNext={() => submit(toDossierBody(areas))}
          nextDisabled={isCreateDisabled(areas[2])}
          busy={busy}
        />
      ),
    },
  ];

  return (
    <Screen preset="fixed">
      <Timeline
        {...formTimelinePreset}
        data={stepEntries(formSteps, wizard.steps, wizard.headingRef)}
        TimelineHeader={<View style={styles.header}>{header}</View>}
        showsVerticalScrollIndicator
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  header: { paddingHorizontal: 20, paddingTop: 20 },
});
