/*
 * Table-driven checks of the pure rules behind the exemption form: the period a reason asks for,
 * the body sent to the registry and the wording of the declaration. The current year is passed in
 * as an argument, so the expected year lists do not move with the clock. The reason cases start
 * from loose records, while the body, refusal and sentence cases share one hand-over builder whose
 * defaults describe an annual exemption. Calendar days are compared as DD/MM/YYYY text.
 */
import { formatDay } from '../../ui/calendarDay';
import { declarationHeading, identityOf, reasonSentence } from './declarationText';
import { applyReason, groupTitle, periodTitle, yearChoices } from './reasonRules';
import { exemptionBody, unsendableReason, type ExemptionHandOver } from './requestBody';

/**
 * Drops the labels, so the cases compare bare year numbers and their ascending order.
 */
const years = (entries: { value: unknown }[]) => entries.map((e) => e.value);

describe('yearChoices', () => {
  // The last year offered is the one before the current year, except for reason 27, whose range is
  // fixed. Reason 35 in 2019 runs from 2017 to 2018; reason 34 in 2017 would run from 2017 to
  // 2016, so the loop never starts and the list is empty.
  it.each([
    [
      'another annual reason in 2026',
      5,
      2026,
      [2014, 2015, 2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025],
    ],
    ['reason 33 in 2026', 33, 2026, [2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025]],
    ['reason 34 in 2017', 34, 2017, []],
    ['reason 35 in 2019', 35, 2019, [2017, 2018]],
    ['reason 27, whatever the year', 27, 2030, [2014, 2015, 2016, 2017, 2018]],
  ])('%s', (_name, id, year, expected) => {
    expect(years(yearChoices(id, year))).toEqual(expected);
  });
});

describe('applyReason', () => {
  const show = (record: Record<string, unknown> | undefined) => {
    const setup = applyReason(record, 2026);
    // The && passes an absent fixed date through as undefined, so formatDay is called only on a
    // real day. With 2026 as the current year, reason 5 gets the 12 years from 2014 to 2025.
    return {
      durata: setup.durata,
      start: setup.fixedStart && formatDay(setup.fixedStart),
      end: setup.fixedEnd && formatDay(setup.fixedEnd),
      locked: setup.locked,
      endHidden: setup.endHidden,
      floor: formatDay(setup.startFloor),
      title: periodTitle(setup),
      years: setup.years.length,
    };
  };

  // Reason 32 has a fixed end although it is hidden, and endHidden is what shortens the title to
  // "Data inizio". Reason 37 shares its 2017 floor but keeps both dates open.
  it.each([
    [
      'reason 30',
      { id: 30, durata: 'ANNUALE_PARZIALE' },
      {
        start: '01/01/2016',
        end: '31/12/2017',
        locked: true,
        endHidden: false,
        floor: '01/01/2014',
        title: 'Data inizio e fine',
      },
    ],
    [
      'reason 32',
      { id: 32, durata: 'MENSILE' },
      {
        start: undefined,
        end: '31/12/2030',
        locked: false,
        endHidden: true,
        floor: '01/01/2017',
        title: 'Data inizio',
      },
    ],
    [
      'reason 37',
      { id: 37, durata: 'MENSILE' },
      {
        start: undefined,
        end: undefined,
        locked: false,
        endHidden: false,
        floor: '01/01/2017',
        title: 'Data inizio e fine',
      },
    ],
    ['reason 38', { id: 38, durata: 'ORARIA' }, { floor: '01/01/2017' }],
    [
      'an annual reason',
      { id: 5, durata: 'ANNUALE' },
      { title: 'Data esonero', years: 12, floor: '01/01/2014' },
    ],
    [
      'no reason',
      undefined,
      {
        durata: undefined,
        start: undefined,
        end: undefined,
        locked: false,
        title: 'Data inizio e fine',
      },
    ],
  ])('%s', (_name, record, expected) => {
    // A partial match: only the keys a case names are checked, so reason 38 pins its floor alone.
    // A key listed as undefined must still be undefined in the result.
    expect(show(record)).toMatchObject(expected);
  });

  it('titles groups by duration for exemptions and "Seleziona motivazione" for waivers', () => {
    expect(groupTitle(1, 'ORARIA')).toBe('Durata oraria');
    // A duration without a title gives an empty string, not undefined. For waivers the duration is
    // not looked up at all.
    expect(groupTitle(1, 'ALTRO')).toBe('');
    expect(groupTitle(0, 'ORARIA')).toBe('Seleziona motivazione');
  });
});

describe('exemptionBody', () => {
  const reason = (id: number, durata: string, esonero: boolean) => ({
    id,
    durata,
    esonero,
    descrizione: 'Motivo ' + id,
  });
  // The overrides are spread last and replace the defaults. anno and numero_ore stay absent unless
  // a case gives them, which the key comparison of the body relies on.
  const handOver = (overrides: Partial<ExemptionHandOver>): ExemptionHandOver => ({
    tipo_esonero_esenzione: reason(5, 'ANNUALE', true),
    data_inizio: '',
    data_fine: '',
    ...overrides,
  });

  // Only the exact duration "ANNUALE" on an exemption turns a year into dates: 2019 becomes
  // 01/01/2019 to 31/12/2019. "ANNUALE_MANAGERIALE" does not match, so the course keeps 01/10/2018
  // to 30/06/2019 as received.
  it.each([
    [
      'an annual exemption for 2019',
      handOver({ anno: 2019 }),
      { tipo_esonero_esenzione: { id: 5 }, data_inizio: '01/01/2019', data_fine: '31/12/2019' },
    ],
    [
      'a waiver 32 from 15/03/2021',
      handOver({
        tipo_esonero_esenzione: reason(32, 'MENSILE', false),
        data_inizio: '15/03/2021',
        data_fine: '31/12/2030',
      }),
      { tipo_esonero_esenzione: { id: 32 }, data_inizio: '15/03/2021', data_fine: '31/12/2030' },
    ],
    [
      'an hourly exemption of 40 hours',
      handOver({
        tipo_esonero_esenzione: reason(20, 'ORARIA', true),
        data_inizio: '01/02/2024',
        data_fine: '01/03/2024',
        numero_ore: 40,
      }),
      {
        tipo_esonero_esenzione: { id: 20 },
        data_inizio: '01/02/2024',
        data_fine: '01/03/2024',
        numero_ore: 40,
      },
    ],
    [
      'a course exemption',
      handOver({
        tipo_esonero_esenzione: reason(3, 'ANNUALE_MANAGERIALE', true),
        data_inizio: '01/10/2018',
        data_fine: '30/06/2019',
      }),
      { tipo_esonero_esenzione: { id: 3 }, data_inizio: '01/10/2018', data_fine: '30/06/2019' },
    ],
  ])('%s', (_name, given, body) => {
    const sent = exemptionBody(given);
    expect(sent).toEqual(body);
    // toEqual ignores undefined properties and key order; comparing the key lists also catches a
    // stray numero_ore holding undefined and a changed order.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('refuses a waiver without a period before anything is sent', () => {
    expect(
      unsendableReason(
        handOver({ tipo_esonero_esenzione: reason(40, 'ANNUALE', false), anno: 2020 }),
      ),
    ).toMatch(/non può essere inviata/);
    // The same year without dates passes for an exemption, because exemptionBody derives both
    // dates from it.
    expect(unsendableReason(handOver({ anno: 2020 }))).toBeUndefined();
  });

  it('writes the reason sentences with their values', () => {
    expect(reasonSentence(handOver({ anno: 2019 }))).toContain('2019');
    const course = reasonSentence(
      handOver({
        tipo_esonero_esenzione: reason(3, 'ANNUALE_MANAGERIALE', true),
        data_inizio: '01/10/2018',
        data_fine: '30/06/2019',
      }),
    );
    // The closing 2019 has to be a further mention after the end date, not the year inside
    // 30/06/2019.
    expect(course).toMatch(/01\/10\/2018.*30\/06\/2019.*2019$/);
    const waiver32 = reasonSentence(
      handOver({
        tipo_esonero_esenzione: reason(32, 'MENSILE', false),
        data_inizio: '15/03/2021',
        data_fine: '31/12/2030',
      }),
    );
    expect(waiver32).toContain('15/03/2021');
    // The hidden end date travels in data_fine but must not surface in the sentence.
    expect(waiver32).not.toContain('2030');
    expect(
      reasonSentence(
        handOver({
          tipo_esonero_esenzione: reason(40, 'MENSILE', false),
          data_inizio: '01/01/2020',
          data_fine: '31/03/2020',
        }),
      ),
    ).toMatch(/31\/03\/2020 .*Motivo 40\.$/);
    expect(
      reasonSentence(
        handOver({
          tipo_esonero_esenzione: reason(20, 'ORARIA', true),
          data_inizio: '01/02/2024',
          data_fine: '01/03/2024',
          numero_ore: 40,
        }),
      ),
    ).toContain('40 ore');
    // A partial annual exemption names both calendar years its period touches, here 2020 and 2021.
    expect(
      reasonSentence(
        handOver({
          tipo_esonero_esenzione: reason(12, 'ANNUALE_PARZIALE', true),
          data_inizio: '01/09/2020',
          data_fine: '30/06/2021',
        }),
      ),
    ).toMatch(/2020 e 2021$/);
    // A monthly exemption has no sentence and yields an empty string, whereas the monthly waiver
    // above has one.
    expect(
      reasonSentence(
        handOver({
          tipo_esonero_esenzione: reason(11, 'MENSILE', true),
          data_inizio: '01/09/2020',
          data_fine: '30/06/2021',
        }),
      ),
    ).toBe('');
  });

  it('assembles the heading with its blanks and the identity with its fallbacks', () => {
    // The doubled and trailing blanks are part of the expected text, since toBe compares it
    // exactly.
    expect(declarationHeading({ esonero: true })).toBe(
      'DOMANDA PER IL RICONOSCIMENTO DI  ESONERO  DALLE ATTIVITÀ FORMATIVE ECM ',
    );
    expect(declarationHeading({ esonero: false })).toContain(' ESENZIONE ');
    expect(
      identityOf({
        professionista: {
          nome: 'Anna',
          cognome: 'Esposito',
          codice_fiscale: 'SPSNNA',
          data_nascita: '01/01/1980',
          luogo_di_nascita: { comune: 'Bari' },
        },
      }),
    ).toEqual({
      name: 'Anna Esposito',
      fiscalCode: 'SPSNNA',
      birthDate: '01/01/1980',
      birthPlace: 'Bari',
    });
    // A ready-made name wins over nome, and birthplace serves when there is no nested comune.
    expect(
      identityOf({ professionista: { name: 'Dott.ssa A. E.', birthplace: 'Trani', nome: 'x' } }),
    ).toMatchObject({ name: 'Dott.ssa A. E.', birthPlace: 'Trani' });
  });
});
