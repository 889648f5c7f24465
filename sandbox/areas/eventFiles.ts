// eventi/eventoFiles: one multipart upload ("evento" as JSON text, the two
// documents as PDF parts or a text part for "no document") that files both the
// individual credits and a missing participation. Each kind brings its rules.
import { API, refuse, SandboxArea, who } from '../context';
import { objectives, requestStates } from '../data/reference';
import type { Json, JsonObject } from '../data/seeds';
import { Day, formatDay } from '../dates';
import {
  at,
  checkFile,
  checkRules,
  fieldError,
  FieldErrors,
  isObject,
  KindRules,
  MAX_FILE_BYTES,
  PE,
  present,
  UploadedFile,
} from '../validation';
import { fileRequest } from '../state/requests';
import { individualCreditKinds } from './individualCredits';
import { missingCreditKinds } from './missingCredits';

/**
 * What one kind contributes to the shared upload flow. The members inherited from KindRules are
 * handed to checkRules; the ones added here steer the objective check, the document keys and the
 * filed title.
 */
export interface EventKind extends KindRules {
  /** `tipo_descrizione` of the filed request. */
  title: string;
  /** Field path of an unknown objective; `partecipazioneEcm.obiettivo` unless told. */
  objectiveField?: string;
  /** Prefix of the document field paths; `partecipazioneEcm.` unless told. */
  fileFieldPrefix?: string;
  /** The certificate must come with the request. */
  certificateRequired?: boolean;
  /** The kind's own checks, after the common ones. */
  extra?: (body: JsonObject, errors: FieldErrors) => void;
}

/**
 * Keyed by the eventType a client sends. A name present in both maps would take its rules from
 * missingCreditKinds, which is spread last.
 */
export const EVENT_KINDS: Record<string, EventKind> = {
  ...individualCreditKinds,
  ...missingCreditKinds,
};

/**
 * Takes unknown because it also runs on parsed JSON that may be an array, a string or null; those
 * yield undefined instead of throwing.
 */
function kindOf(event: unknown): EventKind | undefined {
  const kind = isObject(event) ? event.eventType : undefined;
  return typeof kind === 'string' ? EVENT_KINDS[kind] : undefined;
}

/** Checks the "evento" part of an upload. */
export function checkEvent(body: unknown, todayDay: Day): FieldErrors {
  const errors: FieldErrors = {};
  // Without an object or a known kind there are no rules to apply, so these two cases return a
  // single error at once. Later problems are collected together.
  if (!isObject(body)) return { evento: fieldError('formatoErrato') };
  const rules = kindOf(body);
  if (!rules) return { eventType: fieldError('formatoErrato') };
  checkRules(body, rules, errors, todayDay);
  const objective = at(body, `${PE}.obiettivo.id`);
  // The id is converted first, so "5" and 5 name the same objective. An absent objective is
  // skipped here, being a matter for the required fields.
  if (present(objective) && !objectives.some((o) => o.id === Number(objective))) {
    const field = rules.objectiveField ?? `${PE}.obiettivo`;
    // An error already recorded for the field wins over this one.
    errors[field] = errors[field] ?? fieldError('formatoErrato');
  }
  const sponsor = at(body, `${PE}.sponsor`);
  // The comparison is strict: the number 1 asks for a sponsor, while true or "1" does not.
  if (at(body, `${PE}.reclutato`) === 1 && !present(sponsor)) {
    errors[`${PE}.sponsor`] = fieldError('rejectIfReclutatoNoSponsor');
  }
  // Runs last, so the kind's checks can see which fields already have an error and leave those
  // alone.
  rules.extra?.(body, errors);
  return errors;
}

export const eventFiles: SandboxArea = {
  async signedIn(api, { ctx: { state } }) {
    api.post(`${API}/eventi/eventoFiles`, async (request, reply) => {
      const key = who(request);
      if (!request.isMultipart()) return refuse(reply, { evento: fieldError('obbligatorio') });
      let eventText: string | undefined;
      const files: Record<string, UploadedFile | null> = {};
      // Names of the parts that arrived, whatever their type. It tells a document left out of the
      // form from one declared absent by a text part, since files holds no document in either
      // case.
      const seen = new Set<string>();
      // Each file must be read within its turn of the loop, because the parser does not move on to
      // the next part while a file stream is unread.
      for await (const part of request.parts()) {
        seen.add(part.fieldname);
        if (part.type === 'file') {
          const buffer = await part.toBuffer().catch(() => null);
          // A failed read, such as a file over the parser's limit, is given a size one byte above
          // the maximum, so it goes through checkFile as an oversized document instead of breaking
          // the request.
          const size = buffer ? buffer.length : MAX_FILE_BYTES + 1;
          // The first 8 bytes are kept apart as the head for checkFile. The full bytes are dropped
          // for a truncated file, so a partial document is not stored.
          files[part.fieldname] = {
            filename: part.filename,
            mimetype: part.mimetype,
            size: part.file.truncated ? MAX_FILE_BYTES + 1 : size,
            head: buffer ? buffer.subarray(0, 8) : Buffer.alloc(0),
            bytes: buffer && !part.file.truncated ? buffer : undefined,
          };
        } else if (part.fieldname === 'evento') {
          eventText = String(part.value);
        } else {
          files[part.fieldname] = null; // a text placeholder: no document
        }
      }
      // An empty evento part is not caught here: it is a string, fails JSON.parse and is refused
      // as formatoErrato.
      if (eventText === undefined) return refuse(reply, { evento: fieldError('obbligatorio') });
      let event: unknown;
      try {
        event = JSON.parse(eventText);
      } catch {
        return refuse(reply, { evento: fieldError('formatoErrato') });
      }
      // Document errors are added to this same map below, so one answer reports the event and its
      // files together.
      const errors = checkEvent(event, state.today());
      const kind = kindOf(event);
      const prefix = kind?.fileFieldPrefix ?? `${PE}.`;
      for (const [part, field] of [
        ['mp_file_attestato', 'mpFileAttestato'],
        ['mp_file_autocertificazione', 'mpFileAutocertificazione'],
      ] as const) {
        // A text placeholder and an absent part both reach checkFile as null; seen then separates
        // them, and the absent part becomes obbligatorio.
        const fileError = checkFile(files[part] ?? null);
        if (fileError) errors[`${prefix}${field}`] = fileError;
        else if (!seen.has(part)) errors[`${prefix}${field}`] = fieldError('obbligatorio');
      }
      // Reached with a placeholder, this turns "no document" into an error for kinds that need the
      // certificate. The key has no prefix, which fits NONPRESENTE with its empty fileFieldPrefix;
      // an error already there is kept.
      if (kind?.certificateRequired && !files.mp_file_attestato && !errors.mpFileAttestato) {
        errors.mpFileAttestato = fieldError('attestato');
      }
      // An unknown kind already has an error from checkEvent, so the second test mainly narrows
      // the type for the code below.
      if (Object.keys(errors).length || !kind) return refuse(reply, errors);
      const e = event as JsonObject;
      const pe = (isObject(e.partecipazioneEcm) ? e.partecipazioneEcm : {}) as JsonObject;
      // Fallbacks fill the record for kinds that lack a member: a publication has no required end
      // date, so data_fine takes dataInizio, and its codice comes from codicePubblicazione.
      // Credits that do not parse as a number become 0.
      const filed = fileRequest(state, key, {
        tipo_descrizione: kind.title,
        body: e as Json,
        documents: Object.fromEntries(
          ['mp_file_attestato', 'mp_file_autocertificazione'].map((part) => {
            const file = files[part];
            return [
              part,
              file
                ? {
                    filename: file.filename,
                    mimetype: file.mimetype,
                    size: file.size,
                    bytes: file.bytes,
                  }
                : null,
            ];
          }),
        ),
        ecmRecord: {
          codice: (pe.codice as Json) ?? (e.codicePubblicazione as Json) ?? String(e.eventType),
          codice_edizione: (pe.codiceEdizione as Json) ?? '1',
          data_inizio: (pe.dataInizio as Json) ?? null,
          data_fine: (pe.dataFine as Json) ?? (pe.dataInizio as Json) ?? null,
          codice_organizzatore: (pe.codiceOrganizzatore as Json) ?? null,
          numero_crediti:
            Number.parseFloat(String(pe.numeroCrediti ?? pe.numeroCreditiEventoEstero ?? '')) || 0,
          sponsor: (pe.sponsor as Json) ?? null,
          data_inserimento: formatDay(state.today()),
          radio_protezione: pe.radioProtezione === true,
        },
      });
      return { id: filed.id, codice: filed.codice, stato: requestStates[filed.stato] };
    });
  },
};
