// The demo records that stand for the unusual cases the screens must cope with
// (the table in sandbox/README.md) answer as that table says.
import { sandboxPerTest } from '../testing';

const t = sandboxPerTest();

/**
 * stato is optional because one of the records comes without it.
 */
type Entry = { id: number; stato?: { id: number }; data_creazione: string };

test('requests: one in state 7, one without a state, creation dates in three forms', async () => {
  const list: Entry[] = (await t.get('api/richieste', t.tokenOf('greco'))).json();
  // Keyed by id, so the assertions do not depend on the order of the list.
  const byId = new Map(list.map((e) => [e.id, e]));
  expect(byId.get(5201)?.stato?.id).toBe(7);
  // The key itself must be absent; a null stato would fail here.
  expect(byId.get(5202)).not.toHaveProperty('stato');
  expect(byId.get(5202)?.data_creazione).toMatch(/^\d\d\/\d\d\/\d{4}$/);
  // The second form is one that Date.parse can read; the third, on 5204, is plain text that is no
  // date at all.
  expect(Number.isNaN(Date.parse(byId.get(5203)!.data_creazione))).toBe(false);
  expect(byId.get(5204)?.data_creazione).toBe('data non disponibile');
  // The single record is built apart from the list entry, so the missing state is checked there as
  // well.
  const record = (await t.get('api/richieste/5202', t.tokenOf('greco'))).json();
  expect(record).not.toHaveProperty('stato');
});

test('a dossier whose objective areas come in another order than the usual one', async () => {
  const detail = (
    await t.get('api/dossier/811?include_partecipazioni=true', t.tokenOf('greco'))
  ).json();
  const areas = detail.tipi_obiettivo as {
    tipo_obiettivo: { codice: string };
    dossier_dati: {
      percentuale: number;
      partecipazioni: { numero_crediti_riconosciuti: number }[];
    };
  }[];
  // Compared as an array, so the order of the areas is part of the check, along with each area's
  // percentage.
  expect(areas.map((a) => [a.tipo_obiettivo.codice, a.dossier_dati.percentuale])).toEqual([
    ['obiettivi_di_sistema', 2],
    ['obiettivi_tecnico_professionali', 5],
    ['obiettivi_di_processo', 3],
  ]);
  const credits = areas.flatMap((a) =>
    a.dossier_dati.partecipazioni.map((p) => p.numero_crediti_riconosciuti),
  );
  // Sorted to make the check independent of which area holds which credit. The default sort
  // compares as text, which suits 0.5, 1 and 2 but would put 10 before 2.
  expect(credits.sort()).toEqual([0.5, 1, 2]);
});

describe('transfers that cannot be made', () => {
  test('the destination period of the source is missing from the periods', async () => {
    const token = t.tokenOf('greco');
    const periods = (await t.get('api/trienni', token))
      .json()
      .map((p: { anno_inizio: number }) => p.anno_inizio);
    const sources = (await t.get('api/trienni/spostamento', token))
      .json()
      .map((p: { anno_inizio: number }) => p.anno_inizio);
    // The only source starts in 2017, so its destination starts in 2017 - 3 = 2014, the very
    // period that must be missing from the list.
    expect(sources).toEqual([2017]);
    expect(periods).not.toContain(2014);
    // The command supplies three of the five members confirm requires; the year and the span are
    // added below. Both are correct for source 2017, so the call passes the earlier checks and is
    // refused only for the missing period.
    const preview = (await t.post('api/spostamentoCrediti/preview/4701', undefined, token)).json();
    const response = await t.post(
      'api/spostamentoCrediti/confirm',
      {
        ...preview.modifica_anno_di_competenza_command,
        anno_di_competenza_crediti: 2016,
        flg_spostamento: '2014-2016',
      },
      token,
    );
    expect(response.statusCode).toBe(400);
    expect(response.json().flg_spostamento.default_message).toBe(
      'Triennio di destinazione non presente',
    );
  });

  test('a preview that comes without a command', async () => {
    const response = await t.post(
      'api/spostamentoCrediti/preview/4702',
      undefined,
      t.tokenOf('greco'),
    );
    expect(response.statusCode).toBe(200);
    // Exactly one key is expected, so a command in the answer would fail the test. The
    // participation is still transferable, which keeps this case apart from the 409.
    expect(response.json()).toEqual({
      partecipazione_ecm: expect.objectContaining({ id: 4702, trasferibile: true }),
    });
  });
});

test('the profile: a birth place abroad, an address in a hamlet, a contact with only a PEC', async () => {
  const details = (await t.get('api/dettagliProfessionista', t.tokenOf('greco'))).json()
    .professionista;
  expect(details.luogo_di_nascita.stato).not.toBe('ITALIA');
  expect(details.indirizzi[0].frazione).toBe('Ostia');
  // The whole list is compared: one contact, with no members besides its type and the PEC, so an
  // added phone or plain email would fail.
  expect(details.contatti).toEqual([{ tipo: 'PR', email_pec: expect.any(String) }]);
});

test.each([
  ['greco', [9]],
  ['marino', [9, 6]],
])(
  'the enrolments of %s come from registers of federations %j, in that order',
  async (key, facs) => {
    const list = (await t.get('api/dettagliProfessionista/iscrizioni', t.tokenOf(key))).json();
    // Only the federation ids are kept, in the order received: for marino 9 must come before 6.
    expect(
      list.map((e: { albo_elenco: { oca: { fac: { id: number } } } }) => e.albo_elenco.oca.fac.id),
    ).toEqual(facs);
  },
);
