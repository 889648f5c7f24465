// Shared jest setup for the app project.
import 'react-native-gesture-handler/jestSetup';

// The protected storage has no jest build: tests use an in-memory stand-in.
jest.mock('./src/platform/secureStorage', () => require('./src/platform/secureStorage.memory'));
// The picker's copies live in a file system that jest lacks: a stand-in keeps their names.
jest.mock('./src/platform/documentFiles', () => require('./src/platform/documentFiles.memory'));
// The device unlock: not offered unless a test offers it.
jest.mock('./src/platform/localAuthentication', () =>
  require('./src/platform/localAuthentication.memory'),
);

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The app loads the registry client and the sheet's panel with the signed-in bundle;
// tests take them directly.
require('./src/registry/lazyClient').provideRegistryClientLoader(() =>
  Promise.resolve(require('./src/registry/RegistryClient').RegistryClient),
);
require('./src/ui/sheet/loadSheetPanel').provideSheetPanelLoader(() =>
  Promise.resolve(require('./src/ui/sheet/SheetPanel')),
);

// Tests that run the registry layer against a server on this machine send through
// Node's own client (setHttpAdapter('http')); the app sends over XMLHttpRequest.
require('./src/platform/http').provideNodeSender(
  require('./src/platform/nodeHttpSender').sendOverNodeHttp,
);

// The PDF bundle is loaded by an import() that jest does not run: tests take it directly.
jest.mock('./src/ui/pdf/loadPdfBundle', () => ({
  loadPdfBundle: () => Promise.resolve(require('./src/ui/pdf/pdfBundle')),
}));
