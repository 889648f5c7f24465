// The registry calls of the credit overview: paths, query keys, and typed calls
// that return mapped records.
import {
  bearer,
  INVALID_ANSWER,
  INVALID_ID,
  pathWithId,
  RegistryClient,
  type RegistryResult,
} from '../registry/RegistryClient';
import { messageFailure } from '../registry/results';
import {
  toTrienniumList,
  trienniumDetailOfAnswer,
  type RecordId,
  type Triennium,
  type TrienniumDetail,
} from './records';

const { endpoints } = RegistryClient;

/**
 * A record's path: the base, one slash and a plain identifier (digits, letters, "-"
 * and "_"); null for any other identifier, which is never sent.
 */
export function joinPath(base: string, id: RecordId | undefined): string | null {
  return pathWithId(base, id);
}

export function periodDetailPath(startYear: number): string {
  return `${endpoints.ECM_PARTICIPATIONS}?anno_inizio=${String(startYear)}`;
}

export function participationDetailPath(id: RecordId): string | null {
  return joinPath(endpoints.ECM_PARTICIPATIONS, id);
}

export function exemptionDetailPath(id: RecordId): string | null {
  return joinPath(endpoints.EXEMPTIONS, id);
}

type Token = string | null | undefined;

/** The query keys of the overview, in one place. */
export const overviewKeys = {
  period: (startYear: number | undefined, token: Token) =>
    ['overview', 'period', startYear, token] as const,
  radiationPeriods: (token: Token) => ['overview', 'radiation-periods', token] as const,
  participation: (id: RecordId | undefined, token: Token) =>
    ['overview', 'participation', id, token] as const,
  exemption: (id: RecordId | undefined, token: Token) =>
    ['overview', 'exemption', id, token] as const,
};

/** A GET of a path; a record path refused for its identifier fails like a refused call. */
export function getPath(path: string | null, token: Token): Promise<RegistryResult> {
  if (path === null) return Promise.resolve(messageFailure(INVALID_ID));
  return RegistryClient.get(RegistryClient.paths.CMS, path, bearer(token));
}

/** The figures and records of one period. */
export async function fetchPeriodDetail(
  startYear: number,
  token: Token,
): Promise<RegistryResult<TrienniumDetail>> {
  const result = await getPath(periodDetailPath(startYear), token);
  return result.ok ? { ok: true, data: trienniumDetailOfAnswer(result.data) } : result;
}

/** The radiation-protection period list, in the reverse of the server's order. */
export async function fetchRadiationPeriods(token: Token): Promise<RegistryResult<Triennium[]>> {
  const result = await getPath(endpoints.RP_TIMESPANS, token);
  return result.ok ? { ok: true, data: toTrienniumList(result.data).reverse() } : result;
}

/**
 * The full record of a participation, as sent (its detail rows read it with the
 * guards); a null body counts as no record.
 */
export async function fetchParticipation(id: RecordId, token: Token): Promise<RegistryResult> {
  return recordOf(await getPath(participationDetailPath(id), token));
}

/** The full record of an exemption or waiver, as sent; a null body counts as no record. */
export async function fetchExemption(id: RecordId, token: Token): Promise<RegistryResult> {
  return recordOf(await getPath(exemptionDetailPath(id), token));
}

function recordOf(result: RegistryResult): RegistryResult {
  if (result.ok && result.data === null) return messageFailure(INVALID_ANSWER);
  return result;
}
