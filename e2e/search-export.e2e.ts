// Finding a participation on the summary, a new period clearing the search, the
// requests narrowed by state, and the period's record taken away as a PDF, as a
// person does it: the wheel to reach what is below, typing, pressing.
import { readFile } from 'node:fs/promises';

import { expect, test } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';

import { pdfTexts } from '../src/testing/pdfText';
import { expectNoSeriousA11yFindings } from './axe';
import { clearFaults, demo, resetSandbox, storeSession } from './support';
import { wheelTo } from './wheel';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await clearFaults(request);
});

test('search, a new period, the requests by state and the PDF of the period', async ({ page }) => {
  await storeSession(page, demo.resident.key);
  await page.goto('/');
  await expect(page.getByText('Seleziona il triennio di riferimento')).toBeVisible();

  const search = page.getByRole('searchbox', { name: 'Cerca evento' });
  await wheelTo(page, search, { step: 300 });
  const count = page.getByText(/^\d+ di \d+ eventi?$/);
  const [, total] = /^(\d+) di (\d+)/.exec((await count.textContent()) ?? '') ?? [];
  expect(Number(total)).toBeGreaterThan(1);

  const firstCode =
    (await page
      .getByText(/^\S+ - \d+$/)
      .first()
      .textContent()) ?? '';
  await search.click();
  await page.keyboard.type(firstCode.split(' - ')[0].toLowerCase());
  await expect(count).toHaveText(`1 di ${total} eventi`);
  await expect(page.getByText(firstCode, { exact: true })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'summary searched');

  await page.keyboard.type('zzz');
  await expect(page.getByText('Nessun evento trovato')).toBeVisible();
  await expect(count).toHaveText(`0 di ${total} eventi`);
  await page.getByRole('button', { name: 'Cancella ricerca' }).click();
  await expect(count).toHaveText(`${total} di ${total} eventi`);
  await expect(search).toBeFocused();

  // the record of the period shown, as a PDF
  const exportButton = page.getByRole('button', { name: 'Esporta PDF' });
  await wheelTo(page, exportButton, { step: -200 });
  const downloading = page.waitForEvent('download');
  await exportButton.click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('ECM-RSSGLI79C52H501T-2026-2028.pdf');
  const bytes = new Uint8Array(await readFile((await download.path()) ?? ''));
  expect(Buffer.from(bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
  expect((await PDFDocument.load(bytes)).getPageCount()).toBeGreaterThanOrEqual(1);
  const texts = pdfTexts(bytes);
  expect(texts).toContain('Codice fiscale: RSSGLI79C52H501T');
  expect(texts).toContain(firstCode);
  expect(texts.some((text) => text.startsWith('Dati del registro nazionale al '))).toBe(true);

  // another period starts with an empty search
  await search.click();
  await page.keyboard.type(firstCode.split(' - ')[0]);
  await expect(count).toHaveText(`1 di ${total} eventi`);
  const periodRow = page.getByRole('combobox', { name: 'Triennio' });
  await wheelTo(page, periodRow, { step: -300 });
  await periodRow.click();
  await page.getByRole('radio', { name: '2023-2025' }).click();
  await expect(page.getByText('Obbligo formativo triennio 2023-2025')).toBeVisible();
  await wheelTo(page, search, { step: 300 });
  await expect(search).toHaveValue('');
  await expect(page.getByText(/^(\d+) di \1 eventi?$/)).toBeVisible();

  // the requests, narrowed by state
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Lista richieste' }).click();
  await expect(page.getByRole('heading', { name: 'Lista richieste' })).toBeVisible();
  const chips = page.getByRole('radiogroup', { name: 'Filtra per stato' }).getByRole('radio');
  await expect(chips.first()).toHaveAccessibleName(/^Tutte, \d+$/);
  await expect(chips.first()).toBeChecked();
  await expectNoSeriousA11yFindings(page, 'requests with chips');
  const refused = page.getByRole('radio', { name: /^Rifiutate, \d+$/ });
  await refused.click();
  await expect(refused).toBeChecked();
  await expect(page.getByText('RIF', { exact: true }).first()).toBeVisible();
  for (const code of ['PROF', 'BACK', 'ATT', 'OK']) {
    await expect(page.getByText(code, { exact: true })).toHaveCount(0);
  }
  await page.getByRole('radio', { name: /^Tutte, \d+$/ }).click();
  await expect(page.getByText('OK', { exact: true }).first()).toBeVisible();
});
