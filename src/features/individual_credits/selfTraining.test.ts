import type { SelectOption } from '../../registry/referenceLists';
import {
  asksRadiationProtection,
  decidingFacId,
  keptFacIds,
  materialIsPicked,
  offeredKinds,
  offeredObjectives,
  offeredTitles,
  selfTrainingHandOverData,
  titleProfession,
  toSelfTrainingTitles,
} from './selfTraining';

const enrolment = (facId: unknown) => ({ albo_elenco: { oca: { fac: { id: facId } } } });
const option = (id: number, label = `voce ${id}`): SelectOption => ({
  value: id,
  realvalue: id,
  label,
});

const kinds = [option(1), option(2), option(3)];
const objectives = [option(18), option(27), option(35), option(39)];
const titles = toSelfTrainingTitles([
  { id: 1, descrizione: 'Manuale medico', professioneId: 1 },
  { id: 2, descrizione: 'Quaderni di farmacia', professioneId: 3 },
  { id: 3, descrizione: 'Rivista infermieristica', professioneId: 5 },
  { id: 4, descrizione: 'Atlante odontoiatrico', professioneId: 7 },
  { id: 5, descrizione: 'Linee guida cliniche', professioneId: '1' },
  'non un titolo',
  { id: 6, professioneId: 1 },
]);

describe('enrolments that shape the form', () => {
  test.each([
    ['no enrolment', [], [], undefined],
    ['only registers of other federations', [enrolment(9), enrolment(10)], [], undefined],
    ['a non-kept one before a kept one', [enrolment(9), enrolment(7)], [7], 7],
    ['the first kept one decides', [enrolment(1), enrolment(6)], [1, 6], 1],
    ['an id sent as text', [enrolment('6')], [6], 6],
    [
      'entries without a federation are skipped',
      [{}, null, { albo_elenco: { oca: null } }, enrolment(2)],
      [2],
      2,
    ],
  ])('%s', (_case, entries, kept, deciding) => {
    expect(keptFacIds(entries)).toEqual(kept);
    expect(decidingFacId(entries)).toBe(deciding);
  });

  test('an answer that is not a list keeps nothing', () => {
    expect(keptFacIds({ message: 'errore' })).toEqual([]);
  });
});

describe('offers by the deciding federation', () => {
  test.each([
    [undefined, [1, 2], [18, 27, 35, 39], []],
    [1, [1, 2, 3], [39], ['Manuale medico', 'Linee guida cliniche']],
    [6, [1, 2, 3], [18, 35], ['Quaderni di farmacia']],
    [7, [1, 2, 3], [18, 27, 35, 39], ['Rivista infermieristica']],
    [2, [1, 2, 3], [18, 27, 35, 39], ['Atlante odontoiatrico']],
  ] as const)('facId %p', (facId, kindIds, objectiveIds, titleTexts) => {
    expect(offeredKinds(kinds, facId).map((k) => k.value)).toEqual(kindIds);
    expect(offeredObjectives(objectives, facId).map((o) => o.value)).toEqual(objectiveIds);
    expect(offeredTitles(titles, facId)).toEqual(
      titleTexts.map((t) => ({ value: t, realvalue: t, label: t })),
    );
  });

  test('title professions follow the federation', () => {
    expect([1, 6, 7, 2].map((f) => titleProfession(f as 1 | 2 | 6 | 7))).toEqual([1, 3, 5, 7]);
  });

  test('objectives keyed by text are narrowed as well', () => {
    const texts = [{ value: '39', realvalue: '39', label: 'trentanove' }];
    expect(offeredObjectives(texts, 1)).toEqual(texts);
  });
});

describe('fields that depend on other fields', () => {
  test('the material is a pick list only for kind 3', () => {
    expect([3, '3', 1, undefined, ''].map(materialIsPicked)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  test('the radiation-protection box is asked only for objective 27', () => {
    expect([27, '27', 39, undefined].map(asksRadiationProtection)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  test.each([
    ['ticked under 27', { objective: 27, radiationProtection: true }, true],
    ['never ticked under 27', { objective: 27 }, false],
    ['ticked, then another objective', { objective: 39, radiationProtection: true }, undefined],
  ])('radiation protection %s', (_case, values, handed) => {
    const data = selfTrainingHandOverData(values);
    expect(data.radiationProtection).toBe(handed);
    expect('radiationProtection' in data).toBe(handed !== undefined);
  });
});
