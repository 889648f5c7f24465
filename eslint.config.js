// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const ROOT = path.dirname(require.resolve('./package.json'));

// The layers, from the top: the composition root (src/root), the features
// (src/features/<name>), the shared layer of the app (src/shared), the interface kit
// (src/ui) and the registry layer (src/registry), then src/lib and src/platform.
// Imports run downwards only, and never from one feature into another.
const FEATURES = fs
  .readdirSync(path.join(ROOT, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const below = (target, from, message) => ({ target, from, message });
const layerZones = [
  ...FEATURES.map((name) => ({
    target: `./src/features/${name}`,
    from: './src/features',
    except: [`./${name}`],
    message:
      'A feature never imports another feature: move what both use to src/ui or src/registry.',
  })),
  below(
    './src/features',
    './src/root',
    'The composition root imports the features, not the other way.',
  ),
  ...['./src/shared', './src/ui', './src/registry', './src/lib', './src/platform'].flatMap(
    (target) => [
      below(target, './src/features', 'The shared layers never import a feature.'),
      below(target, './src/root', 'The shared layers never import the composition root.'),
    ],
  ),
  ...['./src/ui', './src/registry', './src/lib', './src/platform'].map((target) =>
    below(
      target,
      './src/shared',
      'The kit, the registry, lib and platform never import src/shared.',
    ),
  ),
  ...['./src/registry', './src/lib', './src/platform'].map((target) =>
    below(target, './src/ui', 'The registry, lib and platform never import the interface kit.'),
  ),
  below('./src/lib', './src/registry', 'src/lib never imports the registry layer.'),
];

// Libraries that only their thin module in src/platform imports.
const PLATFORM_LIBRARIES = [
  'expo-application',
  'expo-constants',
  'expo-document-picker',
  'expo-font',
  'expo-linking',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-status-bar',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-local-authentication',
  'expo-sharing',
  'expo-file-system',
  'expo-print',
  'pdf-lib',
  '@pdfme/pdf-lib',
  'react-native-webview',
  '@react-native-cookies/cookies',
  'react-native-haptic-feedback',
  '@gorhom/bottom-sheet',
  'react-native-svg',
  'react-native-tab-view',
  'react-native-pager-view',
  '@react-native-picker/picker',
  'react-native-reanimated',
  '@expo-google-fonts/titillium-web',
];
const platformOnly = {
  paths: PLATFORM_LIBRARIES.map((name) => ({
    name,
    message: 'Platform libraries are reached through their module in src/platform.',
  })),
  patterns: PLATFORM_LIBRARIES.map((name) => ({
    group: [`${name}/*`],
    message: 'Platform libraries are reached through their module in src/platform.',
  })),
};

/**
 * The modules of the first screen: what index.ts reaches through static imports
 * (a type import and an `import()` do not count). They must not bring the navigation
 * library or the forms bundle (react-hook-form, the forms stacks) into the first bundle.
 */
function firstScreenModules() {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(
      /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?from\s+)?['"](\.[^'"]+)['"]/gm,
    )) {
      const base = path.resolve(path.dirname(file), match[1]);
      const found = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx', '']
        .map((ext) => base + ext)
        .find((candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile());
      if (found) visit(found);
    }
  };
  visit(path.join(ROOT, 'index.ts'));
  return [...seen].map((file) => path.relative(ROOT, file));
}
const FIRST_SCREEN = firstScreenModules();
const firstScreenOnly = {
  paths: platformOnly.paths.concat(
    [
      '@react-navigation/native',
      '@react-navigation/stack',
      '@react-navigation/drawer',
      'react-hook-form',
    ].map((name) => ({
      name,
      allowTypeImports: true,
      message: 'The first screen does not carry the navigation library or the forms bundle.',
    })),
  ),
  patterns: platformOnly.patterns.concat({
    group: ['**/formsBundle', '**/SummaryStacks', '**/NavigationRoot', '**/signedInBundle'],
    allowTypeImports: true,
    message:
      'The first screen loads the signed-in and forms bundles lazily, never by a static import.',
  }),
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      '@typescript-eslint/no-restricted-imports': ['error', platformOnly],
    },
  },
  {
    // the route parameter lists name the records they carry: type imports only
    files: ['src/shared/navigation/routes.ts'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['src/shared/navigation/routes.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          ...platformOnly,
          patterns: platformOnly.patterns.concat({
            group: ['**/features/**', '**/root/**'],
            allowTypeImports: true,
            message: 'The route lists import only types from the features.',
          }),
        },
      ],
    },
  },
  {
    files: FIRST_SCREEN.filter((file) => file.startsWith('src/')),
    rules: { '@typescript-eslint/no-restricted-imports': ['error', firstScreenOnly] },
  },
  {
    files: ['src/platform/**'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // tests and the screen-test harness may reach any layer
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': 'off',
      '@typescript-eslint/no-restricted-imports': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'e2e/**', 'sandbox/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      'build/*',
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      'bench/out/*',
    ],
  },
]);
