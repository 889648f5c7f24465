import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  closeBottomSheet,
  getSheetState,
  openBottomSheet,
  resetSelectionSheet,
  SelectionSheetHost,
  type SheetOptions,
} from './SelectionSheet';

jest.mock('../platform/bottomSheet', () => require('../platform/bottomSheet.web'));
jest.mock('./sheet/loadSheetPanel', () => ({
  loadSheetPanel: () => Promise.resolve(require('./sheet/SheetPanel')),
}));

const kinds = [
  { value: 0, label: 'Esenzione' },
  { value: 1, label: 'Esonero' },
];
const objectives = [1, 2, 3, 4, 5].map((n) => ({ value: n, label: `Obiettivo ${n}` }));

function renderHost() {
  return render(
    <SelectionSheetHost>
      <Text>Schermata</Text>
    </SelectionSheetHost>,
  );
}

async function open(options: SheetOptions) {
  await act(async () => {
    openBottomSheet(options);
  });
}

beforeEach(() => {
  act(() => resetSelectionSheet());
});

describe('opening and closing', () => {
  test('without an argument nothing happens', () => {
    openBottomSheet({ renderComponent: 'DEFAULT' });
    closeBottomSheet();
    const before = getSheetState();
    openBottomSheet();
    expect(getSheetState()).toBe(before);
    expect(getSheetState().position).toBe('closed');
  });

  test('each opening starts from the defaults, never from an earlier opening', () => {
    const earlier = jest.fn();
    openBottomSheet({
      renderComponent: 'CHECKBOX',
      data: kinds,
      setCheckedValue: earlier,
      isCheckedValueMultiple: 1,
    });
    openBottomSheet({ renderComponent: 'CHECKBOX', data: kinds });
    const { options, position } = getSheetState();
    expect(position).toBe('quarter');
    expect(options.isCheckedValueMultiple).toBeUndefined();
    expect(options.snapPoints).toEqual([0, '25%', '70%']);
    options.setCheckedValue(1);
    expect(earlier).not.toHaveBeenCalled();
  });

  test('a later opening without a callback calls nothing on a tap and still closes', async () => {
    const earlier = jest.fn();
    renderHost();
    await open({ renderComponent: 'CHECKBOX', data: kinds, setCheckedValue: earlier });
    await open({ renderComponent: 'CHECKBOX', data: kinds });
    fireEvent.press(await screen.findByRole('radio', { name: 'Esonero' }));
    expect(earlier).not.toHaveBeenCalled();
    expect(getSheetState().position).toBe('closed');
    expect(screen.queryByRole('radio')).toBeNull();
  });

  test.each(['CHECKBOXX', 'checkbox', ''])(
    'an unknown content %j opens an empty sheet',
    async (name) => {
      renderHost();
      await open({ renderComponent: name, data: kinds });
      await screen.findByTestId('sheet-handle');
      expect(getSheetState().position).toBe('quarter');
      expect(screen.queryByRole('radio')).toBeNull();
      expect(screen.queryByRole('checkbox')).toBeNull();
      expect(screen.queryByText('Esonero')).toBeNull();
    },
  );

  test.each([
    ['SETTINGS', 'Swipe down to close'],
    ['DEFAULT', 'Example ctn'],
  ])('%s shows its fixed panel', async (name, text) => {
    renderHost();
    await open({ renderComponent: name });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('a tap on the backdrop closes the sheet without calling back', async () => {
    const setCheckedValue = jest.fn();
    renderHost();
    await open({ renderComponent: 'CHECKBOX', data: kinds, setCheckedValue });
    fireEvent.press(await screen.findByRole('button', { name: 'Chiudi' }));
    expect(getSheetState().position).toBe('closed');
    expect(setCheckedValue).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Chiudi' })).toBeNull();
  });
});

describe('single choice', () => {
  test('the current value is marked; a tap reports the value before the sheet closes', async () => {
    const seen: string[] = [];
    const setCheckedValue = jest.fn(() => seen.push(getSheetState().position));
    renderHost();
    await open({
      renderComponent: 'CHECKBOX',
      data: kinds,
      isCheckedValueMultiple: 1,
      setCheckedValue,
    });
    expect(
      (await screen.findByRole('radio', { name: 'Esonero' })).props.accessibilityState,
    ).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Esenzione' }));
    expect(setCheckedValue).toHaveBeenCalledWith(0);
    expect(seen).toEqual(['quarter']);
    expect(getSheetState().position).toBe('closed');
  });

  test('a value that matches no entry marks nothing, and a tap still reports and closes', async () => {
    const setCheckedValue = jest.fn();
    renderHost();
    await open({
      renderComponent: 'CHECKBOX',
      data: kinds,
      isCheckedValueMultiple: 7,
      setCheckedValue,
    });
    const rows = await screen.findAllByRole('radio');
    expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([false, false]);
    fireEvent.press(rows[1]);
    expect(setCheckedValue).toHaveBeenCalledWith(1);
    expect(getSheetState().position).toBe('closed');
  });

  test('without data the sheet is empty', async () => {
    renderHost();
    await open({ renderComponent: 'CHECKBOX' });
    await screen.findByTestId('sheet-handle');
    expect(screen.queryByRole('radio')).toBeNull();
  });
});

describe('limited multiple choice', () => {
  const message = '* Massimo 3 obiettivi selezionabile';
  const ticked = () =>
    screen
      .getAllByRole('checkbox')
      .filter((row) => row.props.accessibilityState.checked)
      .map((row) => row.props.accessibilityLabel);

  test('four chosen over a maximum of 3: red message and boxes; unticking one clears both', async () => {
    const onSelectionsChange = jest.fn();
    renderHost();
    await open({
      renderComponent: 'CHECKBOXMULTISELECT',
      data: objectives,
      stepData: objectives.slice(0, 4),
      refValue: 3,
      onSelectionsChange,
    });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getAllByTestId('tick-red')).toHaveLength(4);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Obiettivo 5' }));
    expect(onSelectionsChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Obiettivo 2' }));
    expect(onSelectionsChange).toHaveBeenLastCalledWith([
      objectives[0],
      objectives[2],
      objectives[3],
    ]);
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getAllByTestId('tick-blue')).toHaveLength(3);
    expect(screen.queryByTestId('tick-red')).toBeNull();
  });

  test('exactly the maximum is not over the limit, and a further tick is refused', async () => {
    const onSelectionsChange = jest.fn();
    renderHost();
    await open({
      renderComponent: 'CHECKBOXMULTISELECT',
      data: objectives,
      refValue: 3,
      onSelectionsChange,
    });
    for (const n of [1, 3, 5]) {
      fireEvent.press(await screen.findByRole('checkbox', { name: `Obiettivo ${n}` }));
    }
    expect(ticked()).toEqual(['Obiettivo 1', 'Obiettivo 3', 'Obiettivo 5']);
    expect(screen.queryByText(message)).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Obiettivo 2' }));
    expect(ticked()).toEqual(['Obiettivo 1', 'Obiettivo 3', 'Obiettivo 5']);
    expect(onSelectionsChange).toHaveBeenCalledTimes(3);
    // still open where a list of more than three rows opens
    expect(getSheetState().position).toBe('full');
  });

  test('a tick refused at the maximum is said in the live region, and goes with the next change', async () => {
    renderHost();
    await open({ renderComponent: 'CHECKBOXMULTISELECT', data: objectives, refValue: 2 });
    for (const n of [1, 3, 5]) {
      fireEvent.press(await screen.findByRole('checkbox', { name: `Obiettivo ${n}` }));
    }
    expect(ticked()).toEqual(['Obiettivo 1', 'Obiettivo 3']);
    expect(screen.getByText('Puoi selezionare al massimo 2 obiettivi')).toBeTruthy();
    expect(screen.queryByText('* Massimo 2 obiettivi selezionabile')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Obiettivo 3' }));
    expect(screen.queryByText('Puoi selezionare al massimo 2 obiettivi')).toBeNull();
  });

  test('without refValue at most one entry, never a message', async () => {
    const onSelectionsChange = jest.fn();
    renderHost();
    await open({ renderComponent: 'CHECKBOXMULTISELECT', data: objectives, onSelectionsChange });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Obiettivo 2' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Obiettivo 4' }));
    expect(ticked()).toEqual(['Obiettivo 2']);
    expect(onSelectionsChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Massimo/)).toBeNull();
  });

  test('a new opening starts from its own stepData', async () => {
    renderHost();
    await open({ renderComponent: 'CHECKBOXMULTISELECT', data: objectives, refValue: 3 });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Obiettivo 1' }));
    await open({
      renderComponent: 'CHECKBOXMULTISELECT',
      data: objectives,
      refValue: 3,
      stepData: [objectives[4]],
    });
    expect(ticked()).toEqual(['Obiettivo 5']);
  });
});

describe('calendar content', () => {
  test('refuses a day before minDate and hands an allowed day over, closing the sheet', async () => {
    const onChange = jest.fn();
    renderHost();
    await open({
      renderComponent: 'CALENDAR',
      value: '31/12/2013',
      minDate: '01/01/2014',
      onChange,
    });
    fireEvent.press(await screen.findByRole('button', { name: '31' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(getSheetState().position).toBe('quarter');
    fireEvent.press(screen.getByRole('button', { name: 'Mese successivo' }));
    expect(screen.getByText('GENNAIO 2014')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '1' }));
    expect(onChange).toHaveBeenCalledWith({ year: 2014, month: 1, day: 1 });
    expect(getSheetState().position).toBe('closed');
  });
});

describe('the opening position', () => {
  const entries = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ label: `Voce ${i + 1}`, value: i + 1 }));
  test.each([
    ['no list (a calendar)', {}, 'quarter'],
    ['three rows', { data: entries(3) }, 'quarter'],
    ['four rows', { data: entries(4) }, 'full'],
    ['six rows', { data: entries(6) }, 'full'],
    ['four objectives to tick', { stepData: entries(4) }, 'full'],
  ] as const)('%s: %s', (_title, options, position) => {
    act(() => openBottomSheet({ renderComponent: 'CHECKBOX', ...options }));
    expect(getSheetState().position).toBe(position);
  });
});
