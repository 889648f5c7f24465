/*
 * Checks the rules of the dossier creation as plain functions, without drawing a screen. It
 * follows the order of the form: the choice of share and objectives, the condition for leaving a
 * step, the moves between steps, the text of a refusal and finally the body that is sent. Two
 * small builders make the options and areas that the cases share. Only the last case touches
 * global state, the clock, and it restores it afterwards.
 */
import type { SelectOption } from '../../registry/referenceLists';
import { initialStepState, type StepEvent, type StepState } from '../../ui/steps';
import {
  canLeaveArea,
  dossierStep,
  isAreaOverLimit,
  isCreateDisabled,
  objectiveRowText,
  rejectionText,
  SHARE_CHOICES,
  type AreaChoice,
} from './createRules';
import { toDossierBody } from './requestBody';

const option = (id: number, label = `Obiettivo ${id}`): SelectOption => ({
  value: id,
  realvalue: id,
  label,
});
/**
 * `area(3, 1, 2)` reads as share 3, that is 30%, with objectives 1 and 2; with no ids the area has
 * no objectives.
 */
const area = (share: number, ...ids: number[]): AreaChoice => ({
  share,
  objectives: ids.map((id) => option(id)),
});

describe('share choices', () => {
  it('offers 10% to 100% as 1 to 10', () => {
    expect(SHARE_CHOICES.map((c) => c.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(SHARE_CHOICES.map((c) => c.label)).toEqual([
      '10%',
      '20%',
      '30%',
      '40%',
      '50%',
      '60%',
      '70%',
      '80%',
      '90%',
      '100%',
    ]);
  });
});

describe('objectives row', () => {
  it('reads the label, one objective cut to 100 characters with "...", or the count', () => {
    // Longer than the limit of 100, so the cut is visible: 100 characters remain, followed by the
    // dots. The dots are added to a short label as well, as "Linee guida..." shows.
    const long = 'x'.repeat(120);
    expect(objectiveRowText([])).toBe('Seleziona un obiettivo');
    expect(objectiveRowText([option(1, long)])).toBe('x'.repeat(100) + '...');
    expect(objectiveRowText([option(1, 'Linee guida')])).toBe('Linee guida...');
    expect(objectiveRowText([option(1), option(2), option(3)])).toBe('Hai selezionato 3 obiettivi');
  });
});

describe('leaving a step', () => {
  // The share is also the highest number of objectives: share 1 allows one and refuses two, share
  // 3 allows three, share 10 allows ten. An area without objectives is not over the limit, yet it
  // cannot be left either.
  it.each([
    ['no objective', area(3), false, false],
    ['one objective at 10%', area(1, 1), true, false],
    ['two objectives at 10%', area(1, 1, 2), false, true],
    ['three objectives at 30%', area(3, 1, 2, 3), true, false],
    ['ten objectives at 100%', area(10, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10), true, false],
  ])('%s: "Avanti" enabled %p, over the limit %p', (_name, choice, enabled, over) => {
    expect(canLeaveArea(choice)).toBe(enabled);
    expect(isAreaOverLimit(choice)).toBe(over);
    // The creation button follows the same condition as the forward button, inverted.
    expect(isCreateDisabled(choice)).toBe(!enabled);
  });

  it('a share lowered under the chosen count is over the limit until it is raised again', () => {
    // Only the share changes here, never the objectives: three chosen against a limit of 2 is
    // refused, and raising the limit back to 3 is enough to make the same choice valid.
    const three = area(3, 1, 2, 3);
    const lowered = { ...three, share: 2 };
    expect(isAreaOverLimit(lowered)).toBe(true);
    expect(canLeaveArea(lowered)).toBe(false);
    const raised = { ...lowered, share: 3 };
    expect(isAreaOverLimit(raised)).toBe(false);
    expect(canLeaveArea(raised)).toBe(true);
  });
});

describe('dossier step moves', () => {
  const at = (currentState: number, evaluateStatus: StepState['evaluateStatus']): StepState => ({
    currentState,
    evaluateStatus,
  });
  // Each row gives the starting state, the event, the expected state and the effect. The two ways
  // back to the start differ: a refusal goes to step 1 and keeps `complete`, while a press on the
  // title restores `initialStepState`. A "next" on step 4 and any jump leave the state as it was,
  // and only a "back" on step 1 asks for the notice.
  it.each<[string, StepState, StepEvent, StepState, string]>([
    ['next from 1', at(1, 'incomplete'), { type: 'next' }, at(2, 'complete'), 'none'],
    ['next from 3', at(3, 'complete'), { type: 'next' }, at(4, 'complete'), 'none'],
    ['next on 4 does nothing', at(4, 'complete'), { type: 'next' }, at(4, 'complete'), 'none'],
    ['back from 3', at(3, 'complete'), { type: 'back' }, at(2, 'complete'), 'none'],
    [
      'back on 1: the notice',
      at(1, 'incomplete'),
      { type: 'back' },
      at(1, 'incomplete'),
      'cancelNotice',
    ],
    [
      'back to 1 after a refusal',
      at(4, 'complete'),
      { type: 'backToFirst' },
      at(1, 'complete'),
      'none',
    ],
    ['the title', at(3, 'complete'), { type: 'titlePress' }, initialStepState, 'none'],
    ['no jump', at(4, 'complete'), { type: 'jump', step: 2 }, at(4, 'complete'), 'none'],
  ])('%s', (_name, from, event, to, effect) => {
    expect(dossierStep(from, event)).toEqual({ state: to, effect });
  });
});

describe('rejection text', () => {
  // The second case has the garbled sequence twice and expects only the first to be repaired, so a
  // change to replace every occurrence would fail here. In the third, one message is shown and
  // that of `comp-x` is left out.
  it.each([
    [
      { kind: 'message' as const, message: 'La somma degli obiettivi non è 100%' },
      'Error: La somma degli obiettivi non è 100%',
    ],
    [{ kind: 'message' as const, message: 'Non Ã² possibile, Ã²' }, 'Error: Non ò possibile, Ã²'],
    [
      {
        kind: 'fields' as const,
        fields: { 'comp-obiettivi': ['Il campo è obbligatorio'], 'comp-x': ['altro'] },
      },
      'Error: Il campo è obbligatorio',
    ],
  ])('%#', (failure, text) => {
    expect(rejectionText(failure)).toBe(text);
  });
});

describe('the body of a new dossier', () => {
  it('sends today, the shares 5, 3, 2 and six objectives in area order', () => {
    // The date is passed in, so the result does not depend on the day the test runs. Month 3 and
    // day 4 must come out padded, as `04/03/2026`.
    const body = toDossierBody([area(5, 18, 27), area(3, 3, 7, 4), area(2, 6)], {
      year: 2026,
      month: 3,
      day: 4,
    });
    // Key order is checked separately because `toEqual` ignores it.
    expect(Object.keys(body)).toEqual([
      'data_inizio',
      'percentuale_1',
      'percentuale_2',
      'percentuale_3',
      'obiettivi',
    ]);
    expect(body).toEqual({
      data_inizio: '04/03/2026',
      percentuale_1: 5,
      percentuale_2: 3,
      percentuale_3: 2,
      obiettivi: [{ id: 18 }, { id: 27 }, { id: 3 }, { id: 7 }, { id: 4 }, { id: 6 }],
    });
  });

  it('sends shares 1, 1, 1 as they are, with today as the calendar day', () => {
    // Months count from 0 in `Date`, so 11 is December. Half past eleven at night, local time, is
    // already the next day in UTC for zones west of Greenwich; there, a date taken from UTC would
    // give 1 January.
    jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 30) });
    try {
      // The shares add up to 3 and not 10, yet the body is built all the same: the sum is not
      // checked at this point. The id given as the text "3" must also go out unchanged, not turned
      // into a number.
      const body = toDossierBody([area(1, 1), area(1, 2), area(1, '3' as unknown as number)]);
      expect(body.data_inizio).toBe('31/12/2026');
      expect([body.percentuale_1, body.percentuale_2, body.percentuale_3]).toEqual([1, 1, 1]);
      expect(body.obiettivi).toEqual([{ id: 1 }, { id: 2 }, { id: '3' }]);
    } finally {
      // Runs even when an expectation fails, so the fixed clock cannot leak into other tests.
      jest.useRealTimers();
    }
  });
});
