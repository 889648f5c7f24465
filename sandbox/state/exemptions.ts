// The exemptions' records, and the overlap an exemption request is checked against.
import { allReasons } from '../data/reference';
import type { ExemptionSeed, JsonObject } from '../data/seeds';
import { Day, dayKey, parseDay } from '../dates';
import type { FiledRequest, RegistryState } from './RegistryState';

/**
 * Turns a stored exemption into the record sent out. The reason is deep-copied, so changing a
 * record does not alter the shared reference list; an exemption whose reason is not found gets
 * null there.
 */
export function exemptionRecord(e: ExemptionSeed): JsonObject {
  const reason = allReasons.find((r) => r.id === e.motivo);
  return {
    id: e.id,
    tipo_esonero_esenzione: reason ? (JSON.parse(JSON.stringify(reason)) as JsonObject) : null,
    data_inizio: e.data_inizio,
    data_fine: e.data_fine,
    crediti: e.crediti,
    data_inserimento: e.data_inserimento,
    anno_prevalente: e.anno_prevalente,
    numero_ore: e.numero_ore ?? null,
  };
}

/**
 * An id the user does not hold gives null, but an unknown user key throws.
 */
export function exemption(registry: RegistryState, key: string, id: number): JsonObject | null {
  const e = registry.of(key).exemptions.find((x) => x.id === id);
  return e ? exemptionRecord(e) : null;
}

/** The start and end of an exemption or pending exemption request of a user overlapping [from, to]. */
export function overlapping(
  registry: RegistryState,
  key: string,
  from: Day,
  to: Day,
): { exemption?: ExemptionSeed; request?: FiledRequest } {
  const state = registry.of(key);
  // Both ends are inclusive: a range ending on the 20th overlaps one starting on the 20th. A date
  // that does not parse makes the range overlap nothing.
  const overlaps = (a: string, b: string) => {
    const s = parseDay(a);
    const e = parseDay(b);
    return !!s && !!e && dayKey(s) <= dayKey(to) && dayKey(e) >= dayKey(from);
  };
  // Recorded exemptions are checked before requests, so at most one of the two fields is set and
  // an exemption wins.
  const exemption = state.exemptions.find((e) => overlaps(e.data_inizio, e.data_fine));
  if (exemption) return { exemption };
  const request = state.requests.find((r) => {
    if (r.stato === 3 || !r.body || typeof r.body !== 'object' || Array.isArray(r.body))
      return false;
    // The type checks that follow narrow the loose JSON values to strings before they are parsed
    // as dates.
    const b = r.body as JsonObject;
    return (
      typeof b.data_inizio === 'string' &&
      typeof b.data_fine === 'string' &&
      overlaps(b.data_inizio, b.data_fine)
    );
  });
  return request ? { request } : {};
}
