/*
 * Shows `CheckBoxField` driven from outside: the value lives in this component's state, starts
 * unticked, and each press stores its opposite.
 */
import React, { useState } from 'react';

import { CheckBoxField } from '../CheckBoxField';
import { DemoSection } from './DemoSection';

/** A check box whose owner flips its value. */
export function CheckBoxDemo() {
  const [accepted, setAccepted] = useState(false);
  return (
    <DemoSection title="Casella di spunta">
      <CheckBoxField
        label="Dichiaro che quanto indicato corrisponde al vero"
        checked={accepted}
        onPress={() => setAccepted(!accepted)}
      />
    </DemoSection>
  );
}
