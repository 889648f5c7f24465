// The registry profile: the professional's details, enrolments, degrees and account.
import { API, SandboxArea, who } from '../context';

export const profile: SandboxArea = {
  async signedIn(api, { ctx: { state } }) {
    // Each handler takes its professional from who(request), which is only a cast of demoUser, so
    // these routes must stay in signedIn, where the bearer hook has set it before the handler
    // runs.
    api.get(`${API}/dettagliProfessionista`, async (request) => state.details(who(request)));
    api.get(
      `${API}/dettagliProfessionista/iscrizioni`,
      async (request) => state.of(who(request)).user.enrolments,
    );
    api.get(
      `${API}/dettagliProfessionista/lauree`,
      async (request) => state.of(who(request)).user.degrees,
    );
    api.get(`${API}/schedaUtente`, async (request) => state.of(who(request)).user.account);
  },
};
