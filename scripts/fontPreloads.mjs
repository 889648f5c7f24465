// A step after `expo export -p web`: the root draws nothing until its fonts have
// loaded, and the JavaScript asks for them only once it runs. Preload links in
// index.html let the browser fetch the font files together with the script.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;
const FONT_TYPE = { ttf: 'font/ttf', otf: 'font/otf', woff: 'font/woff', woff2: 'font/woff2' };

/** The build's files, as paths relative to its folder with "/" between the parts. */
function filesUnder(root, dir = '') {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const relative = dir ? `${dir}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return filesUnder(root, relative);
    return entry.isFile() ? [relative] : [];
  });
}

/** The exported file of a face: its name, the export's content hash, its extension. */
function exportedFile(files, face) {
  const name = new RegExp(
    `(^|/)${face.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{16,}\\.[a-z0-9]+$`,
    'i',
  );
  return files.find((file) => FONT_FILE.test(file) && name.test(file));
}

function preloadLink(file) {
  const type = FONT_TYPE[path.extname(file).slice(1).toLowerCase()];
  return `<link rel="preload" href="/${file}" as="font" type="${type}" crossorigin>`;
}

/**
 * Adds a preload link to the build's index.html for the exported file of each
 * face (a font file's name without its hash, "TitilliumWeb_400Regular"). Links
 * already there are kept; compressed copies of a changed index.html are removed,
 * to be made again from the new file. Returns the faces without an exported file.
 */
export function addFontPreloads(webRoot, faces) {
  const indexFile = path.join(webRoot, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const files = filesUnder(webRoot);
  const missing = [];
  const links = [];
  for (const face of faces) {
    const file = exportedFile(files, face);
    if (!file) missing.push(face);
    else if (!html.includes(`href="/${file}"`)) links.push(preloadLink(file));
  }
  if (links.length > 0) {
    if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
    writeFileSync(indexFile, html.replace('</head>', `${links.join('')}</head>`));
    for (const sibling of [`${indexFile}.br`, `${indexFile}.gz`]) {
      if (existsSync(sibling)) rmSync(sibling);
    }
  }
  return missing;
}
