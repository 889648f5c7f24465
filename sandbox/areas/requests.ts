// The filed requests: the list, one request's record and its history.
import { API, notFound, SandboxArea, who } from '../context';
import { requestEntry, requestLogs, requestRecord } from '../state/requests';

export const requests: SandboxArea = {
  async signedIn(api, { ctx: { state } }) {
    api.get(`${API}/richieste`, async (request) => {
      const s = state.of(who(request));
      return s.requests.map((r) => requestEntry(r, s.user));
    });
    api.get<{ Params: { id: string } }>(`${API}/richieste/:id`, async (request, reply) => {
      // Only the caller's own requests are searched, so another professional's id answers 404 like
      // an unknown one. A non-numeric id becomes NaN, which equals nothing, and ends in the same
      // 404.
      const r = state.of(who(request)).requests.find((x) => x.id === Number(request.params.id));
      return r ? requestRecord(state, who(request), r) : notFound(reply, 'Richiesta non trovata');
    });
    api.get<{ Params: { id: string } }>(`${API}/richieste/:id/logs`, async (request, reply) => {
      // Same lookup as for the record, so both routes agree on which ids exist.
      const r = state.of(who(request)).requests.find((x) => x.id === Number(request.params.id));
      return r ? requestLogs(r) : notFound(reply, 'Richiesta non trovata');
    });
  },
};
