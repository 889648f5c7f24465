// The web view's cookie store on the phone, over a stand-in of the cookie library.
type Cookies = typeof import('./cookies');

/**
 * One set of mocks serves both platforms, so an iOS and an Android load in the same test write to
 * the same call record.
 */
const library = {
  get: jest.fn(async () => ({})),
  set: jest.fn(async () => true),
  setFromResponse: jest.fn(async () => true),
  clearByName: jest.fn(async () => true),
  clearAll: jest.fn(async () => true),
  flush: jest.fn(async () => undefined),
};

function load(os: 'android' | 'ios'): Cookies {
  let loaded: Cookies | undefined;
  // The module under test fixes its choice of store from Platform.OS while it is being evaluated,
  // so each load needs a fresh registry, with the platform mocked before the require.
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    jest.doMock('@react-native-cookies/cookies', () => ({ __esModule: true, default: library }));
    loaded = require('./cookies') as Cookies;
  });
  return loaded as Cookies;
}

const REGISTRY = 'https://registro.example.it/velmora';

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementations, so the mocks still resolve as
  // declared above.
  for (const fn of Object.values(library)) fn.mockClear();
});

describe('deleting a sign-in cookie', () => {
  test('on Android, a host-only deletion for every path of the address, then a flush', async () => {
    const cookies = load('android');
    await cookies.deleteCookie(REGISTRY, 'tknjwt');

    // The address's path yields '/' and then '/velmora', hence two headers: a cookie is deleted
    // only by a header naming the path it was set on.
    expect(library.setFromResponse.mock.calls).toEqual([
      [REGISTRY, 'tknjwt=; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=/'],
      [REGISTRY, 'tknjwt=; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=/velmora'],
    ]);
    // The mocks are declared without parameters, so their calls are typed as empty tuples; the
    // cast restores the address and the header.
    for (const [, header] of library.setFromResponse.mock.calls as unknown as [string, string][]) {
      expect(header).not.toMatch(/domain/i);
    }
    // the library's set adds a Domain attribute and drops the expiry: never used
    expect(library.set).not.toHaveBeenCalled();
    expect(library.flush).toHaveBeenCalledTimes(1);
    // invocationCallOrder is one counter across all mocks, so a flush numbered above the highest
    // setFromResponse came after every deletion.
    expect(library.flush.mock.invocationCallOrder[0]).toBeGreaterThan(
      Math.max(...library.setFromResponse.mock.invocationCallOrder),
    );
  });

  test("on iOS, by name in WebKit's store", async () => {
    const cookies = load('ios');
    await cookies.deleteCookie(REGISTRY, 'rfrjwt');
    expect(library.clearByName).toHaveBeenCalledWith(REGISTRY, 'rfrjwt', true);
    expect(library.setFromResponse).not.toHaveBeenCalled();
  });
});

test("reading asks for the address's cookies, from WebKit's store on iOS only", async () => {
  await load('ios').getCookies(REGISTRY);
  await load('android').getCookies(REGISTRY);
  expect(library.get.mock.calls).toEqual([
    [REGISTRY, true],
    [REGISTRY, false],
  ]);
});

describe('emptying the whole store at sign-out', () => {
  test('on Android, every cookie, then a flush', async () => {
    await load('android').clearAllCookies(REGISTRY);
    expect(library.clearAll).toHaveBeenCalledTimes(1);
    expect(library.flush.mock.invocationCallOrder[0]).toBeGreaterThan(
      library.clearAll.mock.invocationCallOrder[0],
    );
  });

  test("on iOS, WebKit's store and the system's shared one", async () => {
    await load('ios').clearAllCookies(REGISTRY);
    // The flag picks the store: true for WebKit's, false for the shared one.
    expect(library.clearAll.mock.calls).toEqual([[true], [false]]);
  });
});
