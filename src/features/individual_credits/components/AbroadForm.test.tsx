import { screen, waitFor } from '@testing-library/react-native';

import { ok } from '../../../testing/render';
import { AppColors } from '../../../ui/AppTheme';
import AbroadForm, { CREDITS_NOT_A_NUMBER } from './AbroadForm';
import {
  chooseFirstOfMonth,
  firstOfMonthText,
  handedOver,
  offered,
  pick,
  proceed,
  renderForm,
  type,
} from './formTesting';

jest.mock('../../../platform/haptics', () => ({ triggerHaptic: jest.fn() }));

const LISTS = {
  TRAINING_TYPES_2017: ok([
    { valore: 'RES', descrizione: 'Residenziale' },
    { valore: 'BLE', descrizione: 'blended' },
  ]),
  COUNTRIES_2017: ok([
    { id: 215, descrizione: 'FRANCIA' },
    { id: 241, descrizione: 'SVIZZERA' },
  ]),
  BILATERAL_TYPES: ok([{ id: 2, descrizione: 'Accordo di reciprocità UE' }]),
  CREDIT_TYPES: ok([{ valore: 'ECM', descrizione: 'Crediti ECM' }]),
  STRUCTURE_TYPES_2017: ok([{ id: 2, descrizione: 'Ospedale' }]),
};

async function renderAbroad() {
  const utils = renderForm(AbroadForm, LISTS);
  await waitFor(() => expect(utils.registry.calls).toHaveLength(5));
  return utils;
}

/** Every required field of the form, with a non-blended training type. */
async function fillRequired(trainingType = 'RES') {
  await type('Titolo evento *', 'Congresso europeo di cardiologia');
  await chooseFirstOfMonth('Data di inizio *');
  await chooseFirstOfMonth('Data di fine *');
  await pick('Tipo di formazione *', trainingType);
  await pick('Obbiettivo *', 18);
  await pick('Paese *', 241);
  await pick('Accordo bilaterale *', 2);
  await type('Ente organizzatore *', 'Société Européenne de Cardiologie');
  await pick('Tipo di crediti *', 'ECM');
  await pick('Stato contrattuale *', 'DIP');
  await pick('Tipo di struttura *', 2);
  await pick('Professione *', 1);
  await pick('Disciplina *', 10);
}

const DAY = firstOfMonthText();

const REQUIRED_DATA = {
  eventTitle: 'Congresso europeo di cardiologia',
  startDate: DAY,
  endDate: DAY,
  trainingType: 'RES',
  objective: 18,
  country: 241,
  bilateralType: 2,
  promoterOrganization: 'Société Européenne de Cardiologie',
  creditType: 'ECM',
  contractStatus: 'DIP',
  structureType: 2,
  job: 1,
  specialty: 10,
};

test('the lists are fetched one after another, mapped by their keys', async () => {
  const { registry } = await renderAbroad();
  expect(registry.calls.map((c) => c.endpoint)).toEqual([
    'TRAINING_TYPES_2017',
    'COUNTRIES_2017',
    'BILATERAL_TYPES',
    'CREDIT_TYPES',
    'STRUCTURE_TYPES_2017',
  ]);
  expect(offered('Tipo di formazione *')).toEqual(['RES', 'BLE']);
  expect(offered('Paese di svolgimento')).toEqual([215, 241]);
});

describe('hand-over', () => {
  test.each([
    ['only the required fields: optional texts never filled stay absent', async () => {}, {}],
    [
      'every optional field filled',
      async () => {
        await type('Crediti totali evento', '12,5');
        await type('Numero ore formazione', '20 ore');
        await pick('Paese di svolgimento', 215);
        await pick('Partecipante reclutato', 1);
        await type('Sponsor', 'Farmaceutica Alpina SpA');
      },
      {
        credits: '12,5',
        hourCount: '20 ore',
        eventCountry: 215,
        recruited: 1,
        sponsor: 'Farmaceutica Alpina SpA',
      },
    ],
    [
      'texts typed and emptied again are empty texts; "No" is 0',
      async () => {
        await type('Crediti totali evento', '3');
        await type('Crediti totali evento', '');
        await type('Numero ore formazione', '8');
        await type('Numero ore formazione', '');
        await type('Sponsor', 'x');
        await type('Sponsor', '');
        await pick('Partecipante reclutato', 0);
      },
      { credits: '', hourCount: '', sponsor: '', recruited: 0 },
    ],
  ])('%s', async (_case, fillMore, extra) => {
    const { submit } = await renderAbroad();
    await fillRequired();
    await fillMore();
    await proceed();
    const handOver = handedOver(submit);
    expect(handOver.data).toEqual({ ...REQUIRED_DATA, ...extra });
    expect(handOver).toMatchObject({ type: 'abroad', responsibilityType: 'general' });
    expect(handOver.trainingTypes?.map((o) => o.value)).toEqual(['RES', 'BLE']);
    expect(handOver.countries?.map((o) => o.label)).toEqual(['FRANCIA', 'SVIZZERA']);
    expect(handOver.filteredSpecialties.map((o) => o.value)).toEqual([10, 18]);
    expect(handOver.attestato).toBeUndefined();
    expect(handOver.autocertificazione).toBeUndefined();
  });
});

describe('blended training', () => {
  const MODES = ['Formazione a distanza *', 'Formazione residenziale *', 'Formazione sul campo *'];

  test('asks the three delivery modes only for BLE, each required, "No" accepted', async () => {
    const { submit } = await renderAbroad();
    await fillRequired('BLE');
    await proceed();
    expect(submit).not.toHaveBeenCalled();
    expect(screen.getByText('Il campo Formazione a distanza è richiesto.')).toBeTruthy();
    expect(screen.getByText('Il campo Formazione residenziale è richiesto.')).toBeTruthy();
    expect(screen.getByText('Il campo Formazione sul campo è richiesto.')).toBeTruthy();
    for (const label of MODES) await pick(label, 0);
    await proceed();
    expect(handedOver(submit).data).toMatchObject({
      trainingType: 'BLE',
      distanceTraining: 0,
      residentialTraining: 0,
      onsiteTraining: 0,
    });
  });

  test('hidden modes drop out of the hand-over and come back with their answers', async () => {
    const { submit } = await renderAbroad();
    await fillRequired('BLE');
    await pick(MODES[0], 1);
    await pick(MODES[1], 0);
    await pick(MODES[2], 1);
    await pick('Tipo di formazione *', 'RES');
    MODES.forEach((label) => expect(screen.queryByRole('button', { name: label })).toBeNull());
    await proceed();
    const plain = submit.mock.calls[0][0].data;
    for (const mode of ['distanceTraining', 'residentialTraining', 'onsiteTraining']) {
      expect(plain).not.toHaveProperty(mode);
    }

    await pick('Tipo di formazione *', 'BLE');
    expect(
      MODES.map(
        (label) => screen.getByRole('button', { name: label }).props.accessibilityValue?.text,
      ),
    ).toEqual(['Si', 'No', 'Si']);
    await proceed();
    expect(submit.mock.calls[1][0].data).toMatchObject({
      distanceTraining: 1,
      residentialTraining: 0,
      onsiteTraining: 1,
    });
  });
});

describe('checks before the hand-over', () => {
  test('an empty form shows every missing-value message; the structure row keeps its colour', async () => {
    const { submit } = await renderAbroad();
    await proceed();
    expect(submit).not.toHaveBeenCalled();
    for (const message of [
      'Il campo Titolo evento è richiesto',
      'Il campo Data di inizio è richiesto',
      'Il campo Data di fine è richiesto',
      'Il campo Tipo di formazione è richiesto',
      'Il campo Obbiettivo è richiesto',
      'Il campo Paese è richiesto',
      'Il campo Accordo bilaterale è richiesto',
      'Il campo Ente organizzatore è richiesto',
      'Il campo Tipo di crediti è richiesto',
      'Il campo Stato contrattuale è richiesto',
      'Il campo tipo Struttura è richiesto',
      'Il campo Professione è richiesto',
      'Il campo Disciplina è richiesto',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(screen.queryByText(/Paese di svolgimento.*richiesto/)).toBeNull();
    expect(screen.getByText('Paese *')).toHaveStyle({ color: AppColors.red });
    expect(screen.getByText('Tipo di struttura *')).toHaveStyle({ color: AppColors.secondgrey });
  });

  test.each([
    ['12,5', true],
    ['12.5', true],
    [' 7 ', true],
    ['dodici', false],
    ['7.5 crediti', false],
  ])('credits typed as %p pass: %p', async (text, passes) => {
    const { submit } = await renderAbroad();
    await fillRequired();
    await type('Crediti totali evento', text);
    await proceed();
    if (passes) {
      expect(handedOver(submit).data.credits).toBe(text);
      expect(screen.queryByText(CREDITS_NOT_A_NUMBER)).toBeNull();
    } else {
      expect(submit).not.toHaveBeenCalled();
      expect(screen.getByText(CREDITS_NOT_A_NUMBER)).toBeTruthy();
    }
  });

  test('the hours accept any text', async () => {
    const { submit } = await renderAbroad();
    await fillRequired();
    await type('Numero ore formazione', 'circa venti');
    await proceed();
    expect(handedOver(submit).data.hourCount).toBe('circa venti');
  });
});

test('server messages show under their fields, the first "Ã²" mended', async () => {
  const { setRejection } = renderForm(AbroadForm, LISTS, {
    kind: 'fields',
    fields: {
      'comp-titolo': ['Il titolo non può essere vuoto'],
      'comp-tipoAccordoBilateraleId': ['AccordÃ² non valido, Ã²'],
      'comp-oreFormazione': ['Indicare le ore o i crediti'],
      'comp-partecipazioneEcm.sponsor': ['Indicare lo sponsor'],
    },
  });
  expect(screen.getByText('Il titolo non può essere vuoto')).toBeTruthy();
  expect(screen.getByText('Accordò non valido, Ã²')).toBeTruthy();
  expect(screen.getByText('Indicare le ore o i crediti')).toBeTruthy();
  expect(screen.getByText('Indicare lo sponsor')).toBeTruthy();
  setRejection(undefined);
  expect(screen.queryByText('Indicare lo sponsor')).toBeNull();
});
