// The five submissions of the app, each with how a journey fills its screen,
// presses its send, and reads what the screen and the registry show after it:
// shared by the journeys that put each one under faults and under Back presses.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import { dialogButton, openTransfer } from './creditTransfer';
import { fillArea, LIST_TITLE, openList } from './dossiers';
import { chooseKind as chooseExemptionKind, openExemptions, section } from './exemptions';
import {
  attach,
  chooseKind,
  expectConfirmationPage,
  fillProfessional,
  OBJECTIVE_1,
  openIndividualCredits,
  pick,
  pickFirstDay,
} from './individualCredits';
import { button, FAILED, fillAll, openMissingCredits, PDF } from './missingCredits';
import { dayRow, demo, filedRequests, registryCalls, registryGet, storeSession } from './support';

export const ACCEPT = 'Accetto l’autocerticazione sopra citata';

export interface Submission {
  title: string;
  /** The registry path the submission POSTs to. */
  path: string;
  who: { key: string };
  /** Opens the screen and fills it up to the press that sends. */
  fill(page: Page): Promise<void>;
  /** The name of the button whose press sends the request. */
  sendLabel: string;
  /** The press that sends (from the filled form); `again` presses once more while it is on its way. */
  send(page: Page, again: boolean): Promise<void>;
  /** The failure as the screen shows it, and every value still in the form. */
  expectFailure(page: Page): Promise<void>;
  /** The success as the screen shows it. */
  expectSuccess(page: Page): Promise<void>;
  /** Texts that only a success shows. */
  successTexts: string[];
  /** How many of these submissions the registry holds for the professional. */
  filed(request: APIRequestContext): Promise<number>;
  /** The file names the filed upload must carry, by document part. */
  documents?: Record<string, string>;
  /** Typed values the filed upload must carry. */
  typed?: string[];
}

export const postsTo = async (request: APIRequestContext, path: string) =>
  (await registryCalls(request)).filter((c) => c.method === 'POST' && c.path === path);

/** Presses a button, and once more while the first press is on its way. */
async function press(page: Page, name: string, again: boolean) {
  const target = page.getByRole('button', { name, exact: true }).last();
  await target.click();
  if (again) await target.click({ force: true, timeout: 1000 }).catch(() => undefined);
}

export async function filedUploads(request: APIRequestContext, who: { key: string }) {
  return (await filedRequests(request, who)).filter((r) => r.documents !== null);
}

// ---- individual credits: a clinical experimentation with its two PDF documents ----

const EXPERIMENT = 'Studio multicentrico sul dolore post-operatorio';
const ETHICS = { label: 'Documento di approvazione comitato etico', file: 'comitato-etico.pdf' };
const PRESENCE = {
  label: 'Documento attestante presenza nominativo tra gli sperimentatori',
  file: 'sperimentatori.pdf',
};

const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: PDF });

const individualCredits: Submission = {
  title: 'individual credits',
  sendLabel: 'Invia richiesta',
  path: 'api/eventi/eventoFiles',
  who: demo.abroad,
  async fill(page) {
    await openIndividualCredits(page);
    await chooseKind(page, 'Studi e ricerche');
    await pickFirstDay(page, 'Data di fine *');
    await pickFirstDay(page, 'Data di inizio *');
    await pick(page, 'Obbiettivo *', OBJECTIVE_1);
    await pick(page, 'Tipo evento *', 'Sperimentazione clinica di fase III');
    await page.getByLabel('Descrizione sperimentazione *').fill(EXPERIMENT);
    await fillProfessional(page, false);
    await attach(page, ETHICS.label, ETHICS.file, pdf(ETHICS.file));
    await attach(page, PRESENCE.label, PRESENCE.file, pdf(PRESENCE.file));
    await expectNoSeriousA11yFindings(page, 'experimentation with its documents');
  },
  async send(page, again) {
    await page.getByRole('button', { name: 'Procedi' }).click();
    await expectConfirmationPage(page, [EXPERIMENT]);
    await page.getByRole('checkbox', { name: ACCEPT }).click();
    await press(page, 'Invia richiesta', again);
  },
  async expectFailure(page) {
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(page.getByLabel('Descrizione sperimentazione *')).toHaveValue(EXPERIMENT);
    await expect(page.getByRole('combobox', { name: 'Tipo evento *' })).toContainText(
      'Sperimentazione clinica di fase III',
    );
    await expect(page.getByText(ETHICS.file, { exact: true })).toBeVisible();
    await expect(page.getByText(PRESENCE.file, { exact: true })).toBeVisible();
    await expectNoSeriousA11yFindings(page, 'experimentation after a failed upload');
  },
  async expectSuccess(page) {
    await expect(page.getByRole('dialog', { name: 'Inserimento Completato' })).toBeVisible();
    await expectNoSeriousA11yFindings(page, 'experimentation filed');
  },
  successTexts: ['Inserimento Completato'],
  filed: async (request) => (await filedUploads(request, demo.abroad)).length,
  documents: { mp_file_attestato: ETHICS.file, mp_file_autocertificazione: PRESENCE.file },
  typed: [EXPERIMENT],
};

// ---- missing credits: the four steps and the certificate ----

const missingCredits: Submission = {
  title: 'missing credits',
  sendLabel: 'Avanti',
  path: 'api/eventi/eventoFiles',
  who: demo.abroad,
  async fill(page) {
    await openMissingCredits(page);
    await fillAll(page);
  },
  async send(page, again) {
    await press(page, 'Avanti', again);
  },
  async expectFailure(page) {
    await expect(page.getByText(FAILED).first()).toBeVisible();
    // still on step 4 with the certificate; the filed request shows the earlier steps kept
    await expect(page.getByText('attestato-2016.pdf', { exact: true })).toBeVisible();
    await expect(button(page, 'Avanti')).toBeEnabled();
    await expectNoSeriousA11yFindings(page, 'missing credits after a failed upload');
  },
  async expectSuccess(page) {
    await expect(page.getByText('Partecipazione inserita con successo')).toBeVisible();
    await expect(page.getByLabel('Codice *', { exact: true })).toHaveValue('');
  },
  successTexts: ['Partecipazione inserita con successo'],
  filed: async (request) => (await filedUploads(request, demo.abroad)).length,
  documents: { mp_file_attestato: 'attestato-2016.pdf' },
  typed: ['2291-160310', '10/03/2016', '20/03/2016', '15/03/2016'],
};

// ---- exemptions: a waiver with its dates ----

const exemptions: Submission = {
  title: 'exemptions',
  sendLabel: 'Invia richiesta',
  path: 'api/esoneri_esenzioni/',
  who: demo.sparse,
  async fill(page) {
    await storeSession(page, demo.sparse);
    await page.goto('/');
    await openExemptions(page);
    await chooseExemptionKind(page, 'Esenzione');
    await section(page, 'Seleziona motivazione').first().click();
    await page.getByRole('radio', { name: 'Congedo parentale' }).click();
    await section(page, 'Data inizio e fine').click();
    await pickFirstDay(page, 'Data di inizio');
    await pickFirstDay(page, 'Data di fine');
  },
  async send(page, again) {
    await page.getByRole('button', { name: 'Invia richiesta' }).click();
    await expect(page.getByText('DICHIARA', { exact: true })).toBeVisible();
    await page.getByRole('checkbox', { name: ACCEPT }).click();
    await press(page, 'Invia richiesta', again);
  },
  async expectFailure(page) {
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Tipologia di richiesta' })).toContainText(
      'Esenzione',
    );
    await expect(page.getByRole('radio', { name: 'Congedo parentale', checked: true })).toHaveCount(
      1,
    );
    for (const field of ['Data di inizio', 'Data di fine']) {
      await expect(dayRow(page, field)).toContainText(/\d{2}\/\d{2}\/\d{4}/);
    }
    await expectNoSeriousA11yFindings(page, 'waiver after a failed request');
  },
  async expectSuccess(page) {
    await expect(page.getByText('Inserimento Completato')).toBeVisible();
    await expect(page.getByText('Partecipazione inserita con successo!')).toBeVisible();
  },
  successTexts: ['Inserimento Completato', 'Partecipazione inserita con successo!'],
  filed: async (request) => (await filedRequests(request, demo.sparse)).length,
};

// ---- credit transfer: one participation moved to the previous period ----

const TRANSFER_ROW = /^8820-301144 - 2/;

/** The participation offered for the transfer is still in its own period. */
const stillTransferable = async (request: APIRequestContext) =>
  JSON.stringify(await registryGet(request, demo.abroad, 'api/partecipazioneEcm/3703')).includes(
    '"trasferibile":true',
  );

const creditTransfer: Submission = {
  title: 'credit transfer',
  sendLabel: 'Sposta crediti',
  path: 'api/spostamentoCrediti/confirm',
  who: demo.abroad,
  async fill(page) {
    await storeSession(page, demo.abroad);
    await page.goto('/');
    await openTransfer(page);
    await page.getByRole('button', { name: TRANSFER_ROW }).click();
    await expect(page.getByRole('heading', { name: 'Dettaglio evento - 3703' })).toBeVisible();
  },
  async send(page, again) {
    await page.getByRole('button', { name: 'Sposta crediti' }).click();
    const confirm = dialogButton(page, 'Sposta crediti');
    await confirm.click();
    if (again) await confirm.click({ force: true, timeout: 1000 }).catch(() => undefined);
  },
  async expectFailure(page) {
    await expect(page.getByText('Errore nello spostamento crediti!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Dettaglio evento - 3703' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectNoSeriousA11yFindings(page, 'transfer detail after a failed move');
  },
  async expectSuccess(page) {
    await expect(page.getByText('Crediti spostati con successo!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Spostamento crediti' })).toBeVisible();
    await expect(page.getByRole('button', { name: TRANSFER_ROW })).toHaveCount(0);
  },
  successTexts: ['Crediti spostati con successo!'],
  filed: async (request) => ((await stillTransferable(request)) ? 0 : 1),
};

// ---- dossier creation: the four steps ----

/** The first year of the current period (periods run 2014-2016, 2017-2019, ...). */
const CURRENT_PERIOD = 2014 + 3 * Math.floor((new Date().getFullYear() - 2014) / 3);

const dossiersOfCurrentPeriod = async (request: APIRequestContext) =>
  (
    (await registryGet(
      request,
      demo.resident,
      `api/dossier?anno_inizio=${CURRENT_PERIOD}`,
    )) as unknown[]
  ).length;

const dossierCreation: Submission = {
  title: 'dossier creation',
  sendLabel: 'Crea Dossier',
  path: 'api/inserimentoDossier',
  who: demo.resident,
  async fill(page) {
    await openList(page);
    await page.getByRole('button', { name: 'Crea dossier' }).click();
    await fillArea(page, '60%', 2);
    await fillArea(page, '20%', 1);
    await fillArea(page, '20%', 2);
  },
  async send(page, again) {
    await press(page, 'Crea Dossier', again);
  },
  async expectFailure(page) {
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Avanti' })).toBeEnabled();
    await expect(page.getByText('60%', { exact: true })).toBeVisible();
    await expectNoSeriousA11yFindings(page, 'dossier creation after a failure');
    // every step still holds its share and objectives: straight on to "Crea Dossier"
    for (let step = 0; step < 3; step += 1) {
      await page.getByRole('button', { name: 'Avanti' }).click();
    }
    await expect(page.getByRole('button', { name: 'Crea Dossier' })).toBeEnabled();
  },
  async expectSuccess(page) {
    await expect(page.getByText('Dossier inserito con successo')).toBeVisible();
    await expect(page.getByRole('heading', { name: LIST_TITLE })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Modifica dossier' })).toBeDisabled();
  },
  successTexts: ['Dossier inserito con successo'],
  filed: dossiersOfCurrentPeriod,
};

export const SUBMISSIONS: Submission[] = [
  individualCredits,
  missingCredits,
  exemptions,
  creditTransfer,
  dossierCreation,
];
