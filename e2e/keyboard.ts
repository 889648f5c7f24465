// The keyboard journeys' moves: Tab and Shift+Tab to a control, Enter and Space
// to press it, the arrows inside a sheet, each move checked against what a
// screen reader would be told: the focused control's name (with its value) and
// what the live regions say.
import { expect, type Locator, type Page } from '@playwright/test';

/** The element that has the focus. */
export function focused(page: Page): Locator {
  return page.locator(':focus');
}

/** Presses Tab (or Shift+Tab) until `target` has the focus, at most `max` times. */
export async function tabTo(page: Page, target: Locator, { back = false, max = 40 } = {}) {
  await expect(target).toBeVisible();
  for (let i = 0; i < max; i += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}

/** The focused control is called `name` (a row: its label, a comma and its value). */
export async function expectFocusOn(page: Page, name: string | RegExp) {
  await expect(focused(page)).toHaveAccessibleName(name);
}

/** Some live region on the page (a field's message, a toast, the sheet's limit) says `text`. */
export async function expectAnnounced(page: Page, text: string | RegExp) {
  const regions = page.locator(
    '[aria-live]:not([aria-live="off"]), [role="alert"], [role="status"]',
  );
  await expect(regions.filter({ hasText: text }).first()).toBeVisible();
}

/** A control whose accessible name starts with `label` (a row shows its value after it). */
export function control(page: Page, role: 'button' | 'combobox' | 'link', label: string): Locator {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole(role, { name: new RegExp(`^${escaped}(, .*)?$`) });
}

/**
 * Opens the pick row `row` by Enter, moves with ArrowDown to the entry `entry` and
 * chooses it by Space: the sheet (a dialog named by the row) closes and the row,
 * focused again, says its new value.
 */
export async function keyPick(page: Page, row: string, entry: string | RegExp, shown?: string) {
  await tabTo(page, control(page, 'combobox', row));
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: row, exact: true });
  await expect(sheet).toBeVisible();
  const option = sheet.getByRole('radio', { name: entry }).first();
  await expect(focused(page)).toHaveRole('radio');
  for (let i = 0; i < 80; i += 1) {
    if (await option.evaluate((element) => element === document.activeElement).catch(() => false)) {
      break;
    }
    await page.keyboard.press('ArrowDown');
  }
  await expect(option).toBeFocused();
  const label = shown ?? (await option.getAttribute('aria-label')) ?? '';
  await page.keyboard.press(' ');
  await expect(page.getByRole('dialog', { name: row, exact: true })).toHaveCount(0);
  await expectFocusOn(page, `${row}, ${label}`);
}

/**
 * Opens the date field `field` by Enter and chooses, by Tab and Enter alone, the
 * first day of the month its calendar opens on; the field then says the day.
 */
export async function keyPickFirstDay(page: Page, field: string) {
  await tabTo(page, control(page, 'combobox', field));
  await page.keyboard.press('Enter');
  const calendar = page.getByRole('dialog', { name: field, exact: true });
  await expect(calendar).toBeVisible();
  await tabTo(page, calendar.getByRole('button', { name: '1', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: field, exact: true })).toHaveCount(0);
  await expect(focused(page)).toHaveAccessibleName(
    new RegExp(`^${field.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, 01/\\d{2}/\\d{4}$`),
  );
}

/** Types into the text field `label`, reached by Tab. */
export async function keyType(page: Page, label: string, text: string) {
  const field = page.getByLabel(label, { exact: true });
  await tabTo(page, field);
  await page.keyboard.type(text);
  await expect(field).toHaveValue(text);
}

/** Presses the button `name`, reached by Tab (or Shift+Tab), with Enter. */
export async function keyPress(page: Page, name: string, { back = false } = {}) {
  const target = page.getByRole('button', { name, exact: true });
  await tabTo(page, target, { back });
  await page.keyboard.press('Enter');
}

/** The page has one `main` region outside what is inert or hidden (the screen on top). */
export async function expectOneMain(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          Array.from(document.querySelectorAll('main, [role="main"]')).filter(
            (element) => !element.closest('[inert], [aria-hidden="true"]'),
          ).length,
      ),
    )
    .toBe(1);
}
