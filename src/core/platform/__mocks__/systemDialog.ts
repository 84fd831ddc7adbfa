/**
 * Test system dialog: nothing is shown; `showSystemDialog` is a jest.fn that records the
 * title, message and buttons (`expect(showSystemDialog).toHaveBeenCalledWith('…', '', expect.any(Array))`).
 * `__pressDialogButton('OK')` presses the button of that text in the last dialog shown, as
 * the reader would, and throws when there is none. Call `__reset()` in `beforeEach`.
 * Helpers can be imported from this file or reached with
 * `jest.requireMock('…/platform/systemDialog')`: both give the same instance.
 */
import type { ShowSystemDialog, SystemDialogButton } from '../systemDialogTypes';

export type { ShowSystemDialog, SystemDialogButton };

function createSystemDialogMock() {
  return { showSystemDialog: jest.fn<ReturnType<ShowSystemDialog>, Parameters<ShowSystemDialog>>() };
}

const holder = globalThis as { __orvaneSystemDialogMock?: ReturnType<typeof createSystemDialogMock> };
const mock = (holder.__orvaneSystemDialogMock ??= createSystemDialogMock());

export const showSystemDialog = mock.showSystemDialog;

export function __pressDialogButton(text: string): void {
  const last = mock.showSystemDialog.mock.calls.at(-1);
  const button = last?.[2]?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no dialog with a button "${text}" was shown`);
  button.onPress?.();
}

export function __reset(): void {
  mock.showSystemDialog.mockReset();
}
