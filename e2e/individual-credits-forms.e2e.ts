// Individual credits in the browser: the kind chooser with its "Cambio tipologia"
// question, the publication, experimentation, tutoring and research-course forms
// filled up to the confirmation page, their checks, and the lists they load.
import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import {
  backToForm,
  calendar,
  chooseKind,
  CONFIRMATION_HEADING,
  expectConfirmationPage,
  fillProfessional,
  OBJECTIVE_1,
  openIndividualCredits,
  pick,
  pickEntry,
  pickFirstDay,
} from './individualCredits';
import { clearFaults, injectFault, registryCalls, resetSandbox, valueRow } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await clearFaults(request);
});

test('publication: the chooser, every field checked on change, one confirmation page for a double press', async ({
  page,
}) => {
  await openIndividualCredits(page);
  await expect(page.getByRole('button', { name: 'Procedi' })).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'individual credits, no kind');

  await chooseKind(page, 'Pubblicazione');
  await expect(page.getByRole('heading', { name: 'Informazioni evento' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Informazioni professionista' })).toBeVisible();

  // checked as it changes: a title typed and emptied shows its message at once
  const title = page.getByLabel('Titolo pubblicazione *');
  await title.fill('x');
  await title.fill('');
  await expect(page.getByText('Il campo Titolo pubblicazione è richiesto')).toBeVisible();

  await page.getByRole('button', { name: 'Procedi' }).click();
  await expect(page.getByText('Il campo data di pubblicazione è richiesto')).toBeVisible();
  await expect(page.getByText('Il campo Codice Scopus è richiesto')).toBeVisible();
  await expect(page.getByText('Il campo Disciplina è richiesto')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'publication form with messages');

  await pickFirstDay(page, 'Data di pubblicazione *');
  await valueRow(page, 'Obbiettivo *').click();
  await expect(page.getByRole('radio', { name: OBJECTIVE_1 })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'objective sheet');
  await pickEntry(page, OBJECTIVE_1);
  await expect(page.getByRole('radio')).toHaveCount(0);
  await title.fill('Esiti a lungo termine della ventilazione non invasiva');
  await pick(page, 'Tipo di pubblicazione *', 'Monografia');
  await pick(page, 'Livello firma *', 'Ultimo nome');
  await page.getByLabel('Codice Scopus o Web of Science *').fill('2-s2.0-85012345678');
  await fillProfessional(page);
  await expect(page.getByText(/è richiesto$/)).toHaveCount(0);

  await page.getByRole('button', { name: 'Procedi' }).dblclick();
  await expectConfirmationPage(page, [
    /Esiti a lungo termine della ventilazione non invasiva/,
    /Monografia/,
    /Ultimo nome/,
    /2-s2\.0-85012345678/,
    /Infermiere/,
  ]);
  await expectNoSeriousA11yFindings(page, 'confirmation of a publication');

  // one page was opened: going back once shows the form with its values
  await backToForm(page);
  await expect(
    page.getByText(CONFIRMATION_HEADING, { exact: false }).filter({ visible: true }),
  ).toHaveCount(0);
  await expect(title).toBeVisible();
  await expect(title).toHaveValue('Esiti a lungo termine della ventilazione non invasiva');

  // back on the form, the next press hands over again
  await page.getByRole('button', { name: 'Procedi' }).click();
  await expectConfirmationPage(page, [/Esiti a lungo termine della ventilazione non invasiva/]);
});

test('experimentation: dates bounded by each other, handed on without attachments', async ({
  page,
}) => {
  await openIndividualCredits(page);
  await chooseKind(page, 'Studi e ricerche');
  await expect(page.getByRole('heading', { name: 'Allegati' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Stato contrattuale *' })).toHaveCount(0);

  // nothing checked before the first press
  await page.getByLabel('Descrizione sperimentazione *').fill('a');
  await page.getByLabel('Descrizione sperimentazione *').fill('');
  await expect(page.getByText('Il campo Descrizione sperimentazione è richiesto')).toHaveCount(0);
  await page.getByRole('button', { name: 'Procedi' }).click();
  for (const message of [
    'Il campo Data di inizio è richiesto',
    'Il campo Data di fine è richiesto',
    'Il campo Obbiettivo è richiesto',
    'Il campo Tipo evento è richiesto',
    'Il campo Descrizione sperimentazione è richiesto',
    'Il campo Professione è richiesto',
    'Il campo Disciplina è richiesto',
  ]) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }

  await pickFirstDay(page, 'Data di fine *');
  // the start cannot be after the end: the day after it is refused
  await valueRow(page, 'Data di inizio *').click();
  const startCalendar = calendar(page, 'Data di inizio *');
  await expect(startCalendar.getByRole('button', { name: '2', exact: true })).toBeDisabled();
  await expectNoSeriousA11yFindings(page, 'calendar of a date pair');
  await startCalendar.getByRole('button', { name: '1', exact: true }).click();
  await expect(page.getByText('Il campo Data di inizio è richiesto')).toHaveCount(0);

  await pick(page, 'Obbiettivo *', OBJECTIVE_1);
  await pick(page, 'Tipo evento *', 'Sperimentazione clinica di fase III');
  await page
    .getByLabel('Descrizione sperimentazione *')
    .fill('Studio multicentrico sul dolore post-operatorio');
  await fillProfessional(page, false);
  await expectNoSeriousA11yFindings(page, 'experimentation form');
  await page.getByRole('button', { name: 'Procedi' }).click();
  await expectConfirmationPage(page, [/Studio multicentrico sul dolore post-operatorio/]);
  await expectNoSeriousA11yFindings(page, 'confirmation of an experimentation');
});

test('tutoring: hours read with a comma, letters refused, a refusal shown under the fields', async ({
  page,
  request,
}) => {
  await openIndividualCredits(page);
  await chooseKind(page, 'Tutoraggio');
  await page.getByRole('button', { name: 'Procedi' }).click();
  await expect(page.getByText('Il campo Numero ore formazione è richiesto')).toBeVisible();
  await expect(page.getByText('Il campo tipo Struttura è richiesto')).toBeVisible();
  await expect(page.getByText('Il campo Tipo tutoraggio è richiesto')).toBeVisible();

  const hours = page.getByLabel('Numero ore formazione *');
  await hours.fill('dodici');
  await expect(
    page.getByText('Il campo Numero ore formazione deve contenere un numero'),
  ).toBeVisible();
  await hours.fill('12,5');
  await expect(page.getByText(/Il campo Numero ore formazione/)).toHaveCount(0);

  await pickFirstDay(page, 'Data di inizio *');
  await pickFirstDay(page, 'Data di fine *');
  await pick(page, 'Obbiettivo *', OBJECTIVE_1);
  await page.getByLabel('Ente organizzatore *').fill('Ente Ospedaliero Cantonale');
  await pick(page, 'Tipo di struttura *', 'Azienda ospedaliera');
  await pick(page, 'Tipo tutoraggio *', 'Tutoraggio post-laurea');
  await fillProfessional(page);
  await expectNoSeriousA11yFindings(page, 'tutoring form');
  await page.getByRole('button', { name: 'Procedi' }).click();
  await expectConfirmationPage(page, [
    /Ente Ospedaliero Cantonale/,
    /12[,.]5/,
    /Tutoraggio post-laurea/,
    /Azienda ospedaliera/,
  ]);

  // refused: back on the form with the toast, each message under its field, every value kept
  await injectFault(request, {
    path: 'api/eventi/eventoFiles',
    kind: 'fields',
    fields: {
      'partecipazioneEcm.numeroOre': { default_message: 'Il numero di ore non Ã² valido' },
      'partecipazioneEcm.disciplina': { default_message: 'Disciplina non ammessa' },
    },
  });
  await page.getByRole('checkbox', { name: 'Accetto l’autocerticazione sopra citata' }).click();
  await page.getByRole('button', { name: 'Invia richiesta' }).click();
  await expect(
    page.getByText('Inserimento non riuscito, correggere gli errori prima di un nuovo inserimento'),
  ).toBeVisible();
  await expect(page.getByText('Il numero di ore non ò valido', { exact: true })).toBeVisible();
  await expect(page.getByText('Disciplina non ammessa', { exact: true })).toBeVisible();
  await expect(hours).toHaveValue('12,5');
  await expect(page.getByLabel('Ente organizzatore *')).toHaveValue('Ente Ospedaliero Cantonale');
  await expectNoSeriousA11yFindings(page, 'tutoring form with server messages');
  const uploads = (await registryCalls(request)).filter((c) => c.path === 'api/eventi/eventoFiles');
  expect(uploads).toHaveLength(1);

  // handed over again, the earlier messages are gone when the form shows next
  await page.getByRole('button', { name: 'Procedi' }).click();
  await expectConfirmationPage(page);
  await backToForm(page);
  await expect(page.getByText('Il numero di ore non ò valido')).toHaveCount(0);
});

test('research course: no day before 2020; the kind change asks first and empties only for another kind', async ({
  page,
}) => {
  await openIndividualCredits(page);
  await chooseKind(page, 'Corsi obbligatori per lo svolgimento di attività di ricerca scientifica');
  const hours = page.getByLabel('Numero ore formazione *');
  await hours.fill('8');

  // the same kind again, confirmed: the values stay
  await chooseKind(page, 'Corsi obbligatori per lo svolgimento di attività di ricerca scientifica');
  const dialog = page.getByRole('alertdialog', { name: 'Cambio tipologia' });
  await expect(dialog).toContainText(
    'Sei sicuro di voler cambiare tipologia? i dati inseriti verranno persi.',
  );
  await expectNoSeriousA11yFindings(page, 'change of kind');
  await dialog.getByRole('button', { name: 'Conferma' }).click();
  await expect(hours).toHaveValue('8');

  // another kind, cancelled: the values stay
  await chooseKind(page, 'Pubblicazione');
  await dialog.getByRole('button', { name: 'Annulla' }).click();
  await expect(hours).toHaveValue('8');

  // the calendar does not go before 01/01/2020
  await valueRow(page, 'Data di inizio *').click();
  const startCalendar = calendar(page, 'Data di inizio *');
  await startCalendar.getByRole('button', { name: /^[A-Z]+ \d{4}$/ }).click();
  await startCalendar.getByRole('button', { name: /^Scegli mese nel \d{4}$/ }).click();
  while (!(await startCalendar.getByRole('button', { name: '2020', exact: true }).isVisible())) {
    await startCalendar.getByRole('button', { name: 'Anni precedenti' }).click();
  }
  await startCalendar.getByRole('button', { name: '2020', exact: true }).click();
  await startCalendar.getByRole('button', { name: 'Gennaio', exact: true }).click();
  await expect(startCalendar.getByRole('button', { name: 'Mese precedente' })).toBeDisabled();
  await startCalendar.getByRole('button', { name: '15', exact: true }).click();
  await expect(page.getByRole('combobox', { name: 'Data di inizio *' })).toContainText(
    '15/01/2020',
  );

  await pickFirstDay(page, 'Data di fine *');
  await pick(page, 'Obbiettivo *', OBJECTIVE_1);
  await fillProfessional(page);
  await page.getByRole('button', { name: 'Procedi' }).click();
  await expectConfirmationPage(page, [/15\/01\/2020/]);
  await expectNoSeriousA11yFindings(page, 'confirmation of a research course');
  await backToForm(page);

  // another kind, confirmed: its form starts empty
  await chooseKind(page, 'Tutoraggio');
  await dialog.getByRole('button', { name: 'Conferma' }).click();
  await expect(page.getByLabel('Ente organizzatore *')).toBeVisible();
  await expect(hours).toHaveValue('');
});

test('the four common lists are loaded once, one after another, and stop at the first failure', async ({
  page,
  request,
}) => {
  await injectFault(request, {
    path: 'api/disciplineEcm',
    kind: 'error',
    message: 'Servizio non disponibile',
  });
  await openIndividualCredits(page);
  await chooseKind(page, 'Tutoraggio');
  await chooseKind(page, 'Studi e ricerche');
  await page
    .getByRole('alertdialog', { name: 'Cambio tipologia' })
    .getByRole('button', { name: 'Conferma' })
    .click();
  await expect(page.getByRole('combobox', { name: 'Tipo evento *' })).toBeVisible();
  // no message for a list that could not be loaded: the professions are there, the objectives are not
  await pick(page, 'Professione *', 'Infermiere');
  await valueRow(page, 'Obbiettivo *').click();
  await expect(page.getByRole('radio')).toHaveCount(0);

  const paths = (await registryCalls(request)).map((call) => call.path);
  const count = (path: string) => paths.filter((p) => p === path).length;
  expect(count('api/professioni/professionista')).toBe(1);
  expect(count('api/disciplineEcm')).toBe(1);
  expect(count('api/obiettivi')).toBe(0);
  expect(count('api/tipiStatoContrattuale')).toBe(0);
  // each form loads its own lists when it is shown
  expect(count('api/tipoStruttura')).toBe(1);
  expect(count('api/tipoSperimentazione')).toBe(1);
});
