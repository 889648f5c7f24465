// Where the journeys' sandbox runs. Each run takes the first free port from
// 8181 on (or E2E_SANDBOX_PORT), so that several runs on one machine, and a
// sandbox started with npm start on 8080, do not meet. The choice is made once,
// in the runner, and handed to its workers through the environment.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';

const FIRST_PORT = 8181;
const LAST_PORT = 8199;

function portIsFree(port: number): boolean {
  const probe = `const s=require('net').createServer();s.once('error',()=>process.exit(1));s.listen(${port},'127.0.0.1',()=>s.close(()=>process.exit(0)));`;
  try {
    execFileSync(process.execPath, ['-e', probe], { stdio: 'ignore', timeout: 5000 });
    return true;
  } catch {
    return false;
  }
}

function choosePort(): number {
  const given = Number(process.env.E2E_SANDBOX_PORT);
  if (Number.isInteger(given) && given > 0) return given;
  for (let port = FIRST_PORT; port <= LAST_PORT; port += 1) {
    if (portIsFree(port)) {
      process.env.E2E_SANDBOX_PORT = String(port);
      return port;
    }
  }
  throw new Error(`No free port from ${FIRST_PORT} to ${LAST_PORT} for the sandbox registry.`);
}

function chooseRunId(): string {
  if (!process.env.E2E_RUN_ID) process.env.E2E_RUN_ID = randomBytes(8).toString('hex');
  return process.env.E2E_RUN_ID;
}

export const SANDBOX_PORT = choosePort();
/**
 * Names this run's sandbox: the runner waits for the sandbox answering to it, so
 * that a run whose port was taken at the last moment stops instead of driving
 * another run's sandbox.
 */
export const RUN_ID = chooseRunId();
export const SANDBOX_ORIGIN = `http://127.0.0.1:${SANDBOX_PORT}`;
export const REGISTRY_BASE = `${SANDBOX_ORIGIN}/velmora`;
/** The web build made for this address, one per port (ignored by git, lint and format). */
export const SANDBOX_WEB_ROOT = `.expo/e2e-web-${SANDBOX_PORT}`;
