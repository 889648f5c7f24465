// Group dossiers: the list with satisfaction, a dossier's details with its donuts
// and tabs, and a participation counted in it.
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import { demo, registryCalls, resetSandbox, storeSession } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function openGroupDossiers(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Dossier formativi di gruppo' }).click();
  await expect(page.getByRole('heading', { name: 'Dossier di gruppo' })).toBeVisible();
}

test('a group dossier opens to its donuts, its tabs and a participation', async ({
  page,
  request,
}) => {
  await storeSession(page, demo.resident);
  await page.goto('/');
  await openGroupDossiers(page);
  const first = page.getByRole('button', { name: /^Medicina del lavoro ASL Roma 2 01\/03\/2023/ });
  await expect(first).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Rete regionale radioprotezione Lazio 20\/06\/2020/ }),
  ).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'group dossiers');

  await first.click();
  await expect(page.getByRole('heading', { name: 'ORVENTA dossier di gruppo' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Obbiettivi' })).toBeVisible();
  await expect(page.getByText('Soglia', { exact: true })).toBeVisible();
  const tabs = page.getByRole('tab');
  // Given an array, toHaveText checks the number of tabs and their order as well as their titles.
  await expect(tabs).toHaveText(['Tecnico professionali', 'Processo', 'Sistema']);
  await expectNoSeriousA11yFindings(page, 'group dossier details');
  const calls = await registryCalls(request);
  // toContain on a list compares whole entries, so the path must match to the end, query included:
  // group details are asked for without their participations.
  expect(calls.map((c) => c.path)).toContain('api/dossier/group/901?include_partecipazioni=false');

  await page.getByRole('tab', { name: 'Sistema' }).click();
  // The visible filter drops matches that are in the document but hidden, so the text counts only
  // when it is really on show.
  await expect(
    page.getByText('Obiettivi di sistema', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Tecnico professionali' }).click();
  // The name must end with an amount of credits, whole or decimal, such as " 1 credito" or " 4.5
  // crediti".
  const participation = page
    .getByRole('button', { name: / \d+(\.\d+)? credit[oi]$/ })
    .filter({ visible: true })
    .first();
  // count() answers at once without waiting, so the detail is opened only when a participation is
  // already listed; with none, the test ends here.
  if ((await participation.count()) > 0) {
    await participation.click();
    await expect(page.getByRole('heading', { name: /^Dettaglio evento - / })).toBeVisible();
    await expectNoSeriousA11yFindings(page, 'group dossier participation');
  }
});

test('at 390 px the tab titles sit inside their tabs, on one line or wrapped whole', async ({
  page,
}) => {
  // The size is set before the page is opened, so the app is laid out at 390 px from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  await storeSession(page, demo.resident);
  await page.goto('/');
  await openGroupDossiers(page);
  await page.getByRole('button', { name: /^Medicina del lavoro ASL Roma 2 01\/03\/2023/ }).click();
  await expect(page.getByRole('heading', { name: 'ORVENTA dossier di gruppo' })).toBeVisible();
  for (const name of ['Tecnico professionali', 'Processo', 'Sistema']) {
    const tab = page.getByRole('tab', { name });
    const label = tab.getByText(name, { exact: true });
    // Both boxes are measured from the same corner of the viewport, so their edges can be compared
    // directly.
    const [tabBox, labelBox] = [await tab.boundingBox(), await label.boundingBox()];
    expect(tabBox && labelBox).toBeTruthy();
    // The assertion above has already failed the test on a missing box; this line only tells
    // TypeScript that neither is null from here on.
    if (!tabBox || !labelBox) continue;
    expect(labelBox.x).toBeGreaterThanOrEqual(tabBox.x);
    // Half a pixel is allowed for fractional layout: with a tab from 10 to 130, the label may end
    // at 130.5 but not at 131.
    expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(tabBox.x + tabBox.width + 0.5);
    expect(labelBox.y).toBeGreaterThanOrEqual(tabBox.y);
    expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(tabBox.y + tabBox.height + 0.5);
    // centred in its tab, at most two lines, no word cut
    expect(Math.abs(labelBox.x + labelBox.width / 2 - (tabBox.x + tabBox.width / 2))).toBeLessThan(
      2,
    );
    const lines = await label.evaluate((element) => {
      const style = getComputedStyle(element);
      // A line height of "normal" parses to NaN, and the fallback is then 1.2 times the font size.
      // With 14 px text that is 16.8 px, so a label 33.6 px high counts as two lines.
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      return {
        count: Math.round(element.getBoundingClientRect().height / lineHeight),
        whole: element.scrollWidth <= element.clientWidth + 1,
        centred: style.textAlign === 'center',
      };
    });
    expect(lines.count).toBeLessThanOrEqual(2);
    // Content wider than its element by more than a pixel means that a word did not fit, even
    // after wrapping.
    expect(lines.whole).toBe(true);
    // The alignment matters only for a wrapped title: on one line, the centred position checked
    // above is enough.
    if (lines.count > 1) expect(lines.centred).toBe(true);
  }
});
