// The exemption or waiver request sent to the registry, and the reasons of each kind.
import { fetchList, groupReasonsByDuration, type ReasonGroup } from '../../registry/referenceLists';
import { RegistryClient, type RegistryResult } from '../../registry/RegistryClient';
import type { RequestKind } from './reasonRules';
import type { ExemptionBody } from './requestBody';

const REASON_LISTS = { 0: 'WAIVER_TYPES', 1: 'EXEMPTION_TYPES' } as const;

/** The reasons of a kind (0 waiver, 1 exemption), grouped by duration kind. */
export async function fetchReasonGroups(kind: RequestKind): Promise<RegistryResult<ReasonGroup[]>> {
  const result = await fetchList(REASON_LISTS[kind]);
  return result.ok ? { ok: true, data: groupReasonsByDuration(result.data) } : result;
}

export function fileExemption(body: ExemptionBody): Promise<RegistryResult> {
  return RegistryClient.post(RegistryClient.paths.CMS, RegistryClient.endpoints.EXEMPTIONS, body);
}
