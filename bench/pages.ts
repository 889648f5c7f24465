// How every measurement opens the app: a session issued by the sandbox, stored
// before the app loads, in a fresh context (empty cache) on the bench's phone, with
// a frame watcher for the text it waits for.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { ORIGIN, device, type Mark } from './config';

/** A stored session of a sandbox professional, as the app keeps it after signing in. */
export async function sessionRecord(user: string): Promise<string> {
  const tokens = (await (
    await fetch(`${ORIGIN}/__sandbox/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-sandbox-test': '1' },
      body: JSON.stringify({ user }),
    })
  ).json()) as { token: string; refresh_token: string };
  const details = (await (
    await fetch(`${ORIGIN}/velmora/api/dettagliProfessionista`, {
      headers: { Authorization: `Bearer ${tokens.token}` },
    })
  ).json()) as Record<string, unknown>;
  return JSON.stringify({ ...details, ...tokens });
}

// Page-side watchers, written as plain script text: the bench's own compiled
// functions cannot be handed to the page (the compiler adds helpers the page lacks).

/** An XPath test for a text: exact, or by its beginning when it ends in "*". */
export function textTest(text: string): string {
  return text.endsWith('*')
    ? `starts-with(text(), ${JSON.stringify(text.slice(0, -1))})`
    : `text()=${JSON.stringify(text)}`;
}

/** Notes in window.__markAt the moment every text of the mark first shows in the page. */
export function markWatcher(mark: Mark): string {
  const tests = (typeof mark === 'string' ? [mark] : mark).map(textTest);
  return `(() => {
    const tests = ${JSON.stringify(tests)};
    const shown = (test) => document.evaluate('//*[' + test + ']', document, null,
      XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    const look = () => {
      if (window.__markAt !== undefined) return;
      if (tests.every(shown)) window.__markAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

export interface PageSetup {
  /** the stored session (sessionRecord); without it the app opens signed out */
  session?: string;
  /** the text (or texts) whose first showing window.__markAt notes */
  mark?: Mark;
  /** further page-side scripts run before the app's own */
  scripts?: readonly string[];
}

/** A fresh context and page, set up before the app loads. */
export async function freshPage(
  browser: Browser,
  setup: PageSetup = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...device, locale: 'it-IT' });
  if (setup.session) {
    await context.addInitScript({
      content: `window.localStorage.setItem('userData', ${JSON.stringify(setup.session)});`,
    });
  }
  if (setup.mark) await context.addInitScript({ content: markWatcher(setup.mark) });
  for (const script of setup.scripts ?? []) await context.addInitScript({ content: script });
  const page = await context.newPage();
  return { context, page };
}
