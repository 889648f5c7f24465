// What the individual-credit journeys share: opening the form host, choosing the
// kind, picking an entry of a row, a day of a date field.
import { expect, type Page } from '@playwright/test';

import { demo, storeSession, type Who } from './support';

/** Signs the professional in with a stored session and opens "Crediti individuali". */
export async function openIndividualCredits(page: Page, who: Who = demo.abroad) {
  await storeSession(page, who);
  await page.goto('/');
  await expect(page.getByText(/^Obbligo formativo triennio /)).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Crediti individuali' }).click();
  await expect(page.getByText('Inserimento crediti individuali')).toBeVisible();
}

export async function chooseKind(page: Page, label: string) {
  await page.getByRole('button', { name: 'Tipologia di credito' }).click();
  await page.getByRole('radio', { name: label, exact: true }).click();
}

/** Opens a pick row and taps an entry of the sheet. */
export async function pick(page: Page, row: string, entry: string | RegExp) {
  await page.getByRole('button', { name: row, exact: true }).click();
  await page.getByRole('radio', { name: entry }).first().click();
  await expect(page.getByRole('radio')).toHaveCount(0);
}

/** The calendar dialog of a date field. */
export function calendar(page: Page, field: string) {
  return page.getByRole('dialog', { name: field });
}

/** Picks the first day of the month the calendar opens on (never after today). */
export async function pickFirstDay(page: Page, field: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await calendar(page, field).getByRole('button', { name: '1', exact: true }).click();
  await expect(page.getByRole('button', { name: field, exact: true })).toContainText(
    /\d{2}\/\d{2}\/\d{4}/,
  );
}
