/*
 * Draws four buttons in two rows inside a `DemoSection`. `demoStyles.button` lets the two in a row
 * share its width equally. None is given an `onPress`, and the ones without a `mode` show the
 * default of `ActionButton`.
 */
import React from 'react';
import { View } from 'react-native';

import { ActionButton } from '../ActionButton';
import { Spacer } from '../Spacer';
import { DemoSection, demoStyles } from './DemoSection';

/** The two button modes, one with an icon and a disabled one. */
export function ButtonsDemo() {
  return (
    <DemoSection title="Pulsanti">
      <View style={demoStyles.buttons}>
        <ActionButton label="Annulla" mode="outlined" style={demoStyles.button} />
        <ActionButton label="Invia richiesta" style={demoStyles.button} />
      </View>
      <Spacer height={8} />
      <View style={demoStyles.buttons}>
        <ActionButton label="Scarica" icon="download" style={demoStyles.button} />
        <ActionButton label="Disabilitato" disabled style={demoStyles.button} />
      </View>
    </DemoSection>
  );
}
