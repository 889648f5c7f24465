// Demo professional `greco`: see the table in sandbox/README.md.
import { sessionExtras } from '../helpers';
import { orders } from '../reference';
import type { DemoUser, ParticipationSeed } from '../seeds';

/**
 * Builds one demo user as a plain literal, with the session extras spread last into `details` and
 * `base` spread last into each participation, so `base` would win over a field of the same name
 * written above it. Its 7 and 78 are the ids that reference.ts gives Psicologo and Psicologia, and
 * the profile repeats them. Order ids are typed by hand while descriptions come from `orders`, so
 * a changed id must be changed here too. Dossier 811 lists objectives 18, 7 and 6, one of each
 * objective type, and the 2023-2025 participations carry 0.5, 1 and 2 credits on those same three,
 * 3.5 in total.
 */
const base: Pick<ParticipationSeed, 'professione' | 'disciplina' | 'accreditatore' | 'tipologia'> =
  { professione: 7, disciplina: 78, accreditatore: 3, tipologia: 1 };

/**
 * Identity-page psychologist born abroad, with the records that sit at the edges:
 * an enrolment in no register the self-training form keeps, a hamlet in her address,
 * a contact with only a PEC, requests without a state or with unusual dates, a
 * dossier whose areas come in another order, and transfers that cannot be made.
 */
export const greco: DemoUser = {
  key: 'greco',
  signIn: 'identity',
  identityLabel: 'Sara Greco (GRCSRA88S41Z600K) - Psicologa, Roma',
  codiceFiscale: 'GRCSRA88S41Z600K',
  details: {
    professionista: {
      id: 102455,
      titolo: 'Dott.ssa',
      nome: 'Sara',
      cognome: 'Greco',
      email: 'sara.greco@posta-esempio.it',
      codice_fiscale: 'GRCSRA88S41Z600K',
      sesso: 'F',
      data_nascita: '01/11/1988',
      luogo_di_nascita: { comune: 'Buenos Aires', provincia_id: 'EE', stato: 'ARGENTINA' },
      cittadinanze: [
        { stato: 'ITALIA', scadenza_permesso_soggiorno: null, rifugiato_politico: null },
        { stato: 'ARGENTINA', scadenza_permesso_soggiorno: null, rifugiato_politico: null },
      ],
      indirizzi: [
        {
          tipo: 'Residenza',
          data_decorrenza: '01/06/2015',
          indirizzo: 'Via dei Pescatori 12',
          cap: '00122',
          frazione: 'Ostia',
          provincia: 'Roma',
          provincia_id: 'RM',
          stato: 'ITALIA',
          edificio: null,
          aggiuntive: null,
        },
      ],
      contatti: [{ tipo: 'PR', email_pec: 'sara.greco@pec-esempio.it' }],
      esercizi: [{ descrizione: 'Psicologo', data_abilitazione: '20/01/2014' }],
      abilitazioni: [],
    },
    professione_prevalente: { id: 7, descrizione: 'Psicologo' },
    disciplina_prevalente: { id: 78, descrizione: 'Psicologia' },
    oca_attuale_list: [{ id: 12, descrizione: orders.psicologiLazio.descrizione }],
    ...sessionExtras('F', 'IT', '00122'),
  },
  account: {
    email: 'sara.greco@posta-esempio.it',
    professioni_attive: [
      {
        id: 7,
        prevalente: true,
        data_inserimento: '20/01/2014',
        professione: { id: 7, descrizione: 'Psicologo' },
        professionisti_discipline: [
          { id: 701, disciplina_ecm: { id: 78, descrizione: 'Psicologia' } },
        ],
      },
    ],
    is_libero_professionista: 'S',
    data_iscrizione_precedente: '01/01/2014',
  },
  enrolments: [
    {
      id: 9401,
      albo_elenco: { id: 40, descrizione: 'Albo degli Psicologi', oca: orders.psicologiLazio },
      oca_by_oca_id: { id: 12, descrizione: orders.psicologiLazio.descrizione },
      codice: 'LAZ-22871',
      attuale: 'S',
      data_iscrizione: '20/01/2014',
      data_prima_iscrizione: '20/01/2014',
      oca_by_provenienza_oca_id: null,
      data_cancellazione: null,
      data_delibera_cancellazione: null,
      causale_cancellazione: null,
    },
  ],
  degrees: [],
  professionIds: [7],
  // No 2014-2016: the transfer from 2017-2019 has no destination period.
  periods: [
    { anno_inizio: 2017 },
    { anno_inizio: 2020 },
    { anno_inizio: 2023 },
    { anno_inizio: 2026 },
  ],
  movePeriods: [2017],
  radiationPeriods: [],
  participations: [
    {
      id: 4701,
      codice: '3310-170112',
      data_inizio: '14/03/2018',
      data_fine: '15/03/2018',
      anno: 2018,
      crediti: 6,
      obiettivo: 12,
      trasferibile: true,
      ...base,
    },
    {
      id: 4702,
      codice: '3310-190455',
      data_inizio: '08/10/2019',
      data_fine: '08/10/2019',
      anno: 2019,
      crediti: 4,
      obiettivo: 7,
      trasferibile: true,
      previewWithoutCommand: true,
      ...base,
    },
    // 2023-2025: small credit values in the dossier's areas.
    {
      id: 4711,
      codice: '3310-230871',
      data_inizio: '16/02/2023',
      data_fine: '16/02/2023',
      anno: 2023,
      crediti: 0.5,
      obiettivo: 18,
      ...base,
    },
    {
      id: 4712,
      codice: '3310-231004',
      data_inizio: '11/05/2023',
      data_fine: '11/05/2023',
      anno: 2023,
      crediti: 1,
      obiettivo: 7,
      ...base,
    },
    {
      id: 4713,
      codice: '3310-240233',
      data_inizio: '22/01/2024',
      data_fine: '23/01/2024',
      anno: 2024,
      crediti: 2,
      obiettivo: 6,
      ...base,
    },
  ],
  exemptions: [],
  requests: [
    {
      id: 5201,
      codice: 'RIC-2024-009310',
      tipo_descrizione: 'Esenzione',
      data_creazione: '14/02/2024',
      stato: 7,
      logs: [
        { data: '14/02/2024', stato: 1, utente: 'GRCSRA88S41Z600K' },
        { data: '19/02/2024', stato: 7, utente: 'GRCSRA88S41Z600K' },
      ],
    },
    {
      id: 5202,
      codice: 'RIC-2024-011402',
      tipo_descrizione: 'Inserimento partecipazione mancante',
      data_creazione: '20/09/2024',
      logs: [],
    },
    {
      id: 5203,
      codice: 'RIC-2025-000318',
      tipo_descrizione: 'Crediti individuali - Autoformazione',
      data_creazione: '2025-06-03T09:15:00Z',
      stato: 4,
      logs: [{ data: '03/06/2025', stato: 4, utente: 'segreteria.psicologi.lazio' }],
    },
    {
      id: 5204,
      codice: 'RIC-2025-000977',
      tipo_descrizione: 'Spostamento crediti',
      data_creazione: 'data non disponibile',
      stato: 2,
      logs: [{ data: '12/09/2025', stato: 2, utente: 'segreteria.psicologi.lazio' }],
    },
  ],
  dossiers: [
    {
      id: 811,
      anno_inizio: 2023,
      data_inizio: '20/01/2023',
      data_fine: '31/12/2025',
      percentuale_1: 5,
      percentuale_2: 3,
      percentuale_3: 2,
      obiettivi: [18, 7, 6],
      areaOrder: [
        'obiettivi_di_sistema',
        'obiettivi_tecnico_professionali',
        'obiettivi_di_processo',
      ],
    },
  ],
  groupDossiers: [],
};
