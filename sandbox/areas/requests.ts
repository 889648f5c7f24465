// The filed requests: the list, one request's record and its history.
import { API, notFound, SandboxArea, who } from '../context';

export const requests: SandboxArea = {
  async signedIn(api, { ctx: { state } }) {
    api.get(`${API}/richieste`, async (request) => {
      const s = state.of(who(request));
      return s.requests.map((r) => state.requestEntry(r, s.user));
    });
    api.get<{ Params: { id: string } }>(`${API}/richieste/:id`, async (request, reply) => {
      const r = state.of(who(request)).requests.find((x) => x.id === Number(request.params.id));
      return r ? state.requestRecord(who(request), r) : notFound(reply, 'Richiesta non trovata');
    });
    api.get<{ Params: { id: string } }>(`${API}/richieste/:id/logs`, async (request, reply) => {
      const r = state.of(who(request)).requests.find((x) => x.id === Number(request.params.id));
      return r ? state.requestLogs(r) : notFound(reply, 'Richiesta non trovata');
    });
  },
};
