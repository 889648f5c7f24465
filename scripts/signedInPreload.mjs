// A step after `expo export -p web`: with a session stored, the app loads the
// signed-in bundle as soon as its first bundle runs. A small script at the top of
// index.html asks for it earlier still, while the first bundle downloads: it looks
// only at whether the session's key is in the page's storage (never at what it
// holds) and adds a preload link for the bundle's exported file.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The key of the stored session in the page's storage (as in src/registry/session.ts). */
export const SESSION_KEY = 'userData';

const SCRIPTS = '_expo/static/js/web';
const BUNDLE = /^signedInBundle-[0-9a-f]+\.js$/;
const MARK = 'data-signed-in-preload';

/** The script that index.html runs before anything else, for the bundle at this address. */
export function preloadScript(bundleUrl, sessionKey) {
  const key = JSON.stringify(sessionKey);
  const url = JSON.stringify(bundleUrl);
  return (
    `<script ${MARK}>try{if(${key} in window.localStorage){` +
    `var l=document.createElement("link");l.rel="preload";l.as="script";l.href=${url};` +
    `document.head.appendChild(l)}}catch(e){}</script>`
  );
}

/**
 * Puts the script into the build's index.html, right after its title, for the
 * exported signed-in bundle; a script already there is replaced (a new build has
 * a new file name). Compressed copies of a changed index.html are removed, to be
 * made again from the new file. Returns false when the export has no such bundle.
 */
export function addSignedInPreload(webRoot, sessionKey) {
  const dir = path.join(webRoot, SCRIPTS);
  const file = existsSync(dir) ? readdirSync(dir).find((name) => BUNDLE.test(name)) : undefined;
  if (!file) return false;
  const indexFile = path.join(webRoot, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const script = preloadScript(`/${SCRIPTS}/${file}`, sessionKey);
  const without = html.replace(new RegExp(`<script ${MARK}>.*?</script>`), '');
  if (!without.includes('</title>')) throw new Error(`${indexFile} has no </title>`);
  const updated = without.replace('</title>', `</title>${script}`);
  if (updated !== html) {
    writeFileSync(indexFile, updated);
    for (const sibling of [`${indexFile}.br`, `${indexFile}.gz`]) {
      if (existsSync(sibling)) rmSync(sibling);
    }
  }
  return true;
}
