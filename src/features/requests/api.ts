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

type Token = string | undefined;
const { endpoints } = RegistryClient;

export const requestKeys = {
  list: (token: Token) => ['requests', 'list', token] as const,
  details: (id: RecordId, token: Token) => ['requests', 'details', String(id), token] as const,
};

function mapped<T>(result: RegistryResult, map: (data: unknown) => T): RegistryResult<T> {
  return result.ok ? { ok: true, data: map(result.data) } : result;
}

export async function fetchRequests(token: Token): Promise<RegistryResult<RequestListItem[]>> {
  return mapped(await getPath(endpoints.REQUESTS, token), toRequestList);
}

export interface RequestDetailsData {
  record: RequestRecord;
  log: RequestLogEntry[];
}

/** The record and its history, asked together; either failing fails both. */
export async function fetchRequestDetails(
  id: RecordId,
  token: Token,
): Promise<RegistryResult<RequestDetailsData>> {
  const path = joinPath(endpoints.REQUESTS, id);
  const [record, log] = await Promise.all([
    getPath(path, token),
    getPath(path === null ? null : path + '/logs', token),
  ]);
  if (!record.ok) return record;
  if (!log.ok) return log;
  return { ok: true, data: { record: toRequestRecord(record.data), log: toRequestLog(log.data) } };
}
