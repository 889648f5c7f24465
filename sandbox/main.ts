// Starts the sandbox registry: SANDBOX_HOST, SANDBOX_PORT, SANDBOX_TOKEN_TTL
// (seconds), SANDBOX_WEB_ROOT (the web build), SANDBOX_TEST=1 (fault injection).
import path from 'node:path';

import { demoUsers } from './data/demoUsers';
import { buildSandbox } from './server';

/**
 * `||` rather than `??`, so a variable that is set but empty also falls back to its default.
 */
const host = process.env.SANDBOX_HOST || '127.0.0.1';
const port = Number(process.env.SANDBOX_PORT || 8080);
const ttl = Number(process.env.SANDBOX_TOKEN_TTL || 3600);
const testMode = process.env.SANDBOX_TEST === '1';
const webRoot = process.env.SANDBOX_WEB_ROOT || path.join(__dirname, '..', 'dist');

if (!['127.0.0.1', 'localhost', '::1'].includes(host)) {
  console.error(
    'The sandbox registry listens on a loopback address only (127.0.0.1, localhost, ::1).',
  );
  process.exit(2);
}

const runId = process.env.SANDBOX_RUN_ID || undefined;

/**
 * A lifetime that is zero, negative or not a number fails `ttl > 0` and becomes 3600; the banner
 * below repeats the same test so that it prints the value in force.
 */
const { app } = buildSandbox({ tokenTtlSeconds: ttl > 0 ? ttl : 3600, testMode, webRoot, runId });

app
  .listen({ host, port })
  .then(() => {
    // An IPv6 address must stand in brackets in a URL, or its colons would run into the port.
    const origin = `http://${host === '::1' ? '[::1]' : host}:${port}`;
    const lines = [
      '',
      `Sandbox registry listening on ${origin}/  (API under ${origin}/velmora/)`,
      '',
      'Sign-in for professionals living abroad (user name and password):',
      ...demoUsers
        .filter((u) => u.signIn === 'password')
        .map((u) => `  ${u.username} / ${u.password}`),
      '',
      'Sign-in with SPID: press "Entra con SPID" and choose one of these demo identities:',
      ...demoUsers.filter((u) => u.signIn === 'identity').map((u) => `  ${u.identityLabel}`),
      '',
      `Token lifetime: ${ttl > 0 ? ttl : 3600} s${testMode ? '  -  fault injection on (/__sandbox/)' : ''}`,
      '',
    ];
    console.log(lines.join('\n'));
  })
  .catch((error: unknown) => {
    console.error(
      `The sandbox registry did not start: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  });

// `finally` ends the process with 0 whether closing succeeds or fails.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.close().finally(() => process.exit(0));
  });
}
