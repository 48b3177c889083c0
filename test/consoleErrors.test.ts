/*
 * Checks how logged errors are paired with expected ones. The first test goes through
 * `console.error` itself and leaves the verdict to the check after each test; the second records
 * directly and takes the faults itself, which empties the shared lists before that check runs.
 */
import { expectConsoleError, recordConsoleError, takeConsoleErrorFaults } from './consoleErrors';

describe('a console.error during a test', () => {
  test('passes when the test said it expects it, whatever else it formats in', () => {
    expectConsoleError(/login refused/);
    console.error('the %s refused', 'login', { status: 401 });
  });

  test('is a fault when nothing expected it, and so is an expected one that never came', () => {
    expectConsoleError('never logged');
    expectConsoleError(/answer/);
    recordConsoleError(['An update to %s inside a test was not wrapped in act(...)', 'HostList']);
    recordConsoleError(['late answer']);
    // One expectation covers every message it matches: `/answer/` takes both this and the one
    // before, leaving two faults, the unexpected error first and the unmet expectation after it.
    recordConsoleError(['another late answer']);
    const faults = takeConsoleErrorFaults();
    expect(faults).toHaveLength(2);
    expect(faults[0]).toMatch(/^console\.error: An update to HostList inside a test/);
    expect(faults[1]).toBe('expected a console.error matching never logged, none was logged');
    // Each test starts afresh.
    expect(takeConsoleErrorFaults()).toEqual([]);
  });
});
