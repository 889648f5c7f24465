import { buildMovingTimeSpanOptions, heldTrienni, lastMovingTimeSpan } from './movingTimeSpans';

describe('transfer-period options', () => {
  it.each([
    [
      'one period',
      [{ anno_inizio: 2020, anno_fine: 2022, label: '2020-2022' }],
      [{ value: 2020, label: 'dal 2020-2022 al 2017-2019' }],
    ],
    [
      'two periods keep the answer order',
      [
        { anno_inizio: 2017, anno_fine: 2019, label: '2017-2019' },
        { anno_inizio: 2020, anno_fine: 2022, label: '2020-2022' },
      ],
      [
        { value: 2017, label: 'dal 2017-2019 al 2014-2016' },
        { value: 2020, label: 'dal 2020-2022 al 2017-2019' },
      ],
    ],
    [
      'years sent as text',
      [{ anno_inizio: '2023', anno_fine: '2025', label: '2023-2025' }],
      [{ value: 2023, label: 'dal 2023-2025 al 2020-2022' }],
    ],
    [
      'missing label and end year',
      [{ anno_inizio: 2020 }],
      [{ value: 2020, label: 'dal 2020-2022 al 2017-2019' }],
    ],
    ['entries without a start year', [{ label: 'x' }, null, 'a', { anno_inizio: null }], []],
    ['an empty answer', [], []],
    ['an answer that is not a list', { anno_inizio: 2020 }, []],
  ])('%s', (_name, answer, expected) => {
    expect(buildMovingTimeSpanOptions(answer)).toEqual(expected);
  });

  it('the current one is the last option, or null when there is none', () => {
    expect(
      lastMovingTimeSpan([
        { value: 2017, label: 'a' },
        { value: 2020, label: 'b' },
      ]),
    ).toBe(2020);
    expect(lastMovingTimeSpan([])).toBeNull();
  });

  it('periods are held in the reverse of the answer, without touching the answer', () => {
    const period = (start: number) => ({
      anno_inizio: start,
      anno_fine: start + 2,
      label: `${start}-${start + 2}`,
    });
    const answer = [period(2017), period(2020), period(2023)];
    expect(heldTrienni(answer)).toEqual([period(2023), period(2020), period(2017)]);
    expect(answer).toEqual([period(2017), period(2020), period(2023)]);
    expect(heldTrienni(undefined)).toEqual([]);
  });
});
