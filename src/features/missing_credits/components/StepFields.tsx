// The fields of one of the first three steps, drawn from the step's table.
import React from 'react';
import type { Control, FieldPathByValue } from 'react-hook-form';

import type { CalendarDay } from '../../../ui/calendarDay';
import { FormDateField } from '../../../ui/form/FormDateField';
import { FormSelectRow } from '../../../ui/form/FormSelectRow';
import { FormTextField } from '../../../ui/form/FormTextField';
import type { SheetValue } from '../../../ui/SelectionSheet';
import { dateBounds } from '../dateBounds';
import { fieldProblem, shownFields, type FieldSpec, type MissingCreditValues } from '../form';
import type { MissingCreditLists } from '../records';
import type { ServerMessages } from '../rejection';

type Values = MissingCreditValues;

export interface StepFieldsProps {
  step: number;
  control: Control<Values>;
  values: Values;
  lists: MissingCreditLists;
  serverMessages: ServerMessages;
}

/**
 * fieldProblem returns a message or nothing; nothing becomes true, which react-hook-form reads as
 * valid.
 */
function rulesOf(field: FieldSpec) {
  return { validate: (value: unknown) => fieldProblem(field, value) ?? true };
}

/**
 * Draws one field and gets only its own registry message, not the whole set. The kind selects the
 * control, and the casts on the name rely on the table pairing each key with a kind that fits its
 * value type.
 */
function Field({
  field,
  control,
  values,
  lists,
  serverMessage,
}: Omit<StepFieldsProps, 'step' | 'serverMessages'> & {
  field: FieldSpec;
  serverMessage?: string;
}) {
  const common = { control, label: field.label, rules: rulesOf(field), serverMessage };
  // Text and decimal share one input and differ only in the keyboard, so an entry such as "dodici"
  // can still get in and is left to the rule.
  switch (field.kind) {
    case 'text':
    case 'decimal':
      return (
        <FormTextField
          {...common}
          name={field.key as FieldPathByValue<Values, string>}
          keyboardType={field.kind === 'decimal' ? 'decimal-pad' : undefined}
        />
      );
    case 'pick':
      return (
        <FormSelectRow
          {...common}
          name={field.key as FieldPathByValue<Values, SheetValue | null>}
          items={field.options(lists, values)}
          nolabel
        />
      );
    case 'date': {
      // Worked out again on each draw from the current values, so a change to one date can move
      // the limits of another.
      const bounds = dateBounds(field.key, values);
      return (
        <FormDateField
          {...common}
          name={field.key as FieldPathByValue<Values, CalendarDay | undefined>}
          minDate={bounds.minDate}
          maxDate={bounds.maxDate}
        />
      );
    }
  }
}

/** The shown fields of step 1, 2 or 3, each with its message and the registry's. */
export function StepFields({ step, serverMessages, ...rest }: StepFieldsProps) {
  // The current values decide which fields are shown: with the training type BLE the blended
  // questions join step 2. The key is the field's own, so the other inputs stay mounted when
  // fields appear or go.
  return (
    <>
      {shownFields(step, rest.values).map((field) => (
        <Field key={field.key} field={field} serverMessage={serverMessages[field.key]} {...rest} />
      ))}
    </>
  );
}
