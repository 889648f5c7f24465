// Where the journeys' sandbox runs. A port of its own, so that a sandbox
// started with npm start on 8080 can keep running beside the journeys.
export const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT || 8181);
export const SANDBOX_ORIGIN = `http://127.0.0.1:${SANDBOX_PORT}`;
export const REGISTRY_BASE = `${SANDBOX_ORIGIN}/velmora`;
/** The web build made for this address (ignored by git, lint and format). */
export const SANDBOX_WEB_ROOT = '.expo/e2e-web';
