// Sign-in both ways, start with a stored session, sign-out, and token expiry
// on the way into the app.
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import {
  REGISTRY_BASE,
  clearFaults,
  demo,
  expireTokens,
  injectFault,
  registryCalls,
  resetSandbox,
  signInAbroad,
  storeSession,
} from './support';

const ABROAD_LINK = /Accesso riservato ai professionisti residenti all'estero/;

function startScreen(page: Page) {
  return page.getByRole('button', { name: 'Entra con SPID' });
}

async function expectSummary(page: Page) {
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.getByText(/Obbligo formativo triennio/).first()).toBeVisible();
}

async function storedSession(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('userData'));
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await clearFaults(request);
});

test('abroad sign-in: empty fields, wrong credentials, then the right ones', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(startScreen(page)).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'start screen');
  await page.getByText(ABROAD_LINK).click();
  const entra = page.getByRole('button', { name: 'Entra' });
  await expect(entra).toBeEnabled();
  await expectNoSeriousA11yFindings(page, 'abroad form');

  await entra.click();
  await expect(page.getByText('Username richiesto')).toBeVisible();
  await expect(page.getByText('La password è richiesta')).toBeVisible();
  await expect(entra).toBeDisabled();
  await expectNoSeriousA11yFindings(page, 'abroad form with field errors');
  await page.getByLabel('Nome utente').fill(demo.abroad.username);
  await expect(page.getByText('Username richiesto')).toHaveCount(0);
  await expect(entra).toBeDisabled();

  // A wrong password is answered 401: the registry's message, the form keeps its values,
  // and no token refresh is tried.
  await page.getByLabel('Password', { exact: true }).fill('password-sbagliata');
  await entra.click();
  await expect(page.getByText('Nome utente o password non validi')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Nome utente' })).toHaveValue(
    demo.abroad.username,
  );
  await expect(page.getByRole('textbox', { name: 'Password' })).toHaveValue('password-sbagliata');
  await expect(entra).toBeEnabled();
  await expectNoSeriousA11yFindings(page, 'abroad form with a refused sign-in');
  await expect(page.getByText('Login effettuato con successo')).toHaveCount(0);
  expect(await storedSession(page)).toBeNull();
  expect((await registryCalls(request)).map((c) => `${c.path} ${c.status}`)).toEqual([
    'auth/login/ 401',
  ]);

  await signInAbroad(page);
  await expect(page.getByText('Login effettuato con successo')).toBeVisible();
  await expectSummary(page);
  const stored = JSON.parse((await storedSession(page)) ?? 'null');
  expect(stored.professionista.cognome).toBe('Bianchi');
  expect(typeof stored.token).toBe('string');
  expect(typeof stored.refresh_token).toBe('string');
});

test('a refusal with a message shows it in an error toast and keeps the form', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByText(ABROAD_LINK).click();
  await injectFault(request, {
    path: 'auth/login/',
    kind: 'error',
    status: 503,
    message: 'Servizio non disponibile',
  });
  await page.getByLabel('Nome utente').fill(demo.abroad.username);
  await page.getByLabel('Password', { exact: true }).fill(demo.abroad.password);
  await page.getByRole('button', { name: 'Entra' }).click();
  await expect(page.getByText('Servizio non disponibile')).toBeVisible();
  await expect(page.getByLabel('Nome utente')).toHaveValue(demo.abroad.username);
  await expect(page.getByRole('button', { name: 'Entra' })).toBeEnabled();
});

test('a refusal with field errors shows them under the fields, or in the toast', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByText(ABROAD_LINK).click();
  const userName = page.getByRole('textbox', { name: 'Nome utente' });
  await userName.fill(demo.abroad.username);
  await page.getByLabel('Password', { exact: true }).fill(demo.abroad.password);

  await injectFault(request, {
    path: 'auth/login/',
    kind: 'fields',
    fields: { username: { code: 'validator.obbligatorio' } },
  });
  await page.getByRole('button', { name: 'Entra' }).click();
  await expect(page.getByText('Campo obbligatorio!')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(userName).toHaveValue(demo.abroad.username);
  await expectNoSeriousA11yFindings(page, 'abroad form with a field refused by the registry');
  // the message goes with the next change of its field
  await userName.fill(`${demo.abroad.username} `);
  await expect(page.getByText('Campo obbligatorio!')).toHaveCount(0);

  await injectFault(request, {
    path: 'auth/login/',
    kind: 'fields',
    fields: { utenza: { default_message: 'Utenza sospesa' } },
  });
  await userName.fill(demo.abroad.username);
  await page.getByRole('button', { name: 'Entra' }).click();
  await expect(page.getByRole('alert', { name: 'Utenza sospesa' })).toBeVisible();
});

test('a reload with the stored session lands on the summary without a toast', async ({ page }) => {
  await storeSession(page, demo.resident);
  // a lock's choice left in the browser's storage changes nothing: there is no lock here
  await page.addInitScript(() => window.localStorage.setItem('appLock', 'on'));
  await page.goto('/');
  await expectSummary(page);
  await expect(page.getByText(/Login.*effettuato con successo/)).toHaveCount(0);

  await page.reload();
  await expectSummary(page);
  await expect(page.getByText(/Login.*effettuato con successo/)).toHaveCount(0);
});

test('identity sign-in through the registry page, then sign-out and a reload', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await startScreen(page).click();
  const frame = page.frameLocator('iframe[title="Accesso"]');
  await expect(
    frame.getByRole('button', { name: `Entra come ${demo.resident.identityLabel}` }),
  ).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'identity page');
  await frame.getByRole('button', { name: `Entra come ${demo.resident.identityLabel}` }).click();
  await expect(page.getByText('Login con SPID effettuato con successo')).toBeVisible();
  await expectSummary(page);

  // the side menu greets the professional and highlights the summary
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByText('Giulia Rossi')).toBeVisible();
  await expect(page.getByText('giulia.rossi@posta-esempio.it')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'side menu');
  // the browser has no device unlock: the menu offers no app lock
  await expect(page.getByText('Blocco app')).toHaveCount(0);
  await page.getByRole('button', { name: 'Lista richieste' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('button', { name: 'Lista richieste' })).toHaveAttribute(
    'aria-current',
    'page',
  );

  // a sign-out that fails keeps the dialog and the session
  await page.getByRole('button', { name: 'Esci' }).click();
  await expect(page.getByText('Sei sicuro di voler procedere con il logout?')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'sign-out dialog');
  // no connection for the sign-out call
  let attempts = 0;
  await page.route('**/velmora/auth/logout/', (route) => {
    attempts += 1;
    return route.abort('internetdisconnected');
  });
  await page.getByRole('button', { name: 'SI, ESCI' }).click();
  await expect.poll(() => attempts).toBe(1);
  await page.waitForTimeout(300);
  await expect(page.getByText('Sei sicuro di voler procedere con il logout?')).toBeVisible();
  expect(await storedSession(page)).not.toBeNull();
  await expect(page.getByRole('alert')).toHaveCount(0);

  await page.unroute('**/velmora/auth/logout/');
  const signedOut = JSON.parse((await storedSession(page)) ?? 'null') as { token: string };
  const logout = page.waitForRequest('**/velmora/auth/logout/');
  await page.getByRole('button', { name: 'SI, ESCI' }).click();
  // the sign-out carries the bearer, so the registry ends the tokens
  expect((await logout).headers().authorization).toBe(`Bearer ${signedOut.token}`);
  await expect(startScreen(page)).toBeVisible();
  expect(await storedSession(page)).toBeNull();
  expect(await page.evaluate(() => document.cookie)).not.toMatch(/tknjwt|rfrjwt/);
  const afterSignOut = await request.get(`${REGISTRY_BASE}/api/trienni`, {
    headers: { Authorization: `Bearer ${signedOut.token}` },
  });
  expect(afterSignOut.status()).toBe(401);

  // an identity sign-in at once, without a reload, shows the registry page and stays there
  await startScreen(page).click();
  await expect(
    frame.getByRole('button', { name: `Entra come ${demo.resident.identityLabel}` }),
  ).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByText('Login con SPID effettuato con successo')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
  expect(await storedSession(page)).toBeNull();

  await page.reload();
  await expect(startScreen(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);

  // the next identity sign-in starts from the registry page again
  await startScreen(page).click();
  await expect(
    frame.getByRole('button', { name: `Entra come ${demo.resident.identityLabel}` }),
  ).toBeVisible();
});

test('an expired token is refreshed on the way into the app', async ({ page, request }) => {
  const record = await storeSession(page, demo.resident);
  await expireTokens(request, demo.resident.key);
  await page.goto('/');
  await expectSummary(page);
  const calls = (await registryCalls(request)).map((c) => `${c.path} ${c.status}`);
  expect(calls).toContain('api/trienni 401');
  expect(calls).toContain('auth/token/refresh 200');
  const stored = JSON.parse((await storedSession(page)) ?? 'null');
  expect(stored.token).not.toBe(record.token);
});

test('a failed refresh returns to the start screen without a message', async ({
  page,
  request,
}) => {
  await storeSession(page, demo.resident);
  await expireTokens(request, demo.resident.key);
  await injectFault(request, { path: 'auth/token/refresh', kind: 'unauthorized' });
  await page.goto('/');
  await expect
    .poll(async () => (await registryCalls(request)).map((c) => c.path))
    .toContain('auth/token/refresh');
  await expect(startScreen(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
  expect(await storedSession(page)).toBeNull();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a refresh that meets a server fault keeps the session for the next start', async ({
  page,
  request,
}) => {
  const record = await storeSession(page, demo.resident);
  await expireTokens(request, demo.resident.key);
  await injectFault(request, { path: 'auth/token/refresh', kind: 'error', status: 503 });
  await page.goto('/');
  await expect
    .poll(async () => (await registryCalls(request)).map((c) => `${c.path} ${c.status}`))
    .toContain('auth/token/refresh 503');
  await expect(startScreen(page)).toBeVisible();
  expect(JSON.parse((await storedSession(page)) ?? 'null')).toMatchObject({
    token: record.token,
    refresh_token: record.refresh_token,
  });

  // the fault has passed: the next start refreshes and goes in
  await page.reload();
  await expectSummary(page);
});
