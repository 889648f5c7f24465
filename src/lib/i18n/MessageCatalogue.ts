// The app's message catalogue: one language (Italian), looked up by dotted key.

export type CatalogueTree = { [name: string]: string | CatalogueTree };

/**
 * A key is the chain of nested names joined with dots, as in
 * "validations.server.professioni.dataAntecedente", so renaming or moving a branch changes the key
 * of every text below it. A text with {0} is returned with the marker still in it; neither t nor
 * lookup replaces it.
 */
export const it: CatalogueTree = {
  labels: {
    appVersion: "Versione dell'app",
    logoutLabel: 'Sei sicuro di voler procedere con il logout?',
    cancel: 'Annulla',
    logoutButton: 'Si, esci',
  },
  validations: {
    server: {
      campiErrati: 'Professionista ha inserito dei campi non corrispondenti!',
      codiceFiscaleNonTrovato: 'Professionista non trovato!',
      disciplinaDoppia: 'Disciplina già indicata. Indicarne una diversa',
      disciplinaPrevalente: 'Disciplina già indicata come prevalente. Indicarne una diversa',
      formatoErrato: 'Formato errato!',
      formatoJPGObbligatorio: 'Formato file errato! Ammesso solo JPG',
      formatoPdfObbligatorio: 'Formato file errato! Ammesso solo PDF',
      formatoSponsorErrato: 'Sono ammessi più sponsor separati dal simbolo ;!',
      maxFileSizeExceeded: 'La massima dimensione file consentita è {0}',
      autocertificazioneObbligatoriaProf: 'Autocertificazione obbligatoria!',
      attestato: 'Attestato obbligatorio!',
      notMatchPassword: 'Valore diverso da "Password"!',
      notValidEmailFormat: 'Formato email non valido!',
      notMatchEmail: 'email non corrispondente!',
      numeroCreditiErrato: 'Il valore deve essere compreso tra 1 e 100!',
      obbligatorio: 'Campo obbligatorio!',
      obbligatori: 'Inserire almeno uno dei due campi!',
      ocaNonAssociata: 'Professionista non ha un OCA associata!',
      professioneEmpty: 'Se si vuole indicare una disciplina, indicare anche una professione',
      professionePrevalente: 'Professione già indicata come prevalente. Indicarne una diversa',
      rejectIfBefore2011: 'Non è possibile inserire/modificare esoneri o esenzioni prima del 2011!',
      rejectIfEmpty:
        'I "Crediti totali evento" e/o il "Numero ore formazione" devono essere compilati!',
      rejectIfEventExceedTwoYear: "L'evento non può durare più di 2 anni!",
      rejectIfEventExceedYear: "La durata non può essere superiore all'anno!",
      rejectIfEventNotExceedYear: "L'evento deve durarare almeno 1 anno!",
      rejectIfReclutatoNoSponsor:
        'Se il professionista è reclutato allora è necessario indicare almeno 1 sponsor!',
      sameCatastrophicEvent: "L'esonero è già stato registrato per questo professionista! ",
      sequenzaDateErrata: 'La data è antecendente la data inizio!',
      sovrapposizioneDate: 'Esonero/esenzione già inserito in questo intervallo di date!',
      sovrapposizioneDateRichiesta:
        'Richiesta inserimento già inserita in questo intervallo di date! Codice richiesta: {0}',
      professioni: {
        dataAntecedente: 'La data di inizio attività deve essere successiva alla data {0}',
        dataInizioAttivitaFutura:
          'La data di inizio attività non può essere successiva alla data odierna {0}',
        professioneGiaPrevalente: 'La professione è già indicata come prevalente',
      },
      discipline: {
        disciplinaGiaIndicata: 'La disciplina è già stata indicata',
      },
      rejectIfOlderThan2Trienni: "L'evento non può essere precedente al {0}",
      rejectIfEventNewerThanXYearAgo: "L'evento non può essere successivo al {0}",
      rejectIfFileExtensionNotAllowed: 'I tipi di file consentiti sono: {0}!',
      rejectIfExceedXcharacters: {
        paritaIva: 'La partita I.V.A. non può superare 11 caratteri!',
        codiceEcm: 'Il codice non può superare 50 caratteri!',
      },
    },
  },
};

/**
 * The read side of a catalogue. The two methods find a text in the same way and differ only on a
 * miss: lookup lets the caller detect it, while t always has something to show.
 */
export interface Catalogue {
  readonly locale: string;
  readonly defaultLocale: string;
  readonly enableFallback: boolean;
  /** The text at a dotted key, or the missing-entry text. */
  t(key: string): string;
  /** The text at a dotted key, or undefined when the key names no text. */
  lookup(key: string): string | undefined;
}

/**
 * Names the full key so that a gap can be traced from the screen: locale "it" and key "labels.x"
 * give [testo mancante: "it.labels.x"].
 */
export function missingEntryText(locale: string, key: string): string {
  return `[testo mancante: "${locale}.${key}"]`;
}

/**
 * Goes down one level for each part of the key and accepts the end point only if it is a text. It
 * returns undefined for every kind of miss and leaves the choice of a substitute to its callers.
 */
function walk(tree: CatalogueTree, key: string): string | undefined {
  let node: string | CatalogueTree | undefined = tree;
  for (const part of key.split('.')) {
    // Stops when a part was not found or a text was reached too early. Without the string check,
    // "validations.server.obbligatorio.0" would return "C", the first letter of the text.
    if (node === undefined || typeof node === 'string') return undefined;
    // Own names only: otherwise "constructor.name" would pass through the inherited constructor
    // and return "Object". The check is borrowed from Object.prototype so that an entry called
    // hasOwnProperty could not replace it.
    node = Object.prototype.hasOwnProperty.call(node, part) ? node[part] : undefined;
  }
  // A key that ends on a branch, such as "labels", leaves an object here and counts as a miss.
  return typeof node === 'string' ? node : undefined;
}

/**
 * Binds the translations and the locale in a closure that both methods read.
 */
function createCatalogue(translations: Record<string, CatalogueTree>, locale: string): Catalogue {
  const defaultLocale = 'it';
  return {
    locale,
    defaultLocale,
    enableFallback: true,
    lookup(key: string) {
      const own = translations[locale];
      // A locale without a tree of its own is not an error; the search goes straight on to the
      // default language.
      const found = own ? walk(own, key) : undefined;
      if (found !== undefined) return found;
      const fallback = translations[defaultLocale];
      // With the locale "it" this is the same tree again, so a miss is walked twice with the same
      // result.
      return fallback ? walk(fallback, key) : undefined;
    },
    t(key: string) {
      // The ?? operator replaces only a missing text, so an entry holding an empty text would be
      // returned as it is. Because of "this", t has to be called on the catalogue object, not as a
      // detached function.
      return this.lookup(key) ?? missingEntryText(locale, key);
    },
  };
}

/** The one catalogue of the app, fixed to Italian. */
export const MessageCatalogue: Catalogue = createCatalogue({ it }, 'it');
