// The protected storage on the phone, over a stand-in of expo-secure-store that keeps
// its items by keychain service and key, as the keychain does.
type Storage = typeof import('./secureStorage');
type Options = { keychainService?: string; keychainAccessible?: string };

const items = new Map<string, string>();
const slot = (key: string, options?: Options) => `${options?.keychainService ?? 'app'}|${key}`;

const store = {
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(
    async (key: string, options?: Options) => items.get(slot(key, options)) ?? null,
  ),
  setItemAsync: jest.fn(async (key: string, value: string, options?: Options) => {
    items.set(slot(key, options), value);
  }),
  deleteItemAsync: jest.fn(async (key: string, options?: Options) => {
    items.delete(slot(key, options));
  }),
};

function load(os: 'android' | 'ios'): Storage {
  let loaded: Storage | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    jest.doMock('expo-secure-store', () => store);
    loaded = jest.requireActual('./secureStorage') as Storage;
  });
  return loaded as Storage;
}

const THIS_DEVICE = { keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' };
const IOS_CURRENT = { ...THIS_DEVICE, keychainService: 'ecm.thisDevice' };
const locked = new Error('keychain locked');

beforeEach(() => {
  items.clear();
  for (const fn of [store.getItemAsync, store.setItemAsync, store.deleteItemAsync]) fn.mockClear();
});

describe('on iOS', () => {
  test('a write replaces the value in one step, for this device only', async () => {
    const storage = load('ios');
    await storage.getItem('userData');
    await storage.setItem('userData', '{"token":"t1"}');
    await storage.setItem('userData', '{"token":"t2"}');
    expect(store.setItemAsync).toHaveBeenLastCalledWith('userData', '{"token":"t2"}', IOS_CURRENT);
    expect(store.deleteItemAsync).not.toHaveBeenCalledWith('userData', IOS_CURRENT);
    await expect(storage.getItem('userData')).resolves.toBe('{"token":"t2"}');
  });

  test('a write that fails keeps the value stored before it', async () => {
    const storage = load('ios');
    await storage.setItem('userData', '{"refresh_token":"r1"}');
    store.setItemAsync.mockRejectedValueOnce(locked);
    await expect(storage.setItem('userData', '{"refresh_token":"r2"}')).rejects.toBe(locked);
    await expect(storage.getItem('userData')).resolves.toBe('{"refresh_token":"r1"}');
  });

  test("an earlier version's item is moved once, when first read", async () => {
    items.set(slot('userData'), '{"token":"old"}');
    const storage = load('ios');
    await expect(storage.getItem('userData')).resolves.toBe('{"token":"old"}');
    expect(store.setItemAsync).toHaveBeenCalledWith('userData', '{"token":"old"}', IOS_CURRENT);
    expect(items.has(slot('userData'))).toBe(false);
    store.getItemAsync.mockClear();
    await expect(storage.getItem('userData')).resolves.toBe('{"token":"old"}');
    expect(store.getItemAsync).toHaveBeenCalledTimes(1);
    expect(store.getItemAsync).toHaveBeenCalledWith('userData', IOS_CURRENT);
  });

  test('a move that fails keeps the earlier item, still read, and is tried again', async () => {
    items.set(slot('userData'), '{"token":"old"}');
    const storage = load('ios');
    store.setItemAsync.mockRejectedValueOnce(locked);
    await expect(storage.getItem('userData')).resolves.toBe('{"token":"old"}');
    expect(items.get(slot('userData'))).toBe('{"token":"old"}');
    await expect(storage.getItem('userData')).resolves.toBe('{"token":"old"}');
    expect(items.get(slot('userData', IOS_CURRENT))).toBe('{"token":"old"}');
    expect(items.has(slot('userData'))).toBe(false);
  });

  test('a write before any read leaves no earlier item behind, and removal clears both', async () => {
    items.set(slot('userData'), '{"token":"old"}');
    const storage = load('ios');
    await storage.setItem('userData', '{"token":"new"}');
    expect(items.has(slot('userData'))).toBe(false);
    items.set(slot('userData'), '{"token":"old"}');
    await storage.removeItem('userData');
    await expect(load('ios').getItem('userData')).resolves.toBeNull();
  });
});

test('on Android the value is replaced in place, in the store it always had', async () => {
  const storage = load('android');
  await storage.setItem('userData', 'x');
  expect(store.deleteItemAsync).not.toHaveBeenCalled();
  expect(store.setItemAsync).toHaveBeenCalledWith('userData', 'x', THIS_DEVICE);
  await expect(storage.getItem('userData')).resolves.toBe('x');
  await storage.removeItem('userData');
  expect(store.getItemAsync).toHaveBeenCalledWith('userData', THIS_DEVICE);
  expect(store.deleteItemAsync).toHaveBeenCalledWith('userData', THIS_DEVICE);
});
