// Individual dossiers in the browser: the list opened from the menu, a period chosen,
// the four steps of a new dossier, the POSTs in the call log.
import { expect, type Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import { demo, storeSession, valueRow } from './support';

export const LIST_TITLE = 'Dossier formativi individuali';
export const CREATE_TITLE = 'Crea nuovo dossier individuale';

export async function openList(page: Page) {
  await storeSession(page, demo.resident);
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: LIST_TITLE }).click();
  await expect(page.getByRole('heading', { name: LIST_TITLE })).toBeVisible();
}

export async function choosePeriod(page: Page, label: string) {
  await page.getByRole('combobox', { name: 'Triennio' }).click();
  await page.getByRole('radio', { name: label }).click();
}

/**
 * The share and the first `count` objectives of the step on show, then "Avanti";
 * with `check`, both sheets are checked with axe while open.
 */
export async function fillArea(page: Page, share: string, count: number, check?: string) {
  await page.getByRole('combobox', { name: 'Seleziona un obbiettivo *' }).click();
  await expect(page.getByRole('radio', { name: share, exact: true })).toBeVisible();
  if (check) await expectNoSeriousA11yFindings(page, `${check}: share sheet`);
  await page.getByRole('radio', { name: share, exact: true }).click();
  await expect(page.getByRole('button', { name: 'Avanti' })).toBeDisabled();
  await valueRow(page, 'Seleziona un obiettivo').click();
  const boxes = page.getByRole('checkbox');
  await expect(boxes.first()).toBeVisible();
  if (check) await expectNoSeriousA11yFindings(page, `${check}: objective sheet`);
  for (let i = 0; i < count; i += 1) await boxes.nth(i).click();
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(count);
  await page.getByRole('button', { name: 'Chiudi', exact: true }).click();
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  if (count > 1) await expect(page.getByText(`Hai selezionato ${count} obiettivi`)).toBeVisible();
  await page.getByRole('button', { name: 'Avanti' }).click();
}

/** Today on the device's calendar (the browser's time zone), as "DD/MM/YYYY". */
export function today(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
  });
}

export function dossierPosts(calls: { method: string; path: string }[]) {
  return calls.filter((c) => c.method === 'POST' && c.path.includes('api/inserimentoDossier'));
}
