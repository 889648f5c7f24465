// The self-certification that the confirmation page shows: the request and the
// declarations of each kind, with the professional's identity and the form's values.
import { asText, isRecord } from '../../lib/guards';
import { parseDecimal } from '../../lib/parseDecimal';
import type { SessionRecord } from '../../registry/session';
import type { CreditKind, CreditRequestRecord, ResponsibilityType } from './records';

export const PAGE_TITLE = 'Crediti individuali';
export const PAGE_SUBTITLE = 'Inserimento crediti Individuali';
export const ASKS = 'CHIEDE';
export const DECLARES = 'DICHIARA';
export const ATTACHMENTS_INTRO = 'Allega alla presente (in formato .pdf):';
export const ACCEPTANCE_LABEL = 'Accetto l’autocerticazione sopra citata';
export const ACCEPTANCE_REQUIRED = "Devi accettare l'autocertificazione";

export const KIND_TITLES: Record<CreditKind, string> = {
  publication: 'PUBBLICAZIONI SCIENTIFICHE',
  self: 'AUTOFORMAZIONE',
  abroad: 'FORMAZIONE INDIVIDUALE ALL’ESTERO',
  experimental: 'SPERIMENTAZIONI CLINICHE',
  tutoring: 'ATTIVITÀ DI TUTORAGGIO',
  gcp: "CORSI OBBLIGATORI PER LO SVOLGIMENTO DI ATTIVITA' DI RICERCA SCIENTIFICA",
};

const MANUAL = 'del Manuale nazionale sulla formazione continua del professionista sanitario';

const requestParagraph = (activity: string, paragraph: string) =>
  `il riconoscimento dei crediti ${activity}, ai sensi del paragrafo ${paragraph} ${MANUAL}, ` +
  'con la seguente attribuzione:';

export const REQUEST_PARAGRAPHS: Record<CreditKind, string> = {
  publication: requestParagraph('ECM per pubblicazioni scientifiche', '3.2.1'),
  self: requestParagraph('ECM per attività di autoformazione', '3.5'),
  abroad: requestParagraph(
    'ECM per attività formative svolte all’estero ed erogate da soggetti non accreditati ' +
      'come provider ECM',
    '3.4',
  ),
  experimental: requestParagraph('ECM per lo svolgimento di sperimentazioni cliniche', '3.2.2'),
  tutoring: requestParagraph('formativi per attività di tutoraggio individuale', '3.3.'),
  gcp: requestParagraph(
    'formativi per la frequenza di corsi obbligatori per lo svolgimento di attività di ' +
      'ricerca scientifica',
    '3.3.',
  ),
};

const sanctions = (decreeDate: string) =>
  'consapevole delle sanzioni penali previste dall’art. 76 del Decreto del Presidente della ' +
  `Repubblica n. 445 del ${decreeDate} in caso di falsità in atti e di dichiarazioni mendaci, ` +
  'sotto la propria responsabilità';

export const RESPONSIBILITY: Record<ResponsibilityType, string> = {
  general: sanctions('28/12/2000'),
  tutoring: sanctions('ventotto dicembre duemila') + ',',
  gcp: sanctions('ventotto dicembre duemila') + ',',
};

export const CONSENT =
  'Il sottoscritto acconsente al trattamento dei propri dati personali, per le finalità ' +
  'connesse alla presente richiesta, ai sensi degli articoli 13 e 14 del Regolamento (UE) ' +
  '2016/679 (GDPR).';

const ATTACHMENT_LINES: Partial<Record<CreditKind, string[]>> = {
  tutoring: ['• attestato dell’attività di tutoraggio rilasciato dall’ente organizzatore'],
  abroad: [
    '• copia del programma dell’evento',
    '• documentazione attestante l’attività di formazione',
  ],
  experimental: [
    '• documentazione relativa alla sperimentazione clinica attestante l’approvazione del ' +
      'comitato etico e la presenza del nominativo del sottoscritto tra gli sperimentatori',
  ],
};

/** The professional as the page names them; every member read as stored. */
export interface SignerIdentity {
  name: string;
  taxCode: string;
  birthPlace: string;
  birthDate: string;
}

/** The first of the values that is a non-empty text (or a number), else the empty text. */
function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = asText(value);
    if (text.trim() !== '') return text;
  }
  return '';
}

export function signerIdentity(user: SessionRecord | null | undefined): SignerIdentity {
  const p = isRecord(user?.professionista) ? user.professionista : {};
  const birthPlace = isRecord(p.luogo_di_nascita) ? p.luogo_di_nascita.comune : undefined;
  const fullName = [asText(p.nome), asText(p.cognome)].join(' ').trim();
  return {
    name: firstText(p.name, fullName),
    taxCode: firstText(p.fiscalCode, p.codice_fiscale),
    birthPlace: firstText(p.birthplace, birthPlace),
    birthDate: firstText(p.birthdate, p.data_nascita),
  };
}

/** A value worth a line: present and not the empty text. */
function present(value: unknown): value is string | number {
  return asText(value).trim() !== '';
}

const value = (v: unknown) => asText(v);

/**
 * A declared amount (hours, credits) as the declaration prints it: with a decimal
 * comma ("12,5"), whether it was kept as a number or as typed; a text that does not
 * read as a number is printed as typed.
 */
export function declaredAmount(v: unknown): string {
  const amount = typeof v === 'number' ? (Number.isFinite(v) ? v : undefined) : parseDecimal(v);
  return amount === undefined ? value(v) : String(amount).replace('.', ',');
}

function isOne(v: unknown): boolean {
  return v === 1 || v === '1';
}

/** The delivery modes of a blended event abroad, appended to its training type. */
export function deliverySuffix(record: CreditRequestRecord): string {
  if (record.eventType !== 'blended') return '';
  const key = [record.distanceTraining, record.residentialTraining, record.onsiteTraining]
    .map((v) => (isOne(v) ? '1' : '0'))
    .join('');
  const suffixes: Record<string, string> = {
    '100': ' - FAD',
    '010': ' - RES',
    '001': ' - FSC',
    '110': ' - RES e FAD',
    '101': ' - FAD e FSC',
    '011': ' - RES e FSC',
    '111': ' - RES, FAD e FSCC',
  };
  return suffixes[key] ?? '';
}

function abroadDeclarations(r: CreditRequestRecord): string[] {
  const lines: string[] = [];
  if (present(r.eventType)) {
    lines.push(
      '• che l’attività formativa ha avuto le seguenti caratteristiche: ' +
        value(r.eventType) +
        deliverySuffix(r),
    );
  }
  if (present(r.country)) {
    lines.push(
      '• che l’attività formativa è stata erogata da un provider accreditato in ' + r.country,
    );
  }
  if (present(r.eventTitle)) {
    lines.push('• che l’attività formativa ha avuto il seguente titolo: ' + r.eventTitle);
  }
  if (present(r.promoterOrganization)) {
    let line =
      '• che l’attività formativa è stata erogata dal seguente ente: ' +
      r.promoterOrganization +
      ' dalla data ' +
      value(r.startDate) +
      ' alla data ' +
      value(r.endDate);
    if (typeof r.recognizedCredits === 'string' && r.recognizedCredits !== '') {
      line += ' conseguendo numero ' + declaredAmount(r.recognizedCredits) + ' crediti formativi';
    }
    lines.push(line);
  }
  if (present(r.hourCount)) {
    lines.push(
      '• che l’impegno effettivo complessivo è stato pari a ' +
        declaredAmount(r.hourCount) +
        ' ore di formazione',
    );
  }
  lines.push(
    r.recruited
      ? '• di aver ricevuto, per la partecipazione all’attività formativa, vantaggi anche di ' +
          'natura non economica dalla seguente azienda commerciale operante in ambito sanitario: ' +
          value(r.sponsor) +
          ';'
      : '• di non aver ricevuto, per la partecipazione all’attività formativa, vantaggi anche di ' +
          'natura non economica da aziende commerciali operanti in ambito sanitario;',
    '• che i contenuti dell’attività formativa sono stati presentati in modo libero da ' +
      'influenze commerciali;',
    '• che nei luoghi di svolgimento dell’attività formativa non era presente pubblicità di ' +
      'prodotti di interesse sanitario;',
    '• che l’attività formativa si è svolta in locali nella disponibilità di enti aventi ' +
      'finalità istituzionali di formazione, ricerca o assistenza sanitaria.',
  );
  return lines;
}

function selfDeclarations(r: CreditRequestRecord): string[] {
  return [
    '• di aver svolto la seguente attività di autoformazione: ' + value(r.materialsDescription),
    'dal ' +
      value(r.startDate) +
      ' al ' +
      value(r.endDate) +
      ' per ' +
      declaredAmount(r.hourCount) +
      ' ore totali.',
  ];
}

function publicationDeclarations(r: CreditRequestRecord): string[] {
  const lines = [
    '• data pubblicazione: ' + value(r.date),
    '• I seguenti estremi della pubblicazione: ' + value(r.publicationTitle),
  ];
  if (present(r.publicationCode)) {
    lines.push(
      '• che la pubblicazione è indicizzata in Scopus e/o Web of Science / Web of Knowledge ' +
        'con il codice: ' +
        r.publicationCode,
    );
  }
  if (present(r.publicationType)) {
    lines.push('• che la pubblicazione è della seguente tipologia: ' + r.publicationType);
  }
  if (present(r.signatureLevel)) {
    lines.push('• di figurare tra gli autori della pubblicazione come: ' + r.signatureLevel);
  }
  return lines;
}

function tutoringDeclarations(r: CreditRequestRecord): string[] {
  const lines = [
    '• di aver svolto attività di tutoraggio dal ' +
      value(r.startDate) +
      ' al ' +
      value(r.endDate) +
      ' per un totale di ' +
      declaredAmount(r.hourCount) +
      ' ore presso ' +
      value(r.promoterOrganization) +
      ', ' +
      value(r.structureType) +
      ', e che l’attività di tutoraggio rientra nella tipologia: ' +
      value(r.tutoringType),
  ];
  if (present(r.studentName)) lines.push('• ed era destinato al discente: ' + r.studentName);
  lines.push(
    '• di non essere titolare di uno specifico incarico istituzionale di docenza, retribuito ' +
      'o non retribuito, per l’attività in oggetto.',
  );
  return lines;
}

function researchCourseDeclarations(r: CreditRequestRecord): string[] {
  return [
    '• di aver partecipato a corsi obbligatori per lo svolgimento di attività di ricerca ' +
      'scientifica dal ' +
      value(r.startDate) +
      ' al ' +
      value(r.endDate) +
      ' per un totale di ' +
      declaredAmount(r.hourCount) +
      ' ore.',
  ];
}

function experimentalDeclarations(r: CreditRequestRecord): string[] {
  return [
    '• di aver svolto la seguente attività di sperimentazione clinica:',
    '• Descrizione sperimentazione: ' + value(r.experimentationDescription),
    '• Data inizio attività:  ' + value(r.startDate),
    '• Data fine attività:  ' + value(r.endDate),
  ];
}

const DECLARATIONS: Record<CreditKind, (r: CreditRequestRecord) => string[]> = {
  publication: publicationDeclarations,
  abroad: abroadDeclarations,
  tutoring: tutoringDeclarations,
  self: selfDeclarations,
  experimental: experimentalDeclarations,
  gcp: researchCourseDeclarations,
};

/** The page's texts, top to bottom (the fixed words "CHIEDE" and "DICHIARA" sit between them). */
export interface ConfirmationText {
  heading: string;
  identity: string[];
  request: string;
  attribution: string[];
  responsibility: string;
  declarations: string[];
  consent: string;
  /** The attachment lines under "Allega alla presente (in formato .pdf):"; none for some kinds. */
  attachments: string[];
}

export function confirmationText(
  record: CreditRequestRecord,
  user: SessionRecord | null | undefined,
): ConfirmationText {
  const who = signerIdentity(user);
  const attribution: string[] = [];
  for (const [label, v] of [
    ['• Obiettivo formativo: ', record.objective],
    ['• Attività professionista: ', record.activity],
    ['• Professione: ', record.job],
    ['• Disciplina: ', record.specialty],
  ] as const) {
    if (present(v)) attribution.push(label + v);
  }
  return {
    heading: 'DOMANDA DI RICONOSCIMENTO DEI CREDITI ECM PER ' + KIND_TITLES[record.type],
    identity: [
      'Il sottoscritto: ' + who.name,
      'codice fiscale: ' + who.taxCode,
      'nato a ' + who.birthPlace + ' il ' + who.birthDate,
    ],
    request: REQUEST_PARAGRAPHS[record.type],
    attribution,
    responsibility:
      'A tal fine, ' + (RESPONSIBILITY[record.responsibilityType] ?? RESPONSIBILITY.general),
    declarations: DECLARATIONS[record.type](record),
    consent: CONSENT,
    attachments: ATTACHMENT_LINES[record.type] ?? [],
  };
}
