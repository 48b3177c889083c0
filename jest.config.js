// Four projects: the app under the iOS preset (React Native testing library), the tests of the
// modules that branch on the platform again under the Android preset, web-only views under the
// web preset (DOM testing library), and the development server under Node.
// Packages that ship untranspiled code, matched as name prefixes.
const allowList = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'react-redux',
  'supercluster',
  'kdbush',
  'jose',
  'idb-keyval',
  // The phones' HTML cleaner parses with these, which ship only as ES modules.
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
].join('|');

const transformIgnorePatterns = [`/node_modules/(?!(${allowList}))`];

// Tests of code that reads `Platform.OS` or draws per platform are named `*.phones.test.ts(x)`:
// each picks its expectations by `Platform.OS`, so the same file runs under both phones' presets.
const bothPhones = ['<rootDir>/src/**/*.phones.test.ts?(x)', '<rootDir>/test/**/*.phones.test.ts?(x)'];

// A console.error fails the test that logged it, in every project.
const setupFilesAfterEnv = ['<rootDir>/test/failOnConsoleError.ts'];
// The app's projects start each test on fresh interface texts.
const appSetupFilesAfterEnv = [...setupFilesAfterEnv, '<rootDir>/test/interfaceTexts.ts'];
const phoneSetupFilesAfterEnv = [...appSetupFilesAfterEnv, '<rootDir>/test/onDemandScreens.ts'];
// The first require of a screen loaded on demand transforms its module tree: seconds on a cold cache.
const testTimeout = 20_000;

module.exports = {
  globalSetup: '<rootDir>/test/globalSetup.js',
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: phoneSetupFilesAfterEnv,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$', '<rootDir>/test/integration/'],
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: phoneSetupFilesAfterEnv,
      testMatch: bothPhones,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/test/setup.web.ts'],
      setupFilesAfterEnv: appSetupFilesAfterEnv,
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      setupFilesAfterEnv: [...setupFilesAfterEnv, '<rootDir>/test/setup.devserver.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      testMatch: [
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/test/integration/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
    },
  ],
};
