/*
 * Uploads events to a sandbox and pins how the server refuses or files them. The first group sends
 * a bare kind and compares the error keys with the table of required keys, then checks the
 * delivery modes of blended training. The second group sends otherwise valid events with one bad
 * document, and finally two documents exactly at the size limit. Requests go through t.upload, so
 * form parsing, event checks and document checks are exercised together. Key names matter as much
 * as codes here, because NONPRESENTE reports without the prefix that the other kinds mostly use.
 */
import { events, expectCatalogueCodes, pdf, sandboxPerTest, withMember } from '../testing';

const t = sandboxPerTest();

const PE = 'partecipazioneEcm';

// The server keys each form reads its messages from, without "comp-": what an
// event that carries only its kind is refused with.
const REQUIRED_BY_KIND: [kind: string, keys: string[]][] = [
  [
    'PUBBLICAZIONE',
    [
      `${PE}.dataInizio`,
      `${PE}.obiettivo`,
      'titoloPubblicazione',
      'tipoPubblicazione',
      'livelloFirma',
      'codicePubblicazione',
      `${PE}.tipoStatoContrattuale`,
      `${PE}.professione`,
      `${PE}.disciplinaEcm`,
    ],
  ],
  [
    'SPERIMENTAZIONE',
    [
      `${PE}.dataInizio`,
      `${PE}.dataFine`,
      `${PE}.obiettivo`,
      'tipoSperimentazione',
      'descrizione',
      `${PE}.professione`,
      `${PE}.disciplinaEcm`,
    ],
  ],
  [
    'ESTERO',
    [
      'titolo',
      `${PE}.dataInizio`,
      `${PE}.dataFine`,
      `${PE}.numeroCreditiEvento`,
      'oreFormazione',
      `${PE}.tipoFormazione`,
      `${PE}.obiettivo`,
      `${PE}.stato`,
      'tipoAccordoBilateraleId',
      'descrizioneOrganizzazione',
      `${PE}.tipoCrediti`,
      `${PE}.tipoStatoContrattuale`,
      'tipoStruttura',
      `${PE}.professione`,
      `${PE}.disciplinaEcm`,
    ],
  ],
  [
    'TUTORAGGIO',
    [
      `${PE}.dataInizio`,
      `${PE}.dataFine`,
      `${PE}.numeroOre`,
      `${PE}.obiettivo`,
      'descrizioneOrganizzazione',
      'tipoStruttura',
      'tipoAttivitaTutoraggio',
      `${PE}.tipoStatoContrattuale`,
      `${PE}.professione`,
      `${PE}.disciplina`,
    ],
  ],
  [
    'GCP',
    [
      `${PE}.dataInizio`,
      `${PE}.dataFine`,
      `${PE}.numeroOre`,
      `${PE}.obiettivo`,
      `${PE}.tipoStatoContrattuale`,
      `${PE}.professione`,
      `${PE}.disciplina`,
    ],
  ],
  [
    'AUTOFORMAZIONE',
    [
      `${PE}.dataInizio`,
      `${PE}.dataFine`,
      `${PE}.numeroCrediti`,
      'tipoAutoformazione',
      'descrizione',
      `${PE}.obiettivo`,
      'professione',
      'disciplina',
    ],
  ],
  [
    'NONPRESENTE',
    [
      'codice',
      'codiceOrganizzatore',
      'accreditatore',
      'tipoEvento',
      'dataInizio',
      'dataFine',
      'dataAcquisizioneCrediti',
      'tipoFormazione',
      'obiettivo',
      'numeroCrediti',
      'tipologiaCredito',
      'tipoStatoContrattuale',
      'professione',
      'disciplinaEcm',
      'mpFileAttestato',
    ],
  ],
];

// Both key lists are sorted before the comparison, so order is free but the set must match
// exactly: a missing key and an extra key both fail. mpFileAttestato stands in the NONPRESENTE row
// alone, since that is the one kind that sets certificateRequired.
describe('each kind is refused under the server keys its form reads', () => {
  test.each(REQUIRED_BY_KIND)('%s with nothing filled in', async (kind, keys) => {
    const response = await t.upload({ eventType: kind, [PE]: {} });
    expect(response.statusCode).toBe(400);
    const body = response.json();
    expect(Object.keys(body).sort()).toEqual([...keys].sort());
    expectCatalogueCodes(body);
  });

  // The second column is the prefix of the error keys and the third is the value that means "no":
  // the number 0 for ESTERO, the boolean false for NONPRESENTE. A plain falsy test in the server
  // would take both for missing answers and fail here.
  test.each([
    ['ESTERO', `${PE}.`, 0],
    ['NONPRESENTE', '', false],
  ])(
    'a blended %s must say each delivery mode, where "no" counts as said',
    async (kind, prefix, no) => {
      const blended = { eventType: kind, [PE]: { tipoFormazione: { valore: 'BLE' } } };
      const modes = ['formazioneDistanza', 'formazioneResidenziale', 'formazioneCampo'];
      const refused = (await t.upload(blended)).json();
      for (const mode of modes)
        expect(refused[`${prefix}${mode}`]).toEqual({
          code: 'validator.obbligatorio',
        });
      // The answers go under partecipazioneEcm for both kinds. The prefix column changes where
      // errors are reported, not where the members are read.
      const answered = withMember(
        withMember(
          withMember(blended, `${PE}.formazioneDistanza`, no),
          `${PE}.formazioneCampo`,
          no,
        ),
        `${PE}.formazioneResidenziale`,
        no,
      );
      // The event still lacks its other required fields and is refused again, so the test looks
      // just at the three mode keys and ignores the rest of the body.
      const body = (await t.upload(answered)).json();
      for (const mode of modes) expect(body[`${prefix}${mode}`]).toBeUndefined();
    },
  );

  test('a training type other than blended asks for no delivery mode', async () => {
    const body = (
      await t.upload({ eventType: 'ESTERO', [PE]: { tipoFormazione: { valore: 'RES' } } })
    ).json();
    // The match is case-sensitive on purpose of the key names: formazioneDistanza and its siblings
    // contain lowercase "formazione", while oreFormazione, which this bare event is also refused
    // under, does not.
    expect(Object.keys(body).filter((k) => k.includes('formazione'))).toEqual([]);
  });
});

describe('documents are PDF files of at most 5 MB, for either part and every kind', () => {
  // The name ends in .pdf, so a check of the file name alone would let this one through; the
  // content and the declared type are what give it away.
  const gif = { value: Buffer.from('GIF89a...'), filename: 'attestato.pdf', type: 'image/gif' };
  // The reverse case: PDF content under a name that does not end in .pdf must be refused as well.
  const notNamedPdf = { value: pdf(), filename: 'attestato.txt' };
  // pdf(n) yields n + 9 bytes, as the exact-size test below confirms, so this file is 19 bytes
  // over 5 MB.
  const large = { value: pdf(5 * 1024 * 1024 + 10), filename: 'grande.pdf' };
  const fine = { value: pdf(), filename: 'documento.pdf' };

  // The expected key follows the kind: events.publication reports a document under
  // partecipazioneEcm, events.missing at the top level.
  test.each([
    [
      'a certificate that is no PDF',
      events.publication,
      gif,
      undefined,
      `${PE}.mpFileAttestato`,
      'formatoPdfObbligatorio',
    ],
    [
      'a PDF named otherwise',
      events.publication,
      notNamedPdf,
      undefined,
      `${PE}.mpFileAttestato`,
      'formatoPdfObbligatorio',
    ],
    [
      'a second document that is no PDF',
      events.publication,
      fine,
      gif,
      `${PE}.mpFileAutocertificazione`,
      'formatoPdfObbligatorio',
    ],
    [
      'a second document over 5 MB',
      events.publication,
      fine,
      large,
      `${PE}.mpFileAutocertificazione`,
      'maxFileSizeExceeded',
    ],
    [
      'a missing participation whose second document is over 5 MB',
      events.missing,
      fine,
      large,
      'mpFileAutocertificazione',
      'maxFileSizeExceeded',
    ],
  ])('refuses %s', async (_name, event, attestato, second, key, code) => {
    const response = await t.upload(event, attestato, undefined, second);
    expect(response.statusCode).toBe(400);
    const body = response.json();
    // Exactly one key may come back, which proves that the event itself and the other document
    // raise no error of their own.
    expect(Object.keys(body)).toEqual([key]);
    expect(body[key].code).toBe(`validator.${code}`);
    expectCatalogueCodes(body);
  });

  test('two PDF files of exactly 5 MB are filed', async () => {
    // 5 MB is 5242880 bytes; 5242871 requested plus the 9 that pdf() adds lands exactly on it.
    const five = { value: pdf(5 * 1024 * 1024 - 9), filename: 'cinque.pdf' };
    // Guards the arithmetic above: if pdf() changed its overhead, the test would otherwise stop
    // probing the boundary without notice.
    expect(five.value.length).toBe(5 * 1024 * 1024);
    // The same file fills both parts, so the limit holds per document and not for the 10 MB sum.
    const response = await t.upload(events.missing, five, undefined, five);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ id: expect.any(Number), codice: expect.any(String) });
  });
});
