import { canOpenExternalUrl, openExternalUrl } from './linking.web';

const open = jest.fn();

beforeEach(() => {
  open.mockReset();
  (globalThis as { window?: unknown }).window = { open };
});

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

test.each([
  ['https://www.example.org/guida.pdf', true],
  ['http://127.0.0.1:8080/privacy', true],
  ['javascript:alert(1)', false],
  ['not an address', false],
])('%s opens in a new tab without a handle on the app: %s', async (url, opened) => {
  expect(await openExternalUrl(url)).toBe(opened);
  if (opened) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  else expect(open).not.toHaveBeenCalled();
  expect(await canOpenExternalUrl(url)).toBe(opened);
});
