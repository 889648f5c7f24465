import { eventEditionText, exemptionHeading, exemptionRows, participationRows } from './detailRows';
import { exemptionDetailPath, participationDetailPath, periodDetailPath } from '../registry/paths';

const participation = {
  codice: '1234',
  codice_edizione: '2',
  data_inizio: '01/02/2024',
  data_fine: '03/02/2024',
  codice_organizzatore: 'ORG9',
  accreditatore: { descrizione: 'Nazionale' },
  corso_ecm: 2024,
  numero_crediti: 12.5,
  professione: { descrizione: 'Medico chirurgo' },
  disciplina_ecm: { descrizione: 'Cardiologia' },
  oca_professionista: { descrizione: 'OMCeO Roma' },
  tipo_evento: { descrizione: 'Residenziale' },
  tipo_crediti: { descrizione: 'ECM' },
  tipologia_formazione: { descrizione: 'Corso', tipo_formazione: { descrizione: 'RES' } },
  obiettivo: { descrizione: 'Linee guida' },
  sponsor: 'Nessuno',
  data_inserimento: '05/02/2024',
  data_acquisizione_crediti: '03/02/2024',
  data_competenza_crediti: '03/02/2024',
  evento_autoformazione: {
    descrizione: 'Manuale',
    tipo_autoformazione: { descrizione: 'Lettura' },
  },
  radio_protezione: 'S',
  data_validazione: '10/02/2024',
  data_creazione: '06/02/2024',
};

const valueOf = (rows: { title: string; value: string }[], title: string) =>
  rows.find((r) => r.title === title)?.value;

describe('participation rows', () => {
  test('a full record, in order', () => {
    expect(participationRows(participation).map((r) => [r.title, r.value])).toEqual([
      ['Evento - Edizione', '1234-2 (01/02/2024 - 03/02/2024)'],
      ['Codice organizzatore evento', 'ORG9'],
      ['Codice Accreditatore', 'Nazionale'],
      ['Anno', '2024'],
      ['Crediti', '12.5'],
      ['Professione', 'Medico chirurgo'],
      ['Disciplina', 'Cardiologia'],
      ['O.C.A. professionista', 'OMCeO Roma'],
      ['Tipo di evento', 'Residenziale'],
      ['Tipo di crediti', 'ECM'],
      ['Tipo di formazione', 'RES'],
      ['Tipologia di formazione', 'Corso'],
      ['Obiettivo', 'Linee guida'],
      ['Sponsor', 'Nessuno'],
      ['Data inserimento', '05/02/2024'],
      ['Data di acquisizione crediti', '03/02/2024'],
      ['Tipo autoformazione', 'Lettura'],
      ['Descrizione materiale lettura', 'Manuale'],
      [
        'Formazione in materia di radioprotezione del paziente ex art.162 del d.lgs 101 del 2020',
        'Si',
      ],
      ['Data di competenza crediti', '03/02/2024'],
      ['Altra documentazione', 'n.d.'],
      ['File autocertificazione', 'n.d.'],
    ]);
  });

  test('the cfp form adds validation and creation dates at the end', () => {
    const rows = participationRows(participation, true);
    expect(rows.slice(-2)).toEqual([
      { title: 'Data di validazione', value: '10/02/2024' },
      { title: 'Data di creazione', value: '06/02/2024' },
    ]);
    expect(participationRows(participation)).toHaveLength(rows.length - 2);
  });

  test.each([
    [
      { codice: 'A1', data_inizio: '01/01/2020', data_fine: '02/01/2020' },
      'A1-1 (01/01/2020 - 02/01/2020)',
    ],
    [{ codice: 'A1', codice_edizione: null }, 'A1-1 ( - )'],
    [{ codice: 'A1', codice_edizione: '' }, 'A1- ( - )'],
    [{ codice: { x: 1 }, codice_edizione: 3 }, '-3 ( - )'],
  ])('event and edition of %j', (data, expected) => {
    expect(eventEditionText(data)).toBe(expected);
  });

  test('zero credits, missing objects and a false flag', () => {
    const rows = participationRows({ numero_crediti: 0, radio_protezione: false });
    expect(valueOf(rows, 'Crediti')).toBe('n.d.');
    expect(valueOf(rows, 'Tipo autoformazione')).toBe('n.d.');
    expect(valueOf(rows, 'Descrizione materiale lettura')).toBe('n.d.');
    expect(valueOf(rows, 'Codice Accreditatore')).toBe('n.d.');
    expect(
      valueOf(
        rows,
        'Formazione in materia di radioprotezione del paziente ex art.162 del d.lgs 101 del 2020',
      ),
    ).toBe('No');
  });

  test.each([
    undefined,
    null,
    'text',
    7,
    [],
    {
      sponsor: { nested: true },
      professione: 'Medico',
      corso_ecm: [2024],
      tipologia_formazione: { tipo_formazione: 'RES' },
    },
  ])('an odd record %j shows n.d. everywhere but the event row', (data) => {
    const rows = participationRows(data, true);
    expect(rows).toHaveLength(24);
    for (const row of rows.slice(1)) {
      expect(['n.d.', 'No']).toContain(row.value);
    }
  });
});

describe('exemption rows', () => {
  test('a full record', () => {
    const rows = exemptionRows({
      tipo_esonero_esenzione: { descrizione: 'Maternità' },
      data_inizio: '01/01/2023',
      data_fine: '31/12/2023',
      crediti: 50,
      data_inserimento: '15/01/2023',
    });
    expect(rows.map((r) => [r.title, r.value])).toEqual([
      ['Motivazione', 'Maternità'],
      ['Data inizio', '01/01/2023'],
      ['Data fine', '31/12/2023'],
      ['Riduzione obbligo formativo', '50'],
      ['Data inserimento', '15/01/2023'],
      ['O.C.A. professionista', 'n.d.'],
    ]);
  });

  test('absent dates are left empty for the row to show nd', () => {
    const rows = exemptionRows({ data_inizio: '01/01/2023', data_fine: null, crediti: 'x' });
    expect(valueOf(rows, 'Data fine')).toBe('');
    expect(valueOf(rows, 'Riduzione obbligo formativo')).toBe('x');
    expect(valueOf(rows, 'Motivazione')).toBe('n.d.');
  });

  test.each([
    [
      { data_inizio: '01/01/2023', data_fine: '31/12/2023' },
      'Esonero / Esenzione 01/01/2023 - 31/12/2023',
    ],
    [{ data_inizio: '01/01/2023' }, 'Esonero / Esenzione 01/01/2023 - '],
    [null, 'Esonero / Esenzione  - '],
    [{ data_inizio: { d: 1 }, data_fine: 5 }, 'Esonero / Esenzione  - 5'],
  ])('heading of %j', (data, expected) => {
    expect(exemptionHeading(data)).toBe(expected);
  });
});

describe('request paths', () => {
  test.each([
    [42, 'api/esoneri_esenzioni/42'],
    ['42', 'api/esoneri_esenzioni/42'],
    ['A-7_b', 'api/esoneri_esenzioni/A-7_b'],
    ['..', null],
    ['.', null],
    ['../x?y', null],
    ['%2e%2e', null],
    ['7/logs', null],
    [' 7', null],
    ['', null],
    [-1, null],
    [1.5, null],
  ])('exemption %p goes to %p', (id, expected) => {
    expect(exemptionDetailPath(id)).toBe(expected);
  });

  test('participation and period paths', () => {
    expect(participationDetailPath(7)).toBe('api/partecipazioneEcm/7');
    expect(periodDetailPath(2023)).toBe('api/partecipazioneEcm?anno_inizio=2023');
  });
});
