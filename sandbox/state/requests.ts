// The requests: their list entries, records and history, and filing one.
import { requestStates } from '../data/reference';
import type { DemoUser, JsonObject } from '../data/seeds';
import { formatDay } from '../dates';
import { exemption } from './exemptions';
import { participation } from './overview';
import type { FiledRequest, RegistryState } from './RegistryState';

/**
 * Builds the short form used in lists. A request without a stato gets no stato member at all, not
 * a null one. The state is spread into a new object, so setting a member on the entry leaves the
 * shared requestStates table as it was.
 */
export function requestEntry(r: FiledRequest, owner: DemoUser): JsonObject {
  // The first element gives codice_oca, its id turned into a string; a missing, non-array or empty
  // list gives null.
  const oca = owner.details.oca_attuale_list;
  return {
    id: r.id,
    codice: r.codice,
    data_creazione: r.data_creazione,
    data_ultima_modifica: r.data_ultima_modifica,
    ...(r.stato === undefined ? {} : { stato: { ...requestStates[r.stato] } }),
    codice_oca: Array.isArray(oca) && oca.length ? String((oca[0] as JsonObject).id) : null,
    tipo_descrizione: r.tipo_descrizione,
  };
}

export function requestRecord(registry: RegistryState, key: string, r: FiledRequest): JsonObject {
  const record: JsonObject = { ...requestEntry(r, registry.of(key).user) };
  if (r.partecipazione !== undefined)
    record.partecipazione_ecm = participation(registry, key, r.partecipazione);
  if (r.cfp) record.partecipazione_cfp = r.cfp;
  if (r.esonero !== undefined) record.esonero_esenzione = exemption(registry, key, r.esonero);
  // Assigned after the two looked-up values, so a record carried by the request itself replaces
  // the one found by partecipazione or esonero.
  if (r.ecmRecord) record.partecipazione_ecm = r.ecmRecord;
  if (r.exemptionRecord) record.esonero_esenzione = r.exemptionRecord;
  return record;
}

export function requestLogs(r: FiledRequest): JsonObject[] {
  // Log ids come from the position: request 7 with two logs gives 701 and 702. With more than 100
  // logs it would reach 801, the first log id of request 8.
  return r.logs.map((l, i) => ({
    id: r.id * 100 + i + 1,
    data: l.data,
    utente: { username: l.utente },
    stato_richiesta: { ...requestStates[l.stato] },
    note: l.note ?? null,
  }));
}

/** Files a request made during the run; it shows up in the requests list at once. */
export function fileRequest(
  registry: RegistryState,
  key: string,
  fields: Omit<
    FiledRequest,
    'id' | 'codice' | 'data_creazione' | 'data_ultima_modifica' | 'stato' | 'logs'
  >,
): FiledRequest & { stato: number } {
  const state = registry.of(key);
  const id = registry.newId();
  const t = formatDay(registry.today());
  const request: FiledRequest & { stato: number } = {
    ...fields,
    id,
    codice: `RIC-${registry.today().year}-${String(id).slice(-6)}`,
    data_creazione: t,
    data_ultima_modifica: t,
    stato: 1,
    logs: [
      {
        data: t,
        stato: 1,
        utente: state.user.username ?? state.user.codiceFiscale,
        note: "Richiesta inserita dall'app",
      },
    ],
  };
  // The stored object is also the one returned, so a later change by the caller shows in the
  // registry.
  state.requests.push(request);
  return request;
}
