// The credit overview in the browser: the summary after sign-in, the period
// choice, the folded table, the participation and exemption details, and the
// radiation-protection summary from the side menu.
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import { clearFaults, demo, resetSandbox, signInAbroad, storeSession } from './support';

/**
 * Ends with the equals sign, so that whatever follows it in the address is the period's first
 * year.
 */
const PERIOD_QUERY = '/api/partecipazioneEcm?anno_inizio=';

/** Counts the period requests the page sends from now on. */
function countPeriodRequests(page: Page): { years: string[] } {
  // Returned at once and filled later by the listener: the caller keeps the object and reads
  // `years` when needed. Requests sent before the call are not in it, so it has to be called
  // before the page is opened.
  const seen = { years: [] as string[] };
  page.on('request', (request) => {
    const url = request.url();
    const at = url.indexOf(PERIOD_QUERY);
    // Takes the rest of the address: "...?anno_inizio=2026" gives "2026". A further parameter
    // after the year would end up in the entry too.
    if (at >= 0) seen.years.push(url.slice(at + PERIOD_QUERY.length));
  });
  return seen;
}

/**
 * The name is matched in part, since the row's accessible name also carries the value now chosen.
 */
async function choosePeriod(page: Page, label: string) {
  await page.getByRole('combobox', { name: 'Triennio' }).click();
  await page.getByRole('radio', { name: label }).click();
}

async function expectPeriodShown(page: Page, label: string) {
  await expect(page.getByText('Obbligo formativo triennio ' + label)).toBeVisible();
  await expect(page.getByText('Seleziona il triennio di riferimento')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await clearFaults(request);
});

test('after sign-in the summary shows the current period with the server figures', async ({
  page,
}) => {
  // Listening starts before the sign-in, so the summary's very first request is counted.
  const requests = countPeriodRequests(page);
  await signInAbroad(page);
  await expectPeriodShown(page, '2026-2028');
  // A period is asked for by its first year, and loading the summary takes a single request.
  expect(requests.years).toEqual(['2026']);

  // crediti_maturati 4 of obbligo_formativo 150, not certifiable
  await expect(page.getByText('4 / 150', { exact: true })).toBeVisible();
  await expect(page.getByText('CREDITI ACQUISITI')).toBeVisible();
  await expect(page.getByText('non certificabile', { exact: true })).toBeVisible();
  await expect(page.getByText('Obbligo formativo standard triennio')).toBeVisible();
  // With `exact`, "150" matches the obligation's own cell and not the "4 / 150" above it.
  await expect(page.getByText('150', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Eventi' })).toBeVisible();
  await expect(page.getByText('8820-512001 - 1')).toBeVisible();
  await expect(page.getByText('4 crediti ric.')).toBeVisible();
  // In this period the two sections are left out altogether, headings included, rather than shown
  // empty.
  await expect(page.getByRole('heading', { name: 'Crediti spostati' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Esoneri ed esenzioni' })).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'summary');

  await page.getByRole('combobox', { name: 'Triennio' }).click();
  await expect(page.getByRole('radio', { name: '2023-2025' })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'period sheet');
});

test('switching period sends one request, the same period none; Espandi and Comprimi', async ({
  page,
}) => {
  await storeSession(page, demo.abroad);
  const requests = countPeriodRequests(page);
  await page.goto('/');
  await expectPeriodShown(page, '2026-2028');

  await choosePeriod(page, '2023-2025');
  await expectPeriodShown(page, '2023-2025');
  // The total is the individual obligation: the standard 150 less the 7.50 carried over from the
  // previous period is 142.5. The table further down writes the same figure as "142.50".
  await expect(page.getByText('10.5 / 142.5', { exact: true })).toBeVisible();
  // folded: the standard obligation and the reduction from the previous period
  await expect(page.getByText('- 7.50', { exact: true })).toBeVisible();
  // Folded rows are absent from the page, not just hidden, so a count of zero tells folded from
  // unfolded.
  await expect(page.getByText('OBBLIGO FORMATIVO INDIVIDUALE TRIENNIO')).toHaveCount(0);
  expect(requests.years).toEqual(['2026', '2023']);

  await choosePeriod(page, '2023-2025');
  await expectPeriodShown(page, '2023-2025');
  // A request that must not happen gives nothing to wait for. The half second gives a needless one
  // time to show up before the list is compared again.
  await page.waitForTimeout(500);
  expect(requests.years).toEqual(['2026', '2023']);

  await page.getByRole('button', { name: 'Espandi' }).click();
  await expect(page.getByText('OBBLIGO FORMATIVO INDIVIDUALE TRIENNIO')).toBeVisible();
  await expect(page.getByText('142.50', { exact: true })).toBeVisible();
  await expect(page.getByText('Crediti acquisiti dal triennio 2023-2025')).toBeVisible();
  await page.getByRole('button', { name: 'Comprimi' }).click();
  await expect(page.getByText('OBBLIGO FORMATIVO INDIVIDUALE TRIENNIO')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Espandi' })).toBeVisible();
});

test('a participation and an exemption open in detail and close again', async ({ page }) => {
  await storeSession(page, demo.abroad);
  await page.goto('/');
  await expectPeriodShown(page, '2026-2028');

  await choosePeriod(page, '2023-2025');
  // Anchored at the start only, because the row's name goes on after the event and edition.
  await page.getByRole('button', { name: /^8820-411870 - 1/ }).click();
  await expect(page.getByRole('heading', { name: 'Partecipazione 3705' })).toBeVisible();
  await expect(page.getByText('8820-411870-1 (09/10/2023 - 10/10/2023)')).toBeVisible();
  await expect(page.getByText('Evento - Edizione')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'participation detail');
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page.getByRole('heading', { name: 'Partecipazione 3705' })).toHaveCount(0);
  // Closing the detail returns to the period chosen before, not to the current one the summary
  // opens on.
  await expectPeriodShown(page, '2023-2025');

  await choosePeriod(page, '2020-2022');
  await expect(page.getByText('- 50', { exact: true })).toHaveCount(0); // Bonus Covid is folded away
  await expect(page.getByRole('heading', { name: 'Esoneri ed esenzioni' })).toBeVisible();
  // The exemption's row is named by its reason, while the detail's heading is made of its dates.
  await page.getByRole('button', { name: 'Congedo parentale 2020' }).click();
  await expect(
    page.getByRole('heading', { name: 'Esonero / Esenzione 01/09/2020 - 28/02/2021' }),
  ).toBeVisible();
  await expect(page.getByText('Motivazione')).toBeVisible();
  await expect(page.getByText('25', { exact: true })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'exemption detail');
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page.getByRole('heading', { name: /^Esonero \/ Esenzione/ })).toHaveCount(0);
  await expectPeriodShown(page, '2020-2022');
});

test('the radiation-protection summary from the side menu', async ({ page }) => {
  await storeSession(page, demo.resident);
  await page.goto('/');
  await expect(page.getByText(/^Obbligo formativo triennio /)).toBeVisible();

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Radioprotezione' }).click();
  // 2026-2028: obligation 122, share 15 %: R 18.30, cap 9, no self-training, 12 other credits
  await expect(page.getByText('122.00', { exact: true })).toBeVisible();
  // 15 % of 122 is 18.30. The figure belongs to the folded rows, so it has to be missing until
  // "Espandi" is pressed.
  await expect(page.getByText('18.30', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Espandi' }).click();
  await expect(page.getByText('18.30', { exact: true })).toBeVisible();
  await expect(page.getByText('12.00', { exact: true })).toBeVisible();
  await expect(page.getByText('NO', { exact: true })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'radiation-protection summary');
  // the summary stays open below the menu's other entries: look at what is shown
  await expect(page.getByText('1254-500012 - 1').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('3390-501870 - 2').filter({ visible: true })).toHaveCount(0);

  await choosePeriod(page, '2023-2025');
  // 2023-2025: obligation 43.5, share 10 %: R 4.35, cap 2, A 2, T 24 + 2
  await expect(page.getByText('43.50', { exact: true })).toBeVisible();
  // 10 % of 43.5 is 4.35. "Espandi" is not pressed again: the table stays unfolded when the period
  // changes.
  await expect(page.getByText('4.35', { exact: true })).toBeVisible();
  // The total adds the 2 credits of self-training to the 24 others.
  await expect(page.getByText('26.00', { exact: true })).toBeVisible();
  // Without `exact`, "2.00" would also match inside a longer figure such as "12.00".
  await expect(page.getByText('2.00', { exact: true })).toBeVisible();
  await expect(page.getByText('SI', { exact: true })).toBeVisible();
});

test('a period with 2,000 participations draws only the rows near the screen', async ({ page }) => {
  await storeSession(page, demo.benchmark);
  await page.goto('/');
  await expectPeriodShown(page, '2026-2028');
  // Picks out the participation rows by the end of their name, which is the same in each, whatever
  // the event or the credits.
  const rows = page.getByRole('button', { name: / crediti ric\.$/ });
  // Being in the document is enough here, since the first row may lie below the visible part of
  // the window.
  await expect(rows.first()).toBeAttached();
  // Gives the list time to finish drawing; counted too early, even a list that draws all 2,000
  // rows could pass.
  await page.waitForTimeout(1500);
  // The limit is loose on purpose: it tells a list drawn in part from one drawn whole, without
  // fixing how many rows fit near the screen.
  expect(await rows.count()).toBeLessThan(200);
  // the pick row stays usable while the list is long
  await choosePeriod(page, '2023-2025');
  await expectPeriodShown(page, '2023-2025');
  // the list fills the window and draws the rows near it: its twenty rows are
  // met by turning the wheel down the list, as a person reads them
  const seen = new Set<string>();
  const size = page.viewportSize()!;
  // The wheel acts on what lies under the pointer, so it is placed in the lower part of the
  // window, over the list: in a window 800 high, at 600.
  await page.mouse.move(size.width / 2, size.height * 0.75);
  // Forty turns of 300 pixels scroll up to 12,000 pixels, with a short pause after each for new
  // rows to be drawn.
  for (let turn = 0; turn < 40; turn += 1) {
    // The names are read before the wheel turns, so the rows at the top are caught as well. All
    // are read in one call, because rows come and go while the list scrolls.
    const names = await rows.evaluateAll((found) =>
      found.map((row) => row.getAttribute('aria-label') ?? ''),
    );
    // Neighbouring turns show many of the same rows; the set keeps each name once, so the count
    // relies on the rows having different names.
    for (const name of names) seen.add(name);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(60);
  }
  // Fewer than twenty would mean that some row was never drawn on the way down, more that rows of
  // another period were still in the list.
  expect(seen.size).toBe(20);
});
