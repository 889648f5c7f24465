/*
 * Checks the rules of formRules.ts: how a start/end pair limits each other's days, which text of a
 * server refusal belongs to a field, and how picking, confirming, cancelling and clearing move the
 * kind choice along. Days are compared as parsed values against a fixed present day, so results
 * don't depend on the clock. The kind tests all branch from one shared state, which works because
 * each transition returns a new object.
 */
import { parseDay, type CalendarDay } from '../../ui/calendarDay';
import {
  cancelKind,
  clearKind,
  confirmKind,
  datePairBounds,
  NO_KIND,
  pickKind,
  RESEARCH_COURSE_FLOOR_DAY,
  serverMessageFor,
} from './formRules';

/**
 * The cast drops a failed parse from the type, so the literals passed here must be real days
 * written DD/MM/YYYY.
 */
const day = (text: string) => parseDay(text) as CalendarDay;
const now = day('15/06/2025');

describe('date pair bounds', () => {
  // Each row gives the chosen start and end, then the expected [min, max] of the start and of the
  // end. A chosen start moves only the end's minimum, and a chosen end only the start's maximum:
  // with 10/03/2024 and 20/04/2024 the end may still run to 15/06/2025.
  test.each([
    [
      'nothing chosen',
      undefined,
      undefined,
      ['01/01/2014', '15/06/2025'],
      ['01/01/2014', '15/06/2025'],
    ],
    [
      'a start chosen',
      '10/03/2024',
      undefined,
      ['01/01/2014', '15/06/2025'],
      ['10/03/2024', '15/06/2025'],
    ],
    [
      'an end chosen',
      undefined,
      '20/04/2024',
      ['01/01/2014', '20/04/2024'],
      ['01/01/2014', '15/06/2025'],
    ],
    [
      'both chosen',
      '10/03/2024',
      '20/04/2024',
      ['01/01/2014', '20/04/2024'],
      ['10/03/2024', '15/06/2025'],
    ],
  ])('%s', (_name, start, end, startBounds, endBounds) => {
    const bounds = datePairBounds(
      '01/01/2014',
      start ? day(start) : undefined,
      end ? day(end) : undefined,
      now,
    );
    expect(bounds.start).toEqual({ minDate: day(startBounds[0]), maxDate: day(startBounds[1]) });
    expect(bounds.end).toEqual({ minDate: day(endBounds[0]), maxDate: day(endBounds[1]) });
  });

  test('a research course starts no earlier than 2020, at either end', () => {
    const bounds = datePairBounds(RESEARCH_COURSE_FLOOR_DAY, undefined, undefined, now);
    expect(bounds.start.minDate).toEqual(day('01/01/2020'));
    expect(bounds.end.minDate).toEqual(day('01/01/2020'));
  });
});

describe('server messages', () => {
  test('only the first "Ã²" is mended', () => {
    const twice = { kind: 'fields' as const, fields: { 'comp-titolo': ['Ã² e Ã²'] } };
    expect(serverMessageFor(twice, 'comp-titolo')).toBe('ò e Ã²');
  });

  const refusal = {
    kind: 'fields' as const,
    fields: {
      'comp-partecipazioneEcm.disciplina': ['La disciplina non Ã² valida'],
      'comp-titoloPubblicazione': ['troppo lungo', 'contiene caratteri non ammessi'],
    },
  };

  // Keys must match whole: "disciplinaEcm" gets nothing although "disciplina" has a message. A
  // field without a key returns before the failure is read.
  test.each([
    ['comp-partecipazioneEcm.disciplina', 'La disciplina non ò valida'],
    ['comp-titoloPubblicazione', 'troppo lungo, contiene caratteri non ammessi'],
    ['comp-partecipazioneEcm.disciplinaEcm', undefined],
    [undefined, undefined],
  ])('under %s', (key, expected) => {
    expect(serverMessageFor(refusal, key)).toBe(expected);
  });

  test('a message failure names no field', () => {
    expect(
      serverMessageFor({ kind: 'message', message: 'connection error' }, 'comp-titolo'),
    ).toBeUndefined();
    expect(serverMessageFor(undefined, 'comp-titolo')).toBeUndefined();
  });
});

describe('change of kind', () => {
  // Generation goes from 0 to 1 here, the number the tests below compare with.
  const shown = pickKind(NO_KIND, 'publication');

  test('the first pick shows its form without asking', () => {
    expect(shown.chosen).toBe('publication');
    expect(shown.pending).toBeUndefined();
  });

  // The last column tells whether formGeneration grew. Confirming tutoring over publication takes
  // it from 1 to 2, so the form is rebuilt; cancelling or confirming publication again leaves it
  // at 1 and the typed values stay.
  test.each([
    ['cancel another kind', 'tutoring', cancelKind, 'publication', false],
    ['confirm the same kind', 'publication', confirmKind, 'publication', false],
    ['confirm another kind', 'tutoring', confirmKind, 'tutoring', true],
  ] as const)('%s', (_name, picked, answer, chosen, fresh) => {
    const asking = pickKind(shown, picked);
    expect(asking).toMatchObject({ chosen: 'publication', pending: picked });
    const after = answer(asking);
    expect(after.chosen).toBe(chosen);
    expect(after.pending).toBeUndefined();
    expect(after.formGeneration !== shown.formGeneration).toBe(fresh);
  });

  // Clearing gives generation 2 and the next pick 3. Falling back to NO_KIND instead would make
  // the next pick 1 again, equal to the submitted form's number, and its old values could stay on
  // screen.
  test('after a submission no kind is chosen and the next form starts empty', () => {
    const cleared = clearKind(shown);
    expect(cleared.chosen).toBeUndefined();
    const again = pickKind(cleared, 'publication');
    expect(again.formGeneration).not.toBe(shown.formGeneration);
  });
});
