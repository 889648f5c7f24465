// The protected storage on the phone, over a stand-in of expo-secure-store.
type Storage = typeof import('./secureStorage');

const store = {
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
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

beforeEach(() => {
  for (const fn of [store.getItemAsync, store.setItemAsync, store.deleteItemAsync]) fn.mockClear();
});

test('on iOS the session is written anew, for this device only', async () => {
  await load('ios').setItem('userData', '{"token":"t"}');
  expect(store.deleteItemAsync).toHaveBeenCalledWith('userData', THIS_DEVICE);
  expect(store.setItemAsync).toHaveBeenCalledWith('userData', '{"token":"t"}', THIS_DEVICE);
  expect(store.deleteItemAsync.mock.invocationCallOrder[0]).toBeLessThan(
    store.setItemAsync.mock.invocationCallOrder[0],
  );
});

test('on Android the value is replaced in place', async () => {
  await load('android').setItem('userData', 'x');
  expect(store.deleteItemAsync).not.toHaveBeenCalled();
  expect(store.setItemAsync).toHaveBeenCalledWith('userData', 'x', THIS_DEVICE);
});

test('reading and removing use the same protection', async () => {
  const storage = load('ios');
  await storage.getItem('userData');
  await storage.removeItem('userData');
  expect(store.getItemAsync).toHaveBeenCalledWith('userData', THIS_DEVICE);
  expect(store.deleteItemAsync).toHaveBeenCalledWith('userData', THIS_DEVICE);
});
