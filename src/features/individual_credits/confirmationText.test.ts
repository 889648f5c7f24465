import type { SessionRecord } from '../../registry/session';
import {
  confirmationText,
  deliverySuffix,
  KIND_TITLES,
  RESPONSIBILITY,
  signerIdentity,
} from './confirmationText';
import type { CreditKind, CreditRequestRecord } from './records';

function record(type: CreditKind, fields: Partial<CreditRequestRecord> = {}): CreditRequestRecord {
  const responsibilityType = type === 'tutoring' || type === 'gcp' ? type : 'general';
  return { type, responsibilityType, realFormData: {}, recruited: false, ...fields };
}

const giulia: SessionRecord = {
  token: 't',
  professionista: {
    nome: 'Giulia',
    cognome: 'Rossi',
    codice_fiscale: 'RSSGLI80A41H501X',
    data_nascita: '01/01/1980',
    luogo_di_nascita: { comune: 'Roma' },
  },
};

describe('the signer', () => {
  test.each<[string, SessionRecord | null, ReturnType<typeof signerIdentity>]>([
    [
      'registry names: nome cognome, codice_fiscale, data_nascita, luogo_di_nascita comune',
      giulia,
      {
        name: 'Giulia Rossi',
        taxCode: 'RSSGLI80A41H501X',
        birthDate: '01/01/1980',
        birthPlace: 'Roma',
      },
    ],
    [
      'the display members win where present',
      {
        token: 't',
        professionista: {
          ...giulia.professionista,
          name: 'Anna Esposito',
          fiscalCode: 'SPSNNA75',
          birthdate: '12/03/1975',
          birthplace: 'Bari',
        },
      },
      { name: 'Anna Esposito', taxCode: 'SPSNNA75', birthDate: '12/03/1975', birthPlace: 'Bari' },
    ],
    [
      'members of another type or missing give empty texts',
      {
        token: 't',
        professionista: { nome: 7, luogo_di_nascita: 'x' },
      } as unknown as SessionRecord,
      { name: '7', taxCode: '', birthDate: '', birthPlace: '' },
    ],
    ['no professional at all', null, { name: '', taxCode: '', birthDate: '', birthPlace: '' }],
  ])('%s', (_name, user, expected) => {
    expect(signerIdentity(user)).toEqual(expected);
  });

  test('the identity lines of the page', () => {
    expect(confirmationText(record('gcp'), giulia).identity).toEqual([
      'Il sottoscritto: Giulia Rossi',
      'codice fiscale: RSSGLI80A41H501X',
      'nato a Roma il 01/01/1980',
    ]);
  });
});

describe('heading, attribution and responsibility', () => {
  test.each(Object.entries(KIND_TITLES))('the heading of %s', (kind, title) => {
    expect(confirmationText(record(kind as CreditKind), giulia).heading).toBe(
      'DOMANDA DI RICONOSCIMENTO DEI CREDITI ECM PER ' + title,
    );
  });

  test('the attribution lists only the labels present, in order', () => {
    const text = confirmationText(
      record('experimental', { objective: 'Appropriatezza', activity: '', job: 'Medico chirurgo' }),
      giulia,
    );
    expect(text.attribution).toEqual([
      '• Obiettivo formativo: Appropriatezza',
      '• Professione: Medico chirurgo',
    ]);
    const full = confirmationText(
      record('publication', {
        objective: 'Appropriatezza',
        activity: 'Dipendente',
        job: 'Medico chirurgo',
        specialty: 'Cardiologia',
      }),
      giulia,
    );
    expect(full.attribution).toEqual([
      '• Obiettivo formativo: Appropriatezza',
      '• Attività professionista: Dipendente',
      '• Professione: Medico chirurgo',
      '• Disciplina: Cardiologia',
    ]);
  });

  test('tutoring and research courses write the decree date in words and end with a comma', () => {
    expect(RESPONSIBILITY.general).toContain('n. 445 del 28/12/2000');
    expect(RESPONSIBILITY.general.endsWith(',')).toBe(false);
    for (const kind of ['tutoring', 'gcp'] as const) {
      const { responsibility } = confirmationText(record(kind), giulia);
      expect(responsibility).toMatch(/^A tal fine, consapevole /);
      expect(responsibility).toContain('n. 445 del ventotto dicembre duemila');
      expect(responsibility.endsWith(',')).toBe(true);
    }
  });
});

describe('the delivery suffix of a blended event', () => {
  test.each<[number, number, number, string]>([
    [1, 0, 0, ' - FAD'],
    [0, 1, 0, ' - RES'],
    [0, 0, 1, ' - FSC'],
    [1, 1, 0, ' - RES e FAD'],
    [1, 0, 1, ' - FAD e FSC'],
    [0, 1, 1, ' - RES e FSC'],
    [1, 1, 1, ' - RES, FAD e FSCC'],
    [0, 0, 0, ''],
  ])('%i %i %i', (distanceTraining, residentialTraining, onsiteTraining, suffix) => {
    const modes = { distanceTraining, residentialTraining, onsiteTraining };
    expect(deliverySuffix(record('abroad', { eventType: 'blended', ...modes }))).toBe(suffix);
  });

  test('only the training type "blended" gets one', () => {
    const modes = { distanceTraining: 1, residentialTraining: 1, onsiteTraining: 1 };
    expect(deliverySuffix(record('abroad', { eventType: 'residenziale', ...modes }))).toBe('');
    expect(deliverySuffix(record('abroad', { eventType: 'Blended', ...modes }))).toBe('');
  });
});

describe('the declarations of each kind', () => {
  const abroad = record('abroad', {
    eventType: 'blended',
    distanceTraining: 1,
    residentialTraining: 1,
    onsiteTraining: 0,
    country: 'Germania',
    eventTitle: 'Congresso europeo',
    promoterOrganization: 'ESC',
    startDate: '02/09/2024',
    endDate: '05/09/2024',
    recognizedCredits: '12,5',
    hourCount: '20',
    sponsor: 'Farmaceutica Srl',
  });

  test('abroad, recruited: every line in order, credits as typed', () => {
    expect(confirmationText({ ...abroad, recruited: true }, giulia).declarations).toEqual([
      '• che l’attività formativa ha avuto le seguenti caratteristiche: blended - RES e FAD',
      '• che l’attività formativa è stata erogata da un provider accreditato in Germania',
      '• che l’attività formativa ha avuto il seguente titolo: Congresso europeo',
      '• che l’attività formativa è stata erogata dal seguente ente: ESC dalla data 02/09/2024 ' +
        'alla data 05/09/2024 conseguendo numero 12,5 crediti formativi',
      '• che l’impegno effettivo complessivo è stato pari a 20 ore di formazione',
      '• di aver ricevuto, per la partecipazione all’attività formativa, vantaggi anche di natura ' +
        'non economica dalla seguente azienda commerciale operante in ambito sanitario: ' +
        'Farmaceutica Srl;',
      '• che i contenuti dell’attività formativa sono stati presentati in modo libero da ' +
        'influenze commerciali;',
      '• che nei luoghi di svolgimento dell’attività formativa non era presente pubblicità di ' +
        'prodotti di interesse sanitario;',
      '• che l’attività formativa si è svolta in locali nella disponibilità di enti aventi ' +
        'finalità istituzionali di formazione, ricerca o assistenza sanitaria.',
    ]);
  });

  test('abroad, not recruited and sparse: no advantages declared, absent lines left out', () => {
    const lines = confirmationText(
      record('abroad', { promoterOrganization: 'ESC', recognizedCredits: '', sponsor: 'X' }),
      giulia,
    ).declarations;
    expect(lines[0]).toBe(
      '• che l’attività formativa è stata erogata dal seguente ente: ESC dalla data  alla data ',
    );
    expect(lines[1]).toMatch(/^• di non aver ricevuto/);
    expect(lines.join('\n')).not.toContain('Farmaceutica');
    expect(lines).toHaveLength(5);
  });

  test.each<[string, CreditRequestRecord, string]>([
    [
      'self-training typed with a point',
      record('self', { startDate: '01/01/2025', endDate: '31/01/2025', hourCount: '12.5' }),
      'dal 01/01/2025 al 31/01/2025 per 12,5 ore totali.',
    ],
    [
      'tutoring kept as a number',
      record('tutoring', { hourCount: 40.5 as unknown as string }),
      'per un totale di 40,5 ore presso',
    ],
    [
      'research course kept as a number',
      record('gcp', { hourCount: 0.5 as unknown as string }),
      'per un totale di 0,5 ore.',
    ],
    [
      'abroad credits and hours typed with a point',
      record('abroad', {
        promoterOrganization: 'ESC',
        recognizedCredits: '7.5',
        hourCount: '12.5',
      }),
      'conseguendo numero 7,5 crediti formativi',
    ],
  ])('%s: hours and credits with a decimal comma', (_name, input, expected) => {
    const text = confirmationText(input, giulia).declarations.join('\n');
    expect(text).toContain(expected);
    expect(text).not.toMatch(/\d\.\d/);
  });

  test.each<[string, CreditRequestRecord, string[]]>([
    [
      'self-training',
      record('self', {
        materialsDescription: 'Linee guida sulla sepsi',
        startDate: '01/01/2025',
        endDate: '31/01/2025',
        hourCount: '10',
      }),
      [
        '• di aver svolto la seguente attività di autoformazione: Linee guida sulla sepsi',
        'dal 01/01/2025 al 31/01/2025 per 10 ore totali.',
      ],
    ],
    [
      'publication with every value',
      record('publication', {
        date: '03/02/2025',
        publicationTitle: 'Esiti a lungo termine',
        publicationCode: '2-s2.0-851',
        publicationType: 'Articolo',
        signatureLevel: 'Primo autore',
      }),
      [
        '• data pubblicazione: 03/02/2025',
        '• I seguenti estremi della pubblicazione: Esiti a lungo termine',
        '• che la pubblicazione è indicizzata in Scopus e/o Web of Science / Web of Knowledge ' +
          'con il codice: 2-s2.0-851',
        '• che la pubblicazione è della seguente tipologia: Articolo',
        '• di figurare tra gli autori della pubblicazione come: Primo autore',
      ],
    ],
    [
      'publication without the looked-up labels',
      record('publication', { date: '03/02/2025', publicationTitle: 'T', publicationCode: '' }),
      ['• data pubblicazione: 03/02/2025', '• I seguenti estremi della pubblicazione: T'],
    ],
    [
      'tutoring without a student',
      record('tutoring', {
        startDate: '10/09/2024',
        endDate: '20/12/2024',
        hourCount: 40 as unknown as string,
        promoterOrganization: 'ASL Roma 1',
        structureType: 'Azienda sanitaria',
        tutoringType: 'Tutor clinico',
        studentName: '',
      }),
      [
        '• di aver svolto attività di tutoraggio dal 10/09/2024 al 20/12/2024 per un totale di ' +
          '40 ore presso ASL Roma 1, Azienda sanitaria, e che l’attività di tutoraggio rientra ' +
          'nella tipologia: Tutor clinico',
        '• di non essere titolare di uno specifico incarico istituzionale di docenza, retribuito ' +
          'o non retribuito, per l’attività in oggetto.',
      ],
    ],
    [
      'research course',
      record('gcp', { startDate: '01/02/2021', endDate: '05/02/2021', hourCount: '8' }),
      [
        '• di aver partecipato a corsi obbligatori per lo svolgimento di attività di ricerca ' +
          'scientifica dal 01/02/2021 al 05/02/2021 per un totale di 8 ore.',
      ],
    ],
    [
      'experimentation, two blanks after each date colon',
      record('experimental', {
        experimentationDescription: 'Studio di fase III',
        startDate: '01/03/2024',
        endDate: '30/06/2024',
      }),
      [
        '• di aver svolto la seguente attività di sperimentazione clinica:',
        '• Descrizione sperimentazione: Studio di fase III',
        '• Data inizio attività:  01/03/2024',
        '• Data fine attività:  30/06/2024',
      ],
    ],
  ])('%s', (_name, rec, expected) => {
    expect(confirmationText(rec, giulia).declarations).toEqual(expected);
  });

  test('the student line appears when a student is named', () => {
    const lines = confirmationText(
      record('tutoring', { studentName: 'Luca Bruni' }),
      giulia,
    ).declarations;
    expect(lines[1]).toBe('• ed era destinato al discente: Luca Bruni');
  });
});

test('attachments only for tutoring, abroad and experimentation', () => {
  const attachments = (kind: CreditKind) => confirmationText(record(kind), giulia).attachments;
  expect(attachments('abroad')).toEqual([
    '• copia del programma dell’evento',
    '• documentazione attestante l’attività di formazione',
  ]);
  expect(attachments('tutoring')).toHaveLength(1);
  expect(attachments('experimental')).toHaveLength(1);
  expect([attachments('publication'), attachments('self'), attachments('gcp')]).toEqual([
    [],
    [],
    [],
  ]);
});
