// The multipart upload of an event request ("api/eventi/eventoFiles"): the request
// as JSON text and two documents, each a file or, when there is none, a text part
// that tells the registry so.
import type { PickedFile } from '../platform/documentPicker';
import { discardPickedFile } from '../platform/documentFiles';
import { discardMadeFile } from '../platform/photoFiles';
import { endpoints, paths } from './endpoints';
import { RegistryClient } from './RegistryClient';
import type { RegistryResult } from './results';

export const EVENT_UPLOAD_PATH = endpoints.EVENTS + '/eventoFiles';

/** The "Accept" header of the upload, as the registry expects it. */
export const EVENT_UPLOAD_ACCEPT =
  'application/json, application/xml,application/pdf, text/plain, text/html, *.*';

export type UploadPart =
  { name: string; kind: 'text'; text: string } | { name: string; kind: 'file'; file: PickedFile };

/**
 * The three parts, in the registry's order: "evento", "mp_file_attestato",
 * "mp_file_autocertificazione". A missing document is the text of its name.
 */
export function eventUploadParts(
  event: unknown,
  attestato?: PickedFile,
  autocertificazione?: PickedFile,
): UploadPart[] {
  const document = (name: string, placeholder: string, file?: PickedFile): UploadPart =>
    file ? { name, kind: 'file', file } : { name, kind: 'text', text: placeholder };
  return [
    { name: 'evento', kind: 'text', text: JSON.stringify(event) ?? 'null' },
    document('mp_file_attestato', 'attestato', attestato),
    document('mp_file_autocertificazione', 'autocertificazione', autocertificazione),
  ];
}

/** What a phone's FormData takes for a file: where it is, its name and its media type. */
interface NativeFilePart {
  uri: string;
  name: string;
  type?: string;
}

/**
 * The parts as a multipart form. In a browser the picker hands over the File
 * itself; on a phone the form takes the file's location and reads it when sending.
 */
export function toFormData(parts: UploadPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') {
      form.append(part.name, part.text);
    } else if (part.file.file) {
      form.append(part.name, part.file.file, part.file.name);
    } else {
      const native: NativeFilePart = { uri: part.file.uri, name: part.file.name };
      if (part.file.type) native.type = part.file.type;
      form.append(part.name, native as unknown as Blob);
    }
  }
  return form;
}

/**
 * The headers of the upload: the boundary is added by the transport, the
 * session's bearer by the registry layer.
 */
export function eventUploadHeaders(): Record<string, string> {
  return {
    'Content-Type': 'multipart/form-data',
    Accept: EVENT_UPLOAD_ACCEPT,
  };
}

/**
 * Sends one event request with its documents; resolves with the outcome, never rejects.
 * Once the registry has filed it, the documents' copies on the device are deleted (a
 * document made from photos with its folder); a refused request keeps them, for the
 * form that still holds them to send again.
 */
export async function sendEventUpload(
  event: unknown,
  attestato?: PickedFile,
  autocertificazione?: PickedFile,
): Promise<RegistryResult<unknown>> {
  const form = toFormData(eventUploadParts(event, attestato, autocertificazione));
  const result = await RegistryClient.postMultipart(
    paths.CMS,
    EVENT_UPLOAD_PATH,
    form,
    eventUploadHeaders(),
  );
  if (result.ok) {
    discardPickedFile(attestato);
    discardPickedFile(autocertificazione);
    discardMadeFile(attestato);
    discardMadeFile(autocertificazione);
  }
  return result;
}
