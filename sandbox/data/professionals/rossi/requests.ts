// The requests `rossi` filed before the run, with their histories.
import type { RequestSeed } from '../../seeds';

/**
 * Lists the requests that index.ts hands to the `rossi` record, each with its current state and
 * the log that led to it. Two rules tie the parts together: `stato` equals the state of the last
 * log entry, and `data_creazione` equals the date of the first, which is in state 1 under her own
 * fiscal code. Request 5003, for example, goes 1, 6, 3 and so stands at 3. A request points to its
 * subject by id in `partecipazione` or `esonero`, or holds it inline in `cfp`. The list is not in
 * date order: the 2021 request follows one from 2023.
 */
export const rossiRequests: RequestSeed[] = [
  {
    id: 5001,
    codice: 'RIC-2023-004512',
    tipo_descrizione: 'Inserimento partecipazione mancante',
    data_creazione: '10/03/2023',
    stato: 4,
    partecipazione: 2301,
    logs: [
      { data: '10/03/2023', stato: 1, utente: 'RSSGLI79C52H501T' },
      { data: '14/03/2023', stato: 2, utente: 'segreteria.omceo.roma' },
      {
        data: '02/04/2023',
        stato: 4,
        utente: 'segreteria.omceo.roma',
        note: 'Attestato verificato',
      },
    ],
  },
  {
    id: 5002,
    codice: 'RIC-2021-001877',
    tipo_descrizione: 'Esonero / esenzione',
    data_creazione: '02/01/2021',
    stato: 5,
    esonero: 702,
    logs: [
      { data: '02/01/2021', stato: 1, utente: 'RSSGLI79C52H501T' },
      { data: '20/01/2021', stato: 5, utente: 'operatore.cogest', note: 'Riduzione ricalcolata' },
    ],
  },
  {
    id: 5003,
    codice: 'RIC-2025-010233',
    tipo_descrizione: 'Crediti individuali - Pubblicazione scientifica',
    data_creazione: '05/05/2025',
    stato: 3,
    cfp: {
      codice: 'PUB-2025-0091',
      codice_edizione: '1',
      data_inizio: '15/04/2025',
      data_fine: '15/04/2025',
      numero_crediti: 5,
      professione: { descrizione: 'Medico chirurgo' },
      disciplina_ecm: { descrizione: 'Medicina del lavoro e sicurezza degli ambienti di lavoro' },
      obiettivo: { descrizione: 'Linee guida - protocolli - procedure' },
      tipo_crediti: { descrizione: 'Crediti formativi professionali' },
      data_inserimento: '05/05/2025',
      data_validazione: '30/05/2025',
      data_creazione: '05/05/2025',
      radio_protezione: false,
    },
    logs: [
      { data: '05/05/2025', stato: 1, utente: 'RSSGLI79C52H501T' },
      {
        data: '12/05/2025',
        stato: 6,
        utente: 'segreteria.omceo.roma',
        note: 'Manca il codice Scopus',
      },
      { data: '30/05/2025', stato: 3, utente: 'segreteria.omceo.roma' },
    ],
  },
  {
    id: 5004,
    codice: 'RIC-2026-000310',
    tipo_descrizione: 'Crediti individuali - Autoformazione',
    data_creazione: '20/02/2026',
    stato: 2,
    partecipazione: 2602,
    logs: [
      { data: '20/02/2026', stato: 1, utente: 'RSSGLI79C52H501T' },
      { data: '03/03/2026', stato: 2, utente: 'segreteria.omceo.roma' },
    ],
  },
  {
    id: 5005,
    codice: 'RIC-2026-000788',
    tipo_descrizione: 'Esonero / esenzione',
    data_creazione: '16/05/2026',
    stato: 6,
    esonero: 707,
    logs: [
      { data: '16/05/2026', stato: 1, utente: 'RSSGLI79C52H501T' },
      {
        data: '22/05/2026',
        stato: 6,
        utente: 'operatore.cogest',
        note: 'Allegare il certificato di iscrizione',
      },
    ],
  },
];
