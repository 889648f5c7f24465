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
