// The journeys the bench times: start-up, the period switch,
// a form to its confirmation page, the start screen on a throttled phone.
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Locator, Page } from '@playwright/test';

import { CONFIRMATION_MARK, FORM_USER, ORIGIN, RUNS, SUMMARY_MARK, out, type Mark } from './config';
import { freshPage, sessionRecord } from './pages';

/**
 * From the next tap: notes its moment in window.__tapAt and, in window.__shownAt,
 * the first frame in which the period's title and its "Eventi" list show without
 * the loading indicator.
 */
export function periodWatcher(title: string): string {
  return `(() => {
    window.__tapAt = undefined;
    window.__shownAt = undefined;
    performance.clearResourceTimings();
    const has = (text) => !!document.evaluate('//*[text()=' + JSON.stringify(text) + ']', document,
      null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    document.addEventListener('pointerdown', () => {
      window.__tapAt = performance.now();
      const look = () => {
        const loading = document.querySelector('[role="progressbar"]');
        if (!loading && has(${JSON.stringify(title)}) && has('Eventi')) window.__shownAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, { capture: true, once: true });
  })();`;
}

export async function markTime(page: Page): Promise<number> {
  try {
    await page.waitForFunction('window.__markAt !== undefined', null, { timeout: 60_000 });
  } catch (error) {
    await page.screenshot({ path: path.join(out, 'failure.png') }).catch(() => {});
    throw error;
  }
  return (await page.evaluate('window.__markAt')) as number;
}

export async function firstPaint(page: Page): Promise<number> {
  const value = await page.evaluate(
    "(performance.getEntriesByName('first-contentful-paint')[0] || { startTime: -1 }).startTime",
  );
  return typeof value === 'number' && value >= 0 ? value : Number.NaN;
}

/** Raw and gzip bytes of the scripts a page loads until the mark shows, and their addresses. */
export async function scriptBytes(browser: Browser, url: string, mark: Mark, session?: string) {
  const { context, page } = await freshPage(browser, { mark, session });
  const bodies: Promise<{ url: string; body: Buffer } | null>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      bodies.push(
        response
          .body()
          .then((body) => ({ url: response.url(), body }))
          .catch(() => null),
      );
  });
  await page.goto(url);
  await markTime(page);
  await page.waitForLoadState('networkidle');
  const files = (await Promise.all(bodies)).filter(
    (b): b is { url: string; body: Buffer } => b !== null,
  );
  await context.close();
  return {
    files: files.length,
    urls: files.map((f) => f.url),
    raw: files.reduce((sum, f) => sum + f.body.length, 0),
    gzip: files.reduce((sum, f) => sum + gzipSync(f.body).length, 0),
  };
}

export async function startTime(browser: Browser, url: string, mark: Mark, session?: string) {
  const { context, page } = await freshPage(browser, { mark, session });
  await page.goto(url);
  const shown = await markTime(page);
  const paint = await firstPaint(page);
  await context.close();
  return { shown, paint };
}

/**
 * Chooses a period in the sheet and times, in the page, from the tap to its figures
 * and list; also the part of it spent waiting for the registry's answer.
 */
export async function timePeriod(
  page: Page,
  label: string,
): Promise<{ total: number; answer: number }> {
  await valueRow(page, 'Triennio').click();
  const radio = page.getByRole('radio', { name: label });
  try {
    await radio.waitFor();
  } catch (error) {
    await page.screenshot({ path: path.join(out, 'failure.png') }).catch(() => {});
    throw error;
  }
  await page.evaluate(periodWatcher('Obbligo formativo triennio ' + label));
  await radio.click();
  await page.waitForFunction('window.__shownAt !== undefined', null, { timeout: 60_000 });
  const total = (await page.evaluate('window.__shownAt - window.__tapAt')) as number;
  // the wait for the registry's answer, from the request to its last byte
  const answer = (await page.evaluate(`(() => {
    const entries = performance.getEntriesByType('resource')
      .filter((e) => e.name.includes('anno_inizio=${label.slice(0, 4)}'));
    const last = entries[entries.length - 1];
    return last ? last.responseEnd - last.startTime : 0;
  })()`)) as number;
  return { total, answer };
}

/** Whether a text (its beginning) shows in a visible element. */
export const VISIBLE_TEXT = `(text) => {
  const found = document.evaluate('//*[contains(text(), ' + JSON.stringify(text) + ')]', document,
    null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
  for (let i = 0; i < found.snapshotLength; i += 1) {
    const node = found.snapshotItem(i);
    if (node.checkVisibility ? node.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      : node.getClientRects().length > 0) return true;
  }
  return false;
}`;

/** From the next tap: its moment in window.__tapAt, and in window.__shownAt the frame the text shows. */
export function tapToTextWatcher(text: string): string {
  return `(() => {
    window.__tapAt = undefined;
    window.__shownAt = undefined;
    const visible = ${VISIBLE_TEXT};
    document.addEventListener('pointerdown', () => {
      window.__tapAt = performance.now();
      const look = () => {
        if (visible(${JSON.stringify(text)})) window.__shownAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, { capture: true, once: true });
  })();`;
}

/**
 * A pick row or date field by its label: named by the label alone while empty,
 * then by the label, a comma and what it shows ("Triennio, 2026-2028").
 */
export function valueRow(page: Page, label: string): Locator {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('combobox', { name: new RegExp(`^${escaped}(, .+)?$`) });
}

/**
 * Taps an entry of the open single-choice sheet. Its list draws only the rows near
 * what is shown, so an entry further down is reached with the wheel over the list.
 */
export async function pickEntry(page: Page, entry: string | RegExp, exact = false) {
  const wanted = page.getByRole('radio', { name: entry, exact }).first();
  for (let turn = 0; turn < 50 && (await wanted.count()) === 0; turn += 1) {
    const box = await page.getByRole('radio').last().boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(60);
  }
  await wanted.click();
}

/** Opens a pick row, taps an entry and waits for the sheet to close. */
export async function pick(page: Page, row: string, entry: string | RegExp, exact = false) {
  await valueRow(page, row).click();
  await pickEntry(page, entry, exact);
  await page.getByRole('radio').first().waitFor({ state: 'detached' });
}

/** A publication request filled in full, as the journeys fill it. */
export async function fillPublication(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Crediti individuali' }).click();
  await page.getByText('Inserimento crediti individuali').waitFor();
  await pick(page, 'Tipologia di credito', 'Pubblicazione', true);
  await valueRow(page, 'Data di pubblicazione *').click();
  await page
    .getByRole('dialog', { name: 'Data di pubblicazione *' })
    .getByRole('button', { name: '1', exact: true })
    .click();
  await pick(page, 'Obbiettivo *', /^Applicazione nella pratica quotidiana dei principi/);
  await page
    .getByLabel('Titolo pubblicazione *')
    .fill('Esiti a lungo termine della ventilazione non invasiva');
  await pick(page, 'Tipo di pubblicazione *', 'Monografia');
  await pick(page, 'Livello firma *', 'Ultimo nome');
  await page.getByLabel('Codice Scopus o Web of Science *').fill('2-s2.0-85012345678');
  await pick(page, 'Stato contrattuale *', 'Dipendente');
  await pick(page, 'Professione *', 'Infermiere');
  await pick(page, 'Disciplina *', 'Infermiere');
}

/** From the press of "Procedi" on the filled form to its confirmation page, each run. */
export async function confirmationTimes(browser: Browser): Promise<number[]> {
  const { context, page } = await freshPage(browser, {
    mark: SUMMARY_MARK,
    session: await sessionRecord(FORM_USER),
  });
  const times: number[] = [];
  try {
    await page.goto(ORIGIN + '/');
    await markTime(page);
    await fillPublication(page);
    for (let i = 0; i < RUNS; i += 1) {
      await page.waitForFunction(`!(${VISIBLE_TEXT})(${JSON.stringify(CONFIRMATION_MARK)})`);
      await page.evaluate(tapToTextWatcher(CONFIRMATION_MARK));
      await page.getByRole('button', { name: 'Procedi' }).click();
      await page.waitForFunction('window.__shownAt !== undefined', null, { timeout: 60_000 });
      times.push((await page.evaluate('window.__shownAt - window.__tapAt')) as number);
      await page.getByRole('button', { name: 'Indietro' }).click();
      await page.getByLabel('Titolo pubblicazione *').waitFor();
    }
  } catch (error) {
    await page.screenshot({ path: path.join(out, 'failure.png') }).catch(() => {});
    throw error;
  } finally {
    await context.close();
  }
  return times;
}

/** Lighthouse's mobile preset as applied throttling: slow 4G and a CPU four times slower. */
export const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

export const LCP_WATCHER = `(() => {
  window.__lcp = undefined;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

/** The largest contentful paint of a fresh load on the throttled phone. */
export async function throttledPaint(browser: Browser, url: string, mark: Mark): Promise<number> {
  const { context, page } = await freshPage(browser, { mark, scripts: [LCP_WATCHER] });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { timeout: 120_000 });
    await page.waitForFunction('window.__markAt !== undefined', null, { timeout: 120_000 });
    // later, larger paints (a font, an image) still count
    await page.waitForTimeout(1500);
    const lcp = await page.evaluate('window.__lcp');
    return typeof lcp === 'number' ? lcp : Number.NaN;
  } finally {
    await context.close();
  }
}

/** Chooses a period in the sheet and waits for its table. */
export async function choosePeriod(page: Page, label: string) {
  await valueRow(page, 'Triennio').click();
  await page.getByRole('radio', { name: label }).click();
  await page
    .getByText('Obbligo formativo triennio ' + label, { exact: true })
    .waitFor({ timeout: 60_000 });
}
