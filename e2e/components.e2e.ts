// The interface kit in the browser: the selection sheet's single and limited
// multiple choice, and the calendar in its dialog, on the components screen.
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import { demo, resetSandbox, storeSession, valueRow } from './support';

/**
 * Each test here starts through this helper, so each also passes the axe check of the bare screen
 * before it opens anything. The session has to be stored before goto, because the address leads to
 * the screen only for a signed-in app.
 */
async function openComponentsScreen(page: Page) {
  await storeSession(page, demo.resident);
  // The address ending "#componenti" opens the screen once the app is signed in.
  await page.goto('/#componenti');
  // The heading has to be on show first: axe judges the page as it stands, and without this wait
  // it could examine a screen that is still loading.
  await expect(page.getByRole('heading', { name: 'Componenti' })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'components screen');
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('single choice: a pick closes the sheet and shows in the row', async ({ page }) => {
  await openComponentsScreen(page);
  const row = page.getByRole('combobox', { name: 'Tipologia di richiesta' });
  await row.click();
  // A locator is looked up anew at each use, so this one can be made while the sheet is open and
  // simply finds nothing once it closes.
  const esonero = page.getByRole('radio', { name: 'Esonero' });
  // Checking that the entry starts unmarked makes the "true" found after reopening a result of the
  // pick, not of a default.
  await expect(esonero).toHaveAttribute('aria-checked', 'false');
  await expectNoSeriousA11yFindings(page, 'single-choice sheet');
  await esonero.click();
  // The radios are there only while the sheet is open, so a count of zero is the sign that it
  // closed. The assertion retries, which leaves time for the closing.
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(row).toContainText('Esonero');

  // Opened again, the chosen entry is marked.
  await row.click();
  await expect(page.getByRole('radio', { name: 'Esonero' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('button', { name: 'Chiudi', exact: true }).click();
  await expect(page.getByRole('radio')).toHaveCount(0);
});

test('multiple choice: a fourth tick is refused at the maximum of three', async ({ page }) => {
  await openComponentsScreen(page);
  await page.getByRole('combobox', { name: 'Seleziona un obiettivo' }).click();
  // The pattern is not anchored, so a part of each entry's name is enough.
  const boxes = page.getByRole('checkbox', {
    name: /Linee guida|Documentazione|Appropriatezza|Etica/,
  });
  // The count of four is needed for the steps below: index 3 must be the fourth entry, the one
  // over the maximum.
  await expect(boxes).toHaveCount(4);
  await expectNoSeriousA11yFindings(page, 'multiple-choice sheet');
  // The clicks go in order: entries 0, 1 and 2 take the three places, and the click on entry 3
  // lands but must leave it unticked.
  for (let i = 0; i < 4; i += 1) await boxes.nth(i).click();
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(3);
  await expect(boxes.nth(3)).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByText('* Massimo 3 obiettivi selezionabile')).toHaveCount(0);

  // Unticking one makes room for another.
  await boxes.nth(0).click();
  // After entry 0 is freed, the ticked ones are 1, 2 and 3, so the total is three again and the
  // same click that was refused now counts.
  await boxes.nth(3).click();
  await expect(boxes.nth(3)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(3);

  await page.getByRole('button', { name: 'Chiudi', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: /Linee guida/ })).toHaveCount(0);
  await expect(page.getByText('Hai selezionato 3 obiettivi')).toBeVisible();
});

test('calendar in its dialog: a day before the bound is refused, an allowed day is taken', async ({
  page,
}) => {
  await openComponentsScreen(page);
  await page.getByRole('combobox', { name: 'Data di inizio *' }).click();
  // The title is matched as capitals and four digits, as in "GENNAIO 2014", so the test does not
  // depend on the month at which the calendar opens.
  await expect(page.getByRole('button', { name: /^[A-Z]+ \d{4}$/ })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'calendar dialog, days');

  // Month view, then year view, then January 2014.
  await page.getByRole('button', { name: /^[A-Z]+ \d{4}$/ }).click();
  await page.getByRole('button', { name: /^Scegli mese nel \d{4}$/ }).click();
  await expect(page.getByText('Scegli anno')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'calendar dialog, years');
  // isVisible answers at once without waiting, so the loop presses "Anni precedenti" only while
  // 2014 is not on show, and not at all if it already is. It has no bound of its own; the test's
  // timeout ends it if 2014 never appears.
  while (!(await page.getByRole('button', { name: '2014', exact: true }).isVisible())) {
    await page.getByRole('button', { name: 'Anni precedenti' }).click();
  }
  // Together with the disabled "Mese precedente" in January 2014, this places the bound at the
  // start of 2014: neither the year before nor the month before can be reached.
  await expect(page.getByRole('button', { name: '2013', exact: true })).toBeDisabled();
  await page.getByRole('button', { name: '2014', exact: true }).click();
  await page.getByRole('button', { name: 'Gennaio', exact: true }).click();
  await expect(page.getByText('GENNAIO 2014')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mese precedente' })).toBeDisabled();

  await page.getByRole('button', { name: '15', exact: true }).click();
  await expect(page.getByText('GENNAIO 2014')).toHaveCount(0);
  await expect(page.getByRole('combobox', { name: 'Data di inizio *' })).toContainText(
    '15/01/2014',
  );
});

test('the kit page passes axe; the check box answers Space and a press on its label', async ({
  page,
}) => {
  await openComponentsScreen(page);
  await expect(page).toHaveTitle('Componenti');
  await expect(page.getByText('Example ctn')).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'components');

  const box = page.getByRole('checkbox', {
    name: 'Dichiaro che quanto indicato corrisponde al vero',
  });
  await expect(box).toHaveAttribute('aria-checked', 'false');
  // boundingBox gives null for an element that is not visible; the height is then undefined and
  // the comparison below fails, so a hidden box cannot pass.
  const target = await box.boundingBox();
  expect(target?.height).toBeGreaterThanOrEqual(44);
  await box.focus();
  await page.keyboard.press('Space');
  await expect(box).toHaveAttribute('aria-checked', 'true');
  // Space has set the box to true, so a single toggle from the label brings it back to false. A
  // press counted twice would leave it true.
  await page.getByText('Dichiaro che quanto indicato corrisponde al vero').click();
  await expect(box).toHaveAttribute('aria-checked', 'false');

  await page.getByRole('combobox', { name: 'Tipologia di richiesta' }).click();
  await expect(page.getByRole('radio', { name: 'Esonero' })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'single-choice sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radio')).toHaveCount(0);

  await page.getByRole('combobox', { name: 'Data di inizio *' }).click();
  await expect(page.getByRole('dialog', { name: 'Data di inizio *' })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'calendar dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Closing with Escape must hand the focus back to the row that opened the dialog, so that
  // someone on the keyboard goes on from the same place.
  await expect(valueRow(page, 'Data di inizio *')).toBeFocused();
});
