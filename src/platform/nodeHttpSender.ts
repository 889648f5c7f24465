// The transport's sender under Node, for the tests that run the registry layer
// against a server on this machine (Node has no XMLHttpRequest). Only the test
// setup imports it: the app sends over the platform's XMLHttpRequest.
import * as http from 'node:http';

import { MAX_ANSWER_BYTES, type HttpSender, type Received } from './http';

/** A multipart form written out, with its boundary. */
async function multipart(form: FormData): Promise<{ body: Buffer; type: string }> {
  // Each part opens with two dashes and this boundary; the same string must reach the server in
  // the Content-Type, so it is returned with the body.
  const boundary = '----ecm' + Math.random().toString(16).slice(2);
  const pieces: Buffer[] = [];
  for (const [name, value] of form.entries()) {
    // The name sits between double quotes in the header, so a quote inside it would end it early:
    // `a"b` is sent as `a%22b`.
    const quoted = name.replace(/"/g, '%22');
    if (typeof value === 'string') {
      pieces.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${quoted}"\r\n\r\n${value}\r\n`,
        ),
      );
    } else {
      // Entries that are not strings are files; their bytes are awaited inside the loop, which
      // keeps the parts in form order.
      const file = value as File;
      pieces.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${quoted}"; filename="${(file.name || 'blob').replace(/"/g, '%22')}"\r\n` +
            `Content-Type: ${file.type || 'application/octet-stream'}\r\n\r\n`,
        ),
        Buffer.from(await file.arrayBuffer()),
        Buffer.from('\r\n'),
      );
    }
  }
  // The two dashes after the boundary mark the end of the form.
  pieces.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(pieces), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Network failures resolve as `failed` rather than reject, so callers read `kind`; only an error
 * while the form is being written out rejects.
 */
export const sendOverNodeHttp: HttpSender = async (request, headers, { signal, tooLarge }) => {
  let body: Buffer | undefined;
  // A copy, so that the headers added below do not reach the caller's object.
  const sent: Record<string, string> = { ...headers };
  if (typeof request.body === 'string') body = Buffer.from(request.body);
  else if (request.body) {
    const form = await multipart(request.body);
    body = form.body;
    // Replaces any Content-Type under this key, since only this value carries the boundary.
    sent['Content-Type'] = form.type;
  }
  // Counted in bytes, not characters: "è" is one character but two bytes.
  if (body) sent['Content-Length'] = String(body.length);
  return new Promise<Received>((resolve) => {
    let done = false;
    // The first outcome wins; events that arrive after it, such as an error following "too large",
    // change nothing.
    const finish = (received: Received) => {
      if (done) return;
      done = true;
      resolve(received);
    };
    const outgoing = http.request(request.url, { method: request.method, headers: sent, signal });
    outgoing.on('error', (failure: NodeJS.ErrnoException) =>
      finish({ kind: 'failed', reason: failure.code || failure.name }),
    );
    outgoing.on('response', (incoming) => {
      // A missing header becomes 0 and passes this check, so the running count below is what
      // limits such answers.
      const declared = Number(incoming.headers['content-length'] ?? '');
      if (declared > MAX_ANSWER_BYTES) {
        tooLarge();
        finish({ kind: 'failed', reason: 'too large' });
        return;
      }
      const chunks: Buffer[] = [];
      let received = 0;
      incoming.on('data', (chunk: Buffer) => {
        received += chunk.length;
        // An answer of exactly the limit is accepted; the chunk that goes over it is not kept.
        if (received > MAX_ANSWER_BYTES) {
          tooLarge();
          finish({ kind: 'failed', reason: 'too large' });
        } else chunks.push(chunk);
      });
      incoming.on('error', (failure: NodeJS.ErrnoException) =>
        finish({ kind: 'failed', reason: failure.code || failure.name }),
      );
      // Chunks are joined before decoding, because a multi-byte character may be split between two
      // of them.
      incoming.on('end', () =>
        finish({
          kind: 'answer',
          status: incoming.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    outgoing.end(body);
  });
};
