import type { PickedFile } from '../../platform/documentPicker';
import { creditRequestBody, creditUploadParts } from './requestBody';
import type { CreditFormData, CreditKind, CreditRequestRecord } from './records';

function record(
  type: CreditKind,
  realFormData: CreditFormData,
  files: Partial<Pick<CreditRequestRecord, 'attestato' | 'autocertificazione'>> = {},
): CreditRequestRecord {
  const responsibilityType = type === 'tutoring' || type === 'gcp' ? type : 'general';
  return { type, responsibilityType, realFormData, recruited: false, ...files };
}

/** Key order matters to the registry's readers: compare the JSON texts. */
function expectBody(rec: CreditRequestRecord, expected: unknown) {
  expect(JSON.stringify(creditRequestBody(rec))).toBe(JSON.stringify(expected));
}

const attribution = { objective: 12, job: 3, specialty: '45' };

describe('the request of each kind, key by key', () => {
  test.each<[string, CreditKind, CreditFormData, unknown]>([
    [
      'publication',
      'publication',
      {
        date: '03/02/2025',
        ...attribution,
        publicationTitle: 'Esiti a lungo termine',
        publicationType: 2,
        signatureLevel: 1,
        publicationCode: '2-s2.0-851',
        contractStatus: 'DIP',
      },
      {
        eventType: 'PUBBLICAZIONE',
        tipoPubblicazione: { id: 2 },
        livelloFirma: { id: 1 },
        titoloPubblicazione: 'Esiti a lungo termine',
        partecipazioneEcm: {
          professione: { id: 3 },
          disciplinaEcm: { id: '45' },
          obiettivo: { id: 12 },
          tipoStatoContrattuale: { valore: 'DIP' },
          dataInizio: '03/02/2025',
        },
        codicePubblicazione: '2-s2.0-851',
      },
    ],
    [
      'experimental, description emptied again',
      'experimental',
      {
        startDate: '01/03/2024',
        endDate: '30/06/2024',
        ...attribution,
        experimentationType: 4,
        experimentationDescription: '',
      },
      {
        eventType: 'SPERIMENTAZIONE',
        partecipazioneEcm: {
          dataInizio: '01/03/2024',
          dataFine: '30/06/2024',
          obiettivo: { id: 12 },
          professione: { id: 3 },
          disciplinaEcm: { id: '45' },
        },
        descrizione: '',
        tipoSperimentazione: { id: 4 },
      },
    ],
    [
      'self-training, hours sent as typed, objective 27 ticked',
      'self',
      {
        startDate: '01/01/2025',
        endDate: '31/01/2025',
        hourCount: '12,5',
        selfTrainingType: 3,
        materialsDescription: 'Manuale di radioprotezione',
        objective: 27,
        radiationProtection: true,
        job: 3,
        specialty: '45',
      },
      {
        eventType: 'AUTOFORMAZIONE',
        partecipazioneEcm: {
          dataInizio: '01/01/2025',
          dataFine: '31/01/2025',
          obiettivo: { id: 27 },
          professione: { id: 3 },
          disciplinaEcm: { id: '45' },
          numeroOre: '12,5',
          radioProtezione: true,
        },
        descrizione: 'Manuale di radioprotezione',
        tipoAutoformazione: { id: 3 },
      },
    ],
    [
      'tutoring, hours as a number, student never named',
      'tutoring',
      {
        startDate: '10/09/2024',
        endDate: '20/12/2024',
        hourCount: 40,
        objective: 12,
        promoterOrganization: 'ASL Roma 1',
        structureType: 5,
        tutoringType: 2,
        contractStatus: 'LP',
        job: 3,
        specialty: '45',
      },
      {
        eventType: 'TUTORAGGIO',
        tipoStruttura: { id: 5 },
        descrizioneOrganizzazione: 'ASL Roma 1',
        partecipazioneEcm: {
          dataInizio: '10/09/2024',
          dataFine: '20/12/2024',
          numeroOre: 40,
          obiettivo: { id: 12 },
          tipoStatoContrattuale: { valore: 'LP' },
          disciplinaEcm: { id: '45' },
          professione: { id: 3 },
        },
        tipoAttivitaTutoraggio: { id: 2 },
        discente: null,
      },
    ],
    [
      'research course, hours typed with a comma',
      'gcp',
      {
        startDate: '01/02/2021',
        endDate: '05/02/2021',
        hourCount: '7,5',
        objective: 12,
        contractStatus: 'DIP',
        job: 3,
        specialty: '45',
      },
      {
        eventType: 'GCP',
        partecipazioneEcm: {
          dataInizio: '01/02/2021',
          dataFine: '05/02/2021',
          numeroOre: 7.5,
          obiettivo: { id: 12 },
          tipoStatoContrattuale: { valore: 'DIP' },
          disciplinaEcm: { id: '45' },
          professione: { id: 3 },
        },
      },
    ],
  ])('%s', (_name, kind, data, expected) => {
    expectBody(record(kind, data), expected);
  });
});

describe('the abroad request', () => {
  const base: CreditFormData = {
    eventTitle: 'Congresso europeo di cardiologia',
    startDate: '02/09/2024',
    endDate: '05/09/2024',
    credits: '12,5',
    hourCount: '20 ore',
    trainingType: 'RES',
    ...attribution,
    country: 8,
    bilateralType: 1,
    promoterOrganization: 'ESC',
    creditType: 'A',
    contractStatus: 'DIP',
    structureType: 6,
  };

  test('every key in order; credits read with a comma; hours as typed; nothing chosen is null', () => {
    expectBody(record('abroad', base), {
      eventType: 'ESTERO',
      tipoStruttura: { id: 6 },
      descrizioneOrganizzazione: 'ESC',
      partecipazioneEcm: {
        dataInizio: '02/09/2024',
        dataFine: '05/09/2024',
        professione: { id: 3 },
        disciplinaEcm: { id: '45' },
        obiettivo: { id: 12 },
        tipoFormazione: { valore: 'RES' },
        numeroCreditiEventoEstero: 12.5,
        reclutato: null,
        sponsor: null,
        tipoCrediti: { valore: 'A' },
        tipoStatoContrattuale: { valore: 'DIP' },
      },
      stato: { id: 8 },
      statoSvolgimento: null,
      titolo: 'Congresso europeo di cardiologia',
      oreFormazione: '20 ore',
      tipoAccordoBilaterale: { id: 1 },
    });
  });

  test('a blended event carries the three delivery modes after the training type', () => {
    const body = creditRequestBody(
      record('abroad', {
        ...base,
        trainingType: 'BLE',
        distanceTraining: 1,
        residentialTraining: 0,
        onsiteTraining: 1,
        recruited: 1,
        sponsor: 'Farmaceutica Srl',
        eventCountry: 9,
      }),
    );
    const participation = body.partecipazioneEcm as Record<string, unknown>;
    expect(Object.keys(participation).slice(5, 9)).toEqual([
      'tipoFormazione',
      'formazioneDistanza',
      'formazioneResidenziale',
      'formazioneCampo',
    ]);
    expect(participation).toMatchObject({
      formazioneDistanza: 1,
      formazioneResidenziale: 0,
      formazioneCampo: 1,
      reclutato: 1,
      sponsor: 'Farmaceutica Srl',
    });
    expect(body.statoSvolgimento).toEqual({ id: 9 });
  });

  test.each<[string, CreditFormData[string], number | null]>([
    ['a comma', '12,5', 12.5],
    ['a point', '7.5', 7.5],
    ['blanks around', ' 3 ', 3],
    ['emptied', '', null],
    ['never filled', undefined, null],
    ['not a number', 'dodici', null],
  ])('credits with %s', (_name, credits, expected) => {
    const body = creditRequestBody(record('abroad', { ...base, credits }));
    expect((body.partecipazioneEcm as Record<string, unknown>).numeroCreditiEventoEstero).toBe(
      expected,
    );
  });

  test.each<[string, unknown, string | null]>([
    ['a number', 40, '40'],
    ['an object', { ore: 40 }, null],
    ['an object whose toString is not a function', { toString: 0 }, null],
    ['a list', ['40'], null],
  ])('hours handed over as %s', (_name, hourCount, expected) => {
    const data = { ...base, hourCount } as unknown as CreditFormData;
    expect(creditRequestBody(record('abroad', data)).oreFormazione).toBe(expected);
  });

  test('hours never filled are null, emptied are the empty text; "No" recruited is 0', () => {
    const never = creditRequestBody(record('abroad', { ...base, hourCount: undefined }));
    const emptied = creditRequestBody(record('abroad', { ...base, hourCount: '', recruited: 0 }));
    expect(never.oreFormazione).toBeNull();
    expect(emptied.oreFormazione).toBe('');
    expect((emptied.partecipazioneEcm as Record<string, unknown>).reclutato).toBe(0);
  });
});

describe('the self-training radiation-protection flag', () => {
  test.each<[string, CreditFormData, boolean]>([
    ['objective 27 ticked', { objective: 27, radiationProtection: true }, true],
    ['objective 27 as text, ticked', { objective: '27', radiationProtection: true }, true],
    ['objective 27 never ticked', { objective: 27 }, false],
    ['objective 27 unticked again', { objective: 27, radiationProtection: false }, false],
    ['another objective', { objective: 12, radiationProtection: true }, false],
  ])('%s', (_name, data, expected) => {
    const body = creditRequestBody(record('self', data));
    expect((body.partecipazioneEcm as Record<string, unknown>).radioProtezione).toBe(expected);
  });
});

describe('the multipart parts', () => {
  const pdf: PickedFile = { name: 'attestato.pdf', uri: 'file:///a.pdf', type: 'application/pdf' };
  const programme: PickedFile = { name: 'programma.pdf', uri: 'file:///p.pdf' };

  test('without files: the request, then the two placeholders, in this order', () => {
    const parts = creditUploadParts(record('publication', { publicationTitle: 'T' }));
    expect(parts.map((p) => p.name)).toEqual([
      'evento',
      'mp_file_attestato',
      'mp_file_autocertificazione',
    ]);
    expect(parts[1]).toEqual({ name: 'mp_file_attestato', kind: 'text', text: 'attestato' });
    expect(parts[2]).toEqual({
      name: 'mp_file_autocertificazione',
      kind: 'text',
      text: 'autocertificazione',
    });
    expect(JSON.parse((parts[0] as { text: string }).text).eventType).toBe('PUBBLICAZIONE');
  });

  test('with both files, each in its own part; with one, the other stays a placeholder', () => {
    const both = creditUploadParts(
      record('abroad', {}, { attestato: pdf, autocertificazione: programme }),
    );
    expect(both[1]).toEqual({ name: 'mp_file_attestato', kind: 'file', file: pdf });
    expect(both[2]).toEqual({ name: 'mp_file_autocertificazione', kind: 'file', file: programme });

    const one = creditUploadParts(record('tutoring', {}, { attestato: pdf }));
    expect(one[1]).toMatchObject({ kind: 'file', file: pdf });
    expect(one[2]).toEqual({
      name: 'mp_file_autocertificazione',
      kind: 'text',
      text: 'autocertificazione',
    });
  });
});
