// The start screen comes on its own: the rest of the app (the navigation included)
// is loaded at the first move away from it, and a load that fails says so. The
// summary comes without the code of the forms, which follows when a form opens.
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import { demo, resetSandbox, storeSession } from './support';

const ABROAD_LINK = /Accesso riservato ai professionisti residenti all'estero/;
const LOAD_FAILED = 'Impossibile caricare la schermata. Controllare la connessione e riprovare.';

/** The scripts the page has asked for so far, by file name. */
function scriptsOf(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') names.push(new URL(request.url()).pathname);
  });
  return names;
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the start screen loads its own script only; the first press brings the rest and opens the card', async ({
  page,
}) => {
  const scripts = scriptsOf(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Entra con SPID' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(scripts.filter((name) => name.includes('/signedInBundle-'))).toEqual([]);

  await page.getByRole('link', { name: ABROAD_LINK }).click();
  await expect(page.getByLabel('Nome utente')).toBeVisible();
  expect(scripts.filter((name) => name.includes('/signedInBundle-'))).toHaveLength(1);
  await expectNoSeriousA11yFindings(page, 'abroad form after the hand-over');
  await expect(page).toHaveTitle('Bentornato');

  // back on the start screen drawn by the navigation, the focus is on the link again
  await page.keyboard.press('Escape');
  await expect(page.getByLabel('Nome utente')).toHaveCount(0);
  await expect(page.getByRole('link', { name: ABROAD_LINK })).toBeFocused();
  expect(scripts.filter((name) => name.includes('/signedInBundle-'))).toHaveLength(1);
});

test('a press whose code cannot be loaded says so, keeps the start screen, and the next press opens the card', async ({
  page,
}) => {
  await page.route('**/signedInBundle-*.js', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const spid = page.getByRole('button', { name: 'Entra con SPID' });
  await spid.click();
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  await expect(spid).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'start screen after a failed load');

  await page.unroute('**/signedInBundle-*.js');
  await spid.click();
  const frame = page.frameLocator('iframe[title="Accesso"]');
  await expect(frame.getByRole('button', { name: /^Entra come / }).first()).toBeVisible();
  await expect(page).toHaveTitle('Accesso');
});

test('with a stored session the summary comes without the forms, which load when the side menu opens one', async ({
  page,
}) => {
  const scripts = scriptsOf(page);
  await storeSession(page, demo.resident);
  await page.goto('/');
  await expect(page.getByText(/Obbligo formativo triennio/).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const loaded = (part: string) => scripts.filter((name) => name.includes(part));
  expect(loaded('/signedInBundle-')).toHaveLength(1);
  expect(loaded('/formsBundle-')).toEqual([]);

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Crediti individuali' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect.poll(() => loaded('/formsBundle-').length).toBe(1);
  await expectNoSeriousA11yFindings(page, 'individual credits after the feature code arrived');
});

/** Holds the first bundle until released, so that the page's own first paint stands. */
async function holdFirstBundle(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('while the code loads the page shows the logo, named and busy, and nothing to press; the start screen replaces it', async ({
  page,
}) => {
  const release = await holdFirstBundle(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('img', { name: "Logo dell'app ECM" })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Caricamento in corso' })).toHaveCount(1);
  await expect(page.getByRole('button')).toHaveCount(0);
  await expect(page.getByRole('link')).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'first paint while the code loads');

  release();
  await expect(page.getByRole('button', { name: 'Entra con SPID' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('img', { name: "Logo dell'app ECM" })).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Bentornato', level: 1 })).toBeFocused();
});

test('with a stored session the logo stays until the summary, which takes the focus; the start screen is never drawn', async ({
  page,
}) => {
  await storeSession(page, demo.resident);
  await page.addInitScript(() => {
    // notes whether the start screen's button ever appears
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Entra con SPID"]'))
        (window as unknown as { startScreenDrawn: boolean }).startScreenDrawn = true;
    }).observe(document, { childList: true, subtree: true });
  });
  const release = await holdFirstBundle(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('img', { name: "Logo dell'app ECM" })).toBeVisible();
  release();

  await expect(page.getByText(/Obbligo formativo triennio/).first()).toBeVisible();
  await expect(page.locator('#page-splash')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Partecipazione ECM', level: 1 })).toBeFocused();
  expect(await page.evaluate('window.startScreenDrawn === true')).toBe(false);
  await expectNoSeriousA11yFindings(page, 'summary after a start with a stored session');
});

test('a stored session whose periods cannot be had leaves the start screen, with the logo gone', async ({
  page,
}) => {
  await storeSession(page, demo.resident);
  await page.route('**/velmora/api/trienni', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Entra con SPID' })).toBeVisible();
  await expect(page.locator('#page-splash')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Bentornato', level: 1 })).toBeFocused();
});

test('a stored session whose periods are slow to come shows the start screen meanwhile, then the summary', async ({
  page,
}) => {
  await storeSession(page, demo.resident);
  let answerPeriods = () => {};
  const periodsAsked = new Promise<void>((asked) => {
    void page.route('**/velmora/api/trienni', async (route) => {
      asked();
      await new Promise<void>((go) => (answerPeriods = go));
      await route.continue();
    });
  });
  await page.goto('/');
  await periodsAsked;
  // the logo does not stand for the whole wait: the start screen comes after a few seconds
  await expect(page.getByRole('button', { name: 'Entra con SPID' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.locator('#page-splash')).toHaveCount(0);
  answerPeriods();
  await expect(page.getByText(/Obbligo formativo triennio/).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Partecipazione ECM', level: 1 })).toBeFocused();
});
