// Training dossiers: the individual ones per period, the group ones, and a new
// individual dossier for the current period.
import { API, notFound, refuse, SandboxArea, who } from '../context';
import { objectives } from '../data/reference';
import type { Json, JsonObject } from '../data/seeds';
import { parseDay } from '../dates';
import { fieldError, FieldErrors, isObject, present } from '../validation';
import { dossierDetail, dossierListEntry } from '../state/dossiers';
import { fileRequest } from '../state/requests';

/** Checks a new individual dossier. */
export function checkDossier(body: unknown): FieldErrors {
  const errors: FieldErrors = {};
  if (!isObject(body)) return { data_inizio: fieldError('obbligatorio') };
  if (!present(body.data_inizio)) errors.data_inizio = fieldError('obbligatorio');
  else if (!parseDay(body.data_inizio)) errors.data_inizio = fieldError('formatoErrato');
  for (const key of ['percentuale_1', 'percentuale_2', 'percentuale_3']) {
    const v = body[key];
    if (!present(v)) errors[key] = fieldError('obbligatorio');
    else if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > 10)
      errors[key] = fieldError('formatoErrato');
  }
  const chosen = body.obiettivi;
  if (!Array.isArray(chosen) || chosen.length === 0) errors.obiettivi = fieldError('obbligatorio');
  else if (chosen.some((o: Json) => !isObject(o) || !objectives.some((x) => x.id === o.id))) {
    errors.obiettivi = fieldError('formatoErrato');
  }
  return errors;
}

export const dossiers: SandboxArea = {
  async signedIn(api, { ctx: { state } }) {
    api.get<{ Querystring: { anno_inizio?: string } }>(`${API}/dossier`, async (request, reply) => {
      const year = Number(request.query.anno_inizio);
      if (!request.query.anno_inizio || !Number.isInteger(year)) {
        return refuse(reply, { anno_inizio: fieldError('obbligatorio') });
      }
      return state
        .of(who(request))
        .dossiers.filter((d) => d.anno_inizio === year)
        .map((d) => dossierListEntry(state, d));
    });
    api.get(`${API}/dossier/group`, async (request) => {
      const key = who(request);
      return state.of(key).groupDossiers.map((d) => ({
        ...dossierListEntry(state, d),
        crediti_previsti: dossierDetail(state, key, d, false).valido,
        nome: d.nome,
        titolo: d.titolo,
      }));
    });
    api.get<{ Params: { id: string }; Querystring: { include_partecipazioni?: string } }>(
      `${API}/dossier/group/:id`,
      async (request, reply) => {
        const key = who(request);
        const d = state.of(key).groupDossiers.find((x) => x.id === Number(request.params.id));
        if (!d) return notFound(reply, 'Dossier di gruppo non trovato');
        // Group dossiers carry their participations whatever the query asks.
        return { ...dossierDetail(state, key, d, true), nome: d.nome, titolo: d.titolo };
      },
    );
    api.get<{ Params: { id: string }; Querystring: { include_partecipazioni?: string } }>(
      `${API}/dossier/:id`,
      async (request, reply) => {
        const key = who(request);
        const d = state.of(key).dossiers.find((x) => x.id === Number(request.params.id));
        if (!d) return notFound(reply, 'Dossier non trovato');
        return dossierDetail(state, key, d, request.query.include_partecipazioni === 'true');
      },
    );
    api.post(`${API}/inserimentoDossier`, async (request, reply) => {
      const key = who(request);
      const errors = checkDossier(request.body);
      if (Object.keys(errors).length) return refuse(reply, errors);
      const b = request.body as JsonObject;
      const shares = [b.percentuale_1, b.percentuale_2, b.percentuale_3] as number[];
      if (shares.reduce((a, v) => a + v, 0) !== 10) {
        return { esito: 'KO', message: 'La somma degli obiettivi non è 100%' };
      }
      const year = state.today().year;
      const period = state
        .of(key)
        .user.periods.find((p) => p.anno_inizio <= year && p.anno_inizio + 2 >= year);
      if (!period)
        return reply.code(409).send({ message: 'Nessun triennio in corso per il professionista' });
      if (state.of(key).dossiers.some((d) => d.anno_inizio === period.anno_inizio)) {
        return reply.code(409).send({ message: 'Dossier già presente per il triennio in corso' });
      }
      const dossier = {
        id: state.newId(),
        anno_inizio: period.anno_inizio,
        data_inizio: String(b.data_inizio),
        percentuale_1: shares[0],
        percentuale_2: shares[1],
        percentuale_3: shares[2],
        obiettivi: (b.obiettivi as JsonObject[]).map((o) => Number(o.id)),
      };
      state.of(key).dossiers.push(dossier);
      fileRequest(state, key, {
        tipo_descrizione: 'Dossier formativo individuale',
        body: b as Json,
      });
      return dossierDetail(state, key, dossier, false);
    });
  },
};
