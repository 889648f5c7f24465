// The registry calls of the credit transfer, returning mapped records.
import { joinPath, periodDetailPath } from '../../registry/paths';
import type { RecordId } from '../../registry/records';
import { INVALID_ID, RegistryClient, type RegistryResult } from '../../registry/RegistryClient';
import { messageFailure } from '../../registry/results';
import { toMovePreview, transferableItems, type MovePreview, type TransferList } from './records';
import type { MoveConfirmation } from './requestBody';

const { endpoints, paths } = RegistryClient;

/**
 * The year is stored beside the rows, so whoever keeps an old list still knows which period it
 * belongs to. A failed result is passed on unchanged.
 */
export async function fetchTransferList(year: number): Promise<RegistryResult<TransferList>> {
  const result = await RegistryClient.get(paths.CMS, periodDetailPath(year));
  return result.ok ? { ok: true, data: { year, items: transferableItems(result.data) } } : result;
}

/** The server's preview of a move: a POST without a body. */
export async function fetchMovePreview(id: RecordId): Promise<RegistryResult<MovePreview>> {
  const path = joinPath(endpoints.MOVE_CREDITS_PREVIEW, id);
  // joinPath gives null for an id it cannot turn into a path; the caller then gets a failure
  // result and no request is sent.
  if (path === null) return messageFailure(INVALID_ID);
  const result = await RegistryClient.post(paths.CMS, path, undefined);
  return result.ok ? { ok: true, data: toMovePreview(result.data) } : result;
}

/**
 * Sends the body exactly as given, so the caller must have the period years worked out already.
 * The result is returned unmapped.
 */
export function confirmMove(body: MoveConfirmation): Promise<RegistryResult> {
  return RegistryClient.post(paths.CMS, endpoints.MOVE_CREDITS_CONFIRM, body);
}
