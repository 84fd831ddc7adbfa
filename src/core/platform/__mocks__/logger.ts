/**
 * Test logger: the real redaction, no console output.
 *
 * Each method is a jest.fn, so a test can assert on the raw arguments a caller passed
 * (`expect(logger.error).toHaveBeenCalledWith(...)`), and `__logLines()` gives the lines as
 * the console would have printed them, after redaction (`expect(__logLines().join('\n'))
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
    (...args: unknown[]): void => {
      const text = actual
        .redactArgs(args)
        .map((arg) => (typeof arg === 'string' ? arg : describe(arg)))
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

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// One instance per test file, whichever path loaded this file.
const holder = globalThis as { __orvaneLoggerMock?: ReturnType<typeof createLogMock> };
const state = (holder.__orvaneLoggerMock ??= createLogMock());

export const logger = state.logger;
export const { REDACTED, redact, redactArgs, redactString, maskSecret, isSecretKey } = actual;
export type Logger = Real.Logger;

/** The lines logged so far, redacted and joined as the console would print them. */
export function __logLines(level?: Level): string[] {
  return state.lines.filter((line) => level === undefined || line.level === level).map((line) => line.text);
}

export function __reset(): void {
  state.lines.length = 0;
  for (const level of state.levels) state.logger[level].mockReset().mockImplementation(state.record(level));
}
