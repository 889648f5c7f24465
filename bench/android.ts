// The phones' bundle: `expo export -p android` of the app against the bench's blank app,
// exported with the same toolchain and options (the .env's tree shaking, Hermes bytecode),
// as the phones get it and as plain JavaScript with its source map, for what it is made of.
//
// The bytecode is compiled as a release build compiles it: with its debug information in a
// source map beside it (hermesc -output-source-map, which `--source-maps` asks for), not
// inside the bundle. Without a map the bundles carry it: the blank app is then 1.37 MB
// instead of 1.05 MB, the app about 1.1 MB more.
//
// The blank app's two exports are kept in bench/out/blank-android and reused while its
// inputs (its files, the lock file, the patches) are unchanged.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { beyond, contentsOf, duplicatedPackages, largest } from './bundleContents';
import { kb, log, out, root, TARGETS, verdict } from './config';
import { buildBlank, privateTmp } from './serving';
import { bytesBySource } from './sourceMaps';
import type { AndroidFigures } from './summary';

export type { AndroidFigures };

/** The libraries that the stack fixes (and what they bring with them). */
const STACK_LIBRARIES = [
  /^react-native-reanimated$/,
  /^react-native-worklets$/,
  /^react-native-gesture-handler$/,
  /^react-native-screens$/,
  /^@react-navigation\//,
  /^react-native-drawer-layout$/,
  /^@gorhom\/bottom-sheet$/,
  /^pdf-lib$/,
  /^@pdf-lib\//,
  /^pako$/,
  /^tslib$/,
  /^react-native-svg$/,
  /^react-hook-form$/,
  /^@tanstack\//,
  /^react-native-webview$/,
  /^react-native-tab-view$/,
  /^react-native-pager-view$/,
  /^@react-native-picker\/picker$/,
  /^color(-convert|-name|-string)?$/,
  /^expo-/,
];
const fixedByStack = (name: string) => STACK_LIBRARIES.some((pattern) => pattern.test(name));
/** What a package beyond the blank app that the stack does not fix is. */
const kindOf = (name: string) =>
  name.startsWith('src/')
    ? "the app's own"
    : name === '(bundler)'
      ? "the bundler's module wrappers"
      : 'not fixed by the stack';

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const entry = path.join(dir, name);
    return statSync(entry).isDirectory() ? filesUnder(entry) : [entry];
  });
}

/** `expo export -p android` of a project into a fresh folder; the bundle's path. */
function exportAndroid(project: string, outDir: string, bytecode: boolean): Promise<string> {
  rmSync(outDir, { recursive: true, force: true });
  // each export its own bundler cache, kept between runs (two run at the same time)
  const tmp = path.join(privateTmp(), `android-${path.basename(outDir)}`);
  mkdirSync(tmp, { recursive: true });
  const args = ['expo', 'export', '-p', 'android', '--output-dir', outDir, '--source-maps'];
  if (!bytecode) args.push('--no-bytecode');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: project,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp },
    });
    let errors = '';
    child.stderr?.on('data', (chunk) => (errors = (errors + String(chunk)).slice(-4000)));
    child.on('error', reject);
    child.on('close', (status) => {
      if (status !== 0) return reject(new Error(`expo export failed in ${project}:\n${errors}`));
      const bundle = filesUnder(path.join(outDir, '_expo', 'static', 'js', 'android')).find(
        (file) => file.endsWith(bytecode ? '.hbc' : '.js'),
      );
      if (bundle) resolve(bundle);
      else reject(new Error('no Android bundle in ' + outDir));
    });
  });
}

interface Exported {
  hbc: string;
  js: string;
}

const BLANK_DIR = path.join(out, 'blank-android');

/** What the blank app's export depends on: its files, the installed toolchain, the patches. */
function blankInputs(project: string): string {
  const hash = createHash('sha256');
  const file = (name: string) => {
    hash.update(name + '\0');
    if (existsSync(name)) hash.update(readFileSync(name));
  };
  for (const name of ['package.json', 'app.json', 'metro.config.js', 'index.js', '.env'])
    file(path.join(project, name));
  file(path.join(root, 'package-lock.json'));
  const patches = path.join(root, 'patches');
  for (const name of existsSync(patches) ? readdirSync(patches).sort() : [])
    file(path.join(patches, name));
  return hash.digest('hex');
}

/** The blank app's exports: reused when its inputs are those of the last export. */
async function blankExports(): Promise<Exported & { reused: boolean }> {
  const project = path.join(out, 'blank');
  if (!existsSync(path.join(project, 'index.js'))) buildBlank();
  const key = blankInputs(project);
  const keyFile = path.join(BLANK_DIR, 'inputs.txt');
  const found = (dir: string, ext: string) =>
    filesUnder(path.join(BLANK_DIR, dir, '_expo', 'static', 'js', 'android')).find((file) =>
      file.endsWith(ext),
    );
  const hbc = found('hbc', '.hbc');
  const js = found('js', '.js');
  if (existsSync(keyFile) && readFileSync(keyFile, 'utf8') === key && hbc && js)
    return { hbc, js, reused: true };
  rmSync(keyFile, { force: true });
  const [newHbc, newJs] = await Promise.all([
    exportAndroid(project, path.join(BLANK_DIR, 'hbc'), true),
    exportAndroid(project, path.join(BLANK_DIR, 'js'), false),
  ]);
  writeFileSync(keyFile, key);
  return { hbc: newHbc, js: newJs, reused: false };
}

function contentsOfBundle(file: string) {
  const map = JSON.parse(readFileSync(file + '.map', 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const bySource = bytesBySource(readFileSync(file, 'utf8'), map);
  return { ...contentsOf(bySource), sources: [...bySource.keys()] };
}

function versionOf(folder: string): string {
  try {
    const manifest = path.join(root, folder, 'package.json');
    return (JSON.parse(readFileSync(manifest, 'utf8')) as { version?: string }).version ?? '?';
  } catch {
    return '?';
  }
}

/**
 * The Android bundle of the app against the blank app's, printed as a bench section
 * (its heading: `heading`), with the largest packages and modules and the duplicates.
 */
export async function androidFigures(heading = '8.'): Promise<AndroidFigures> {
  const [blank, appHbc, appJs] = await Promise.all([
    blankExports(),
    exportAndroid(root, path.join(out, 'android-hbc'), true),
    exportAndroid(root, path.join(out, 'android-js'), false),
  ]);
  const size = (file: string) => statSync(file).size;
  const appBytes = size(appHbc);
  const blankBytes = size(blank.hbc);
  const ratio = appBytes / blankBytes;
  const target = TARGETS.android;
  const jsRatio = size(appJs) / size(blank.js);
  const app = contentsOfBundle(appJs);
  const reference = contentsOfBundle(blank.js);
  const extra = beyond(app.packages, reference.packages);
  const extraBytes = extra.reduce((sum, [, bytes]) => sum + bytes, 0);
  const stackBytes = extra
    .filter(([name]) => fixedByStack(name))
    .reduce((sum, [, bytes]) => sum + bytes, 0);

  log('');
  log(
    `${heading} The Android bundle (expo export -p android; bytecode as a release build compiles it)`,
  );
  log(
    `   blank app, Hermes bytecode:      ${mb(blankBytes)}  (JavaScript ${kb(size(blank.js))}; ${blank.reused ? 'the last export, its inputs unchanged' : 'exported now'})`,
  );
  log(`   app, Hermes bytecode:            ${mb(appBytes)}  (JavaScript ${kb(size(appJs))})`);
  log(
    `   ratio:                           ${ratio.toFixed(2)}×  (JavaScript ${jsRatio.toFixed(2)}×)  ${verdict(ratio, target)}`,
  );
  log(
    `   beyond the blank app: ${kb(extraBytes)} of minified JavaScript (from the source maps), ${kb(stackBytes)} of it libraries the stack fixes:`,
  );
  for (const [name, bytes] of extra.slice(0, 20))
    log(`     ${kb(bytes).padStart(9)}  ${name}${fixedByStack(name) ? '' : `  (${kindOf(name)})`}`);
  log('   largest modules of the app:');
  for (const [name, bytes] of largest(app.modules, 15))
    log(`     ${kb(bytes).padStart(9)}  ${name}`);
  const twice = duplicatedPackages(app.sources);
  log(
    twice.length
      ? `   packages carried in more than one copy: ${twice
          .map(
            ([name, folders]) =>
              `${name} (${folders.map((folder) => `${versionOf(folder)} in ${folder.replace(/^\/+/, '')}`).join(', ')})`,
          )
          .join('; ')}`
      : '   no package is carried in two copies',
  );

  const keepsOver: string[] = [];
  if (!(ratio <= target)) {
    const allowed = blankBytes * target;
    keepsOver.push(
      `the Hermes bundle is ${kb(appBytes - allowed)} over the ${mb(allowed)} that ${target}× the blank app allows`,
    );
    keepsOver.push(
      `of the ${kb(extraBytes)} of JavaScript beyond the blank app, ${kb(stackBytes)} are libraries the stack fixes`,
    );
    // bytecode per byte of JavaScript beyond the blank app, as this bundle compiles
    const rate = (appBytes - blankBytes) / Math.max(1, extraBytes);
    const stackOnly = blankBytes + stackBytes * rate;
    keepsOver.push(
      `those libraries alone, at this bundle's ${rate.toFixed(2)} bytes of bytecode per byte of JavaScript, make about ${mb(stackOnly)}: ${(stackOnly / blankBytes).toFixed(2)}× the blank app without a line of the app's own`,
    );
    for (const [name, bytes] of extra.slice(0, 8))
      keepsOver.push(
        `${name}: ${kb(bytes)} of JavaScript${fixedByStack(name) ? ' (fixed by the stack)' : ''}`,
      );
    log('   what keeps it over:');
    for (const reason of keepsOver) log(`     ${reason}`);
  }
  return { appBytes, blankBytes, ratio, target, keepsOver };
}
