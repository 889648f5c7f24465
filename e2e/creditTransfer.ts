// The credit transfer in the browser: the screen opened from the menu and the
// buttons of its confirmation dialog.
import { expect, type Page } from '@playwright/test';

export async function openTransfer(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Spostamento crediti' }).click();
  await expect(page.getByRole('heading', { name: 'Spostamento crediti' })).toBeVisible();
}

export const dialogButton = (page: Page, name: string) =>
  page.getByRole('dialog').getByRole('button', { name, exact: true });
