// The request ("evento") of each kind of individual activity, built key by key
// from the form's raw values, and the multipart parts that carry it.
import { parseDecimal } from '../../lib/parseDecimal';
import { eventUploadParts, type UploadPart } from '../../registry/eventUpload';
import type { OptionKey } from '../../registry/referenceLists';
import type { CreditFormData, CreditKind, CreditRequestRecord } from './records';

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type CreditRequestBody = { [key: string]: Json };

/** The objective whose self-training may be declared as radiation protection. */
export const RADIATION_PROTECTION_OBJECTIVE = 27;

/**
 * A text as typed; null when the field was never filled ("" when it was emptied). A
 * number or a yes/no is sent as its text; anything else (a value that came through a
 * route as an object) is no text, and is never turned into one.
 */
function text(data: CreditFormData, key: string): string | null {
  const value: unknown = data[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** An option key exactly as the form stored it; null when none was chosen. */
function optionKey(data: CreditFormData, key: string): OptionKey | null {
  const value = data[key];
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

const byId = (data: CreditFormData, key: string) => ({ id: optionKey(data, key) });
const byValore = (data: CreditFormData, key: string) => ({ valore: optionKey(data, key) });

/** A yes/no answer as 1 or 0; null when it is neither. */
function yesNo(value: unknown): 0 | 1 | null {
  if (value === 1 || value === '1' || value === true) return 1;
  if (value === 0 || value === '0' || value === false) return 0;
  return null;
}

/** Hours handed on as a number: a number as it is, a typed text read with a comma or a point. */
function hours(data: CreditFormData, key: string): number | null {
  return parseDecimal(data[key]) ?? null;
}

function sameKey(value: unknown, key: number): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value) === String(key);
}

/** The period of an activity. */
function period(data: CreditFormData) {
  return { dataInizio: text(data, 'startDate'), dataFine: text(data, 'endDate') };
}

/** The period, then objective, profession and discipline (experimentation, self-training). */
function periodAndAttribution(data: CreditFormData) {
  return {
    ...period(data),
    obiettivo: byId(data, 'objective'),
    professione: byId(data, 'job'),
    disciplinaEcm: byId(data, 'specialty'),
  };
}

function publication(data: CreditFormData): CreditRequestBody {
  return {
    eventType: 'PUBBLICAZIONE',
    tipoPubblicazione: byId(data, 'publicationType'),
    livelloFirma: byId(data, 'signatureLevel'),
    titoloPubblicazione: text(data, 'publicationTitle'),
    partecipazioneEcm: {
      professione: byId(data, 'job'),
      disciplinaEcm: byId(data, 'specialty'),
      obiettivo: byId(data, 'objective'),
      tipoStatoContrattuale: byValore(data, 'contractStatus'),
      dataInizio: text(data, 'date'),
    },
    codicePubblicazione: text(data, 'publicationCode'),
  };
}

function abroad(data: CreditFormData): CreditRequestBody {
  const participation: { [key: string]: Json } = {
    ...period(data),
    professione: byId(data, 'job'),
    disciplinaEcm: byId(data, 'specialty'),
    obiettivo: byId(data, 'objective'),
    tipoFormazione: byValore(data, 'trainingType'),
  };
  // the delivery modes exist only while the form showed them (a blended event)
  for (const [key, member] of [
    ['distanceTraining', 'formazioneDistanza'],
    ['residentialTraining', 'formazioneResidenziale'],
    ['onsiteTraining', 'formazioneCampo'],
  ] as const) {
    if (data[key] !== undefined) participation[member] = yesNo(data[key]);
  }
  participation.numeroCreditiEventoEstero = parseDecimal(data.credits) ?? null;
  participation.reclutato = yesNo(data.recruited);
  participation.sponsor = text(data, 'sponsor');
  participation.tipoCrediti = byValore(data, 'creditType');
  participation.tipoStatoContrattuale = byValore(data, 'contractStatus');
  const eventCountry = optionKey(data, 'eventCountry');
  return {
    eventType: 'ESTERO',
    tipoStruttura: byId(data, 'structureType'),
    descrizioneOrganizzazione: text(data, 'promoterOrganization'),
    partecipazioneEcm: participation,
    stato: byId(data, 'country'),
    statoSvolgimento: eventCountry === null ? null : { id: eventCountry },
    titolo: text(data, 'eventTitle'),
    oreFormazione: text(data, 'hourCount'),
    tipoAccordoBilaterale: byId(data, 'bilateralType'),
  };
}

function experimental(data: CreditFormData): CreditRequestBody {
  return {
    eventType: 'SPERIMENTAZIONE',
    partecipazioneEcm: {
      ...periodAndAttribution(data),
    },
    descrizione: text(data, 'experimentationDescription'),
    tipoSperimentazione: byId(data, 'experimentationType'),
  };
}

function selfTraining(data: CreditFormData): CreditRequestBody {
  const radiation =
    sameKey(data.objective, RADIATION_PROTECTION_OBJECTIVE) && data.radiationProtection === true;
  return {
    eventType: 'AUTOFORMAZIONE',
    partecipazioneEcm: {
      ...periodAndAttribution(data),
      numeroOre: text(data, 'hourCount'),
      radioProtezione: radiation,
    },
    descrizione: text(data, 'materialsDescription'),
    tipoAutoformazione: byId(data, 'selfTrainingType'),
  };
}

/** The period counted in hours of a tutoring or a research course. */
function hoursParticipation(data: CreditFormData) {
  return {
    ...period(data),
    numeroOre: hours(data, 'hourCount'),
    obiettivo: byId(data, 'objective'),
    tipoStatoContrattuale: byValore(data, 'contractStatus'),
    disciplinaEcm: byId(data, 'specialty'),
    professione: byId(data, 'job'),
  };
}

function tutoring(data: CreditFormData): CreditRequestBody {
  return {
    eventType: 'TUTORAGGIO',
    tipoStruttura: byId(data, 'structureType'),
    descrizioneOrganizzazione: text(data, 'promoterOrganization'),
    partecipazioneEcm: hoursParticipation(data),
    tipoAttivitaTutoraggio: byId(data, 'tutoringType'),
    discente: text(data, 'studentName'),
  };
}

function researchCourse(data: CreditFormData): CreditRequestBody {
  return { eventType: 'GCP', partecipazioneEcm: hoursParticipation(data) };
}

const builders: Record<CreditKind, (data: CreditFormData) => CreditRequestBody> = {
  publication,
  abroad,
  tutoring,
  self: selfTraining,
  experimental,
  gcp: researchCourse,
};

/** The request of the record's kind, from the form's values as they were handed over. */
export function creditRequestBody(record: CreditRequestRecord): CreditRequestBody {
  return builders[record.type](record.realFormData ?? {});
}

/** The multipart parts of the record: the request, then its two documents or their placeholders. */
export function creditUploadParts(record: CreditRequestRecord): UploadPart[] {
  return eventUploadParts(creditRequestBody(record), record.attestato, record.autocertificazione);
}
