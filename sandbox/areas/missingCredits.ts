// A missing participation, filed through eventi/eventoFiles with its certificate.
import {
  type Described,
  accreditationTypes,
  contractStatuses,
  creditTypes,
  disciplines,
  missingEventTypes,
  trainingTypes,
} from '../data/reference';
import { at, checkBlendedModes, fieldError, FieldErrors, PE, present } from '../validation';
import type { EventKind } from './eventFiles';

/** Field, member path, key member and list of the choices the registry must know. */
const KNOWN_CHOICES: [string, string, 'id' | 'valore', Described[]][] = [
  ['accreditatore', `${PE}.accreditatore.id`, 'id', accreditationTypes],
  ['tipoEvento', `${PE}.tipoEvento.valore`, 'valore', missingEventTypes],
  ['tipoFormazione', `${PE}.tipoFormazione.valore`, 'valore', trainingTypes],
  ['tipologiaCredito', `${PE}.tipoCrediti.valore`, 'valore', creditTypes],
  ['tipoStatoContrattuale', `${PE}.tipoStatoContrattuale.valore`, 'valore', contractStatuses],
];

/** Choices from the reference lists and the discipline of the profession. */
function checkChoices(body: unknown, errors: FieldErrors): void {
  // The entry's key member must equal the value strictly, so an id sent as text does not match a
  // numeric one. Absent values and fields that already have an error are passed over, which keeps
  // obbligatorio from being replaced by formatoErrato.
  for (const [field, member, key, list] of KNOWN_CHOICES) {
    const value = at(body, member);
    if (present(value) && !errors[field] && !list.some((entry) => entry[key] === value)) {
      errors[field] = fieldError('formatoErrato');
    }
  }
  const discipline = at(body, `${PE}.disciplinaEcm.id`);
  const profession = at(body, `${PE}.professione.id`);
  // The pair is judged when both ids are present; a missing one is left to the required fields.
  if (present(discipline) && present(profession) && !errors.disciplinaEcm) {
    const entry = disciplines.find((d) => d.id === discipline);
    const of = (entry?.professione as { id?: unknown } | undefined)?.id;
    // Covers three cases with one error: a discipline not in the list, one listed without a
    // profession, and one that belongs to another profession.
    if (of === undefined || of !== profession) errors.disciplinaEcm = fieldError('formatoErrato');
  }
}

/**
 * Error keys here have no prefix although the values are read under partecipazioneEcm.
 * objectiveField and fileFieldPrefix carry the same choice over to the shared checks in
 * eventFiles, so the three must change together. Some names also differ between key and path:
 * tipologiaCredito reads tipoCrediti.
 */
export const missingCreditKinds: Record<string, EventKind> = {
  NONPRESENTE: {
    title: 'Inserimento partecipazione mancante',
    objectiveField: 'obiettivo',
    fileFieldPrefix: '',
    certificateRequired: true,
    required: [
      ['codice', `${PE}.codice`],
      ['codiceOrganizzatore', `${PE}.codiceOrganizzatore`],
      ['accreditatore', `${PE}.accreditatore.id`],
      ['tipoEvento', `${PE}.tipoEvento.valore`],
      ['dataInizio', `${PE}.dataInizio`],
      ['dataFine', `${PE}.dataFine`],
      ['dataAcquisizioneCrediti', `${PE}.dataAcquisizioneCrediti`],
      ['tipoFormazione', `${PE}.tipoFormazione.valore`],
      ['obiettivo', `${PE}.obiettivo.id`],
      ['numeroCrediti', `${PE}.numeroCrediti`],
      ['tipologiaCredito', `${PE}.tipoCrediti.valore`],
      ['tipoStatoContrattuale', `${PE}.tipoStatoContrattuale.valore`],
      ['professione', `${PE}.professione.id`],
      ['disciplinaEcm', `${PE}.disciplinaEcm.id`],
    ],
    dates: [
      ['dataInizio', `${PE}.dataInizio`],
      ['dataFine', `${PE}.dataFine`],
      ['dataAcquisizioneCrediti', `${PE}.dataAcquisizioneCrediti`],
    ],
    pair: {
      from: 'dataInizio',
      to: 'dataFine',
      fromMember: `${PE}.dataInizio`,
      toMember: `${PE}.dataFine`,
    },
    extra(body, errors) {
      const credits = at(body, `${PE}.numeroCrediti`);
      const n = Number(credits);
      // Accepts 1 to 100, both included: 0.5 and 101 are refused. NaN needs its own test because
      // comparisons with it are false, so text such as "abc" would otherwise pass.
      if (present(credits) && !errors.numeroCrediti && (Number.isNaN(n) || n < 1 || n > 100)) {
        errors.numeroCrediti = fieldError('numeroCreditiErrato');
      }
      const code = at(body, `${PE}.codice`);
      // A code of 50 characters passes and one of 51 is refused.
      if (typeof code === 'string' && code.length > 50)
        errors.codice = fieldError('rejectIfExceedXcharacters.codiceEcm');
      checkBlendedModes(body, errors, '');
      // Comes after the field checks so that it can skip fields that already have an error.
      checkChoices(body, errors);
    },
  },
};
