import { beyond, contentsOf, duplicatedPackages, packageCopy } from './bundleContents';

describe('packageCopy', () => {
  it.each([
    ['/node_modules/color/index.js', { name: 'color', folder: '/node_modules/color' }],
    [
      '/node_modules/@react-navigation/core/node_modules/react-is/cjs/react-is.production.js',
      { name: 'react-is', folder: '/node_modules/@react-navigation/core/node_modules/react-is' },
    ],
    [
      '/../../../node_modules/@pdf-lib/upng/cjs/UPNG.js',
      { name: '@pdf-lib/upng', folder: '/../../../node_modules/@pdf-lib/upng' },
    ],
    ['/src/ui/Text.tsx', undefined],
    ['__prelude__', undefined],
  ])('%s', (source, expected) => {
    expect(packageCopy(source)).toEqual(expected);
  });
});

describe('duplicatedPackages', () => {
  it('names a package whose files come from two installed copies, not one with many files', () => {
    expect(
      duplicatedPackages([
        '/node_modules/react-is/index.js',
        '/node_modules/react-is/cjs/react-is.production.js',
        '/node_modules/@react-navigation/core/node_modules/react-is/index.js',
        '/node_modules/@react-navigation/core/src/index.tsx',
        '/node_modules/color/index.js',
        '/node_modules/color/package.json',
        '/src/ui/Text.tsx',
      ]),
    ).toEqual([
      [
        'react-is',
        ['/node_modules/@react-navigation/core/node_modules/react-is', '/node_modules/react-is'],
      ],
    ]);
  });
});

describe('contentsOf and beyond', () => {
  const bySource = (entries: [string, number][]) => new Map(entries);

  it('adds the bytes of a package across its modules and its nested copies', () => {
    const { modules, packages } = contentsOf(
      bySource([
        ['/node_modules/react-native-svg/src/elements/Svg.tsx', 300],
        ['/node_modules/react-native-svg/src/elements/Path.tsx', 200],
        ['/node_modules/a/node_modules/react-is/index.js', 50],
        ['/node_modules/react-is/index.js', 40],
        ['/src/features/overview/Summary.tsx', 70],
      ]),
    );
    expect(packages.get('react-native-svg')).toBe(500);
    expect(packages.get('react-is')).toBe(90);
    expect(packages.get('src/features/overview')).toBe(70);
    expect(modules.get('react-is/index.js')).toBe(90);
  });

  it('keeps what the app carries more of than the reference, largest first', () => {
    const app = new Map([
      ['react-native', 560],
      ['pdf-lib', 290],
      ['expo', 92],
      ['src/ui', 97],
    ]);
    const blank = new Map([
      ['react-native', 550],
      ['expo', 92],
      ['expo-status-bar', 1],
    ]);
    expect(beyond(app, blank)).toEqual([
      ['pdf-lib', 290],
      ['src/ui', 97],
      ['react-native', 10],
    ]);
  });
});
