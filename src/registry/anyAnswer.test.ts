/** @jest-environment node */
import * as fc from 'fast-check';

import { setHttpAdapter } from '../platform/http';
import { setLogSink } from '../lib/logger';
import { RegistryClient, type RegistryResult } from './RegistryClient';
import { startTestServer, type TestServer } from './testing/httpTestServer';

let server: TestServer;

// Random answers would fill the log, so its sink is replaced by one that drops everything. The
// base address is not put back later, as Jest gives each test file its own modules.
beforeAll(async () => {
  setHttpAdapter('http');
  setLogSink(() => undefined);
  server = await startTestServer();
  Object.assign(RegistryClient.paths, { CMS: server.base });
});

afterAll(async () => {
  setLogSink(null);
  await server.close();
});

/**
 * Checks at run time what the type only promises, since message texts come from unpredictable
 * bodies. An empty `fields` object passes, because `every` holds for an empty list.
 */
function isResult(value: RegistryResult<unknown>): boolean {
  if (value.ok === true) return 'data' in value;
  if (value.failure.kind === 'message') return typeof value.failure.message === 'string';
  if (value.failure.kind === 'session-ended') return true;
  return Object.values(value.failure.fields).every(
    (messages) => Array.isArray(messages) && messages.every((m) => typeof m === 'string'),
  );
}

/**
 * With no required keys, either member may be absent, and a present one may hold a value of any
 * kind, not just text.
 */
const refusedMember = fc.record(
  { code: fc.anything(), default_message: fc.anything() },
  { requiredKeys: [] },
);

/**
 * The first two kinds mostly fail to parse; the others are valid JSON, two of them shaped like
 * field errors and like a `message` refusal. Stringifying drops undefined members, so { message:
 * undefined } is sent as "{}".
 */
const body = fc.oneof(
  fc.string(),
  fc.uint8Array({ maxLength: 200 }).map((bytes) => Buffer.from(bytes)),
  fc.jsonValue().map((value) => JSON.stringify(value) ?? ''),
  fc.dictionary(fc.string(), refusedMember).map((value) => JSON.stringify(value) ?? ''),
  fc.record({ message: fc.anything() }).map((value) => JSON.stringify(value) ?? ''),
);

test('every answer, whatever its status and body, resolves to a result or a failure', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.integer({ min: 200, max: 599 }),
      body,
      fc.boolean(),
      async (status, text, multipart) => {
        server.handle(() => ({ status, body: text }));
        const call = multipart
          ? RegistryClient.postMultipart(
              RegistryClient.paths.CMS,
              'api/eventi/eventoFiles',
              new FormData(),
            )
          : RegistryClient.get(RegistryClient.paths.CMS, 'api/trienni', {
              Authorization: 'Bearer t',
            });
        // Nothing catches here: a rejected call fails the property, and fast-check then looks for
        // a smaller failing answer.
        const result = await call;
        expect(isResult(result)).toBe(true);
      },
    ),
    { numRuns: 150 },
  );
});
