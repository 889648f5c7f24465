import React, { useState } from 'react';

import { PickList } from '../PickList';
import type { SheetEntry, SheetValue } from '../SelectionSheet';
import { DemoSection } from './DemoSection';

const PROFESSIONS: SheetEntry[] = [
  { value: 11, label: 'Medico chirurgo' },
  { value: 12, label: 'Infermiere' },
  { value: 13, label: 'Farmacista' },
];

/** The system's own drop-down list. */
export function SystemPickerDemo() {
  const [profession, setProfession] = useState<SheetValue | undefined>(undefined);
  return (
    <DemoSection title="Elenco del sistema">
      <PickList
        label="Professione secondaria"
        labelColor="labelgray"
        items={PROFESSIONS}
        pickerValue={profession}
        onChange={setProfession}
        nolabel
      />
    </DemoSection>
  );
}
