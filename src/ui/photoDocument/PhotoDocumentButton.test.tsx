import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { useForm } from 'react-hook-form';

import type { PickedFile } from '../../platform/documentPicker';
import type { PhotoFile, PhotoPick } from '../../platform/photoTypes';
import { FormFileField } from '../form/FormFileField';
import { FormTextField } from '../form/FormTextField';
import { deniedText, MAKING_PDF, TOO_MANY, tooLargeText, UNREADABLE } from './photoMessages';

jest.mock('../../platform/haptics', () => ({ triggerHaptic: jest.fn() }));

const mockPick = jest.fn<Promise<PhotoPick>, [string, number]>();
jest.mock('../../platform/photoPicker', () => ({
  PHOTO_SOURCES: ['library'],
  pickPhotos: (source: string, limit: number) => mockPick(source, limit),
}));
const mockMake = jest.fn();
jest.mock('../pdf/loadPdfBundle', () => ({
  loadPdfBundle: () => Promise.resolve({ makePhotoPdf: mockMake }),
}));

const photos = (...names: string[]): PhotoPick => ({
  kind: 'photos',
  photos: names.map((name) => ({ name, uri: `blob:${name}` })),
});
const made = (pages: number, size = 421_888): PickedFile => ({
  name: 'Attestato-26-12-2026.pdf',
  uri: 'blob:made',
  type: 'application/pdf',
  size,
  pages,
});

type Values = { titolo: string; attestato: PickedFile | undefined };
let values: () => Values;

function Form() {
  const { control, getValues } = useForm<Values>({
    defaultValues: { titolo: '', attestato: undefined },
  });
  useEffect(() => {
    values = getValues;
  }, [getValues]);
  return (
    <>
      <FormTextField control={control} name="titolo" label="Titolo *" />
      <FormFileField control={control} name="attestato" tipologia="attestato" label="Attestato" />
    </>
  );
}

beforeEach(() => {
  mockPick.mockReset();
  mockMake.mockReset();
});

async function choose(pick: PhotoPick) {
  mockPick.mockResolvedValueOnce(pick);
  fireEvent.press(screen.getByRole('button', { name: 'Da foto' }));
  await act(async () => {});
}

/** The page rows of the review, by their titles. */
const pageTitles = () => screen.queryAllByText(/^Pagina \d+$/).map((t) => t.props.children);
/** The n-th page's button (from 1). */
const pageButton = (n: number, name: string) => screen.getAllByRole('button', { name })[n - 1];

test('three photos reviewed, one moved up, made into one PDF the field keeps; typing untouched', async () => {
  render(<Form />);
  fireEvent.changeText(screen.getByLabelText('Titolo *'), 'Corso BLSD');
  await choose(photos('a.jpg', 'b.jpg', 'c.jpg'));
  expect(mockPick).toHaveBeenCalledWith('library', 20);
  expect(pageTitles()).toEqual(['Pagina 1', 'Pagina 2', 'Pagina 3']);
  expect(pageButton(1, 'Sposta su')).toBeDisabled();
  expect(pageButton(3, 'Sposta giù')).toBeDisabled();

  fireEvent.press(pageButton(3, 'Sposta su'));
  let finish: (outcome: unknown) => void = () => {};
  mockMake.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
  fireEvent.press(screen.getByRole('button', { name: 'Crea PDF' }));
  await act(async () => {});
  expect(screen.getByText(MAKING_PDF)).toBeTruthy();
  // one file at a time: a second press while it is made does nothing
  fireEvent.press(screen.getByRole('button', { name: 'Crea PDF' }));
  expect(mockMake).toHaveBeenCalledTimes(1);
  const [given, asked] = mockMake.mock.calls[0] as [PhotoFile[], Record<string, unknown>];
  expect(given.map((p) => p.name)).toEqual(['a.jpg', 'c.jpg', 'b.jpg']);
  expect(asked).toEqual({
    name: expect.stringMatching(/^Attestato-\d{2}-\d{2}-\d{4}\.pdf$/),
    limitBytes: 5 * 1024 * 1024,
    maxPages: 20,
  });

  await act(async () => finish({ ok: true, file: made(3) }));
  expect(pageTitles()).toEqual([]);
  expect(screen.getByText('Attestato-26-12-2026.pdf')).toBeTruthy();
  expect(screen.getByText('3 pagine, 412 KB')).toBeTruthy();
  expect(values()).toMatchObject({ titolo: 'Corso BLSD', attestato: made(3) });
});

test('"Annulla" attaches nothing; a page removed is not made', async () => {
  render(<Form />);
  await choose(photos('a.jpg', 'b.jpg'));
  fireEvent.press(pageButton(1, 'Rimuovi'));
  expect(pageTitles()).toEqual(['Pagina 1']);
  fireEvent.press(screen.getByRole('button', { name: 'Annulla' }));
  expect(pageTitles()).toEqual([]);
  expect(mockMake).not.toHaveBeenCalled();
  expect(values().attestato).toBeUndefined();
});

test('"Aggiungi pagina" adds photos after the others, up to 20 in all', async () => {
  render(<Form />);
  await choose(photos(...Array.from({ length: 18 }, (_, i) => `p${i}.jpg`)));
  mockPick.mockResolvedValueOnce(photos('x.jpg', 'y.jpg', 'z.jpg'));
  fireEvent.press(screen.getByRole('button', { name: 'Aggiungi pagina' }));
  await act(async () => {});
  expect(mockPick).toHaveBeenLastCalledWith('library', 2);
  expect(screen.getByText(TOO_MANY)).toBeTruthy();
  expect(pageTitles()).toHaveLength(18);
  mockPick.mockResolvedValueOnce(photos('x.jpg'));
  fireEvent.press(screen.getByRole('button', { name: 'Aggiungi pagina' }));
  await act(async () => {});
  expect(pageTitles()).toHaveLength(19);
});

test.each([
  [
    'more than 20 photos',
    photos(...Array.from({ length: 21 }, (_, i) => `p${i}.jpg`)),
    undefined,
    TOO_MANY,
  ],
  ['an unreadable photo', photos('rotta.jpg'), { ok: false, reason: 'unreadable' }, UNREADABLE],
  ['a file over the limit', photos('a.jpg'), { ok: false, reason: 'too-large' }, tooLargeText(5)],
  ['access refused', { kind: 'denied' } as PhotoPick, undefined, deniedText('library')],
])(
  '%s: the reason under the field, the file kept before left as it was',
  async (_n, pick, outcome, message) => {
    render(<Form />);
    // a PDF made earlier
    await choose(photos('prima.jpg'));
    mockMake.mockResolvedValueOnce({ ok: true, file: made(1) });
    fireEvent.press(screen.getByRole('button', { name: 'Crea PDF' }));
    await act(async () => {});
    expect(screen.getByText('1 pagina, 412 KB')).toBeTruthy();

    await choose(pick);
    if (outcome) {
      mockMake.mockResolvedValueOnce(outcome);
      fireEvent.press(screen.getByRole('button', { name: 'Crea PDF' }));
      await act(async () => {});
    }
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('group', { name: 'Pagina 1' })).toBeNull();
    expect(values().attestato).toEqual(made(1));
  },
);

test('the message for refused access says where to allow it', () => {
  expect(deniedText('camera')).toMatch(/Impostazioni.*Fotocamera/);
  expect(deniedText('library')).toMatch(/Impostazioni.*Foto/);
});
