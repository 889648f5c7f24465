// Demo professional `ferri`: see the table in sandbox/README.md.
import { ALL_PERIODS, generatedParticipations, sessionExtras } from '../helpers';
import { orders } from '../reference';
import type { DemoUser } from '../seeds';

/** Identity-page professional with long lists: 2,000 participations in 2026-2028, 20 in 2023-2025. */
export const ferri: DemoUser = {
  key: 'ferri',
  signIn: 'identity',
  identityLabel: 'Luca Ferri (FRRLCU72M03F839Z) - Farmacista, Napoli',
  codiceFiscale: 'FRRLCU72M03F839Z',
  details: {
    professionista: {
      id: 100512,
      titolo: 'Dott.',
      nome: 'Luca',
      cognome: 'Ferri',
      email: 'luca.ferri@posta-esempio.it',
      codice_fiscale: 'FRRLCU72M03F839Z',
      sesso: 'M',
      data_nascita: '03/08/1972',
      luogo_di_nascita: { comune: 'Napoli', provincia_id: 'NA', stato: 'ITALIA' },
      cittadinanze: [
        { stato: 'ITALIA', scadenza_permesso_soggiorno: null, rifugiato_politico: null },
      ],
      indirizzi: [
        {
          tipo: 'Residenza',
          data_decorrenza: '10/10/2001',
          indirizzo: 'Via Toledo 156',
          cap: '80134',
          frazione: null,
          provincia: 'Napoli',
          provincia_id: 'NA',
          stato: 'ITALIA',
          edificio: null,
          aggiuntive: null,
        },
      ],
      contatti: [{ tipo: 'PR', telefono: '081 555 7788', email_pec: 'luca.ferri@pec-esempio.it' }],
      esercizi: [{ descrizione: 'Farmacista', data_abilitazione: '05/12/1997' }],
      abilitazioni: [
        {
          descrizione: "Abilitazione all'esercizio della professione di farmacista",
          data_abilitazione: '05/12/1997',
        },
      ],
      radioprotezione_obb: [{ triennio2325: 0 }],
    },
    professione_prevalente: { id: 3, descrizione: 'Farmacista' },
    disciplina_prevalente: { id: 49, descrizione: 'Farmacia territoriale' },
    oca_attuale_list: [{ id: 63, descrizione: orders.farmacistiNapoli.descrizione }],
    ...sessionExtras('M', 'IT', '80134'),
  },
  account: {
    email: 'luca.ferri@posta-esempio.it',
    professioni_attive: [
      {
        id: 3,
        prevalente: true,
        data_inserimento: '05/12/1997',
        professione: { id: 3, descrizione: 'Farmacista' },
        professionisti_discipline: [
          { id: 701, disciplina_ecm: { id: 49, descrizione: 'Farmacia territoriale' } },
        ],
      },
      {
        id: 7,
        prevalente: false,
        data_inserimento: '01/02/2012',
        professione: { id: 7, descrizione: 'Psicologo' },
        professionisti_discipline: [],
      },
    ],
    is_libero_professionista: 'N',
    data_iscrizione_precedente: '01/01/1998',
  },
  enrolments: [
    {
      id: 9201,
      albo_elenco: { id: 31, descrizione: 'Albo dei Farmacisti', oca: orders.farmacistiNapoli },
      oca_by_oca_id: { id: 63, descrizione: orders.farmacistiNapoli.descrizione },
      codice: 'NA-4471',
      attuale: 1,
      data_iscrizione: '20/01/1998',
      data_prima_iscrizione: '20/01/1998',
      oca_by_provenienza_oca_id: null,
      data_cancellazione: null,
      data_delibera_cancellazione: null,
      causale_cancellazione: null,
    },
  ],
  degrees: [
    {
      id: 3501,
      denominazione: 'Farmacia',
      tipo: 'Laurea quinquennale',
      anno_Immatricolazione: 1991,
      voto: 105,
      votoMax: 110,
      universita: { denominazione: 'Università degli Studi di Napoli Federico II' },
      verificata: 'S',
      data_conseguimento: '16/07/1997',
      data_riconoscimento: null,
      causale_riconoscimento: null,
      abilitante: 'S',
      riconoscimento_ministero: 0,
      riconoscimento_universita: 0,
      branca: { descrizione: 'Area farmaceutica' },
    },
  ],
  professionIds: [3, 7],
  periods: ALL_PERIODS.map((anno_inizio) => ({ anno_inizio })),
  movePeriods: [2017, 2020],
  radiationPeriods: [2023, 2026],
  participations: [
    ...generatedParticipations(600000, 20, 2023, { professione: 3, disciplina: 49 }),
    ...generatedParticipations(700000, 2000, 2026, { professione: 3, disciplina: 49 }),
  ],
  exemptions: [],
  requests: [],
  dossiers: [],
  groupDossiers: [],
};
