import * as storage from '../platform/secureStorage';
import { clearAll, getItem, setItem } from '../platform/secureStorage.memory';
import { setLogSink } from '../lib/logger';
import {
  forgetHeldSession,
  getUserDataToken,
  heldToken,
  loadHeldToken,
  readAppLock,
  readSessionInGeneration,
  removeRefusedSession,
  removeUserDataToken,
  storeAppLock,
  storeRefreshedSession,
  storeUserDataToken,
  type SessionRecord,
} from './session';

const record: SessionRecord = {
  token: 'tok-SECRET-1',
  refresh_token: 'ref-SECRET-2',
  professionista: { nome: 'Anna', cognome: 'Rossi', codice_fiscale: 'RSSNNA80A41H501X' },
  unread_member: [1, 2],
};

let lines: string[];

beforeEach(() => {
  clearAll();
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => {
  jest.restoreAllMocks();
  for (const line of lines) {
    expect(line).not.toMatch(/SECRET|Anna|RSSNNA/);
  }
  setLogSink(null);
});

test('a stored session is read back whole, under "userData"', async () => {
  await storeUserDataToken(record);
  expect(JSON.parse((await getItem('userData')) as string)).toEqual(record);
  await expect(getUserDataToken()).resolves.toEqual(record);
  await removeUserDataToken();
  await expect(getUserDataToken()).resolves.toBeNull();
  expect(lines).toEqual([]);
});

describe('stored texts that count as no session', () => {
  test.each([
    ['not JSON', '{"token":"tok-SECRET-1",'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['a list', '[{"token":"tok-SECRET-1"}]'],
    ['a record without a token', '{"professionista":{}}'],
    ['a token that is not text', '{"token":5}'],
  ])('%s', async (_name, text) => {
    await setItem('userData', text);
    await expect(getUserDataToken()).resolves.toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[AS-error\] /);
  });
});

describe('storage failures are logged and go no further', () => {
  test.each([
    ['store', 'setItem', () => storeUserDataToken(record), undefined],
    ['read', 'getItem', () => getUserDataToken(), null],
    ['remove', 'removeItem', () => removeUserDataToken(), undefined],
  ] as const)('%s', async (_name, operation, call, outcome) => {
    jest.spyOn(storage, operation).mockRejectedValue(new Error('keychain locked'));
    await expect(call()).resolves.toBe(outcome);
    expect(lines).toEqual(['[AS-error] Error']);
  });
});

describe('the session held in memory', () => {
  beforeEach(() => forgetHeldSession());

  test('follows every store, read and removal', async () => {
    expect(heldToken()).toBeUndefined();
    await setItem('userData', JSON.stringify(record));
    // read from the storage once, when first needed
    await expect(loadHeldToken()).resolves.toBe('tok-SECRET-1');
    await storeUserDataToken({ ...record, token: 'tok-SECRET-3' });
    expect(heldToken()).toBe('tok-SECRET-3');
    await removeUserDataToken();
    expect(heldToken()).toBeNull();
    await expect(loadHeldToken()).resolves.toBeNull();
  });

  test('a storage that cannot be written or read leaves the memory with the session', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('keychain locked'));
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('keychain locked'));
    await storeUserDataToken(record);
    await expect(getUserDataToken()).resolves.toBeNull();
    expect(heldToken()).toBe('tok-SECRET-1');
  });
});

describe('a sign-out while a refresh reads the stored session', () => {
  // The store answers the read only when the test lets it.
  function slowRead(): () => void {
    let answer: () => void = () => undefined;
    const original = getItem;
    jest.spyOn(storage, 'getItem').mockImplementationOnce(
      (key) =>
        new Promise((resolve) => {
          answer = () => resolve(original(key));
        }),
    );
    return () => answer();
  }

  test.each([
    ['signed out', () => removeUserDataToken(), null],
    ['signed in as someone else', () => storeUserDataToken({ token: 'other' }), { token: 'other' }],
  ] as const)('%s: the refreshed pair is not stored', async (_name, change, left) => {
    await storeUserDataToken(record);
    const answer = slowRead();
    const reading = readSessionInGeneration();
    await Promise.resolve();
    const changed = change();
    answer();
    const { session, generation } = await reading;
    expect(session).toEqual(record);
    await changed;
    const renewed = { ...record, token: 'tok-SECRET-new', refresh_token: 'ref-SECRET-new' };
    await expect(storeRefreshedSession(renewed, generation)).resolves.toBe(false);
    await expect(getUserDataToken()).resolves.toEqual(left);
  });

  test('with nothing changed during the read, the refreshed pair is stored', async () => {
    await storeUserDataToken(record);
    const answer = slowRead();
    const reading = readSessionInGeneration();
    answer();
    const { generation } = await reading;
    const renewed = { ...record, token: 'tok-SECRET-new' };
    await expect(storeRefreshedSession(renewed, generation)).resolves.toBe(true);
    await expect(getUserDataToken()).resolves.toEqual(renewed);
  });
});

describe("the app lock's choice", () => {
  beforeEach(() => forgetHeldSession());

  test('is kept under its own key beside the session, and a refresh keeps it', async () => {
    await storeUserDataToken(record);
    await expect(readAppLock()).resolves.toBe(false);
    await expect(storeAppLock(true)).resolves.toBe(true);
    await expect(readAppLock()).resolves.toBe(true);
    expect(await getItem('appLock')).toBe('on');
    expect(JSON.parse((await getItem('userData')) as string)).toEqual(record);

    const { generation } = await readSessionInGeneration();
    await storeRefreshedSession({ ...record, token: 'tok-SECRET-3' }, generation);
    await expect(readAppLock()).resolves.toBe(true);

    await expect(storeAppLock(false)).resolves.toBe(true);
    await expect(readAppLock()).resolves.toBe(false);
  });

  test('is read without reading the session', async () => {
    await storeUserDataToken(record);
    await storeAppLock(true);
    const read = jest.spyOn(storage, 'getItem');
    await readAppLock();
    expect(read.mock.calls).toEqual([['appLock']]);
  });

  test('is not kept without a stored session', async () => {
    await expect(storeAppLock(true)).resolves.toBe(false);
    expect(await getItem('appLock')).toBeNull();
  });

  test.each([
    ['a sign-out', () => removeUserDataToken()],
    [
      'a refused refresh',
      async () => {
        const { generation } = await readSessionInGeneration();
        await removeRefusedSession(generation, record);
      },
    ],
  ])('is gone after %s, with the session', async (_case, end) => {
    await storeUserDataToken(record);
    await storeAppLock(true);
    await end();
    expect(await getItem('userData')).toBeNull();
    expect(await getItem('appLock')).toBeNull();
    await expect(readAppLock()).resolves.toBe(false);
  });

  test('is removed even when the session cannot be', async () => {
    await storeUserDataToken(record);
    await storeAppLock(true);
    const remove = storage.removeItem;
    jest
      .spyOn(storage, 'removeItem')
      .mockImplementation((key) =>
        key === 'userData' ? Promise.reject(new Error('keychain locked')) : remove(key),
      );
    await removeUserDataToken();
    expect(await getItem('appLock')).toBeNull();
    expect(lines).toEqual(['[AS-error] Error']);
  });
});
