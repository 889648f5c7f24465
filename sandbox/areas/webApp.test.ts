/*
 * Runs the sandbox in process against a small web build written to a temporary folder, and checks
 * how its files come out: encoding, cache rule and content. Each test gets a fresh folder and
 * sandbox from beforeEach, and building the sandbox already compresses the files, so the fixtures
 * must be written first. The last group skips HTTP and calls precompressBuild and cacheControlFor
 * directly, on that same folder and on bare file names.
 */
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildSandbox, Sandbox } from '../server';
import { cacheControlFor, precompressBuild } from './webApp';

/**
 * 32 hex digits, enough for the cache rule, which takes 16 or more before the extension as a
 * content hash.
 */
const HASH = '86cfc11ea92d61d119b9f3883f295cfc';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/fonts/TitilliumWeb_400Regular.${HASH}.ttf`;
/**
 * About 12,000 repetitive characters: well over the 1,024 byte minimum for compression, and sure
 * to shrink below the quarter asserted later.
 */
const script = `console.log(${JSON.stringify('avvio '.repeat(2000))});`;
/**
 * The 200 meta tags add 3,000 characters, which lifts the page over the minimum size too.
 */
const index = `<!doctype html><html lang="it"><head>${'<meta name="x">'.repeat(200)}</head><body><script src="${SCRIPT}"></script></body></html>`;

let root: string;
let sandbox: Sandbox;

function write(file: string, content: string | Buffer) {
  const full = path.join(root, file);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, content);
}

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'sandbox-web-'));
  write('index.html', index);
  write(SCRIPT, script);
  write(FONT, Buffer.alloc(4096, 7));
  // 13 bytes: the extension is compressible, so only the size keeps this file from getting
  // siblings.
  write('metadata.json', '{"version":0}');
  sandbox = buildSandbox({ webRoot: root });
});
afterEach(async () => {
  // The app is closed before its folder is removed, so nothing is still serving from it.
  await sandbox.app.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Without an encoding the header is left out altogether, which stands for a client that accepts no
 * compression.
 */
const fetch = (url: string, encoding?: string) =>
  sandbox.app.inject({
    method: 'GET',
    url,
    headers: encoding ? { 'accept-encoding': encoding } : {},
  });

describe('the web build is served as a static host would', () => {
  test.each([
    ['br', 'br, gzip, deflate', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
    [undefined, undefined, (b: Buffer) => b],
  ])('the start script in %s, when the browser takes it', async (encoding, accepts, decode) => {
    const response = await fetch(SCRIPT, accepts);
    expect(response.statusCode).toBe(200);
    // In the last row the expected value is undefined, so the header must be absent. Vary is
    // asserted in all rows, because a shared cache needs it even for the plain answer.
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/javascript/);
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decode(response.rawPayload).toString()).toBe(script);
    if (encoding) expect(response.rawPayload.length).toBeLessThan(script.length / 4);
  });

  test.each([
    ['/', 'the start page'],
    ['/RequestsList/details', 'a deep link into the app'],
  ])('%s (%s) is index.html, compressed and revalidated on every load', async (url) => {
    // "/" is found by the static plugin, while the deep link matches no file and reaches the
    // not-found handler, which sends index.html. Both must end in the same headers and bytes.
    const response = await fetch(url, 'br, gzip');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe('br');
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(brotliDecompressSync(response.rawPayload).toString()).toBe(index);
  });

  test('a hashed font is compressed and kept for a year', async () => {
    const response = await fetch(FONT, 'gzip');
    expect(response.headers['content-encoding']).toBe('gzip');
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(gunzipSync(response.rawPayload)).toEqual(Buffer.alloc(4096, 7));
  });

  test('a small file without hash is sent as it is and revalidated', async () => {
    const response = await fetch('/metadata.json', 'br, gzip');
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.json()).toEqual({ version: 0 });
  });
});

describe('compression of the build', () => {
  test('is done once, and again for a file that changed', () => {
    const br = path.join(root, `${SCRIPT}.br`);
    const first = statSync(br).mtimeMs;
    precompressBuild(root);
    expect(statSync(br).mtimeMs).toBe(first);
    const changed = `${script}\nconsole.log('nuova build');`;
    write(SCRIPT, changed);
    // Siblings carry the original's time and count as fresh while they are not older than it.
    // Moving the script a minute ahead makes them stale for certain, even if the rewrite fell
    // within the clock's resolution.
    const later = new Date(first + 60_000);
    utimesSync(path.join(root, SCRIPT), later, later);
    precompressBuild(root);
    expect(brotliDecompressSync(readFileSync(br)).toString()).toBe(changed);
    expect(gunzipSync(readFileSync(`${path.join(root, SCRIPT)}.gz`)).toString()).toBe(changed);
  });

  test.each([
    ['index-86cfc11ea92d61d119b9f3883f295cfc.js', 'public, max-age=31536000, immutable'],
    ['index-86cfc11ea92d61d119b9f3883f295cfc.js.br', 'public, max-age=31536000, immutable'],
    ['close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['index.html.gz', 'no-cache'],
    ['favicon.ico', 'no-cache'],
  ])('%s is cached with %s', (file, rule) => {
    expect(cacheControlFor(path.join('/build', file))).toBe(rule);
  });
});
