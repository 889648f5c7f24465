// Insertion of a participation that the registry lacks, in four steps on the
// step timeline. The screen stays mounted in its side-menu stack, so what was
// typed is still there when the professional comes back to it.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { Screen } from '../../ui/Screen';
import { SectionTitle } from '../../ui/SectionTitle';
import { Timeline, formTimelinePreset, stepEntries, type FormStep } from '../../ui/Timeline';
import { StepButtons } from '../../ui/wizard/StepButtons';
import { AttachmentsStep } from './components/AttachmentsStep';
import { IntroBox } from './components/IntroBox';
import { StepFields } from './components/StepFields';
import { STEP_TITLES } from './form';
import { EMPTY_LISTS } from './records';
import { useMissingCreditListsQuery } from './queries';
import { useMissingCreditForm } from './useMissingCreditForm';

export default function MissingCredits() {
  const lists = useMissingCreditListsQuery();
  const [introExpanded, setIntroExpanded] = useState(false);
  const wizard = useMissingCreditForm();
  const values = wizard.form.watch();
  const current = wizard.steps.currentState;

  const header = (
    <View style={styles.header}>
      <SectionTitle title="Crediti mancanti" subtitle="Inserimento crediti mancanti" />
      <IntroBox expanded={introExpanded} onToggle={() => setIntroExpanded((open) => !open)} />
    </View>
  );

  if (lists.isPending) {
    return (
      <Screen preset="fixed" contentStyle={styles.content}>
        {header}
        <LoadingIndicator />
      </Screen>
    );
  }

  // a failed list leaves the pick lists empty, without a message
  const available = lists.data ?? EMPTY_LISTS;
  // the buttons of the step on show: a press moves from this step only
  const buttons = (
    <StepButtons
      onBack={() => wizard.goBack(current)}
      onNext={() => wizard.goNext(current)}
      busy={wizard.busy}
    />
  );
  const steps: FormStep[] = STEP_TITLES.map((title, index) => {
    const n = index + 1;
    return {
      title,
      bold: n > 1,
      body:
        n !== current ? null : (
          <View style={styles.body}>
            {n < 4 ? (
              <StepFields
                step={n}
                control={wizard.form.control}
                values={values}
                lists={available}
                serverMessages={wizard.serverMessages}
              />
            ) : (
              <AttachmentsStep
                control={wizard.form.control}
                serverMessages={wizard.serverMessages}
              />
            )}
            {buttons}
          </View>
        ),
    };
  });

  return (
    <Screen preset="fixed" contentStyle={styles.content}>
      <Timeline
        {...formTimelinePreset}
        data={stepEntries(steps, wizard.steps, wizard.headingRef)}
        TimelineHeader={header}
        showsVerticalScrollIndicator
        keyboardShouldPersistTaps="handled"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0, paddingVertical: 0 },
  header: { paddingHorizontal: 16, paddingTop: 16 },
  body: { paddingRight: 20, paddingTop: 8 },
});
