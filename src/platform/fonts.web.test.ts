import { faceAddress } from './fonts.web';

describe('the address of a typeface in the web build', () => {
  test.each<[string, unknown, string | undefined]>([
    [
      'a plain address',
      '/assets/TitilliumWeb_400Regular.ttf',
      '/assets/TitilliumWeb_400Regular.ttf',
    ],
    ['a record with one', { uri: '/assets/Bold.ttf' }, '/assets/Bold.ttf'],
    ['a registry number', 12, undefined],
    ['a record without one', { width: 1 }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, source, expected) => {
    expect(faceAddress(source)).toBe(expected);
  });
});
