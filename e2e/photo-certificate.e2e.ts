// A paper certificate photographed: three photos chosen for an individual-credit
// request through the browser's file chooser, reviewed and reordered, made into one
// PDF in the browser, filed, and found in the registry as a 3-page PDF of those
// photos in that order, within the limit; and the refusals (a file that is no
// image, more than 20 pages) that attach nothing.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { pdfPageImages } from '../src/testing/pdfImages';
import { expectNoSeriousA11yFindings } from './axe';
import { fillTutoring, openIndividualCredits } from './individualCredits';
import { clearFaults, demo, filedDocument, filedRequests, resetSandbox } from './support';

const FIXTURES = path.join(__dirname, 'fixtures');
const photo = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(path.join(FIXTURES, name)),
});
const FIELD = 'Attestato attività di tutoraggio';
const FILE_NAME = /^Attestato-\d{2}-\d{2}-\d{4}\.pdf$/;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await clearFaults(request);
});

/** Presses "Da foto" and gives the chooser these files. */
async function choosePhotos(page: Page, files: ReturnType<typeof photo>[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Da foto' }).click();
  const opened = await chooser;
  expect(opened.isMultiple()).toBe(true);
  await opened.setFiles(files);
}

const review = (page: Page) => page.getByRole('dialog', { name: 'Pagine del documento' });
const pageRow = (page: Page, n: number) =>
  review(page).getByRole('group', { name: `Pagina ${n}`, exact: true });

test('three photos reordered, made into one PDF, filed as a 3-page PDF in that order', async ({
  page,
  request,
}) => {
  await openIndividualCredits(page);
  await fillTutoring(page);
  await expect(page.getByRole('button', { name: FIELD, exact: true })).toBeVisible();

  await choosePhotos(page, [photo('pagina-1.png'), photo('pagina-2.png'), photo('pagina-3.png')]);
  await expect(review(page)).toBeVisible();
  await expect(review(page).getByRole('group', { name: /^Pagina \d$/ })).toHaveCount(3);
  await expectNoSeriousA11yFindings(page, 'photo review');

  // the third page moves up by keyboard: it becomes the second
  await pageRow(page, 3).getByRole('button', { name: 'Sposta su' }).focus();
  await page.keyboard.press('Enter');
  await review(page).getByRole('button', { name: 'Crea PDF' }).click();
  await expect(review(page)).toHaveCount(0);
  await expect(page.getByText(FILE_NAME)).toBeVisible();
  await expect(page.getByText(/^3 pagine, \d+ KB$/)).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'tutoring form with a PDF made from photos');

  await page.getByRole('button', { name: 'Procedi' }).click();
  await page.getByRole('checkbox', { name: 'Accetto l’autocerticazione sopra citata' }).click();
  await page.getByRole('button', { name: 'Invia richiesta' }).dblclick();
  await expect(page.getByRole('dialog', { name: 'Inserimento Completato' })).toBeVisible();

  const filed = (await filedRequests(request, demo.abroad)).filter(
    (r) => r.tipo_descrizione === 'Crediti individuali - Tutoraggio',
  );
  expect(filed).toHaveLength(1);
  const document = filed[0].documents?.mp_file_attestato;
  expect(document).toMatchObject({ mimetype: 'application/pdf' });
  expect(document?.filename).toMatch(FILE_NAME);
  expect(document!.size).toBeLessThanOrEqual(5 * 1024 * 1024);
  expect(filed[0].documents?.mp_file_autocertificazione).toBeNull();

  const bytes = await filedDocument(request, demo.abroad, filed[0].id, 'mp_file_attestato');
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const pages = await pdfPageImages(new Uint8Array(bytes));
  // one photo per page, at its own size (all are under 1,600 px), in the new order,
  // each page turned as its photo
  expect(pages.map((p) => p.images.map((i) => `${i.width}x${i.height}`))).toEqual([
    ['640x480'],
    ['600x800'],
    ['480x640'],
  ]);
  expect(pages.map((p) => p.page.width > p.page.height)).toEqual([true, false, false]);
});

test('a file that is no image, or more than 20 pages: the reason under the field, nothing attached', async ({
  page,
}) => {
  await openIndividualCredits(page);
  await fillTutoring(page);

  await choosePhotos(page, [
    photo('pagina-1.png'),
    { name: 'rotta.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('non è una foto') },
  ]);
  await review(page).getByRole('button', { name: 'Crea PDF' }).click();
  await expect(
    page.getByText(
      'Una delle foto non si può leggere: nessun file allegato. Usare foto JPEG o PNG.',
    ),
  ).toBeVisible();
  await expect(page.getByText(FILE_NAME)).toHaveCount(0);

  const many = Array.from({ length: 21 }, (_, i) => ({
    ...photo('pagina-1.png'),
    name: `pagina-${i + 1}.png`,
  }));
  await choosePhotos(page, many);
  await expect(
    page.getByText('Si possono allegare al massimo 20 pagine: nessun file allegato.'),
  ).toBeVisible();
  await expect(review(page)).toHaveCount(0);

  // "Annulla" attaches nothing either; the form keeps what was typed
  await choosePhotos(page, [photo('pagina-2.png')]);
  await review(page).getByRole('button', { name: 'Annulla' }).click();
  await expect(review(page)).toHaveCount(0);
  await expect(page.getByText(FILE_NAME)).toHaveCount(0);
  await expect(page.getByLabel('Nome discente')).toHaveValue('Luca Bruni');
  await expectNoSeriousA11yFindings(page, 'tutoring form after refused photos');
});
