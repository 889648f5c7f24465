// The resolution rules of metro.config.js.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const config = require('../metro.config.js') as {
  resolver: {
    resolveRequest: (
      context: { originModulePath: string; resolveRequest: jest.Mock },
      moduleName: string,
      platform: string | null,
    ) => unknown;
  };
};

const from = (origin: string) => ({
  originModulePath: path.join(root, origin),
  resolveRequest: jest.fn(() => ({ type: 'sourceFile', filePath: '(default)' })),
});
const resolve = (origin: string, moduleName: string, platform: string) => {
  const context = from(origin);
  const result = config.resolver.resolveRequest(context, moduleName, platform);
  return { result, byDefault: context.resolveRequest.mock.calls.length > 0 };
};

const GESTURE_WRAPPER =
  'node_modules/react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts';
const SHIM = path.join(root, 'metro', 'reanimatedForGestureHandler.js');

describe('metro.config.js resolution', () => {
  it.each(['android', 'ios', 'web'])('tslib is its ES build on %s', (platform) => {
    const { result } = resolve('node_modules/pdf-lib/es/index.js', 'tslib', platform);
    expect(result).toEqual({
      type: 'sourceFile',
      filePath: path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js'),
    });
  });

  it.each(['android', 'ios'])(
    "the gesture handler's reanimated is the module of its four names on %s",
    (platform) => {
      expect(resolve(GESTURE_WRAPPER, 'react-native-reanimated', platform)).toEqual({
        result: { type: 'sourceFile', filePath: SHIM },
        byDefault: false,
      });
    },
  );

  it.each([
    ['the browser', GESTURE_WRAPPER, 'web'],
    [
      'another library',
      'node_modules/@gorhom/bottom-sheet/src/components/bottomSheet/BottomSheet.tsx',
      'android',
    ],
    ['the module of the four names itself', 'metro/reanimatedForGestureHandler.js', 'android'],
  ])('reanimated is the library itself for %s', (_case, origin, platform) => {
    expect(resolve(origin, 'react-native-reanimated', platform).byDefault).toBe(true);
  });

  it('the module of the four names exports each name the gesture handler reads of it', () => {
    const exported = (
      /export \{([^}]*)\} from 'react-native-reanimated'/.exec(readFileSync(SHIM, 'utf8'))?.[1] ??
      ''
    )
      .split(',')
      .map((name) => name.trim());
    // every `Reanimated.name` (or `Reanimated?.name`) in the gesture handler's code
    const read = new Set<string>();
    const visit = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) visit(file);
        else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
          for (const line of readFileSync(file, 'utf8').split('\n'))
            if (!/^\s*(\/\/|\*)/.test(line))
              for (const match of line.matchAll(/\bReanimated\??\.(\w+)/g)) read.add(match[1]);
      }
    };
    visit(path.join(root, 'node_modules/react-native-gesture-handler/src'));
    expect(read.size).toBeGreaterThan(0);
    expect(exported).toEqual(expect.arrayContaining([...read]));
  });
});
