/**
 * Test logger: the real redaction, no console output.
 *
 * Each method is a jest.fn, so a test can assert on the raw arguments a caller passed
 * (`expect(logger.error).toHaveBeenCalledWith(...)`), and `__logLines()` gives the lines as
 * the console would have printed them, after redaction (the message, then the context as JSON) (`expect(__logLines().join('\n'))
 * .not.toContain(token)`). `__reset()` empties both; call it in `beforeEach` when it matters.
 * Helpers can be imported from this file or reached with `jest.requireMock('…/platform/logger')`:
 * both give the same instance.
 */
import type * as Real from '../logger';

const actual = jest.requireActual<typeof Real>('../logger');

type Level = 'debug' | 'info' | 'warn' | 'error';
type LogLine = { level: Level; text: string };

function createLogMock() {
  const lines: LogLine[] = [];
  const record =
    (level: Level) =>
    (message: string, context?: Real.LogContext): void => {
      const text = actual
        .redactCall(message, context)
        .map((part) => (typeof part === 'string' ? part : describe(part)))
        .join(' ');
      lines.push({ level, text });
    };
  const levels: Level[] = ['debug', 'info', 'warn', 'error'];
  const logger = {
    debug: jest.fn(record('debug')),
    info: jest.fn(record('info')),
    warn: jest.fn(record('warn')),
    error: jest.fn(record('error')),
  };
  return { lines, logger, levels, record };
}

// Errors print as name and message, as the console shows them.
const withErrors = (_key: string, value: unknown) =>
  value instanceof Error ? { ...value, name: value.name, message: value.message } : value;

function describe(value: unknown): string {
  try {
    return JSON.stringify(value, withErrors) ?? String(value);
  } catch {
    return String(value);
  }
}

// One instance per test file, whichever path loaded this file.
const holder = globalThis as { __orvaneLoggerMock?: ReturnType<typeof createLogMock> };
const state = (holder.__orvaneLoggerMock ??= createLogMock());

export const logger = state.logger;
export const { REDACTED, redact, redactCall, redactString, maskSecret, isSecretKey, describeAnswer } = actual;
export type Logger = Real.Logger;
export type LogContext = Real.LogContext;

/** The lines logged so far, redacted and joined as the console would print them. */
export function __logLines(level?: Level): string[] {
  return state.lines.filter((line) => level === undefined || line.level === level).map((line) => line.text);
}

export function __reset(): void {
  state.lines.length = 0;
  for (const level of state.levels) state.logger[level].mockReset().mockImplementation(state.record(level));
}
