/*
 * Checks how raw registry answers become the records the request screens show. The cases go from
 * the small readers, the state code and the day number, up to the list, the details and the
 * history built with them. Inputs include missing members, wrong types and impossible dates,
 * because the mappers take unknown data and have to give a displayable result. The functions are
 * called directly, with no screen or registry involved.
 */
import { dayKey, statusCode, toRequestList, toRequestLog, toRequestRecord } from './records';

describe('statusCode', () => {
  // Ids 4 and 5 share one code, and 7 is outside the table. The bare string '4' gives no code
  // because the id is read from a member, not from the value itself.
  it.each([
    [{ id: 1 }, 'PROF'],
    [{ id: 2 }, 'BACK'],
    [{ id: 3 }, 'RIF'],
    [{ id: 4 }, 'OK'],
    [{ id: 5 }, 'OK'],
    [{ id: 6 }, 'ATT'],
    [{ id: 7 }, ''],
    [{ descrizione: 'Senza codice' }, ''],
    [undefined, ''],
    [null, ''],
    ['4', ''],
  ])('%j → %j', (stato, code) => {
    expect(statusCode(stato)).toBe(code);
  });
});

describe('dayKey', () => {
  // '5/3/2022' gives 2022 * 10000 + 3 * 100 + 5 = 20220305, so short days and months sort
  // correctly. '31/02/2022' matches the pattern but fails the calendar check, as that February
  // ends on the 28th; 2024 is a leap year, so its 29th passes.
  it.each([
    ['02/01/2026', 20260102],
    ['31/12/2025', 20251231],
    ['5/3/2022', 20220305],
    ['10/03/2022 14:05', 20220310],
    ['2023-05-05', 20230505],
    ['2023-05-05T09:30:00Z', 20230505],
    ['31/02/2022', undefined],
    ['29/02/2024', 20240229],
    ['29/02/2023', undefined],
    ['ieri', undefined],
    ['', undefined],
  ])('%j → %j', (text, key) => {
    expect(dayKey(text)).toBe(key);
  });
});

describe('toRequestList', () => {
  // The creation date is typed unknown so that a case can leave it undefined.
  const entry = (id: number, data_creazione: unknown, extra: object = {}) => ({
    id,
    codice: `R-${id}`,
    data_creazione,
    data_ultima_modifica: '01/02/2026',
    stato: { id: 1, descrizione: 'Presentata' },
    ...extra,
  });

  it('orders by the real creation day, oldest first, whatever the text form', () => {
    const answer = [
      entry(1, '10/03/2022'),
      entry(2, '02/01/2021'),
      entry(3, '05/05/2023'),
      entry(4, '02/01/2026'),
      entry(5, '31/12/2025'),
      entry(6, '2024-06-15'),
    ];
    // The day numbers run 20210102, 20220310, 20230505, 20240615, 20251231, 20260102. Sorting the
    // texts would put '02/01/2026' ahead of '10/03/2022'.
    expect(toRequestList(answer).map((r) => r.id)).toEqual([2, 1, 3, 6, 5, 4]);
  });

  it('keeps the server order for equal days and puts unreadable dates last, in server order', () => {
    const answer = [
      entry(1, 'non disponibile'),
      entry(2, '03/03/2023'),
      entry(3, undefined),
      entry(4, '2023-03-03'),
      entry(5, '01/01/2020'),
    ];
    // Rows 2 and 4 both have the day number 20230303 despite their different text forms, so their
    // position decides. Rows 1 and 3 have no number and follow in the order they came.
    expect(toRequestList(answer).map((r) => r.id)).toEqual([5, 2, 4, 1, 3]);
  });

  it('shows n.d. for missing texts and never throws on odd answers', () => {
    expect(toRequestList([{ id: 9 }])).toEqual([
      { id: 9, code: 'n.d.', createdAt: 'n.d.', modifiedAt: 'n.d.', status: '' },
    ]);
    for (const odd of [null, {}, 'x', 3, [null, 1, 'a', []]]) {
      expect(() => toRequestList(odd)).not.toThrow();
    }
    expect(toRequestList({ richieste: [] })).toEqual([]);
  });
});

describe('toRequestRecord', () => {
  const ecm = { codice_evento: 'E1' };
  const cfp = { codice_evento: 'C1' };
  const exemption = { tipo: 'x' };

  // In the case with both participations the ECM one is the data, yet the CFP flag stays true,
  // because each flag looks only at its own member.
  it.each([
    ['ecm only', { partecipazione_ecm: ecm }, ecm, false, false],
    ['cfp only', { partecipazione_cfp: cfp }, cfp, true, false],
    ['exemption only', { esonero_esenzione: exemption }, exemption, false, true],
    ['ecm before cfp', { partecipazione_ecm: ecm, partecipazione_cfp: cfp }, ecm, true, false],
    ['nothing', {}, undefined, false, false],
  ])('%s', (_name, answer, data, isCfp, isExemption) => {
    const record = toRequestRecord(answer);
    // Identity is compared, not content: the participation is passed through as the very object of
    // the answer.
    expect(record.data).toBe(data);
    expect(record.cfp).toBe(isCfp);
    expect(record.exemption).toBe(isExemption);
  });

  it('builds the heading with n.d. fallbacks', () => {
    expect(toRequestRecord({ codice: 'RIC-7', stato: { descrizione: 'Approvata' } }).heading).toBe(
      'Visualizza richiesta RIC-7 - Approvata',
    );
    expect(toRequestRecord(null).heading).toBe('Visualizza richiesta n.d. - n.d.');
  });
});

describe('toRequestLog', () => {
  it('keeps the server order and reads each row through the guards', () => {
    const log = toRequestLog([
      {
        id: 2,
        data: '03/03/2023',
        utente: { username: 'operatore' },
        stato_richiesta: { descrizione: 'In lavorazione' },
      },
      { id: 1, data: '01/03/2023' },
      'rotto',
    ]);
    // The string is dropped before positions are given out, so the keys end in 0 and 1. Missing
    // state and user become empty texts here, unlike the n.d. of the list and the heading.
    expect(log).toEqual([
      { key: '2-0', state: 'In lavorazione', user: 'operatore', date: '03/03/2023' },
      { key: '1-1', state: '', user: '', date: '01/03/2023' },
    ]);
  });
});
