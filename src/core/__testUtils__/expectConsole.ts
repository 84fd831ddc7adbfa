/**
 * Every test fails on a console.error or console.warn it did not declare (jest/setupAfterEnv.ts
 * installs the check). A test that means to print one says so:
 *
 *   expectConsole('warn', /not serializable/);
 *
 * which lets messages of that level matching the pattern (a RegExp, or a text the message
 * contains) pass, and fails the test when none was printed. Declare it anywhere in the test or its
 * beforeEach; it holds for that test only.
 */
import { format } from 'node:util';
import path from 'node:path';

export type ConsoleLevel = 'error' | 'warn';

interface Printed {
  level: ConsoleLevel;
  text: string;
  where: string[];
  /** The test whose body was running, or null. */
  during: string | null;
  /** The test that had ended when it was printed, or null. */
  after: string | null;
}

interface Expected {
  level: ConsoleLevel;
  pattern: RegExp | string;
  seen: boolean;
}

interface GuardState {
  printed: Printed[];
  expected: Expected[];
  current: string | null;
  ended: boolean;
  last: string | null;
}

// On the test file's global, so a test that resets its modules still shares it with the check.
const holder = globalThis as { __orvaneConsoleGuard?: GuardState };
const state = (holder.__orvaneConsoleGuard ??= { printed: [], expected: [], current: null, ended: false, last: null });

export function expectConsole(level: ConsoleLevel, pattern: RegExp | string): void {
  state.expected.push({ level, pattern, seen: false });
}

const root = process.cwd() + path.sep;

// The frames of the project's own code, else the first few: a warning from a timer inside a
// library has no frame of ours.
function whereFrom(stack: string | undefined): string[] {
  const frames = (stack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('at ') && !line.includes('__testUtils__/expectConsole') && !line.includes('jest/setupAfterEnv'));
  const own = frames.filter((line) => line.includes(root) && !line.includes('node_modules'));
  return (own.length > 0 ? own : frames.slice(0, 4)).slice(0, 6).map((line) => line.replaceAll(root, ''));
}

function stackHere(): string | undefined {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 40;
  const { stack } = new Error();
  Error.stackTraceLimit = limit;
  return stack;
}

/** Records a console call; what jest/setupAfterEnv.ts puts in place of console.error and console.warn. */
export function recordConsole(level: ConsoleLevel, args: unknown[]): void {
  state.printed.push({
    level,
    text: format(...args),
    where: whereFrom(stackHere()),
    during: state.ended ? null : state.current,
    after: state.ended ? state.current : state.current === null ? state.last : null,
  });
}

export function consoleTestStarted(name: string): void {
  state.current = name;
  state.ended = false;
}

/** The test's body (and the after-hooks of its describe blocks) is done; what comes now is printed after it. */
export function consoleTestEnded(): void {
  state.ended = true;
}

const matches = (expected: Expected, printed: Printed) =>
  expected.level === printed.level &&
  (typeof expected.pattern === 'string' ? printed.text.includes(expected.pattern) : expected.pattern.test(printed.text));

function describePrinted(printed: Printed): string {
  const when =
    printed.during !== null
      ? `during "${printed.during}"`
      : printed.after !== null
        ? `after "${printed.after}" ended`
        : 'before any test';
  const text = printed.text.split('\n').map((line) => `    ${line}`).join('\n');
  // Not "at …", which Jest would take for its own stack and trim.
  const where = printed.where.map((line) => `    from ${line.replace(/^at /, '')}`);
  return [`Unexpected console.${printed.level} ${when}:`, text, ...where].join('\n');
}

/**
 * Takes what was printed and declared since the last check; throws, naming each unexpected
 * message with where it came from and each declared message that never came.
 */
export function checkConsole(): void {
  const { printed, expected } = state;
  state.printed = [];
  state.expected = [];
  state.last = state.current ?? state.last;
  state.current = null;
  state.ended = false;
  const problems: string[] = [];
  for (const entry of printed) {
    const allowedBy = expected.filter((candidate) => matches(candidate, entry));
    for (const candidate of allowedBy) candidate.seen = true;
    if (allowedBy.length === 0) problems.push(describePrinted(entry));
  }
  for (const candidate of expected) {
    if (!candidate.seen) problems.push(`expectConsole('${candidate.level}', ${typeof candidate.pattern === 'string' ? JSON.stringify(candidate.pattern) : String(candidate.pattern)}) was declared, but no such message was printed.`);
  }
  if (problems.length > 0) {
    const error = new Error(`${problems.join('\n\n')}\n\nMend the cause, or declare it with expectConsole() if the test means it.`);
    error.stack = error.message;
    throw error;
  }
}
