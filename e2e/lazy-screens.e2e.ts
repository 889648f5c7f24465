// Screens whose code is loaded when they are first shown: the forms, dossiers,
// requests and profile come in a bundle of their own after the summary. A load
// that fails (the connection drops) shows a message and "Riprova" loads again.
import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import { clearFaults, demo, resetSandbox, storeSession } from './support';

const LOAD_FAILED = 'Impossibile caricare la schermata. Controllare la connessione e riprovare.';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await clearFaults(request);
});

test('a form whose code does not arrive shows the message, and "Riprova" opens it', async ({
  page,
}) => {
  await storeSession(page, demo.abroad);
  await page.goto('/');
  await expect(page.getByText(/^Obbligo formativo triennio /)).toBeVisible();

  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  // from here on no script arrives: the connection has dropped
  await page.route('**/*.js', (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Crediti individuali' }).click();
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  expect(scripts).toHaveLength(1);
  await expectNoSeriousA11yFindings(page, 'screen whose code did not load');

  await page.unroute('**/*.js');
  await page.getByRole('button', { name: 'Riprova' }).click();
  await expect(page.getByText('Inserimento crediti individuali')).toBeVisible();
  await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
  expect(scripts).toEqual([scripts[0], scripts[0]]);

  // the other screens of that bundle came with it: the requests open without a load
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Lista richieste' }).click();
  await expect(page.getByRole('heading', { name: 'Lista richieste' })).toBeVisible();
  expect(scripts).toHaveLength(2);
});
