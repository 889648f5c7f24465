// The professional's registry profile as the profile screens show it: the heading,
// the rows of each section, and the rows of an enrolment or a degree.
import { orUndefined, yesNo } from '../../lib/display';
import {
  asBoolean,
  asList,
  asText,
  isRecord,
  member,
  path,
  type UnknownRecord,
} from '../../lib/guards';

/** One detail row: its title and value; extra lines are drawn under the value. */
export interface ProfileRow {
  /**
   * Drawn as the row's title. It may occur twice in one list, so ProfileRows puts the index into
   * its React key.
   */
  key: string;
  /**
   * A single blank together with lines means that only the lines are drawn; see ProfileRowView.
   */
  value: string;
  /**
   * Absent and empty are drawn alike, with nothing under the value.
   */
  lines?: ProfileLine[];
}

export interface ProfileLine {
  text: string;
  bold?: boolean;
}

/** A pressable row of the enrolment or degree list. */
export interface ProfileListRow {
  /**
   * The registry's id as text; enrollmentRows and degreeRows find the entry again by it.
   */
  id: string;
  title: string;
  /** A line in the primary colour (the degree's grade). */
  highlight?: string;
  subtitle: string;
  trailing: string;
}

/** A route's rows: the enrolment or degree screen shows one detail row per entry. */
export interface KeyValueRow {
  key: string;
  value: string;
}

/**
 * A missing value becomes an empty text and a number its digits, so the results can be joined
 * without checks.
 */
const text = (value: unknown) => asText(value);
/**
 * For optional fields: a missing or empty value reads 'n.d.' where `text` would leave the row
 * blank.
 */
const shown = (value: unknown) => String(orUndefined(value));
const description = (value: unknown) => asText(member(value, 'descrizione'));
/**
 * Anything but a list counts as empty, and entries that are not records are dropped, so the
 * callers' counts and positions refer to usable entries only.
 */
const records = (value: unknown): UnknownRecord[] => asList(value).filter(isRecord);

// ---------------------------------------------------------------------------
// Heading

export interface ProfileHeading {
  name: string;
  profession: string;
}

export function profileHeading(user: unknown): ProfileHeading {
  const professional = member(user, 'professionista');
  // Both parts are joined even when one is missing, so the blank between them stays; generalRows
  // filters empty parts out instead.
  const name = [text(member(professional, 'nome')), text(member(professional, 'cognome'))].join(
    ' ',
  );
  const main = member(user, 'professione_prevalente');
  let profession: string;
  // Three outcomes: no main profession gives 'n.d.', one with a description gives that, and one
  // without gives the fiscal code.
  if (!isRecord(main)) profession = 'n.d.';
  else profession = description(main) || text(member(professional, 'codice_fiscale'));
  return { name, profession };
}

// ---------------------------------------------------------------------------
// Account

/** Fewer than two active professions: the "aggiungi" row is offered. */
export function canAddProfession(account: unknown): boolean {
  // After a failed account call the count is 0, so the row is offered then too.
  return records(member(account, 'professioni_attive')).length < 2;
}

/**
 * An undefined account still gives three rows: the e-mail as 'n.d', the yes/no row and the date.
 * The rows for active professions stand between the first and the last two, in the registry's
 * order.
 */
export function accountRows(account: unknown): ProfileRow[] {
  const email = text(member(account, 'email'));
  const rows: ProfileRow[] = [{ key: 'e-mail', value: email !== '' ? email : 'n.d' }];
  for (const profession of records(member(account, 'professioni_attive'))) {
    rows.push({
      key: asBoolean(profession.prevalente) ? 'Professione prevalente' : 'Professione',
      value: 'PROFESSIONE dal ' + text(profession.data_inserimento),
      lines: records(profession.professionisti_discipline).map((entry) => ({
        text: description(entry.disciplina_ecm),
      })),
    });
  }
  rows.push({
    key: 'Medico competente',
    value: yesNo(member(account, 'is_libero_professionista')),
  });
  rows.push({
    key: 'Data dichiarata per calcolo decorreza obbligo ECM',
    value: text(member(account, 'data_iscrizione_precedente')),
  });
  return rows;
}

// ---------------------------------------------------------------------------
// General information

/** Town and province code; the country when abroad; the birth date. */
export function birthPlaceLines(professional: unknown): string[] {
  const place = member(professional, 'luogo_di_nascita');
  // The blank is added even without a province code: 'Zurigo' alone gives 'Zurigo '.
  const lines = [text(member(place, 'comune')) + ' ' + text(member(place, 'provincia_id'))];
  const country = text(member(place, 'stato'));
  // The comparison is exact, so a missing country also counts as abroad and adds an empty line.
  if (country !== 'ITALIA') lines.push(country);
  lines.push(text(member(professional, 'data_nascita')));
  return lines;
}

/**
 * A kind not listed here gives its contact an empty bold title.
 */
const CONTACT_KINDS: Record<string, string> = { PE: 'Personale', PR: 'Professionale' };

/**
 * The order here is the order on screen. Each label carries its own colon and blank, as the value
 * is appended directly.
 */
const CONTACT_FIELDS: [string, string][] = [
  ['telefono', 'Telefono: '],
  ['cellulare', 'Cellulare: '],
  ['email', 'E-mail: '],
  ['fax', 'Fax: '],
  ['sito_web', 'Sito web: '],
  ['email_pec', 'PEC: '],
];

export function contactLines(contacts: unknown): ProfileLine[] {
  const lines: ProfileLine[] = [];
  for (const contact of records(contacts)) {
    // Pushed before the fields are looked at, so a contact with no filled field still gives one
    // line, and the contacts row then does not read 'n.d.'.
    lines.push({ text: CONTACT_KINDS[text(contact.tipo)] ?? '', bold: true });
    for (const [field, label] of CONTACT_FIELDS) {
      const value = text(contact[field]);
      if (value !== '') lines.push({ text: label + value });
    }
  }
  return lines;
}

/**
 * An entry without a description keeps the rest of its line: a date of 02/02/2012 gives ' dal -
 * 02/02/2012'.
 */
function datedLines(entries: unknown): ProfileLine[] {
  return records(entries).map((entry) => ({
    text: description(entry) + ' dal - ' + text(entry.data_abilitazione),
  }));
}

/** A row whose content is its lines: one blank as value, or "n.d." with no lines. */
function linesRow(key: string, lines: ProfileLine[]): ProfileRow {
  return lines.length > 0 ? { key, value: ' ', lines } : { key, value: 'n.d.' };
}

/**
 * Gives ten rows in a fixed order whatever is missing. The contacts row is known by its position,
 * 7, since its title also stands at position 5.
 */
export function generalRows(user: unknown): ProfileRow[] {
  const professional = member(user, 'professionista');
  const name = [
    text(member(professional, 'titolo')),
    text(member(professional, 'nome')),
    text(member(professional, 'cognome')),
  ]
    .filter((part) => part !== '')
    .join(' ');
  // The first line becomes the row's value and the rest go under it: 'Roma RM' above, '12/04/1980'
  // below. birthPlaceLines returns at least two lines, so the first is there even for an empty
  // record.
  const [birthFirst, ...birthRest] = birthPlaceLines(professional);
  // Only the first order is shown; further ones are ignored.
  const orders = records(member(user, 'oca_attuale_list'));
  return [
    { key: 'Nome e cognome', value: name },
    { key: 'Codice fiscale', value: text(member(professional, 'codice_fiscale')) },
    {
      key: 'luogo e data di nascita',
      value: birthFirst,
      lines: birthRest.map((line) => ({ text: line })),
    },
    { key: 'sesso', value: text(member(professional, 'sesso')) },
    { key: 'Professione prevalente', value: description(member(user, 'professione_prevalente')) },
    { key: 'Disciplina prevalente', value: description(member(user, 'disciplina_prevalente')) },
    { key: 'ordine attuale', value: orders.length > 0 ? description(orders[0]) : 'n.d' },
    linesRow('Disciplina prevalente', contactLines(member(professional, 'contatti'))),
    linesRow('Esercizi', datedLines(member(professional, 'esercizi'))),
    linesRow('Abilitazioni', datedLines(member(professional, 'abilitazioni'))),
  ];
}

// ---------------------------------------------------------------------------
// Citizenships and addresses

export function citizenshipGroups(user: unknown): ProfileRow[][] {
  // One array of rows per citizenship and not one flat list, because the same four titles recur in
  // each.
  return records(path(user, 'professionista', 'cittadinanze')).map((entry) => [
    { key: 'Cittadinanza', value: text(entry.stato) },
    { key: 'Stato', value: text(entry.stato) },
    { key: 'Scadenza permesso soggiorno ', value: shown(entry.scadenza_permesso_soggiorno) },
    { key: 'Rifugiato politico', value: shown(entry.rifugiato_politico) },
  ]);
}

/**
 * Street 'Via Roma 1', postcode '001', hamlet 'Ostia' and province 'Roma' with code 'RM' give 'Via
 * Roma 1, 001 Ostia, comune di Roma (RM)'. Separators are written even around missing parts.
 */
export function addressLine(address: unknown): string {
  // Null or any other non-record is read as an address with no fields.
  const a = isRecord(address) ? address : {};
  let line = text(a.indirizzo) + ', ' + text(a.cap) + ' ';
  const hamlet = text(a.frazione);
  if (hamlet !== '') line += hamlet + ', comune di ';
  line += text(a.provincia) + ' (' + text(a.provincia_id) + ')';
  const country = text(a.stato);
  // Only the exact text ITALIA is left off; a missing country ends the line with ' - '.
  if (country !== 'ITALIA') line += ' - ' + country;
  return line;
}

export function addressGroups(user: unknown): ProfileRow[][] {
  // The whole entry goes to addressLine, so the address parts are read from the same record as the
  // type and the start date.
  return records(path(user, 'professionista', 'indirizzi')).map((entry) => [
    { key: 'Tipo', value: text(entry.tipo) },
    { key: 'Decorrenza', value: text(entry.data_decorrenza) },
    { key: 'Indirizzo', value: addressLine(entry) },
    { key: 'Edificio', value: shown(entry.edificio) },
    { key: 'Altro', value: shown(entry.aggiuntive) },
  ]);
}

// ---------------------------------------------------------------------------
// Enrolments and degrees

const idOf = (entry: UnknownRecord) => text(entry.id);

export function enrollmentList(entries: unknown): ProfileListRow[] {
  return records(entries).map((entry) => ({
    id: idOf(entry),
    title: description(entry.albo_elenco),
    subtitle: description(entry.oca_by_oca_id),
    trailing: 'n° ' + text(entry.codice),
  }));
}

const degreeName = (degree: UnknownRecord) =>
  text(degree.denominazione) + ' (' + text(degree.tipo) + ')';
/**
 * The slash stays when a part is missing: 110 without a maximum gives '110/'.
 */
const grade = (degree: UnknownRecord) => text(degree.voto) + '/' + text(degree.votoMax);

/**
 * Unlike an enrolment, whose trailing text is its code, a degree shows its id there.
 */
export function degreeList(degrees: unknown): ProfileListRow[] {
  return records(degrees).map((degree) => ({
    id: idOf(degree),
    title: degreeName(degree),
    highlight: grade(degree),
    subtitle: shown(member(degree.universita, 'denominazione')),
    trailing: 'n° ' + idOf(degree),
  }));
}

function find(entries: unknown, id: string): UnknownRecord | undefined {
  // Ids are compared as text, so the number 7 is found by '7', and the first of two equal ids
  // wins. An empty id must find nothing: entries without an id also read as '' and would match it.
  return records(entries).find((entry) => idOf(entry) === id && id !== '');
}

export function enrollmentRows(entries: unknown, id: string): KeyValueRow[] {
  const entry = find(entries, id);
  // An unknown id gives no rows, which KeyValueList draws as a heading alone.
  if (!entry) return [];
  // Titles and order are pinned by the tests. A missing code or enrolment date leaves its value
  // empty, while provenance and the cancellation fields read 'n.d.'.
  return [
    { key: 'Attuale', value: yesNo(entry.attuale) },
    { key: 'Albo', value: description(entry.albo_elenco) },
    { key: 'Ordine', value: description(entry.oca_by_oca_id) },
    { key: 'Codice', value: text(entry.codice) },
    { key: 'Iscrizione', value: text(entry.data_iscrizione) },
    { key: 'Prima iscrizione', value: text(entry.data_prima_iscrizione) },
    { key: 'Ordine di provenienza', value: shown(description(entry.oca_by_provenienza_oca_id)) },
    { key: 'Cancellazione', value: shown(entry.data_cancellazione) },
    { key: 'Delibera cancellazione', value: shown(entry.data_delibera_cancellazione) },
    { key: 'Causale cancellazione', value: shown(entry.causale_cancellazione) },
  ];
}

/**
 * Takes the id from a degreeList row and gives twelve rows, or none when no degree has it. Name
 * and grade come from the same helpers as the list, so both places show the same text.
 */
export function degreeRows(degrees: unknown, id: string): KeyValueRow[] {
  const degree = find(degrees, id);
  if (!degree) return [];
  return [
    { key: 'Laurea', value: degreeName(degree) },
    { key: 'Immatricolazione', value: shown(degree.anno_Immatricolazione) },
    { key: 'Voto', value: grade(degree) },
    { key: 'Università', value: shown(member(degree.universita, 'denominazione')) },
    { key: 'Verificata', value: yesNo(degree.verificata) },
    { key: 'Data conseguimento', value: text(degree.data_conseguimento) },
    { key: 'Riconoscimento', value: text(degree.data_riconoscimento) },
    { key: 'Causale riconoscimento', value: text(degree.causale_riconoscimento) },
    { key: 'Abilitante', value: yesNo(degree.abilitante) },
    { key: 'Riconoscimento ministero', value: yesNo(degree.riconoscimento_ministero) },
    { key: 'Riconoscimento università', value: yesNo(degree.riconoscimento_universita) },
    { key: 'Branca', value: shown(member(degree.branca, 'descrizione')) },
  ];
}
