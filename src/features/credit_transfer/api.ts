// The registry calls of the credit transfer, returning mapped records.
import { joinPath, periodDetailPath } from '../../registry/paths';
import type { RecordId } from '../../registry/records';
import {
  bearer,
  INVALID_ID,
  RegistryClient,
  type RegistryResult,
} from '../../registry/RegistryClient';
import { messageFailure } from '../../registry/results';
import { toMovePreview, transferableItems, type MovePreview, type TransferList } from './records';
import type { MoveConfirmation } from './requestBody';

type Token = string | undefined;
const { endpoints, paths } = RegistryClient;

export const transferKeys = {
  list: (year: number | null, token: Token) => ['transfer', 'list', year, token] as const,
  preview: (id: RecordId, token: Token) => ['transfer', 'preview', String(id), token] as const,
};

export async function fetchTransferList(
  year: number,
  token: Token,
): Promise<RegistryResult<TransferList>> {
  const result = await RegistryClient.get(paths.CMS, periodDetailPath(year), bearer(token));
  return result.ok ? { ok: true, data: { year, items: transferableItems(result.data) } } : result;
}

/** The server's preview of a move: a POST without a body. */
export async function fetchMovePreview(
  id: RecordId,
  token: Token,
): Promise<RegistryResult<MovePreview>> {
  const path = joinPath(endpoints.MOVE_CREDITS_PREVIEW, id);
  if (path === null) return messageFailure(INVALID_ID);
  const result = await RegistryClient.post(paths.CMS, path, undefined, bearer(token));
  return result.ok ? { ok: true, data: toMovePreview(result.data) } : result;
}

export function confirmMove(body: MoveConfirmation, token: Token): Promise<RegistryResult> {
  return RegistryClient.post(paths.CMS, endpoints.MOVE_CREDITS_CONFIRM, body, bearer(token));
}
