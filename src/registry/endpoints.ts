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
