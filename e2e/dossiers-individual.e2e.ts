// Individual dossiers: the list of a period, a dossier created in four steps and
// listed, the registry's refusal of shares that do not make 100 %, and a double
// "Crea Dossier" sending one dossier.
import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import {
  choosePeriod,
  CREATE_TITLE,
  dossierPosts,
  fillArea,
  LIST_TITLE,
  openList,
  today,
} from './dossiers';
import { injectFault, registryCalls, resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a dossier created in four steps is listed for the current period', async ({ page }) => {
  await openList(page);
  await expect(page.getByText('Nessun dato disponibile')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'dossier list');

  await choosePeriod(page, '2023-2025');
  await expect(page.getByRole('button', { name: '802 10/01/2023 Corrente' })).toBeVisible();
  // A period that already holds a dossier shows "Modifica dossier", disabled; an empty one offers
  // "Crea dossier" instead.
  await expect(page.getByRole('button', { name: 'Modifica dossier' })).toBeDisabled();
  await choosePeriod(page, '2020-2022');
  await expect(page.getByRole('button', { name: '801 15/02/2020 Passato' })).toBeVisible();
  // The empty period is chosen last on purpose: "Crea dossier", pressed next, is on offer there,
  // and the new dossier is then looked for in the same list.
  await choosePeriod(page, '2026-2028');
  await expect(page.getByText('Nessun dato disponibile')).toBeVisible();

  await page.getByRole('button', { name: 'Crea dossier' }).click();
  await expect(page.getByRole('heading', { name: CREATE_TITLE })).toBeVisible();
  await expect(page.getByText('Obiettivo tecnico professionali')).toBeVisible();
  await expect(page.getByText('10%', { exact: true })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'dossier creation, step 1');

  // The listener sees only requests made after it is added, so it has to be in place before "Crea
  // Dossier" is pressed. It keeps the bodies, which are checked at the end.
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('api/inserimentoDossier')) {
      sent.push(r.postDataJSON());
    }
  });
  // The three shares make 100% (50 + 30 + 20), as the registry demands. Each call ends by pressing
  // "Avanti", so after the third the page is on step 4, where "Crea Dossier" is.
  await fillArea(page, '50%', 2, 'dossier creation, step 1');
  await fillArea(page, '30%', 3);
  await fillArea(page, '20%', 1);
  const create = page.getByRole('button', { name: 'Crea Dossier' });
  await expect(create).toBeEnabled();
  await expectNoSeriousA11yFindings(page, 'dossier creation, step 4');
  await create.click();
  // The day is read in the browser, whose time zone may differ from that of the process running
  // the test.
  const day = await today(page);

  await expect(page.getByText('Dossier inserito con successo')).toBeVisible();
  await expect(page.getByRole('heading', { name: LIST_TITLE })).toBeVisible();
  // The number is given on filing and cannot be known beforehand, so any digits are accepted. The
  // day holds only digits and slashes and can go into the pattern unescaped.
  await expect(
    page.getByRole('button', { name: new RegExp(`^\\d+ ${day} Corrente$`) }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Modifica dossier' })).toBeDisabled();
  await expectNoSeriousA11yFindings(page, 'dossier list with the new dossier');

  expect(sent).toHaveLength(1);
  const body = sent[0] as Record<string, unknown>;
  // Comparing the list of keys fixes their order too, and fails on any extra field, which
  // toMatchObject below would let through.
  expect(Object.keys(body)).toEqual([
    'data_inizio',
    'percentuale_1',
    'percentuale_2',
    'percentuale_3',
    'obiettivi',
  ]);
  // The shares travel in tenths: 50% is sent as 5, 30% as 3 and 20% as 2.
  expect(body).toMatchObject({
    data_inizio: day,
    percentuale_1: 5,
    percentuale_2: 3,
    percentuale_3: 2,
  });
  // One flat list carries the objectives of all three areas: 2 + 3 + 1 = 6.
  expect(body.obiettivi).toHaveLength(6);
});

test('shares that do not make 100% come back to step 1 with the sum message', async ({
  page,
  request,
}) => {
  await openList(page);
  await page.getByRole('button', { name: 'Crea dossier' }).click();
  // The shares make only 30%, yet each step lets the person go on; the sum is refused only after
  // the dossier has been sent.
  await fillArea(page, '10%', 1);
  await fillArea(page, '10%', 1);
  await fillArea(page, '10%', 1);
  await page.getByRole('button', { name: 'Crea Dossier' }).click();

  await expect(
    page.getByText('Inserimento non riuscito, correggere gli errori prima di un nuovo inserimento'),
  ).toBeVisible();
  await expect(page.getByText('Error: La somma degli obiettivi non è 100%')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Crea Dossier' })).toHaveCount(0);
  // In fillArea "Avanti" stays disabled until objectives are ticked, so finding it enabled here
  // shows that step 1 came back filled in.
  await expect(page.getByRole('button', { name: 'Avanti' })).toBeEnabled();
  await expect(page.getByText('10%', { exact: true })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'dossier creation refused');

  // nothing was filed: the list still offers a new dossier
  expect(dossierPosts(await registryCalls(request))).toHaveLength(1);
  // The single POST in the log is the refused attempt itself, so the log alone cannot show that
  // nothing was filed; the empty list does.
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page.getByRole('heading', { name: LIST_TITLE })).toBeVisible();
  await expect(page.getByText('Nessun dato disponibile')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Crea dossier' })).toBeEnabled();
});

test('a double "Crea Dossier" sends one dossier', async ({ page, request }) => {
  await openList(page);
  await page.getByRole('button', { name: 'Crea dossier' }).click();
  // 60 + 20 + 20 makes 100%, so the registry has no reason to refuse and only the double press is
  // being tried.
  await fillArea(page, '60%', 2);
  await fillArea(page, '20%', 1);
  await fillArea(page, '20%', 2);
  // The delay must be set before the first press: it keeps that request open for 1.5 s, long
  // enough for the second press to fall within it.
  await injectFault(request, { path: 'api/inserimentoDossier', kind: 'delay', delayMs: 1500 });
  const create = page.getByRole('button', { name: 'Crea Dossier' });
  await create.click();
  // The forced press does not wait for the button to be enabled, and its failure is ignored,
  // because a button that is gone also prevents a second dossier. What decides is the count in the
  // log.
  await create.click({ force: true, timeout: 2000 }).catch(() => undefined);
  await expect(page.getByText('Dossier inserito con successo')).toBeVisible();
  await expect(page.getByRole('heading', { name: LIST_TITLE })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Modifica dossier' })).toBeDisabled();
  expect(dossierPosts(await registryCalls(request))).toHaveLength(1);
});
