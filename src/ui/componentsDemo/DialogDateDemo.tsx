/*
 * Shows a working date entry above two fixed fields. Only the first holds state: it starts empty
 * and accepts days from `FIRST_DAY` to 90 days ago. That upper bound is worked out at each render;
 * on 30 May 2024 it is 1 March.
 */
import React, { useState } from 'react';

import { daysBeforeToday, type CalendarDay } from '../calendarDay';
import { DateEntry } from '../DateEntry';
import { DateField } from '../DateField';
import { DemoSection } from './DemoSection';
import { FIRST_DAY } from './SheetCalendarDemo';

/** The date field with its calendar dialog, and a disabled and a failed one. */
export function DialogDateDemo() {
  const [startDay, setStartDay] = useState<CalendarDay | undefined>(undefined);
  return (
    <DemoSection title="Data in una finestra">
      <DateEntry
        label="Data di inizio *"
        value={startDay}
        onChange={setStartDay}
        minDate={FIRST_DAY}
        maxDate={daysBeforeToday(90)}
      />
      <DateField label="Data di fine" disabled />
      <DateField label="Data di acquisizione *" error />
    </DemoSection>
  );
}
