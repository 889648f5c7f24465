// Registry server addresses: the base address and the endpoint table. Callers
// append only their own sub-paths and query strings to these paths.
import { settings } from '../lib/settings';

export const paths = {
  CMS: settings.registryBaseUrl,
} as const;

export const endpoints = {
  LOGIN: 'auth/login/',
  LOGOUT: 'auth/logout/',
  REFRESHTOKEN: 'auth/token/refresh',
  PROFESSIONAL: 'api/dettagliProfessionista',
  TIMESPANS: 'api/trienni',
  RP_TIMESPANS: 'api/trienni/radioprotezione',
  MOVE_TIMESPANS: 'api/trienni/spostamento',
  ECM_PARTICIPATIONS: 'api/partecipazioneEcm',
  EXEMPTIONS: 'api/esoneri_esenzioni/',
  ACCOUNT: 'api/schedaUtente',
  JOBS: 'api/professioni',
  JOBS_FILTERED: 'api/professioni/professionista',
  REQUESTS: 'api/richieste',
  DOSSIERS: 'api/dossier',
  INSERT_DOSSIER: 'api/inserimentoDossier',
  EVENTS: 'api/eventi',
  ACCREDITATION_TYPES: 'api/accreditatore',
  MISSING_EVENT_TYPES: 'api/tipoEvento/inserimentoEvento',
  TRAINING_TYPES: 'api/tipoFormazione',
  TRAINING_TYPES_2017: 'api/tipoFormazione/2017',
  STRUCTURE_TYPES_2017: 'api/tipoStruttura/2017',
  COUNTRIES: 'api/stato',
  COUNTRIES_2017: 'api/stato/2017',
  BILATERAL_TYPES: 'api/tipoAccordoBilaterale',
  OBJECTIVES: 'api/obiettivi',
  TRAINING_TYPOLOGIES: 'api/tipologiaFormazione',
  CREDIT_TYPES: 'api/tipoCrediti',
  STRUCTURE_TYPES: 'api/tipoStruttura',
  CONTRACT_STATUSES: 'api/tipiStatoContrattuale',
  SPECIALTIES: 'api/disciplineEcm',
  SIGNATURE_LEVELS_2017: 'api/livelliFirma/2017',
  SIGNATURE_LEVELS: 'api/livelliFirma',
  PUBLICATION_TYPES_2017: 'api/tipoPubblicazioni/2017',
  PUBLICATION_TYPES: 'api/tipoPubblicazioni',
  TUTORING_ACTIVITY_TYPES_2017: 'api/tipoAttivitaTutoraggio/2017',
  TUTORING_ACTIVITY_TYPES: 'api/tipoAttivitaTutoraggio',
  EXEMPTION_TYPES: 'api/tipoEsonero',
  WAIVER_TYPES: 'api/tipoEsenzione',
  EXEMPTION_YEARS: 'range',
  EXPERIMENTATION_TYPES: 'api/tipoSperimentazione',
  SELF_TRAINING_TYPES: 'api/tipoAutoformazione',
  SELF_TRAINING_TITLES: 'api/titoloAutoformazione',
  MOVE_CREDITS_PREVIEW: 'api/spostamentoCrediti/preview',
  MOVE_CREDITS_CONFIRM: 'api/spostamentoCrediti/confirm',
} as const;

export type EndpointName = keyof typeof endpoints;

/** The "Authorization" header for a signed-in call; nothing without a token. */
export function bearer(token: string | null | undefined): Record<string, string> {
  return typeof token === 'string' && token !== '' ? { Authorization: 'Bearer ' + token } : {};
}

/** The failure text of a record identifier that cannot be part of an address. */
export const INVALID_ID = 'Identificativo non valido';

const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/**
 * A record identifier as one path segment: digits, letters, "-" and "_" only.
 * Anything else (".", "..", a slash, a query) is refused with null, never escaped:
 * an escaped ".." still walks up the registry's paths.
 */
export function idSegment(id: unknown): string | null {
  let text = '';
  if (typeof id === 'number') text = Number.isSafeInteger(id) && id >= 0 ? String(id) : '';
  else if (typeof id === 'string') text = id;
  return PLAIN_ID.test(text) ? text : null;
}

/** An endpoint path with an identifier joined by exactly one "/"; null for an identifier that is not plain. */
export function pathWithId(path: string, id: unknown): string | null {
  const segment = idSegment(id);
  return segment === null ? null : path.replace(/\/+$/, '') + '/' + segment;
}
