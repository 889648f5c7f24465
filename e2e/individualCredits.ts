// What the individual-credit journeys share: opening the feature, choosing a kind,
// filling pick rows, dates, the professional's rows and attachments.
import { expect, type Page } from '@playwright/test';

import { dayRow, demo, storeSession, valueRow, type Who } from './support';
import { wheelUntilDrawn } from './wheel';

/** An objective every professional is offered. */
export const OBJECTIVE_1 = /^Applicazione nella pratica quotidiana dei principi/;

/** Signed in (the professional living abroad unless told), on "Crediti individuali". */
export async function openIndividualCredits(page: Page, who: Who = demo.abroad) {
  await storeSession(page, who);
  await page.goto('/');
  await expect(page.getByText(/^Obbligo formativo triennio /)).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Crediti individuali' }).click();
  await expect(page.getByText('Inserimento crediti individuali')).toBeVisible();
}

export async function chooseKind(page: Page, label: string) {
  await page.getByRole('combobox', { name: 'Tipologia di credito' }).click();
  await page.getByRole('radio', { name: label, exact: true }).click();
}

/**
 * Taps an entry of the open single-choice sheet. Its list draws only the rows near
 * what is shown, so an entry further down is reached by scrolling, as a person would.
 */
export async function pickEntry(page: Page, entry: string | RegExp) {
  const wanted = page.getByRole('radio', { name: entry }).first();
  await wheelUntilDrawn(page, wanted, page.getByRole('radio').last());
  await wanted.click();
}

/** Opens a pick row and taps an entry of the sheet. */
export async function pick(page: Page, row: string, entry: string | RegExp) {
  await valueRow(page, row).click();
  await pickEntry(page, entry);
  await expect(page.getByRole('radio')).toHaveCount(0);
}

/** The calendar dialog of a date field. */
export function calendar(page: Page, field: string) {
  return page.getByRole('dialog', { name: field });
}

/** Picks the first day of the month the calendar opens on (never after today). */
export async function pickFirstDay(page: Page, field: string) {
  await valueRow(page, field).click();
  await calendar(page, field).getByRole('button', { name: '1', exact: true }).click();
  // the field says its label and the chosen day
  await expect(dayRow(page, field)).toContainText(/\d{2}\/\d{2}\/\d{4}/);
}

/** Contract status (where the form has it), profession and discipline of the nurse. */
export async function fillProfessional(page: Page, withContractStatus = true) {
  if (withContractStatus) await pick(page, 'Stato contrattuale *', 'Dipendente');
  await pick(page, 'Professione *', 'Infermiere');
  await pick(page, 'Disciplina *', 'Infermiere');
}

/** A small, valid PDF document. */
export function pdfFile(name: string) {
  return {
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n'),
  };
}

/** Picks a document for the attachment button of that label; its name then shows. */
export async function attach(
  page: Page,
  label: string,
  fileName: string,
  file: { name: string; mimeType: string; buffer: Buffer } = pdfFile(fileName),
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: label, exact: true }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByText(fileName, { exact: true })).toBeVisible();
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
  // as a person would, go on once the confirmation page has gone
  await expect(page.getByRole('button', { name: 'Invia richiesta' })).toHaveCount(0);
}

/** The tutoring form filled with valid values, its attachment left to the caller. */
export async function fillTutoring(page: Page) {
  await chooseKind(page, 'Tutoraggio');
  await pickFirstDay(page, 'Data di inizio *');
  await pickFirstDay(page, 'Data di fine *');
  await page.getByLabel('Numero ore formazione *').fill('12,5');
  await pick(page, 'Obbiettivo *', OBJECTIVE_1);
  await page.getByLabel('Nome discente').fill('Luca Bruni');
  await page.getByLabel('Ente organizzatore *').fill('Ente Ospedaliero Cantonale');
  await pick(page, 'Tipo di struttura *', 'Azienda ospedaliera');
  await pick(page, 'Tipo tutoraggio *', 'Tutoraggio post-laurea');
  await fillProfessional(page);
}
