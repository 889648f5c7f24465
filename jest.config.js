/** Tests of the development tools (sandbox, scripts): plain Node, transformed like the app. */
const nodeTests = {
  testEnvironment: 'node',
  // content-disposition and cookie (under @fastify/static and fastify.inject) ship ES modules only.
  transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie)/)'],
  // babel-preset-expo is installed under expo itself, not at the top level.
  transform: {
    '^.+\\.m?[jt]sx?$': [
      'babel-jest',
      {
        presets: [
          require.resolve('babel-preset-expo', {
            paths: [require.resolve('expo/package.json')],
          }),
        ],
      },
    ],
  },
};

/** @type {import('jest').Config} */
module.exports = {
  // A cold transform cache (a fresh clone, CI) makes the first screen tests of each worker
  // slow to load; the default 5 s is too tight for that.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-cookies|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@gorhom/.*|react-native-reanimated|react-native-worklets|react-native-tab-view|react-native-pager-view|react-native-haptic-feedback))',
      ],
    },
    { displayName: 'sandbox', testMatch: ['<rootDir>/sandbox/**/*.test.ts'], ...nodeTests },
    { displayName: 'scripts', testMatch: ['<rootDir>/scripts/**/*.test.ts'], ...nodeTests },
    { displayName: 'bench', testMatch: ['<rootDir>/bench/**/*.test.ts'], ...nodeTests },
  ],
};
