// The stored session: the professional's details as the registry sends them,
// with the two tokens, kept as one JSON text in the protected storage.
import * as secureStorage from '../platform/secureStorage';
import { isRecord } from '../lib/guards';
import { logDiagnostic } from '../lib/logger';

export const SESSION_KEY = 'userData';

/** A record of the registry with a description (profession, discipline, order). */
export interface DescribedRecord {
  descrizione?: string;
  [member: string]: unknown;
}

export interface BirthPlace {
  comune?: string;
  provincia_id?: string;
  stato?: string;
  [member: string]: unknown;
}

export interface DatedDescription {
  descrizione?: string;
  data_abilitazione?: string;
  [member: string]: unknown;
}

export interface RadiationObligation {
  triennio2022?: number | string;
  triennio2325?: number | string;
  triennio2628?: number | string;
  [member: string]: unknown;
}

/**
 * The professional's identity and registry data. Every member comes from the
 * server and may be missing or of another type: read them through the guards.
 */
export interface Professionista {
  nome?: string;
  cognome?: string;
  email?: string | null;
  codice_fiscale?: string;
  name?: string;
  fiscalCode?: string;
  birthdate?: string;
  birthplace?: string;
  data_nascita?: string;
  luogo_di_nascita?: BirthPlace;
  titolo?: string;
  sesso?: string;
  cittadinanze?: Record<string, unknown>[];
  indirizzi?: Record<string, unknown>[];
  contatti?: Record<string, unknown>[];
  esercizi?: DatedDescription[];
  abilitazioni?: DatedDescription[];
  radioprotezione_obb?: RadiationObligation[];
  [member: string]: unknown;
}

/** The details answer of the registry taken whole, with the two tokens added. */
export interface SessionRecord {
  token: string;
  refresh_token?: string;
  professionista?: Professionista;
  professione_prevalente?: DescribedRecord;
  disciplina_prevalente?: DescribedRecord;
  oca_attuale_list?: DescribedRecord[];
  gender?: string;
  country?: string;
  zip?: string;
  main_privacy?: boolean;
  privacy_third_party?: boolean;
  notifications?: string[];
  device_push?: string;
  [member: string]: unknown;
}

/** Writes the session, replacing any other; a failure is logged and goes no further. */
export async function storeUserDataToken(record: SessionRecord): Promise<void> {
  try {
    await secureStorage.setItem(SESSION_KEY, JSON.stringify(record));
  } catch (failure) {
    logDiagnostic('[AS-error]', failure);
  }
}

/**
 * Reads the stored session. Nothing stored, a text that is not JSON, or a value
 * that is not a record with a token all count as no session (null).
 */
export async function getUserDataToken(): Promise<SessionRecord | null> {
  let text: string | null;
  try {
    text = await secureStorage.getItem(SESSION_KEY);
  } catch (failure) {
    logDiagnostic('[AS-error]', failure);
    return null;
  }
  if (text === null || text === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    logDiagnostic('[AS-error]', 'sessione salvata non leggibile');
    return null;
  }
  if (!isRecord(value) || typeof value.token !== 'string') {
    logDiagnostic('[AS-error]', 'sessione salvata non valida');
    return null;
  }
  return value as SessionRecord;
}

/** Deletes the stored session; a failure is logged and goes no further. */
export async function removeUserDataToken(): Promise<void> {
  try {
    await secureStorage.removeItem(SESSION_KEY);
  } catch (failure) {
    logDiagnostic('[AS-error]', failure);
  }
}

export const SessionStore = { storeUserDataToken, getUserDataToken, removeUserDataToken };
