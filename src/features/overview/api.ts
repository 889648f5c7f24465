// The registry calls of the credit overview: typed calls that return mapped records.
import { INVALID_ANSWER, RegistryClient, type RegistryResult } from '../../registry/RegistryClient';
import {
  exemptionDetailPath,
  getPath,
  participationDetailPath,
  periodDetailPath,
} from '../../registry/paths';
import { messageFailure } from '../../registry/results';
import { toTrienniumList } from '../../registry/periods';
import { type RecordId } from '../../registry/records';
import { trienniumDetailOfAnswer, type TrienniumDetail } from '../../registry/periodRecords';
import { type Triennium } from '../../registry/periods';

const { endpoints } = RegistryClient;

/** The figures and records of one period. */
export async function fetchPeriodDetail(
  startYear: number,
): Promise<RegistryResult<TrienniumDetail>> {
  const result = await getPath(periodDetailPath(startYear));
  return result.ok ? { ok: true, data: trienniumDetailOfAnswer(result.data) } : result;
}

/** The radiation-protection period list, in the reverse of the server's order. */
export async function fetchRadiationPeriods(): Promise<RegistryResult<Triennium[]>> {
  const result = await getPath(endpoints.RP_TIMESPANS);
  return result.ok ? { ok: true, data: toTrienniumList(result.data).reverse() } : result;
}

/**
 * The full record of a participation, as sent (its detail rows read it with the
 * guards); a null body counts as no record.
 */
export async function fetchParticipation(id: RecordId): Promise<RegistryResult> {
  return recordOf(await getPath(participationDetailPath(id)));
}

/** The full record of an exemption or waiver, as sent; a null body counts as no record. */
export async function fetchExemption(id: RecordId): Promise<RegistryResult> {
  return recordOf(await getPath(exemptionDetailPath(id)));
}

function recordOf(result: RegistryResult): RegistryResult {
  if (result.ok && result.data === null) return messageFailure(INVALID_ANSWER);
  return result;
}
