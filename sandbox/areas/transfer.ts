// Credit transfer: the periods that allow it, the preview of one participation
// and the confirmation that moves it to the period before.
import { API, notFound, refuse, SandboxArea, who } from '../context';
import type { Json } from '../data/seeds';
import { fieldError, FieldErrors, isObject } from '../validation';
import { countingPeriod, participationRecord } from '../state/overview';
import { fileRequest } from '../state/requests';

/**
 * A transfer takes two calls. The preview hands out a command with the value, the participation id
 * and the codice fiscale; the caller adds the destination year and period and posts it all to
 * confirm. The preview changes nothing, and confirm checks everything again from the state.
 */
export const transfer: SandboxArea = {
  async signedIn(api, { ctx: { state } }) {
    api.get(`${API}/trienni/spostamento`, async (request) =>
      state.trienni(state.of(who(request)).user.movePeriods),
    );

    api.post<{ Params: { id: string } }>(
      `${API}/spostamentoCrediti/preview/:id`,
      async (request, reply) => {
        const key = who(request);
        const s = state.of(key);
        // Looked up among the caller's own participations only; an id that is not a number turns
        // into NaN and gives the 404.
        const p = s.participations.find((x) => x.id === Number(request.params.id));
        if (!p) return notFound(reply, 'Partecipazione non trovata');
        const record = participationRecord(p, s.user);
        if (!record.trasferibile)
          return reply.code(409).send({ message: 'Partecipazione non trasferibile' });
        // For seeds with this flag the answer is still 200 but has no command, a case the client
        // must handle.
        if (p.previewWithoutCommand) return { partecipazione_ecm: record };
        return {
          partecipazione_ecm: record,
          modifica_anno_di_competenza_command: {
            nuovo_valore_partecipazione: p.riconosciuti ?? p.crediti,
            id_partecipazione: p.id,
            codice_fiscale: s.user.codiceFiscale,
          },
        };
      },
    );

    api.post(`${API}/spostamentoCrediti/confirm`, async (request, reply) => {
      const key = who(request);
      const s = state.of(key);
      // A body that is not an object counts as empty, so it is answered with every member missing
      // instead of throwing.
      const b = isObject(request.body) ? request.body : {};
      const errors: FieldErrors = {};
      for (const member of [
        'codice_fiscale',
        'id_partecipazione',
        'anno_di_competenza_crediti',
        'nuovo_valore_partecipazione',
        'flg_spostamento',
      ]) {
        // Only undefined, null and the empty string count as missing; 0 and false pass. The errors
        // are gathered so that one answer names all missing members, while the checks further down
        // stop at the first failure.
        if (b[member] === undefined || b[member] === null || b[member] === '')
          errors[member] = fieldError('obbligatorio');
      }
      if (Object.keys(errors).length) return refuse(reply, errors);
      if (b.codice_fiscale !== s.user.codiceFiscale)
        return refuse(reply, { codice_fiscale: fieldError('campiErrati') });
      const p = s.participations.find((x) => x.id === Number(b.id_partecipazione));
      if (!p) return refuse(reply, { id_partecipazione: fieldError('formatoErrato') });
      // A participation moves once: spostataA, set below, makes a repeated confirm fail here.
      if (p.spostataA !== undefined || !p.trasferibile) {
        return refuse(reply, {
          id_partecipazione: fieldError('formatoErrato', 'Partecipazione non trasferibile'),
        });
      }
      const source = countingPeriod(p);
      // The source is the first year of a three-year period, and the credits must go to the last
      // year of the one before. With source 2017 the year must be 2016 and the flag below
      // "2014-2016".
      if (Number(b.anno_di_competenza_crediti) !== source - 1) {
        return refuse(reply, { anno_di_competenza_crediti: fieldError('formatoErrato') });
      }
      if (b.flg_spostamento !== `${source - 3}-${source - 1}`) {
        return refuse(reply, { flg_spostamento: fieldError('formatoErrato') });
      }
      // The span can be well formed and still name a period this professional does not have, as
      // 2014 in the example.
      if (!s.user.periods.some((x) => x.anno_inizio === source - 3)) {
        return refuse(reply, {
          flg_spostamento: fieldError('formatoErrato', 'Triennio di destinazione non presente'),
        });
      }
      // First change to the state; it stays after every check so that a refused call leaves
      // nothing behind.
      p.spostataA = source - 3;
      const filed = fileRequest(state, key, {
        tipo_descrizione: 'Spostamento crediti',
        partecipazione: p.id,
        body: b as Json,
      });
      // The transfer is complete at once, so the new request gets its final state and a matching
      // log entry, dated like its creation.
      filed.stato = 4;
      filed.logs.push({
        data: filed.data_creazione,
        stato: 4,
        utente: 'sistema',
        note: 'Spostamento eseguito',
      });
      return { esito: 'OK', id_partecipazione: p.id };
    });
  },
};
