// Documents are checked when picked: a file that is not a PDF, an empty one and one
// over the registry's 5 MB are refused under their field and nothing is kept or sent;
// a PDF within the limit is kept and filed.
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import {
  button,
  fillStep1,
  fillStep2,
  fillStep3,
  next,
  openMissingCredits,
  PDF,
  uploads,
} from './missingCredits';
import { resetSandbox } from './support';

const WRONG_FORMAT = 'Formato file errato! Ammesso solo PDF';
const TOO_LARGE = 'La massima dimensione file consentita è 5 MB';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Picks a file for the certificate, with the button in the window, as a person presses it. */
async function pickCertificate(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const choose = page.getByRole('button', { name: 'Scegli file' }).first();
  await expect(choose).toBeInViewport();
  const chooser = page.waitForEvent('filechooser');
  await choose.click();
  await (await chooser).setFiles(file);
}

test('a document that is not a PDF, is empty or is too large is refused when picked', async ({
  page,
}) => {
  await openMissingCredits(page);
  await fillStep1(page);
  await next(page, 'Tipo di evento *');
  await fillStep2(page);
  await next(page, 'Numero crediti acquisiti *');
  await fillStep3(page);
  await next(page, 'Attestato 2');

  const refusals: [string, { name: string; mimeType: string; buffer: Buffer }, string][] = [
    [
      'a picture',
      { name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from('\x89PNG\r\n') },
      WRONG_FORMAT,
    ],
    [
      'a picture renamed',
      { name: 'rinominato.pdf', mimeType: 'application/pdf', buffer: Buffer.from('GIF89a......') },
      WRONG_FORMAT,
    ],
    [
      'an empty file',
      { name: 'vuoto.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) },
      WRONG_FORMAT,
    ],
    [
      'a PDF over 5 MB',
      {
        name: 'grande.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.concat([Buffer.from('%PDF-1.7\n'), Buffer.alloc(6 * 1024 * 1024, 32)]),
      },
      TOO_LARGE,
    ],
  ];
  for (const [, file, message] of refusals) {
    await pickCertificate(page, file);
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    await expect(page.getByText(file.name, { exact: true })).toHaveCount(0);
  }
  await expectNoSeriousA11yFindings(page, 'missing credits, a refused document');

  // nothing was kept: "Avanti" stays on the step, with the refusal, and sends nothing
  await button(page, 'Avanti').click();
  await expect(page.getByText('Attestato 2', { exact: true })).toBeVisible();
  await expect(page.getByText(TOO_LARGE, { exact: true })).toBeVisible();
  expect(await uploads(page)).toEqual([]);

  await pickCertificate(page, {
    name: 'attestato-2016.pdf',
    mimeType: 'application/pdf',
    buffer: PDF,
  });
  await expect(page.getByText('attestato-2016.pdf', { exact: true })).toBeVisible();
  await expect(page.getByText(TOO_LARGE, { exact: true })).toHaveCount(0);
  await expect(page.getByText("L' Attestato è obbligatorio")).toHaveCount(0);

  await button(page, 'Avanti').click();
  await expect(page.getByText('Partecipazione inserita con successo')).toBeVisible();
  expect((await uploads(page)).map((call) => call.status)).toEqual([200]);
});
