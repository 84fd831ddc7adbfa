// Each test ends with nothing of it left running, and fails on a console.error or console.warn
// it did not declare with expectConsole().
import { cleanupAsync } from '@testing-library/react-native/pure';

import { checkConsole, consoleTestEnded, consoleTestStarted, recordConsole } from '../src/core/__testUtils__/expectConsole';

console.error = (...args: unknown[]) => recordConsole('error', args);
console.warn = (...args: unknown[]) => recordConsole('warn', args);

beforeEach(() => consoleTestStarted(expect.getState().currentTestName ?? 'a test'));

// The first after-hook of the top level, so it runs as soon as the test's body and nested hooks
// are done. What the test rendered is unmounted before anything else gets a turn: a list's
// batched redraw or an animation frame left pending would otherwise land after the test, where
// no assertion sees it.
afterEach(async () => {
  consoleTestEnded();
  await cleanupAsync();
});

// Testing Library's own after-hook (a flush, then an unmount of what is left) comes next, so
// what it prints still counts for the test.
require('@testing-library/react-native');

afterEach(checkConsole);
// What printed after the last test ended.
afterAll(checkConsole);
