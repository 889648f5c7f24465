// The date entry used by the forms: a date field that opens the calendar in a
// dialog, within optional bounds, showing the chosen day as "DD/MM/YYYY".
import React, { useId, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { formatDay, toDay, type CalendarDay } from './calendarDay';
import { DateCalendar } from './DateCalendar';
import { DateField } from './DateField';
import { ModalDialog } from './ModalDialog';
import type { DayInput } from './SelectionSheet';

export interface DateEntryProps {
  label?: string;
  /** The chosen day; none while no day is chosen. */
  value?: DayInput | null;
  onChange?: (day: CalendarDay) => void;
  /** Earliest day that can be chosen (a day or a "DD/MM/YYYY" text); none: no lower bound. */
  minDate?: DayInput | null;
  /** Latest day that can be chosen; none: no upper bound. */
  maxDate?: DayInput | null;
  error?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Bounds worked out when the dialog opens (from the values shown then); when
   * given, they replace `minDate` and `maxDate`.
   */
  bounds?: () => { minDate?: DayInput | null; maxDate?: DayInput | null };
}

export function DateEntry({
  label = '',
  value,
  onChange,
  minDate,
  maxDate,
  error = false,
  disabled = false,
  style,
  bounds,
}: DateEntryProps) {
  const [open, setOpen] = useState<{ minDate?: DayInput | null; maxDate?: DayInput | null }>();
  const day = toDay(value);
  const dialogId = `calendar-${useId()}`;
  return (
    <>
      <DateField
        label={label}
        value={day ? formatDay(day) : undefined}
        error={error}
        disabled={disabled}
        style={style}
        expanded={open !== undefined}
        controls={dialogId}
        onPress={() => {
          if (disabled) return;
          setOpen(bounds ? bounds() : { minDate, maxDate });
        }}
      />
      <ModalDialog
        visible={open !== undefined}
        onClose={() => setOpen(undefined)}
        accessibilityLabel={label}
        nativeID={dialogId}
      >
        {open ? (
          <DateCalendar
            value={day}
            minDate={open.minDate}
            maxDate={open.maxDate}
            onChange={(picked) => onChange?.(picked)}
            closeModal={() => setOpen(undefined)}
          />
        ) : null}
      </ModalDialog>
    </>
  );
}

export default DateEntry;
