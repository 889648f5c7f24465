// The entry's first step: with a stored session the signed-in bundle is asked for
// before the rest of the first bundle runs; otherwise the start screen stays light.
const loadAppBundle = jest.fn<Promise<unknown>, []>();

/**
 * The module acts as it is imported, so every start needs a fresh registry; a cached module would
 * do nothing the second time. doMock is not hoisted, which lets the mock use `stored`.
 */
function start(stored: string | null | undefined): void {
  jest.isolateModules(() => {
    jest.doMock('./navigation/lazyScreen', () => ({ loadAppBundle }));
    // Other keys give a non-empty value, so reading the wrong one would break the cases that
    // expect no call.
    jest.doMock('../platform/secureStorage', () => ({
      peekItem: (key: string) => (key === 'userData' ? stored : 'another value'),
    }));
    require('./startEarly');
  });
}

beforeEach(() => {
  loadAppBundle.mockReset();
  loadAppBundle.mockResolvedValue({});
});

test.each([
  ['a stored session', 1, '{"token":"T1","refresh_token":"R1"}'],
  ['no stored session', 0, null],
  ['a storage that cannot answer without waiting', 0, undefined],
  ['an empty stored value', 0, ''],
])('with %s the signed-in bundle is asked for %i time(s)', (_case, calls, stored) => {
  start(stored);
  expect(loadAppBundle).toHaveBeenCalledTimes(calls);
});

test('a bundle that cannot be loaded now is left for the screens to ask again', async () => {
  const failure = new Error('offline');
  loadAppBundle.mockRejectedValue(failure);
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    start('{"token":"T1"}');
    // Node reports unhandled rejections after the microtasks have run; without this wait the check
    // would come too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loadAppBundle).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
