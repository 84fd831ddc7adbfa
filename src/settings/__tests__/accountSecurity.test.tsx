/*
 * Walks the account security menu, the password form and the confirmation screen in one navigator,
 * so that both the requests and the resulting route stack can be checked. The form tests fill
 * three fields, press confirm and read back the marked fields, the alert title and what was sent.
 * Where timing matters, the answer is held so that a second press or a step back can happen before
 * it arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerWith, fetchMock, installFetch, sentRequests } from '@core/api/__testUtils__/fetchMock';
import { Session } from '@core/api';
import { alertTitle, currentRoute, renderScreen, testNavigation } from '@core/hooks/__testUtils__/renderScreen';
import { setLocale } from '@core/i18n';
import { getErrorCodeMsg } from '@core/utils';

import { AccountSafetyScreen } from '../AccountSafetyScreen';
import { ChangePasswordScreen } from '../ChangePasswordScreen/ChangePasswordScreen';
import { ChangePasswordSuccessScreen } from '../ChangePasswordSuccessScreen';

async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Needs the password form to be open, since getByTestId throws when a field is missing.
 */
function fill(current: string, next: string, again: string) {
  fireEvent.changeText(screen.getByTestId('password-current'), current);
  fireEvent.changeText(screen.getByTestId('password-new'), next);
  fireEvent.changeText(screen.getByTestId('password-again'), again);
}

/**
 * Gives the names of the fields that show an error, in form order: errors on the first two give
 * ['current', 'new'].
 */
function marked(): string[] {
  return ['current', 'new', 'again'].filter((field) => screen.queryByTestId(`password-${field}-error`) !== null);
}

/** Holds the next request; the returned function answers it with a success. */
function holdAnswer(): () => void {
  // The real resolver exists only once fetch has been called. The returned wrapper therefore looks
  // release up when it is run; returning release itself would hand out this empty function. A
  // second request would overwrite the resolver of the first.
  let release: () => void = () => undefined;
  fetchMock.mockImplementation(
    () => new Promise((resolve) => (release = () => resolve({ status: 200, text: async () => '{"status":1,"result":null}' }))),
  );
  return () => release();
}

function showSecurity() {
  return renderScreen({
    screens: { AccountSafetyScreen, ChangePasswordScreen, ChangePasswordSuccessScreen },
    stubs: ['DeleteAccountScreen'],
  });
}

beforeAll(() => setLocale('en'));

beforeEach(() => {
  fetchMock.mockReset();
  installFetch();
  Session.setAccessToken('token-1');
  // Requests succeed unless a test says otherwise, so a refusal has to be set up explicitly.
  answerWith(() => ({ body: { status: 1, result: null } }));
});

describe('account security', () => {
  it('opens the password change and the deletion', () => {
    showSecurity();
    fireEvent.press(screen.getByTestId('safety-delete-account'));
    expect(currentRoute().name).toBe('DeleteAccountScreen');
    // Navigation called directly, not through fireEvent, needs its own act for the redraw to be
    // applied.
    act(() => testNavigation.goBack());
    fireEvent.press(screen.getByTestId('safety-change-password'));
    expect(currentRoute().name).toBe('ChangePasswordScreen');
  });

  it.each([
    ['', '', '', ['current', 'new', 'again'], ''],
    ['Old1', 'Newpass1', '', ['new', 'again'], ''],
    ['Old1', '', 'Newpass1', ['new', 'again'], 'Passwords do not match'],
    ['', 'Newpass1', 'Newpass1', ['current'], ''],
  ])('current %j, new %j, again %j marks %j and sends nothing', async (current, next, again, fields, alert) => {
    const { store } = showSecurity();
    fireEvent.press(screen.getByTestId('safety-change-password'));
    fill(current, next, again);
    fireEvent.press(screen.getByTestId('password-confirm'));
    await flush();
    // New and again are marked as a pair in the first three rows, but only the third row also
    // raises the mismatch alert. In the last row the two match, so only current is marked.
    expect(marked()).toEqual(fields);
    expect(alertTitle(store)).toBe(alert);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a refused change alerts and keeps the texts; the marks are replaced at each press', async () => {
    answerWith(() => ({ body: { status: 0, errorCode: -1002007 } }));
    const { store } = showSecurity();
    fireEvent.press(screen.getByTestId('safety-change-password'));
    // This first press is stopped by the form and leaves one mark. The second press, with current
    // filled in, must clear it even though the server then refuses the change.
    fill('', 'x', 'x');
    fireEvent.press(screen.getByTestId('password-confirm'));
    expect(marked()).toEqual(['current']);
    fill('wrong', 'x', 'x');
    fireEvent.press(screen.getByTestId('password-confirm'));
    await flush();
    expect(marked()).toEqual([]);
    expect(alertTitle(store)).toBe(getErrorCodeMsg(-1002007));
    expect(screen.getByTestId('password-current').props.value).toBe('wrong');
    expect(currentRoute().name).toBe('ChangePasswordScreen');
  });

  it('sends any matching new password once, shows the confirmation, and finish lands on account security', async () => {
    const release = holdAnswer();
    showSecurity();
    fireEvent.press(screen.getByTestId('safety-change-password'));
    // A new password of one character goes through, so the form itself sets no minimum length.
    fill('Reader2026a', 'a', 'a');
    fireEvent.press(screen.getByTestId('password-confirm'));
    // The first request is still held, so this second press must not send another one.
    fireEvent.press(screen.getByTestId('password-confirm'));
    await act(async () => release());
    await flush();
    const sent = sentRequests();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('PATCH');
    expect(sent[0]?.path).toBe('/api/user/profile/change_password');
    expect(Object.fromEntries(sent[0]!.fields)).toMatchObject({ old_password: 'Reader2026a', new_password: 'a', access_token: 'token-1' });
    expect(currentRoute().name).toBe('ChangePasswordSuccessScreen');
    expect(screen.getByText('Password Reset Successful')).toBeTruthy();
    fireEvent.press(screen.getByTestId('password-finish'));
    expect(currentRoute().name).toBe('AccountSafetyScreen');
    // The route names show that finish removed the form and the confirmation from the stack; going
    // back cannot reach either of them.
    expect(testNavigation.getRootState()?.routes.map((r) => r.name)).toEqual(['AccountSafetyScreen']);
  });

  it('a change accepted after the member went back shows no confirmation', async () => {
    const release = holdAnswer();
    showSecurity();
    fireEvent.press(screen.getByTestId('safety-change-password'));
    fill('Reader2026a', 'Newpass1', 'Newpass1');
    fireEvent.press(screen.getByTestId('password-confirm'));
    // The member leaves while the request is open. The later success must not push the
    // confirmation over the menu.
    act(() => testNavigation.goBack());
    await act(async () => release());
    await flush();
    expect(currentRoute().name).toBe('AccountSafetyScreen');
  });
});
