// An individual dossier's details: its donuts and tabs, the participations counted
// in an area, and back.
import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import { choosePeriod, openList } from './dossiers';
import { registryCalls, resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('an individual dossier opens to its donuts, its tabs and a participation, and back', async ({
  page,
  request,
}) => {
  await openList(page);
  // The period has to be chosen first: dossier 802 belongs to 2023-2025, which is not the period
  // the list opens on.
  await choosePeriod(page, '2023-2025');
  await page.getByRole('button', { name: '802 10/01/2023 Corrente' }).click();

  await expect(page.getByRole('heading', { name: 'Dossier individuale' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Obbiettivi' })).toBeVisible();
  await expect(page.getByText('Soglia', { exact: true })).toBeVisible();
  await expect(page.getByText('Crediti riconosciuti', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['Tecnico professionali', 'Processo', 'Sistema']);
  await expectNoSeriousA11yFindings(page, 'individual dossier details');
  const calls = await registryCalls(request);
  // Unlike the group dossier, this one is requested together with its participations, and the
  // query in the log must say so.
  expect(calls.map((c) => c.path)).toContain('api/dossier/802?include_partecipazioni=true');

  const participation = page
    .getByRole('button', { name: / \d+(\.\d+)? credit[oi]$/ })
    .filter({ visible: true })
    .first();
  // Here a participation is required, not optional: the test waits for the first visible one and
  // fails if none appears.
  await expect(participation).toBeVisible();
  await participation.click();
  await expect(page.getByRole('heading', { name: /^Dettaglio evento - / })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'individual dossier participation');

  // Back from the participation must lead to the dossier's details, not to the list.
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page.getByRole('heading', { name: 'Dossier individuale' })).toBeVisible();
  // The tab is pressed after the return, which shows that the details still respond once they have
  // been left and reopened.
  await page.getByRole('tab', { name: 'Sistema' }).click();
  await expect(
    page.getByText('Obiettivi di sistema', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'individual dossier, system tab');
});
