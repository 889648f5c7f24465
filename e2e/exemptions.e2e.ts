// Exemptions and waivers: an exemption and a waiver filed end to end and found in
// the requests, a refusal shown under the start date, a double press filing once.
import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import {
  acceptAndSend,
  chooseKind,
  openExemptions,
  pickFirstDay,
  postsOfExemptions,
  section,
} from './exemptions';
import { demo, injectFault, resetSandbox, storeSession, valueRow } from './support';

// The first test expects exactly one POST in the call log, which holds only when no filing from an
// earlier test is counted, so the reset runs before each test.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('an annual exemption is filed once and found in the requests', async ({ page, request }) => {
  await storeSession(page, demo.sparse);
  await page.goto('/');
  await openExemptions(page);
  await valueRow(page, 'Tipologia di richiesta').click();
  await expect(page.getByRole('radio', { name: 'Esonero', exact: true })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'exemption kind sheet');
  await page.keyboard.press('Escape');
  // Escape closes the sheet without a choice. The wait matters because chooseKind presses the same
  // row next, and a sheet still open would be in its way.
  await expect(page.getByRole('radio')).toHaveCount(0);
  await chooseKind(page, 'Esonero');
  await section(page, 'Durata annuale').click();
  await page.getByRole('radio', { name: 'Frequenza di dottorato di ricerca' }).click();
  await expect(page.getByText(/^L'esonero di durata annuale/)).toBeVisible();
  await section(page, 'Data esonero').click();
  await valueRow(page, 'Scegli anno').click();
  await expect(page.getByRole('radio', { name: '2019', exact: true })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'exemption year sheet');
  await page.getByRole('radio', { name: '2019', exact: true }).click();
  await expectNoSeriousA11yFindings(page, 'exemption form');
  await page.getByRole('button', { name: 'Invia richiesta' }).click();

  await expect(page.getByText(/DOMANDA PER IL RICONOSCIMENTO DI\s+ESONERO/)).toBeVisible();
  await expect(page.getByText(/per l’anno 2019/)).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'exemption declaration');
  // The delay holds the filing open for 1200 ms. acceptAndSend gives its second press up to 1000
  // ms, so that press is tried while the first request is still waiting for its answer.
  await injectFault(request, { path: 'api/esoneri_esenzioni/', kind: 'delay', delayMs: 1200 });
  await acceptAndSend(page);
  await expectNoSeriousA11yFindings(page, 'completion window');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('combobox', { name: 'Tipologia di richiesta' })).toBeVisible();
  await expect(section(page, 'Durata annuale')).toHaveCount(0);
  // Two presses, one POST. The count is read after the success window was closed, so the delayed
  // request has already been answered.
  expect(await postsOfExemptions(request)).toHaveLength(1);

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Lista richieste' }).click();
  await expect(page.getByRole('button', { name: / PROF$/ })).toBeVisible();
});

test('a waiver with its dates is filed; a refusal shows under the start date until it changes', async ({
  page,
  request,
}) => {
  await storeSession(page, demo.sparse);
  await page.goto('/');
  await openExemptions(page);
  await chooseKind(page, 'Esenzione');
  // More than one button can carry this title, and a click on a locator that matches several
  // elements throws, hence the first one.
  await section(page, 'Seleziona motivazione').first().click();
  await page.getByRole('radio', { name: 'Congedo parentale' }).click();
  await page.getByRole('button', { name: 'Invia richiesta' }).click();
  // Sending without dates files nothing yet and leaves a star on the section title. The pattern in
  // section allows for that star, so the same call finds the button either way.
  await expect(section(page, 'Data inizio e fine')).toContainText('*');
  await section(page, 'Data inizio e fine').click();
  await pickFirstDay(page, 'Data di inizio');
  await pickFirstDay(page, 'Data di fine');

  // Armed after the attempt without dates, so that it meets the real filing. Nothing clears it
  // before the last send, which expects success, so it has to be used up by one call.
  await injectFault(request, {
    path: 'api/esoneri_esenzioni/',
    kind: 'fields',
    fields: {
      dataInizio: { code: 'validator.sovrapposizioneDate', default_message: 'Date sovrapposte' },
    },
  });
  await page.getByRole('button', { name: 'Invia richiesta' }).click();
  // The steps of acceptAndSend are written out here because that helper waits for the success
  // window, which a refusal does not bring.
  await page.getByRole('checkbox', { name: 'Accetto l’autocerticazione sopra citata' }).click();
  await page.getByRole('button', { name: 'Invia richiesta' }).click();
  await expect(
    page.getByText('Inserimento non riuscito, correggere gli errori prima di un nuovo inserimento'),
  ).toBeVisible();
  // The stem matches "Date sovrapposte" but not the code validator.sovrapposizioneDate, so a raw
  // code on the page would not pass. Hidden copies are filtered out, since the visibility check
  // accepts a single match only.
  const message = page.getByText(/sovrappost/i).filter({ visible: true });
  await expect(message).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'refused waiver');
  await pickFirstDay(page, 'Data di inizio');
  // The message has to go as soon as a date is picked, before anything is sent again.
  await expect(message).toHaveCount(0);

  await page.getByRole('button', { name: 'Invia richiesta' }).click();
  await acceptAndSend(page);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('combobox', { name: 'Tipologia di richiesta' })).toBeVisible();
});
