/*
 * Checks the choice of a browser without touching the machine: planChromium gets invented
 * situations and installedChromium gets an invented environment and file check. Each row of the
 * table lays its changes over a bare situation and names the part of the plan that matters. Many
 * rows also offer a weaker option, which proves the order of preference and not just the result.
 */
import { BrowserPlan, BrowserSituation, installedChromium, planChromium } from './chromium';

/**
 * A machine with nothing on it; a row states just what differs from this.
 */
const bare: BrowserSituation = {
  chromiumPathExists: false,
  playwrightBrowser: false,
  debian: false,
  root: false,
  tried: [],
};

describe('which Chromium the journeys get, and what is installed when there is none', () => {
  test.each<[string, Partial<BrowserSituation>, Partial<BrowserPlan>]>([
    [
      'CHROMIUM_PATH names a browser',
      { chromiumPath: '/opt/c/chrome', chromiumPathExists: true, installed: '/usr/bin/chromium' },
      { action: 'use', executablePath: '/opt/c/chrome' },
    ],
    [
      'CHROMIUM_PATH names nothing',
      { chromiumPath: '/opt/none', installed: '/usr/bin/chromium' },
      { action: 'fail' },
    ],
    [
      'a Chromium is installed',
      { installed: '/usr/bin/chromium', playwrightBrowser: true, debian: true, root: true },
      { action: 'use', executablePath: '/usr/bin/chromium' },
    ],
    [
      "only Playwright's own is there",
      { playwrightBrowser: true, debian: true, root: true },
      { action: 'use-playwright' },
    ],
    ['none, on Debian as root', { debian: true, root: true }, { action: 'install-debian' }],
    ['none, on Debian without root', { debian: true }, { action: 'install-playwright' }],
    ['none, elsewhere as root', { root: true }, { action: 'install-playwright' }],
    ['none, elsewhere', {}, { action: 'install-playwright' }],
    [
      "none after Debian's package failed",
      { debian: true, root: true, tried: ['debian'] },
      { action: 'install-playwright' },
    ],
    [
      'none after both installs',
      { debian: true, root: true, tried: ['debian', 'playwright'] },
      { action: 'fail' },
    ],
    [
      "none after Playwright's install failed, elsewhere",
      { tried: ['playwright'] },
      { action: 'fail' },
    ],
  ])('%s', (_name, over, expected) => {
    const plan = planChromium({ ...bare, ...over });
    // A partial match, so the fail rows need not repeat the message.
    expect(plan).toMatchObject(expected);
    // Both failure texts must name the variable the user can set to get further.
    if (plan.action === 'fail') expect(plan.message).toMatch(/CHROMIUM_PATH/);
  });

  test('an installed browser is looked for on PATH first, then in the usual places', () => {
    // One browser lies in a folder of the PATH below, the other in a usual place, so the result
    // tells which search found it.
    const present = new Set(['/home/a/bin/google-chrome', '/usr/bin/chromium']);
    const exists = (file: string) => present.has(file);
    expect(installedChromium({ PATH: '/nothing:/home/a/bin' }, exists)).toBe(
      '/home/a/bin/google-chrome',
    );
    expect(installedChromium({ PATH: '/nothing' }, exists)).toBe('/usr/bin/chromium');
    // Without PATH the usual places are still tried; undefined means that none of them exists.
    expect(installedChromium({}, () => false)).toBeUndefined();
  });
});
