// Individual credits in the browser: the screen opened from the menu, a kind chosen,
// the pick rows, the calendars and the confirmation page, shared by the journeys.
import { expect, type Page } from '@playwright/test';

import { demo, storeSession } from './support';

export const OBJECTIVE_1 = /^Applicazione nella pratica quotidiana dei principi/;

export async function openIndividualCredits(page: Page) {
  await storeSession(page, demo.abroad);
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

export async function fillProfessional(page: Page, withContractStatus = true) {
  if (withContractStatus) await pick(page, 'Stato contrattuale *', 'Dipendente');
  await pick(page, 'Professione *', 'Infermiere');
  await pick(page, 'Disciplina *', 'Infermiere');
}

export const CONFIRMATION_HEADING = 'DOMANDA DI RICONOSCIMENTO DEI CREDITI ECM PER';

/** The confirmation page is open and shows the values carried over from the form. */
export async function expectConfirmationPage(page: Page, carried: (string | RegExp)[] = []) {
  await expect(page.getByText(CONFIRMATION_HEADING, { exact: false })).toBeVisible();
  for (const text of carried) {
    await expect(page.getByText(text).filter({ visible: true }).first()).toBeVisible();
  }
}

/** Back from the confirmation page to the form, nothing sent. */
export async function backToForm(page: Page) {
  await page.getByRole('button', { name: 'Indietro' }).click();
}
