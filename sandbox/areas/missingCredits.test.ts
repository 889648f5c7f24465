/*
 * Calls checkEvent directly, without an upload, to test the rules for a missing participation. The
 * cases start from one complete record, which must pass, and change a few participation members at
 * a time. Results are reduced to a map from field to code and compared whole, so an unexpected
 * extra error fails a case too.
 */
import { events } from '../testing';
import { checkEvent } from './eventFiles';

/**
 * A fixed day keeps the date checks independent of the clock.
 */
const today = { year: 2026, month: 6, day: 15 };

const missing = events.missing;

/**
 * The merge is shallow: an override such as tipoFormazione replaces that whole member and leaves
 * its siblings as they were.
 */
const withParticipation = (over: Record<string, unknown>) => ({
  ...missing,
  partecipazioneEcm: { ...missing.partecipazioneEcm, ...over },
});

const codes = (body: unknown) =>
  Object.fromEntries(Object.entries(checkEvent(body, today)).map(([k, v]) => [k, v.code]));

describe('a missing participation is checked like the registry does', () => {
  test('a complete record passes', () => {
    expect(codes(missing)).toEqual({});
  });

  test.each([
    ['an unknown accreditation body', { accreditatore: { id: 77 } }, 'accreditatore'],
    ['an unknown event type', { tipoEvento: { valore: 'XYZ' } }, 'tipoEvento'],
    ['an unknown training type', { tipoFormazione: { valore: 'XYZ' } }, 'tipoFormazione'],
    ['an unknown credit type', { tipoCrediti: { valore: 'XYZ' } }, 'tipologiaCredito'],
    [
      'an unknown contract status',
      { tipoStatoContrattuale: { valore: 'X' } },
      'tipoStatoContrattuale',
    ],
    ['a discipline of another profession', { disciplinaEcm: { id: 51 } }, 'disciplinaEcm'],
    ['a discipline without a profession', { disciplinaEcm: { id: 99 } }, 'disciplinaEcm'],
  ])('refuses %s', (_name, over, field) => {
    // A discipline problem is reported on disciplinaEcm, not on the profession, even when the two
    // merely disagree.
    expect(codes(withParticipation(over))).toEqual({ [field]: 'validator.formatoErrato' });
  });

  test('blended training needs the three answers, as true or false', () => {
    // formazioneCampo is false and so counts as answered; the two members left out are the ones
    // refused.
    expect(
      codes(withParticipation({ tipoFormazione: { valore: 'BLE' }, formazioneCampo: false })),
    ).toEqual({
      formazioneDistanza: 'validator.obbligatorio',
      formazioneResidenziale: 'validator.obbligatorio',
    });
    expect(
      codes(
        withParticipation({
          tipoFormazione: { valore: 'BLE' },
          formazioneDistanza: true,
          formazioneResidenziale: false,
          formazioneCampo: true,
        }),
      ),
    ).toEqual({});
  });
});
