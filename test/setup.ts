// Shared mocks for the app project.

// The package's own in-memory stand-in; its contents are in `__INTERNAL_MOCK_STORAGE__`.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
