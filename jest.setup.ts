// Shared jest setup for the app project.
import 'react-native-gesture-handler/jestSetup';

// The protected storage has no jest build: tests use an in-memory stand-in.
jest.mock('./src/platform/secureStorage', () => require('./src/platform/secureStorage.memory'));

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The start screen loads the registry client with the signed-in bundle; tests take it directly.
jest.mock('./src/app/navigation/lazyClient', () => ({
  loadRegistryClient: () =>
    Promise.resolve(jest.requireActual('./src/registry/RegistryClient').RegistryClient),
}));
