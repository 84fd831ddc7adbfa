import { Session } from '@core/api';
import { __reset as resetSecure, __store as secureRecords } from '@core/platform/__mocks__/secureStore';
import { __reset as resetStorage, __store as records } from '@core/platform/__mocks__/storage';
import { __pressDialogButton, __reset as resetDialog, showSystemDialog } from '@core/platform/__mocks__/systemDialog';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../__testUtils__/renderScreen';
import { holdAnswers, okBody, refusal, sentPaths, serve, SESSION, sentTo } from '../../__testUtils__/server';
import { registerCodeCallback, releaseCodeCallback } from '../codeCallbacks';
import { ValidCodeScreen } from '../ValidCodeScreen';

/**
 * With no callbackId and forget_password at 0 the code goes to the registration check; the
 * recovery cases set it to 1.
 */
const REGISTRATION = { email: 'new@orvane.test', type: 'email', forget_password: 0 };

beforeEach(() => {
  resetSecure();
  resetStorage();
  // The dialog is a shared mock as well: calls remembered from an earlier case would break the
  // checks that no dialog was shown.
  resetDialog();
  Session.setAccessToken('');
});

const enterCode = (code: string) => fireEvent.changeText(screen.getByTestId('code-field'), code);
const pressNext = () => fireEvent.press(screen.getByTestId('code-next'));

describe('"Next"', () => {
  it('is disabled while the field is empty', () => {
    serve({});
    renderScreen('ValidCodeScreen', ValidCodeScreen, { params: REGISTRATION });
    // The field starts empty, so the button is disabled and the press must not reach its handler.
    pressNext();
    expect(sentTo('/api/user/register/verify')).toHaveLength(0);
  });

  it('with a callback hands it the code and does nothing else', async () => {
    serve({});
    const callback = jest.fn(async () => {});
    registerCodeCallback('change', callback);
    renderScreen('ValidCodeScreen', ValidCodeScreen, { params: { email: 'x@y.z', type: 'email', callbackId: 'change', title: 'Change' } });
    expect(screen.getByText('Change')).toBeTruthy();
    // The space and the leading zeros are there to show that the code stays text from end to end:
    // neither trimmed nor turned into the number 42.
    enterCode(' 0042');
    pressNext();
    await waitFor(() => expect(callback).toHaveBeenCalledWith(' 0042', expect.any(Function)));
    expect(screen.getByTestId('code-field').props.value).toBe(' 0042');
    // The whole list must be empty: the callback's owner decides what to send, and the screen adds
    // no request of its own.
    expect(sentPaths()).toEqual([]);
  });

  it('with a callback whose caller has gone does nothing', async () => {
    serve({});
    const callback = jest.fn(async () => {});
    registerCodeCallback('gone', callback);
    // Released before the screen opens, so the route still carries an id that no longer leads to a
    // callback.
    releaseCodeCallback('gone');
    renderScreen('ValidCodeScreen', ValidCodeScreen, { params: { email: 'x@y.z', type: 'email', callbackId: 'gone' } });
    enterCode('1');
    pressNext();
    // There is no visible result to wait for, so this lets pending promises run first. Without it
    // the checks could pass just because nothing had happened yet.
    await act(async () => {});
    expect(callback).not.toHaveBeenCalled();
    expect(sentPaths()).toEqual([]);
    expect(screen.getByTestId('code-field').props.value).toBe('1');
  });

  it('confirms a registration: signs in, stores the session, and the notice puts the home stack in its place', async () => {
    // The session is given apart from the result, which is null, because the screen reads
    // userSession from the answer itself.
    serve({ '/api/user/register/verify': okBody(null, { userSession: SESSION }) });
    const { store, stack } = renderScreen('ValidCodeScreen', ValidCodeScreen, {
      params: REGISTRATION,
      below: ['WelcomeScreen', 'RegisterScreen'],
    });
    expect(screen.getByText('輸入驗證碼以完成註冊')).toBeTruthy();
    enterCode('123456');
    pressNext();
    await waitFor(() => expect(showSystemDialog).toHaveBeenCalledWith('註冊成功', '', expect.any(Array)));
    expect(sentTo('/api/user/register/verify')).toEqual([expect.objectContaining({ email: 'new@orvane.test', otp_code: '123456' })]);
    expect(Session.getAccessToken()).toBe('access-1');
    expect(store.getState().app.user).toMatchObject({ user_id: 42 });
    expect(JSON.parse(secureRecords.get('userSession') ?? '')).toEqual(SESSION);
    // Unlike the password sign-in, which stores the id as '42', this way in leaves no userId
    // record.
    expect(records.has('userId')).toBe(false);
    // The button is found by its label, and the screen gives it an empty one. Only this press
    // opens the home stack; the notice alone does not navigate.
    act(() => __pressDialogButton(''));
    expect(await screen.findByText('HomeStack {}')).toBeTruthy();
    // Only the code screen is replaced. The registration screen stays beneath the home stack, as
    // it was before.
    expect(stack()).toEqual(['WelcomeScreen', 'RegisterScreen', 'HomeStack']);
  });

  it('ignores a second press while the check runs', async () => {
    serve({});
    // Keeps the request unanswered until release is called, which opens a window in which the
    // second press meets a check still running.
    const release = holdAnswers('/api/user/register/verify', refusal(-1004002));
    renderScreen('ValidCodeScreen', ValidCodeScreen, { params: REGISTRATION });
    enterCode('123456');
    pressNext();
    pressNext();
    // Gives a wrongly accepted second press time to send its request before the count is taken.
    await act(async () => {});
    expect(sentTo('/api/user/register/verify')).toHaveLength(1);
    await act(async () => release());
    // Counted again after the answer: the ignored press must be dropped, not queued to run once
    // the guard opens.
    expect(sentTo('/api/user/register/verify')).toHaveLength(1);
  });

  // The type is 'phone' here, while the reset screen is expected to receive 'mobile'.
  const RECOVERY = { mobile: '+85291234567', type: 'phone', forget_password: 1, isResetPassword: false };
  it.each([
    ['a wrong code', REGISTRATION, '/api/user/register/verify', refusal(-1004002)],
    ['a success without a session', REGISTRATION, '/api/user/register/verify', okBody(null)],
    ['a wrong recovery code', RECOVERY, '/api/user/forgot_password/confirm_otp', refusal(-1004002)],
  ])('%s empties the field, raises the alert and stays', async (_name, params, path, answer) => {
    // The row with okBody(null) is accepted by the server but carries no session, so it passes the
    // status check, fails in completeSignIn and must end exactly like a wrong code.
    serve({ [path]: answer });
    const { store, stack } = renderScreen('ValidCodeScreen', ValidCodeScreen, { params });
    enterCode('999999');
    pressNext();
    await waitFor(() => expect(store.getState().component.alert.visible).toBe(true));
    // Confirms that the code really went to the row's path, so the alert comes from that check and
    // not from something else.
    expect(sentTo(path)).toHaveLength(1);
    expect(screen.getByTestId('code-field').props.value).toBe('');
    expect(showSystemDialog).not.toHaveBeenCalled();
    expect(Session.getAccessToken()).toBe('');
    expect(stack()).toEqual(['ValidCodeScreen']);
  });

  it('checks a recovery code and opens the reset screen with the phone form named "mobile"', async () => {
    serve({ '/api/user/forgot_password/confirm_otp': okBody() });
    renderScreen('ValidCodeScreen', ValidCodeScreen, { params: RECOVERY });
    expect(screen.getByText('輸入驗證碼')).toBeTruthy();
    enterCode('5555');
    pressNext();
    expect(
      await screen.findByText('ResetPasswordScreen {"mobile":"+85291234567","otp_code":"5555","type":"mobile","isResetPassword":false}'),
    ).toBeTruthy();
    expect(sentTo('/api/user/forgot_password/confirm_otp')).toEqual([
      expect.objectContaining({ mobile: '+85291234567', otp_code: '5555' }),
    ]);
  });
});

describe('an accepted code answered after the reader went back', () => {
  it.each([
    ['a registration shows no welcome notice, though signed in', '/api/user/register/verify', REGISTRATION, okBody(null, { userSession: SESSION })],
    ['a recovery opens no reset screen', '/api/user/forgot_password/confirm_otp', { email: 'x@y.z', type: 'email', forget_password: 1 }, okBody()],
  ])('%s', async (_case, path, params, answer) => {
    serve({});
    const release = holdAnswers(path, answer);
    renderScreen('ValidCodeScreen', ValidCodeScreen, { params, below: ['LoginScreen'] });
    enterCode('123456');
    pressNext();
    // Leaves while the answer is still held back, so the success arrives when another screen is in
    // front.
    fireEvent.press(screen.getByTestId('header-back'));
    await act(async () => release());
    // A second turn for the steps that start only after the answer, such as completing the
    // sign-in, so that a late dialog or navigation would be caught below.
    await act(async () => {});
    expect(screen.getByTestId('stand-in').props.children).toBe('LoginScreen {}');
    expect(showSystemDialog).not.toHaveBeenCalled();
    // Leaving stops only what would be shown. The registration still signs the member in and sets
    // the token, while a recovery never creates a session.
    expect(Session.getAccessToken()).toBe(path === '/api/user/register/verify' ? 'access-1' : '');
  });

  it('the callback is handed a focus check that holds while the screen shows and fails once it is left', async () => {
    serve({});
    const checks: boolean[] = [];
    // Replaced inside the callback's promise. A promise runs its executor at once, so the real
    // function is in place as soon as the callback has been called.
    let finish = () => {};
    const callback = (_code: string, whileFocused: (action: () => void) => boolean) => {
      // The check returns whether the action was run, so an empty action is enough to ask if the
      // screen is in front.
      checks.push(whileFocused(() => {}));
      return new Promise<void>((resolve) => {
        finish = () => {
          checks.push(whileFocused(() => {}));
          resolve();
        };
      });
    };
    registerCodeCallback('focus', callback);
    renderScreen('ValidCodeScreen', ValidCodeScreen, { params: { email: 'x@y.z', type: 'email', callbackId: 'focus' }, below: ['LoginScreen'] });
    enterCode('1');
    pressNext();
    fireEvent.press(screen.getByTestId('header-back'));
    await act(async () => finish());
    // The first value was taken during the press, the second after going back. One and the same
    // function gave both, so it looks at focus on each call instead of remembering it.
    expect(checks).toEqual([true, false]);
  });
});
