// Demo professional `marino`: see the table in sandbox/README.md.
import { sessionExtras } from '../helpers';
import { orders } from '../reference';
import type { DemoUser } from '../seeds';

/**
 * Identity-page pharmacist whose first enrolment (a psychologists' register, since
 * cancelled) is of no kind the self-training form keeps, and whose second (`fac` 6)
 * is: that one decides the objectives and titles the form offers.
 */
export const marino: DemoUser = {
  key: 'marino',
  signIn: 'identity',
  identityLabel: 'Davide Marino (MRNDVD80A01F839Y) - Farmacista, Napoli',
  codiceFiscale: 'MRNDVD80A01F839Y',
  details: {
    professionista: {
      id: 102610,
      titolo: 'Dott.',
      nome: 'Davide',
      cognome: 'Marino',
      email: 'davide.marino@posta-esempio.it',
      codice_fiscale: 'MRNDVD80A01F839Y',
      sesso: 'M',
      data_nascita: '01/01/1980',
      luogo_di_nascita: { comune: 'Napoli', provincia_id: 'NA', stato: 'ITALIA' },
      cittadinanze: [
        { stato: 'ITALIA', scadenza_permesso_soggiorno: null, rifugiato_politico: null },
      ],
      indirizzi: [],
      contatti: [],
      esercizi: [],
      abilitazioni: [],
    },
    professione_prevalente: { id: 3, descrizione: 'Farmacista' },
    disciplina_prevalente: { id: 49, descrizione: 'Farmacia territoriale' },
    oca_attuale_list: [{ id: 63, descrizione: orders.farmacistiNapoli.descrizione }],
    ...sessionExtras('M', 'IT', '80121'),
  },
  account: {
    email: 'davide.marino@posta-esempio.it',
    professioni_attive: [
      {
        id: 3,
        prevalente: true,
        data_inserimento: '10/04/2012',
        professione: { id: 3, descrizione: 'Farmacista' },
        professionisti_discipline: [
          { id: 801, disciplina_ecm: { id: 49, descrizione: 'Farmacia territoriale' } },
        ],
      },
    ],
    is_libero_professionista: 0,
    data_iscrizione_precedente: '01/01/2012',
  },
  enrolments: [
    {
      id: 9501,
      albo_elenco: { id: 40, descrizione: 'Albo degli Psicologi', oca: orders.psicologiLazio },
      oca_by_oca_id: { id: 12, descrizione: orders.psicologiLazio.descrizione },
      codice: 'LAZ-15022',
      attuale: 'N',
      data_iscrizione: '15/03/2006',
      data_prima_iscrizione: '15/03/2006',
      oca_by_provenienza_oca_id: null,
      data_cancellazione: '31/12/2011',
      data_delibera_cancellazione: '20/12/2011',
      causale_cancellazione: 'Dimissioni',
    },
    {
      id: 9502,
      albo_elenco: { id: 31, descrizione: 'Albo dei Farmacisti', oca: orders.farmacistiNapoli },
      oca_by_oca_id: { id: 63, descrizione: orders.farmacistiNapoli.descrizione },
      codice: 'NA-40877',
      attuale: 'S',
      data_iscrizione: '10/04/2012',
      data_prima_iscrizione: '10/04/2012',
      oca_by_provenienza_oca_id: null,
      data_cancellazione: null,
      data_delibera_cancellazione: null,
      causale_cancellazione: null,
    },
  ],
  degrees: [],
  professionIds: [3],
  periods: [{ anno_inizio: 2020 }, { anno_inizio: 2023 }, { anno_inizio: 2026 }],
  movePeriods: [],
  radiationPeriods: [],
  participations: [],
  exemptions: [],
  requests: [],
  dossiers: [],
  groupDossiers: [],
};
