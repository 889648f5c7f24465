import React, { useState } from 'react';

import { openBottomSheet, type SheetEntry, type SheetValue } from '../SelectionSheet';
import { SelectRow } from '../SelectRow';
import { DemoSection } from './DemoSection';

const REQUEST_KINDS: SheetEntry[] = [
  { value: 0, label: 'Esenzione' },
  { value: 1, label: 'Esonero' },
];

/** A pick row that opens the single-choice sheet. */
export function SingleChoiceDemo() {
  const [kind, setKind] = useState<SheetValue | undefined>(undefined);
  return (
    <DemoSection title="Scelta singola">
      <SelectRow
        label="Tipologia di richiesta"
        items={REQUEST_KINDS}
        pickerValue={kind}
        nolabel
        onPress={() =>
          openBottomSheet({
            title: 'Tipologia di richiesta',
            renderComponent: 'CHECKBOX',
            data: REQUEST_KINDS,
            isCheckedValueMultiple: kind,
            setCheckedValue: setKind,
          })
        }
      />
    </DemoSection>
  );
}
