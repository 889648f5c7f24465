// Exemptions and waivers in the browser: the form opened from the menu, a kind and
// its sections, the calendars, the declaration sent, the POSTs in the call log.
import { expect, type Page } from '@playwright/test';

import { dayRow, registryCalls, valueRow } from './support';

export async function openExemptions(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Esoneri ed esenzioni' }).click();
  await expect(page.getByRole('heading', { name: 'Esoneri ed esenzioni' })).toBeVisible();
}

export async function chooseKind(page: Page, label: 'Esonero' | 'Esenzione') {
  await valueRow(page, 'Tipologia di richiesta').click();
  await page.getByRole('radio', { name: label, exact: true }).click();
  // Waits until the sheet has closed, so that the caller's next press lands on the form.
  await expect(page.getByRole('radio', { name: label, exact: true })).toHaveCount(0);
}

/**
 * Matches the title alone or followed by " *", and nothing longer. The title goes into the pattern
 * as it is, so it must hold no characters with a meaning in regular expressions.
 */
export const section = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}( \\*)?$`) });

export async function pickFirstDay(page: Page, field: string) {
  await valueRow(page, field).click();
  // The exact name keeps 10 to 19, 21 and 31 from matching "1". The date shown in the row
  // afterwards proves that the pick was taken.
  await page
    .getByRole('dialog', { name: field })
    .getByRole('button', { name: '1', exact: true })
    .click();
  await expect(dayRow(page, field)).toContainText(/\d{2}\/\d{2}\/\d{4}/);
}

export const postsOfExemptions = async (request: Parameters<typeof registryCalls>[0]) =>
  (await registryCalls(request)).filter(
    (call) => call.method === 'POST' && call.path.startsWith('api/esoneri_esenzioni'),
  );

export async function acceptAndSend(page: Page) {
  await expect(page.getByText('DICHIARA', { exact: true })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Accetto l’autocerticazione sopra citata' }).click();
  const send = page.getByRole('button', { name: 'Invia richiesta' });
  await send.click();
  // The second press may find the button covered or gone. It then gives up after a second and the
  // error is dropped, because callers judge the double press by the number of POSTs.
  await send.click({ timeout: 1000 }).catch(() => undefined);
  await expect(page.getByText('Inserimento Completato')).toBeVisible();
  await expect(page.getByText('Partecipazione inserita con successo!')).toBeVisible();
}
