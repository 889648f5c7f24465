import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { addSignedInPreload, preloadScript, SESSION_KEY } from './signedInPreload.mjs';

const SCRIPTS = '_expo/static/js/web';
const BUNDLE = `${SCRIPTS}/signedInBundle-2058f17bea5a5f63081c72fce141969d.js`;
const INDEX =
  '<!DOCTYPE html><html lang="it"><head><title>ECM</title></head><body><div id="root"></div>' +
  `<script src="/${SCRIPTS}/index-d1ac5740.js" defer></script></body></html>`;

let webRoot: string;
const write = (file: string, content: string) => {
  mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
  writeFileSync(path.join(webRoot, file), content);
};
const index = () => readFileSync(path.join(webRoot, 'index.html'), 'utf8');

beforeEach(() => {
  webRoot = mkdtempSync(path.join(os.tmpdir(), 'signed-in-preload-'));
  write('index.html', INDEX);
  write('index.html.br', 'br');
  write(BUNDLE, 'bundle');
  write(`${BUNDLE}.map`, '{}');
  write(`${SCRIPTS}/formsBundle-4d078e36.js`, 'forms');
});
afterEach(() => rmSync(webRoot, { recursive: true, force: true }));

/** What the script adds to a page whose storage holds these keys (or cannot be read). */
function linksAdded(keys: string[] | 'refused') {
  const added: Record<string, string>[] = [];
  const storage = Object.fromEntries(
    (keys === 'refused' ? [] : keys).map((key) => [key, 'not read']),
  );
  const window = {
    get localStorage() {
      if (keys === 'refused') throw new Error('SecurityError');
      return storage;
    },
  };
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link: Record<string, string>) => added.push(link) },
  };
  const code = preloadScript('/x/signedInBundle-1.js', SESSION_KEY).replace(
    /<\/?script[^>]*>/g,
    '',
  );
  vm.runInNewContext(code, { window, document });
  return added;
}

describe('the early request of the signed-in bundle', () => {
  test('the page looks for the same key as the app', () => {
    const session = readFileSync(path.join(__dirname, '../src/registry/session.ts'), 'utf8');
    expect(session).toContain(`export const SESSION_KEY = '${SESSION_KEY}';`);
  });

  test('links the exported bundle right after the title and drops the stale compressed page', () => {
    expect(addSignedInPreload(webRoot, SESSION_KEY)).toBe(true);
    const html = index();
    expect(html.indexOf(`"/${BUNDLE}"`)).toBeGreaterThan(html.indexOf('</title>'));
    expect(html.indexOf(`"/${BUNDLE}"`)).toBeLessThan(html.indexOf('</head>'));
    expect(html).not.toContain('formsBundle');
    expect(existsSync(path.join(webRoot, 'index.html.br'))).toBe(false);
  });

  test('a new build replaces the script of the last one', () => {
    addSignedInPreload(webRoot, SESSION_KEY);
    rmSync(path.join(webRoot, BUNDLE));
    write(`${SCRIPTS}/signedInBundle-99aa.js`, 'bundle');
    addSignedInPreload(webRoot, SESSION_KEY);
    expect(index().match(/data-signed-in-preload/g)).toHaveLength(1);
    expect(index()).toContain('signedInBundle-99aa.js');
    expect(index()).not.toContain(BUNDLE);
  });

  test('an export without the bundle is reported and leaves the page alone', () => {
    rmSync(path.join(webRoot, BUNDLE));
    expect(addSignedInPreload(webRoot, SESSION_KEY)).toBe(false);
    expect(index()).toBe(INDEX);
  });

  test.each([
    ['a session stored', [SESSION_KEY, 'appLock'], 1],
    ['nothing stored', ['appLock'], 0],
    ['a storage the page may not read', 'refused', 0],
  ] as const)('%s: %s preload link', (_case, keys, count) => {
    const links = linksAdded(keys === 'refused' ? 'refused' : [...keys]);
    expect(links).toHaveLength(count);
    if (count)
      expect(links[0]).toEqual({ rel: 'preload', as: 'script', href: '/x/signedInBundle-1.js' });
  });
});
