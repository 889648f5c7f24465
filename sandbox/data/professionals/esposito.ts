// Demo professional `esposito`: see the table in sandbox/README.md.
import { sessionExtras } from '../helpers';
import { orders } from '../reference';
import type { DemoUser } from '../seeds';

/** Identity-page professional with few records: an odontoiatra enrolled in a fac 2 register. */
export const esposito: DemoUser = {
  key: 'esposito',
  signIn: 'identity',
  identityLabel: 'Anna Esposito (SPSNNA90E45A662P) - Odontoiatra, Bari',
  codiceFiscale: 'SPSNNA90E45A662P',
  details: {
    professionista: {
      id: 101990,
      titolo: 'Dott.ssa',
      nome: 'Anna',
      cognome: 'Esposito',
      email: 'anna.esposito@posta-esempio.it',
      codice_fiscale: 'SPSNNA90E45A662P',
      name: 'Anna Maria Esposito',
      birthplace: 'Bari',
      sesso: 'F',
      data_nascita: '05/05/1990',
      luogo_di_nascita: { comune: 'Bari', provincia_id: 'BA', stato: 'ITALIA' },
      cittadinanze: [{ stato: 'ITALIA' }],
      indirizzi: [],
      contatti: [],
      esercizi: [],
      abilitazioni: [],
    },
    professione_prevalente: { id: 2, descrizione: 'Odontoiatra' },
    disciplina_prevalente: { id: 47, descrizione: 'Odontoiatria' },
    oca_attuale_list: [],
    ...sessionExtras('F', 'IT', '70121'),
  },
  account: {
    email: 'anna.esposito@posta-esempio.it',
    professioni_attive: [],
    is_libero_professionista: 0,
    data_iscrizione_precedente: '01/01/2016',
  },
  enrolments: [
    {
      id: 9301,
      albo_elenco: { id: 12, descrizione: 'Albo degli Odontoiatri', oca: orders.odontoRoma },
      oca_by_oca_id: { id: 59, descrizione: orders.odontoRoma.descrizione },
      codice: 'BA-0912',
      attuale: 'S',
      data_iscrizione: '11/02/2016',
      data_prima_iscrizione: '11/02/2016',
    },
  ],
  degrees: [],
  professionIds: [2],
  periods: [{ anno_inizio: 2020 }, { anno_inizio: 2023 }, { anno_inizio: 2026 }],
  movePeriods: [],
  radiationPeriods: [],
  participations: [],
  exemptions: [],
  requests: [],
  dossiers: [],
  groupDossiers: [],
};
