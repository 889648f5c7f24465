// The full participation and exemption records and the title/value rows that
// show them. Records come straight from the server, so the rows read every member
// through total readers: a missing or odd member shows "n.d." (or "nd" in the row).
import { orUndefined, yesNo } from '../lib/display';
import { asText, member, path } from '../lib/guards';

type Described = { descrizione?: string };

/** A participation as the server sends it. */
export interface Participation {
  codice?: string;
  codice_edizione?: string;
  data_inizio?: string;
  data_fine?: string;
  codice_organizzatore?: string;
  accreditatore?: Described;
  corso_ecm?: number | string;
  numero_crediti?: number;
  professione?: Described;
  disciplina_ecm?: Described;
  oca_professionista?: Described;
  tipo_evento?: Described;
  tipo_crediti?: Described;
  tipologia_formazione?: Described & { tipo_formazione?: Described };
  obiettivo?: Described;
  sponsor?: string;
  data_inserimento?: string;
  data_acquisizione_crediti?: string;
  data_competenza_crediti?: string;
  evento_autoformazione?: Described & { tipo_autoformazione?: Described };
  radio_protezione?: boolean | string | number;
  data_validazione?: string;
  data_creazione?: string;
}

/** An exemption or waiver as the server sends it. */
export interface Exemption {
  tipo_esonero_esenzione?: Described;
  data_inizio?: string;
  data_fine?: string;
  crediti?: number;
  data_inserimento?: string;
}

export interface DetailRowData {
  title: string;
  value: string;
}

/** The value of a row that has no source in the records. */
export const NO_SOURCE = 'n.d.';

function shown(value: unknown): string {
  const v = orUndefined(value);
  return typeof v === 'string' ? v : String(v);
}

/** The edition code, "1" when the server sent none. */
function editionCode(data: unknown): string {
  const edition = member(data, 'codice_edizione');
  return edition === undefined || edition === null ? '1' : asText(edition);
}

/** "Evento - Edizione": code, edition and dates as the server sent them. */
export function eventEditionText(data: unknown): string {
  return (
    asText(member(data, 'codice')) +
    '-' +
    editionCode(data) +
    ' (' +
    asText(member(data, 'data_inizio')) +
    ' - ' +
    asText(member(data, 'data_fine')) +
    ')'
  );
}

/** The rows of a participation; with `cfp` the validation and creation dates follow. */
export function participationRows(data: unknown, cfp = false): DetailRowData[] {
  const d = (key: string) => shown(path(data, key, 'descrizione'));
  const rows: DetailRowData[] = [
    { title: 'Evento - Edizione', value: eventEditionText(data) },
    { title: 'Codice organizzatore evento', value: shown(member(data, 'codice_organizzatore')) },
    { title: 'Codice Accreditatore', value: d('accreditatore') },
    { title: 'Anno', value: shown(member(data, 'corso_ecm')) },
    { title: 'Crediti', value: shown(member(data, 'numero_crediti')) },
    { title: 'Professione', value: d('professione') },
    { title: 'Disciplina', value: d('disciplina_ecm') },
    { title: 'O.C.A. professionista', value: d('oca_professionista') },
    { title: 'Tipo di evento', value: d('tipo_evento') },
    { title: 'Tipo di crediti', value: d('tipo_crediti') },
    {
      title: 'Tipo di formazione',
      value: shown(path(data, 'tipologia_formazione', 'tipo_formazione', 'descrizione')),
    },
    { title: 'Tipologia di formazione', value: d('tipologia_formazione') },
    { title: 'Obiettivo', value: d('obiettivo') },
    { title: 'Sponsor', value: shown(member(data, 'sponsor')) },
    { title: 'Data inserimento', value: shown(member(data, 'data_inserimento')) },
    {
      title: 'Data di acquisizione crediti',
      value: shown(member(data, 'data_acquisizione_crediti')),
    },
    {
      title: 'Tipo autoformazione',
      value: shown(path(data, 'evento_autoformazione', 'tipo_autoformazione', 'descrizione')),
    },
    { title: 'Descrizione materiale lettura', value: d('evento_autoformazione') },
    {
      title:
        'Formazione in materia di radioprotezione del paziente ex art.162 del d.lgs 101 del 2020',
      value: yesNo(member(data, 'radio_protezione')),
    },
    { title: 'Data di competenza crediti', value: shown(member(data, 'data_competenza_crediti')) },
    { title: 'Altra documentazione', value: NO_SOURCE },
    { title: 'File autocertificazione', value: NO_SOURCE },
  ];
  if (cfp) {
    rows.push(
      { title: 'Data di validazione', value: shown(member(data, 'data_validazione')) },
      { title: 'Data di creazione', value: shown(member(data, 'data_creazione')) },
    );
  }
  return rows;
}

/** The rows of an exemption or waiver; an absent date is left empty (the row shows "nd"). */
export function exemptionRows(data: unknown): DetailRowData[] {
  return [
    { title: 'Motivazione', value: shown(path(data, 'tipo_esonero_esenzione', 'descrizione')) },
    { title: 'Data inizio', value: asText(member(data, 'data_inizio')) },
    { title: 'Data fine', value: asText(member(data, 'data_fine')) },
    { title: 'Riduzione obbligo formativo', value: shown(member(data, 'crediti')) },
    { title: 'Data inserimento', value: shown(member(data, 'data_inserimento')) },
    // the exemption record carries nothing for this row
    { title: 'O.C.A. professionista', value: NO_SOURCE },
  ];
}

/** Heading of an exemption detail: its dates as sent, empty where absent. */
export function exemptionHeading(data: unknown): string {
  return (
    'Esonero / Esenzione ' +
    asText(member(data, 'data_inizio')) +
    ' - ' +
    asText(member(data, 'data_fine'))
  );
}
