// The individual-credit kinds filed through eventi/eventoFiles: publication,
// training abroad, clinical trial, self-training, tutoring, research courses.
import { at, checkBlendedModes, common, fieldError, PE, present, span } from '../validation';
import type { EventKind } from './eventFiles';

/**
 * A pair in required holds the key an error is reported under, then the path the value is read
 * from. The two can differ: ESTERO reports partecipazioneEcm.stato but reads stato.id, and
 * AUTOFORMAZIONE reports numeroCrediti but reads numeroOre. common() adds objective, profession
 * and the discipline field it is given; AUTOFORMAZIONE lists these itself because its last two
 * keys carry no prefix. Kinds with a start and an end spread span(), while PUBBLICAZIONE has a
 * start alone and spells out its dates and its floor of 1 January 2014.
 */
export const individualCreditKinds: Record<string, EventKind> = {
  PUBBLICAZIONE: {
    title: 'Crediti individuali - Pubblicazione scientifica',
    required: [
      [`${PE}.dataInizio`, `${PE}.dataInizio`],
      ['titoloPubblicazione', 'titoloPubblicazione'],
      ['tipoPubblicazione', 'tipoPubblicazione.id'],
      ['livelloFirma', 'livelloFirma.id'],
      ['codicePubblicazione', 'codicePubblicazione'],
      [`${PE}.tipoStatoContrattuale`, `${PE}.tipoStatoContrattuale.valore`],
      ...common(`${PE}.disciplinaEcm`),
    ],
    dates: [[`${PE}.dataInizio`, `${PE}.dataInizio`]],
    floor: {
      member: `${PE}.dataInizio`,
      field: `${PE}.dataInizio`,
      day: { year: 2014, month: 1, day: 1 },
    },
  },
  ESTERO: {
    title: "Crediti individuali - Formazione all'estero",
    required: [
      ['titolo', 'titolo'],
      [`${PE}.dataInizio`, `${PE}.dataInizio`],
      [`${PE}.dataFine`, `${PE}.dataFine`],
      [`${PE}.tipoFormazione`, `${PE}.tipoFormazione.valore`],
      [`${PE}.stato`, 'stato.id'],
      ['tipoAccordoBilateraleId', 'tipoAccordoBilaterale.id'],
      ['descrizioneOrganizzazione', 'descrizioneOrganizzazione'],
      [`${PE}.tipoCrediti`, `${PE}.tipoCrediti.valore`],
      [`${PE}.tipoStatoContrattuale`, `${PE}.tipoStatoContrattuale.valore`],
      ['tipoStruttura', 'tipoStruttura.id'],
      ...common(`${PE}.disciplinaEcm`),
    ],
    ...span(),
    // Holds what the required list cannot express: a choice between two fields and answers that
    // depend on the training type.
    extra(body, errors) {
      const hours = at(body, 'oreFormazione');
      // Read from numeroCreditiEventoEstero, though the error below goes under
      // numeroCreditiEvento. Renaming one to match the other would break either the reading or the
      // message on the form.
      const credits = at(body, `${PE}.numeroCreditiEventoEstero`);
      // Hours or credits suffice. With neither, both fields are marked, since filling in either
      // one resolves the error.
      if (!present(hours) && !present(credits)) {
        errors.oreFormazione = fieldError('rejectIfEmpty');
        errors[`${PE}.numeroCreditiEvento`] = fieldError('rejectIfEmpty');
      }
      // The prefix puts the mode errors under partecipazioneEcm, where this kind reports them;
      // NONPRESENTE passes an empty one.
      checkBlendedModes(body, errors, `${PE}.`);
    },
  },
  SPERIMENTAZIONE: {
    title: 'Crediti individuali - Sperimentazione clinica',
    required: [
      [`${PE}.dataInizio`, `${PE}.dataInizio`],
      [`${PE}.dataFine`, `${PE}.dataFine`],
      ['tipoSperimentazione', 'tipoSperimentazione.id'],
      ['descrizione', 'descrizione'],
      ...common(`${PE}.disciplinaEcm`),
    ],
    ...span(),
  },
  AUTOFORMAZIONE: {
    title: 'Crediti individuali - Autoformazione',
    required: [
      [`${PE}.dataInizio`, `${PE}.dataInizio`],
      [`${PE}.dataFine`, `${PE}.dataFine`],
      [`${PE}.numeroCrediti`, `${PE}.numeroOre`],
      ['tipoAutoformazione', 'tipoAutoformazione.id'],
      ['descrizione', 'descrizione'],
      [`${PE}.obiettivo`, `${PE}.obiettivo.id`],
      ['professione', `${PE}.professione.id`],
      ['disciplina', `${PE}.disciplinaEcm.id`],
    ],
    ...span(),
  },
  TUTORAGGIO: {
    title: 'Crediti individuali - Tutoraggio',
    required: [
      [`${PE}.dataInizio`, `${PE}.dataInizio`],
      [`${PE}.dataFine`, `${PE}.dataFine`],
      [`${PE}.numeroOre`, `${PE}.numeroOre`],
      ['descrizioneOrganizzazione', 'descrizioneOrganizzazione'],
      ['tipoStruttura', 'tipoStruttura.id'],
      ['tipoAttivitaTutoraggio', 'tipoAttivitaTutoraggio.id'],
      [`${PE}.tipoStatoContrattuale`, `${PE}.tipoStatoContrattuale.valore`],
      ...common(`${PE}.disciplina`),
    ],
    ...span(),
  },
  GCP: {
    title: 'Crediti individuali - Corsi per la ricerca scientifica',
    required: [
      [`${PE}.dataInizio`, `${PE}.dataInizio`],
      [`${PE}.dataFine`, `${PE}.dataFine`],
      [`${PE}.numeroOre`, `${PE}.numeroOre`],
      [`${PE}.tipoStatoContrattuale`, `${PE}.tipoStatoContrattuale.valore`],
      ...common(`${PE}.disciplina`),
    ],
    ...span(2020),
  },
};
