// The credit transfer: a participation moved to the previous period end to end,
// "Annulla" on the confirmation, and a double confirmation sending one move.
import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import { dialogButton, openTransfer } from './creditTransfer';
import { demo, injectFault, registryCalls, resetSandbox, storeSession } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a participation is moved once, even on a double press, and leaves the list', async ({
  page,
  request,
}) => {
  await storeSession(page, demo.abroad);
  await page.goto('/');
  await openTransfer(page);
  // The same locator serves at the start and at the end: first to find the participation, then to
  // show that it has left the list.
  const row = page.getByRole('button', { name: /^8820-301144 - 2/ });
  await expect(row).toBeVisible();
  await expect(page.getByText(/vedi altro/)).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'credit transfer');
  await page.getByRole('combobox', { name: /^Triennio/ }).click();
  await expect(page.getByRole('radio').first()).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'transfer period sheet');
  // Escape closes the sheet without a pick, so the transfer goes on with the period that was
  // already set.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radio')).toHaveCount(0);

  await row.click();
  await expect(page.getByRole('heading', { name: 'Dettaglio evento - 3703' })).toBeVisible();
  await expect(
    page.getByText(/^I nuovi crediti riconosciuti per questa partecipazione saranno 8,/),
  ).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'transfer detail');

  await page.getByRole('button', { name: 'Sposta crediti' }).click();
  await expect(
    page.getByText(
      'Confermando, sposterai 8 crediti dell’evento "8820-301144" al triennio 2017-2019',
    ),
  ).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'transfer confirmation');
  await dialogButton(page, 'Annulla').click();
  await expect(page.getByText('Richiesta annullata')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Sposta crediti' }).click();
  // The delay is set only now, after the cancelled attempt. It holds the first confirmation for
  // 1.5 s, so the second press comes while that request is still open.
  await injectFault(request, {
    path: 'api/spostamentoCrediti/confirm',
    kind: 'delay',
    delayMs: 1500,
  });
  // "Sposta crediti" is also the name of the button on the page behind; dialogButton looks only
  // inside the dialog.
  const confirm = dialogButton(page, 'Sposta crediti');
  await confirm.click();
  // force skips Playwright's wait for an enabled button, so the press is tried even if the first
  // one disabled it. A button already gone is a fair outcome too, hence the short timeout and the
  // swallowed error.
  await confirm.click({ force: true, timeout: 2000 }).catch(() => undefined);
  await expect(page.getByText('Crediti spostati con successo!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Spostamento crediti' })).toBeVisible();
  await expect(page.getByText('Nessun dato disponibile')).toBeVisible();
  await expect(row).toHaveCount(0);

  // The log is read once the result is on screen. It covers the whole test, so a length of one
  // also shows that "Annulla" sent no move.
  const moves = (await registryCalls(request)).filter(
    (call) => call.method === 'POST' && call.path.includes('spostamentoCrediti/confirm'),
  );
  expect(moves).toHaveLength(1);
});
