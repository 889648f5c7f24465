// Three requests filed by keyboard alone (Tab, Shift+Tab, Enter, Space, the
// arrows, Escape; no click): an individual credit for a publication, a missing
// participation and a new dossier. At each step the journey checks where the
// focus is, what the focused control is called and what value it says, and what
// the live regions announced; axe looks at each screen on the way.
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './axe';
import { CREATE_TITLE, LIST_TITLE } from './dossiers';
import { OBJECTIVE_1 } from './individualCredits';
import {
  control,
  expectAnnounced,
  expectFocusOn,
  expectOneMain,
  focused,
  keyPick,
  keyPickFirstDay,
  keyPress,
  keyType,
  tabTo,
} from './keyboard';
import { MONTHS, PDF, uploads } from './missingCredits';
import {
  clearFaults,
  demo,
  registryCalls,
  registryRequests,
  resetSandbox,
  storeSession,
  type Who,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await clearFaults(request);
});

/** Signed in on the summary, then the side-menu entry `entry` opened by keyboard. */
async function openByKeyboard(page: Page, who: Who, entry: string) {
  await storeSession(page, who);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Partecipazione ECM', level: 1 })).toBeFocused();
  await tabTo(page, page.getByRole('button', { name: 'Menu' }), { back: true });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('navigation', { name: 'Menu laterale' })).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: entry, exact: true }));
  await expectFocusOn(page, entry);
  await page.keyboard.press('Enter');
  await expect(
    page.getByRole('navigation', { name: 'Menu laterale', includeHidden: true }),
  ).toHaveJSProperty('inert', true);
}

/** The month title of an open calendar: "MARZO 2016". */
const monthTitle = (text: string) => {
  const [, month, year] = text.split('/').map(Number);
  return `${MONTHS[month - 1].toUpperCase()} ${year}`;
};

/**
 * Picks the day `text` ("DD/MM/YYYY") in the calendar of the date field `field`,
 * by Tab and Enter alone: the month title, the month view, earlier years, the
 * year, the month, the day.
 */
async function keyPickDay(page: Page, field: string, text: string) {
  const [day, month, year] = text.split('/').map(Number);
  await tabTo(page, control(page, 'combobox', field));
  await page.keyboard.press('Enter');
  const calendar = page.getByRole('dialog', { name: field, exact: true });
  await expect(calendar).toBeVisible();
  const inCalendar = (name: string | RegExp) =>
    calendar.getByRole('button', { name, exact: typeof name === 'string' });
  const title = inCalendar(/^[A-Z]+ \d{4}$/);
  if ((await title.textContent())?.trim() !== monthTitle(text)) {
    await tabTo(page, title);
    await page.keyboard.press('Enter');
    await tabTo(page, inCalendar(/^Scegli mese nel \d{4}$/));
    await page.keyboard.press('Enter');
    while (!(await inCalendar(String(year)).isVisible())) {
      await tabTo(page, inCalendar('Anni precedenti'));
      await page.keyboard.press('Enter');
    }
    await tabTo(page, inCalendar(String(year)));
    await page.keyboard.press('Enter');
    await tabTo(page, inCalendar(MONTHS[month - 1]));
    await page.keyboard.press('Enter');
  }
  await tabTo(page, inCalendar(String(day)));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: field, exact: true })).toHaveCount(0);
  await expectFocusOn(page, `${field}, ${text}`);
}

test('by keyboard alone: an individual credit for a publication, from the menu to the filed request', async ({
  page,
  request,
}) => {
  await openByKeyboard(page, demo.abroad, 'Crediti individuali');
  await expect(focused(page)).toHaveRole('heading');
  await expectOneMain(page);

  await keyPick(page, 'Tipologia di credito', 'Pubblicazione', 'Pubblicazione');
  await expectNoSeriousA11yFindings(page, 'publication form by keyboard');

  // "Procedi" on the empty form: the messages are announced under their fields
  await keyPress(page, 'Procedi');
  await expectAnnounced(page, /è richiest/);
  await expectNoSeriousA11yFindings(page, 'publication form with its messages');

  await tabTo(page, control(page, 'combobox', 'Tipologia di credito'), { back: true, max: 60 });
  await keyPickFirstDay(page, 'Data di pubblicazione *');
  await keyPick(page, 'Obbiettivo *', OBJECTIVE_1);
  await keyType(page, 'Titolo pubblicazione *', 'Ventilazione non invasiva a domicilio');
  await keyPick(page, 'Tipo di pubblicazione *', 'Monografia');
  await keyPick(page, 'Livello firma *', 'Ultimo nome');
  await keyType(page, 'Codice Scopus o Web of Science *', '2-s2.0-85012345678');
  await keyPick(page, 'Stato contrattuale *', 'Dipendente');
  await keyPick(page, 'Professione *', 'Infermiere');
  await keyPick(page, 'Disciplina *', 'Infermiere');

  await keyPress(page, 'Procedi');
  await expect(
    page.getByText('DOMANDA DI RICONOSCIMENTO DEI CREDITI ECM PER PUBBLICAZIONI SCIENTIFICHE', {
      exact: true,
    }),
  ).toBeVisible();
  await expect(focused(page)).toHaveRole('heading');
  await expectOneMain(page);
  await expectNoSeriousA11yFindings(page, 'publication confirmation by keyboard');

  const acceptance = page.getByRole('checkbox', {
    name: 'Accetto l’autocerticazione sopra citata',
  });
  await tabTo(page, acceptance);
  await page.keyboard.press(' ');
  await expect(acceptance).toBeChecked();
  await keyPress(page, 'Invia richiesta');

  const done = page.getByRole('dialog', { name: 'Inserimento Completato' });
  await expect(done).toBeVisible();
  // the dialog, named by its title, takes the focus
  await expect
    .poll(() => done.evaluate((element) => element.contains(document.activeElement)))
    .toBe(true);
  await tabTo(page, done.getByRole('button', { name: 'Ok', exact: true }));
  await page.keyboard.press('Enter');
  await expect(control(page, 'combobox', 'Tipologia di credito')).toHaveAccessibleName(
    'Tipologia di credito',
  );

  const sent = (await registryCalls(request)).filter(
    (call) => call.method === 'POST' && call.path.endsWith('api/eventi/eventoFiles'),
  );
  expect(sent.map((call) => call.status)).toEqual([200]);
  const filed = await registryRequests(request, demo.abroad);
  expect(filed.map((r) => r.tipo_descrizione)).toContain(
    'Crediti individuali - Pubblicazione scientifica',
  );
});

test('by keyboard alone: a missing participation in four steps with its certificate', async ({
  page,
}) => {
  await openByKeyboard(page, demo.abroad, 'Crediti mancanti');
  await expect(page.getByText('Identificazione evento')).toBeVisible();

  // step 1: "Avanti" with nothing typed announces the messages
  await keyPress(page, 'Avanti');
  await expectAnnounced(page, 'Il codice è richiesto.');
  await expectNoSeriousA11yFindings(page, 'missing credits step 1 by keyboard');
  await keyType(page, 'Codice *', '2291-160310');
  await keyType(page, 'Codice organizzatore *', '2291');
  await keyPick(page, 'Codice accreditatore *', 'Regione Lazio');
  await keyPress(page, 'Avanti');

  // step 2
  await expect(control(page, 'combobox', 'Tipo di evento *')).toBeVisible();
  await keyPick(page, 'Tipo di evento *', 'Residenziale');
  await keyPickDay(page, 'Data di inizio *', '10/03/2016');
  await keyPickDay(page, 'Data di fine *', '20/03/2016');
  await keyPickDay(page, 'Data di acquisizione *', '15/03/2016');
  await keyType(page, 'Numero Ore', '8');
  await keyType(page, 'Crediti totali evento', '12');
  await keyPick(page, 'Tipo di formazione *', 'blended');
  await keyPick(page, 'Formazione a distanza *', 'Si');
  await keyPick(page, 'Formazione residenziale *', 'no');
  await keyPick(page, 'Formazione sul campo *', 'Si');
  await keyPick(page, 'Obbiettivo *', 'Linee guida - protocolli - procedure');
  await expectNoSeriousA11yFindings(page, 'missing credits step 2 by keyboard');
  await keyPress(page, 'Avanti');

  // step 3
  await keyType(page, 'Numero crediti acquisiti *', '7,5');
  await keyPick(page, 'Tipologia di credito *', 'Crediti ECM');
  await keyPick(page, 'Stato attuale *', 'Dipendente');
  await keyPick(page, 'Professione *', 'Infermiere');
  await keyPick(page, 'Disciplina *', 'Infermiere');
  await keyPress(page, 'Avanti');

  // step 4: the two documents' buttons are told apart by their titles; the
  // certificate's absence is announced and tied to its button
  const certificate = page.getByRole('button', { name: 'Attestato, Scegli file', exact: true });
  await expect(certificate).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Attestato 2, Scegli file', exact: true }),
  ).toBeVisible();
  await keyPress(page, 'Avanti');
  await expectAnnounced(page, "L' Attestato è obbligatorio");
  await expect(certificate).toHaveAccessibleDescription("L' Attestato è obbligatorio");
  await expectNoSeriousA11yFindings(page, 'missing credits step 4 by keyboard');

  await tabTo(page, certificate, { back: true, max: 60 });
  const chooser = page.waitForEvent('filechooser');
  await page.keyboard.press('Enter');
  await (
    await chooser
  ).setFiles({ name: 'attestato-2016.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expectAnnounced(page, 'attestato-2016.pdf');
  await expect(certificate).toBeFocused();
  await expect(certificate).toHaveAccessibleDescription('attestato-2016.pdf');

  await keyPress(page, 'Avanti');
  await expectAnnounced(page, 'Partecipazione inserita con successo');
  await expect(page.getByLabel('Codice *', { exact: true })).toHaveValue('');
  await expect.poll(async () => (await uploads(page)).map((call) => call.status)).toEqual([200]);
});

test('by keyboard alone: a new dossier in four steps', async ({ page, request }) => {
  await openByKeyboard(page, demo.resident, LIST_TITLE);
  await expect(page.getByRole('heading', { name: LIST_TITLE })).toBeFocused();
  await expectFocusOn(page, LIST_TITLE);
  await keyPress(page, 'Crea dossier');

  const heading = page.getByRole('heading', { name: CREATE_TITLE, level: 1 });
  await expect(heading).toBeFocused();
  await expectOneMain(page);
  // the heading is a heading alone, no button around it
  await expect(page.getByRole('button', { name: CREATE_TITLE })).toHaveCount(0);

  const areas: [string, number][] = [
    ['50%', 2],
    ['30%', 3],
    ['20%', 2],
  ];
  for (const [index, [share, count]] of areas.entries()) {
    // the share row shows its label above the share and says both
    await keyPick(page, 'Seleziona un obbiettivo *', share);
    await expectFocusOn(page, `Seleziona un obbiettivo *, ${share}`);

    await tabTo(page, control(page, 'combobox', 'Seleziona un obiettivo'));
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Seleziona un obiettivo', exact: true });
    await expect(sheet).toBeVisible();
    await expect(focused(page)).toHaveRole('checkbox');
    if (index === 0) await expectNoSeriousA11yFindings(page, 'objective sheet by keyboard');
    for (let i = 0; i < count; i += 1) {
      if (i > 0) await page.keyboard.press('ArrowDown');
      await page.keyboard.press(' ');
      await expect(focused(page)).toBeChecked();
    }
    if (index === 2) {
      // a tick past the maximum is refused and announced
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press(' ');
      await expect(focused(page)).not.toBeChecked();
      await expectAnnounced(page, 'Puoi selezionare al massimo 2 obiettivi');
    }
    await expect(sheet.getByRole('checkbox', { checked: true })).toHaveCount(count);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expectFocusOn(
      page,
      count > 1
        ? `Seleziona un obiettivo, Hai selezionato ${count} obiettivi`
        : /^Seleziona un obiettivo, .+/,
    );
    await keyPress(page, 'Avanti');
  }

  await expect(page.getByRole('button', { name: 'Crea Dossier' })).toBeEnabled();
  await expectNoSeriousA11yFindings(page, 'dossier confirmation step by keyboard');
  await keyPress(page, 'Crea Dossier');
  await expectAnnounced(page, 'Dossier inserito con successo');
  await expect(page.getByRole('heading', { name: LIST_TITLE })).toBeVisible();
  const posts = (await registryCalls(request)).filter(
    (call) => call.method === 'POST' && call.path.includes('api/inserimentoDossier'),
  );
  expect(posts.map((call) => call.status)).toEqual([200]);
});
