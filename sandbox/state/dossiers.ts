// The training dossiers: their list entries and their areas' figures against the
// period's obligation.
import { objectives } from '../data/reference';
import type { DossierSeed, Json, JsonObject } from '../data/seeds';
import { countingPeriod, participationRecord, periodFigures, round2 } from './overview';
import type { RegistryState } from './RegistryState';

/**
 * Calls dossierAreas without a key, so no participations are looked up and the area figures rest
 * on the standard 150 credits. The flag taken from it is therefore false for a list entry;
 * dossierDetail is where the owner's credits are weighed.
 */
export function dossierListEntry(registry: RegistryState, d: DossierSeed): JsonObject {
  const f = dossierAreas(registry, d, false);
  return {
    id: d.id,
    anno: d.anno_inizio,
    data_inizio: d.data_inizio,
    data_fine: d.data_fine ?? null,
    percentuale_1: d.percentuale_1,
    percentuale_2: d.percentuale_2,
    percentuale_3: d.percentuale_3,
    crediti_previsti: f.satisfied,
  };
}

/**
 * Builds the figures per area and says whether all three areas reach their threshold. The key is
 * optional: with it, the owner's own obligation and participations are used, and an unknown key
 * throws in registry.of.
 */
export function dossierAreas(
  registry: RegistryState,
  d: DossierSeed,
  includeParticipations: boolean,
  key?: string,
) {
  const areas: [string, string, number][] = [
    ['obiettivi_tecnico_professionali', 'Obiettivi tecnico-professionali', d.percentuale_1],
    ['obiettivi_di_processo', 'Obiettivi di processo', d.percentuale_2],
    ['obiettivi_di_sistema', 'Obiettivi di sistema', d.percentuale_3],
  ];
  const owner = key ? registry.of(key) : undefined;
  const obbligo = key
    ? (periodFigures(registry, key, d.anno_inizio).data.obbligo_formativo as number)
    : 150;
  // Selects by the period a participation counts in, not by its year, so one moved to an earlier
  // period feeds that period's dossier and not its own.
  const participations = owner
    ? owner.participations.filter((p) => countingPeriod(p) === d.anno_inizio)
    : [];
  let satisfied = true;
  if (d.areaOrder) {
    const order = d.areaOrder;
    // Sorts the array built for this call, so the order does not leak into the next one. A code
    // missing from areaOrder has index -1 and comes first.
    areas.sort(([a], [b]) => order.indexOf(a) - order.indexOf(b));
  }
  const tipi = areas.map(([codice, descrizione, share]) => {
    const chosen = objectives.filter(
      (o) =>
        d.obiettivi.includes(o.id as number) &&
        (o.tipo_obiettivo as { codice: string }).codice === codice,
    );
    // A participation whose objective was not chosen in the dossier lands in no area, so the areas
    // together may hold fewer credits than the period does.
    const inArea = participations.filter((p) => chosen.some((o) => o.id === p.obiettivo));
    // Shares are in tenths of the obligation, and 70 per cent of the share is required: with 150
    // credits and a share of 5, 150 * 5 / 10 = 75 and the threshold is 52.5.
    const soglia = round2(((obbligo * share) / 10) * 0.7);
    const maturati = round2(inArea.reduce((a, p) => a + (p.riconosciuti ?? p.crediti), 0));
    // One area below its threshold is enough to fail the dossier. The flag is set while map runs,
    // so it may only be read after the map is done.
    if (maturati < soglia) satisfied = false;
    return {
      tipo_obiettivo: { codice, descrizione },
      dossier_dati: {
        percentuale: share,
        obiettivi: chosen.map((o) => ({ id: o.id as number, descrizione: o.descrizione })),
        soglia_crediti: soglia,
        crediti_maturati: maturati,
        partecipazioni: includeParticipations
          ? inArea.map((p) => {
              // The owner is present here: without one, participations is empty and this callback
              // does not run.
              const r = participationRecord(p, owner!.user);
              return {
                id: r.id,
                obiettivo: r.obiettivo,
                codice: r.codice,
                codice_edizione: r.codice_edizione,
                data_inizio: r.data_inizio,
                data_fine: r.data_fine,
                professione: r.professione,
                disciplina_ecm: r.disciplina_ecm,
                numero_crediti_riconosciuti: r.numero_crediti_riconosciuti,
              };
            })
          : [],
      },
    };
  });
  return { tipi, satisfied: owner ? satisfied : false, obbligo };
}

export function dossierDetail(
  registry: RegistryState,
  key: string,
  d: DossierSeed,
  includeParticipations: boolean,
): JsonObject {
  const f = dossierAreas(registry, d, includeParticipations, key);
  // Sums figures that were already rounded, hence the second round2 below against floating-point
  // drift. The surplus stops at zero: 130.5 credits against 122 give 8.5, while 100 against 122
  // give 0.
  const recognised = f.tipi.reduce((a, t) => a + t.dossier_dati.crediti_maturati, 0);
  return {
    id: d.id,
    anno: d.anno_inizio,
    data_inizio: d.data_inizio,
    data_fine: d.data_fine ?? null,
    numero_crediti_eccedenti: Math.max(0, round2(recognised - f.obbligo)),
    numero_crediti_riconosciuti: round2(recognised),
    obbligo_formativo_triennale: f.obbligo,
    settanta_per_cento_obbligo_formativo: round2(f.obbligo * 0.7),
    valido: f.satisfied,
    tipi_obiettivo: f.tipi as unknown as Json,
  };
}
