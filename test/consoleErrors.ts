// A console.error during a test is a fault of that test: an update outside `act`, a promise that
// settled after the test ended, a warning of React's. `failOnConsoleError.ts` fails the test that
// logged it; a test that means to log one says so with `expectConsoleError`.
import { format } from 'node:util';

type Logged = { message: string; stack: string; early: boolean };
type State = { inTest: boolean; logged: Logged[]; expected: { pattern: RegExp | string; seen: boolean }[] };

// On the global object, so that a test that resets its modules still reaches the same lists.
const key = Symbol.for('halterra.consoleErrors');

export function consoleErrors(): State {
  const holder = globalThis as { [key]?: State };
  holder[key] ??= { inTest: false, logged: [], expected: [] };
  return holder[key];
}

export function recordConsoleError(args: unknown[]): void {
  // Where it was logged from: for an update outside `act`, the timer or promise that made it.
  const stack = (new Error().stack ?? '').split('\n').slice(3, 15).join('\n');
  const state = consoleErrors();
  state.logged.push({ message: format(...args), stack, early: !state.inTest });
}

/** The current test must log a console.error that matches `pattern`; it is then not a fault. */
export function expectConsoleError(pattern: RegExp | string): void {
  consoleErrors().expected.push({ pattern, seen: false });
}

const matches = (pattern: RegExp | string, message: string) =>
  typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message);

// Logged between tests: a promise or timer that a test left running, shown at the next test.
const EARLY = ' (after a test ended: from a promise or timer it left running)';

/** Marks the start of a test: from now on a console.error is this test's. */
export function startConsoleErrorTest(): void {
  consoleErrors().inTest = true;
}

/** Empties the lists and tells what was wrong: errors no test expected, expected ones not logged. */
export function takeConsoleErrorFaults(): string[] {
  const state = consoleErrors();
  const faults: string[] = [];
  for (const { message, stack, early } of state.logged) {
    const expectation = state.expected.find((e) => matches(e.pattern, message));
    if (expectation) expectation.seen = true;
    else faults.push(`console.error${early ? EARLY : ''}: ${message}\n${stack}`);
  }
  for (const e of state.expected) {
    if (!e.seen) faults.push(`expected a console.error matching ${String(e.pattern)}, none was logged`);
  }
  state.inTest = false;
  state.logged = [];
  state.expected = [];
  return faults;
}
