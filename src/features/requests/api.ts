// The registry calls of the requests list and details, returning mapped records.
import { getPath, joinPath } from '../../registry/paths';
import type { RecordId } from '../../registry/records';
import { RegistryClient, type RegistryResult } from '../../registry/RegistryClient';
import {
  toRequestList,
  toRequestLog,
  toRequestRecord,
  type RequestListItem,
  type RequestLogEntry,
  type RequestRecord,
} from './records';

const { endpoints } = RegistryClient;

function mapped<T>(result: RegistryResult, map: (data: unknown) => T): RegistryResult<T> {
  // A failure carries no mapped data, so it is returned as it is and map does not run.
  return result.ok ? { ok: true, data: map(result.data) } : result;
}

export async function fetchRequests(): Promise<RegistryResult<RequestListItem[]>> {
  return mapped(await getPath(endpoints.REQUESTS), toRequestList);
}

export interface RequestDetailsData {
  record: RequestRecord;
  log: RequestLogEntry[];
}

/** The record and its history, asked together; either failing fails both. */
export async function fetchRequestDetails(
  id: RecordId,
): Promise<RegistryResult<RequestDetailsData>> {
  const path = joinPath(endpoints.REQUESTS, id);
  // A null path stays null for the history too; plain concatenation would ask for "null/logs". For
  // id 3 the two paths are 'api/richieste/3' and 'api/richieste/3/logs'.
  const [record, log] = await Promise.all([
    getPath(path),
    getPath(path === null ? null : path + '/logs'),
  ]);
  // Checked only after both calls have settled. When both fail, the record's failure is the one
  // reported, and neither answer is mapped unless both are ok.
  if (!record.ok) return record;
  if (!log.ok) return log;
  return { ok: true, data: { record: toRequestRecord(record.data), log: toRequestLog(log.data) } };
}
