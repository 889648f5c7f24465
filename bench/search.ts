// The summary's search under load: the time from a keystroke in "Cerca evento" to
// the first frame whose list shows the new count, for the period with 2,000
// participations against the one with 20, and for the long one at 4× CPU slowdown.
import type { Browser, Page } from '@playwright/test';

import { ORIGIN } from './config';
import { choosePeriod } from './journeys';
import { freshPage } from './pages';

/** From each keydown in the search: its moment, and the first frame with a new count line. */
const KEY_WATCHER = `(() => {
  // the line "N di M eventi" under the field, and "Nessun evento trovato"
  const count = () => {
    const found = document.getElementById('participation-search-status');
    return found ? found.textContent : '';
  };
  window.__keySamples = [];
  let latest = 0;
  document.addEventListener('keydown', () => {
    const before = count();
    const at = performance.now();
    const key = (latest += 1);
    // a key that does not change the count gives no sample; the next key takes over
    const look = () => {
      if (key !== latest) return;
      const now = performance.now();
      if (count() !== before) window.__keySamples.push(now - at);
      else if (now - at < 2000) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, { capture: true });
})();`;

/**
 * Types each query into the search, one key at a time, and keeps the time of every
 * keystroke that changed the list; the field is emptied between queries.
 */
async function keystrokes(page: Page, queries: readonly string[]): Promise<number[]> {
  const field = page.getByRole('searchbox', { name: 'Cerca evento' });
  await field.waitFor({ timeout: 60_000 });
  await page.evaluate('window.__keySamples = []');
  for (const query of queries) {
    await field.fill('');
    await page.waitForTimeout(100);
    await field.focus();
    for (const key of query) {
      await page.keyboard.type(key);
      await page.waitForTimeout(150);
    }
  }
  await field.fill('');
  return (await page.evaluate('window.__keySamples')) as number[];
}

export interface SearchTimes {
  long: number[];
  short: number[];
  longThrottled: number[];
}

/**
 * Signed in with the stored session, on the summary: queries that narrow the list
 * step by step (a code's first characters, a year), in both periods, then again in
 * the long one with the CPU slowed down four times.
 */
export async function searchTimes(
  browser: Browser,
  session: string,
  periods: { long: string; short: string },
): Promise<SearchTimes> {
  const { context, page } = await freshPage(browser, { session, scripts: [KEY_WATCHER] });
  try {
    await page.goto(ORIGIN + '/');
    await page.getByText('Seleziona il triennio di riferimento').waitFor({ timeout: 60_000 });
    const queries = ['3105-1', '2027', 'zz'];
    await choosePeriod(page, periods.short);
    const short = await keystrokes(page, queries);
    await choosePeriod(page, periods.long);
    const long = await keystrokes(page, queries);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const longThrottled = await keystrokes(page, queries);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { long, short, longThrottled };
  } finally {
    await context.close();
  }
}
