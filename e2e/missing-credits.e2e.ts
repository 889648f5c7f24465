// A missing participation in the browser: the four steps filled, the certificate
// uploaded and the request found in the registry; a refusal that takes the form
// back to the steps of its fields; a second "Avanti" that sends nothing more.
import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import {
  attachCertificate,
  button,
  FAILED,
  fillAll,
  fillStep1,
  fillStep2,
  fillStep3,
  next,
  openFromMenu,
  openMissingCredits,
  uploads,
} from './missingCredits';
import { clearFaults, injectFault, REGISTRY_BASE, resetSandbox, valueRow } from './support';

// The tests below count uploads exactly and inject faults, so each must start with no earlier
// upload in the call log and no fault left by the test before it.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await clearFaults(request);
});

test('a missing participation filed end to end with its certificate', async ({ page }) => {
  // The token of the stored session is kept for the end of the test, where the registry is asked
  // directly for the filed request.
  const token = await openMissingCredits(page);
  await expectNoSeriousA11yFindings(page, 'missing credits, step 1');

  // the intro opens and closes with a press anywhere on it
  await page.getByText('vedi altro').click();
  await expect(page.getByText(/Commissione nazionale per la formazione continua/)).toBeVisible();
  await page.getByText(/Commissione nazionale per la formazione continua/).click();
  await expect(page.getByText('vedi altro')).toBeVisible();

  // an untouched field shows its message only after "Avanti"
  await expect(page.getByText('Il codice è richiesto.')).toHaveCount(0);
  // Pressed with `button` and not `next`, because `next` waits for a text of the following step
  // and here the form has to stay on step 1.
  await button(page, 'Avanti').click();
  await expect(page.getByText('Il codice è richiesto.')).toBeVisible();
  await expect(page.getByText('Il codice accreditatore è richiesto.')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'missing credits, step 1 with its messages');
  await fillStep1(page);
  // The message goes as soon as the field is filled, with no second "Avanti" in between.
  await expect(page.getByText('Il codice è richiesto.')).toHaveCount(0);

  // what was typed is still there after a visit to another feature
  await openFromMenu(page, 'Partecipazione ECM');
  await expect(page.getByText('Seleziona il triennio di riferimento')).toBeVisible();
  await openFromMenu(page, 'Crediti mancanti');
  await expect(page.getByLabel('Codice *', { exact: true })).toHaveValue('2291-160310');

  // `next` returns once the event-type label is drawn, so the rows pressed below are those of step
  // 2.
  await next(page, 'Tipo di evento *');
  await valueRow(page, 'Data di inizio *').click();
  await expectNoSeriousA11yFindings(page, 'missing credits, start-date calendar');
  // Escape leaves the calendar without a date; `fillStep2` picks it later. The dialog has to be
  // gone before the next row is pressed.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await valueRow(page, 'Tipo di evento *').click();
  await expectNoSeriousA11yFindings(page, 'missing credits, event-type sheet');
  // The sheet is already open for the accessibility check, so the option is pressed directly;
  // `choose` would press the row first. `fillStep2` then chooses the same option again, so picking
  // the current value has to close the sheet too.
  await page.getByRole('radio', { name: 'Residenziale', exact: true }).click();
  await fillStep2(page);
  await expectNoSeriousA11yFindings(page, 'missing credits, step 2');
  await next(page, 'Numero crediti acquisiti *');
  await fillStep3(page);
  await expectNoSeriousA11yFindings(page, 'missing credits, step 3');
  await next(page, 'Attestato 2');

  // "Avanti" without the certificate does nothing but say so
  await button(page, 'Avanti').click();
  await expect(page.getByText("L' Attestato è obbligatorio")).toBeVisible();
  await attachCertificate(page);
  await expect(page.getByText("L' Attestato è obbligatorio")).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'missing credits, step 4');

  await button(page, 'Avanti').click();
  await expect(page.getByText('Partecipazione inserita con successo')).toBeVisible();
  // The empty code field shows that success brings the wizard back to step 1 with its values
  // cleared.
  await expect(page.getByLabel('Codice *', { exact: true })).toHaveValue('');
  // One entry proves two things: the upload was accepted, and the earlier "Avanti" without a
  // certificate sent nothing, since a refused call would be listed here as well.
  expect((await uploads(page)).map((call) => call.status)).toEqual([200]);

  const filed = await page.request.get(`${REGISTRY_BASE}/api/richieste`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The whole answer is searched as text, so the check does not depend on which field of the list
  // carries the description.
  expect(JSON.stringify(await filed.json())).toContain('Inserimento partecipazione mancante');
});

test('a refusal of the end date and the profession shows step 2, then step 3, with their messages', async ({
  page,
  request,
}) => {
  await openMissingCredits(page);
  await fillAll(page);
  // Injected after `fillAll`, which stops on step 4 before sending, so the fault meets the upload
  // of the next "Avanti". The two refused fields lie on different steps on purpose: `dataFine` on
  // step 2, `professione` on step 3.
  await injectFault(request, {
    path: 'api/eventi/eventoFiles',
    kind: 'fields',
    fields: {
      dataFine: { default_message: 'La data di fine precede la data di inizio' },
      professione: { default_message: 'La professione non è tra quelle del professionista' },
    },
  });

  await button(page, 'Avanti').click();
  await expect(page.getByText(FAILED)).toBeVisible();
  await expect(valueRow(page, 'Data di fine *')).toBeVisible();
  // The refused value stays in the row as `fillStep2` entered it, ready to be corrected.
  await expect(valueRow(page, 'Data di fine *')).toContainText('20/03/2016');
  await expect(page.getByText('La data di fine precede la data di inizio')).toBeVisible();
  // The form opens on the earliest step with a refused field. The profession's message belongs to
  // step 3 and must not appear before that step does.
  await expect(page.getByText('La professione non è tra quelle del professionista')).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'missing credits, refused end date');

  // The end date is left as it was: a message that came from the registry does not keep "Avanti"
  // from moving on, unlike an empty required field.
  await next(page, 'Numero crediti acquisiti *');
  await expect(page.getByText('La professione non è tra quelle del professionista')).toBeVisible();
  await next(page, 'Attestato 2');
  // The certificate survives the refusal, so the form can be sent again without choosing the file
  // a second time.
  await expect(page.getByText('attestato-2016.pdf', { exact: true })).toBeVisible();

  await button(page, 'Avanti').click();
  await expect(page.getByText('Partecipazione inserita con successo')).toBeVisible();
  // Both attempts carry the same values. The first meets the injected refusal (400) and the second
  // is accepted (200), so the fault covers one upload and the log lists calls oldest first.
  expect((await uploads(page)).map((call) => call.status)).toEqual([400, 200]);
});

test('a second "Avanti" while the certificate is on its way sends nothing more', async ({
  page,
  request,
}) => {
  await openMissingCredits(page);
  await fillAll(page);
  // The delay of 1.5 seconds keeps the first upload open while the second press is made.
  await injectFault(request, { path: 'api/eventi/eventoFiles', kind: 'delay', delayMs: 1500 });

  const avanti = button(page, 'Avanti');
  await avanti.click();
  await expect(page.getByLabel('Invio in corso')).toBeVisible();
  // `force` skips Playwright's wait for the button to be ready for a press. Without it the click
  // could be held back until the upload had ended and would no longer test a press during sending.
  await avanti.click({ force: true });
  await expect(page.getByText('Partecipazione inserita con successo')).toBeVisible();
  expect(await uploads(page)).toHaveLength(1);
});

test('"Annulla" on step 2 empties step 1; on step 1 it asks first', async ({ page }) => {
  await openMissingCredits(page);
  await fillStep1(page);
  await next(page, 'Tipo di evento *');
  // On step 2 there is no question to answer: one press goes back to step 1 and clears it.
  await button(page, 'Annulla').click();
  await expect(page.getByLabel('Codice *', { exact: true })).toHaveValue('');

  await fillStep1(page);
  await button(page, 'Annulla').click();
  await expect(page.getByText('Sei sicuro di voler annullare?')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'missing credits, cancel dialog');
  // "Cancella" only closes the question, so the typed code is still there; it is "OK" below that
  // empties the step.
  await button(page, 'Cancella').click();
  await expect(page.getByText('Sei sicuro di voler annullare?')).toHaveCount(0);
  await expect(page.getByLabel('Codice *', { exact: true })).toHaveValue('2291-160310');

  await button(page, 'Annulla').click();
  await button(page, 'OK').click();
  await expect(page.getByLabel('Codice *', { exact: true })).toHaveValue('');
  // Pick rows are cleared along with text fields. The row itself stays on the page with its label,
  // so the test looks for the missing value and not for a missing row.
  await expect(valueRow(page, 'Codice accreditatore *')).not.toContainText('Regione Lazio');
});

test('by keyboard: a failed "Avanti" focuses the first field in error, a move the new step', async ({
  page,
}) => {
  await openMissingCredits(page);
  // Only the second field is filled, so the first one in error is "Codice *". The focus must go
  // back to it from the button, not to the field last typed in.
  await page.getByLabel('Codice organizzatore *', { exact: true }).fill('2291');
  await button(page, 'Avanti').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Il codice è richiesto.')).toBeVisible();
  await expect(page.getByLabel('Codice *', { exact: true })).toBeFocused();

  await fillStep1(page);
  await button(page, 'Avanti').focus();
  await page.keyboard.press('Enter');
  const step2 = page.getByRole('heading', { name: 'Passo 2 di 4: Informazioni evento' });
  // The heading takes the focus on a step change, so its name, with position and title, is what a
  // screen reader says next.
  await expect(step2).toBeFocused();
  await expect(step2).toHaveAttribute('aria-current', 'step');
  await expect(
    page.getByRole('heading', { name: 'Passo 1 di 4: Identificazione evento, completato' }),
  ).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'missing credits, step 2 focused');

  await button(page, 'Annulla').focus();
  await page.keyboard.press('Enter');
  await expect(
    page.getByRole('heading', { name: 'Passo 1 di 4: Identificazione evento' }),
  ).toBeFocused();
});
