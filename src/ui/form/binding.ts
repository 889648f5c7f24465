// What every field of the form layer takes: the form's control, the value's name
// (only names whose value has the field's type) and its rules, and, where a screen
// wants it, a message of its own to show (a server's, for instance).
import { useCallback, useState } from 'react';
import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';

import { focusView } from '../focusView';

export interface FormBinding<T extends FieldValues, V> {
  control: Control<T>;
  name: FieldPathByValue<T, V>;
  rules?: Omit<
    RegisterOptions<T, FieldPathByValue<T, V>>,
    'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'
  >;
  /**
   * A message shown under the field when its rules have none (a server's); it
   * goes once the field's value is changed, until the next submission.
   */
  serverMessage?: string;
}

export interface BoundField<V> {
  /** The form's value, unread: the field checks its type before showing it. */
  value: unknown;
  onChange: (value: V) => void;
  onBlur: () => void;
  /** The rules' message, else the server message; undefined when there is none to show. */
  message: string | undefined;
  /** The field fails a rule (with or without a message of its own) or has a server message. */
  invalid: boolean;
  /**
   * The ref of the field's frame: the form moves the focus there when this is the
   * first field in error after a failed check (`shouldFocusError`, `setFocus`).
   */
  frameRef: (frame: unknown) => void;
}

export function useFormBinding<T extends FieldValues, V>({
  control,
  name,
  rules,
  serverMessage,
}: FormBinding<T, V>): BoundField<V> {
  const { field, fieldState, formState } = useController({ control, name, rules });
  // The value the server's message was about: taken when the message or a new
  // submission arrives; a different value since then has answered it.
  const [basis, setBasis] = useState({
    message: serverMessage,
    submission: formState.submitCount,
    value: field.value as unknown,
  });
  if (basis.message !== serverMessage || basis.submission !== formState.submitCount) {
    setBasis({ message: serverMessage, submission: formState.submitCount, value: field.value });
  }
  const standing = serverMessage && Object.is(basis.value, field.value) ? serverMessage : undefined;
  const message = fieldState.error?.message || standing || undefined;
  const invalid = fieldState.error !== undefined || message !== undefined;
  const fieldRef = field.ref;
  const frameRef = useCallback(
    (frame: unknown) => {
      if (frame) fieldRef({ focus: () => focusView(frame) });
    },
    [fieldRef],
  );
  return {
    value: field.value,
    onChange: field.onChange,
    onBlur: field.onBlur,
    message,
    invalid,
    frameRef,
  };
}
