// Record paths of the registry: a base and one plain identifier, and the GET of such a path.
import { INVALID_ID, pathWithId, RegistryClient, type RegistryResult } from './RegistryClient';
import type { RecordId } from './records';
import { messageFailure } from './results';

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

/** A GET of a path; a record path refused for its identifier fails like a refused call. */
export function getPath(path: string | null): Promise<RegistryResult> {
  if (path === null) return Promise.resolve(messageFailure(INVALID_ID));
  return RegistryClient.get(RegistryClient.paths.CMS, path);
}
