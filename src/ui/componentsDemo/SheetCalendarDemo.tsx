import React, { useState } from 'react';

import { ActionButton } from '../ActionButton';
import { AppText } from '../AppText';
import { formatDay, type CalendarDay } from '../calendarDay';
import { openBottomSheet } from '../SelectionSheet';
import { DemoSection, demoStyles } from './DemoSection';

export const FIRST_DAY = '01/01/2014';

/** The calendar in the selection sheet, from the first day on. */
export function SheetCalendarDemo() {
  const [day, setDay] = useState<CalendarDay | undefined>(undefined);
  return (
    <DemoSection title="Calendario nel pannello">
      <ActionButton
        label="Apri calendario"
        mode="outlined"
        onPress={() =>
          openBottomSheet({
            title: 'Apri calendario',
            renderComponent: 'CALENDAR',
            value: day,
            minDate: FIRST_DAY,
            onChange: setDay,
          })
        }
      />
      <AppText styles={demoStyles.note}>
        {day ? `Giorno scelto: ${formatDay(day)}` : 'Nessun giorno scelto'}
      </AppText>
    </DemoSection>
  );
}
