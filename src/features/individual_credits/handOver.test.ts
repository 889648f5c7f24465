/*
 * Checks how a form's hand-over becomes the request record: option keys turn into labels, texts
 * and hours pass through, and files come from beside the data. Small option lists stand for both
 * the host's shared lists and the ones a form hands over itself. The label lookup and the kind
 * tables are tested alone first, then whole records are built for several kinds, and the last
 * tests cover copying, the recruited flag and the fields of training abroad.
 */
import {
  buildCreditRequestRecord,
  CREDIT_KIND_OPTIONS,
  labelFor,
  responsibilityTypeFor,
  type HostLists,
} from './handOver';
import type { CreditHandOver } from './records';

/**
 * labelFor reads only value and label; realvalue merely completes the option's shape.
 */
const opt = (value: number | string, label: string) => ({ value, realvalue: value, label });

/**
 * Number and text keys are mixed on purpose of coverage: objectives and jobs use numbers, contract
 * statuses use text, and one lookup has to serve both.
 */
const lists: HostLists = {
  objectives: [opt(1, 'Applicazione nella pratica quotidiana'), opt(27, 'Radioprotezione')],
  contractStatuses: [opt('DIP', 'Dipendente'), opt('LP', 'Libero professionista')],
  jobs: [opt(1, 'Medico chirurgo'), opt(7, 'Infermiere')],
};
/**
 * Specialties are not among the host's lists; each hand-over brings its own as
 * filteredSpecialties.
 */
const disciplines = [opt(18, 'Cardiologia'), opt(19, 'Dermatologia')];

describe('label lookup', () => {
  // Both sides are compared as text, so 18 and '18' find the same option. 'LP' is a usable key
  // that simply has no match among the disciplines, whereas null, the empty text and an object are
  // turned away before the list is searched.
  test.each([
    ['a number key', 18, 'Cardiologia'],
    ['the decimal text of a number key', '18', 'Cardiologia'],
    ['a text key', 'LP', undefined],
    ['a key no option has', 99, undefined],
    ['no key', undefined, undefined],
    ['null', null, undefined],
    ['the empty text', '', undefined],
    ['a date object', { year: 2020 }, undefined],
  ])('%s', (_name, key, expected) => {
    expect(labelFor(key, disciplines)).toBe(expected);
  });

  // Both values read "5" once turned into text, so the order of the list decides between them.
  test('a text value matches its number key and the first match wins', () => {
    const list = [opt('5', 'primo'), opt(5, 'secondo')];
    expect(labelFor(5, list)).toBe('primo');
  });

  test('without a list there is no label', () => {
    expect(labelFor(18, undefined)).toBeUndefined();
  });
});

describe('kinds', () => {
  // The order comes from CREDIT_KINDS, not from the order in which the labels are written in
  // CREDIT_KIND_LABELS.
  test('the chooser offers the six kinds in order', () => {
    expect(CREDIT_KIND_OPTIONS.map((o) => o.label)).toEqual([
      'Pubblicazione',
      'Estero',
      'Tutoraggio',
      'Autoformazione',
      'Studi e ricerche',
      'Corsi obbligatori per lo svolgimento di attività di ricerca scientifica',
    ]);
  });

  // The const assertion keeps each kind a literal type; as plain strings the rows would not be
  // accepted by responsibilityTypeFor.
  test.each([
    ['publication', 'general'],
    ['abroad', 'general'],
    ['tutoring', 'tutoring'],
    ['self', 'general'],
    ['experimental', 'general'],
    ['gcp', 'gcp'],
  ] as const)('%s uses the %s responsibility sentence', (kind, expected) => {
    expect(responsibilityTypeFor(kind)).toBe(expected);
  });
});

/**
 * Files travel beside the data in a hand-over, so the record takes them from there and
 * realFormData never holds them.
 */
const file = { name: 'approvazione.pdf', uri: 'blob:1', type: 'application/pdf' };

describe('request record of each kind', () => {
  // Each row holds a name, the hand-over and the part of the record to check. The publication row
  // stores signature level '3' against an option valued 3 and still gets "Primo nome", and its
  // empty code stays an empty text instead of vanishing. In the experimental row specialty 18 is
  // missing from the list handed over, which holds only 40, so it has no label even though the key
  // was stored.
  const cases: [string, CreditHandOver, Record<string, unknown>][] = [
    [
      'publication',
      {
        type: 'publication',
        responsibilityType: 'general',
        data: {
          date: '12/03/2024',
          objective: 1,
          publicationTitle: 'Esiti a lungo termine',
          publicationType: 2,
          signatureLevel: '3',
          publicationCode: '',
          contractStatus: 'DIP',
          job: 1,
          specialty: 18,
        },
        filteredSpecialties: disciplines,
        publicationTypes: [opt(2, 'Articolo su rivista')],
        signatureLevels: [opt(3, 'Primo nome')],
      },
      {
        date: '12/03/2024',
        objective: 'Applicazione nella pratica quotidiana',
        activity: 'Dipendente',
        job: 'Medico chirurgo',
        specialty: 'Cardiologia',
        publicationTitle: 'Esiti a lungo termine',
        publicationCode: '',
        publicationType: 'Articolo su rivista',
        signatureLevel: 'Primo nome',
        recruited: false,
        attestato: undefined,
      },
    ],
    [
      'experimental, with one file and a discipline of another profession',
      {
        type: 'experimental',
        responsibilityType: 'general',
        data: {
          startDate: '01/02/2023',
          endDate: '30/06/2023',
          objective: 27,
          experimentationType: 4,
          experimentationDescription: 'Studio di fase III',
          job: 7,
          specialty: 18,
        },
        filteredSpecialties: [opt(40, 'Infermiere')],
        attestato: file,
      },
      {
        startDate: '01/02/2023',
        endDate: '30/06/2023',
        objective: 'Radioprotezione',
        activity: undefined,
        job: 'Infermiere',
        specialty: undefined,
        experimentationDescription: 'Studio di fase III',
        attestato: file,
        autocertificazione: undefined,
      },
    ],
    [
      'tutoring, the student never filled',
      {
        type: 'tutoring',
        responsibilityType: 'tutoring',
        data: {
          startDate: '10/01/2024',
          endDate: '20/02/2024',
          hourCount: 12.5,
          objective: 1,
          promoterOrganization: 'ASL Roma 1',
          structureType: 3,
          tutoringType: 1,
          contractStatus: 'LP',
          job: 1,
          specialty: '19',
        },
        filteredSpecialties: disciplines,
        structureTypes: [opt(3, 'Azienda ospedaliera')],
        tutoringTypes: [opt(1, 'Tutoraggio pre-laurea')],
      },
      {
        hourCount: 12.5,
        studentName: undefined,
        promoterOrganization: 'ASL Roma 1',
        structureType: 'Azienda ospedaliera',
        tutoringType: 'Tutoraggio pre-laurea',
        activity: 'Libero professionista',
        specialty: 'Dermatologia',
      },
    ],
    [
      'research course',
      {
        type: 'gcp',
        responsibilityType: 'gcp',
        data: {
          startDate: '03/03/2021',
          endDate: '04/03/2021',
          hourCount: 8,
          objective: 1,
          contractStatus: 'DIP',
          job: 1,
          specialty: 18,
        },
        filteredSpecialties: disciplines,
      },
      {
        startDate: '03/03/2021',
        endDate: '04/03/2021',
        hourCount: 8,
        structureType: undefined,
        tutoringType: undefined,
        attestato: undefined,
        autocertificazione: undefined,
      },
    ],
  ];

  test.each(cases)('%s', (_name, handOver, expected) => {
    const record = buildCreditRequestRecord(handOver, lists);
    expect(record.type).toBe(handOver.type);
    expect(record.responsibilityType).toBe(handOver.responsibilityType);
    // The raw keys must survive beside the labels: job stays 1 in realFormData while record.job
    // reads "Medico chirurgo".
    expect(record.realFormData).toEqual(handOver.data);
    expect(record).toMatchObject(expected);
    // Reads every field expected to be undefined directly from the record, so that a key without a
    // matching option, or a file not attached, is shown to leave no value. The cast is needed
    // because Object.entries gives plain string keys.
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) expect(record[key as keyof typeof record]).toBeUndefined();
    }
  });

  test('the record keeps a copy of the values, not the form state itself', () => {
    const data = { job: 1 };
    const record = buildCreditRequestRecord(
      { type: 'gcp', responsibilityType: 'gcp', data, filteredSpecialties: [] },
      lists,
    );
    // The change comes after the record is built. With a shared object realFormData.job would now
    // be 7 while the job label still named option 1.
    data.job = 7;
    expect(record.realFormData.job).toBe(1);
  });

  // Only the key 1, as number or text, counts as yes. An absent answer gives false rather than
  // undefined, so the field is a boolean for kinds that never ask the question too.
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('recruited %p gives %p', (recruited, expected) => {
    const record = buildCreditRequestRecord(
      {
        type: 'abroad',
        responsibilityType: 'general',
        data: { recruited },
        filteredSpecialties: [],
      },
      lists,
    );
    expect(record.recruited).toBe(expected);
  });

  // Two values change name on the way: trainingType becomes the label in eventType, and credits
  // becomes recognizedCredits, kept as the typed text "12,5" with its comma. The delivery modes
  // stay raw keys without a label lookup.
  test('abroad values and labels: training type, country, delivery modes and credits', () => {
    const record = buildCreditRequestRecord(
      {
        type: 'abroad',
        responsibilityType: 'general',
        data: {
          trainingType: 'BLE',
          country: 12,
          distanceTraining: 1,
          residentialTraining: 0,
          credits: '12,5',
          eventTitle: 'Congresso',
          sponsor: 'Farma Srl',
        },
        filteredSpecialties: [],
        trainingTypes: [opt('BLE', 'blended')],
        countries: [opt(12, 'Francia')],
      },
      lists,
    );
    // The 0 of residentialTraining must come through as 0, since keyOf tests the type of a value
    // and not whether it is truthy.
    expect(record).toMatchObject({
      eventType: 'blended',
      country: 'Francia',
      distanceTraining: 1,
      residentialTraining: 0,
      recognizedCredits: '12,5',
      eventTitle: 'Congresso',
      sponsor: 'Farma Srl',
    });
    // A mode never answered stays undefined, which keeps it apart from one answered with 0.
    expect(record.onsiteTraining).toBeUndefined();
  });
});
