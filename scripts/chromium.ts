// Which Chromium the browser journeys drive, and what to do when there is none.
// `findChromium` only looks; `planChromium` decides from what was found (pure, so
// that each situation can be tested); scripts/ensureChromium.ts carries out the plan.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** What the machine offers, as far as the choice of a browser goes. */
export interface BrowserSituation {
  /** CHROMIUM_PATH as given (empty or unset: undefined). */
  chromiumPath?: string;
  /** Whether the file CHROMIUM_PATH names exists. */
  chromiumPathExists: boolean;
  /** A Chromium or Chrome found on PATH or in the usual places. */
  installed?: string;
  /** Whether Playwright's own Chromium is already downloaded. */
  playwrightBrowser: boolean;
  /** Debian (not a derivative), where the `chromium` package is the real browser. */
  debian: boolean;
  root: boolean;
  /** Installs already tried in this run, so that a failed one is not tried again. */
  tried: ('debian' | 'playwright')[];
}

export type BrowserPlan =
  | { action: 'use'; executablePath: string }
  | { action: 'use-playwright' }
  | { action: 'install-debian' }
  | { action: 'install-playwright' }
  | { action: 'fail'; message: string };

export const NO_CHROMIUM_MESSAGE =
  'Chromium not found: the browser journeys need it, and installing it did not succeed. ' +
  'Install it (on Debian: "apt-get install chromium"; elsewhere: "npx playwright install chromium") ' +
  'or set CHROMIUM_PATH to its executable.';

export function planChromium(s: BrowserSituation): BrowserPlan {
  if (s.chromiumPath) {
    return s.chromiumPathExists
      ? { action: 'use', executablePath: s.chromiumPath }
      : { action: 'fail', message: `CHROMIUM_PATH names ${s.chromiumPath}, which does not exist.` };
  }
  if (s.installed) return { action: 'use', executablePath: s.installed };
  if (s.playwrightBrowser) return { action: 'use-playwright' };
  if (s.debian && s.root && !s.tried.includes('debian')) return { action: 'install-debian' };
  if (!s.tried.includes('playwright')) return { action: 'install-playwright' };
  return { action: 'fail', message: NO_CHROMIUM_MESSAGE };
}

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];
const USUAL_PLACES = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/usr/bin/google-chrome',
  '/usr/bin/google-chrome-stable',
  '/opt/google/chrome/chrome',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];

/** The first Chromium or Chrome on PATH, then in the usual places. */
export function installedChromium(
  env: Record<string, string | undefined> = process.env,
  exists: (file: string) => boolean = existsSync,
): string | undefined {
  const onPath = (env.PATH ?? '')
    .split(path.delimiter)
    .filter(Boolean)
    .flatMap((dir: string) => NAMES.map((name) => path.join(dir, name)));
  return [...onPath, ...USUAL_PLACES].find((file) => exists(file));
}

function isDebian(): boolean {
  try {
    const release = readFileSync('/etc/os-release', 'utf8');
    return /^ID="?debian"?$/m.test(release);
  } catch {
    return false;
  }
}

/** Playwright's own Chromium, when it has been downloaded. */
export function playwrightChromium(): string | undefined {
  try {
    // Loaded here so that the unit tests of the plan do not need Playwright.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { chromium } = require('@playwright/test') as typeof import('@playwright/test');
    const file = chromium.executablePath();
    return file && existsSync(file) ? file : undefined;
  } catch {
    return undefined;
  }
}

export function currentSituation(tried: BrowserSituation['tried'] = []): BrowserSituation {
  const given = process.env.CHROMIUM_PATH || undefined;
  return {
    chromiumPath: given,
    chromiumPathExists: !!given && existsSync(given),
    installed: installedChromium(),
    playwrightBrowser: !!playwrightChromium(),
    debian: isDebian(),
    root: typeof process.getuid === 'function' && process.getuid() === 0,
    tried,
  };
}

/**
 * The executable for Playwright's launch options: a system Chromium, or undefined
 * for Playwright's own. Throws the message of what is missing when there is neither
 * (scripts/ensureChromium.ts, run before the journeys, installs one first).
 */
export function chromiumForJourneys(): string | undefined {
  const plan = planChromium({ ...currentSituation(), tried: ['debian', 'playwright'] });
  if (plan.action === 'use') return plan.executablePath;
  if (plan.action === 'use-playwright') return undefined;
  throw new Error(plan.action === 'fail' ? plan.message : NO_CHROMIUM_MESSAGE);
}
