// What every journey needs: the demo users, sign-in helpers, a stored session,
// fault injection and a reset of the sandbox registry.
import {
  APIRequestContext,
  expect,
  Locator,
  Page,
  request as playwrightRequest,
} from '@playwright/test';

import { bianchi, esposito, ferri, greco, marino, rossi } from '../sandbox/data/demoUsers';
import type { Fault } from '../sandbox/faults';
import { REGISTRY_BASE, SANDBOX_ORIGIN } from './harness';

export { REGISTRY_BASE, SANDBOX_ORIGIN };
export type { Fault };

/** The demo professionals (full records in sandbox/data/professionals/). */
export const demo = {
  /** Lives abroad: signs in with user name and password; no e-mail on record. */
  abroad: {
    key: bianchi.key,
    username: bianchi.username!,
    password: bianchi.password!,
    user: bianchi,
  },
  /** Resident in Italy, identity page, competent doctor with every kind of record. */
  resident: { key: rossi.key, identityLabel: rossi.identityLabel!, user: rossi },
  /** Identity page; 2,000 participations in 2026-2028 and 20 in 2023-2025. */
  benchmark: { key: ferri.key, identityLabel: ferri.identityLabel!, user: ferri },
  /** Identity page; few records (no participations, requests or dossiers). */
  sparse: { key: esposito.key, identityLabel: esposito.identityLabel!, user: esposito },
  /** Identity page; the unusual records: no kept enrolment, requests without a state, ... */
  edge: { key: greco.key, identityLabel: greco.identityLabel!, user: greco },
  /** Identity page; first enrolment of no kept kind, the second (`fac` 6) decides. */
  laterEnrolment: { key: marino.key, identityLabel: marino.identityLabel!, user: marino },
} as const;

export type DemoKey = 'rossi' | 'bianchi' | 'ferri' | 'esposito' | 'greco' | 'marino';
/** A demo user's key (see `DemoKey`) or one of `demo`. */
export type Who = DemoKey | string | { key: string };

function keyOf(who: Who): string {
  return typeof who === 'string' ? who : who.key;
}

async function testApi(): Promise<APIRequestContext> {
  return playwrightRequest.newContext({ baseURL: SANDBOX_ORIGIN });
}

async function call<T>(
  requestContext: APIRequestContext | undefined,
  method: 'post' | 'delete' | 'get',
  path: string,
  data?: unknown,
): Promise<T> {
  const ctx = requestContext ?? (await testApi());
  try {
    // the test interface takes JSON with its own header only
    const response = await ctx[method](path, {
      headers: { 'x-sandbox-test': '1' },
      ...(method === 'get' ? {} : { data: data ?? {} }),
    });
    if (!response.ok()) {
      throw new Error(
        `${method.toUpperCase()} ${path}: ${response.status()} ${await response.text()}`,
      );
    }
    return (await response.json()) as T;
  } finally {
    if (!requestContext) await ctx.dispose();
  }
}

/** Back to the demo data: filed requests, tokens, faults and the call log are dropped. */
export async function resetSandbox(requestContext?: APIRequestContext): Promise<void> {
  await call(requestContext, 'post', '/__sandbox/reset');
}

/**
 * Arms a fault for the following call(s) to a registry path below /velmora/
 * (without the query; a final "*" matches a prefix), for example
 * `injectFault(request, { path: 'api/trienni', kind: 'error', message: 'Servizio non disponibile' })`.
 */
export async function injectFault(
  requestContext: APIRequestContext | undefined,
  fault: Fault,
): Promise<void> {
  await call(requestContext, 'post', '/__sandbox/faults', fault);
}

export async function clearFaults(requestContext?: APIRequestContext): Promise<void> {
  await call(requestContext, 'delete', '/__sandbox/faults');
}

/** Calls the registry received since the last reset (method, path with query, status). */
export async function registryCalls(
  requestContext?: APIRequestContext,
): Promise<{ method: string; path: string; status: number }[]> {
  return call(requestContext, 'get', '/__sandbox/calls');
}

/** A request filed during the run, as the sandbox keeps it. */
export interface FiledRequest {
  id: number;
  tipo_descrizione: string;
  body: unknown;
  /** The document parts of an upload: the file kept, or null for a text part. */
  documents: Record<string, { filename: string; mimetype: string; size: number } | null> | null;
}

/** The requests a demo user filed since the last reset, oldest first. */
export async function filedRequests(
  requestContext: APIRequestContext | undefined,
  who: Who,
): Promise<FiledRequest[]> {
  return call(requestContext, 'get', `/__sandbox/filed/${keyOf(who)}`);
}

/** The bytes of one document of a filed request ("mp_file_attestato"...), as they were sent. */
export async function filedDocument(
  requestContext: APIRequestContext | undefined,
  who: Who,
  requestId: number,
  part: string,
): Promise<Buffer> {
  const ctx = requestContext ?? (await testApi());
  try {
    const response = await ctx.get(`/__sandbox/filed/${keyOf(who)}/${requestId}/${part}`, {
      headers: { 'x-sandbox-test': '1' },
    });
    if (!response.ok()) throw new Error(`filed document ${part}: ${response.status()}`);
    return await response.body();
  } finally {
    if (!requestContext) await ctx.dispose();
  }
}

/** Ends the lifetime of every bearer token of a demo user (the refresh token stays valid). */
export async function expireTokens(
  requestContext: APIRequestContext | undefined,
  who: Who,
): Promise<void> {
  await call(requestContext, 'post', '/__sandbox/expire', { user: keyOf(who) });
}

/** A fresh token pair for a demo user, as a sign-in would give. */
export async function issueTokens(
  requestContext: APIRequestContext | undefined,
  who: Who,
): Promise<{ token: string; refresh_token: string }> {
  return call(requestContext, 'post', '/__sandbox/tokens', { user: keyOf(who) });
}

/** A record of the registry as a professional's fresh bearer reads it (status 200 expected). */
export async function registryGet(
  request: APIRequestContext,
  who: Who,
  path: string,
): Promise<unknown> {
  const { token } = await issueTokens(request, who);
  const answer = await request.get(`${REGISTRY_BASE}/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.status(), path).toBe(200);
  return answer.json();
}

/** A request as the registry lists it to the professional, with its record. */
export interface RegistryRequest {
  id: number;
  tipo_descrizione: string;
  partecipazione_ecm?: Record<string, unknown>;
  [member: string]: unknown;
}

/** The professional's requests in the registry's list, each with its own record. */
export async function registryRequests(
  request: APIRequestContext,
  who: Who,
): Promise<RegistryRequest[]> {
  const { token } = await issueTokens(request, who);
  const headers = { Authorization: `Bearer ${token}` };
  const list = await request.get(`${REGISTRY_BASE}/api/richieste`, { headers });
  expect(list.status(), 'api/richieste').toBe(200);
  const entries = (await list.json()) as { id: number }[];
  return Promise.all(
    entries.map(
      async (entry) =>
        (await (
          await request.get(`${REGISTRY_BASE}/api/richieste/${entry.id}`, { headers })
        ).json()) as RegistryRequest,
    ),
  );
}

/** The session record the app stores after a sign-in: the details with both tokens. */
export async function sessionRecord(
  requestContext: APIRequestContext | undefined,
  who: Who,
): Promise<Record<string, unknown>> {
  const pair = await issueTokens(requestContext, who);
  const ctx = requestContext ?? (await testApi());
  try {
    const response = await ctx.get(`${REGISTRY_BASE}/api/dettagliProfessionista`, {
      headers: { Authorization: `Bearer ${pair.token}` },
    });
    expect(response.status(), 'details of the demo user').toBe(200);
    return { ...((await response.json()) as Record<string, unknown>), ...pair };
  } finally {
    if (!requestContext) await ctx.dispose();
  }
}

/**
 * Puts a valid stored session of a demo user into localStorage "userData"
 * before the app loads, so that the start screen goes straight into the app.
 * Call it before page.goto.
 */
export async function storeSession(page: Page, who: Who): Promise<Record<string, unknown>> {
  const record = await sessionRecord(page.request, who);
  // Only on the first load of the tab: a sign-out followed by a reload stays signed out.
  await page.addInitScript((text) => {
    if (!window.sessionStorage.getItem('e2e-session-stored')) {
      window.localStorage.setItem('userData', text);
      window.sessionStorage.setItem('e2e-session-stored', '1');
    }
  }, JSON.stringify(record));
  return record;
}

/**
 * Signs the professional living abroad in through the app's form: start screen,
 * the link for professionals resident abroad, user name, password, "Entra".
 */
export async function signInAbroad(
  page: Page,
  who: { username: string; password: string } = demo.abroad,
): Promise<void> {
  await page.goto('/');
  await page.getByText(/Accesso riservato ai professionisti residenti all'estero/).click();
  await page.getByLabel('Nome utente').fill(who.username);
  await page.getByLabel('Password', { exact: true }).fill(who.password);
  await page.getByRole('button', { name: 'Entra' }).click();
}

/**
 * A pick row or date field by its label: its name is the label alone while it
 * is empty, then the label, a comma and what it shows ("Data di inizio, 01/12/2026").
 */
export function valueRow(page: Page, label: string, shown: RegExp = /.+/): Locator {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('combobox', { name: new RegExp(`^${escaped}(, ${shown.source})?$`) });
}

/** A pick row or date field `label` that shows a "DD/MM/YYYY" day. */
export function dayRow(page: Page, label: string): Locator {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('combobox', { name: new RegExp(`^${escaped}, \\d{2}/\\d{2}/\\d{4}$`) });
}
