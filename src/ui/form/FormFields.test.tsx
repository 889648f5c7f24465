/*
 * Checks the text field and the check box inside real react-hook-form forms: rule messages, server
 * messages, and the accessibility props that tie a field to its message. One form has a check box
 * without rules, the other a check box that must be ticked. Presses that start a submission sit in
 * an async act, because handleSubmit validates asynchronously and its state updates must land
 * before the expectations run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import type { RegistryFailure } from '../../registry/results';
import { applyFieldErrors } from './applyFieldErrors';
import { fieldMessageId } from './FieldMessage';
import { FormCheckBox } from './FormCheckBox';
import { FormTextField } from './FormTextField';

type Values = { titolo: string; accetto: boolean };

function Form({ failure, onValid }: { failure?: RegistryFailure; onValid: (v: Values) => void }) {
  // An untouched submission fails on the title alone: the required rule takes an empty string as
  // missing, while accetto has no rule and may stay false.
  const { control, handleSubmit, setError } = useForm<Values>({
    defaultValues: { titolo: '', accetto: false },
  });
  return (
    <>
      <FormTextField
        control={control}
        name="titolo"
        label="Titolo *"
        rules={{ required: 'Il campo Titolo è richiesto' }}
      />
      <FormCheckBox control={control} name="accetto" label="Accetto" />
      <Pressable accessibilityRole="button" onPress={handleSubmit(onValid)}>
        <Text>Invia</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => applyFieldErrors(setError, failure, { titolo: 'comp-titolo' })}
      >
        <Text>Rifiuto</Text>
      </Pressable>
    </>
  );
}

test('a rule message shows under its field and goes once the value is typed', async () => {
  const onValid = jest.fn();
  render(<Form onValid={onValid} />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Invia' })));
  const message = screen.getByText('Il campo Titolo è richiesto');
  // The message's nativeID has to equal the field's aria-describedby checked below, or the link
  // between them would lead nowhere.
  expect(message.props.nativeID).toBe(fieldMessageId('titolo'));
  expect(onValid).not.toHaveBeenCalled();
  // the field says it is in error and points at its message
  expect(screen.getByLabelText('Titolo *').props).toMatchObject({
    'aria-invalid': true,
    'aria-describedby': fieldMessageId('titolo'),
  });

  // After a first submission react-hook-form by default checks a field again on each change, so
  // typing alone removes the message, with no second press.
  await act(async () => fireEvent.changeText(screen.getByLabelText('Titolo *'), 'Corso FAD'));
  expect(screen.queryByText('Il campo Titolo è richiesto')).toBeNull();
  expect(screen.getByLabelText('Titolo *').props).toMatchObject({ 'aria-invalid': false });
  expect(screen.getByLabelText('Titolo *').props['aria-describedby']).toBeUndefined();
  fireEvent.press(screen.getByLabelText('Accetto'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Invia' })));
  // handleSubmit calls back with the values and then the event; this press carries no event, hence
  // the undefined.
  expect(onValid).toHaveBeenCalledWith({ titolo: 'Corso FAD', accetto: true }, undefined);
});

test('a server message placed by applyFieldErrors shows under the field', async () => {
  // Form's table maps titolo to this key, so the message lands under the title. Its misread pair
  // is repaired on the way, which is why the text expected below differs from the one given here.
  const failure: RegistryFailure = {
    kind: 'fields',
    fields: { 'comp-titolo': ['Titolo giÃ² usato'] },
  };
  render(<Form failure={failure} onValid={jest.fn()} />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Rifiuto' })));
  expect(screen.getByText('Titolo giò usato')).toBeTruthy();
});

function Declaration({ onValid }: { onValid: (v: { accetto: boolean }) => void }) {
  const { control, handleSubmit } = useForm<{ accetto: boolean }>({
    defaultValues: { accetto: false },
  });
  return (
    <>
      <FormCheckBox
        control={control}
        name="accetto"
        label="Accetto *"
        rules={{ validate: (v) => v || "Devi accettare l'autocertificazione" }}
      />
      <Pressable accessibilityRole="button" onPress={handleSubmit(onValid)}>
        <Text>Invia</Text>
      </Pressable>
    </>
  );
}

test('a check box in error points at its message, which goes once it is ticked', async () => {
  const onValid = jest.fn();
  render(<Declaration onValid={onValid} />);
  // A function and not a stored element, so each expectation looks at the tree as last rendered.
  const box = () => screen.getByRole('checkbox', { name: 'Accetto *' });
  // FormCheckBox keeps the rules to itself, so the box has only its label, ending in an asterisk,
  // to tell that it is required.
  expect(box().props['aria-required']).toBe(true);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Invia' })));
  expect(screen.getByText("Devi accettare l'autocertificazione").props.nativeID).toBe(
    fieldMessageId('accetto'),
  );
  expect(box().props['aria-describedby']).toBe(fieldMessageId('accetto'));
  // The tap sends true, validate returns that true, and the error is gone before the form is
  // submitted again.
  await act(async () => fireEvent.press(box()));
  expect(screen.queryByText("Devi accettare l'autocertificazione")).toBeNull();
  expect(box().props['aria-describedby']).toBeUndefined();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Invia' })));
  expect(onValid).toHaveBeenCalledWith({ accetto: true }, undefined);
});
