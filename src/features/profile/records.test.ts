/*
 * Feeds registry records to the functions behind the profile's rows and compares the texts they
 * give, blanks and punctuation included. No screen is rendered and nothing is mocked, as the
 * functions take plain values and return plain values. Several cases pass missing or malformed
 * input, because the records arrive untyped and must still give rows or an empty list. The wording
 * is pinned to the letter: 'n.d' and 'n.d.' are different results here.
 */
import {
  accountRows,
  addressLine,
  birthPlaceLines,
  canAddProfession,
  contactLines,
  degreeList,
  degreeRows,
  enrollmentList,
  enrollmentRows,
  generalRows,
  profileHeading,
} from './records';

describe('addressLine', () => {
  // Each case adds a country to this address, which decides whether the line ends with one.
  const base = { indirizzo: 'Via Roma 1', cap: '001', provincia: 'Roma', provincia_id: 'RM' };
  it.each([
    ['in Italy', { ...base, stato: 'ITALIA' }, 'Via Roma 1, 001 Roma (RM)'],
    ['abroad', { ...base, stato: 'FRANCIA' }, 'Via Roma 1, 001 Roma (RM) - FRANCIA'],
    [
      'with a frazione',
      { ...base, stato: 'ITALIA', frazione: 'Ostia' },
      'Via Roma 1, 001 Ostia, comune di Roma (RM)',
    ],
    ['nothing at all', null, ',   () - '],
  ])('%s', (_name, address, line) => {
    // With null, the punctuation alone is left: comma and two blanks from street and postcode,
    // then ' ()' from the province, then ' - ' because an empty country is not ITALIA.
    expect(addressLine(address)).toBe(line);
  });
});

describe('birthPlaceLines', () => {
  it('gives town and province, then the date in Italy; the country too abroad', () => {
    const date = '12/04/1980';
    expect(
      birthPlaceLines({
        data_nascita: date,
        luogo_di_nascita: { comune: 'Roma', provincia_id: 'RM', stato: 'ITALIA' },
      }),
    ).toEqual(['Roma RM', date]);
    // Without a province code the blank after the town stays, hence 'Zurigo ' in the result.
    expect(
      birthPlaceLines({
        data_nascita: date,
        luogo_di_nascita: { comune: 'Zurigo', stato: 'SVIZZERA' },
      }),
    ).toEqual(['Zurigo ', 'SVIZZERA', date]);
  });
});

describe('contactLines', () => {
  it.each([
    [
      'PEC only',
      [{ tipo: 'PR', email_pec: 'g.rossi@pec.it' }],
      [{ text: 'Professionale', bold: true }, { text: 'PEC: g.rossi@pec.it' }],
    ],
    [
      'e-mail only',
      [{ tipo: 'PE', email: 'g@example.it' }],
      [{ text: 'Personale', bold: true }, { text: 'E-mail: g@example.it' }],
    ],
    [
      'both, of an unknown kind',
      [{ tipo: 'XX', email: 'a@b.it', email_pec: 'a@pec.it', telefono: '06 123' }],
      [
        { text: '', bold: true },
        { text: 'Telefono: 06 123' },
        { text: 'E-mail: a@b.it' },
        { text: 'PEC: a@pec.it' },
      ],
    ],
  ])('%s', (_name, contacts, lines) => {
    // Lines follow the order of the label table, not that of the record: in the last case
    // `telefono` is written last but comes right after the title.
    expect(contactLines(contacts)).toEqual(lines);
  });

  it('titles the contacts row "Disciplina prevalente" and shows n.d. without contacts', () => {
    const rows = generalRows({ professionista: { contatti: [] } });
    // Two rows share this title, so the contacts row is reached by its position, 7, and not by its
    // key.
    expect(rows.filter((r) => r.key === 'Disciplina prevalente')).toHaveLength(2);
    expect(rows[7]).toEqual({ key: 'Disciplina prevalente', value: 'n.d.' });
    const withOne = generalRows({ professionista: { contatti: [{ tipo: 'PE', fax: '1' }] } });
    // The single blank is what makes ProfileRowView hide the value and draw the lines alone.
    expect(withOne[7].value).toBe(' ');
    expect(withOne[7].lines).toEqual([{ text: 'Personale', bold: true }, { text: 'Fax: 1' }]);
  });
});

describe('heading and general rows', () => {
  // The practice has a description and the qualification has none, so the latter's line begins
  // with the blank before 'dal'.
  const user = {
    professionista: {
      titolo: 'Dott.ssa',
      nome: 'Giulia',
      cognome: 'Rossi',
      codice_fiscale: 'RSSGLI80D52H501X',
      esercizi: [{ descrizione: 'Medicina del lavoro', data_abilitazione: '01/01/2010' }],
      abilitazioni: [{ data_abilitazione: '02/02/2012' }],
    },
    professione_prevalente: { descrizione: 'Medico chirurgo' },
    oca_attuale_list: [],
  };

  it.each([
    ['a main profession', user, 'Medico chirurgo'],
    [
      'a main profession without description',
      { ...user, professione_prevalente: {} },
      'RSSGLI80D52H501X',
    ],
    ['no main profession', { ...user, professione_prevalente: undefined }, 'n.d.'],
  ])('heading with %s', (_name, who, profession) => {
    // An empty record still counts as a main profession and falls back to the fiscal code; only a
    // missing one gives 'n.d.'.
    expect(profileHeading(who)).toEqual({ name: 'Giulia Rossi', profession });
  });

  it('writes name, order, practices and qualifications as shown', () => {
    const rows = generalRows(user);
    const byKey = (key: string) => rows.find((r) => r.key === key);
    expect(byKey('Nome e cognome')?.value).toBe('Dott.ssa Giulia Rossi');
    // An empty list of orders gives 'n.d' without the final stop, unlike the rows made of lines.
    expect(byKey('ordine attuale')?.value).toBe('n.d');
    expect(byKey('Esercizi')?.lines).toEqual([{ text: 'Medicina del lavoro dal - 01/01/2010' }]);
    expect(byKey('Abilitazioni')?.lines).toEqual([{ text: ' dal - 02/02/2012' }]);
    // A missing title is left out before joining, so no blank precedes the name.
    expect(generalRows({ professionista: { nome: 'A', cognome: 'B' } })[0].value).toBe('A B');
  });
});

describe('account rows', () => {
  it('lists e-mail, each active profession with its disciplines, and the declared date', () => {
    // The empty e-mail must read like a missing one, and the second profession has no disciplines,
    // which gives an empty `lines` and not an absent one.
    const account = {
      email: '',
      is_libero_professionista: 'S',
      data_iscrizione_precedente: '01/01/2014',
      professioni_attive: [
        {
          prevalente: true,
          data_inserimento: '10/10/2010',
          professionisti_discipline: [{ disciplina_ecm: { descrizione: 'Medicina del lavoro' } }],
        },
        { prevalente: false, data_inserimento: '11/11/2011' },
      ],
    };
    expect(accountRows(account)).toEqual([
      { key: 'e-mail', value: 'n.d' },
      {
        key: 'Professione prevalente',
        value: 'PROFESSIONE dal 10/10/2010',
        lines: [{ text: 'Medicina del lavoro' }],
      },
      { key: 'Professione', value: 'PROFESSIONE dal 11/11/2011', lines: [] },
      { key: 'Medico competente', value: 'Si' },
      { key: 'Data dichiarata per calcolo decorreza obbligo ECM', value: '01/01/2014' },
    ]);
    // Two active professions reach the limit.
    expect(canAddProfession(account)).toBe(false);
  });

  it.each([
    [{ professioni_attive: [{ id: 1 }] }, true],
    [{ professioni_attive: 'none' }, true],
    [undefined, true],
  ])('offers "aggiungi" for %j', (account, offered) => {
    // A text in place of the list, or no account at all, counts as no profession, so the row is
    // still offered.
    expect(canAddProfession(account)).toBe(offered);
  });
});

describe('enrolments and degrees', () => {
  const enrolments = [
    {
      id: 7,
      albo_elenco: { descrizione: 'Albo dei medici chirurghi' },
      oca_by_oca_id: { descrizione: 'OMCeO Roma' },
      codice: 'RM-1234',
      attuale: 'S',
      data_iscrizione: '01/02/2006',
      data_prima_iscrizione: '01/02/2006',
    },
  ];
  // The empty `branca` stands for a record without its description, and `abilitante` is the number
  // 1 where the enrolment's flag is the letter S; both flags read 'Si'.
  const degrees = [
    {
      id: 3,
      denominazione: 'Medicina e chirurgia',
      tipo: 'LM',
      voto: 110,
      votoMax: 110,
      universita: { denominazione: 'Sapienza' },
      abilitante: 1,
      branca: {},
    },
  ];

  it('lists enrolments and degrees as their rows show them', () => {
    // The numeric id 7 becomes the text '7', the form in which the detail rows are later asked
    // for.
    expect(enrollmentList(enrolments)).toEqual([
      {
        id: '7',
        title: 'Albo dei medici chirurghi',
        subtitle: 'OMCeO Roma',
        trailing: 'n° RM-1234',
      },
    ]);
    expect(degreeList(degrees)).toEqual([
      {
        id: '3',
        title: 'Medicina e chirurgia (LM)',
        highlight: '110/110',
        subtitle: 'Sapienza',
        trailing: 'n° 3',
      },
    ]);
  });

  it('gives the ten enrolment rows and the twelve degree rows; an unknown id gives none', () => {
    const enrolment = enrollmentRows(enrolments, '7');
    // The order matters as well as the titles, since the detail screen draws the rows as they
    // come.
    expect(enrolment.map((r) => r.key)).toEqual([
      'Attuale',
      'Albo',
      'Ordine',
      'Codice',
      'Iscrizione',
      'Prima iscrizione',
      'Ordine di provenienza',
      'Cancellazione',
      'Delibera cancellazione',
      'Causale cancellazione',
    ]);
    expect(enrolment[0].value).toBe('Si');
    // Position 6 is the order of provenance, which the fixture lacks.
    expect(enrolment[6].value).toBe('n.d.');
    const degree = degreeRows(degrees, '3');
    expect(degree).toHaveLength(12);
    expect(degree[2]).toEqual({ key: 'Voto', value: '110/110' });
    expect(degree[8]).toEqual({ key: 'Abilitante', value: 'Si' });
    expect(degree[11]).toEqual({ key: 'Branca', value: 'n.d.' });
    expect(enrollmentRows(enrolments, '8')).toEqual([]);
    // A text in place of the list is treated as an empty list and does not throw.
    expect(degreeRows('broken', '3')).toEqual([]);
  });
});
