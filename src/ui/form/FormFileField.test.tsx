/*
 * Checks how the file field keeps, refuses and lets go of picked documents, with the picker
 * replaced by a queue of prepared files. Each pick takes the next file of the queue and records a
 * copy; keptCopies then shows which copies are left once the field has discarded the others.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import * as Picker from '../../platform/documentPicker';
import { discardAllPickedFiles, keepCopy, keptCopies } from '../../platform/documentFiles.memory';
import { FormFileField } from './FormFileField';

jest.mock('../../platform/haptics', () => ({ triggerHaptic: jest.fn() }));

type Values = { attestato: Picker.PickedFile | undefined };

function Form() {
  const { control, reset } = useForm<Values>({ defaultValues: { attestato: undefined } });
  return (
    <>
      <FormFileField
        control={control}
        name="attestato"
        label="Scegli file"
        rules={{ validate: (file) => (file ? true : "L' Attestato è obbligatorio") }}
      />
      <Pressable accessibilityRole="button" onPress={() => reset({ attestato: undefined })}>
        <Text>Svuota</Text>
      </Pressable>
    </>
  );
}

/**
 * Files come out in the order given, one per press. The spy stands in for the whole picker, so it
 * must record the copy itself; otherwise keptCopies would have nothing to list.
 */
function picks(...files: Picker.PickedFile[]) {
  const spy = jest.spyOn(Picker, 'pickDocument');
  for (const file of files) {
    spy.mockImplementationOnce(async () => {
      keepCopy(file);
      return file;
    });
  }
}

const pdf = (name: string): Picker.PickedFile => ({
  name,
  uri: `file:///cache/DocumentPicker/${name}`,
  type: 'application/pdf',
  size: 1200,
});

/**
 * The picker answers with a promise; the async act lets it settle and the field render before the
 * caller looks.
 */
async function pick() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Scegli file' })));
}

// The record of copies outlives a single test, so it is emptied first; a leftover uri would break
// the exact lists expected below.
beforeEach(() => discardAllPickedFiles());
afterEach(() => jest.restoreAllMocks());

test('a refused pick keeps nothing and says why under the field, until a PDF is picked', async () => {
  const photo = {
    name: 'foto.jpg',
    uri: 'file:///cache/DocumentPicker/foto.jpg',
    type: 'image/jpeg',
  };
  // 6 * 1024 * 1024 is 6291456 bytes, over the 5 MB limit, while the type stays PDF, so only the
  // size can be the reason for refusal.
  const large = { ...pdf('grande.pdf'), size: 6 * 1024 * 1024 };
  picks(pdf('primo.pdf'), photo, large, pdf('attestato.pdf'));
  render(<Form />);

  await pick();
  expect(screen.getByText('primo.pdf')).toBeTruthy();
  await pick();
  expect(screen.getByText('Formato file errato! Ammesso solo PDF')).toBeTruthy();
  expect(screen.queryByText('primo.pdf')).toBeNull();
  // The field is empty now, yet the reason for the refusal is shown and not the rule's message.
  expect(screen.queryByText("L' Attestato è obbligatorio")).toBeNull();
  await pick();
  expect(screen.getByText('La massima dimensione file consentita è 5 MB')).toBeTruthy();
  expect(screen.queryByText('Formato file errato! Ammesso solo PDF')).toBeNull();
  await pick();
  expect(screen.getByText('attestato.pdf')).toBeTruthy();
  expect(screen.queryByText('La massima dimensione file consentita è 5 MB')).toBeNull();
  // the refused files and the replaced one have left the device
  expect(keptCopies()).toEqual([pdf('attestato.pdf').uri]);
});

test('a file the form lets go of has its copy deleted', async () => {
  picks(pdf('attestato.pdf'));
  render(<Form />);
  await pick();
  expect(keptCopies()).toEqual([pdf('attestato.pdf').uri]);
  // The reset changes the form's value without a pick; the field's effect sees the old file
  // replaced by undefined and discards its copy.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Svuota' })));
  expect(screen.queryByText('attestato.pdf')).toBeNull();
  expect(keptCopies()).toEqual([]);
});
