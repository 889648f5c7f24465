// The filed requests: the list in the order of their creation day with their state
// codes, a request's details with both tabs, and a request filed in the same run.
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import {
  demo,
  expireTokens,
  issueTokens,
  registryCalls,
  REGISTRY_BASE,
  resetSandbox,
  storeSession,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function openRequestsList(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Lista richieste' }).click();
  await expect(page.getByRole('heading', { name: 'Lista richieste' })).toBeVisible();
}

function rowNames(page: Page) {
  return page
    .getByRole('button')
    .filter({ hasText: /^RIC-/ })
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

test('the list is in creation order with its state codes; a request opens with both tabs', async ({
  page,
}) => {
  await storeSession(page, demo.resident);
  await page.goto('/');
  await openRequestsList(page);
  await expect(page.getByRole('button', { name: /^RIC-2021-001877/ })).toBeVisible();
  const names = await rowNames(page);
  const codes = names.map((name) => name.split(' ')[0]);
  // created 02/01/2021, 10/03/2023, 05/05/2025, 20/02/2026, 16/05/2026
  const seeded = [
    'RIC-2021-001877',
    'RIC-2023-004512',
    'RIC-2025-010233',
    'RIC-2026-000310',
    'RIC-2026-000788',
  ];
  expect(codes.filter((code) => seeded.includes(code))).toEqual(seeded);
  const status = (code: string) => names.find((name) => name.startsWith(code + ' '))?.split(' ')[2];
  expect(seeded.map(status)).toEqual(['OK', 'OK', 'RIF', 'BACK', 'ATT']);
  await expectNoSeriousA11yFindings(page, 'requests list');

  await page.getByRole('button', { name: /^RIC-2025-010233/ }).click();
  await expect(page.getByText(/^Visualizza richiesta RIC-2025-010233 - /)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Informazioni', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Documentazione Attestato' })).toBeVisible();
  // a CFP participation adds its validation and creation dates
  await expect(page.getByText('Data di validazione', { exact: true })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'request details');

  await page.getByRole('tab', { name: 'Storico' }).click();
  await expect(page.getByRole('tab', { name: 'Storico', selected: true })).toBeVisible();
  await expect(page.getByText('segreteria.omceo.roma').first()).toBeVisible();
  await expect(page.getByText('12/05/2025')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'request history');
});

test('a request filed earlier in the run is listed when the list is first opened', async ({
  page,
  request,
}) => {
  const { token } = await issueTokens(request, demo.sparse);
  const filed = await request.post(`${REGISTRY_BASE}/api/esoneri_esenzioni/`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { tipo_esonero_esenzione: { id: 2 }, data_inizio: '01/01/2019', data_fine: '31/12/2019' },
  });
  expect(filed.status()).toBe(200);
  const { codice } = (await filed.json()) as { codice: string };

  await storeSession(page, demo.sparse);
  await page.goto('/');
  await openRequestsList(page);
  await expect(page.getByRole('button', { name: new RegExp(`^${codice} `) })).toBeVisible();
});

test('after an expiry a request opens with its history, and the app refreshes once', async ({
  page,
  request,
}) => {
  await storeSession(page, demo.resident);
  await page.goto('/');
  await openRequestsList(page);
  await expect(page.getByRole('button', { name: /^RIC-2025-010233/ })).toBeVisible();
  await expireTokens(request, demo.resident.key);

  // the record and its history are asked together, both with the expired token
  await page.getByRole('button', { name: /^RIC-2025-010233/ }).click();
  await expect(page.getByText(/^Visualizza richiesta RIC-2025-010233 - /)).toBeVisible();
  await page.getByRole('tab', { name: 'Storico' }).click();
  await expect(page.getByText('segreteria.omceo.roma').first()).toBeVisible();
  await expect(page.getByText('Token non valido o scaduto')).toHaveCount(0);

  // the calls that follow go out with the renewed token: no 401, no second refresh
  await page.getByRole('button', { name: 'Indietro' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Lista richieste' })).toBeVisible();
  await page.getByRole('button', { name: /^RIC-2023-004512/ }).click();
  await expect(page.getByText(/^Visualizza richiesta RIC-2023-004512 - /)).toBeVisible();

  const calls = await registryCalls(request);
  const refreshes = calls.filter((call) => call.path.startsWith('auth/token/refresh'));
  expect(refreshes.map((call) => call.status)).toEqual([200]);
  // only the record and the history met the expired token
  const refused = calls.filter((call) => call.status === 401).map((call) => call.path);
  expect(refused).toHaveLength(2);
  expect(refused.some((path) => path.endsWith('/logs'))).toBe(true);
  const last = calls.filter((call) => call.path.startsWith('api/richieste/')).slice(-2);
  expect(last.map((call) => call.status)).toEqual([200, 200]);
});
