// The long screens as a person meets them at 390 × 844: every last button is
// reached with the mouse wheel alone, seen inside the window, and pressed where
// it is drawn. Also the profile card's close, the selection sheet opened tall
// enough for its list, and an external page that leaves the app's page alone.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import { openTransfer } from './creditTransfer';
import { fillArea, openList } from './dossiers';
import { chooseKind, expectConfirmationPage, openIndividualCredits } from './individualCredits';
import { fillAll, openMissingCredits } from './missingCredits';
import { ACCEPT, SUBMISSIONS, type Submission } from './submissions';
import { demo, resetSandbox, storeSession } from './support';
import { wheelTo } from './wheel';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const submission = (title: string): Submission =>
  SUBMISSIONS.find((entry) => entry.title === title)!;

/** Presses the target where it is drawn, as a pointer does. */
async function pressWhereDrawn(page: Page, target: Locator) {
  await expect(target).toBeInViewport({ ratio: 1 });
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

test('individual credits: the form and its confirmation page by the wheel', async ({ page }) => {
  await submission('individual credits').fill(page);
  await page.mouse.wheel(0, -5000);
  const proceed = visibleButton(page, 'Procedi');
  await wheelTo(page, proceed);
  await pressWhereDrawn(page, proceed);
  await expectConfirmationPage(page);

  const accept = page.getByRole('checkbox', { name: ACCEPT });
  await wheelTo(page, accept);
  await pressWhereDrawn(page, accept);
  const send = visibleButton(page, 'Invia richiesta');
  await wheelTo(page, send);
  await pressWhereDrawn(page, send);
  await expect(page.getByRole('dialog', { name: 'Inserimento Completato' })).toBeVisible();
});

test('an empty individual-credit form: "Procedi" reached by the wheel shows what is missing', async ({
  page,
}) => {
  await openIndividualCredits(page);
  await chooseKind(page, 'Studi e ricerche');
  const proceed = visibleButton(page, 'Procedi');
  await wheelTo(page, proceed);
  await pressWhereDrawn(page, proceed);
  await expect(page.getByText(/è richiesto|obbligatori/).first()).toBeVisible();
});

test('exemptions: the form and the declaration by the wheel', async ({ page }) => {
  await submission('exemptions').fill(page);
  const send = visibleButton(page, 'Invia richiesta');
  await wheelTo(page, send);
  await pressWhereDrawn(page, send);
  await expect(page.getByText('DICHIARA', { exact: true })).toBeVisible();

  const accept = page.getByRole('checkbox', { name: ACCEPT });
  await wheelTo(page, accept);
  await pressWhereDrawn(page, accept);
  const confirm = visibleButton(page, 'Invia richiesta');
  await wheelTo(page, confirm);
  await pressWhereDrawn(page, confirm);
  await expect(page.getByText('Inserimento Completato')).toBeVisible();
});

test('missing credits: the last step sent by the wheel', async ({ page }) => {
  await openMissingCredits(page);
  await fillAll(page);
  await page.mouse.wheel(0, -5000);
  const next = visibleButton(page, 'Avanti');
  await wheelTo(page, next);
  await pressWhereDrawn(page, next);
  await expect(page.getByText('Partecipazione inserita con successo')).toBeVisible();
});

test('dossier creation: "Crea Dossier" reached by the wheel', async ({ page }) => {
  await openList(page);
  await page.getByRole('button', { name: 'Crea dossier' }).click();
  await fillArea(page, '60%', 2);
  await fillArea(page, '20%', 1);
  await fillArea(page, '20%', 2);
  await page.mouse.wheel(0, -5000);
  const create = visibleButton(page, 'Crea Dossier');
  await wheelTo(page, create);
  await pressWhereDrawn(page, create);
  await expect(page.getByText('Dossier inserito con successo')).toBeVisible();
});

test('the transfer detail scrolls to its end; "Sposta crediti" stays in the window', async ({
  page,
}) => {
  await storeSession(page, demo.abroad);
  await page.goto('/');
  await openTransfer(page);
  const row = page.getByRole('button', { name: /^8820-301144 - 2/ });
  await wheelTo(page, row);
  await pressWhereDrawn(page, row);
  await expect(page.getByRole('heading', { name: 'Dettaglio evento - 3703' })).toBeVisible();
  const sentence = page
    .getByText(/crediti/)
    .filter({ visible: true })
    .last();
  await wheelTo(page, sentence);
  const move = visibleButton(page, 'Sposta crediti');
  await pressWhereDrawn(page, move);
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('the request details scroll to their documents', async ({ page }) => {
  await storeSession(page, demo.resident);
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Lista richieste' }).click();
  const row = page.getByRole('button', { name: /^RIC-2025-010233/ });
  await wheelTo(page, row);
  await pressWhereDrawn(page, row);
  await expect(page.getByText(/^Visualizza richiesta RIC-2025-010233 - /)).toBeVisible();
  // a document row says that the app cannot open it
  const documentRow = page.getByRole('button', { name: 'Documentazione Attestato' });
  await pressWhereDrawn(page, documentRow);
  await expect(page.getByText("Documento non disponibile nell'app")).toBeVisible();
  const last = page.getByText('Data di creazione', { exact: true }).filter({ visible: true });
  await wheelTo(page, last);
  await expectNoSeriousA11yFindings(page, 'request details at their end');
});

test('the profile card closes with "Chiudi" and with Escape, back where it was opened', async ({
  page,
}) => {
  await storeSession(page, demo.resident);
  await page.goto('/');
  await expect(page.getByText(/^Obbligo formativo triennio /)).toBeVisible();
  const openProfile = async () => {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: /^Ciao!/ }).click();
    await expect(page.getByRole('heading', { name: 'Giulia Rossi' })).toBeVisible();
  };
  await openProfile();
  await expect(page.getByRole('button', { name: 'Menu' }).filter({ visible: true })).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'profile with its close');
  await page.getByRole('button', { name: 'Chiudi', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Giulia Rossi' })).toHaveCount(0);
  await expect(page.getByText(/^Obbligo formativo triennio /)).toBeVisible();

  await openProfile();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Giulia Rossi' })).toHaveCount(0);
  await expect(page.getByText(/^Obbligo formativo triennio /)).toBeVisible();
});

test('a sheet of up to six entries shows them all when it opens', async ({ page }) => {
  await openIndividualCredits(page);
  await page.getByRole('combobox', { name: 'Tipologia di credito' }).click();
  const radios = page.getByRole('radio');
  await expect(radios.first()).toBeVisible();
  const count = await radios.count();
  expect(count).toBeGreaterThan(3);
  expect(count).toBeLessThanOrEqual(6);
  for (let i = 0; i < count; i += 1) await expect(radios.nth(i)).toBeInViewport({ ratio: 1 });
});

test('an external page opens in a new tab; the typed form keeps its values', async ({
  page,
  context,
}) => {
  await openIndividualCredits(page);
  await page.getByRole('combobox', { name: 'Tipologia di credito' }).click();
  await page.getByRole('radio', { name: 'Studi e ricerche', exact: true }).click();
  const field = page.getByLabel('Descrizione sperimentazione *');
  await field.fill('Studio in corso');
  await page.getByRole('button', { name: 'Menu' }).click();
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  const tab = await opened;
  expect(tab).not.toBe(page);
  // the tab has no handle on the app's page
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Privacy Policy' })).toBeHidden();
  await expect(field).toHaveValue('Studio in corso');
});

test.describe('a wide browser window', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the content sits in a centred column', async ({ page }) => {
    await openIndividualCredits(page);
    const row = page.getByRole('combobox', { name: 'Tipologia di credito' });
    const box = (await row.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(600);
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThan(24);
  });
});
