import { EMPTY_VALUES, type MissingCreditValues } from './form';
import { decimalText, eventRecord, oneDecimal } from './requestBody';

const collected: MissingCreditValues = {
  ...EMPTY_VALUES,
  code: 'ECM-2016-118',
  editionCode: '2',
  organizerCode: 'PRV-4410',
  accreditationTypes: 3,
  eventTypes: 'RES',
  startDate: { year: 2016, month: 3, day: 10 },
  endDate: { year: 2016, month: 3, day: 20 },
  acquisitionDate: { year: 2016, month: 3, day: 15 },
  hours: '8',
  totalCredits: '12',
  trainingType: 'BLE',
  distanceTraining: 'true',
  residentialTraining: 'false',
  onsiteTraining: 'true',
  objective: 18,
  partecipantNumbers: '40',
  trainingTypology: 2,
  acquiredCredits: '12,5',
  creditType: 'P',
  contractStatus: 'DIP',
  recruited: '1',
  sponsor: 'Fondazione Salute',
  job: 1,
  specialty: 26,
};

const minimal: MissingCreditValues = {
  ...collected,
  editionCode: '',
  hours: '',
  totalCredits: '',
  trainingType: 'RES',
  partecipantNumbers: '',
  trainingTypology: null,
  recruited: null,
  sponsor: '',
};

describe('the event record', () => {
  test('every field entered: the keys in order with their values', () => {
    const record = eventRecord(collected);
    expect(Object.keys(record)).toEqual(['eventType', 'partecipazioneEcm']);
    expect(record.eventType).toBe('NONPRESENTE');
    expect(Object.entries(record.partecipazioneEcm)).toEqual([
      ['codice', 'ECM-2016-118'],
      ['codiceEdizione', '2'],
      ['codiceOrganizzatore', 'PRV-4410'],
      ['accreditatore', { id: 3 }],
      ['tipoEvento', { valore: 'RES' }],
      ['dataInizio', '10/03/2016'],
      ['dataFine', '20/03/2016'],
      ['dataAcquisizioneCrediti', '15/03/2016'],
      ['numeroOre', '8'],
      ['numeroCreditiEvento', '12.0'],
      ['tipoFormazione', { valore: 'BLE' }],
      ['formazioneDistanza', true],
      ['formazioneResidenziale', false],
      ['formazioneCampo', true],
      ['obiettivo', { id: 18 }],
      ['numeroPartecipanti', '40'],
      ['numeroCrediti', '12.5'],
      ['tipoCrediti', { valore: 'P' }],
      ['tipologiaFormazione', { id: 2 }],
      ['tipoStatoContrattuale', { valore: 'DIP' }],
      ['reclutato', 1],
      ['sponsor', 'Fondazione Salute'],
      ['professione', { id: 1 }],
      ['disciplinaEcm', { id: 26 }],
    ]);
  });

  test('optional fields left empty: null, an empty object, or the key left out', () => {
    const record = eventRecord(minimal).partecipazioneEcm;
    expect(record.codiceEdizione).toBeNull();
    expect(record.numeroCreditiEvento).toBeNull();
    expect(record.tipologiaFormazione).toEqual({});
    for (const key of [
      'numeroOre',
      'numeroPartecipanti',
      'reclutato',
      'sponsor',
      'formazioneDistanza',
      'formazioneResidenziale',
      'formazioneCampo',
    ]) {
      expect(record).not.toHaveProperty(key);
    }
  });

  test('blended answers given in an earlier pass are not sent for another training type', () => {
    const record = eventRecord({ ...collected, trainingType: 'FAD' }).partecipazioneEcm;
    expect(record).not.toHaveProperty('formazioneDistanza');
    expect(record).not.toHaveProperty('formazioneCampo');
  });

  test('"No" to the recruitment question sends the number 0', () => {
    expect(eventRecord({ ...collected, recruited: '0' }).partecipazioneEcm.reclutato).toBe(0);
  });
});

describe('numbers with one decimal', () => {
  test.each([
    ['12', '12.0'],
    ['12,5', '12.5'],
    ['12.5', '12.5'],
    [' 7 ', '7.0'],
    ['1.15', '1.2'],
    ['1,15', '1.2'],
    ['2.25', '2.3'],
    ['2.249', '2.2'],
    ['0.05', '0.1'],
    ['0,04', '0.0'],
    ['9.96', '10.0'],
    ['100', '100.0'],
    ['abc', 'NaN'],
    ['', 'NaN'],
  ])('%j is written %s', (typed, written) => {
    expect(decimalText(typed)).toBe(written);
  });

  test.each([
    [1.15, '1.2'],
    [8.45, '8.5'],
    [-1.25, '-1.3'],
    [Number.NaN, 'NaN'],
    [undefined, 'NaN'],
  ])('%p is written %s', (value, written) => {
    expect(oneDecimal(value)).toBe(written);
  });
});
