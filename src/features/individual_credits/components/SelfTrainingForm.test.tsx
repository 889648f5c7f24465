import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickDocument } from '../../../platform/documentPicker';
import { ok } from '../../../testing/render';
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
import SelfTrainingForm, { RADIATION_PROTECTION_LABEL } from './SelfTrainingForm';

jest.mock('../../../platform/haptics', () => ({ triggerHaptic: jest.fn() }));

jest.mock('../../../platform/documentPicker', () => ({ pickDocument: jest.fn() }));

const enrolment = (facId: number) => ({
  id: facId * 100,
  albo_elenco: { id: facId, oca: { id: 1, fac: { id: facId } } },
});

const KINDS = [
  { id: 1, descrizione: 'Autoformazione individuale' },
  { id: 2, descrizione: 'Autoformazione con materiale multimediale' },
  { id: 3, descrizione: 'Lettura di materiale durevole' },
];
const TITLES = [
  { id: 1, descrizione: 'Manuale di clinica medica', professioneId: 1 },
  { id: 2, descrizione: 'Quaderni di farmacia', professioneId: 3 },
  { id: 3, descrizione: 'Manuale di assistenza infermieristica', professioneId: 5 },
  { id: 4, descrizione: 'Dossier di infermieristica di comunità', professioneId: 5 },
];

async function renderSelf(enrolments: unknown[] = [enrolment(7)]) {
  const utils = renderForm(SelfTrainingForm, {
    SELF_TRAINING_TYPES: ok(KINDS),
    SELF_TRAINING_TITLES: ok(TITLES),
    'api/dettagliProfessionista/iscrizioni': ok(enrolments),
  });
  await waitFor(() => expect(utils.registry.calls).toHaveLength(3));
  return utils;
}

async function fillRequired(kind = 1) {
  await chooseFirstOfMonth('Data di inizio *');
  await chooseFirstOfMonth('Data di fine *');
  await type('Numero ore formazione *', '12,5');
  await pick('Tipo autoformazione *', kind);
  if (kind === 3)
    await pick('Titolo materiale di lettura *', 'Manuale di assistenza infermieristica');
  else await type('Titolo materiale di lettura *', 'Linee guida sul dolore cronico');
  await pick('Obbiettivo *', 18);
  await pick('Professione *', 5);
  await pick('Disciplina *', 60);
}

const DAY = firstOfMonthText();

test('the kinds, the titles and then the enrolments are fetched, one after another', async () => {
  const { registry } = await renderSelf();
  expect(registry.calls.map((c) => c.path)).toEqual([
    'api/tipoAutoformazione',
    'api/titoloAutoformazione',
    'api/dettagliProfessionista/iscrizioni',
  ]);
  expect(registry.calls[2].authorization).toBe('Bearer T1');
});

describe('offers by the first kept enrolment', () => {
  test.each([
    ['no enrolment', [], [1, 2], [18, 27, 35, 39]],
    ['only registers that are not kept', [enrolment(9), enrolment(10)], [1, 2], [18, 27, 35, 39]],
    ['facId 1, whatever follows', [enrolment(1), enrolment(6)], [1, 2, 3], [39]],
    ['facId 6', [enrolment(6)], [1, 2, 3], [18, 35]],
    ['facId 2', [enrolment(2)], [1, 2, 3], [18, 27, 35, 39]],
    ['a non-kept one before facId 7', [enrolment(9), enrolment(7)], [1, 2, 3], [18, 27, 35, 39]],
  ])('%s', async (_case, enrolments, kinds, objectives) => {
    await renderSelf(enrolments);
    expect(offered('Tipo autoformazione *')).toEqual(kinds);
    expect(offered('Obbiettivo *')).toEqual(objectives);
  });

  test('kind 3 under facId 7 offers the titles of profession 5, by their text', async () => {
    await renderSelf([enrolment(9), enrolment(7)]);
    await pick('Tipo autoformazione *', 3);
    expect(offered('Titolo materiale di lettura *')).toEqual([
      'Manuale di assistenza infermieristica',
      'Dossier di infermieristica di comunità',
    ]);
  });
});

describe('hand-over', () => {
  const BASE = {
    startDate: DAY,
    endDate: DAY,
    hourCount: '12,5',
    objective: 18,
    job: 5,
    specialty: 60,
  };

  test.each([
    [
      'a typed material',
      () => fillRequired(1),
      { selfTrainingType: 1, materialsDescription: 'Linee guida sul dolore cronico' },
    ],
    [
      'a chosen title is kept as its text',
      () => fillRequired(3),
      { selfTrainingType: 3, materialsDescription: 'Manuale di assistenza infermieristica' },
    ],
    [
      'objective 27 never ticked',
      async () => {
        await fillRequired(2);
        await pick('Obbiettivo *', 27);
      },
      {
        selfTrainingType: 2,
        materialsDescription: 'Linee guida sul dolore cronico',
        objective: 27,
        radiationProtection: false,
      },
    ],
    [
      'objective 27 ticked',
      async () => {
        await fillRequired(2);
        await pick('Obbiettivo *', 27);
        fireEvent.press(screen.getByLabelText(RADIATION_PROTECTION_LABEL));
      },
      {
        selfTrainingType: 2,
        materialsDescription: 'Linee guida sul dolore cronico',
        objective: 27,
        radiationProtection: true,
      },
    ],
  ])('%s', async (_case, fill, extra) => {
    const { submit } = await renderSelf();
    await fill();
    await proceed();
    const handOver = handedOver(submit);
    expect(handOver.data).toEqual({ ...BASE, ...extra });
    expect(handOver).toMatchObject({ type: 'self', responsibilityType: 'general' });
    expect(handOver.filteredSpecialties.map((o) => o.value)).toEqual([60]);
    expect(handOver.attestato).toBeUndefined();
  });
});

test('the material is emptied at each change between text and pick list', async () => {
  await renderSelf();
  const material = () => screen.queryByLabelText('Titolo materiale di lettura *');
  await type('Titolo materiale di lettura *', 'Appunti');
  await pick('Tipo autoformazione *', 1);
  await pick('Tipo autoformazione *', 2);
  expect(material()?.props.value).toBe('Appunti');

  await pick('Tipo autoformazione *', 3);
  await waitFor(() =>
    expect(
      screen.getByRole('button', { name: 'Titolo materiale di lettura *' }).props.accessibilityValue
        ?.text,
    ).toBeUndefined(),
  );
  await pick('Titolo materiale di lettura *', 'Manuale di assistenza infermieristica');

  await pick('Tipo autoformazione *', 1);
  await waitFor(() => expect(material()?.props.value).toBe(''));
});

test('the radiation-protection box goes with objective 27 and comes back unticked', async () => {
  const { submit } = await renderSelf();
  expect(screen.queryByLabelText(RADIATION_PROTECTION_LABEL)).toBeNull();
  await fillRequired(1);
  await pick('Obbiettivo *', 27);
  fireEvent.press(screen.getByLabelText(RADIATION_PROTECTION_LABEL));
  await pick('Obbiettivo *', 39);
  expect(screen.queryByLabelText(RADIATION_PROTECTION_LABEL)).toBeNull();
  await proceed();
  expect(handedOver(submit).data).not.toHaveProperty('radiationProtection');

  await pick('Obbiettivo *', 27);
  expect(screen.getByLabelText(RADIATION_PROTECTION_LABEL).props.accessibilityState).toMatchObject({
    checked: false,
  });
});

test('a file picked under kind 3 stays kept, shown and handed over after another kind', async () => {
  const file = { name: 'attestato-lettura.pdf', uri: 'file:///a.pdf', type: 'application/pdf' };
  jest.mocked(pickDocument).mockResolvedValue(file);
  const { submit } = await renderSelf();
  expect(screen.queryByText('Allegati')).toBeNull();
  await fillRequired(3);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Attestato attività di tutoraggio' }));
  });
  expect(screen.getByText('attestato-lettura.pdf')).toBeTruthy();
  await pick('Tipo autoformazione *', 1);
  await type('Titolo materiale di lettura *', 'Appunti');
  expect(screen.getByText('attestato-lettura.pdf')).toBeTruthy();
  await proceed();
  expect(handedOver(submit).attestato).toEqual(file);
});

test('a missing kind shows its message, and the material message once only when it is missing', async () => {
  const { submit } = await renderSelf();
  await proceed();
  expect(submit).not.toHaveBeenCalled();
  expect(screen.getByText('Il campo Tipo autoformazione è richiesto')).toBeTruthy();
  expect(screen.getAllByText('Il campo Descrizione materiale lettura è richiesto')).toHaveLength(1);
  await type('Titolo materiale di lettura *', 'Appunti');
  await waitFor(() =>
    expect(screen.queryByText('Il campo Descrizione materiale lettura è richiesto')).toBeNull(),
  );
  expect(screen.getByText('Il campo Tipo autoformazione è richiesto')).toBeTruthy();
});

test('server messages of this form show under their own fields', async () => {
  renderForm(
    SelfTrainingForm,
    {
      SELF_TRAINING_TYPES: ok(KINDS),
      SELF_TRAINING_TITLES: ok(TITLES),
      'api/dettagliProfessionista/iscrizioni': ok([]),
    },
    {
      kind: 'fields',
      fields: {
        'comp-partecipazioneEcm.numeroCrediti': ['Numero ore non valido'],
        'comp-professione': ['Professione non valida'],
        'comp-disciplina': ['Disciplina non valida'],
        'comp-descrizione': ['Descrizione troppo lunga'],
      },
    },
  );
  for (const message of [
    'Numero ore non valido',
    'Professione non valida',
    'Disciplina non valida',
  ]) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  expect(screen.getAllByText('Descrizione troppo lunga')).toHaveLength(1);
});
