// Starts the sandbox registry: SANDBOX_HOST, SANDBOX_PORT, SANDBOX_TOKEN_TTL
// (seconds), SANDBOX_WEB_ROOT (the web build), SANDBOX_TEST=1 (fault injection).
import path from 'node:path';

import { demoUsers } from './data/demoUsers';
import { buildSandbox } from './server';

const host = process.env.SANDBOX_HOST || '127.0.0.1';
const port = Number(process.env.SANDBOX_PORT || 8080);
const ttl = Number(process.env.SANDBOX_TOKEN_TTL || 3600);
const testMode = process.env.SANDBOX_TEST === '1';
const webRoot = process.env.SANDBOX_WEB_ROOT || path.join(__dirname, '..', 'dist');

if (!['127.0.0.1', 'localhost', '::1'].includes(host)) {
  console.error('Il registro di prova ascolta solo su un indirizzo locale (127.0.0.1).');
  process.exit(2);
}

const runId = process.env.SANDBOX_RUN_ID || undefined;

const { app } = buildSandbox({ tokenTtlSeconds: ttl > 0 ? ttl : 3600, testMode, webRoot, runId });

app
  .listen({ host, port })
  .then(() => {
    const origin = `http://${host === '::1' ? '[::1]' : host}:${port}`;
    const lines = [
      '',
      `Registro di prova in ascolto su ${origin}/  (API sotto ${origin}/velmora/)`,
      '',
      "Accesso per i professionisti residenti all'estero (nome utente e password):",
      ...demoUsers
        .filter((u) => u.signIn === 'password')
        .map((u) => `  ${u.username} / ${u.password}`),
      '',
      'Accesso con SPID: premere "Entra con SPID" e scegliere una di queste identità di prova:',
      ...demoUsers.filter((u) => u.signIn === 'identity').map((u) => `  ${u.identityLabel}`),
      '',
      `Durata dei token: ${ttl > 0 ? ttl : 3600} s${testMode ? '  -  iniezione di guasti attiva (/__sandbox/)' : ''}`,
      '',
    ];
    console.log(lines.join('\n'));
  })
  .catch((error: unknown) => {
    console.error(
      `Avvio del registro di prova non riuscito: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.close().finally(() => process.exit(0));
  });
}
