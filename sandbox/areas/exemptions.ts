// Exemption and waiver requests: their checks, the overlap rules and the record filed.
import { API, refuse, SandboxArea, who } from '../context';
import { allReasons, requestStates } from '../data/reference';
import type { Json, JsonObject } from '../data/seeds';
import { Day, dayKey, formatDay, parseDay } from '../dates';
import { at, fieldError, FieldErrors, isObject, present } from '../validation';
import { overlapping } from '../state/exemptions';
import { fileRequest } from '../state/requests';

/**
 * Result of a check. An empty errors map means the request may go on to the overlap test; reason,
 * from and to can be set even when there are errors.
 */
export interface ExemptionCheck {
  errors: FieldErrors;
  reason?: (typeof allReasons)[number];
  from?: Day;
  to?: Day;
}

/** Checks an exemption or waiver request (dates, reason, hours). Overlaps are checked by the caller. */
export function checkExemption(body: unknown, todayDay: Day): ExemptionCheck {
  const errors: FieldErrors = {};
  if (!isObject(body)) return { errors: { tipoEsoneroEsenzione: fieldError('obbligatorio') } };
  const reasonId = at(body, 'tipo_esonero_esenzione.id');
  // The id is compared as a number, so a numeric string also finds its reason. Not found and not
  // sent stay distinct below: formatoErrato against obbligatorio.
  const reason = present(reasonId) ? allReasons.find((r) => r.id === Number(reasonId)) : undefined;
  if (!present(reasonId)) errors.tipoEsoneroEsenzione = fieldError('obbligatorio');
  else if (!reason || reason.durata === 'ESONERO_ESENZIONE_CNFC')
    errors.tipoEsoneroEsenzione = fieldError('formatoErrato');
  const fromText = body.data_inizio;
  const toText = body.data_fine;
  const from = parseDay(fromText);
  const to = parseDay(toText);
  if (!present(fromText)) errors.dataInizio = fieldError('obbligatorio');
  else if (!from) errors.dataInizio = fieldError('formatoErrato');
  else if (from.year < 2011) errors.dataInizio = fieldError('rejectIfBefore2011');
  if (!present(toText)) errors.dataFine = fieldError('obbligatorio');
  else if (!to) errors.dataFine = fieldError('formatoErrato');
  // The comparison is strict, so a period of a single day is accepted. It is skipped when the
  // start already has an error.
  if (from && to && !errors.dataInizio && dayKey(to) < dayKey(from))
    errors.dataFine = fieldError('sequenzaDateErrata');
  // Reason 32 runs to the end of 2030 by rule; every other period lies in the past or today.
  if (from && !errors.dataInizio && dayKey(from) > dayKey(todayDay)) {
    errors.dataInizio = fieldError('professioni.dataInizioAttivitaFutura', undefined);
  }
  // Length limits are tested on dates without errors, so an earlier and more basic message is not
  // replaced.
  if (reason && from && to && !errors.dataInizio && !errors.dataFine) {
    // Counts calendar months and ignores the days: 15 March 2023 to 10 February 2024 gives 12 - 1
    // = 11 and passes as MENSILE, while an end on 1 March 2024 gives 12 and is refused.
    const months = (to.year - from.year) * 12 + (to.month - from.month);
    if (reason.durata === 'MENSILE' && months >= 12)
      errors.dataFine = fieldError('rejectIfEventExceedYear');
    // An ANNUALE period must stay within one calendar year: 1 December to 31 January is refused
    // although it spans just 1 by the count above.
    if (reason.durata === 'ANNUALE' && (from.year !== to.year || months >= 12)) {
      errors.dataFine = fieldError('rejectIfEventExceedYear');
    }
  }
  // Hours matter for ORARIA reasons alone. They must be a JSON number above zero, so 0 and "8" are
  // both formatoErrato.
  if (reason?.durata === 'ORARIA') {
    const hours = body.numero_ore;
    if (!present(hours)) errors.numeroOre = fieldError('obbligatorio');
    else if (typeof hours !== 'number' || hours <= 0)
      errors.numeroOre = fieldError('formatoErrato');
  }
  return { errors, reason, from: from ?? undefined, to: to ?? undefined };
}

/** Reduction granted for an exemption, by its duration kind. */
export function exemptionCredits(durata: unknown, from: Day, to: Day, hours: unknown): number {
  // Counts the first and the last month, both as full months: 10 January to 5 March gives 2 + 1 =
  // 3. The floor of 1 covers a reversed pair.
  const months = Math.max(1, (to.year - from.year) * 12 + (to.month - from.month) + 1);
  switch (durata) {
    case 'ANNUALE':
    case 'ANNUALE_MANAGERIALE':
      return 50;
    case 'ORARIA':
      // A tenth of a credit per hour, rounded to two decimals: 36 hours give 360 / 100 = 3.6. The
      // cap of 50 is reached at 500 hours.
      return typeof hours === 'number' ? Math.min(50, Math.round(hours * 10) / 100) : 0;
    case 'PERMANENTE':
      return 0;
    default:
      // Other kinds earn 50 credits per 12 months, rounded to two decimals: 7 months give 29.17.
      // The cap of 150 is reached at 36 months.
      return Math.min(150, Math.round(((50 * months) / 12) * 100) / 100);
  }
}

export const exemptions: SandboxArea = {
  async signedIn(api, { ctx: { state } }) {
    api.post(`${API}/esoneri_esenzioni/`, async (request, reply) => {
      const key = who(request);
      const body = request.body;
      const check = checkExemption(body, state.today());
      if (Object.keys(check.errors).length) return refuse(reply, check.errors);
      const { reason, from, to } = check;
      // With no errors the three values are set; this test narrows their optional types for the
      // calls below.
      if (!reason || !from || !to)
        return refuse(reply, { tipoEsoneroEsenzione: fieldError('obbligatorio') });
      // Runs after the checks because it needs two valid days. An exemption on record is reported
      // ahead of a pending request, whose message also carries the code of that request.
      const overlap = overlapping(state, key, from, to);
      if (overlap.exemption)
        return refuse(reply, { dataInizio: fieldError('sovrapposizioneDate') });
      if (overlap.request) {
        return refuse(reply, {
          dataInizio: fieldError(
            'sovrapposizioneDateRichiesta',
            `Richiesta inserimento già inserita in questo intervallo di date! Codice richiesta: ${overlap.request.codice}`,
          ),
        });
      }
      const b = body as JsonObject;
      // Taken after the last refusal, so a rejected request uses up no id here.
      const id = state.newId();
      // The reason is copied through JSON so that the record does not share an object with the
      // allReasons list. Credits are fixed now, from the dates and hours as filed.
      const record: JsonObject = {
        id,
        tipo_esonero_esenzione: JSON.parse(JSON.stringify(reason)) as JsonObject,
        data_inizio: formatDay(from),
        data_fine: formatDay(to),
        crediti: exemptionCredits(reason.durata, from, to, b.numero_ore),
        data_inserimento: formatDay(state.today()),
        numero_ore: typeof b.numero_ore === 'number' ? b.numero_ore : null,
      };
      // The raw body is kept next to the derived record, so the request shows what was sent and
      // the record what it results in.
      const filed = fileRequest(state, key, {
        tipo_descrizione: reason.esonero ? 'Esonero' : 'Esenzione',
        body: b as Json,
        exemptionRecord: record,
      });
      return { id: filed.id, codice: filed.codice, stato: requestStates[filed.stato] };
    });
  },
};
