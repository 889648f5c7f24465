/*
 * Checks the passage of a registry result into TanStack Query and back: `unwrap` turns a failure
 * into a thrown RegistryError, and `failureOf` reads the same failure out again. The first groups
 * call these functions directly; the last runs `registryQuery` on a client from
 * `createQueryClient`, so that the client's own defaults take part.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { INVALID_ANSWER, type RegistryResult } from '../../registry/RegistryClient';
import { createQueryClient } from './queryClient';
import {
  RegistryError,
  failureOf,
  isSessionEndedError,
  registryQuery,
  unwrap,
} from './registryQuery';

const fields = { 'comp-titolo': ['obbligatorio'] };

describe('unwrap', () => {
  test.each<[string, RegistryResult<unknown>]>([
    ['a message failure', { ok: false, failure: { kind: 'message', message: 'connection error' } }],
    ['a field-error map', { ok: false, failure: { kind: 'fields', fields } }],
    ['an ended session', { ok: false, failure: { kind: 'session-ended' } }],
  ])('%s is thrown as a RegistryError carrying the failure', (_name, result) => {
    // If `unwrap` returned instead of throwing, this would stay undefined and the instance check
    // would fail, so the `try` cannot hide a missing error.
    let thrown: unknown;
    try {
      unwrap(result);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(RegistryError);
    // The `!result.ok &&` narrows the union so that `failure` can be read; all the rows are
    // failures.
    expect(failureOf(thrown)).toEqual(!result.ok && result.failure);
  });

  test('a success gives its data, including a null body', () => {
    expect(unwrap({ ok: true, data: [1, 2] })).toEqual([1, 2]);
    // `unwrap` decides by `ok` and not by the data, so a null body counts as a success.
    expect(unwrap({ ok: true, data: null })).toBeNull();
  });

  test('the error text names only the kind, never the server message', () => {
    // The text is built from the kind alone, here "registry failure: message"; the server's words,
    // which may hold personal data, stay in `failure`.
    const error = new RegistryError({ kind: 'message', message: 'Mario Rossi non trovato' });
    expect(error.message).not.toContain('Mario');
  });
});

describe('failureOf', () => {
  test('no error is no failure; a foreign error is an invalid answer', () => {
    expect(failureOf(null)).toBeUndefined();
    // An error of another class carries no registry failure, so its own text is dropped for the
    // fixed message.
    expect(failureOf(new TypeError('x is undefined'))).toEqual({
      kind: 'message',
      message: INVALID_ANSWER,
    });
  });

  test('only the ended session counts as ended', () => {
    expect(isSessionEndedError(new RegistryError({ kind: 'session-ended' }))).toBe(true);
    expect(isSessionEndedError(new RegistryError({ kind: 'message', message: '500' }))).toBe(false);
  });
});

describe('a query on the app client', () => {
  async function settle(client: QueryClient, call: () => Promise<RegistryResult<unknown>>) {
    const observer = new QueryObserver(client, { queryKey: ['k'], queryFn: registryQuery(call) });
    const unsubscribe = observer.subscribe(() => undefined);
    // Subscribing has already started the fetch. With no data yet, `refetch` joins the running one
    // and waits for its end, so the call is still made once; it resolves for a failed query too,
    // and the error is read from the result.
    await observer.refetch();
    const result = observer.getCurrentResult();
    unsubscribe();
    client.clear();
    return result;
  }

  test('a failed call is the query error, asked once (no retry)', async () => {
    const call = jest.fn(async () => ({
      ok: false as const,
      failure: { kind: 'message' as const, message: '503' },
    }));
    const result = await settle(createQueryClient(), call);
    expect(result.isError).toBe(true);
    expect(failureOf(result.error)).toEqual({ kind: 'message', message: '503' });
    // The library's default would retry a failed query three times; the count of 1 holds because
    // the app's client sets `retry: false`.
    expect(call).toHaveBeenCalledTimes(1);
  });

  test('a success is the query data', async () => {
    const result = await settle(createQueryClient(), async () => ({ ok: true, data: { a: 1 } }));
    expect(result.data).toEqual({ a: 1 });
  });
});
