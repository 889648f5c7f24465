// A missing participation in the browser: the four steps filled, the certificate
// uploaded and the request found in the registry; a refusal that takes the form
// back to the steps of its fields; a second "Avanti" that sends nothing more.
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import {
  clearFaults,
  demo,
  injectFault,
  REGISTRY_BASE,
  registryCalls,
  resetSandbox,
  storeSession,
} from './support';

const UPLOAD = 'api/eventi/eventoFiles';
const MONTHS = [
  'Gennaio',
  'Febbraio',
  'Marzo',
  'Aprile',
  'Maggio',
  'Giugno',
  'Luglio',
  'Agosto',
  'Settembre',
  'Ottobre',
  'Novembre',
  'Dicembre',
];
const PDF = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(512, 32), Buffer.from('%%EOF')]);
const FAILED = 'Inserimento non riuscito, correggere gli errori prima di un nuovo inserimento';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await clearFaults(request);
});

async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

async function openMissingCredits(page: Page): Promise<string> {
  const session = await storeSession(page, demo.abroad);
  await page.goto('/');
  await expect(page.getByText('Seleziona il triennio di riferimento')).toBeVisible();
  await openFromMenu(page, 'Crediti mancanti');
  await expect(page.getByRole('heading', { name: 'Crediti mancanti' })).toBeVisible();
  await expect(page.getByText('Identificazione evento')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Avanti' })).toBeVisible();
  return String(session.token);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function choose(page: Page, row: string, option: string) {
  await button(page, row).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  await expect(page.getByRole('radio')).toHaveCount(0);
}

async function pickDay(page: Page, label: string, text: string) {
  const [day, month, year] = text.split('/').map(Number);
  await button(page, label).click();
  const dialog = page.getByRole('dialog', { name: label });
  const inDialog = (name: string) => dialog.getByRole('button', { name, exact: true });
  const title = `${MONTHS[month - 1].toUpperCase()} ${year}`;
  await expect(dialog.getByRole('button', { name: /^[A-Z]+ \d{4}$/ })).toBeVisible();
  if (!(await dialog.getByText(title, { exact: true }).isVisible())) {
    await dialog.getByRole('button', { name: /^[A-Z]+ \d{4}$/ }).click();
    await dialog.getByRole('button', { name: /^Scegli mese nel \d{4}$/ }).click();
    while (!(await inDialog(String(year)).isVisible())) {
      await inDialog('Anni precedenti').click();
    }
    await inDialog(String(year)).click();
    await inDialog(MONTHS[month - 1]).click();
  }
  await inDialog(String(day)).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(button(page, label)).toContainText(text);
}

async function fillStep1(page: Page) {
  await page.getByLabel('Codice *', { exact: true }).fill('2291-160310');
  await page.getByLabel('Codice organizzatore *', { exact: true }).fill('2291');
  await choose(page, 'Codice accreditatore *', 'Regione Lazio');
}

async function fillStep2(page: Page) {
  await choose(page, 'Tipo di evento *', 'Residenziale');
  await pickDay(page, 'Data di inizio *', '10/03/2016');
  await pickDay(page, 'Data di fine *', '20/03/2016');
  await pickDay(page, 'Data di acquisizione *', '15/03/2016');
  await page.getByLabel('Numero Ore', { exact: true }).fill('8');
  await page.getByLabel('Crediti totali evento', { exact: true }).fill('12');
  await choose(page, 'Tipo di formazione *', 'blended');
  await choose(page, 'Formazione a distanza *', 'Si');
  await choose(page, 'Formazione residenziale *', 'no');
  await choose(page, 'Formazione sul campo *', 'Si');
  await choose(page, 'Obbiettivo *', 'Linee guida - protocolli - procedure');
}

async function fillStep3(page: Page) {
  await page.getByLabel('Numero crediti acquisiti *', { exact: true }).fill('7,5');
  await choose(page, 'Tipologia di credito *', 'Crediti ECM');
  await choose(page, 'Stato attuale *', 'Dipendente');
  await choose(page, 'Professione *', 'Infermiere');
  await choose(page, 'Disciplina *', 'Infermiere');
}

async function next(page: Page, title: string) {
  await button(page, 'Avanti').click();
  await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
}

async function attachCertificate(page: Page, name = 'attestato-2016.pdf') {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Scegli file' }).first().click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
  await expect(page.getByText(name, { exact: true })).toBeVisible();
}

async function uploads(page: Page) {
  return (await registryCalls(page.request)).filter(
    (call) => call.method === 'POST' && call.path === UPLOAD,
  );
}

async function fillAll(page: Page) {
  await fillStep1(page);
  await next(page, 'Tipo di evento *');
  await fillStep2(page);
  await next(page, 'Numero crediti acquisiti *');
  await fillStep3(page);
  await next(page, 'Attestato 2');
  await attachCertificate(page);
}

test('a missing participation filed end to end with its certificate', async ({ page }) => {
  const token = await openMissingCredits(page);
  await expectNoSeriousA11yFindings(page, 'missing credits, step 1');

  // the intro opens and closes with a press anywhere on it
  await page.getByText('vedi altro').click();
  await expect(page.getByText(/Commissione nazionale per la formazione continua/)).toBeVisible();
  await page.getByText(/Commissione nazionale per la formazione continua/).click();
  await expect(page.getByText('vedi altro')).toBeVisible();

  // an untouched field shows its message only after "Avanti"
  await expect(page.getByText('Il codice è richiesto.')).toHaveCount(0);
  await button(page, 'Avanti').click();
  await expect(page.getByText('Il codice è richiesto.')).toBeVisible();
  await expect(page.getByText('Il codice accreditatore è richiesto.')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'missing credits, step 1 with its messages');
  await fillStep1(page);
  await expect(page.getByText('Il codice è richiesto.')).toHaveCount(0);

  // what was typed is still there after a visit to another feature
  await openFromMenu(page, 'Partecipazione ECM');
  await expect(page.getByText('Seleziona il triennio di riferimento')).toBeVisible();
  await openFromMenu(page, 'Crediti mancanti');
  await expect(page.getByLabel('Codice *', { exact: true })).toHaveValue('2291-160310');

  await next(page, 'Tipo di evento *');
  await button(page, 'Data di inizio *').click();
  await expectNoSeriousA11yFindings(page, 'missing credits, start-date calendar');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await button(page, 'Tipo di evento *').click();
  await expectNoSeriousA11yFindings(page, 'missing credits, event-type sheet');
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
  await expect(page.getByLabel('Codice *', { exact: true })).toHaveValue('');
  expect((await uploads(page)).map((call) => call.status)).toEqual([200]);

  const filed = await page.request.get(`${REGISTRY_BASE}/api/richieste`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(JSON.stringify(await filed.json())).toContain('Inserimento partecipazione mancante');
});

test('a refusal of the end date and the profession shows step 2, then step 3, with their messages', async ({
  page,
  request,
}) => {
  await openMissingCredits(page);
  await fillAll(page);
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
  await expect(button(page, 'Data di fine *')).toBeVisible();
  await expect(button(page, 'Data di fine *')).toContainText('20/03/2016');
  await expect(page.getByText('La data di fine precede la data di inizio')).toBeVisible();
  await expect(page.getByText('La professione non è tra quelle del professionista')).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'missing credits, refused end date');

  await next(page, 'Numero crediti acquisiti *');
  await expect(page.getByText('La professione non è tra quelle del professionista')).toBeVisible();
  await next(page, 'Attestato 2');
  await expect(page.getByText('attestato-2016.pdf', { exact: true })).toBeVisible();

  await button(page, 'Avanti').click();
  await expect(page.getByText('Partecipazione inserita con successo')).toBeVisible();
  expect((await uploads(page)).map((call) => call.status)).toEqual([400, 200]);
});

test('a second "Avanti" while the certificate is on its way sends nothing more', async ({
  page,
  request,
}) => {
  await openMissingCredits(page);
  await fillAll(page);
  await injectFault(request, { path: 'api/eventi/eventoFiles', kind: 'delay', delayMs: 1500 });

  const avanti = button(page, 'Avanti');
  await avanti.click();
  await expect(page.getByLabel('Invio in corso')).toBeVisible();
  await avanti.click({ force: true });
  await expect(page.getByText('Partecipazione inserita con successo')).toBeVisible();
  expect(await uploads(page)).toHaveLength(1);
});

test('"Annulla" on step 2 empties step 1; on step 1 it asks first', async ({ page }) => {
  await openMissingCredits(page);
  await fillStep1(page);
  await next(page, 'Tipo di evento *');
  await button(page, 'Annulla').click();
  await expect(page.getByLabel('Codice *', { exact: true })).toHaveValue('');

  await fillStep1(page);
  await button(page, 'Annulla').click();
  await expect(page.getByText('Sei sicuro di voler annullare?')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'missing credits, cancel dialog');
  await button(page, 'Cancella').click();
  await expect(page.getByText('Sei sicuro di voler annullare?')).toHaveCount(0);
  await expect(page.getByLabel('Codice *', { exact: true })).toHaveValue('2291-160310');

  await button(page, 'Annulla').click();
  await button(page, 'OK').click();
  await expect(page.getByLabel('Codice *', { exact: true })).toHaveValue('');
  await expect(button(page, 'Codice accreditatore *')).not.toContainText('Regione Lazio');
});
