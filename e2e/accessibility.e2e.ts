// Keyboard, motion and narrow-window use: the start screen and its cards, the
// side menu, the period sheet and the summary ring, as a keyboard user, a person
// who asked for less motion and one at 200 % zoom on a phone would meet them.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import { chooseKind, openExemptions } from './exemptions';
import { demo, resetSandbox, storeSession } from './support';
import { wheelTo } from './wheel';

const ABROAD_LINK = /Accesso riservato ai professionisti residenti all'estero/;

/** Presses Tab (or Shift+Tab) until `target` has the focus, at most `max` times. */
async function tabTo(page: Page, target: Locator, { back = false, max = 12 } = {}) {
  for (let i = 0; i < max; i += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}

function startScreen(page: Page) {
  return page.getByRole('button', { name: 'Entra con SPID' });
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('by keyboard alone: the abroad form, sign-in, the side menu and back to "Menu"', async ({
  page,
}) => {
  await page.goto('/');
  await expect(startScreen(page)).toBeVisible();
  await expect(page).toHaveTitle('Bentornato');
  const link = page.getByRole('link', { name: ABROAD_LINK });
  await tabTo(page, link);
  await page.keyboard.press('Enter');

  // the form's heading takes the focus
  const user = page.getByLabel('Nome utente');
  await expect(user).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bentornato', level: 1 })).toBeFocused();
  await tabTo(page, user);
  await page.keyboard.type(demo.abroad.username);
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Password', { exact: true })).toBeFocused();
  await page.keyboard.type(demo.abroad.password);
  await page.keyboard.press('Enter');

  const menu = page.getByRole('button', { name: 'Menu' });
  await expect(menu).toBeVisible();
  await expect(page).toHaveTitle('Partecipazione ECM');
  await expect(page.getByRole('heading', { name: 'Partecipazione ECM', level: 1 })).toBeFocused();
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);

  // the closed menu is out of the keyboard's way
  const sideMenu = page.getByRole('navigation', { name: 'Menu laterale', includeHidden: true });
  await expect(sideMenu).toHaveJSProperty('inert', true);

  await tabTo(page, menu, { back: true });
  await page.keyboard.press('Enter');
  await expect(sideMenu).toHaveJSProperty('inert', false);
  await expect(page.getByRole('button', { name: /^Ciao! / })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Partecipazione ECM' })).toBeFocused();
  await expect(page.getByRole('button', { name: 'Chiudi menu', includeHidden: true })).toHaveCount(
    1,
  );
  // Tab stays inside the open menu
  for (let i = 0; i < 14; i += 1) await page.keyboard.press('Tab');
  expect(await sideMenu.evaluate((element) => element.contains(document.activeElement))).toBe(true);

  await page.keyboard.press('Escape');
  await expect(sideMenu).toHaveJSProperty('inert', true);
  await expect(menu).toBeFocused();
});

test('the abroad form and the identity page close by Escape, by their back control and by the browser', async ({
  page,
}) => {
  await page.goto('/');
  await expect(startScreen(page)).toBeVisible();
  const user = page.getByLabel('Nome utente');

  await page.getByRole('link', { name: ABROAD_LINK }).click();
  await expect(user).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(user).toHaveCount(0);
  await expect(page.getByRole('link', { name: ABROAD_LINK })).toBeFocused();

  await page.getByRole('link', { name: ABROAD_LINK }).click();
  await expect(user).toBeVisible();
  await page.goBack();
  await expect(user).toHaveCount(0);
  await expect(startScreen(page)).toBeVisible();

  await startScreen(page).click();
  const frame = page.frameLocator('iframe[title="Accesso"]');
  await expect(frame.getByRole('button', { name: /^Entra come / }).first()).toBeVisible();
  await expect(page).toHaveTitle('Accesso');
  await page.goBack();
  await expect(page.locator('iframe[title="Accesso"]')).toHaveCount(0);
  await expect(startScreen(page)).toBeFocused();

  await startScreen(page).click();
  await expect(frame.getByRole('button', { name: /^Entra come / }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page.locator('iframe[title="Accesso"]')).toHaveCount(0);
  await expect(startScreen(page)).toBeVisible();
});

test('the period sheet: arrows move between periods, Escape closes it and the focus is back on its row', async ({
  page,
}) => {
  await storeSession(page, demo.abroad);
  const periodRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/partecipazioneEcm')) periodRequests.push(request.url());
  });
  await page.goto('/');
  const row = page.getByRole('combobox', { name: 'Triennio, 2026-2028' });
  await expect(row).toBeVisible();
  await tabTo(page, row);
  await page.keyboard.press('Enter');

  const current = page.getByRole('radio', { name: '2026-2028' });
  await expect(current).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('radio', { name: '2023-2025' })).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(current).toBeFocused();
  await expectNoSeriousA11yFindings(page, 'period sheet by keyboard');

  await page.keyboard.press('Escape');
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(row).toBeFocused();
  expect(periodRequests).toHaveLength(1);
});

test('the ring names its final figures at once, and shows them at once with less motion', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await storeSession(page, demo.abroad);
  await page.goto('/');
  await expect(page.getByText('Obbligo formativo triennio 2026-2028')).toBeVisible();
  // the ring's growth would wait a second before it starts
  await expect(page.getByText('4 / 150', { exact: true })).toBeVisible({ timeout: 600 });
  await expect(
    page.getByRole('img', { name: '4 / 150 crediti acquisiti, non certificabile' }),
  ).toBeVisible();
  await expect(page.getByText('0 / 150', { exact: true })).toHaveCount(0);
});

test('at 195 px wide the side menu fits and no entry is cut', async ({ page }) => {
  await page.setViewportSize({ width: 195, height: 700 });
  await storeSession(page, demo.resident);
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  const sideMenu = page.getByRole('navigation', { name: 'Menu laterale' });
  await expect(sideMenu).toBeVisible();
  // once it has slid in
  await expect.poll(async () => (await sideMenu.boundingBox())?.x).toBe(0);
  const menuBox = await sideMenu.boundingBox();
  expect(menuBox?.width).toBeLessThanOrEqual(195 * 0.85 + 1);

  const labels = [
    'Partecipazione ECM',
    'Crediti individuali',
    'Esoneri ed esenzioni',
    'Spostamento crediti',
    'Crediti mancanti',
    'Radioprotezione',
    'Dossier formativi individuali',
    'Dossier formativi di gruppo',
    'Lista richieste',
    'Privacy Policy',
    'Esci',
  ];
  for (const label of labels) {
    const entry = page.getByRole('button', { name: label, exact: true });
    await wheelTo(page, entry, { over: sideMenu });
    const text = entry.getByText(label, { exact: true });
    const cut = await text.evaluate((element) => element.scrollWidth > element.clientWidth + 1);
    expect(cut, `"${label}" is cut`).toBe(false);
    const box = await text.boundingBox();
    expect(box && menuBox && box.x + box.width <= menuBox.x + menuBox.width + 1).toBe(true);
    const target = await entry.boundingBox();
    expect(target?.height).toBeGreaterThanOrEqual(44);
  }
  await expectNoSeriousA11yFindings(page, 'side menu at 195 px');
});

async function openFromMenu(page: Page, entry: string | RegExp) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: entry }).click();
}

/** The page is named after the screen's one top heading, which holds the focus. */
async function expectArrivedAt(page: Page, heading: string | RegExp) {
  const top = page.getByRole('heading', { level: 1 }).filter({ visible: true });
  await expect(top).toHaveCount(1);
  await expect(top).toHaveText(heading);
  await expect(top).toBeFocused();
  await expect(page).toHaveTitle(heading);
}

const back = (page: Page) =>
  page.getByRole('button', { name: 'Indietro' }).filter({ visible: true }).click();

test('the dossier, request and profile screens: their own page name, one top heading with the focus, and back to the row that opened them', async ({
  page,
}) => {
  await storeSession(page, demo.resident);
  await page.goto('/');
  await expect(page.getByText(/^Obbligo formativo triennio /)).toBeVisible();

  await openFromMenu(page, 'Dossier formativi individuali');
  await page.getByRole('combobox', { name: 'Triennio' }).click();
  await page.getByRole('radio', { name: '2023-2025' }).click();
  const dossier = page.getByRole('button', { name: '802 10/01/2023 Corrente' });
  await dossier.click();
  await expectArrivedAt(page, 'Dossier individuale');
  await expect(page.getByRole('heading', { name: 'Obbiettivi', level: 2 })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'individual dossier details');
  const participation = page
    .getByRole('button', { name: / \d+(\.\d+)? credit[oi]$/ })
    .filter({ visible: true })
    .first();
  await participation.click();
  await expectArrivedAt(page, /^Dettaglio evento - \d+$/);
  await expectNoSeriousA11yFindings(page, 'individual dossier participation');
  await back(page);
  await expect(participation).toBeFocused();
  // the list opens again on the current period, without the row: the heading takes the focus
  await back(page);
  await expectArrivedAt(page, 'Dossier formativi individuali');

  await openFromMenu(page, 'Lista richieste');
  const request = page.getByRole('button', { name: /^RIC-2025-010233/ });
  await request.click();
  await expectArrivedAt(page, 'Visualizza richiesta RIC-2025-010233 - Rifiutata');
  await back(page);
  await expect(request).toBeFocused();

  await openFromMenu(page, /^Ciao!/);
  await expectArrivedAt(page, 'Giulia Rossi');
  await page
    .getByRole('button', { name: /^Lauree/ })
    .filter({ visible: true })
    .click();
  const degree = page.getByRole('button', { name: /^Medicina e Chirurgia/ });
  await degree.click();
  await expectArrivedAt(page, 'Laurea');
  await expect(page.getByText('Data conseguimento', { exact: true })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'degree');
  await back(page);
  await expect(degree).toBeFocused();
  await page
    .getByRole('button', { name: /^Iscrizioni/ })
    .filter({ visible: true })
    .click();
  await page.getByRole('button', { name: /^Albo degli Psicoterapeuti/ }).click();
  await expectArrivedAt(page, 'Iscrizione');
});

test('the radiation-protection participation and the transfer detail take the focus on arrival', async ({
  page,
}) => {
  await storeSession(page, demo.resident);
  await page.goto('/');
  await expect(page.getByText(/^Obbligo formativo triennio /)).toBeVisible();
  await openFromMenu(page, 'Radioprotezione');
  const event = page.getByRole('button', { name: /^1254-500012 - 1/ }).filter({ visible: true });
  // the same row while it is covered (then out of the accessibility tree)
  const row = await event.elementHandle();
  const covered = () => row!.evaluate((node) => node.closest('[inert]') !== null);
  expect(await covered()).toBe(false);
  await event.click();
  await expectArrivedAt(page, /^Partecipazione \d+$/);
  // the summary under the detail takes no focus until it is back on top
  await expect.poll(covered).toBe(true);
  await expectNoSeriousA11yFindings(page, 'radiation-protection participation');
  await back(page);
  await expect(event).toBeFocused();
  expect(await covered()).toBe(false);
});

test('the later dialogs close by Escape: the move confirmation and the cancel question of the missing credits', async ({
  page,
}) => {
  await storeSession(page, demo.abroad);
  await page.goto('/');
  await expect(page.getByText(/^Obbligo formativo triennio /)).toBeVisible();

  await openFromMenu(page, 'Spostamento crediti');
  await page.getByRole('button', { name: /^8820-301144 - 2/ }).click();
  await expectArrivedAt(page, 'Dettaglio evento - 3703');
  const move = page.getByRole('button', { name: 'Sposta crediti' });
  await move.click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Annulla' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(move).toBeFocused();
  await back(page);

  await openFromMenu(page, 'Crediti mancanti');
  await expectArrivedAt(page, 'Crediti mancanti');
  // a field's message is tied to the field and marks it
  await page.getByRole('button', { name: 'Avanti' }).click();
  const code = page.getByLabel('Codice *', { exact: true });
  await expect(code).toHaveAttribute('aria-invalid', 'true');
  await expect(code).toHaveAccessibleDescription('Il codice è richiesto.');

  await page.getByLabel('Codice *', { exact: true }).fill('2291-160310');
  const cancel = page.getByRole('button', { name: 'Annulla' });
  await cancel.click();
  const question = page.getByRole('alertdialog', { name: 'Attenzione' });
  // once it has appeared, the focus is on its first choice
  await expect(question.getByRole('button', { name: 'Cancella' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  // Escape is "Cancella": what was typed stays
  await expect(code).toHaveValue('2291-160310');
});

test('the request details: the tabs are one stop, the arrows move, Enter and Space choose, the hidden page is out of reach', async ({
  page,
}) => {
  await storeSession(page, demo.resident);
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Lista richieste' }).click();
  await page.getByRole('button', { name: /^RIC-2025-010233/ }).click();
  await expect(page.getByText(/^Visualizza richiesta RIC-2025-010233 - /)).toBeVisible();

  const info = page.getByRole('tab', { name: 'Informazioni' });
  const history = page.getByRole('tab', { name: 'Storico' });
  await expect(page.getByRole('tablist')).toHaveCount(1);
  await tabTo(page, info);
  await expect(info).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: 'Informazioni' })).toBeVisible();
  // one stop: Tab leaves the bar for the page shown
  await page.keyboard.press('Tab');
  await expect(history).not.toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(info).toBeFocused();

  await page.keyboard.press('ArrowRight');
  await expect(history).toBeFocused();
  await expect(info).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Home');
  await expect(info).toBeFocused();
  await page.keyboard.press('End');
  await expect(history).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(history).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: 'Storico' })).toBeVisible();
  await expect(page.getByText('segreteria.omceo.roma').first()).toBeVisible();
  // the page not shown is inert: its document button is not reached
  const documentButton = page.getByRole('button', {
    name: 'Documentazione Attestato',
    includeHidden: true,
  });
  expect(await documentButton.evaluate((element) => element.closest('[inert]') !== null)).toBe(
    true,
  );
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    expect(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''),
    ).not.toBe('Documentazione Attestato');
  }
  await tabTo(page, history, { back: true });
  await page.keyboard.press('ArrowLeft');
  await expect(info).toBeFocused();
  await page.keyboard.press(' ');
  await expect(info).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(() => documentButton.evaluate((element) => element.closest('[inert]') !== null))
    .toBe(false);
  await expectNoSeriousA11yFindings(page, 'request details tabs by keyboard');
});

test('the selection sheet at 200 % zoom: a dialog named by its row, enlarged by its button, nothing behind it reachable', async ({
  page,
}) => {
  await page.setViewportSize({ width: 206, height: 457 });
  await storeSession(page, demo.abroad);
  await page.goto('/');
  const row = page.getByRole('combobox', { name: 'Triennio, 2026-2028' });
  await tabTo(page, row);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Triennio' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  // what lies behind it is inert
  expect(
    await page
      .getByRole('button', { name: 'Menu', exact: true, includeHidden: true })
      .evaluate((element) => element.closest('[inert]') !== null),
  ).toBe(true);
  // a list of more than three periods opens tall: the handle's button makes it smaller,
  // then larger again, without dragging
  const tall = (await sheet.boundingBox())?.height ?? 0;
  await tabTo(page, sheet.getByRole('button', { name: 'Riduci' }), { back: true });
  await page.keyboard.press('Enter');
  await expect(sheet.getByRole('button', { name: 'Ingrandisci' })).toBeFocused();
  await expect.poll(async () => (await sheet.boundingBox())?.height ?? 0).toBeLessThan(tall);
  const before = (await sheet.boundingBox())?.height ?? 0;
  await page.keyboard.press('Enter');
  await expect(sheet.getByRole('button', { name: 'Riduci' })).toBeFocused();
  await expect.poll(async () => (await sheet.boundingBox())?.height ?? 0).toBeGreaterThan(before);
  await expectNoSeriousA11yFindings(page, 'period sheet enlarged');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(row).toBeFocused();
});

test('a focus ring of 2 px in the primary blue on controls reached by keyboard, none on a heading focused on arrival', async ({
  page,
}) => {
  await storeSession(page, demo.abroad);
  await page.goto('/');
  const heading = page.getByRole('heading', { name: 'Partecipazione ECM', level: 1 });
  await expect(heading).toBeFocused();
  const ring = (locator: Locator) =>
    locator.evaluate((element) => {
      const style = getComputedStyle(element);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
    });
  expect((await ring(heading)).startsWith('none')).toBe(true);
  const menu = page.getByRole('button', { name: 'Menu' });
  await tabTo(page, menu, { back: true });
  expect(await ring(menu)).toBe('solid 2px rgb(0, 102, 204)');
  const row = page.getByRole('combobox', { name: 'Triennio, 2026-2028' });
  await tabTo(page, row);
  expect(await ring(row)).toBe('solid 2px rgb(0, 102, 204)');
});

test('the waiver reasons: each group named apart, arrows and Space choose; the period says it is required', async ({
  page,
}) => {
  await storeSession(page, demo.sparse);
  await page.goto('/');
  await openExemptions(page);
  await chooseKind(page, 'Esenzione');
  const sections = page.getByRole('button', { name: 'Seleziona motivazione' });
  const count = await sections.count();
  expect(count).toBeGreaterThan(1);
  for (let i = 0; i < count; i += 1) await sections.nth(i).click();
  const groups = page.getByRole('radiogroup');
  await expect(groups).toHaveCount(count);
  const names = await groups.evaluateAll((all) => all.map((g) => g.getAttribute('aria-label')));
  expect(new Set(names).size).toBe(count);
  expect(names.every((name) => name?.startsWith('Seleziona motivazione, '))).toBe(true);

  const first = groups.first().getByRole('radio').first();
  await tabTo(page, first);
  await page.keyboard.press('ArrowDown');
  const second = groups.first().getByRole('radio').nth(1);
  await expect(second).toBeFocused();
  await page.keyboard.press(' ');
  await expect(second).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('radio', { name: 'Congedo parentale' }).click();
  await page.getByRole('button', { name: 'Invia richiesta' }).click();
  const period = page.getByRole('button', { name: /^Data inizio e fine \*$/ });
  await expect(period).toHaveAccessibleDescription('Campo obbligatorio');
  await expectNoSeriousA11yFindings(page, 'waiver reasons and the period in error');
});
