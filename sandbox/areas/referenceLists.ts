// The reference lists the forms offer (objectives, reasons, professions ...), the
// professional's own professions, and the years of `range`.
import { API, BASE, SandboxArea, who } from '../context';
import { professionsOf, referenceLists as lists } from '../data/reference';
import type { Json } from '../data/seeds';

export const referenceLists: SandboxArea = {
  async open(app, { ctx: { state } }) {
    app.get(`${BASE}/range`, async () => {
      const years: Json[] = [];
      // The current year is left out: with today in 2025 the list runs from 2014 to 2024. The year
      // is read on each call, so it follows the state's clock.
      for (let y = 2014; y < state.today().year; y += 1) years.push({ anno: y, label: String(y) });
      return years;
    });
  },
  async signedIn(api, { ctx: { state } }) {
    api.get(`${API}/professioni`, async () => lists.professioni);
    api.get(`${API}/professioni/professionista`, async (request) =>
      professionsOf(state.of(who(request)).user.professionIds),
    );
    for (const [name, list] of Object.entries(lists)) {
      // Already registered above with its own handler; Fastify throws on a second route with the
      // same method and path.
      if (name === 'professioni') continue;
      api.get(`${API}/${name}`, async () => list);
    }
  },
};
