// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// tslib's package exports give an ES-module importer a wrapper that takes the
// CommonJS build as its default export, which the export's tree-shaking leaves
// undefined (pdf-lib then fails at its first class). Its own ES build has the
// helpers as plain named exports.
const TSLIB_ES = path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js');
// react-native-gesture-handler's one `require('react-native-reanimated')` keeps the whole of
// reanimated in the phones' bundle; this module hands it the four names it uses.
const REANIMATED_FOR_GESTURE_HANDLER = path.join(
  __dirname,
  'metro',
  'reanimatedForGestureHandler.js',
);
const GESTURE_HANDLER = `${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}`;

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: TSLIB_ES };
  if (
    moduleName === 'react-native-reanimated' &&
    platform !== 'web' &&
    context.originModulePath.includes(GESTURE_HANDLER)
  )
    return { type: 'sourceFile', filePath: REANIMATED_FOR_GESTURE_HANDLER };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
