// Individual credits filed end to end: each of the six forms filled, the self-certification
// accepted and sent once, the request then found among the filed ones; a refusal
// back under the form's fields with every value kept.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import {
  attach,
  calendar,
  chooseKind,
  fillProfessional,
  OBJECTIVE_1,
  openIndividualCredits,
  pick,
  pickFirstDay,
} from './individualCredits';
import {
  clearFaults,
  demo,
  expireTokens,
  injectFault,
  registryCalls,
  registryRequests,
  resetSandbox,
  valueRow,
} from './support';

/**
 * The same path serves for counting the uploads and for arming the fault on them in the PDF test.
 */
const UPLOAD_PATH = 'api/eventi/eventoFiles';

// One test arms a fault on the upload and another on the token refresh. Clearing them before each
// test keeps a fault left unused by a failed test away from the next one.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await clearFaults(request);
});

/**
 * Picks the kind itself, so it needs the form host with no sheet open. The title is a parameter
 * because callers look for their own title on the confirmation page.
 */
async function fillPublication(page: Page, title: string) {
  await chooseKind(page, 'Pubblicazione');
  await pickFirstDay(page, 'Data di pubblicazione *');
  await pick(page, 'Obbiettivo *', OBJECTIVE_1);
  await page.getByLabel('Titolo pubblicazione *').fill(title);
  await pick(page, 'Tipo di pubblicazione *', 'Monografia');
  await pick(page, 'Livello firma *', 'Ultimo nome');
  await page.getByLabel('Codice Scopus o Web of Science *').fill('2-s2.0-85012345678');
  await fillProfessional(page);
}

/**
 * Leaves the certificate out. One caller attaches a valid PDF after this, another first tries a
 * file of the wrong type.
 */
async function fillTutoring(page: Page) {
  await chooseKind(page, 'Tutoraggio');
  await pickFirstDay(page, 'Data di inizio *');
  await pickFirstDay(page, 'Data di fine *');
  await page.getByLabel('Numero ore formazione *').fill('12,5');
  await pick(page, 'Obbiettivo *', OBJECTIVE_1);
  await page.getByLabel('Nome discente').fill('Luca Bruni');
  await page.getByLabel('Ente organizzatore *').fill('Ente Ospedaliero Cantonale');
  await pick(page, 'Tipo di struttura *', 'Azienda ospedaliera');
  await pick(page, 'Tipo tutoraggio *', 'Tutoraggio post-laurea');
  await fillProfessional(page);
}

const CONFIRMATION = 'DOMANDA DI RICONOSCIMENTO DEI CREDITI ECM PER';

async function proceedToConfirmation(page: Page, kindTitle: string) {
  await page.getByRole('button', { name: 'Procedi' }).click();
  // An incomplete form does not get past Procedi, so a forgotten field in a fill helper shows up
  // here, as a missing heading. The title is matched in full, which tells the kinds apart.
  await expect(page.getByText(CONFIRMATION + ' ' + kindTitle, { exact: true })).toBeVisible();
  await expect(page.getByText('Inserimento crediti Individuali', { exact: true })).toBeVisible();
}

const acceptance = (page: Page) =>
  page.getByRole('checkbox', { name: 'Accetto l’autocerticazione sopra citata' });

/** Accepts, sends, and waits for the success dialog. */
async function acceptAndSend(page: Page) {
  // The click toggles the box, so the caller must leave it unticked. After a refusal that means
  // the confirmation page has to open with the box empty again, since the tests call this helper
  // then too.
  await acceptance(page).click();
  // a double press sends one request: the page waits behind the indicator at once
  await page.getByRole('button', { name: 'Invia richiesta' }).dblclick();
  // The dialog is awaited before returning, so a caller that reads the call log afterwards finds
  // the filing already answered.
  await expect(page.getByRole('dialog', { name: 'Inserimento Completato' })).toBeVisible();
  await expect(page.getByText('Torna ai Crediti Individuali')).toBeVisible();
}

/** Back on the form host, started afresh. */
async function expectFreshForm(page: Page) {
  await expect(page.getByRole('combobox', { name: 'Tipologia di credito' })).toBeVisible();
  // The combobox alone would also be there with a kind still chosen. The missing Procedi button
  // shows that the choice was cleared as well.
  await expect(page.getByRole('button', { name: 'Procedi' })).toHaveCount(0);
}

async function uploads(request: APIRequestContext) {
  // Refused calls are included, so callers compare the list of statuses: [400, 200] means one
  // refusal and one success, and any extra call makes the list longer and fails the test.
  return (await registryCalls(request)).filter(
    (call) => call.method === 'POST' && call.path.endsWith(UPLOAD_PATH),
  );
}

test('a publication: acceptance asked first, sent once, the dialog clears the form, the request is filed', async ({
  page,
  request,
}) => {
  await openIndividualCredits(page);
  await fillPublication(page, 'Esiti a lungo termine della ventilazione non invasiva');
  await proceedToConfirmation(page, 'PUBBLICAZIONI SCIENTIFICHE');
  await expect(page.getByText('Il sottoscritto: Marco Bianchi')).toBeVisible();
  await expect(
    page.getByText(
      '• I seguenti estremi della pubblicazione: Esiti a lungo termine della ventilazione non invasiva',
    ),
  ).toBeVisible();
  // This line comes from what fillProfessional enters by default. The experimentation test calls
  // the helper with false and expects the line to be absent.
  await expect(page.getByText('• Attività professionista: Dipendente')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'confirmation of a publication');

  // without the box ticked nothing is sent
  await page.getByRole('button', { name: 'Invia richiesta' }).click();
  const alert = page.getByRole('alertdialog', { name: "Devi accettare l'autocertificazione" });
  await expect(alert).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'acceptance required');
  // The alert is closed before going on. The press has left the confirmation page in place with
  // the box still empty, which is the state acceptAndSend needs.
  await alert.getByRole('button').click();
  // Read after the alert has been seen, so the press has had its effect and the empty log shows
  // that it sent nothing.
  expect(await uploads(request)).toHaveLength(0);

  await acceptAndSend(page);
  await expectNoSeriousA11yFindings(page, 'success dialog');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expectFreshForm(page);

  const sent = await uploads(request);
  // A single 200 covers both the press without acceptance and the double press that followed:
  // neither added a call.
  expect(sent.map((call) => call.status)).toEqual([200]);
  // The registry is asked directly, apart from what the page says. The list may hold other
  // requests of this professional, so the new one is looked for among them rather than compared
  // with the whole.
  const filed = await registryRequests(request, demo.abroad);
  expect(filed.map((r) => r.tipo_descrizione)).toContain(
    'Crediti individuali - Pubblicazione scientifica',
  );
});

test('a tutoring request with its certificate: the dialog closed by Escape still clears the form and nothing is sent again', async ({
  page,
  request,
}) => {
  await openIndividualCredits(page);
  await fillTutoring(page);
  await attach(page, 'Attestato attività di tutoraggio', 'attestato-tutoraggio.pdf');
  await proceedToConfirmation(page, 'ATTIVITÀ DI TUTORAGGIO');
  await expect(page.getByText('• ed era destinato al discente: Luca Bruni')).toBeVisible();
  await expect(page.getByText('Allega alla presente (in formato .pdf):')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'confirmation of a tutoring');

  await acceptAndSend(page);
  // Escape takes the place of the Ok button. Both ways out have to lead to the same cleared form,
  // otherwise the finished request could be sent a second time.
  await page.keyboard.press('Escape');
  await expectFreshForm(page);
  // Checked after the form has come back, so a call caused by closing the dialog with Escape would
  // be seen here as a second entry.
  expect((await uploads(request)).map((call) => call.status)).toEqual([200]);

  const filed = await registryRequests(request, demo.abroad);
  const tutoring = filed.find((r) => r.tipo_descrizione === 'Crediti individuali - Tutoraggio');
  expect(tutoring).toBeDefined();
});

test('an experimentation with both documents and a research course, each filed once', async ({
  page,
  request,
}) => {
  await openIndividualCredits(page);
  await chooseKind(page, 'Studi e ricerche');
  await pickFirstDay(page, 'Data di inizio *');
  await pickFirstDay(page, 'Data di fine *');
  await pick(page, 'Obbiettivo *', OBJECTIVE_1);
  await pick(page, 'Tipo evento *', 'Sperimentazione clinica di fase III');
  await page
    .getByLabel('Descrizione sperimentazione *')
    .fill('Studio multicentrico sul dolore post-operatorio');
  // The false goes with the check below that no "Attività professionista" line appears in the
  // declaration. With the default, as in the publication test, that line is present.
  await fillProfessional(page, false);
  // Two separate attachments, each found by its own label, so each file has to end up under the
  // right one.
  await attach(page, 'Documento di approvazione comitato etico', 'comitato-etico.pdf');
  await attach(
    page,
    'Documento attestante presenza nominativo tra gli sperimentatori',
    'sperimentatori.pdf',
  );
  await proceedToConfirmation(page, 'SPERIMENTAZIONI CLINICHE');
  await expect(
    page.getByText(
      '• Descrizione sperimentazione: Studio multicentrico sul dolore post-operatorio',
    ),
  ).toBeVisible();
  // A count of zero passes at once on a page that is still empty, so it comes after the
  // description has been seen on the confirmation page.
  await expect(page.getByText(/^• Attività professionista: /)).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'confirmation of an experimentation');
  await acceptAndSend(page);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expectFreshForm(page);

  // The second request starts on the same page, without opening the section again. It depends on
  // the first one having left the form cleared, which expectFreshForm has just confirmed.
  await chooseKind(page, 'Corsi obbligatori per lo svolgimento di attività di ricerca scientifica');
  await pickFirstDay(page, 'Data di inizio *');
  await pickFirstDay(page, 'Data di fine *');
  await page.getByLabel('Numero ore formazione *').fill('8');
  await pick(page, 'Obbiettivo *', OBJECTIVE_1);
  await fillProfessional(page);
  await proceedToConfirmation(
    page,
    "CORSI OBBLIGATORI PER LO SVOLGIMENTO DI ATTIVITA' DI RICERCA SCIENTIFICA",
  );
  // The date is written out in words. The anchors hold the sentence from its first words to its
  // closing comma, while the gaps let the wording in between and the end of the year vary.
  await expect(page.getByText(/^A tal fine, .*ventotto dicembre duemila.*,$/)).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'confirmation of a research course');
  await acceptAndSend(page);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expectFreshForm(page);

  // Both filings belong to one test, so the log holds them together: one accepted call for each
  // form, although each was sent with a double press.
  expect((await uploads(request)).map((call) => call.status)).toEqual([200, 200]);
  const kinds = (await registryRequests(request, demo.abroad)).map((r) => r.tipo_descrizione);
  expect(kinds).toContain('Crediti individuali - Sperimentazione clinica');
  expect(kinds).toContain('Crediti individuali - Corsi per la ricerca scientifica');
});

test('a refusal returns to the form with the message under its field and every value kept', async ({
  page,
  request,
}) => {
  await openIndividualCredits(page);
  // Kept in a variable because the same text is typed now and compared with the field after the
  // refusal.
  const title = 'Ventilazione non invasiva: esiti a cinque anni';
  await chooseKind(page, 'Pubblicazione');
  // a publication date after today: the calendar allows it, the registry refuses it
  await valueRow(page, 'Data di pubblicazione *').click();
  const dates = calendar(page, 'Data di pubblicazione *');
  // The first of the following month lies at least one day ahead, even when the test runs on the
  // last day of a month. pickFirstDay would choose from the month shown, so the calendar is worked
  // by hand.
  await dates.getByRole('button', { name: 'Mese successivo' }).click();
  await dates.getByRole('button', { name: '1', exact: true }).click();
  await pick(page, 'Obbiettivo *', OBJECTIVE_1);
  await page.getByLabel('Titolo pubblicazione *').fill(title);
  await pick(page, 'Tipo di pubblicazione *', 'Monografia');
  await pick(page, 'Livello firma *', 'Ultimo nome');
  await page.getByLabel('Codice Scopus o Web of Science *').fill('2-s2.0-85012345678');
  await fillProfessional(page);
  await proceedToConfirmation(page, 'PUBBLICAZIONI SCIENTIFICHE');
  // acceptAndSend is not used, because it waits for a success dialog that this filing must not
  // reach.
  await acceptance(page).click();
  await page.getByRole('button', { name: 'Invia richiesta' }).click();

  await expect(
    page.getByText('Inserimento non riuscito, correggere gli errori prima di un nuovo inserimento'),
  ).toBeVisible();
  // The date in the message is not fixed, so only its shape is checked, two digits, two digits and
  // four, between fixed words and with nothing after it.
  await expect(
    page.getByText(/^L'evento non può essere successivo al \d{2}\/\d{2}\/\d{4}$/),
  ).toBeVisible();
  await expect(page.getByLabel('Titolo pubblicazione *')).toHaveValue(title);
  await expect(page.getByRole('combobox', { name: 'Professione *' })).toContainText('Infermiere');
  await expectNoSeriousA11yFindings(page, 'publication form after a refusal');
  // The date passed the form and was turned down by the registry: exactly one call went out and it
  // came back as 400. The next check makes sure that nothing was filed all the same.
  expect((await uploads(request)).map((call) => call.status)).toEqual([400]);
  expect(
    (await registryRequests(request, demo.abroad)).map((r) => r.tipo_descrizione),
  ).not.toContain('Crediti individuali - Pubblicazione scientifica');
});

test('a document that is not a PDF is refused under its attachment, the file and the values kept', async ({
  page,
  request,
}) => {
  await openIndividualCredits(page);
  await fillTutoring(page);
  // refused when picked: nothing kept, nothing sent
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is started before this press and awaited after it. Started
  // later, it could miss the event and run into its timeout.
  await page.getByRole('button', { name: 'Attestato attività di tutoraggio', exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'attestato.txt', mimeType: 'text/plain', buffer: Buffer.from('non un PDF') });
  await expect(page.getByText('Formato file errato! Ammesso solo PDF')).toBeVisible();
  // The name of the refused file must not stay under the attachment, otherwise it would look as if
  // it were going to be sent.
  await expect(page.getByText('attestato.txt', { exact: true })).toHaveCount(0);

  // a PDF the registry refuses all the same: its message under the attachment, the file kept
  await attach(page, 'Attestato attività di tutoraggio', 'attestato.pdf');
  // The registry's refusal below is expected to show the very same text. Unless the message is
  // gone by now, finding it later would prove nothing.
  await expect(page.getByText('Formato file errato! Ammesso solo PDF')).toHaveCount(0);
  // Armed after the valid file was attached and before anything is sent. It carries a code and no
  // text, and the wording expected for it is the one already used for a file refused when picked.
  await injectFault(request, {
    path: UPLOAD_PATH,
    kind: 'fields',
    fields: { 'partecipazioneEcm.mpFileAttestato': { code: 'validator.formatoPdfObbligatorio' } },
  });
  await proceedToConfirmation(page, 'ATTIVITÀ DI TUTORAGGIO');
  await acceptance(page).click();
  await page.getByRole('button', { name: 'Invia richiesta' }).click();

  await expect(page.getByText('Formato file errato! Ammesso solo PDF')).toBeVisible();
  // Unlike the text file, which was dropped when picked, this one stays attached although the
  // registry has refused it.
  await expect(page.getByText('attestato.pdf', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Numero ore formazione *')).toHaveValue('12,5');
  await expect(page.getByLabel('Ente organizzatore *')).toHaveValue('Ente Ospedaliero Cantonale');
  await expectNoSeriousA11yFindings(page, 'tutoring form after a refusal');
  expect((await uploads(request)).map((call) => call.status)).toEqual([400]);
});

test('a session that ends while sending shows no success: the start screen, nothing filed', async ({
  page,
  request,
}) => {
  await openIndividualCredits(page);
  await fillPublication(page, 'Sessione scaduta durante l’invio');
  await proceedToConfirmation(page, 'PUBBLICAZIONI SCIENTIFICHE');
  await acceptance(page).click();

  // the bearer expires and its refresh is refused
  await expireTokens(request, demo.abroad);
  // An expired token alone could be renewed and the filing carried on. Refusing the refresh as
  // well takes that way out, so the session really ends during the send.
  await injectFault(request, { path: 'auth/token/refresh', kind: 'unauthorized' });
  await page.getByRole('button', { name: 'Invia richiesta' }).click();

  await expect(page.getByRole('button', { name: 'Entra con SPID' })).toBeVisible();
  // Absence is checked after the start screen has appeared, because a count of zero would hold at
  // once, before the send had led anywhere. The refusal text is ruled out too: a lost session is
  // neither outcome.
  await expect(page.getByText('Inserimento Completato')).toHaveCount(0);
  await expect(
    page.getByText('Inserimento non riuscito, correggere gli errori prima di un nuovo inserimento'),
  ).toHaveCount(0);
  // One call refused with 401 and no other, so the filing is not tried again once the refresh has
  // failed.
  expect((await uploads(request)).map((call) => call.status)).toEqual([401]);
  expect(
    (await registryRequests(request, demo.abroad)).map((r) => r.tipo_descrizione),
  ).not.toContain('Crediti individuali - Pubblicazione scientifica');
});

/**
 * Picks the kind itself and answers Si to "Partecipante reclutato" without entering a sponsor. A
 * form filled by this helper is complete enough for the confirmation page but is refused by the
 * registry until a sponsor is added.
 */
async function fillAbroad(page: Page) {
  await chooseKind(page, 'Estero');
  await page.getByLabel('Titolo evento *').fill('Congresso europeo di terapia intensiva');
  await pickFirstDay(page, 'Data di inizio *');
  await pickFirstDay(page, 'Data di fine *');
  await page.getByLabel('Crediti totali evento').fill('12,5');
  await page.getByLabel('Numero ore formazione').fill('20');
  await pick(page, 'Tipo di formazione *', 'Residenziale');
  await pick(page, 'Obbiettivo *', OBJECTIVE_1);
  await pick(page, 'Paese *', 'SVIZZERA');
  await pick(page, 'Accordo bilaterale *', 'Accordo bilaterale extra UE');
  await page.getByLabel('Ente organizzatore *').fill('Hôpital universitaire de Genève');
  await pick(page, 'Tipo di crediti *', 'Crediti ECM');
  await pick(page, 'Stato contrattuale *', 'Dipendente');
  await pick(page, 'Partecipante reclutato', 'Si');
  await pick(page, 'Tipo di struttura *', 'Ospedale');
  await pick(page, 'Professione *', 'Infermiere');
  await pick(page, 'Disciplina *', 'Infermiere');
}

test('abroad: a recruited participant without sponsor is refused under "Sponsor"; with one it is filed with 12.5 credits', async ({
  page,
  request,
}) => {
  await openIndividualCredits(page);
  await fillAbroad(page);
  await attach(page, 'Attestato evento estero', 'attestato-estero.pdf');
  await proceedToConfirmation(page, 'FORMAZIONE INDIVIDUALE ALL’ESTERO');
  // This declaration goes with the recruited participant. It is shown even though no sponsor has
  // been named yet; the name is checked in the second round.
  await expect(
    page.getByText(/^• di aver ricevuto, per la partecipazione all’attività formativa, vantaggi/),
  ).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'confirmation of an abroad request');
  await acceptance(page).click();
  await page.getByRole('button', { name: 'Invia richiesta' }).click();

  await expect(
    page.getByText(
      'Se il professionista è reclutato allora è necessario indicare almeno 1 sponsor!',
    ),
  ).toBeVisible();
  await expect(page.getByLabel('Crediti totali evento')).toHaveValue('12,5');
  await expect(page.getByText('attestato-estero.pdf', { exact: true })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'abroad form after a refusal');

  // The one change between the two filings. The file and the other values are not entered again,
  // so the second attempt also shows that the form kept enough to be sent.
  await page.getByLabel('Sponsor').fill('Farmaceutica Alpina SA');
  await proceedToConfirmation(page, 'FORMAZIONE INDIVIDUALE ALL’ESTERO');
  // The sponsor's name has to stand at the very end of the sentence, just before the semicolon, so
  // nothing may be printed after it.
  await expect(
    page.getByText(/azienda commerciale operante in ambito sanitario: Farmaceutica Alpina SA;$/),
  ).toBeVisible();
  await acceptAndSend(page);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expectFreshForm(page);

  // The refused attempt stays in the log next to the accepted one. The double press in
  // acceptAndSend must not add a third entry.
  expect((await uploads(request)).map((call) => call.status)).toEqual([400, 200]);
  const filed = (await registryRequests(request, demo.abroad)).filter(
    (r) => r.tipo_descrizione === "Crediti individuali - Formazione all'estero",
  );
  // A request without partecipazione_ecm gives undefined here, which simply does not match. The
  // credits must be stored as the number 12.5, although the form showed "12,5".
  expect(filed.map((r) => r.partecipazione_ecm?.numero_crediti)).toContain(12.5);
  expect(filed.map((r) => r.partecipazione_ecm?.sponsor)).toContain('Farmaceutica Alpina SA');
});

test('self-training on reading material with its certificate and radiation protection, filed once', async ({
  page,
  request,
}) => {
  await openIndividualCredits(page);
  await chooseKind(page, 'Autoformazione');
  await pickFirstDay(page, 'Data di inizio *');
  await pickFirstDay(page, 'Data di fine *');
  await page.getByLabel('Numero ore formazione *').fill('6');
  // Has to come before the title and the certificate: with this kind the title becomes a pick
  // list, and the attachment is offered.
  await pick(page, 'Tipo autoformazione *', 'Lettura di materiale durevole');
  await pick(
    page,
    'Titolo materiale di lettura *',
    'Manuale di assistenza infermieristica in area critica',
  );
  await attach(page, 'Attestato attività di tutoraggio', 'attestato-lettura.pdf');
  // Picked before the box is pressed, since the radiation protection box is offered along with
  // this objective.
  await pick(page, 'Obbiettivo *', /^Sicurezza e igiene negli ambienti e nei luoghi di lavoro/);
  await page
    .getByRole('checkbox', {
      name: 'Formazione in materia di radioprotezione del paziente ex art.162 del d.lgs 101 del 2020',
    })
    .click();
  await pick(page, 'Professione *', 'Infermiere');
  await pick(page, 'Disciplina *', 'Infermiere');
  await proceedToConfirmation(page, 'AUTOFORMAZIONE');
  await expect(
    page.getByText(
      '• di aver svolto la seguente attività di autoformazione: Manuale di assistenza infermieristica in area critica',
    ),
  ).toBeVisible();
  // The 6 typed under the training hours comes back in the declaration, and the sentence has to
  // end right after it.
  await expect(page.getByText(/ per 6 ore totali\.$/)).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'confirmation of a self-training request');
  await acceptAndSend(page);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expectFreshForm(page);

  expect((await uploads(request)).map((call) => call.status)).toEqual([200]);
  const filed = (await registryRequests(request, demo.abroad)).filter(
    (r) => r.tipo_descrizione === 'Crediti individuali - Autoformazione',
  );
  // The tick given on the form has to arrive as the boolean true. A missing value or a text would
  // not count, because toContain compares strictly.
  expect(filed.map((r) => r.partecipazione_ecm?.radio_protezione)).toContain(true);
});
