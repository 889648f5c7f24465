// Reads back what a made PDF shows, for tests: the texts drawn on its pages (the
// hexadecimal strings of the standard typefaces, inside deflated content streams)
// in drawing order.
import { inflateSync } from 'node:zlib';

function streams(bytes: Uint8Array): Buffer[] {
  const data = Buffer.from(bytes);
  const out: Buffer[] = [];
  let at = 0;
  for (;;) {
    const start = data.indexOf('stream', at, 'latin1');
    if (start < 0) break;
    let body = start + 'stream'.length;
    if (data[body] === 0x0d) body += 1;
    if (data[body] === 0x0a) body += 1;
    const end = data.indexOf('endstream', body, 'latin1');
    if (end < 0) break;
    const raw = data.subarray(body, end);
    try {
      out.push(inflateSync(raw));
    } catch {
      out.push(raw);
    }
    at = end + 'endstream'.length;
  }
  return out;
}

/** Every text drawn, in order (WinAnsi read as Latin-1, which agrees on the accented letters). */
export function pdfTexts(bytes: Uint8Array): string[] {
  const texts: string[] = [];
  for (const stream of streams(bytes)) {
    for (const match of stream.toString('latin1').matchAll(/<([0-9A-Fa-f]*)>\s*Tj/g)) {
      texts.push(Buffer.from(match[1], 'hex').toString('latin1'));
    }
  }
  return texts;
}
