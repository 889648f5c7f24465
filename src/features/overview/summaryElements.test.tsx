/*
 * Renders the overview lists and the pie box, then checks the texts, roles and presses a user
 * meets. Most table rows are built by the real rule functions from server-shaped objects, so a
 * changed label or row position in those rules also breaks tests here. Folding is controlled by
 * the parent: pressing the toggle is checked through onPress, and the unfolded view comes from a
 * rerender with the expanded prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomHomeList } from './CustomHomeList';
import { CustomPieBox } from './CustomPieBox';
import { CustomRpList } from './CustomRpList';
import { EventList, ExemptionList, MovedCreditsList } from '../../ui/EventList';
import { radiationFigures, radiationRows } from './radiation';
import { type EventListItem } from '../../registry/records';
import { competentDoctorRows, summaryRows } from './summaryRules';
import { toTrienniumData, toTrienniumDetail } from '../../registry/periodRecords';

/**
 * The default start year 2023 is what puts "2023-2025" into the acquired-credits label.
 */
const rowsOf = (dati_triennio: Record<string, unknown>, anno_inizio = 2023) =>
  summaryRows(toTrienniumDetail({ anno_inizio, dati_triennio }));

/**
 * Gross and net obligation are equal, so the derived exemption reduction is 0 like the reductions
 * sent. The standard obligation is not given and falls back to 150.
 */
const zeroReductions = {
  riduzione_triennio: 0,
  riduzione_dossier_formativo: 0,
  riduzione_dossier_formativo_rispettato: 0,
  riduzione_bonus_covid: 0,
  riduzione_evento_vaccino: 0,
  obbligo_formativo_lordo: 150,
  obbligo_formativo: 150,
  totale_crediti_riconosciuti: 0,
  totale_crediti_acquisiti: 45.5,
  crediti_maturati: 45.5,
};

describe('CustomHomeList', () => {
  test('folded with all reductions 0 only the standard obligation shows; expanded the later rows too', () => {
    const onPress = jest.fn();
    const items = rowsOf(zeroReductions);
    const { rerender } = render(<CustomHomeList items={items} onPress={onPress} />);
    expect(screen.getByText('Obbligo formativo standard triennio')).toBeTruthy();
    // getByText fails on more than one match, so this also proves that the individual obligation,
    // 150 as well, is still hidden.
    expect(screen.getByText('150')).toBeTruthy();
    expect(screen.queryByText('OBBLIGO FORMATIVO INDIVIDUALE TRIENNIO')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Espandi' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same items are passed again with only the expanded prop added, so the rows that appear
    // come from unfolding and not from new data.
    rerender(<CustomHomeList items={items} onPress={onPress} expanded />);
    expect(screen.getByText('OBBLIGO FORMATIVO INDIVIDUALE TRIENNIO')).toBeTruthy();
    expect(screen.getByText('Crediti acquisiti dal triennio 2023-2025')).toBeTruthy();
    // 45.5 is both the acquired credits and the total of useful credits, hence two matches.
    expect(screen.getAllByText('45.50')).toHaveLength(2);
    expect(screen.queryByText(/^Riduzione/)).toBeNull();
    expect(screen.queryByText('Crediti recuperati dal triennio attuale')).toBeNull();
    expect(screen.getByRole('button', { name: 'Comprimi' })).toBeTruthy();
  });

  // The folded list cuts by position, not by visible rows. Position 0 is the standard obligation,
  // 1 is empty, 2 reads "- 12.50" and 3 reads "- 30"; Bonus Covid sits at position 4 and stays
  // hidden. If empty rows were dropped before the cut, it would move up and show.
  test('folded, positions 0 to 3 count the empty rows', () => {
    render(
      <CustomHomeList
        items={rowsOf({
          crediti_totali_triennio: 150,
          riduzione_triennio: 0,
          riduzione_dossier_formativo: 12.5,
          riduzione_dossier_formativo_rispettato: 30,
          riduzione_bonus_covid: 20,
          obbligo_formativo: 87.5,
        })}
      />,
    );
    expect(screen.getByText('- 12.50')).toBeTruthy();
    expect(screen.getByText('- 30')).toBeTruthy();
    expect(screen.queryByText('Bonus Covid')).toBeNull();
    expect(screen.queryByText('- 20')).toBeNull();
  });

  // The sign depends on the row name containing "Riduzione" or "Covid". The values themselves are
  // positive, so renaming a row can change how its figure is written.
  test('reduction rows carry a minus sign, emphasised totals stay as figures', () => {
    render(
      <CustomHomeList
        expanded
        items={rowsOf({
          riduzione_bonus_covid: 20,
          obbligo_formativo_lordo: 150,
          obbligo_formativo: 120,
          crediti_maturati: 121.75,
        })}
      />,
    );
    expect(screen.getByText('- 20')).toBeTruthy();
    expect(screen.getByText('- 30')).toBeTruthy(); // exemption reduction 150 − 120
    expect(screen.getByText('120')).toBeTruthy();
    expect(screen.getByText('121.75')).toBeTruthy();
  });

  // Start year 2011 selects the decree of 2015, and "Si" needs both server flags true. The rows
  // are 150, 160, 105, 110 and the verdict.
  test('the medic form: heading, every row, no toggle, Si/No as text', () => {
    const items = competentDoctorRows(
      toTrienniumDetail({
        anno_inizio: 2011,
        dati_triennio: {
          obbligo_formativo: 150,
          crediti_maturati: 160,
          soglia_crediti_medicina_del_lavoro: 105,
          crediti_medicina_del_lavoro: 110,
          certificabile_medicina_del_lavoro: true,
          soglia_triennale_raggiunta: true,
        },
      }),
    );
    render(<CustomHomeList items={items} isMedic />);
    expect(screen.getByRole('header', { name: 'Medico competente' })).toBeTruthy();
    expect(screen.getByText(/Decreto 26\/11\/2015/)).toBeTruthy();
    expect(screen.getByText('Si')).toBeTruthy();
    expect(screen.getByText('110')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('CustomRpList', () => {
  // At 10 % the requirement is 15 and the self-training cap 7. The 12 self-training credits count
  // as 7 and the 5 others bring the total to 12, so the verdict is NO.
  const items = radiationRows(
    radiationFigures(
      toTrienniumData({
        obbligo_formativo: 150,
        crediti_maturati_radioprotezione_autoform: 12,
        crediti_maturati_radioprotezione: 5,
      }),
      10,
    ),
  );

  test('folded it shows only the individual obligation, expanded every row', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CustomRpList items={items} onPress={onPress} />);
    expect(screen.getByText('150.00')).toBeTruthy();
    expect(screen.queryByText("Assolvimento dell'obbligo")).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Espandi' }));
    expect(onPress).toHaveBeenCalled();
    rerender(<CustomRpList items={items} onPress={onPress} expanded />);
    // 12.00 is the capped total of 7 + 5, not the 12 self-training credits that were put in.
    expect(screen.getByText('12.00')).toBeTruthy();
    expect(screen.getByText('7.00')).toBeTruthy();
    expect(screen.getByText('15.00')).toBeTruthy();
    expect(screen.getByText('NO')).toBeTruthy();
  });
});

describe('CustomPieBox', () => {
  test.each([
    [true, 'certificabile'],
    [false, 'non certificabile'],
  ])('status %p reads %p', (status, text) => {
    // The percentage lies above max, so the box has to render with a value out of range. Only the
    // title and the status text are checked, not the drawing.
    render(
      <CustomPieBox
        title="Obbligo formativo triennio 2023-2025"
        percentage={200}
        max={120}
        status={status}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Obbligo formativo triennio 2023-2025')).toBeTruthy();
  });
});

describe('lists', () => {
  // The first item has different credits and recognised credits, which shows the field a list
  // reads. The last has no id, year or credits, to exercise the fallbacks.
  const items: EventListItem[] = [
    {
      id: 1,
      event: 'AB1 - 1',
      year: 2024,
      credits: 12,
      recognizedCredits: 10.5,
      workSpecialty: true,
    },
    { id: 2, event: 'AB2 - 3', year: 2023, credits: 4, recognizedCredits: 4, workSpecialty: false },
    {
      id: undefined,
      event: ' - ',
      year: undefined,
      credits: undefined,
      recognizedCredits: undefined,
      workSpecialty: false,
    },
  ];

  test('event rows show recognised credits, moved rows the credits; a tap hands the id', () => {
    const onPress = jest.fn();
    const first = render(<EventList items={items} onPress={onPress} />);
    expect(screen.getByText('10.5 crediti ric.')).toBeTruthy();
    expect(screen.getByText('n.d. crediti ric.')).toBeTruthy();
    // The text is pressed rather than the row itself, so the press has to reach the handler of the
    // row around it.
    fireEvent.press(screen.getByText('AB2 - 3'));
    expect(onPress).toHaveBeenLastCalledWith(2);
    // a row without identifier has nothing to open
    expect(screen.getByRole('button', { name: '- n.d. crediti ric.' })).toBeDisabled();

    // The same items now read 12 instead of 10.5 in the first row, because this list takes the
    // credits field.
    first.unmount();
    render(<MovedCreditsList items={items} onPress={onPress} />);
    expect(screen.getByText('12 crediti ric.')).toBeTruthy();
    expect(screen.queryByText('10.5 crediti ric.')).toBeNull();
  });

  // The fill needs both isMedic and the item's workSpecialty. The first item has the flag from the
  // start, yet no row is filled until isMedic is set.
  test('the medic form fills the rows of the discipline only', () => {
    const { rerender } = render(<EventList items={items} />);
    expect(screen.queryAllByTestId('event-row-bluerow')).toHaveLength(0);
    rerender(<EventList items={items} isMedic />);
    expect(screen.getAllByTestId('event-row-bluerow')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'AB1 - 1 2024 10.5 crediti ric.' })).toBeTruthy();
  });

  test('exemption rows show reason and year; none draws nothing', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ExemptionList items={[{ id: 9, year: 2024, reason: 'Maternità' }]} onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Maternità 2024' }));
    expect(onPress).toHaveBeenCalledWith(9);
    // Undefined items are accepted and treated as nothing to draw, so a caller may pass them on
    // unchecked.
    rerender(<ExemptionList items={undefined} onPress={onPress} />);
    expect(screen.queryByText('Maternità')).toBeNull();
  });
});
