// Back while a submission is on its way, as a person tries it: the header's back
// (or menu) control and the browser's Back during a slow answer. The screen stays
// with "Invio in corso" showing, the registry files the request once, and the
// success is shown once.
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import { SUBMISSIONS } from './submissions';
import { clearFaults, injectFault, resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await clearFaults(request);
});

/** The header's control of the screen on top: "Indietro", or "Menu" on a first screen. */
async function pressHeaderControl(page: Page) {
  const control = page
    .locator('[role="button"][aria-label="Indietro"], [role="button"][aria-label="Menu"]')
    .filter({ visible: true })
    .last();
  const box = await control.boundingBox();
  expect(box, 'the header control is drawn').not.toBeNull();
  // where a person's pointer lands (a dialog on top takes the press itself)
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

for (const submission of SUBMISSIONS) {
  test(`${submission.title}: Back during a slow answer keeps the screen and files once`, async ({
    page,
    request,
  }) => {
    await submission.fill(page);
    await injectFault(request, {
      path: submission.path,
      method: 'POST',
      kind: 'delay',
      delayMs: 6000,
    });
    await submission.send(page, false);

    const status = page.getByRole('status').filter({ hasText: 'Invio in corso' });
    await expect(status).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'Invio in corso' })).toHaveCount(1);
    const sendButton = page
      .getByRole('button', { name: submission.sendLabel, exact: true })
      .filter({ visible: true })
      .last();
    // the pressed button stays where it was, busy and still holding the focus
    await expect(sendButton).toHaveAttribute('aria-disabled', 'true');
    await expect(sendButton).toBeFocused();
    await expectNoSeriousA11yFindings(page, `${submission.title}: sending`);

    await pressHeaderControl(page);
    await expect(status).toBeVisible();
    await expect(sendButton).toBeVisible();
    await expect(page.getByRole('button', { name: 'Chiudi menu' })).toHaveCount(0);

    await page.goBack();
    await expect(status).toBeVisible();
    await expect(sendButton).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');

    await submission.expectSuccess(page);
    await expect(status).toHaveCount(0);
    for (const text of submission.successTexts) {
      await expect(page.getByText(text, { exact: true })).toHaveCount(1);
    }
    expect(await submission.filed(request)).toBe(1);
  });
}
