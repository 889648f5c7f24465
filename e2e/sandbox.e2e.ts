import { expect, test } from '@playwright/test';

import {
  REGISTRY_BASE,
  SANDBOX_ORIGIN,
  demo,
  expireTokens,
  injectFault,
  issueTokens,
  resetSandbox,
  storeSession,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the start screen loads from the sandbox origin', async ({ page }) => {
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  expect(new URL(page.url()).origin).toBe(SANDBOX_ORIGIN);
  // The placeholder shows the route name; the finished start screen its SPID button.
  await expect(page.getByText(/Entra con SPID|^Login$/).first()).toBeVisible();
});

test('a deep link falls back to the app', async ({ page }) => {
  const response = await page.goto('/qualche/percorso');
  expect(response?.status()).toBe(200);
  await expect(page.locator('#root')).toBeAttached();
});

test('the registry answers a signed-in call only with a valid bearer', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const pair = await issueTokens(request, demo.resident.key);
  const statusWith = (auth: string | null) =>
    page.evaluate(
      async ({ url, auth }) => {
        const response = await fetch(url, { headers: auth ? { Authorization: auth } : {} });
        return response.status;
      },
      { url: `${REGISTRY_BASE}/api/trienni`, auth },
    );
  expect(await statusWith(`Bearer ${pair.token}`)).toBe(200);
  expect(await statusWith(null)).toBe(401);
  expect(await statusWith('Bearer sconosciuto')).toBe(401);
  await expireTokens(request, demo.resident.key);
  expect(await statusWith(`Bearer ${pair.token}`)).toBe(401);
});

test('the identity page ends with the two token cookies readable by the page', async ({ page }) => {
  await page.goto(`${REGISTRY_BASE}/spLogin.ot`);
  await page.getByRole('button', { name: `Entra come ${demo.resident.identityLabel}` }).click();
  await expect(page.getByRole('heading', { name: 'Accesso effettuato' })).toBeVisible();
  const cookies = await page.evaluate(() => document.cookie);
  expect(cookies).toMatch(/tknjwt=[^;]+/);
  expect(cookies).toMatch(/rfrjwt=[^;]+/);
});

test('an injected fault answers the next call only', async ({ page, request }) => {
  await page.goto('/');
  const pair = await issueTokens(request, demo.resident.key);
  await injectFault(request, {
    path: 'api/trienni',
    kind: 'error',
    message: 'Servizio momentaneamente non disponibile',
  });
  const fetchTrienni = () =>
    page.evaluate(
      async ({ url, token }) => {
        const response = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
        return { status: response.status, body: await response.json() };
      },
      { url: `${REGISTRY_BASE}/api/trienni`, token: pair.token },
    );
  expect(await fetchTrienni()).toEqual({
    status: 500,
    body: { message: 'Servizio momentaneamente non disponibile' },
  });
  expect((await fetchTrienni()).status).toBe(200);
});

test.describe('a fault on a registry call reaches the app as the client failure', () => {
  test.beforeEach(async ({ page }) => {
    await storeSession(page, demo.resident);
  });

  test('a server error shows the server message', async ({ page, request }) => {
    await injectFault(request, {
      path: 'api/partecipazioneEcm',
      kind: 'error',
      message: 'Servizio momentaneamente non disponibile',
    });
    await page.goto('/');
    await expect(page.getByText('Servizio momentaneamente non disponibile')).toBeVisible();
  });

  test('a dropped connection shows "connection error"', async ({ page, request }) => {
    // The browser sends a GET again when a kept-alive connection closes unanswered.
    await injectFault(request, { path: 'api/partecipazioneEcm', kind: 'drop', times: 5 });
    await page.goto('/');
    await expect(page.getByText('connection error')).toBeVisible();
  });

  test('an answer without a message shows its status', async ({ page, request }) => {
    await injectFault(request, { path: 'api/partecipazioneEcm', kind: 'text400' });
    await page.goto('/');
    await expect(page.getByText('400', { exact: true })).toBeVisible();
  });

  test('a delayed answer still arrives', async ({ page, request }) => {
    await injectFault(request, { path: 'api/partecipazioneEcm', kind: 'delay', delayMs: 1500 });
    await page.goto('/');
    await expect(page.getByText('Obbligo formativo triennio 2026-2028')).toBeVisible();
  });
});
