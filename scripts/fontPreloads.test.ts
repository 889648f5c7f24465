/*
 * Runs addFontPreloads on a small web build written to a temporary folder, then reads back
 * index.html and looks for its compressed copies. Each test starts from a new folder holding an
 * index without preload links and four fonts, so the links found come from the test's own calls.
 * The cases cover the links, a face without a file, a repeated run and the removal of stale
 * copies.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addFontPreloads } from './fontPreloads.mjs';

const FONTS = 'assets/node_modules/@expo-google-fonts/titillium-web';
const REGULAR = `${FONTS}/400Regular/TitilliumWeb_400Regular.57e937e4eef39e324bd4f26745053687.ttf`;
/**
 * Its name begins with the regular face's name. The search wants a dot and the hash right after
 * the face, so asking for TitilliumWeb_400Regular must not find this file.
 */
const ITALIC = `${FONTS}/400Regular_Italic/TitilliumWeb_400Regular_Italic.b7e4f5f7e443acc7c6340e8ae40926de.ttf`;
const BOLD = `${FONTS}/700Bold/TitilliumWeb_700Bold.d49a8ee8f1baee082909ab2e7c4062d1.ttf`;
/**
 * No test asks for this font, so a link to it would be an error.
 */
const ICONS = 'assets/vector-icons/MaterialCommunityIcons.6e435534bd35da5fef04168860a9b8fa.ttf';
const SCRIPT = '<script src="/_expo/static/js/web/index-2aa13c96966ec6a8.js" defer></script>';
const INDEX = `<!DOCTYPE html><html lang="it"><head><title>ECM</title></head><body><div id="root"></div>${SCRIPT}</body></html>`;

let webRoot: string;

/**
 * Creates the parent folders first, since the font paths are several levels deep.
 */
function write(file: string, content: string) {
  mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
  writeFileSync(path.join(webRoot, file), content);
}
/**
 * Read from disk at each call, so a test sees the file as the last run left it.
 */
const index = () => readFileSync(path.join(webRoot, 'index.html'), 'utf8');
const preloads = () => index().match(/<link rel="preload"[^>]*>/g) ?? [];

beforeEach(() => {
  webRoot = mkdtempSync(path.join(os.tmpdir(), 'font-preloads-'));
  write('index.html', INDEX);
  // the italic is exported beside the regular face, and every font has compressed copies
  for (const file of [REGULAR, ITALIC, BOLD, ICONS]) {
    write(file, 'font');
    // These names also contain a face and its hash, but end in .br and must not be linked.
    write(`${file}.br`, 'br');
  }
});
afterEach(() => rmSync(webRoot, { recursive: true, force: true }));

describe('preload links for the fonts the first screen waits for', () => {
  test('links the exported file of each face, in the head, before the script runs', () => {
    // The empty list means that every requested face had a file.
    expect(addFontPreloads(webRoot, ['TitilliumWeb_400Regular', 'TitilliumWeb_700Bold'])).toEqual(
      [],
    );

    // The exact list, in the order of the faces asked for, also rules out links to the italic, the
    // icons and the .br copies.
    expect(preloads()).toEqual([
      `<link rel="preload" href="/${REGULAR}" as="font" type="font/ttf" crossorigin>`,
      `<link rel="preload" href="/${BOLD}" as="font" type="font/ttf" crossorigin>`,
    ]);
    const html = index();
    expect(html.indexOf(BOLD)).toBeLessThan(html.indexOf('</head>'));
    expect(html).toContain(`<div id="root"></div>${SCRIPT}`);
  });

  test('a face missing from the export is reported and the others are still linked', () => {
    expect(addFontPreloads(webRoot, ['TitilliumWeb_900Black', 'TitilliumWeb_700Bold'])).toEqual([
      'TitilliumWeb_900Black',
    ]);
    expect(preloads()).toHaveLength(1);
    expect(preloads()[0]).toContain(BOLD);
  });

  test('a second run leaves index.html and its compressed copies as they are', () => {
    addFontPreloads(webRoot, ['TitilliumWeb_400Regular']);
    const once = index();
    // Stands for a copy compressed after the first run. The second run finds the href already
    // there, so it has nothing to write and must not remove this copy.
    write('index.html.br', 'made from the linked file');

    addFontPreloads(webRoot, ['TitilliumWeb_400Regular']);

    expect(index()).toBe(once);
    expect(existsSync(path.join(webRoot, 'index.html.br'))).toBe(true);
  });

  test('compressed copies of the old index.html are removed, to be made again', () => {
    write('index.html.br', 'old');
    write('index.html.gz', 'old');

    addFontPreloads(webRoot, ['TitilliumWeb_400Regular']);

    expect(existsSync(path.join(webRoot, 'index.html.br'))).toBe(false);
    expect(existsSync(path.join(webRoot, 'index.html.gz'))).toBe(false);
  });
});
