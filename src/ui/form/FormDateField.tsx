/*
 * Shows a day held by a react-hook-form form and lets the user change it in a calendar dialog. The
 * form owns the day; the only state kept here is whether the dialog is open. A tap on the field
 * opens it, the calendar hands the chosen day to the form, and one close function serves both the
 * dialog and the calendar.
 */
import React, { useId, useState } from 'react';
import { View } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { formatDay, toDay, type CalendarDay } from '../calendarDay';
import { DateCalendar } from '../DateCalendar';
import { DateField, type DateFieldProps } from '../DateField';
import { ModalDialog } from '../ModalDialog';
import type { DayInput } from '../SelectionSheet';
import { useFormBinding, type FormBinding } from './binding';
import { FieldMessage, fieldMessageId } from './FieldMessage';

export type FormDateFieldProps<T extends FieldValues> = FormBinding<T, CalendarDay | undefined> &
  Omit<DateFieldProps, 'value' | 'onPress' | 'error'> & {
    minDate?: DayInput | null;
    maxDate?: DayInput | null;
  };

/**
 * A date field bound to a calendar day of the form: a tap opens the calendar in a
 * dialog; a chosen day becomes the value and closes it.
 */
export function FormDateField<T extends FieldValues>({
  control,
  name,
  rules,
  serverMessage,
  minDate,
  maxDate,
  disabled,
  label,
  ...field
}: FormDateFieldProps<T>) {
  const { frameRef, ...bound } = useFormBinding<T, CalendarDay | undefined>({
    control,
    name,
    rules,
    serverMessage,
  });
  const [open, setOpen] = useState(false);
  // useId differs between mounted fields, so with two date fields on a screen each one's controls
  // names its own dialog.
  const dialogId = `calendar-${useId()}`;
  const day = toDay(bound.value);
  // The blur is reported on closing and not on the opening tap, so a form that validates on blur
  // does not complain while the calendar is still open.
  const close = () => {
    setOpen(false);
    bound.onBlur();
  };
  return (
    <View ref={frameRef}>
      <DateField
        {...field}
        label={label}
        disabled={disabled}
        value={day ? formatDay(day) : undefined}
        error={bound.invalid}
        describedBy={bound.message ? fieldMessageId(name) : undefined}
        expanded={open}
        controls={dialogId}
        onPress={() => setOpen(true)}
      />
      <FieldMessage name={name} message={bound.message} />
      <ModalDialog visible={open} onClose={close} accessibilityLabel={label} nativeID={dialogId}>
        <DateCalendar
          value={day ?? null}
          minDate={minDate}
          maxDate={maxDate}
          onChange={(chosen) => bound.onChange(chosen)}
          closeModal={close}
        />
      </ModalDialog>
    </View>
  );
}
