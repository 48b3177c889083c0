// Every project's tests: a console.error fails the test that logged it (see `consoleErrors.ts`).
import { recordConsoleError, startConsoleErrorTest, takeConsoleErrorFaults } from './consoleErrors';

const originalError = console.error;

console.error = (...args: unknown[]) => {
  recordConsoleError(args);
};

const check = (when: string) => {
  const faults = takeConsoleErrorFaults();
  if (faults.length > 0) throw new Error(`${when}:\n\n${faults.join('\n\n')}`);
};

// The testing libraries unmount what a test drew in an `afterEach` of their own that runs after
// this one, past a turn of the event loop. Unmounted here, as soon as the test ends, the screen
// takes its timers with it (a tab view's, a list's, a card's slide), and what the unmount itself
// logs is this test's.
const RENDERERS = ['@testing-library/react-native', '@testing-library/react'];

async function unmountDrawn() {
  for (const name of RENDERERS) {
    let path: string;
    try {
      path = require.resolve(name);
    } catch {
      continue;
    }
    // Only a library the test loaded can have drawn anything.
    if (!require.cache[path]) continue;
    const library = jest.requireActual<{ cleanup: () => void; cleanupAsync?: () => Promise<void> }>(path);
    await (library.cleanupAsync ?? library.cleanup)();
  }
}

// Whatever was logged outside a test (at load, in a `beforeAll`) counts against the next one.
beforeEach(startConsoleErrorTest);
afterEach(async () => {
  await unmountDrawn();
  check('The test logged to console.error');
});

// Logged after the last test ended: a promise the file left running.
afterAll(() => {
  try {
    check('The test file logged to console.error after its last test');
  } finally {
    console.error = originalError;
  }
});
