/**
 * @jest-environment jsdom
 */
const { showSystemDialog } = jest.requireActual<typeof import('../systemDialog.web')>('../systemDialog.web');

/**
 * Both spies are installed once for the whole file. Resetting them before each test removes calls
 * and behaviour but keeps window.alert and window.confirm replaced.
 */
const alertSpy = jest.spyOn(window, 'alert');
const confirmSpy = jest.spyOn(window, 'confirm');

beforeEach(() => {
  alertSpy.mockReset().mockImplementation(() => undefined);
  confirmSpy.mockReset();
});

it('shows a notice for a title alone', () => {
  showSystemDialog('Copied Successfully');

  expect(alertSpy).toHaveBeenCalledWith('Copied Successfully');
  expect(confirmSpy).not.toHaveBeenCalled();
});

it('shows a notice with one button and then runs that button', () => {
  // Records the sequence, because the button's action may run only after the notice has been
  // shown.
  const order: string[] = [];
  alertSpy.mockImplementation(() => {
    order.push('shown');
  });

  showSystemDialog('Title', 'Body', [{ text: 'OK', onPress: () => order.push('pressed') }]);

  // Title and body are joined by a blank line, since alert takes a single text.
  expect(alertSpy).toHaveBeenCalledWith('Title\n\nBody');
  expect(order).toEqual(['shown', 'pressed']);
});

// The three layouts fix which button stands for refusal: the one with the cancel style wherever it
// is placed, or the first one when neither has that style. In the last layout an answer of false
// therefore runs 'No', and true runs 'Yes'.
describe.each([
  ['Cancel first', (ok: () => void, cancel: () => void) => [
    { text: 'Cancel', style: 'cancel' as const, onPress: cancel },
    { text: 'OK', onPress: ok },
  ]],
  ['Cancel last', (ok: () => void, cancel: () => void) => [
    { text: 'OK', onPress: ok },
    { text: 'Cancel', style: 'cancel' as const, onPress: cancel },
  ]],
  ['no cancel style', (ok: () => void, cancel: () => void) => [
    { text: 'No', onPress: cancel },
    { text: 'Yes', onPress: ok },
  ]],
])('a question with two buttons (%s)', (_case, makeButtons) => {
  it.each([
    [true, 'ok'],
    [false, 'cancel'],
  ])('answered %s runs the %s button only', (answer, expected) => {
    const pressed: string[] = [];
    confirmSpy.mockReturnValue(answer);

    showSystemDialog('你正在前往外部連結', '', makeButtons(() => pressed.push('ok'), () => pressed.push('cancel')));

    expect(confirmSpy).toHaveBeenCalledWith('你正在前往外部連結');
    expect(alertSpy).not.toHaveBeenCalled();
    expect(pressed).toEqual([expected]);
  });
});

it('runs nothing when the chosen button has no action', () => {
  // Refusing selects Cancel, which has no onPress. That must neither throw nor fall through to the
  // OK action.
  confirmSpy.mockReturnValue(false);
  const ok = jest.fn();

  expect(() => showSystemDialog('Title', undefined, [{ text: 'Cancel', style: 'cancel' }, { text: 'OK', onPress: ok }])).not.toThrow();
  expect(ok).not.toHaveBeenCalled();
});
