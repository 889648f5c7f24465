// The registry profile from the side menu: every section opened in turn, an
// enrolment opened to its rows, and a professional with few records.
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import { demo, resetSandbox, storeSession } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: /^Ciao!/ }).click();
}

const section = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) }).filter({ visible: true });

test('the profile sections open one by one; an enrolment opens to its rows', async ({ page }) => {
  await storeSession(page, demo.resident);
  await page.goto('/');
  await openProfile(page);
  await expect(page.getByRole('heading', { name: 'Giulia Rossi' })).toBeVisible();
  await expect(page.getByText('Medico chirurgo', { exact: true }).first()).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'profile');

  await section(page, 'Informazioni Account').click();
  await expect(page.getByText('Medico competente', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Data dichiarata per calcolo decorreza obbligo ECM', { exact: true }),
  ).toBeVisible();

  await section(page, 'Informazioni generali').click();
  await expect(page.getByText('Dott.ssa Giulia Rossi', { exact: true })).toBeVisible();
  await expect(page.getByText('RSSGLI79C52H501T', { exact: true })).toBeVisible();

  await section(page, 'Indirizzi').click();
  await expect(
    page.getByText('Via Appia Nuova 214, 00183 Roma (RM)', { exact: true }),
  ).toBeVisible();

  await section(page, 'Lauree').click();
  await expect(page.getByText('110/110', { exact: true })).toBeVisible();

  await section(page, 'Iscrizioni').click();
  await expectNoSeriousA11yFindings(page, 'profile with sections open');
  await page.getByRole('button', { name: /^Albo degli Psicoterapeuti/ }).click();
  await expect(page.getByText('Dimissioni volontarie', { exact: true })).toBeVisible();
  await expect(page.getByText('31/12/2018', { exact: true })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'enrolment');
});

test('a professional with few records sees the empty sections and the add row', async ({
  page,
}) => {
  await storeSession(page, demo.sparse);
  await page.goto('/');
  await openProfile(page);
  await expect(page.getByRole('heading', { name: 'Anna Esposito' })).toBeVisible();
  await section(page, 'Informazioni Account').click();
  // the section is still opening: a press while its rows move can be dropped
  await expect(async () => {
    await page.getByRole('button', { name: 'Professione non prevalente nd aggiungi' }).click();
    await expect(page.getByText('Aggiungi professione non prevalente')).toBeVisible({
      timeout: 2000,
    });
  }).toPass({ timeout: 15_000 });
  await expectNoSeriousA11yFindings(page, 'add profession');
  await page.getByRole('button', { name: 'Salva modifiche' }).click();
  await page.getByRole('button', { name: 'Annulla' }).click();
  await expect(page.getByRole('heading', { name: 'Anna Esposito' })).toBeVisible();
});
