// The registry requests of the credit overview.
import {
  bearer,
  INVALID_ID,
  pathWithId,
  RegistryClient,
  type RegistryResult,
} from '../registry/RegistryClient';
import type { RecordId } from './records';

const { endpoints } = RegistryClient;

export function periodDetailPath(startYear: number): string {
  return `${endpoints.ECM_PARTICIPATIONS}?anno_inizio=${String(startYear)}`;
}

/** The detail path of a participation; null for an identifier that is not plain. */
export function participationDetailPath(id: RecordId): string | null {
  return pathWithId(endpoints.ECM_PARTICIPATIONS, id);
}

/** The detail path of an exemption; null for an identifier that is not plain. */
export function exemptionDetailPath(id: RecordId): string | null {
  return pathWithId(endpoints.EXEMPTIONS, id);
}

type Token = string | null | undefined;

/** A GET of a record's path; an identifier that is not plain fails like any refused call. */
function fetchRecord(path: string | null, token: Token): Promise<RegistryResult> {
  if (path === null) {
    return Promise.resolve({ ok: false, failure: { kind: 'message', message: INVALID_ID } });
  }
  return RegistryClient.get(RegistryClient.paths.CMS, path, bearer(token));
}

export function fetchPeriodDetail(startYear: number, token: Token): Promise<RegistryResult> {
  return RegistryClient.get(RegistryClient.paths.CMS, periodDetailPath(startYear), bearer(token));
}

export function fetchRadiationPeriods(token: Token): Promise<RegistryResult> {
  return RegistryClient.get(RegistryClient.paths.CMS, endpoints.RP_TIMESPANS, bearer(token));
}

export function fetchParticipation(id: RecordId, token: Token): Promise<RegistryResult> {
  return fetchRecord(participationDetailPath(id), token);
}

export function fetchExemption(id: RecordId, token: Token): Promise<RegistryResult> {
  return fetchRecord(exemptionDetailPath(id), token);
}
