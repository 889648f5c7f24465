// Every reader of a registry record, fed with arbitrary values: it never throws,
// and what it gives is well formed (finite figures or none, texts without
// "undefined"/"NaN"/"[object"), with the fallbacks of each screen.
import * as fc from 'fast-check';

import { copyOfProfessional } from '../root/sideMenu/ProfessionalHeader';
import { setItem } from '../platform/secureStorage.memory';
import { setLogSink } from '../lib/logger';
import { getUserDataToken, SESSION_KEY } from '../registry/session';
import { tokensFromCookies } from '../features/auth/cookieRule';
import {
  buildMovingTimeSpanOptions,
  heldTrienni,
  lastMovingTimeSpan,
} from '../features/auth/movingTimeSpans';
import {
  destinationLabel,
  dialogSentence,
  previewSentence,
  toMovePreview,
  transferableItems,
} from '../features/credit_transfer/records';
import {
  donutValues,
  participationsByArea,
  toDossierAreas,
  toGroupDossierRows,
} from '../features/dossiers/details';
import { shareText, toDossierRows } from '../features/dossiers/records';
import {
  declarationHeading,
  identityOf,
  reasonSentence,
} from '../features/exemptions/declarationText';
import { applyReason, periodTitle, reasonId } from '../features/exemptions/reasonRules';
import { confirmationText, signerIdentity } from '../features/individual_credits/confirmationText';
import { buildCreditRequestRecord, labelFor } from '../features/individual_credits/handOver';
import { CREDIT_KINDS } from '../features/individual_credits/records';
import {
  decidingFacId,
  keptFacIds,
  offeredKinds,
  offeredObjectives,
  offeredTitles,
  toSelfTrainingTitles,
} from '../features/individual_credits/selfTraining';
import { creditRequestBody, creditUploadParts } from '../features/individual_credits/requestBody';
import { disciplineOptions, mapLists } from '../features/missing_credits/records';
import {
  eventEditionText,
  exemptionHeading,
  exemptionRows,
  participationRows,
} from '../ui/detailRows';
import {
  radiationEvents,
  radiationFigures,
  radiationRows,
  radiationShare,
  radiationValueText,
} from '../features/overview/radiation';
import { toTrienniumList, currentTriennium, toTrienniumOptions } from '../registry/periods';
import {
  competentDoctorRows,
  summaryRows,
  summaryValueText,
} from '../features/overview/summaryRules';
import {
  periodExemptions,
  toEventListItem,
  toTrienniumDetail,
  trienniumDetailOfAnswer,
} from '../registry/periodRecords';
import {
  accountRows,
  addressGroups,
  birthPlaceLines,
  canAddProfession,
  citizenshipGroups,
  contactLines,
  degreeList,
  degreeRows,
  enrollmentList,
  enrollmentRows,
  generalRows,
  profileHeading,
} from '../features/profile/records';
import {
  _selectMapperID,
  _selectMapperValore,
  disciplinesForProfession,
  dossierObjectiveGroups,
  groupReasonsByDuration,
} from '../registry/referenceLists';
import { toRequestList, toRequestLog, toRequestRecord } from '../features/requests/records';

const RUNS = { numRuns: 200 };

// ---------------------------------------------------------------------------
// Arbitrary records

/**
 * Values shaped like registry answers: objects whose members have the names the
 * readers look for (any subset of them), holding anything, further such objects
 * or lists of them. `leaf` is what a member holds at the bottom.
 */
function shaped(keys: readonly string[], leaf: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  const { node } = fc.letrec<{ node: unknown; rec: Record<string, unknown> }>((tie) => ({
    node: fc.oneof(
      { maxDepth: 3, depthIdentifier: 'shaped' },
      leaf,
      tie('rec'),
      fc.array(tie('rec'), { maxLength: 4 }),
    ),
    rec: fc.dictionary(fc.constantFrom(...keys), tie('node'), { maxKeys: 8 }),
  }));
  return node;
}

/** A member value that is never text-like: the reader must fall back. */
const wrongType = fc.oneof(
  fc.constant(null),
  fc.array(fc.jsonValue(), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
);

/** An object with exactly these member names, each of a wrong type or absent. */
function wronglyTyped(keys: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(Object.fromEntries(keys.map((key) => [key, wrongType])), { requiredKeys: [] });
}

const OVERVIEW_KEYS = [
  'anni',
  'anno_di_riferimento',
  'anno_fine',
  'anno_inizio',
  'anno_prevalente',
  'certificabile_medicina_del_lavoro',
  'codice',
  'codice_edizione',
  'crediti',
  'crediti_maturati',
  'crediti_maturati_radioprotezione',
  'crediti_maturati_radioprotezione_autoform',
  'crediti_medicina_del_lavoro',
  'crediti_totali_triennio',
  'data_fine',
  'data_inizio',
  'dati_anno',
  'dati_triennio',
  'delegate',
  'descrizione',
  'disciplina_medicina_del_lavoro',
  'esoneri',
  'esoneri_annuali',
  'esoneri_cnfc',
  'esoneri_corso_formazione_manageriale',
  'esoneri_mensili',
  'esoneri_orari',
  'id',
  'label',
  'numero_crediti',
  'numero_crediti_riconosciuti',
  'numero_partecipazioni_spostate',
  'obbligo_formativo',
  'obbligo_formativo_lordo',
  'partecipazioni',
  'partecipazioni_spostate',
  'radio_protezione',
  'radioprotezione_obb',
  'riduzione_bonus_covid',
  'riduzione_dossier_formativo',
  'riduzione_dossier_formativo_rispettato',
  'riduzione_evento_vaccino',
  'riduzione_triennio',
  'soglia_crediti_medicina_del_lavoro',
  'soglia_triennale_raggiunta',
  'tipo_esonero_esenzione',
  'tipo_evento',
  'totale_crediti_acquisiti',
  'totale_crediti_riconosciuti',
  'trasferibile',
  'triennio',
  'triennio2022',
  'triennio2325',
  'triennio2628',
  'valore',
  'professionista',
  'partecipazione_ecm',
  'modifica_anno_di_competenza_command',
  'nuovo_valore_partecipazione',
  'id_partecipazione',
  'codice_fiscale',
] as const;

const DETAIL_KEYS = [
  'accreditatore',
  'codice',
  'codice_edizione',
  'codice_organizzatore',
  'corso_ecm',
  'crediti',
  'data_acquisizione_crediti',
  'data_competenza_crediti',
  'data_creazione',
  'data_fine',
  'data_inizio',
  'data_inserimento',
  'data_validazione',
  'descrizione',
  'disciplina_ecm',
  'evento_autoformazione',
  'numero_crediti',
  'obiettivo',
  'oca_professionista',
  'professione',
  'radio_protezione',
  'sponsor',
  'tipo_autoformazione',
  'tipo_crediti',
  'tipo_esonero_esenzione',
  'tipo_evento',
  'tipo_formazione',
  'tipologia_formazione',
] as const;

const REQUEST_KEYS = [
  'codice',
  'data',
  'data_creazione',
  'data_ultima_modifica',
  'descrizione',
  'esonero_esenzione',
  'id',
  'partecipazione_cfp',
  'partecipazione_ecm',
  'stato',
  'stato_richiesta',
  'utente',
  'username',
] as const;

const PROFILE_KEYS = [
  'abilitazioni',
  'aggiuntive',
  'albo_elenco',
  'attuale',
  'cap',
  'causale_cancellazione',
  'cellulare',
  'cittadinanze',
  'codice',
  'codice_fiscale',
  'cognome',
  'comune',
  'contatti',
  'data_abilitazione',
  'data_cancellazione',
  'data_decorrenza',
  'data_delibera_cancellazione',
  'data_inserimento',
  'data_iscrizione',
  'data_iscrizione_precedente',
  'data_nascita',
  'data_prima_iscrizione',
  'denominazione',
  'descrizione',
  'disciplina_ecm',
  'disciplina_prevalente',
  'edificio',
  'email',
  'email_pec',
  'esercizi',
  'fax',
  'frazione',
  'id',
  'indirizzi',
  'indirizzo',
  'is_libero_professionista',
  'luogo_di_nascita',
  'nome',
  'oca_attuale_list',
  'oca_by_oca_id',
  'oca_by_provenienza_oca_id',
  'prevalente',
  'professione_prevalente',
  'professioni_attive',
  'professionisti_discipline',
  'professionista',
  'provincia',
  'provincia_id',
  'rifugiato_politico',
  'scadenza_permesso_soggiorno',
  'sesso',
  'sito_web',
  'stato',
  'telefono',
  'tipo',
  'titolo',
  'name',
  'fiscalCode',
  'birthdate',
  'birthplace',
  'email',
] as const;

const DOSSIER_KEYS = [
  'codice',
  'codice_edizione',
  'crediti_maturati',
  'crediti_previsti',
  'data_fine',
  'data_inizio',
  'descrizione',
  'dossier_dati',
  'id',
  'nome',
  'numero_crediti_riconosciuti',
  'obiettivi',
  'obiettivi_di_processo',
  'obiettivi_di_sistema',
  'obiettivi_tecnico_professionali',
  'partecipazioni',
  'percentuale',
  'percentuale_1',
  'percentuale_2',
  'percentuale_3',
  'soglia_crediti',
  'tipi_obiettivo',
  'titolo',
] as const;

const LIST_KEYS = [
  'id',
  'valore',
  'descrizione',
  'durata',
  'esonero',
  'professione',
  'tipo_obiettivo',
  'codice',
  'anno_inizio',
  'anno_fine',
  'label',
] as const;

// ---------------------------------------------------------------------------
// What a well-formed result is

const BAD_TEXT = /undefined|NaN|\[object|Infinity/;

/**
 * Every figure finite, every text free of leaked JS values; `skip` names members passed
 * on untouched. A server text is shown as sent, so a word such as "NaN" that the answer
 * itself holds (`answerText`) is no leak.
 */
function expectWellFormed(
  value: unknown,
  skip: ReadonlySet<string> = new Set(),
  answerText = '',
  where = 'result',
) {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`${where} is ${value}`);
  } else if (typeof value === 'string') {
    const leaked = [...value.matchAll(new RegExp(BAD_TEXT.source, 'g'))].some(
      ([word]) => !answerText.includes(word),
    );
    if (leaked) throw new Error(`${where} reads ${JSON.stringify(value)}`);
  } else if (value instanceof Map) {
    for (const [key, entry] of value)
      expectWellFormed(entry, skip, answerText, `${where}.${String(key)}`);
  } else if (Array.isArray(value)) {
    value.forEach((entry, index) =>
      expectWellFormed(entry, skip, answerText, `${where}[${index}]`),
    );
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, entry] of Object.entries(value)) {
      if (!skip.has(key)) expectWellFormed(entry, skip, answerText, `${where}.${key}`);
    }
  }
}

/** JSON as a registry answer carries it: what every reader meets in practice. */
const jsonLeaf = fc.jsonValue({ maxDepth: 2 });
const json = (keys: readonly string[]) => fc.oneof(jsonLeaf, shaped(keys, jsonLeaf));
/** Any value at all, also inside records with the right member names. */
const anyLeaf = fc.anything({ maxDepth: 2 });
const anything = (keys: readonly string[]) => fc.oneof(anyLeaf, shaped(keys, anyLeaf));

/**
 * A reader's run on one input. It must not throw on anything; on JSON its
 * result must be well formed.
 */
type Reader = [
  name: string,
  keys: readonly string[],
  run: (input: unknown) => unknown,
  skip?: string[],
];

// ---------------------------------------------------------------------------
// The readers, each with what it derives on the way to a screen

const overviewAll = (input: unknown) => {
  const detail = toTrienniumDetail(input);
  const share = radiationShare(member(input, 'professionista'), detail.anno_inizio);
  const figures = radiationFigures(detail.dati_triennio, share);
  const rows = [
    ...summaryRows(detail, 2026),
    ...competentDoctorRows(detail, 2026),
    ...radiationRows(figures),
  ];
  return {
    detail,
    ofAnswer: trienniumDetailOfAnswer(input),
    rows,
    texts: rows.map((row) => [summaryValueText(row), radiationValueText(row)]),
    events: detail.dati_triennio.partecipazioni.map(toEventListItem),
    exemptions: periodExemptions(detail, { competentDoctor: true }),
    radiation: radiationEvents(detail),
    share,
    figures,
  };
};

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

const periods = (input: unknown) => {
  const list = toTrienniumList(input);
  const options = buildMovingTimeSpanOptions(input);
  return {
    list,
    options: toTrienniumOptions(list),
    current: currentTriennium(list, 2026),
    held: heldTrienni(input),
    spans: options,
    last: lastMovingTimeSpan(options),
    destination: destinationLabel(list, 2020),
  };
};

const transfer = (input: unknown) => {
  const preview = toMovePreview(input);
  return {
    items: transferableItems(input),
    preview,
    sentence: preview.command ? previewSentence(preview.command) : '',
    dialog: dialogSentence(
      preview.command,
      preview.participation ?? {},
      'dal 2020-2022 al 2017-2019',
    ),
  };
};

const referenceLists = (input: unknown) => {
  const lists = mapLists([input, input, input, input, input, input, input, input, input]);
  return {
    byId: _selectMapperID(input),
    byValue: _selectMapperValore(input),
    disciplines: disciplinesForProfession(input, 1),
    disciplinesByText: disciplinesForProfession(input, '1'),
    objectives: dossierObjectiveGroups(input),
    reasons: groupReasonsByDuration(input),
    lists,
    offered: disciplineOptions(lists, 1),
  };
};

const selfTraining = (input: unknown) => {
  const facId = decidingFacId(input);
  const options = _selectMapperID(input);
  return {
    kept: keptFacIds(input),
    facId,
    titles: offeredTitles(toSelfTrainingTitles(input), facId),
    kinds: offeredKinds(options, facId),
    objectives: offeredObjectives(options, facId),
  };
};

const READERS: Reader[] = [
  ['the period summary, its rows and lists', OVERVIEW_KEYS, overviewAll],
  ['the period lists and moving time spans', LIST_KEYS, periods],
  ['the credit transfer', OVERVIEW_KEYS, transfer, ['participation']],
  [
    'the participation and exemption details',
    DETAIL_KEYS,
    (input) => ({
      edition: eventEditionText(input),
      rows: participationRows(input),
      cfpRows: participationRows(input, true),
      exemption: exemptionRows(input),
      heading: exemptionHeading(input),
    }),
  ],
  [
    'the filed requests',
    REQUEST_KEYS,
    (input) => ({
      list: toRequestList(input),
      record: toRequestRecord(input),
      log: toRequestLog(input),
    }),
    ['data'],
  ],
  [
    'the registry profile',
    PROFILE_KEYS,
    (input) => ({
      heading: profileHeading(input),
      canAdd: canAddProfession(input),
      account: accountRows(input),
      birth: birthPlaceLines(member(input, 'professionista')),
      contacts: contactLines(member(input, 'contatti')),
      general: generalRows(input),
      citizenship: citizenshipGroups(input),
      addresses: addressGroups(input),
      enrolments: enrollmentList(input),
      degrees: degreeList(input),
      enrolment: enrollmentRows(input, '1'),
      degree: degreeRows(input, '1'),
      menu: copyOfProfessional(input),
      signer: signerIdentity(input as never),
      identity: identityOf(input),
    }),
  ],
  [
    'the training dossiers',
    DOSSIER_KEYS,
    (input) => {
      const areas = toDossierAreas(input);
      return {
        rows: toDossierRows(input),
        share: shareText(input),
        areas,
        byArea: participationsByArea(areas),
        donuts: donutValues(areas),
        groups: toGroupDossierRows(input),
      };
    },
  ],
  ['the reference lists', LIST_KEYS, referenceLists, ['record', 'id']],
  [
    'the self-training offers from the enrolments',
    ['albo_elenco', 'oca', 'fac', 'id', 'descrizione', 'professioneId'],
    selfTraining,
  ],
  [
    'an exemption reason',
    LIST_KEYS,
    (input) => {
      const record = input as Record<string, unknown> | undefined;
      const isObject = typeof input === 'object' && input !== null && !Array.isArray(input);
      const setup = applyReason(isObject ? record : undefined, 2026);
      return {
        id: reasonId(isObject ? record : undefined),
        setup,
        title: periodTitle(setup),
        heading: isObject ? declarationHeading(record!) : '',
        sentence: isObject
          ? reasonSentence({
              tipo_esonero_esenzione: record!,
              data_inizio: '01/02/2024',
              data_fine: '31/12/2024',
              anno: 2024,
              numero_ore: 12,
            })
          : '',
      };
    },
  ],
  [
    'the sign-in cookies',
    ['tknjwt', 'rfrjwt', 'value', 'domain'],
    (input) => tokensFromCookies(input, 'http://127.0.0.1:8080/velmora'),
  ],
];

describe.each(READERS)('%s', (_name, keys, run, skip) => {
  test('never throws, whatever the answer holds', () => {
    fc.assert(
      fc.property(anything(keys), (input) => {
        run(input);
      }),
      RUNS,
    );
  });

  test('gives well-formed figures and texts for any JSON answer', () => {
    fc.assert(
      fc.property(json(keys), (input) => {
        expectWellFormed(run(input), new Set(skip ?? []), JSON.stringify(input) ?? '');
      }),
      RUNS,
    );
  });
});

// ---------------------------------------------------------------------------
// The fallbacks of each screen, with every member present but of the wrong type

describe('members of the wrong type show the fallbacks', () => {
  test('the period summary has no figures, no lists and no flags', () => {
    const shapes = fc.record({
      anno_inizio: wrongType,
      dati_triennio: fc.oneof(wrongType, wronglyTyped(OVERVIEW_KEYS)),
      anni: fc.oneof(wrongType, fc.array(fc.record({ dati_anno: wronglyTyped(OVERVIEW_KEYS) }))),
    });
    fc.assert(
      fc.property(shapes, (input) => {
        const detail = toTrienniumDetail(input);
        expect(detail.anno_inizio).toBeUndefined();
        const { partecipazioni, partecipazioni_spostate, ...figures } = detail.dati_triennio;
        for (const item of [...partecipazioni, ...partecipazioni_spostate].map(toEventListItem)) {
          expect(item).toMatchObject({
            id: undefined,
            year: undefined,
            credits: undefined,
            recognizedCredits: undefined,
            workSpecialty: false,
          });
        }
        for (const [name, figure] of Object.entries(figures)) {
          if (name === 'numero_partecipazioni_spostate') expect(figure).toBe(0);
          else if (typeof figure === 'boolean') expect(figure).toBe(false);
          else expect(figure).toBeUndefined();
        }
        for (const item of periodExemptions(detail, { competentDoctor: true }))
          expect(item).toEqual({ id: undefined, year: undefined, reason: '' });
        expect(radiationEvents(detail)).toEqual([]);
      }),
      RUNS,
    );
  });

  test('a participation shows "n.d." in every row but its heading and the yes/no row', () => {
    fc.assert(
      fc.property(wronglyTyped(DETAIL_KEYS), (input) => {
        const rows = participationRows(input, true);
        const [edition, ...rest] = rows;
        expect(edition.value).toMatch(/^-(1|) \( - \)$/);
        for (const row of rest)
          expect(row.value).toBe(row.title.startsWith('Formazione in materia') ? 'No' : 'n.d.');
        const exemption = exemptionRows(input);
        expect(exemption.map((row) => row.value)).toEqual(['n.d.', '', '', 'n.d.', 'n.d.', 'n.d.']);
      }),
      RUNS,
    );
  });

  test('a filed request shows "n.d." and no state', () => {
    fc.assert(
      fc.property(fc.array(wronglyTyped(REQUEST_KEYS), { maxLength: 5 }), (input) => {
        for (const item of toRequestList(input)) {
          expect(item).toEqual({
            id: undefined,
            code: 'n.d.',
            createdAt: 'n.d.',
            modifiedAt: 'n.d.',
            status: '',
          });
        }
        const record = toRequestRecord(input[0]);
        expect(record.heading).toBe('Visualizza richiesta n.d. - n.d.');
        for (const entry of toRequestLog(input)) {
          expect([entry.state, entry.user, entry.date]).toEqual(['', '', '']);
        }
      }),
      RUNS,
    );
  });

  test('lists without keys give no options, groups or periods', () => {
    const entries = fc.array(fc.oneof(wrongType, wronglyTyped(['id', 'valore', 'anno_inizio'])), {
      maxLength: 6,
    });
    fc.assert(
      fc.property(entries, (input) => {
        expect(_selectMapperID(input)).toEqual([]);
        expect(_selectMapperValore(input)).toEqual([]);
        expect(toTrienniumList(input)).toEqual([]);
        expect(buildMovingTimeSpanOptions(input)).toEqual([]);
        expect(lastMovingTimeSpan(buildMovingTimeSpanOptions(input))).toBeNull();
        expect(toDossierRows(input)).toEqual([]);
        const groups = dossierObjectiveGroups(input);
        expect(Object.values(groups).flat()).toEqual([]);
      }),
      RUNS,
    );
  });

  test('enrolments without a federation id offer no titles and keep every kind but reading', () => {
    const enrolments = fc.array(
      fc.oneof(
        wrongType,
        fc.record({ albo_elenco: fc.oneof(wrongType, fc.record({ oca: wrongType })) }),
        fc.constant({ albo_elenco: { oca: { fac: { id: 'uno' } } } }),
      ),
      { maxLength: 4 },
    );
    const kinds = [1, 2, 3].map((id) => ({ value: id, realvalue: id, label: `Tipo ${id}` }));
    fc.assert(
      fc.property(enrolments, (input) => {
        const facId = decidingFacId(input);
        expect(facId).toBeUndefined();
        expect(offeredTitles(toSelfTrainingTitles(input), facId)).toEqual([]);
        expect(offeredKinds(kinds, facId).map((k) => k.value)).toEqual([1, 2]);
      }),
      RUNS,
    );
  });

  test('a dossier row shows no share for a share that is not a figure', () => {
    fc.assert(
      fc.property(wronglyTyped(['percentuale_1', 'percentuale_2', 'percentuale_3']), (shares) => {
        const [row] = toDossierRows([{ ...shares, id: 7 }]);
        expect(row.shares).toEqual(['', '', '']);
        const [group] = toGroupDossierRows([shares]);
        expect(group.shares).toEqual(['', '', '']);
      }),
      RUNS,
    );
  });

  test('the profile heading and identities fall back to empty texts or "n.d."', () => {
    fc.assert(
      fc.property(wronglyTyped(PROFILE_KEYS), (professionista) => {
        const user = { professionista };
        expect(profileHeading(user)).toEqual({ name: ' ', profession: 'n.d.' });
        expect(signerIdentity(user as never)).toEqual({
          name: '',
          taxCode: '',
          birthPlace: '',
          birthDate: '',
        });
        expect(copyOfProfessional(user)).toEqual({
          nome: '',
          cognome: '',
          email: undefined,
          codice_fiscale: undefined,
        });
        expect(accountRows(professionista)[0]).toEqual({ key: 'e-mail', value: 'n.d' });
      }),
      RUNS,
    );
  });
});

// ---------------------------------------------------------------------------
// Individual credits: the label lookup and the request built from a hand-over

describe('individual credits', () => {
  const options = fc.array(
    fc.oneof(fc.anything(), fc.record({ value: fc.anything(), label: fc.anything() })),
    { maxLength: 5 },
  );

  test('the label lookup never throws and finds only a present key', () => {
    fc.assert(
      fc.property(fc.anything(), fc.oneof(options, fc.anything()), (key, list) => {
        const label = labelFor(key, list as never);
        if (key === undefined || key === null || key === '') expect(label).toBeUndefined();
      }),
      RUNS,
    );
  });

  test('a hand-over of any values builds a record, its confirmation and its body', () => {
    const handOver = fc.record({
      data: fc.dictionary(
        fc.constantFrom(
          'objective',
          'contractStatus',
          'job',
          'specialty',
          'publicationType',
          'signatureLevel',
          'startDate',
          'endDate',
          'date',
          'hourCount',
          'structureType',
          'tutoringType',
          'trainingType',
          'country',
          'distanceTraining',
          'residentialTraining',
          'onsiteTraining',
          'eventTitle',
          'credits',
          'recruited',
        ),
        fc.oneof(fc.jsonValue(), fc.anything()),
      ),
      type: fc.constantFrom(...CREDIT_KINDS),
      responsibilityType: fc.constantFrom('general' as const, 'tutoring' as const, 'gcp' as const),
      filteredSpecialties: options,
      publicationTypes: options,
      signatureLevels: options,
      trainingTypes: options,
      countries: options,
      structureTypes: options,
      tutoringTypes: options,
    });
    fc.assert(
      fc.property(handOver, options, json(PROFILE_KEYS), (given, list, user) => {
        const record = buildCreditRequestRecord(given as never, {
          objectives: list as never,
          contractStatuses: list as never,
          jobs: list as never,
        });
        confirmationText(record, user as never);
        creditRequestBody(record);
        creditUploadParts(record);
      }),
      RUNS,
    );
  });
});

// ---------------------------------------------------------------------------
// The stored session: any stored text reads as a session with a token, or none

describe('the stored session', () => {
  beforeAll(() => setLogSink(() => undefined));
  afterAll(() => setLogSink(null));

  test('any stored text reads as no session or one whose token is a text', async () => {
    const stored = fc.oneof(
      fc.string(),
      fc.jsonValue().map((value) => JSON.stringify(value) ?? ''),
      shaped(['token', 'refresh_token', 'professionista', 'nome'], jsonLeaf).map(
        (value) => JSON.stringify(value) ?? '',
      ),
    );
    await fc.assert(
      fc.asyncProperty(stored, async (text) => {
        await setItem(SESSION_KEY, text);
        const session = await getUserDataToken();
        if (session !== null) {
          expect(typeof session.token).toBe('string');
          expect(session.token).toBe(JSON.parse(text).token);
        }
      }),
      RUNS,
    );
  });
});
