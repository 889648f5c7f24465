// The registry calls of the missing-participation form.
import type { PickedFile } from '../../platform/documentPicker';
import { fetchList } from '../../registry/referenceLists';
import { sendEventUpload } from '../../registry/eventUpload';
import type { RegistryResult } from '../../registry/RegistryClient';
import { LIST_SOURCES, mapLists, type MissingCreditLists } from './records';
import { eventRecord, type CollectedValues } from './requestBody';

/**
 * The nine lists, one request after the other in the form's order; the first
 * failure stops the rest and is the result.
 */
export async function fetchMissingCreditLists(): Promise<RegistryResult<MissingCreditLists>> {
  const answers: unknown[][] = [];
  for (const source of LIST_SOURCES) {
    const result = await fetchList(source.endpoint);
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
  participation: MissingParticipation,
): Promise<RegistryResult<unknown>> {
  return sendEventUpload(
    eventRecord(participation.values),
    participation.attestato,
    participation.autocertificazione,
  );
}
