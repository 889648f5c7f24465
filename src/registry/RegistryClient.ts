// The one object through which the app talks to the registry server.
import { endpoints, paths } from './endpoints';
import { installTokenRefresh } from './tokenRefresh';
import { jsonCall, multipartCall } from './transport';
import type { RegistryResult } from './results';

export type { EndpointName } from './endpoints';
export {
  CONNECTION_ERROR,
  ANSWER_TOO_LARGE,
  INVALID_ANSWER,
  SESSION_ENDED,
  failureText,
  isSessionEnded,
  type FieldErrorMap,
  type RegistryFailure,
  type RegistryResult,
} from './results';
export { setRequestTimeout, setUploadTimeout } from './transport';

installTokenRefresh();

type Headers = Record<string, string>;

export { bearer, idSegment, INVALID_ID, pathWithId } from './endpoints';

function get(base: string = paths.CMS, path: string, headers?: Headers) {
  return jsonCall('GET', base, path, undefined, headers);
}

function post(base: string = paths.CMS, path: string, body?: unknown, headers?: Headers) {
  return jsonCall('POST', base, path, body, headers);
}

function put(base: string = paths.CMS, path: string, body?: unknown, headers?: Headers) {
  return jsonCall('PUT', base, path, body, headers);
}

function deleteRequest(base: string = paths.CMS, path: string, headers?: Headers) {
  return jsonCall('DELETE', base, path, undefined, headers);
}

/**
 * A multipart POST (the event uploads). Only the caller's headers are sent, under
 * the upload deadline (120 s); a success is any status from 200 to 299, its body unread.
 */
function postMultipart(
  base: string = paths.CMS,
  path: string,
  formData: FormData,
  headers?: Headers,
): Promise<RegistryResult<unknown>> {
  return multipartCall(base, path, formData, headers);
}

export const RegistryClient = {
  paths,
  endpoints,
  get,
  post,
  put,
  deleteRequest,
  postMultipart,
};
