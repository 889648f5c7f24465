// The entry's first step: with a stored session the signed-in bundle is asked for
// before the rest of the first bundle runs (or once a store that must be waited for
// has answered); otherwise the start screen stays light.
const loadSignedInBundle = jest.fn<Promise<unknown>, []>();

/** Runs the entry's first step with what the store answers at once and, later, when asked. */
function start(
  peeked: string | null | undefined,
  read: () => Promise<string | null> = () => Promise.resolve(null),
) {
  jest.isolateModules(() => {
    jest.doMock('./navigation/lazyScreen', () => ({ loadSignedInBundle }));
    jest.doMock('../platform/secureStorage', () => ({
      peekItem: (key: string) => (key === 'userData' ? peeked : 'another value'),
      getItem: (key: string) => (key === 'userData' ? read() : Promise.resolve('another value')),
    }));
    require('./preloadSignedInBundle');
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  loadSignedInBundle.mockReset();
  loadSignedInBundle.mockResolvedValue({});
});

test.each([
  ['a stored session', 1, '{"token":"T1","refresh_token":"R1"}'],
  ['no stored session', 0, null],
  ['an empty stored value', 0, ''],
])('with %s the signed-in bundle is asked for %i time(s), at once', (_case, calls, stored) => {
  const read = jest.fn(() => Promise.resolve(null));
  start(stored, read);
  expect(loadSignedInBundle).toHaveBeenCalledTimes(calls);
  expect(read).not.toHaveBeenCalled();
});

test.each([
  ['a stored session', 1, () => Promise.resolve('{"token":"T1","refresh_token":"R1"}')],
  ['no stored session', 0, () => Promise.resolve(null)],
  ['a store that fails', 0, () => Promise.reject(new Error('locked'))],
])(
  'with a store that must be waited for and %s the bundle is asked for %i time(s)',
  async (_case, calls, read) => {
    start(undefined, read);
    expect(loadSignedInBundle).not.toHaveBeenCalled();
    await settle();
    expect(loadSignedInBundle).toHaveBeenCalledTimes(calls);
  },
);

test('a bundle that cannot be loaded now is left for the screens to ask again', async () => {
  const failure = new Error('offline');
  loadSignedInBundle.mockRejectedValue(failure);
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    start('{"token":"T1"}');
    await settle();
    expect(loadSignedInBundle).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});

test.each([
  ['on', 'on', ['appLock']],
  ['off', null, ['appLock', 'userData']],
])(
  'on a phone with the app lock %s, the bundle is asked for after reading what it must',
  async (_case, lock, expected) => {
    const reads: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('./navigation/lazyScreen', () => ({ loadSignedInBundle }));
      jest.doMock('../platform/localAuthentication', () => ({ deviceUnlockOffered: () => true }));
      jest.doMock('../platform/secureStorage', () => ({
        peekItem: () => undefined,
        getItem: (key: string) => {
          reads.push(key);
          return Promise.resolve(key === 'appLock' ? lock : '{"token":"T1"}');
        },
      }));
      require('./preloadSignedInBundle');
    });
    await settle();
    expect(loadSignedInBundle).toHaveBeenCalledTimes(1);
    // with the lock on, the session itself is not read before the unlock
    expect(reads).toEqual(expected);
  },
);
