// The check that jest/setupAfterEnv.ts runs after every test, run here by hand on the console
// calls of the test itself; each case leaves nothing over for the real check after it.
import { checkConsole, consoleTestEnded, expectConsole } from '@core/__testUtils__/expectConsole';

/**
 * Turns the throw of checkConsole into its message, so a case can assert on it. A case that prints
 * calls this before it ends; otherwise the afterEach check would meet the same message and fail
 * the test.
 */
function failure(): string {
  try {
    checkConsole();
  } catch (error) {
    return (error as Error).message;
  }
  return 'no failure';
}

describe('the console check', () => {
  it.each([
    ['warn', () => console.warn('the row asks for %s', 'a route')],
    ['error', () => console.error('the row asks for %s', 'a route')],
  ] as const)('fails a test on a console.%s it did not declare, naming the message and where it came from', (level, print) => {
    print();
    const message = failure();
    // Jest joins the describe and case titles with a space. The expected text stops at the level,
    // so the rest of the title may change freely.
    expect(message).toContain(`Unexpected console.${level} during "the console check fails a test on a console.${level}`);
    expect(message).toContain('the row asks for a route');
    // The path is fixed but line and column are any digits, so edits above the call do not break
    // this.
    expect(message).toMatch(/from .*\(jest\/__tests__\/consoleCheck\.test\.ts:\d+:\d+\)/);
  });

  it('lets a declared message pass, of its level only', () => {
    expectConsole('warn', /not serializable/);
    console.warn('a parameter is not serializable');
    expect(failure()).toBe('no failure');

    // The text matches the declared pattern, so only the level can make this fail.
    expectConsole('warn', /not serializable/);
    console.error('a parameter is not serializable');
    expect(failure()).toContain('Unexpected console.error');
  });

  it('fails when a declared message never came', () => {
    expectConsole('error', 'not handled by any navigator');
    expect(failure()).toContain(`expectConsole('error', "not handled by any navigator") was declared, but no such message was printed.`);
  });

  it('names a message printed once the test had ended as printed after it', () => {
    // Called by hand, ahead of the hook that normally does it, so the warning below counts as
    // late: "after ... ended" instead of "during".
    consoleTestEnded();
    console.warn('a late state change');
    expect(failure()).toContain('Unexpected console.warn after "the console check names a message printed once the test had ended as printed after it" ended');
  });
});
