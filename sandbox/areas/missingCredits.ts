// A missing participation, filed through eventi/eventoFiles with its certificate.
import { at, checkBlendedModes, fieldError, PE, present } from '../validation';
import type { EventKind } from './eventFiles';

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
      if (present(credits) && !errors.numeroCrediti && (Number.isNaN(n) || n < 1 || n > 100)) {
        errors.numeroCrediti = fieldError('numeroCreditiErrato');
      }
      const code = at(body, `${PE}.codice`);
      if (typeof code === 'string' && code.length > 50)
        errors.codice = fieldError('rejectIfExceedXcharacters.codiceEcm');
      checkBlendedModes(body, errors, '');
    },
  },
};
