// The credit overview: the periods, one period's detail with its participations
// and exemptions, one participation, one exemption.
import { API, notFound, refuse, SandboxArea, who } from '../context';
import { fieldError } from '../validation';
import { exemption } from '../state/exemptions';
import { participation, triennioDetail } from '../state/overview';

export const overview: SandboxArea = {
  async signedIn(api, { ctx: { state } }) {
    // The user's periods are objects, so their start years are extracted first; the radiation
    // periods below are passed on as they are.
    api.get(`${API}/trienni`, async (request) =>
      state.trienni(state.of(who(request)).user.periods.map((p) => p.anno_inizio)),
    );
    api.get(`${API}/trienni/radioprotezione`, async (request) =>
      state.trienni(state.of(who(request)).user.radiationPeriods),
    );

    api.get<{ Querystring: { anno_inizio?: string } }>(
      `${API}/partecipazioneEcm`,
      async (request, reply) => {
        const raw = request.query.anno_inizio;
        // Must come before the conversion: Number('') is 0, an integer, so an empty value would
        // end as an unknown period instead of a missing field.
        if (raw === undefined || raw === '')
          return refuse(reply, { anno_inizio: fieldError('obbligatorio') });
        const year = Number(raw);
        // Refuses text such as "abc", which converts to NaN, and fractions such as 2023.5.
        if (!Number.isInteger(year))
          return refuse(reply, { anno_inizio: fieldError('formatoErrato') });
        // A well-formed year that is not the start of one of this user's periods is answered as
        // not found, not as a field error.
        if (!state.of(who(request)).user.periods.some((p) => p.anno_inizio === year)) {
          return notFound(reply, 'Triennio non trovato per il professionista');
        }
        return triennioDetail(state, who(request), year);
      },
    );
    api.get<{ Params: { id: string } }>(`${API}/partecipazioneEcm/:id`, async (request, reply) => {
      // The lookup receives the signed-in user along with the id, and a result of null or
      // undefined becomes the not-found answer.
      const record = participation(state, who(request), Number(request.params.id));
      return record ?? notFound(reply, 'Partecipazione non trovata');
    });

    api.get<{ Params: { id: string } }>(`${API}/esoneri_esenzioni/:id`, async (request, reply) => {
      const record = exemption(state, who(request), Number(request.params.id));
      return record ?? notFound(reply, 'Esonero o esenzione non trovato');
    });
  },
};
