// The registry requests of the credit overview.
import { bearer, RegistryClient, type RegistryResult } from '../registry/RegistryClient';
import type { RecordId } from './records';

const { endpoints } = RegistryClient;

/** An identifier as one path segment: digits as they are, anything else escaped. */
function segment(id: RecordId): string {
  return encodeURIComponent(String(id));
}

/** Joins a path and an identifier with exactly one slash. */
export function joinPath(base: string, id: RecordId): string {
  return base.replace(/\/+$/, '') + '/' + segment(id);
}

export function periodDetailPath(startYear: number): string {
  return `${endpoints.ECM_PARTICIPATIONS}?anno_inizio=${String(startYear)}`;
}

export function participationDetailPath(id: RecordId): string {
  return joinPath(endpoints.ECM_PARTICIPATIONS, id);
}

export function exemptionDetailPath(id: RecordId): string {
  return joinPath(endpoints.EXEMPTIONS, id);
}

type Token = string | null | undefined;

export function fetchPeriodDetail(startYear: number, token: Token): Promise<RegistryResult> {
  return RegistryClient.get(RegistryClient.paths.CMS, periodDetailPath(startYear), bearer(token));
}

export function fetchRadiationPeriods(token: Token): Promise<RegistryResult> {
  return RegistryClient.get(RegistryClient.paths.CMS, endpoints.RP_TIMESPANS, bearer(token));
}

export function fetchParticipation(id: RecordId, token: Token): Promise<RegistryResult> {
  return RegistryClient.get(RegistryClient.paths.CMS, participationDetailPath(id), bearer(token));
}

export function fetchExemption(id: RecordId, token: Token): Promise<RegistryResult> {
  return RegistryClient.get(RegistryClient.paths.CMS, exemptionDetailPath(id), bearer(token));
}
