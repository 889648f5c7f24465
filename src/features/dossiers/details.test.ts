/*
 * Exercises the pure functions that turn a dossier answer into areas, donut values, texts and
 * group rows, with no rendering or registry involved. Raw answers go in with the server's field
 * names, and the mapped areas are then fed to the donut and tab helpers, so one fixture covers the
 * path from answer to display data. Malformed answers are part of the contract: they must give
 * empty lists, not exceptions.
 */
import {
  creditsWord,
  donutCentre,
  donutValues,
  participationCreditsText,
  participationsByArea,
  toDossierAreas,
  toGroupDossierRows,
} from './details';

/**
 * The share is fixed at 3 tenths, so a mapped area reads 30. The code doubles as the description.
 */
const area = (codice: string, soglia: number, crediti: number, partecipazioni: unknown[] = []) => ({
  tipo_obiettivo: { codice, descrizione: codice },
  dossier_dati: {
    percentuale: 3,
    obiettivi: [{ descrizione: 'Obiettivo' }],
    soglia_crediti: soglia,
    crediti_maturati: crediti,
    partecipazioni,
  },
});

describe('toDossierAreas', () => {
  // The fixture order differs from that of the fixed tabs, so sorting the areas by tab would break
  // the donut expectations.
  it('keeps the server order of the areas for the donuts', () => {
    const areas = toDossierAreas({
      tipi_obiettivo: [
        area('obiettivi_di_processo', 20, 5),
        area('obiettivi_di_sistema', 10, 0),
        area('obiettivi_tecnico_professionali', 30, 12.4, [
          {
            id: 9,
            codice: '1234',
            codice_edizione: 2,
            data_inizio: '01/02/2024',
            numero_crediti_riconosciuti: 0.5,
            obiettivo: { descrizione: 'Linee guida' },
          },
        ]),
      ],
    });
    expect(areas.map((a) => a.code)).toEqual([
      'obiettivi_di_processo',
      'obiettivi_di_sistema',
      'obiettivi_tecnico_professionali',
    ]);
    expect(donutValues(areas)).toEqual([
      { threshold: 20, credits: 5 },
      { threshold: 10, credits: 0 },
      { threshold: 30, credits: 12.4 },
    ]);
    expect(areas[0].share).toBe(30);
    const technical = participationsByArea(areas).get('obiettivi_tecnico_professionali')!;
    expect(technical[0]).toMatchObject({
      id: 9,
      event: '1234-2',
      startDate: '01/02/2024',
      objective: 'Linee guida',
    });
    // An area without participations still has its key in the map, with an empty list.
    expect(participationsByArea(areas).get('obiettivi_di_sistema')).toEqual([]);
  });

  // The last case holds a real list whose entries are not records: they are dropped, not mapped to
  // blank areas.
  it.each([null, {}, { tipi_obiettivo: 'x' }, { tipi_obiettivo: [null, 3] }])(
    'reads %j as no areas',
    (answer) => {
      expect(toDossierAreas(answer)).toEqual([]);
    },
  );
});

describe('texts', () => {
  // Math.round takes a half upwards, so 12.4 gives 12 and 12.5 gives 13.
  it('rounds the credits in the donut centre', () => {
    expect(donutCentre(30, 12.4)).toBe('12 su 30 crediti');
    expect(donutCentre(30, 12.5)).toBe('13 su 30 crediti');
  });

  it.each([
    [0, '0 crediti'],
    [1, '1 credito'],
    [0.5, '0.5 credito'],
    [2, '2 crediti'],
    [1.5, '1.5 crediti'],
  ])('%s reads "%s"', (credits, text) => {
    expect(participationCreditsText(credits)).toBe(text);
    // creditsWord returns its word with the leading space, so the expected part is cut from the
    // space onwards: "1 credito" leaves " credito".
    expect(creditsWord(credits)).toBe(text.slice(text.indexOf(' ')));
  });
});

describe('toGroupDossierRows', () => {
  // Position alone decides the validity: dossier 2 ended in 2022 and is still "Corrente" because
  // it comes first. A missing crediti_previsti counts as not satisfied.
  it('counts the first dossier as current whatever its dates, and reads satisfaction strictly', () => {
    const rows = toGroupDossierRows([
      {
        id: 2,
        nome: 'Vecchio',
        data_inizio: '01/01/2020',
        data_fine: '31/12/2022',
        crediti_previsti: true,
        percentuale_1: 5,
      },
      { id: 1, nome: 'Nuovo', data_inizio: '01/01/2023', crediti_previsti: false },
      { id: 3, nome: 'Senza esito' },
    ]);
    expect(rows.map((r) => [r.id, r.validity, r.satisfied])).toEqual([
      [2, 'Corrente', true],
      [1, 'Precedente', false],
      [3, 'Precedente', false],
    ]);
    expect(rows[0].shares).toEqual(['50%', '', '']);
    // 1e308 is finite, but ten times it overflows to Infinity, so that share must read as empty
    // text, like a missing one.
    expect(toGroupDossierRows([{ percentuale_1: 0.7, percentuale_2: 1e308 }])[0].shares).toEqual([
      '7%',
      '',
      '',
    ]);
    expect(toGroupDossierRows({ not: 'a list' })).toEqual([]);
  });
});
