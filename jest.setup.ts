// Shared jest setup for the app project.

// The protected storage has no jest build: tests use an in-memory stand-in.
jest.mock('./src/platform/secureStorage', () => require('./src/platform/secureStorage.memory'));
