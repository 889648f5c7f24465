// Reference lists of the registry: professions, disciplines, objectives and the
// option lists of every request form. Entries keep the registry's order.

export interface Described {
  /**
   * Optional because some lists identify their entries by `valore` instead. The type does not
   * require either of the two, so a new entry with neither still compiles. Ids are unique within a
   * list, not across lists.
   */
  id?: number;
  /**
   * The text key of lists that have no numeric id, such as 'DIP' in the contract statuses or 'ECM'
   * in the credit types.
   */
  valore?: string;
  descrizione: string;
  /**
   * Lets a list add members of its own, such as `professione`, `tipo_obiettivo`, `durata` or
   * `professioneId`. They read back as `unknown`, so code must narrow or cast them before use. The
   * price is that a misspelt optional member, say `valroe`, is accepted as an extra one and raises
   * no compile error.
   */
  [member: string]: unknown;
}

/**
 * Ids have gaps and are not positions: index 3 holds id 5 and index 4 holds id 7. Disciplines and
 * the demo professionals' `professionIds` refer to these ids, so renumbering an entry breaks those
 * links without a type error.
 */
export const professions: Described[] = [
  { id: 1, descrizione: 'Medico chirurgo' },
  { id: 2, descrizione: 'Odontoiatra' },
  { id: 3, descrizione: 'Farmacista' },
  { id: 5, descrizione: 'Infermiere' },
  { id: 7, descrizione: 'Psicologo' },
  { id: 9, descrizione: 'Fisioterapista' },
  { id: 12, descrizione: 'Tecnico sanitario di radiologia medica' },
];

/** Professions held by each demo professional, by profession id. */
export function professionsOf(ids: number[]): Described[] {
  // Filters the master list, so the result follows its order and not that of `ids`: [7, 3] gives
  // Farmacista, then Psicologo. A repeated id yields one entry, an unknown id is dropped without
  // an error, and an empty array gives an empty result. The cast is needed because `id` is
  // optional in the type, though each profession has one. The returned objects are the ones in
  // `professions`, so changing one changes the shared list.
  return professions.filter((p) => ids.includes(p.id as number));
}

/**
 * `professione` carries just the id of an entry in `professions`, not its description. Entries are
 * not sorted by id, since 67 and 70 come after 78. Code that reads `professione.id` has to allow
 * for the member being absent, as it is on the last entry.
 */
export const disciplines: Described[] = [
  { id: 1, descrizione: 'Allergologia ed immunologia clinica', professione: { id: 1 } },
  { id: 2, descrizione: 'Angiologia', professione: { id: 1 } },
  { id: 3, descrizione: 'Cardiologia', professione: { id: 1 } },
  { id: 10, descrizione: 'Medicina interna', professione: { id: 1 } },
  {
    id: 18,
    descrizione: 'Medicina del lavoro e sicurezza degli ambienti di lavoro',
    professione: { id: 1 },
  },
  { id: 25, descrizione: 'Medicina generale (medici di famiglia)', professione: { id: 1 } },
  { id: 29, descrizione: 'Pediatria', professione: { id: 1 } },
  { id: 46, descrizione: 'Radiodiagnostica', professione: { id: 1 } },
  { id: 47, descrizione: 'Odontoiatria', professione: { id: 2 } },
  { id: 48, descrizione: 'Farmacia ospedaliera', professione: { id: 3 } },
  { id: 49, descrizione: 'Farmacia territoriale', professione: { id: 3 } },
  { id: 51, descrizione: 'Infermiere', professione: { id: 5 } },
  { id: 77, descrizione: 'Psicoterapia', professione: { id: 7 } },
  { id: 78, descrizione: 'Psicologia', professione: { id: 7 } },
  { id: 67, descrizione: 'Fisioterapista', professione: { id: 9 } },
  { id: 70, descrizione: 'Tecnico sanitario di radiologia medica', professione: { id: 12 } },
  // A discipline the registry keeps without a profession: never offered by the forms.
  { id: 99, descrizione: 'Disciplina non più attiva' },
];

/**
 * The three objective types are shared constants, declared ahead of `objectives` because that
 * array reads them while the module loads; moved below it, they would throw on load. The `codice`
 * strings also appear in the `areaOrder` of a dossier seed, so a renamed code must be renamed
 * there too.
 */
const TP = {
  codice: 'obiettivi_tecnico_professionali',
  descrizione: 'Obiettivi tecnico-professionali',
};
/**
 * The process type. Some subjects exist once per type: epidemiology and prevention is 10 as
 * technical, 30 as process and 31 as system, so the id chosen decides the area, not the subject.
 */
const PR = { codice: 'obiettivi_di_processo', descrizione: 'Obiettivi di processo' };
/**
 * The system type. With all three in place, a dossier on objectives 18, 7 and 6 touches each area
 * once: 18 is technical, 7 is process and 6 is system.
 */
const SY = { codice: 'obiettivi_di_sistema', descrizione: 'Obiettivi di sistema' };

/**
 * There is no id 15, so ids and positions part ways after 14: index 14 holds id 16. Look entries
 * up by id. Participations and dossiers in the seeds store these ids, and an objective moved to
 * another `tipo_obiettivo` changes area for each record that uses it. Entries of one type share
 * the same type object, so writing to it through one entry alters the others.
 */
export const objectives: Described[] = [
  {
    id: 1,
    descrizione:
      "Applicazione nella pratica quotidiana dei principi e delle procedure dell'evidence based practice (EBM - EBN - EBP)",
    tipo_obiettivo: SY,
  },
  { id: 2, descrizione: 'Linee guida - protocolli - procedure', tipo_obiettivo: SY },
  {
    id: 3,
    descrizione:
      'Documentazione clinica. Percorsi clinico-assistenziali diagnostici e riabilitativi, profili di assistenza - profili di cura',
    tipo_obiettivo: PR,
  },
  {
    id: 4,
    descrizione:
      "Appropriatezza prestazioni sanitarie nei LEA. Sistemi di valutazione, verifica e miglioramento dell'efficienza ed efficacia",
    tipo_obiettivo: PR,
  },
  {
    id: 5,
    descrizione: 'Principi, procedure e strumenti per il governo clinico delle attività sanitarie',
    tipo_obiettivo: SY,
  },
  {
    id: 6,
    descrizione: 'Sicurezza del paziente, risk management e responsabilità professionale',
    tipo_obiettivo: SY,
  },
  {
    id: 7,
    descrizione:
      'La comunicazione efficace interna, esterna, con paziente. La privacy ed il consenso informato',
    tipo_obiettivo: PR,
  },
  {
    id: 8,
    descrizione: 'Integrazione interprofessionale e multiprofessionale, interistituzionale',
    tipo_obiettivo: PR,
  },
  {
    id: 9,
    descrizione: 'Integrazione tra assistenza territoriale ed ospedaliera',
    tipo_obiettivo: PR,
  },
  {
    id: 10,
    descrizione:
      'Epidemiologia - prevenzione e promozione della salute con acquisizione di nozioni tecnico-professionali',
    tipo_obiettivo: TP,
  },
  {
    id: 11,
    descrizione:
      'Management sistema salute. Innovazione gestionale e sperimentazione di modelli organizzativi e gestionali',
    tipo_obiettivo: PR,
  },
  { id: 12, descrizione: 'Aspetti relazionali e umanizzazione delle cure', tipo_obiettivo: PR },
  {
    id: 13,
    descrizione:
      'Metodologia e tecniche di comunicazione, anche in relazione allo sviluppo dei programmi nazionali e regionali di prevenzione primaria',
    tipo_obiettivo: PR,
  },
  {
    id: 14,
    descrizione:
      'Accreditamento strutture sanitarie e dei professionisti. La cultura della qualità, procedure e certificazioni',
    tipo_obiettivo: PR,
  },
  { id: 16, descrizione: 'Etica, bioetica e deontologia', tipo_obiettivo: SY },
  {
    id: 17,
    descrizione:
      'Argomenti di carattere generale: sanità digitale, informatica di livello avanzato e lingua inglese scientifica',
    tipo_obiettivo: SY,
  },
  {
    id: 18,
    descrizione:
      'Contenuti tecnico-professionali (conoscenze e competenze) specifici di ciascuna professione, di ciascuna specializzazione e di ciascuna attività ultraspecialistica, ivi incluse le malattie rare e la medicina di genere',
    tipo_obiettivo: TP,
  },
  {
    id: 19,
    descrizione:
      "Medicine non convenzionali: valutazione dell'efficacia in ragione degli esiti e degli ambiti di complementarietà",
    tipo_obiettivo: TP,
  },
  {
    id: 20,
    descrizione:
      'Tematiche speciali del S.S.N. e/o S.S.R. a carattere urgente e/o straordinario individuate dalla Commissione nazionale per la formazione continua',
    tipo_obiettivo: TP,
  },
  {
    id: 21,
    descrizione: 'Trattamento del dolore acuto e cronico. Palliazione',
    tipo_obiettivo: TP,
  },
  {
    id: 22,
    descrizione:
      'Fragilità e cronicità (minori, anziani, dipendenze da stupefacenti, alcool e ludopatia, salute mentale), nuove povertà, tutela degli aspetti assistenziali, sociosanitari e socio-assistenziali',
    tipo_obiettivo: TP,
  },
  {
    id: 23,
    descrizione: 'Sicurezza e igiene alimentari, nutrizione e/o patologie correlate',
    tipo_obiettivo: TP,
  },
  { id: 24, descrizione: 'Sanità veterinaria. Benessere animale', tipo_obiettivo: TP },
  {
    id: 25,
    descrizione: 'Farmacoepidemiologia, farmacoeconomia, farmacovigilanza',
    tipo_obiettivo: TP,
  },
  {
    id: 26,
    descrizione: 'Sicurezza e igiene ambientali (aria, acqua e suolo) e/o patologie correlate',
    tipo_obiettivo: TP,
  },
  {
    id: 27,
    descrizione:
      'Sicurezza e igiene negli ambienti e nei luoghi di lavoro e/o patologie correlate. Radioprotezione',
    tipo_obiettivo: TP,
  },
  {
    id: 28,
    descrizione:
      'Implementazione della cultura e della sicurezza in materia di donazione trapianto',
    tipo_obiettivo: TP,
  },
  {
    id: 29,
    descrizione:
      'Innovazione tecnologica: valutazione, miglioramento dei processi di gestione delle tecnologie biomediche, chimiche, fisiche e dei dispositivi medici. Health Technology Assessment',
    tipo_obiettivo: TP,
  },
  {
    id: 30,
    descrizione:
      'Epidemiologia - prevenzione e promozione della salute con acquisizione di nozioni di processo',
    tipo_obiettivo: PR,
  },
  {
    id: 31,
    descrizione:
      'Epidemiologia - prevenzione e promozione della salute con acquisizione di nozioni di sistema',
    tipo_obiettivo: SY,
  },
  {
    id: 32,
    descrizione:
      'Tematiche speciali del S.S.N. e/o S.S.R. a carattere urgente e/o straordinario con acquisizione di nozioni di processo',
    tipo_obiettivo: PR,
  },
  {
    id: 33,
    descrizione:
      'Tematiche speciali del S.S.N. e/o S.S.R. a carattere urgente e/o straordinario con acquisizione di nozioni di sistema',
    tipo_obiettivo: SY,
  },
  {
    id: 34,
    descrizione:
      'Accreditamento strutture sanitarie e dei professionisti con acquisizione di nozioni tecnico-professionali',
    tipo_obiettivo: TP,
  },
  {
    id: 35,
    descrizione:
      'Argomenti di carattere generale con acquisizione di nozioni tecnico-professionali',
    tipo_obiettivo: TP,
  },
  {
    id: 36,
    descrizione:
      'Valutazione, miglioramento dei processi di gestione delle tecnologie biomediche e dei dispositivi medici con acquisizione di nozioni tecnico-professionali',
    tipo_obiettivo: TP,
  },
  {
    id: 37,
    descrizione:
      'Metodologie, tecniche e procedimenti di misura e indagini analitiche, diagnostiche e di screening, anche in ambito ambientale, del territorio e del patrimonio artistico e culturale',
    tipo_obiettivo: TP,
  },
  {
    id: 38,
    descrizione:
      'Verifiche ed accertamenti nei settori ambientali e di interesse dei beni culturali',
    tipo_obiettivo: TP,
  },
  {
    id: 39,
    descrizione:
      'Tematiche inerenti la professione di medico chirurgo: aggiornamento clinico e terapeutico',
    tipo_obiettivo: TP,
  },
];

/**
 * Keyed by `valore` with no `id`, so a search by id finds nothing here.
 */
export const contractStatuses: Described[] = [
  { valore: 'DIP', descrizione: 'Dipendente' },
  { valore: 'CONV', descrizione: 'Convenzionato' },
  { valore: 'LP', descrizione: 'Libero professionista' },
  { valore: 'PRIV', descrizione: 'Privo di occupazione' },
];

/**
 * Served under 'livelliFirma/2017'. The ids 1 to 3 name a kind of author position and mean nothing
 * outside this list.
 */
export const signatureLevels2017: Described[] = [
  { id: 1, descrizione: 'Primo nome' },
  { id: 2, descrizione: 'Ultimo nome' },
  { id: 3, descrizione: 'Altro nome' },
];
/**
 * The same array under a second name, not a copy, so both paths return identical entries and an
 * edit to one shows in the other. If the two must differ, give this one its own literal, as
 * `structureTypes` has.
 */
export const signatureLevels: Described[] = signatureLevels2017;

/**
 * Numbering starts again at 1, as in several other lists, so a stored id can be read only together
 * with the list it came from: 2 is a book chapter here and the last name in the signature levels.
 */
export const publicationTypes2017: Described[] = [
  { id: 1, descrizione: 'Articolo su rivista indicizzata' },
  { id: 2, descrizione: 'Capitolo di libro' },
  { id: 3, descrizione: 'Monografia' },
  { id: 4, descrizione: 'Revisione sistematica' },
];
/**
 * Shares its entries with the 2017 list, and must stay below it because the constant is read at
 * load time.
 */
export const publicationTypes: Described[] = publicationTypes2017;

/**
 * Has four codes, one more than `missingEventTypes`, which leaves out 'BLE'. No entry of
 * `trainingTypologies` uses 'BLE' either, so choosing typologies by that code gives an empty
 * result.
 */
export const trainingTypes2017: Described[] = [
  { valore: 'RES', descrizione: 'Residenziale' },
  { valore: 'FAD', descrizione: 'Formazione a distanza' },
  { valore: 'FSC', descrizione: 'Formazione sul campo' },
  { valore: 'BLE', descrizione: 'blended' },
];
/**
 * One array for both paths, so a training type added for the undated path also appears under
 * 'tipoFormazione/2017'.
 */
export const trainingTypes: Described[] = trainingTypes2017;

/**
 * Ids rise down the list but are far from contiguous, from 1 straight to 203. The seeds write
 * countries by name in birthplaces, citizenships and addresses, and one of those names, ARGENTINA,
 * has no entry here, so a lookup by name must cope with no match.
 */
export const countries: Described[] = [
  { id: 1, descrizione: 'ITALIA' },
  { id: 203, descrizione: 'AUSTRIA' },
  { id: 206, descrizione: 'BELGIO' },
  { id: 215, descrizione: 'FRANCIA' },
  { id: 216, descrizione: 'GERMANIA' },
  { id: 219, descrizione: 'REGNO UNITO' },
  { id: 239, descrizione: 'SPAGNA' },
  { id: 241, descrizione: 'SVIZZERA' },
  { id: 404, descrizione: "STATI UNITI D'AMERICA" },
];
/**
 * Here the alias runs the other way: the dated name points at the undated list, so `countries` is
 * the one to edit and has to be declared first.
 */
export const countries2017: Described[] = countries;

/**
 * Having no agreement is an entry of its own, id 1, so that choice is stored as a real value and
 * not as an empty field.
 */
export const bilateralTypes: Described[] = [
  { id: 1, descrizione: 'Nessun accordo bilaterale' },
  { id: 2, descrizione: 'Accordo di reciprocità UE' },
  { id: 3, descrizione: 'Accordo bilaterale extra UE' },
];

/**
 * Keyed by `valore`. Request 5003 of `rossi` repeats the description of 'CFP' as plain text, so
 * rewording it here does not update that request.
 */
export const creditTypes: Described[] = [
  { valore: 'ECM', descrizione: 'Crediti ECM' },
  { valore: 'CFP', descrizione: 'Crediti formativi professionali' },
  { valore: 'ECMEC', descrizione: 'Crediti europei (EACCME)' },
];

/**
 * Unlike the other dated lists, this one has content of its own and is not shared with its undated
 * counterpart. A change to one of the two leaves the other as it was.
 */
export const structureTypes2017: Described[] = [
  { id: 1, descrizione: 'Università' },
  { id: 2, descrizione: 'Ospedale' },
  { id: 3, descrizione: 'Società scientifica' },
  { id: 4, descrizione: 'Altro ente' },
];

/**
 * Uses ids 11 to 14 where the 2017 list uses 1 to 4. The ranges do not overlap, so an id shows
 * which list it came from, and an id from one finds no entry in the other. Keep new ids clear of
 * both ranges.
 */
export const structureTypes: Described[] = [
  { id: 11, descrizione: 'Azienda ospedaliera' },
  { id: 12, descrizione: 'Azienda sanitaria locale' },
  { id: 13, descrizione: 'Istituto di ricovero e cura a carattere scientifico' },
  { id: 14, descrizione: 'Struttura privata accreditata' },
];

/**
 * The three entries follow the order of a career: before the degree, after it, then the state
 * examination. Both the dated and the undated path serve them.
 */
export const tutoringActivityTypes2017: Described[] = [
  { id: 1, descrizione: 'Tutoraggio pre-laurea' },
  { id: 2, descrizione: 'Tutoraggio post-laurea' },
  { id: 3, descrizione: "Tutoraggio per l'esame di Stato" },
];
/**
 * Another alias, so sorting or pushing in place through this name would also change the 2017 list.
 */
export const tutoringActivityTypes: Described[] = tutoringActivityTypes2017;

export const experimentationTypes: Described[] = [
  { id: 1, descrizione: 'Sperimentazione clinica di fase I' },
  { id: 2, descrizione: 'Sperimentazione clinica di fase II' },
  { id: 3, descrizione: 'Sperimentazione clinica di fase III' },
  { id: 4, descrizione: 'Sperimentazione clinica di fase IV' },
];

/**
 * The kinds of self-training, separate from the reading titles below although both number from 1.
 * These entries have no `professioneId`, so unlike the titles they cannot be narrowed by
 * profession.
 */
export const selfTrainingTypes: Described[] = [
  { id: 1, descrizione: 'Autoformazione individuale' },
  { id: 2, descrizione: 'Autoformazione con materiale multimediale' },
  { id: 3, descrizione: 'Lettura di materiale durevole' },
];

/**
 * Reading-material titles. `professioneId` is the number the self-training form
 * derives from the first enrolment's federation (`fac` 1 medici: 1, 6 farmacisti: 3,
 * 7 infermieri: 5, 2 odontoiatri: 7), so each title suits that profession.
 */
export const selfTrainingTitles: Described[] = [
  { id: 1, descrizione: 'Manuale di farmacologia clinica, ed. 2024', professioneId: 1 },
  { id: 2, descrizione: 'Linee guida per la gestione del dolore cronico', professioneId: 1 },
  { id: 3, descrizione: 'Rivista di farmacia clinica, annata 2025', professioneId: 3 },
  { id: 4, descrizione: 'Manuale di assistenza infermieristica in area critica', professioneId: 5 },
  { id: 5, descrizione: 'Quaderni di odontoiatria preventiva', professioneId: 7 },
  { id: 6, descrizione: 'Dossier di infermieristica di comunità', professioneId: 5 },
];

/**
 * Participation seeds store these ids in `accreditatore`; the value 3 in greco.ts is Regione
 * Lazio. The national commission comes first, ahead of the regional and provincial bodies.
 */
export const accreditationTypes: Described[] = [
  { id: 1, descrizione: 'Commissione nazionale ECM' },
  { id: 2, descrizione: 'Regione Lombardia' },
  { id: 3, descrizione: 'Regione Lazio' },
  { id: 4, descrizione: 'Regione Toscana' },
  { id: 5, descrizione: 'Provincia autonoma di Trento' },
];

/**
 * Repeats three of the training types as separate objects, not as a slice of `trainingTypes`. A
 * description changed there must be changed here by hand, and a type added there does not appear
 * here.
 */
export const missingEventTypes: Described[] = [
  { valore: 'RES', descrizione: 'Residenziale' },
  { valore: 'FAD', descrizione: 'Formazione a distanza' },
  { valore: 'FSC', descrizione: 'Formazione sul campo' },
];

/** Event types of participations: P, E and A count for radiation protection. */
export const eventTypes: Record<string, Described> = {
  P: { valore: 'P', descrizione: 'Evento con provider' },
  E: { valore: 'E', descrizione: "Evento all'estero" },
  A: { valore: 'A', descrizione: 'Autoformazione' },
  I: { valore: 'I', descrizione: 'Crediti individuali' },
};

/**
 * Each typology embeds the whole training type it belongs to, so picking id 4 also settles 'FSC'.
 * The mapping is many to one: 1 and 2 are 'RES', 3 is 'FAD', 4 and 5 are 'FSC'. The nested objects
 * are written out each time, so a new wording has to be repeated in each of them.
 */
export const trainingTypologies: Described[] = [
  {
    id: 1,
    descrizione: 'Corso di aggiornamento',
    tipo_formazione: { valore: 'RES', descrizione: 'Residenziale' },
  },
  {
    id: 2,
    descrizione: 'Convegno, congresso, simposio',
    tipo_formazione: { valore: 'RES', descrizione: 'Residenziale' },
  },
  {
    id: 3,
    descrizione: 'Corso e-learning',
    tipo_formazione: { valore: 'FAD', descrizione: 'Formazione a distanza' },
  },
  {
    id: 4,
    descrizione: 'Gruppo di miglioramento',
    tipo_formazione: { valore: 'FSC', descrizione: 'Formazione sul campo' },
  },
  {
    id: 5,
    descrizione: 'Training individualizzato',
    tipo_formazione: { valore: 'FSC', descrizione: 'Formazione sul campo' },
  },
];

/**
 * Entries are grouped by `durata` and not sorted by id: yearly reasons first, then the managerial
 * course, the partial years, months, hours and the commission's own decision. `durata` tells which
 * unit or rule the length follows, so 'MENSILE' marks a reason counted in months and 'ORARIA' one
 * counted in hours. `esonero` is true throughout this list, and a new entry must keep it so.
 */
export const exemptionReasons: Described[] = [
  {
    id: 1,
    descrizione: 'Frequenza di corso di specializzazione universitaria',
    durata: 'ANNUALE',
    esonero: true,
  },
  { id: 2, descrizione: 'Frequenza di dottorato di ricerca', durata: 'ANNUALE', esonero: true },
  {
    id: 27,
    descrizione: 'Frequenza di master universitario di primo livello (fino al 2018)',
    durata: 'ANNUALE',
    esonero: true,
  },
  {
    id: 33,
    descrizione: 'Frequenza di master universitario di primo o secondo livello',
    durata: 'ANNUALE',
    esonero: true,
  },
  {
    id: 34,
    descrizione: 'Frequenza di corso di perfezionamento universitario',
    durata: 'ANNUALE',
    esonero: true,
  },
  {
    id: 35,
    descrizione: 'Frequenza di corso di laurea magistrale',
    durata: 'ANNUALE',
    esonero: true,
  },
  {
    id: 4,
    descrizione: 'Corso di formazione manageriale per la direzione di strutture complesse',
    durata: 'ANNUALE_MANAGERIALE',
    esonero: true,
  },
  {
    id: 9,
    descrizione: 'Corso di formazione specifica in medicina generale (primo anno)',
    durata: 'ANNUALE_PARZIALE',
    esonero: true,
  },
  {
    id: 10,
    descrizione: 'Corso di formazione specifica in medicina generale (anno conclusivo)',
    durata: 'ANNUALE_PARZIALE',
    esonero: true,
  },
  {
    id: 12,
    descrizione: 'Frequenza di corso universitario a cavallo di due anni',
    durata: 'ANNUALE_PARZIALE',
    esonero: true,
  },
  {
    id: 30,
    descrizione: 'Frequenza di corso di specializzazione negli anni 2016 e 2017',
    durata: 'ANNUALE_PARZIALE',
    esonero: true,
  },
  {
    id: 8,
    descrizione: 'Frequenza di master universitario con durata in mesi',
    durata: 'MENSILE',
    esonero: true,
  },
  {
    id: 25,
    descrizione: "Frequenza di corso universitario all'estero con durata in mesi",
    durata: 'MENSILE',
    esonero: true,
  },
  {
    id: 37,
    descrizione: "Frequenza di corso di formazione all'estero con durata in ore",
    durata: 'ORARIA',
    esonero: true,
  },
  {
    id: 38,
    descrizione: 'Frequenza di corso di alta formazione con durata in ore',
    durata: 'ORARIA',
    esonero: true,
  },
  {
    id: 40,
    descrizione: 'Esonero deliberato dalla Commissione nazionale',
    durata: 'ESONERO_ESENZIONE_CNFC',
    esonero: true,
  },
];

/**
 * The counterpart list, with `esonero` false on each entry. Its ids fit into gaps left by the
 * exemption reasons, 13 to 16 and 18 for instance, and the two sets share none. A new id must be
 * free in both lists, or a lookup in the combined one would find the exemption first. 'PERMANENTE'
 * occurs here alone, on id 32.
 */
export const waiverReasons: Described[] = [
  { id: 13, descrizione: 'Congedo di maternità obbligatorio', durata: 'MENSILE', esonero: false },
  { id: 14, descrizione: 'Congedo parentale', durata: 'MENSILE', esonero: false },
  {
    id: 15,
    descrizione: 'Malattia di durata superiore a 15 giorni',
    durata: 'MENSILE',
    esonero: false,
  },
  {
    id: 16,
    descrizione: 'Aspettativa senza assegni per gravi motivi familiari',
    durata: 'MENSILE',
    esonero: false,
  },
  {
    id: 18,
    descrizione: "Servizio militare o missione umanitaria all'estero",
    durata: 'MENSILE',
    esonero: false,
  },
  {
    id: 32,
    descrizione:
      'Esercizio occasionale della professione con reddito annuo inferiore alla soglia stabilita',
    durata: 'PERMANENTE',
    esonero: false,
  },
  {
    id: 41,
    descrizione: 'Esenzione deliberata dalla Commissione nazionale',
    durata: 'ESONERO_ESENZIONE_CNFC',
    esonero: false,
  },
];

/**
 * Joins both lists so that a reason can be found by id without knowing its kind: 40 is an
 * exemption, 41 a waiver, told apart by `esonero`. The array is built once at load, 16 exemptions
 * and then 7 waivers. Entries pushed to a source list later do not reach it, while changes to an
 * existing entry do, because the objects are shared.
 */
export const allReasons: Described[] = [...exemptionReasons, ...waiverReasons];

/**
 * Each key repeats the `id` inside its entry, and the two must agree. The logs of a request read
 * as a path through these states: 1, 6, 3 is filed, waiting for documents, refused. The
 * `Record<number, ...>` type accepts any number as a key, yet a state outside 1 to 7 gives
 * undefined at run time. One request in greco.ts has no `stato` at all, so check before the
 * lookup.
 */
export const requestStates: Record<number, { id: number; descrizione: string }> = {
  1: { id: 1, descrizione: 'Presentata dal professionista' },
  2: { id: 2, descrizione: 'In lavorazione presso la segreteria' },
  3: { id: 3, descrizione: 'Rifiutata' },
  4: { id: 4, descrizione: 'Approvata' },
  5: { id: 5, descrizione: 'Approvata con riduzione dei crediti' },
  6: { id: 6, descrizione: 'In attesa di integrazione documentale' },
  7: { id: 7, descrizione: 'Annullata dal professionista' },
};

/** Orders (OCA) and registers (albi) of the enrolments. `fac` is the federation. */
export const orders = {
  omceoRoma: {
    id: 58,
    descrizione: 'Ordine dei Medici Chirurghi e degli Odontoiatri di Roma',
    fac: { id: 1, descrizione: 'FNOMCeO' },
  },
  omceoMilano: {
    id: 15,
    descrizione: 'Ordine dei Medici Chirurghi e degli Odontoiatri di Milano',
    fac: { id: 1, descrizione: 'FNOMCeO' },
  },
  odontoRoma: {
    id: 59,
    descrizione: 'Albo degli Odontoiatri di Roma',
    fac: { id: 2, descrizione: 'FNOMCeO - Odontoiatri' },
  },
  farmacistiNapoli: {
    id: 63,
    descrizione: 'Ordine dei Farmacisti della Provincia di Napoli',
    fac: { id: 6, descrizione: 'FOFI' },
  },
  opiTorino: {
    id: 1,
    descrizione: 'Ordine delle Professioni Infermieristiche di Torino',
    fac: { id: 7, descrizione: 'FNOPI' },
  },
  psicologiLazio: {
    id: 12,
    descrizione: 'Ordine degli Psicologi del Lazio',
    fac: { id: 9, descrizione: 'CNOP' },
  },
  tsrmBologna: {
    id: 37,
    descrizione: 'Ordine TSRM e PSTRP di Bologna',
    fac: { id: 10, descrizione: 'FNO TSRM e PSTRP' },
  },
} as const;

/** Every reference list by its path below "api/". */
export const referenceLists: Record<string, Described[]> = {
  professioni: professions,
  disciplineEcm: disciplines,
  obiettivi: objectives,
  tipiStatoContrattuale: contractStatuses,
  'livelliFirma/2017': signatureLevels2017,
  livelliFirma: signatureLevels,
  'tipoPubblicazioni/2017': publicationTypes2017,
  tipoPubblicazioni: publicationTypes,
  'tipoFormazione/2017': trainingTypes2017,
  tipoFormazione: trainingTypes,
  'stato/2017': countries2017,
  stato: countries,
  tipoAccordoBilaterale: bilateralTypes,
  tipoCrediti: creditTypes,
  'tipoStruttura/2017': structureTypes2017,
  tipoStruttura: structureTypes,
  'tipoAttivitaTutoraggio/2017': tutoringActivityTypes2017,
  tipoAttivitaTutoraggio: tutoringActivityTypes,
  tipoSperimentazione: experimentationTypes,
  tipoAutoformazione: selfTrainingTypes,
  titoloAutoformazione: selfTrainingTitles,
  accreditatore: accreditationTypes,
  'tipoEvento/inserimentoEvento': missingEventTypes,
  tipologiaFormazione: trainingTypologies,
  tipoEsonero: exemptionReasons,
  tipoEsenzione: waiverReasons,
};
