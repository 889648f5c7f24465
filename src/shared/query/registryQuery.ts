// Between the registry client, which never throws, and TanStack Query, which
// learns of a failure only from a thrown error. Only a query or mutation function
// throws, through `unwrap`; screens read the failure back with `failureOf`.
import {
  INVALID_ANSWER,
  isSessionEnded,
  type RegistryFailure,
  type RegistryResult,
} from '../../registry/RegistryClient';

/** The error a query function throws: it carries the registry's failure, no text of its own. */
export class RegistryError extends Error {
  readonly failure: RegistryFailure;

  constructor(failure: RegistryFailure) {
    super('registry failure: ' + failure.kind);
    this.name = 'RegistryError';
    this.failure = failure;
  }
}

/** The data of a success; throws a RegistryError for a failure. Use inside a query function. */
export function unwrap<T>(result: RegistryResult<T>): T {
  if (result.ok) return result.data;
  throw new RegistryError(result.failure);
}

/** A query function from a registry call: `queryFn: registryQuery(() => api.fetchX(id))`. */
export function registryQuery<T>(call: () => Promise<RegistryResult<T>>): () => Promise<T> {
  return async () => unwrap(await call());
}

// a mapper that threw read an answer it could not use
const UNEXPECTED: RegistryFailure = { kind: 'message', message: INVALID_ANSWER };

/**
 * The registry failure of a query's or mutation's error; an error that did not
 * come from `unwrap` (a mapper that threw) is the invalid-answer message.
 */
export function failureOf(error: unknown): RegistryFailure | undefined {
  if (error === null || error === undefined) return undefined;
  if (error instanceof RegistryError) return error.failure;
  return UNEXPECTED;
}

/** True when the error is the end of the session, which no screen shows. */
export function isSessionEndedError(error: unknown): boolean {
  const failure = failureOf(error);
  return failure !== undefined && isSessionEnded(failure);
}
