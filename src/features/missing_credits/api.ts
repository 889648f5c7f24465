// The registry calls of the missing-participation form.
import type { PickedFile } from '../../platform/documentPicker';
import { fetchList } from '../../registry/referenceLists';
import { sendEventUpload } from '../../registry/eventUpload';
import type { RegistryResult } from '../../registry/RegistryClient';
import { LIST_SOURCES, mapLists, type MissingCreditLists } from './records';
import { eventRecord, type CollectedValues } from './requestBody';

export const missingCreditKeys = {
  lists: ['missingCredits', 'lists'] as const,
};

/**
 * The nine lists, one request after the other in the form's order; the first
 * failure stops the rest and is the result.
 */
export async function fetchMissingCreditLists(
  token: string | null | undefined,
): Promise<RegistryResult<MissingCreditLists>> {
  const answers: unknown[][] = [];
  for (const source of LIST_SOURCES) {
    const result = await fetchList(source.endpoint, token);
    if (!result.ok) return result;
    answers.push(result.data ?? []);
  }
  return { ok: true, data: mapLists(answers) };
}

export interface MissingParticipation {
  values: CollectedValues;
  attestato: PickedFile | undefined;
  autocertificazione: PickedFile | undefined;
}

/** Files the participation with its documents: one multipart POST to "api/eventi/eventoFiles". */
export function uploadMissingParticipation(
  token: string | null | undefined,
  participation: MissingParticipation,
): Promise<RegistryResult<unknown>> {
  return sendEventUpload(
    token ?? '',
    eventRecord(participation.values),
    participation.attestato,
    participation.autocertificazione,
  );
}
