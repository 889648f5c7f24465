import React, { useState } from 'react';
import { View } from 'react-native';

import { ActionButton } from '../ActionButton';
import { AppText } from '../AppText';
import { initialStepState, stepTransition, type StepState } from '../steps';
import { formTimelinePreset, stepEntries, Timeline } from '../Timeline';
import { DemoSection, demoStyles } from './DemoSection';

/** The step timeline of the four-step forms, moved by its buttons. */
export function StepsDemo() {
  const [steps, setSteps] = useState<StepState>(initialStepState);
  const [notice, setNotice] = useState('');

  const move = (event: 'next' | 'back') => {
    const { state, effect } = stepTransition('dossier', steps, { type: event });
    setSteps(state);
    setNotice(effect === 'cancelNotice' ? 'Sei sicuro di voler annullare?' : '');
  };

  const stepButtons = (
    <View style={demoStyles.buttons}>
      <ActionButton
        label="Annulla"
        mode="outlined"
        onPress={() => move('back')}
        style={demoStyles.button}
      />
      <ActionButton label="Avanti" onPress={() => move('next')} style={demoStyles.button} />
    </View>
  );

  return (
    <DemoSection title="Passi">
      <Timeline
        {...formTimelinePreset}
        scrollEnabled={false}
        data={stepEntries(
          [
            { title: 'Obiettivo tecnico professionali', bold: true, body: stepButtons },
            { title: 'Obiettivo di processo', bold: true, body: stepButtons },
            { title: 'Obiettivo di sistema', bold: true, body: stepButtons },
            { title: 'Conferma Dossier', bold: true, body: stepButtons },
          ],
          steps,
        )}
      />
      {notice ? <AppText color="red">{notice}</AppText> : null}
    </DemoSection>
  );
}
