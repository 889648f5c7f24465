// The stored session: the professional's details as the registry sends them,
// with the two tokens, kept as one JSON text in the protected storage.
import * as secureStorage from '../platform/secureStorage';
import { isRecord } from '../lib/guards';
import { logDiagnostic } from '../lib/logger';

export const SESSION_KEY = 'userData';

/**
 * The app lock's choice, kept beside the session in the same protected storage and
 * removed with it. A key of its own, not a member of the record: the start reads
 * it before the unlock without reading the tokens, and a token refresh, which
 * writes a new record, cannot drop it.
 */
export const APP_LOCK_KEY = 'appLock';
const LOCK_ON = 'on';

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

// Every operation on the stored session runs in the order it was asked for, one
// at a time, so that a check and the write that depends on it see the same record.
// With nothing under way, an operation starts at once.
let queue: Promise<unknown> = Promise.resolve();
let underWay = 0;

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const start = (): Promise<T> => {
    try {
      return operation();
    } catch (failure) {
      return Promise.reject(failure);
    }
  };
  const run = underWay === 0 ? start() : queue.then(start, start);
  underWay += 1;
  const settled = run.then(
    () => {
      underWay -= 1;
    },
    () => {
      underWay -= 1;
    },
  );
  queue = settled;
  return run;
}

/**
 * The session's generation: a sign-in, a sign-out and a failed refresh each start a
 * new one. A token refresh notes the generation it began in and stores its record
 * only while that generation lasts, so a refresh still under way when the
 * professional signs out can never bring the session back.
 */
let generation = 0;

/**
 * The session as last read or written, kept in memory so that every call to the
 * registry carries the newest token; undefined until the storage is first read.
 */
let held: SessionRecord | null | undefined;

/** The tokens that refreshes of this generation's session have replaced. */
const replaced = new Set<string>();

async function write(record: SessionRecord): Promise<void> {
  held = record;
  try {
    await secureStorage.setItem(SESSION_KEY, JSON.stringify(record));
  } catch (failure) {
    logDiagnostic('[AS-error]', failure);
  }
}

/** True when the last read could not reach the storage (not: found nothing there). */
let unreachable = false;

async function read(): Promise<SessionRecord | null> {
  let text: string | null;
  unreachable = false;
  try {
    text = await secureStorage.getItem(SESSION_KEY);
  } catch (failure) {
    logDiagnostic('[AS-error]', failure);
    unreachable = true;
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

/** A read that the memory follows; a storage out of reach leaves the memory as it is. */
async function readAndHold(): Promise<SessionRecord | null> {
  const record = await read();
  if (!unreachable) held = record;
  return record;
}

async function remove(): Promise<void> {
  held = null;
  // the lock's choice goes with the session, even when one of the two cannot be removed
  const removed = await Promise.allSettled([
    secureStorage.removeItem(SESSION_KEY),
    secureStorage.removeItem(APP_LOCK_KEY),
  ]);
  const failed = removed.find((result) => result.status === 'rejected');
  if (failed) logDiagnostic('[AS-error]', failed.reason);
}

/**
 * Writes the session of a sign-in, replacing any other, and starts a new
 * generation; a failure is logged and goes no further.
 */
export function storeUserDataToken(record: SessionRecord): Promise<void> {
  generation += 1;
  replaced.clear();
  return inTurn(() => write(record));
}

/**
 * Reads the stored session. Nothing stored, a text that is not JSON, or a value
 * that is not a record with a token all count as no session (null).
 */
export function getUserDataToken(): Promise<SessionRecord | null> {
  return inTurn(readAndHold);
}

/** Deletes the stored session and ends its generation; a failure is logged and goes no further. */
export function removeUserDataToken(): Promise<void> {
  generation += 1;
  replaced.clear();
  return inTurn(remove);
}

/** The stored session together with the generation it belongs to. */
export function readSessionInGeneration(): Promise<{
  session: SessionRecord | null;
  generation: number;
}> {
  return inTurn(async () => {
    // Noted before the read: a sign-out while the store answers ends this generation.
    const since = generation;
    return { session: await readAndHold(), generation: since };
  });
}

/**
 * Stores a refreshed session, only while the generation it was read in lasts.
 * False when the session was signed out or replaced meanwhile: nothing is written.
 */
export function storeRefreshedSession(record: SessionRecord, since: number): Promise<boolean> {
  return inTurn(async () => {
    if (generation !== since) return false;
    if (held && held.token !== record.token) replaced.add(held.token);
    await write(record);
    return true;
  });
}

/**
 * Removes the session after a refused refresh, only while it is still the one
 * the refresh was for: same generation, and the stored tokens still those it sent.
 * True when it was removed.
 */
export function removeRefusedSession(
  since: number,
  sent: { token: string; refresh_token?: string },
): Promise<boolean> {
  return inTurn(async () => {
    if (generation !== since) return false;
    const stored = await readAndHold();
    if (stored && (stored.token !== sent.token || stored.refresh_token !== sent.refresh_token)) {
      return false;
    }
    generation += 1;
    replaced.clear();
    await remove();
    return true;
  });
}

/**
 * The token of the session held in memory, as it is now: null when signed out,
 * undefined when the stored session has not been read yet (see `loadHeldToken`).
 */
export function heldToken(): string | null | undefined {
  if (held === undefined) return undefined;
  return held === null || held.token === '' ? null : held.token;
}

/** The token of the newest session: the one in memory, or the stored one read once. */
export async function loadHeldToken(): Promise<string | null> {
  const now = heldToken();
  if (now !== undefined) return now;
  await getUserDataToken();
  return heldToken() ?? null;
}

/** Whether a refresh of the held session has replaced this token (it is older than the held one). */
export function wasReplaced(token: string | null): boolean {
  return token !== null && replaced.has(token);
}

/** Forgets the session held in memory, so that the next need reads the storage (tests). */
export function forgetHeldSession(): void {
  held = undefined;
  replaced.clear();
}

/**
 * Whether the app lock is on. Reads the choice alone, never the session; a read
 * failure counts as off, as it counts as no session for the session itself.
 */
export function readAppLock(): Promise<boolean> {
  return inTurn(async () => {
    try {
      return (await secureStorage.getItem(APP_LOCK_KEY)) === LOCK_ON;
    } catch (failure) {
      logDiagnostic('[AS-error]', failure);
      return false;
    }
  });
}

/**
 * Keeps the app lock's choice with the stored session; a choice is kept only while
 * a session is stored. True when the choice was kept.
 */
export function storeAppLock(on: boolean): Promise<boolean> {
  return inTurn(async () => {
    try {
      if (!on) {
        await secureStorage.removeItem(APP_LOCK_KEY);
        return true;
      }
      const stored =
        held !== undefined ? held !== null : (await secureStorage.getItem(SESSION_KEY)) !== null;
      if (!stored) return false;
      await secureStorage.setItem(APP_LOCK_KEY, LOCK_ON);
      return true;
    } catch (failure) {
      logDiagnostic('[AS-error]', failure);
      return false;
    }
  });
}

export const SessionStore = { storeUserDataToken, getUserDataToken, removeUserDataToken };

/**
 * Whether a session is stored, where the store answers without waiting (the
 * browser, the tests' memory); undefined where it must be read (the phones). Says
 * nothing of the record itself.
 */
export function sessionStoredNow(): boolean | undefined {
  const peeked = secureStorage.peekItem(SESSION_KEY);
  return peeked === undefined ? undefined : Boolean(peeked);
}
