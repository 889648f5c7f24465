// A missing participation in the browser: the wizard opened from the menu, its four
// steps filled, the certificate attached, the uploads in the call log.
import { expect, type Page } from '@playwright/test';

import { demo, registryCalls, storeSession, valueRow } from './support';

/**
 * Written without a leading slash, as the call log gives it; `uploads` compares the whole path, so
 * any difference would leave its list empty.
 */
export const UPLOAD = 'api/eventi/eventoFiles';
/**
 * In calendar order, because `pickDay` finds a name by month number minus one: 3 gives index 2,
 * "Marzo". The calendar's title shows the name in capitals, its month list as written here.
 */
export const MONTHS = [
  'Gennaio',
  'Febbraio',
  'Marzo',
  'Aprile',
  'Maggio',
  'Giugno',
  'Luglio',
  'Agosto',
  'Settembre',
  'Ottobre',
  'Novembre',
  'Dicembre',
];
/**
 * A small file with a PDF's opening and closing marks around 512 spaces: 9 + 512 + 5 = 526 bytes.
 */
export const PDF = Buffer.concat([
  Buffer.from('%PDF-1.4\n'),
  Buffer.alloc(512, 32),
  Buffer.from('%%EOF'),
]);
export const FAILED =
  'Inserimento non riuscito, correggere gli errori prima di un nuovo inserimento';

export async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/**
 * The session is stored before the page is opened, so the app starts on the summary with no
 * sign-in. Returns the session's token for calls made straight to the registry.
 */
export async function openMissingCredits(page: Page): Promise<string> {
  const session = await storeSession(page, demo.abroad);
  await page.goto('/');
  await expect(page.getByText('Seleziona il triennio di riferimento')).toBeVisible();
  await openFromMenu(page, 'Crediti mancanti');
  await expect(page.getByRole('heading', { name: 'Crediti mancanti' })).toBeVisible();
  await expect(page.getByText('Identificazione evento')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Avanti' })).toBeVisible();
  return String(session.token);
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Returns only when no option is left on the page. Otherwise the next call could find options of
 * two sheets at once: "Infermiere" is an entry of both "Professione *" and "Disciplina *".
 */
export async function choose(page: Page, row: string, option: string) {
  await valueRow(page, row).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  await expect(page.getByRole('radio')).toHaveCount(0);
}

export async function pickDay(page: Page, label: string, text: string) {
  // `text` is day/month/year. `Number` drops leading zeros, which the day buttons do not have:
  // "10/03/2016" gives 10, 3 and 2016, and the title "MARZO 2016".
  const [day, month, year] = text.split('/').map(Number);
  await valueRow(page, label).click();
  const dialog = page.getByRole('dialog', { name: label });
  const inDialog = (name: string) => dialog.getByRole('button', { name, exact: true });
  const title = `${MONTHS[month - 1].toUpperCase()} ${year}`;
  await expect(dialog.getByRole('button', { name: /^[A-Z]+ \d{4}$/ })).toBeVisible();
  // `isVisible` answers at once without waiting, so the line above first waits for the calendar to
  // be drawn. When the month is already the right one, the year and month choice is skipped.
  if (!(await dialog.getByText(title, { exact: true }).isVisible())) {
    await dialog.getByRole('button', { name: /^[A-Z]+ \d{4}$/ }).click();
    await dialog.getByRole('button', { name: /^Scegli mese nel \d{4}$/ }).click();
    // Pages towards the past only, so the year has to be on the page first shown or on an earlier
    // one.
    while (!(await inDialog(String(year)).isVisible())) {
      await inDialog('Anni precedenti').click();
    }
    await inDialog(String(year)).click();
    await inDialog(MONTHS[month - 1]).click();
  }
  await inDialog(String(day)).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(
    page.getByRole('combobox', { name: `${label}, ${text}`, exact: true }),
  ).toContainText(text);
}

export async function fillStep1(page: Page) {
  await page.getByLabel('Codice *', { exact: true }).fill('2291-160310');
  await page.getByLabel('Codice organizzatore *', { exact: true }).fill('2291');
  await choose(page, 'Codice accreditatore *', 'Regione Lazio');
}

/**
 * Expects step 2 to be open. Options are matched exactly, capitals included, hence "blended" and
 * "no" beside "Si".
 */
export async function fillStep2(page: Page) {
  await choose(page, 'Tipo di evento *', 'Residenziale');
  await pickDay(page, 'Data di inizio *', '10/03/2016');
  await pickDay(page, 'Data di fine *', '20/03/2016');
  await pickDay(page, 'Data di acquisizione *', '15/03/2016');
  await page.getByLabel('Numero Ore', { exact: true }).fill('8');
  await page.getByLabel('Crediti totali evento', { exact: true }).fill('12');
  await choose(page, 'Tipo di formazione *', 'blended');
  await choose(page, 'Formazione a distanza *', 'Si');
  await choose(page, 'Formazione residenziale *', 'no');
  await choose(page, 'Formazione sul campo *', 'Si');
  await choose(page, 'Obbiettivo *', 'Linee guida - protocolli - procedure');
}

export async function fillStep3(page: Page) {
  await page.getByLabel('Numero crediti acquisiti *', { exact: true }).fill('7,5');
  await choose(page, 'Tipologia di credito *', 'Crediti ECM');
  await choose(page, 'Stato attuale *', 'Dipendente');
  await choose(page, 'Professione *', 'Infermiere');
  await choose(page, 'Disciplina *', 'Infermiere');
}

/**
 * `title` must be a text that the current step does not show, or the wait would end before the
 * step has changed.
 */
export async function next(page: Page, title: string) {
  await button(page, 'Avanti').click();
  await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
}

export async function attachCertificate(page: Page, name = 'attestato-2016.pdf') {
  // The wait starts before the press and is awaited after it; the other way round, the chooser
  // could open before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Scegli file' }).first().click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
  await expect(page.getByText(name, { exact: true })).toBeVisible();
}

/**
 * Refused uploads are included, so callers can check the statuses in order.
 */
export async function uploads(page: Page) {
  return (await registryCalls(page.request)).filter(
    (call) => call.method === 'POST' && call.path === UPLOAD,
  );
}

/**
 * Stops on step 4 with everything filled and nothing sent, which leaves room to inject a fault
 * before the last "Avanti".
 */
export async function fillAll(page: Page) {
  await fillStep1(page);
  await next(page, 'Tipo di evento *');
  await fillStep2(page);
  await next(page, 'Numero crediti acquisiti *');
  await fillStep3(page);
  await next(page, 'Attestato 2');
  await attachCertificate(page);
}
