/*
 * Checks the period detail that triennioDetail builds from the demo data, for one professional
 * with exemptions and a moved participation and for another with a large number of participations.
 * The tests share one registry and only read from it, so their order does not matter; a test that
 * files something would need its own registry or a reset. The expected ids and amounts are tied to
 * the demo data and must change along with it.
 */
import { rossi } from '../data/demoUsers';
import { triennioDetail } from './overview';
import { RegistryState } from './RegistryState';

/**
 * Months count from 0, so the clock stands at 23 December 2026.
 */
const state = new RegistryState(() => new Date(2026, 11, 23));

type Entry = { anno_prevalente: number; delegate: { id: number } };
type Year = { anno: number; dati_anno: Record<string, Entry[]> };

function detail(year: number) {
  return triennioDetail(state, 'rossi', year).triennio as unknown as {
    anni: Year[];
    dati_triennio: Record<string, number | boolean | { id: number }[]>;
  };
}

describe('period detail', () => {
  test.each([
    // exemption id, period, year, list by duration kind
    [701, 2017, 2018, 'esoneri_annuali'],
    [705, 2017, 2017, 'esoneri_annuali'],
    [702, 2020, 2021, 'esoneri_mensili'],
    [706, 2020, 2020, 'esoneri_cnfc'],
    [703, 2023, 2023, 'esoneri_corso_formazione_manageriale'],
    [704, 2023, 2025, 'esoneri_orari'],
    [707, 2026, 2026, 'esoneri_mensili'],
  ])('exemption %i sits in %i, year %i, list %s, and nowhere else', (id, period, year, list) => {
    // Collects the places where the exemption turns up across five periods, so the exact
    // comparison below also catches a duplicate or a wrong period. Exemption 702 must give just
    // 2020/2021/esoneri_mensili.
    const found: string[] = [];
    for (const p of [2014, 2017, 2020, 2023, 2026]) {
      for (const y of detail(p).anni) {
        for (const [name, entries] of Object.entries(y.dati_anno)) {
          if (entries.some((e) => e.delegate.id === id)) found.push(`${p}/${y.anno}/${name}`);
        }
      }
    }
    expect(found).toEqual([`${period}/${year}/${list}`]);
  });

  // In the 2017 row, reductions of 30 bring 150 down to 120, and exemptions worth 83.33 leave
  // 36.67.
  test.each([
    // period, gross obligation (150 minus reductions), obligation (minus exemptions)
    [2014, 150, 150],
    [2017, 120, 36.67],
    [2020, 100, 69.17],
    [2023, 97.5, 43.5],
    [2026, 134.5, 122],
  ])('period %i: gross obligation %d and individual obligation %d', (year, gross, net) => {
    const data = detail(year).dati_triennio;
    expect(data.obbligo_formativo_lordo).toBe(gross);
    expect(data.obbligo_formativo).toBe(net);
    expect(data.soglia_triennale_raggiunta).toBe((data.crediti_maturati as number) >= net);
  });

  test('a moved participation is listed as moved in its own period and counts in the one before', () => {
    const moved = rossi.participations.find((p) => p.spostataA !== undefined)!;
    const from = detail(2017).dati_triennio;
    const to = detail(2014).dati_triennio;
    // The exact list requires that this participation is the only one moved out of the 2017
    // period.
    expect((from.partecipazioni_spostate as { id: number }[]).map((p) => p.id)).toEqual([moved.id]);
    expect(from.numero_partecipazioni_spostate).toBe(1);
    expect((from.partecipazioni as { id: number }[]).map((p) => p.id)).not.toContain(moved.id);
    expect((to.partecipazioni as { id: number }[]).map((p) => p.id)).toContain(moved.id);
    // This total covers only participations moved into the period, so it equals the credits of the
    // single one.
    expect(to.totale_crediti_riconosciuti).toBe(moved.crediti);
  });

  test('the benchmark professional holds 2,000 participations now and 20 in the period before', () => {
    const count = (year: number) =>
      (
        triennioDetail(state, 'ferri', year).triennio as {
          dati_triennio: { partecipazioni: unknown[] };
        }
      ).dati_triennio.partecipazioni.length;
    expect(count(2026)).toBe(2000);
    expect(count(2023)).toBe(20);
  });
});
