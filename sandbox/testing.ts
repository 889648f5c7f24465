// What the sandbox's jest tests share: a fresh sandbox per test on a settable
// clock, calls with or without a bearer, multipart uploads, and event fixtures.
import { MessageCatalogue } from '../src/lib/i18n/MessageCatalogue';
import { buildSandbox, Sandbox } from './server';

/**
 * Prefix that post, get and upload put before their path, followed by a slash, so callers of post
 * and get pass a url without a leading one.
 */
export const V = '/velmora';

/** 23 December 2026, 10:00 local time: the demo data's "today". */
const START = new Date(2026, 11, 23, 10, 0, 0).getTime();

export interface Upload {
  value: Buffer;
  filename: string;
  type?: string;
}

/**
 * Builds a fresh test-mode sandbox (token life 60 s, no web build) before each test
 * of the file and closes it after.
 */
export function sandboxPerTest() {
  // The hooks and helpers below share these two variables. The sandbox reads the clock through a
  // function, so advance moves its time without a rebuild.
  let clock = START;
  let sandbox: Sandbox | undefined;
  beforeEach(() => {
    // Undoes what an earlier test advanced, so the order of the tests does not matter.
    clock = START;
    sandbox = buildSandbox({
      tokenTtlSeconds: 60,
      testMode: true,
      webRoot: null,
      now: () => new Date(clock),
    });
  });
  afterEach(async () => {
    // Nothing is there to close when buildSandbox itself threw in the first beforeEach.
    await sandbox?.app.close();
  });
  const current = (): Sandbox => {
    if (!sandbox) throw new Error('the sandbox is built in beforeEach');
    return sandbox;
  };
  // An undefined or empty token gives no authorization header, which is how a call without a
  // bearer is made.
  const bearer = (token?: string) => (token ? { authorization: `Bearer ${token}` } : {});
  const self = {
    // A getter, because the helpers are created before any sandbox exists and each test has its
    // own. Destructuring it outside a test would throw at once.
    get sandbox() {
      return current();
    },
    // Takes milliseconds, while the token life above is in seconds: 60 s is advance(60_000).
    advance(ms: number) {
      clock += ms;
    },
    // Asks the token store directly, with no login call. The store does not check that the user
    // exists, and each call issues a new pair.
    tokenOf(user: string): string {
      return current().tokens.issue(user).token;
    },
    post(url: string, payload?: unknown, token?: string) {
      // Fastify's inject runs the request through the app without opening a port.
      return current().app.inject({
        method: 'POST',
        url: `${V}/${url}`,
        payload: payload as object,
        headers: bearer(token),
      });
    },
    get(url: string, token?: string) {
      return current().app.inject({ method: 'GET', url: `${V}/${url}`, headers: bearer(token) });
    },
    /** Files an event with a PDF (or other) certificate and second document, or their text placeholders. */
    upload(event: unknown, attestato?: Upload, token?: string, autocertificazione?: Upload) {
      // A given file is spread after the default type, so its own type wins. Without a file the
      // part is plain text with no filename.
      const body = multipart([
        { name: 'evento', value: JSON.stringify(event) },
        attestato
          ? { name: 'mp_file_attestato', type: 'application/pdf', ...attestato }
          : { name: 'mp_file_attestato', value: 'attestato' },
        autocertificazione
          ? { name: 'mp_file_autocertificazione', type: 'application/pdf', ...autocertificazione }
          : { name: 'mp_file_autocertificazione', value: 'autocertificazione' },
      ]);
      return current().app.inject({
        method: 'POST',
        url: `${V}/api/eventi/eventoFiles`,
        payload: body.payload,
        headers: { ...bearer(token ?? self.tokenOf('rossi')), 'content-type': body.contentType },
      });
    },
  };
  return self;
}

/** Every refusal names a message of the app's catalogue. */
export function expectCatalogueCodes(body: Record<string, { code: string }>) {
  // Example: validator.obbligatorio is looked up as validations.server.obbligatorio and must give
  // a string.
  for (const member of Object.values(body)) {
    expect(member.code).toMatch(/^validator\./);
    expect(
      MessageCatalogue.lookup(`validations.server.${member.code.slice('validator.'.length)}`),
    ).toEqual(expect.any(String));
  }
}

export function multipart(
  parts: { name: string; value: string | Buffer; filename?: string; type?: string }[],
) {
  // The boundary is fixed, so no part may contain this text, or the body would be cut there.
  const boundary = '----sandbox-test-boundary';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const disposition = p.filename
      ? `form-data; name="${p.name}"; filename="${p.filename}"`
      : `form-data; name="${p.name}"`;
    // Header lines end in CRLF and an empty line separates them from the content. A part without a
    // type gets no Content-Type line.
    const head = `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${p.type ? `Content-Type: ${p.type}\r\n` : ''}\r\n`;
    // A Buffer goes in byte for byte; passing it through a string could change binary content.
    chunks.push(
      Buffer.from(head),
      Buffer.isBuffer(p.value) ? p.value : Buffer.from(p.value),
      Buffer.from('\r\n'),
    );
  }
  // The two trailing dashes mark the end of the whole body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * Begins with the %PDF- signature that checkFile looks for, then `size` spaces. The header adds 9
 * bytes, so pdf() is 2057 bytes long and pdf(MAX_FILE_BYTES) is already over the limit.
 */
export const pdf = (size = 2048) =>
  Buffer.concat([Buffer.from('%PDF-1.7\n'), Buffer.alloc(size, 32)]);

/**
 * Both days lie before START and the end follows the start, so a test can break one member at a
 * time.
 */
const missing = {
  eventType: 'NONPRESENTE',
  partecipazioneEcm: {
    codice: '1254-777001',
    codiceEdizione: null,
    codiceOrganizzatore: '1254',
    accreditatore: { id: 1 },
    tipoEvento: { valore: 'RES' },
    dataInizio: '10/03/2026',
    dataFine: '11/03/2026',
    dataAcquisizioneCrediti: '11/03/2026',
    numeroCreditiEvento: '12.0',
    tipoFormazione: { valore: 'RES' },
    obiettivo: { id: 18 },
    numeroCrediti: '8.0',
    tipoCrediti: { valore: 'ECM' },
    tipologiaFormazione: {},
    tipoStatoContrattuale: { valore: 'DIP' },
    professione: { id: 1 },
    disciplinaEcm: { id: 18 },
  },
};

const publication = {
  eventType: 'PUBBLICAZIONE',
  tipoPubblicazione: { id: 1 },
  livelloFirma: { id: 2 },
  titoloPubblicazione: 'Esposizione professionale a radiazioni ionizzanti',
  partecipazioneEcm: {
    professione: { id: 1 },
    disciplinaEcm: { id: 18 },
    obiettivo: { id: 27 },
    tipoStatoContrattuale: { valore: 'DIP' },
    dataInizio: '15/09/2026',
  },
  codicePubblicazione: 'SCOPUS-2-s2.0-8512',
};

export const events = { missing, publication };

/**
 * Copies through JSON so the shared fixtures stay unchanged between tests. The parents on the path
 * must exist: "partecipazioneEcm.obiettivo.id" walks two objects and sets id on the second. An
 * undefined value drops the member once the event is serialised.
 */
export function withMember(base: object, path: string, value: unknown) {
  const copy = JSON.parse(JSON.stringify(base));
  const parts = path.split('.');
  let node = copy;
  for (const p of parts.slice(0, -1)) node = node[p];
  node[parts[parts.length - 1]] = value;
  return copy;
}
