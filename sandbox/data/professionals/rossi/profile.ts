// The registry profile of `rossi`: details, account, enrolments, degrees, professions.
import { sessionExtras } from '../../helpers';
import { orders } from '../../reference';
import type { DemoUser } from '../../seeds';

/**
 * Gathers the registry side of `rossi`, which index.ts spreads into the full record; the `Pick`
 * keeps these five members in step with `DemoUser`. The same facts appear in several places and
 * must change together: profession 1 in `details`, `account` and `professionIds`, discipline 18 in
 * `details` and `account`, postcode 00183 in the residence and the session extras. Order ids 58,
 * 12 and 15 are literals, though their descriptions are read from `orders`. Flags come in mixed
 * forms, as in `attuale` 'S' against 0 and `verificata` 'S' against 1, so a reader must accept
 * both letters and numbers.
 */
export const rossiProfile: Pick<
  DemoUser,
  'details' | 'account' | 'enrolments' | 'degrees' | 'professionIds'
> = {
  details: {
    professionista: {
      id: 100231,
      titolo: 'Dott.ssa',
      nome: 'Giulia',
      cognome: 'Rossi',
      email: 'giulia.rossi@posta-esempio.it',
      codice_fiscale: 'RSSGLI79C52H501T',
      sesso: 'F',
      data_nascita: '12/03/1979',
      luogo_di_nascita: { comune: 'Roma', provincia_id: 'RM', stato: 'ITALIA' },
      cittadinanze: [
        { stato: 'ITALIA', scadenza_permesso_soggiorno: null, rifugiato_politico: null },
      ],
      indirizzi: [
        {
          tipo: 'Residenza',
          data_decorrenza: '01/09/2015',
          indirizzo: 'Via Appia Nuova 214',
          cap: '00183',
          frazione: null,
          provincia: 'Roma',
          provincia_id: 'RM',
          stato: 'ITALIA',
          edificio: 'Scala B',
          aggiuntive: null,
        },
        {
          tipo: 'Domicilio professionale',
          data_decorrenza: '15/01/2019',
          indirizzo: 'Viale Regina Margherita 98',
          cap: '00198',
          frazione: null,
          provincia: 'Roma',
          provincia_id: 'RM',
          stato: 'ITALIA',
          edificio: null,
          aggiuntive: 'Studio medico, secondo piano',
        },
      ],
      contatti: [
        {
          tipo: 'PE',
          telefono: '06 7012 3344',
          cellulare: '333 120 4567',
          email: 'giulia.rossi@posta-esempio.it',
        },
        {
          tipo: 'PR',
          email_pec: 'giulia.rossi@pec-esempio.it',
          sito_web: 'www.studiorossi-esempio.it',
        },
      ],
      esercizi: [{ descrizione: 'Medico chirurgo', data_abilitazione: '20/02/2005' }],
      abilitazioni: [
        {
          descrizione: "Abilitazione all'esercizio della professione di medico chirurgo",
          data_abilitazione: '20/02/2005',
        },
      ],
      radioprotezione_obb: [{ triennio2022: 10, triennio2325: 10, triennio2628: 15 }],
    },
    professione_prevalente: { id: 1, descrizione: 'Medico chirurgo' },
    disciplina_prevalente: {
      id: 18,
      descrizione: 'Medicina del lavoro e sicurezza degli ambienti di lavoro',
    },
    oca_attuale_list: [{ id: 58, descrizione: orders.omceoRoma.descrizione }],
    ...sessionExtras('F', 'IT', '00183'),
  },
  account: {
    email: 'giulia.rossi@posta-esempio.it',
    professioni_attive: [
      {
        id: 1,
        prevalente: true,
        data_inserimento: '20/02/2005',
        professione: { id: 1, descrizione: 'Medico chirurgo' },
        professionisti_discipline: [
          {
            id: 501,
            disciplina_ecm: {
              id: 18,
              descrizione: 'Medicina del lavoro e sicurezza degli ambienti di lavoro',
            },
          },
          { id: 502, disciplina_ecm: { id: 10, descrizione: 'Medicina interna' } },
        ],
      },
    ],
    is_libero_professionista: 'S',
    data_iscrizione_precedente: '01/01/2006',
  },
  enrolments: [
    {
      id: 9001,
      albo_elenco: { id: 11, descrizione: 'Albo dei Medici Chirurghi', oca: orders.omceoRoma },
      oca_by_oca_id: { id: 58, descrizione: orders.omceoRoma.descrizione },
      codice: '61234',
      attuale: 'S',
      data_iscrizione: '14/03/2005',
      data_prima_iscrizione: '14/03/2005',
      oca_by_provenienza_oca_id: null,
      data_cancellazione: null,
      data_delibera_cancellazione: null,
      causale_cancellazione: null,
    },
    {
      id: 9002,
      albo_elenco: { id: 41, descrizione: 'Albo degli Psicoterapeuti', oca: orders.psicologiLazio },
      oca_by_oca_id: { id: 12, descrizione: orders.psicologiLazio.descrizione },
      codice: '20771',
      attuale: 0,
      data_iscrizione: '10/06/2011',
      data_prima_iscrizione: '10/06/2011',
      oca_by_provenienza_oca_id: { id: 15, descrizione: orders.omceoMilano.descrizione },
      data_cancellazione: '31/12/2018',
      data_delibera_cancellazione: '15/12/2018',
      causale_cancellazione: 'Dimissioni volontarie',
    },
  ],
  degrees: [
    {
      id: 3301,
      denominazione: 'Medicina e Chirurgia',
      tipo: 'Laurea magistrale a ciclo unico',
      anno_Immatricolazione: 1998,
      voto: 110,
      votoMax: 110,
      universita: { denominazione: 'Sapienza Università di Roma' },
      verificata: 'S',
      data_conseguimento: '18/10/2004',
      data_riconoscimento: null,
      causale_riconoscimento: null,
      abilitante: 'S',
      riconoscimento_ministero: 0,
      riconoscimento_universita: 0,
      branca: { descrizione: 'Area medica' },
    },
    {
      id: 3302,
      denominazione: 'Medicina del lavoro',
      tipo: 'Diploma di specializzazione',
      anno_Immatricolazione: 2005,
      voto: 70,
      votoMax: 70,
      universita: { denominazione: 'Università degli Studi di Roma Tor Vergata' },
      verificata: 1,
      data_conseguimento: '12/07/2009',
      data_riconoscimento: null,
      causale_riconoscimento: null,
      abilitante: 0,
      riconoscimento_ministero: 0,
      riconoscimento_universita: 1,
      branca: { descrizione: 'Medicina del lavoro' },
    },
  ],
  professionIds: [1],
};
