// The self-declaration of an exemption or waiver request: its heading, identity
// lines, legal sentences and the sentence of the chosen reason and period.
import { asNumberOrUndefined, asText, member, type UnknownRecord } from '../../lib/guards';
import { isExemption, type ExemptionHandOver } from './requestBody';

/**
 * Ready to print as they are: the birth date is kept as received, without reformatting.
 */
export interface Identity {
  name: string;
  fiscalCode: string;
  birthDate: string;
  birthPlace: string;
}

/** The identity lines, each from its own member or its fallback. */
export function identityOf(user: unknown): Identity {
  const p = member(user, 'professionista');
  // Everything is read below the user's 'professionista' member. The fallbacks use `||` because a
  // blank text must also give way to the second source, which `??` would not do.
  const text = (key: string) => asText(member(p, key));
  return {
    name: text('name') || `${text('nome')} ${text('cognome')}`,
    fiscalCode: text('fiscalCode') || text('codice_fiscale'),
    birthDate: text('birthdate') || text('data_nascita'),
    birthPlace: text('birthplace') || asText(member(member(p, 'luogo_di_nascita'), 'comune')),
  };
}

/**
 * Only one word depends on the reason. The pieces carry their own spaces, so the joined text has
 * two on each side of that word and one at the end.
 */
export function declarationHeading(reason: UnknownRecord): string {
  return (
    'DOMANDA PER IL RICONOSCIMENTO DI ' +
    ' ' +
    (isExemption(reason) ? 'ESONERO' : 'ESENZIONE') +
    ' ' +
    ' DALLE ATTIVITÀ FORMATIVE ECM' +
    ' '
  );
}

export const LEGAL_BASIS =
  'Dichiarazione sostitutiva di atto di notorietà ai sensi dell’art. 47 del D.P.R. 28 dicembre 2000, n. 445';

export const SANCTIONS =
  'consapevole delle sanzioni penali previste dall’art. 76 del D.P.R. 28 dicembre 2000, n. 445, per le ' +
  'ipotesi di falsità in atti e di dichiarazioni mendaci, sotto la propria responsabilità';

/**
 * Ends in a colon because the sentence from reasonSentence follows it, which is why those
 * sentences start in lower case.
 */
export const ENTITLEMENT =
  'Di aver diritto secondo quanto previsto dalla normativa vigente in materia di ECM:';

/**
 * Shown by the declaration screen when the reason's id is 32, in addition to the sentence of that
 * reason.
 */
export const REASON_32_PARAGRAPH =
  'di svolgere l’attività professionale in modo occasionale, con un reddito annuo derivante da tale ' +
  'attività inferiore all’importo stabilito dalla Commissione nazionale per la formazione continua, e ' +
  'di essere consapevole che, alla ripresa dell’esercizio ordinario dell’attività professionale, ' +
  'l’obbligo formativo del triennio torna a essere dovuto per intero, senza alcuna riduzione ' +
  'derivante dal periodo di esenzione dichiarato.';

/**
 * Shown for every reason that isExemption does not recognise, whatever its id.
 */
export const WAIVER_CREDITS =
  'di essere consapevole che i crediti eventualmente acquisiti durante il periodo di esenzione non ' +
  'sono considerati ai fini dell’assolvimento dell’obbligo formativo.';

export const CONSENT =
  'di prestare il consenso al trattamento dei dati personali ai sensi degli artt. 13 e 14 del ' +
  'Regolamento (UE) 2016/679 (Regolamento generale sulla protezione dei dati), per le finalità ' +
  'connesse alla gestione della presente richiesta.';

/**
 * Relies on the year being the last four characters: "31/12/2025" gives "2025", whereas a date
 * written year first would give a wrong piece.
 */
const yearOf = (date: string) => date.slice(-4);

/** The sentence of the chosen reason and period; empty for a combination that has none. */
export function reasonSentence(handOver: ExemptionHandOver): string {
  const reason = handOver.tipo_esonero_esenzione;
  // Read as a number so that an id received as the text "32" matches the comparisons below too.
  const id = asNumberOrUndefined(reason.id);
  const wording = asText(reason.descrizione);
  const durata = asText(reason.durata);
  const from = handOver.data_inizio;
  const to = handOver.data_fine;
  // Waivers are settled first and their duration kind is not consulted. Reason 32 has a start but
  // no end, so its sentence leaves out `to`; the others name both dates.
  if (!isExemption(reason)) {
    if (id === 32)
      return `all’esenzione a decorrere dal ${from} per la seguente motivazione: ${wording}`;
    return `all’esenzione per il periodo dal ${from} al ${to} per la seguente motivazione: ${wording}.`;
  }
  switch (durata) {
    case 'ANNUALE':
      return `all’esonero per l’anno ${asText(handOver.anno)} per la seguente motivazione: ${wording}`;
    // A course counts for the year in which it ends: from 01/10/2023 to 30/06/2024 it is
    // attributed to 2024.
    case 'ANNUALE_MANAGERIALE':
      return `all’esonero per la frequenza del corso svolto dal ${from} al ${to}, attribuito all’anno ${yearOf(to)}`;
    // Here the duration alone does not fix the wording, so the id chooses it. Only 12 uses the
    // dates, naming the year of each end; 9, 10 and 30 are fixed texts, and the period written for
    // 30 does not come from the request.
    case 'ANNUALE_PARZIALE':
      if (id === 9)
        return 'all’esonero per la frequenza di un corso di formazione post-base di durata inferiore all’anno, con riduzione proporzionale dell’obbligo formativo';
      if (id === 10)
        return 'all’esonero per la frequenza di un corso di formazione complementare di durata inferiore all’anno, con riduzione proporzionale dell’obbligo formativo';
      if (id === 12)
        return `all’esonero per il periodo dal ${from} al ${to}, ripartito tra gli anni ${yearOf(from)} e ${yearOf(to)}`;
      if (id === 30)
        return 'all’esonero per il periodo dal 01/01/2016 al 31/12/2017 previsto dalla normativa vigente';
      // An id without a wording gives an empty text, which the declaration screen takes as no
      // paragraph to show.
      return '';
    case 'MENSILE':
      if (id === 8 || id === 25) return `all’esonero per il periodo dal ${from} al ${to}`;
      return '';
    case 'ORARIA':
      return `all’esonero per il periodo dal ${from} al ${to}, per un totale di ${asText(handOver.numero_ore)} ore`;
    // A duration kind not listed above, or a missing one, also ends without a sentence instead of
    // failing.
    default:
      return '';
  }
}
