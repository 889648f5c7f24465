// Individual credits in the browser, the abroad and self-training forms: the
// blended delivery modes, the credits typed with a decimal comma and filed as
// such, the offers that follow the professional's enrolments, and both forms
// handed on to the confirmation page.
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import { attach, chooseKind, openIndividualCredits, pick, pickFirstDay } from './individualCredits';
import {
  clearFaults,
  demo,
  registryCalls,
  registryRequests,
  resetSandbox,
  valueRow,
} from './support';

const UPLOAD = 'api/eventi/eventoFiles';
/**
 * Anchored at the start only, so the option is found by its opening words, whatever follows them.
 */
const OBJECTIVE_27 = /^Sicurezza e igiene negli ambienti e nei luoghi di lavoro/;
const RADIATION_BOX =
  'Formazione in materia di radioprotezione del paziente ex art.162 del d.lgs 101 del 2020';

// No test here arms a fault of its own, so one left waiting from elsewhere must not be able to
// refuse a filing that is expected to succeed.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await clearFaults(request);
});

/** The entries a pick row offers; the sheet is closed again by its backdrop. */
async function offered(page: Page, row: string): Promise<string[]> {
  await valueRow(page, row).click();
  const radios = page.getByRole('radio');
  // allTextContents does not wait and gives an empty list when nothing is rendered yet, so the
  // first entry has to be visible before the labels are read.
  await expect(radios.first()).toBeVisible();
  const labels = await radios.allTextContents();
  // A click goes to the middle of an element by default, where the sheet can lie over the
  // backdrop. The position near the corner hits the backdrop itself.
  await page
    .getByRole('button', { name: 'Chiudi', exact: true })
    .click({ position: { x: 8, y: 8 } });
  // The callers go straight on to another row, so the sheet has to be gone before the labels are
  // returned.
  await expect(radios).toHaveCount(0);
  // Trimmed because callers compare whole labels, with toEqual or toContain on the list, where a
  // stray space would fail the match.
  return labels.map((label) => label.trim());
}

async function expectConfirmationPage(page: Page, title: string) {
  // The title is joined to the fixed heading and matched in full, so this also proves that the
  // form was left and that the right kind of request is being confirmed.
  await expect(
    page.getByText('DOMANDA DI RICONOSCIMENTO DEI CREDITI ECM PER ' + title, { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Accetto l’autocerticazione sopra citata')).toBeVisible();
}

/**
 * Leaves "Tipo di formazione" unset: the caller picks it, before this call in the blended test and
 * after it in the refusal test. The form must already be open with the kind Estero chosen.
 */
async function fillAbroad(page: Page) {
  await page.getByLabel('Titolo evento *').fill('Congresso europeo di terapia intensiva');
  await pickFirstDay(page, 'Data di inizio *');
  // Both dates are the first day of the month their calendar opens on, which gives a one-day event
  // whose end does not precede its start.
  await pickFirstDay(page, 'Data di fine *');
  await page.getByLabel('Crediti totali evento').fill('12,5');
  await page.getByLabel('Numero ore formazione').fill('20');
  await pick(page, 'Obbiettivo *', /^Linee guida - protocolli - procedure/);
  await pick(page, 'Paese *', 'SVIZZERA');
  await pick(page, 'Paese di svolgimento', 'FRANCIA');
  await pick(page, 'Accordo bilaterale *', 'Accordo bilaterale extra UE');
  await page.getByLabel('Ente organizzatore *').fill('Hôpital universitaire de Genève');
  await pick(page, 'Tipo di crediti *', 'Crediti ECM');
  await pick(page, 'Stato contrattuale *', 'Dipendente');
  // Answered No, so no sponsor is needed. The refusal test changes this to Si afterwards to
  // provoke the registry.
  await pick(page, 'Partecipante reclutato', 'No');
  await pick(page, 'Tipo di struttura *', 'Ospedale');
  await pick(page, 'Professione *', 'Infermiere');
  await pick(page, 'Disciplina *', 'Infermiere');
}

test('abroad: blended delivery modes, "12,5" credits, filed once and recorded as 12.5', async ({
  page,
  request,
}) => {
  await openIndividualCredits(page);
  await chooseKind(page, 'Estero');
  await expect(page.getByRole('heading', { name: 'Allegati' })).toBeVisible();

  // Pressed on the empty form to bring up the messages for required fields. They are expected to
  // disappear later as the fields are filled.
  await page.getByRole('button', { name: 'Procedi' }).click();
  await expect(page.getByText('Il campo Titolo evento è richiesto')).toBeVisible();
  await expect(page.getByText('Il campo tipo Struttura è richiesto')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'abroad form with messages');

  // the delivery modes of a blended event: asked, remembered while hidden
  const modes = ['Formazione a distanza *', 'Formazione residenziale *', 'Formazione sul campo *'];
  await pick(page, 'Tipo di formazione *', 'blended');
  for (const mode of modes) await expect(page.getByRole('combobox', { name: mode })).toBeVisible();
  // The answers differ on purpose of the later checks: one mode kept as Si and one as No are read
  // back, so a form that reset all three to the same value would fail one of them.
  await pick(page, modes[0], 'Si');
  await pick(page, modes[1], 'Si');
  await pick(page, modes[2], 'No');
  await pick(page, 'Tipo di formazione *', 'Residenziale');
  for (const mode of modes) await expect(page.getByRole('combobox', { name: mode })).toHaveCount(0);
  // Going from blended to Residenziale and back removes the three rows and brings them in again.
  // Nothing is picked in them a second time, so the values read next can only be the earlier ones.
  await pick(page, 'Tipo di formazione *', 'blended');
  await expect(page.getByRole('combobox', { name: modes[0] })).toContainText('Si');
  await expect(page.getByRole('combobox', { name: modes[2] })).toContainText('No');

  // credits that are not a number are refused under their field
  await fillAbroad(page);
  // Replaces the "12,5" that fillAbroad has typed, so this is the one field standing between the
  // form and the confirmation page.
  await page.getByLabel('Crediti totali evento').fill('dodici');
  await page.getByRole('button', { name: 'Procedi' }).click();
  await expect(
    page.getByText('Il campo Crediti totali evento deve contenere un numero'),
  ).toBeVisible();
  await page.getByLabel('Crediti totali evento').fill('12,5');
  // Checked before the next press of Procedi: the messages must go when the value changes, not at
  // the next validation. The line after it does the same for the required messages raised by the
  // empty form.
  await expect(page.getByText(/deve contenere un numero/)).toHaveCount(0);
  await expect(page.getByText(/è richiesto\.?$/)).toHaveCount(0);
  await attach(page, 'Programma evento estero', 'programma-congresso.pdf');
  await expectNoSeriousA11yFindings(page, 'abroad form filled');

  await page.getByRole('button', { name: 'Procedi' }).click();
  await expectConfirmationPage(page, 'FORMAZIONE INDIVIDUALE ALL’ESTERO');
  // The two modes answered Si appear here in the opposite order to the form, residential first.
  await expect(page.getByText(/blended - RES e FAD/)).toBeVisible();
  await expect(page.getByText(/conseguendo numero 12,5 crediti formativi/)).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'confirmation of an abroad request');

  await page.getByRole('checkbox', { name: 'Accetto l’autocerticazione sopra citata' }).click();
  // The professional may already have requests on file, so the ids known before sending are kept
  // and the new request is found as the one whose id is not among them.
  const before = await registryRequests(request, demo.abroad);
  // a second press while the first is on its way sends nothing more
  await page.getByRole('button', { name: 'Invia richiesta' }).dblclick();
  await expect(page.getByText('Inserimento Completato')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'abroad request filed');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('combobox', { name: 'Tipologia di credito' })).toBeVisible();

  // Counts every POST to the upload path whatever its status, so a second request would show even
  // if the registry had refused it.
  const uploads = (await registryCalls(request)).filter(
    (call) => call.method === 'POST' && call.path === UPLOAD,
  );
  expect(uploads).toHaveLength(1);
  const known = new Set(before.map((r) => r.id));
  const filed = (await registryRequests(request, demo.abroad)).filter((r) => !known.has(r.id));
  expect(filed).toHaveLength(1);
  // Only the named fields are compared. The text "12,5" from the form has to arrive as the number
  // 12.5; a string would not match.
  expect(filed[0]).toMatchObject({
    tipo_descrizione: "Crediti individuali - Formazione all'estero",
    partecipazione_ecm: { numero_crediti: 12.5 },
  });
});

test('abroad refused by the registry: the message under its field, every value and file kept', async ({
  page,
  request,
}) => {
  await openIndividualCredits(page);
  await chooseKind(page, 'Estero');
  await fillAbroad(page);
  // fillAbroad does not set this field, and without it the form would not be complete enough to go
  // on to the confirmation.
  await pick(page, 'Tipo di formazione *', 'Residenziale');
  // recruited, but no sponsor: the registry refuses it
  await pick(page, 'Partecipante reclutato', 'Si');
  await attach(page, 'Attestato evento estero', 'attestato-congresso.pdf');
  await page.getByRole('button', { name: 'Procedi' }).click();
  await expectConfirmationPage(page, 'FORMAZIONE INDIVIDUALE ALL’ESTERO');
  await page.getByRole('checkbox', { name: 'Accetto l’autocerticazione sopra citata' }).click();
  await page.getByRole('button', { name: 'Invia richiesta' }).click();

  const refusal = 'Se il professionista è reclutato allora è necessario indicare almeno 1 sponsor!';
  await expect(page.getByText(refusal)).toBeVisible();
  await expect(
    page.getByText('Inserimento non riuscito, correggere gli errori prima di un nuovo inserimento'),
  ).toBeVisible();
  // The registry's refusal leads back to the form, which must still hold what was typed. The
  // credits are expected as "12,5" with the comma, not in the converted form that is sent.
  await expect(page.getByLabel('Titolo evento *')).toHaveValue(
    'Congresso europeo di terapia intensiva',
  );
  await expect(page.getByLabel('Crediti totali evento')).toHaveValue('12,5');
  await expect(page.getByText('attestato-congresso.pdf')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'abroad form refused');

  // Only the sponsor is added. The attachment is not picked again, so the second filing relies on
  // the file the form has kept, while the acceptance has to be given anew.
  await page.getByLabel('Sponsor').fill('Farmaceutica Alpina SpA');
  await page.getByRole('button', { name: 'Procedi' }).click();
  await expectConfirmationPage(page, 'FORMAZIONE INDIVIDUALE ALL’ESTERO');
  await page.getByRole('checkbox', { name: 'Accetto l’autocerticazione sopra citata' }).click();
  await page.getByRole('button', { name: 'Invia richiesta' }).click();
  await expect(page.getByText('Inserimento Completato')).toBeVisible();
  const uploads = (await registryCalls(request)).filter(
    (call) => call.method === 'POST' && call.path === UPLOAD,
  );
  // The log is expected in call order: the filing without sponsor refused, the one with a sponsor
  // accepted. Comparing the whole list also rules out a third call.
  expect(uploads.map((call) => call.status)).toEqual([400, 200]);
});

test('self-training: offers by enrolment, the material switching, the radiation box, handed on', async ({
  page,
}) => {
  // enrolled in a nurses' register (facId 7): every kind, every objective, profession-5 titles
  await openIndividualCredits(page);
  await chooseKind(page, 'Autoformazione');
  expect(await offered(page, 'Tipo autoformazione *')).toContain('Lettura di materiale durevole');
  // The attachments are not shown until a kind is picked that has one. The same heading is
  // expected to be visible further down, once reading material is chosen.
  await expect(page.getByRole('heading', { name: 'Allegati' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Procedi' }).click();
  await expect(page.getByText('Il campo Tipo autoformazione è richiesto')).toBeVisible();
  // The count of one checks that the message appears, and that it appears a single time.
  await expect(page.getByText('Il campo Descrizione materiale lettura è richiesto')).toHaveCount(1);
  await expectNoSeriousA11yFindings(page, 'self-training form with messages');

  await pickFirstDay(page, 'Data di inizio *');
  await pickFirstDay(page, 'Data di fine *');
  await page.getByLabel('Numero ore formazione *').fill('12,5');
  await pick(page, 'Tipo autoformazione *', 'Autoformazione individuale');
  // Typed while the title is still a free text field, so that the switch of kind has a value to
  // drop. The text must not survive into the pick list that takes the field's place.
  await page.getByLabel('Titolo materiale di lettura *').fill('Appunti di terapia del dolore');
  await pick(page, 'Tipo autoformazione *', 'Lettura di materiale durevole');
  // a pick list now, emptied: no text field, no value
  await expect(page.getByRole('textbox', { name: 'Titolo materiale di lettura *' })).toHaveCount(0);
  await expect(
    page.getByRole('combobox', { name: 'Titolo materiale di lettura *' }),
  ).not.toContainText('Appunti');
  await expect(page.getByRole('heading', { name: 'Allegati' })).toBeVisible();
  // The title is read from the sheet rather than written into the test, so the test does not
  // depend on which titles are offered, just on there being at least one.
  const titles = await offered(page, 'Titolo materiale di lettura *');
  expect(titles.length).toBeGreaterThan(0);
  await pick(page, 'Titolo materiale di lettura *', titles[0]);
  await attach(page, 'Attestato attività di tutoraggio', 'attestato-lettura.pdf');

  // This objective has to be picked first, because the radiation box is looked for as a result of
  // it.
  await pick(page, 'Obbiettivo *', OBJECTIVE_27);
  await expect(page.getByRole('checkbox', { name: RADIATION_BOX })).toBeVisible();
  await page.getByRole('checkbox', { name: RADIATION_BOX }).click();
  await pick(page, 'Professione *', 'Infermiere');
  await pick(page, 'Disciplina *', 'Infermiere');
  // The messages raised by the early press of Procedi have to be gone before it is pressed again.
  await expect(page.getByText(/è richiesto$/)).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'self-training form filled');

  await page.getByRole('button', { name: 'Procedi' }).click();
  await expectConfirmationPage(page, 'AUTOFORMAZIONE');
  // the declaration names the chosen title
  const escaped = titles[0].replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The title was read from the page and is escaped first, so that a dot or bracket in it is
  // matched literally. Other words may stand between the bullet and the title.
  await expect(page.getByText(new RegExp(`^• .*${escaped}`))).toBeVisible();
  await expect(page.getByText(/per 12,5 ore totali\./)).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'confirmation of a self-training request');
});

test('self-training for a doctor (first kept enrolment facId 1) offers objective 39 only', async ({
  page,
}) => {
  await openIndividualCredits(page, demo.resident);
  await chooseKind(page, 'Autoformazione');
  // Compared as a whole list, so a second objective on offer would fail the test just as a missing
  // one would.
  expect(await offered(page, 'Obbiettivo *')).toEqual([
    'Tematiche inerenti la professione di medico chirurgo: aggiornamento clinico e terapeutico',
  ]);
});

test('self-training without a kept enrolment: no reading-material kind, every objective', async ({
  page,
}) => {
  // greco: only a register of a kind the form does not keep
  await openIndividualCredits(page, 'greco');
  await chooseKind(page, 'Autoformazione');
  expect(await offered(page, 'Tipo autoformazione *')).not.toContain(
    'Lettura di materiale durevole',
  );
  // the sheet shows the first entries of the whole list (neither 39 alone nor 18 and 35)
  const objectives = await offered(page, 'Obbiettivo *');
  expect(objectives).toContain('Linee guida - protocolli - procedure');
  // The pharmacist's list below has two entries and the doctor's above has one, so more than two
  // tells the full list from both of them.
  expect(objectives.length).toBeGreaterThan(2);
  await expectNoSeriousA11yFindings(page, 'self-training without a kept enrolment');
});

test('self-training for a pharmacist whose first enrolment is not kept: objectives 18 and 35', async ({
  page,
}) => {
  // marino: a cancelled register of another kind first, then a pharmacists' register (facId 6)
  await openIndividualCredits(page, 'marino');
  await chooseKind(page, 'Autoformazione');
  expect(await offered(page, 'Tipo autoformazione *')).toContain('Lettura di materiale durevole');
  // The order counts as well as the content. The first entry is matched by its opening words, the
  // second in full.
  expect(await offered(page, 'Obbiettivo *')).toEqual([
    expect.stringMatching(/^Contenuti tecnico-professionali \(conoscenze e competenze\)/),
    'Argomenti di carattere generale con acquisizione di nozioni tecnico-professionali',
  ]);
});
