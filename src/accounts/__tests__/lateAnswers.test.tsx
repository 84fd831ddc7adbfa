/*
 * Checks what happens when a server answer arrives after the reader has left the form that asked
 * for it: nobody is moved to another screen, yet a sign-in still takes effect. Each test holds one
 * path's answer back, submits the form, goes back to the welcome route and only then releases the
 * answer. The order matters: serve resets the fetch mock, so holdAnswers must come after it, and
 * both must be in place before the form is submitted.
 */
import { Session } from '@core/api';
import { googleSignIn, __reset as resetGoogle } from '@core/platform/__mocks__/googleSignIn';
import { __reset as resetSecure } from '@core/platform/__mocks__/secureStore';
import { __reset as resetStorage, __store as records } from '@core/platform/__mocks__/storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ScreenProps } from '@core/navigation';
import { CustomHeader, NormalButton } from '@core/widgets';

import { ForgetPasswordScreen } from '../ForgetPasswordScreen';
import { LoginScreen } from '../LoginScreen/LoginScreen';
import { RegisterScreen } from '../RegisterScreen/RegisterScreen';
import { ResetPasswordScreen } from '../ResetPasswordScreen';
import { useOtherSignIns } from '../hooks/useOtherSignIns';
import { renderScreen } from '../__testUtils__/renderScreen';
import { holdAnswers, okBody, refusal, serve, SESSION } from '../__testUtils__/server';

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** Fills the fields (test id, text) and presses the form's button. */
const fillAndPress = (fields: [string, string][], button: string) => () => {
  // Runs only when the returned function is called, so a case can be described before its screen
  // exists. The fields are looked up at that moment, and the button is pressed after the last one
  // is filled.
  for (const [testID, text] of fields) type(testID, text);
  fireEvent.press(screen.getByTestId(button));
};

/**
 * E-mail and phone recovery post to the same path. They differ only in the loginMethod parameter,
 * which picks the field shown, and in the field that is filled.
 */
const forgetCode = (loginMethod: string, field: [string, string]) => ({
  name: 'ForgetPasswordScreen',
  Screen: ForgetPasswordScreen as ComponentType<never>,
  params: { loginMethod },
  path: '/api/user/forgot_password/new_otp_code',
  answer: okBody(),
  submit: fillAndPress([field], 'forget-next'),
});

/**
 * The answer is a parameter because the same form is tried with two outcomes that would both move
 * the reader on: a session, and a refusal for an account not yet confirmed.
 */
const signIn = (answer: { body: unknown }) => ({
  name: 'LoginScreen',
  Screen: LoginScreen as ComponentType<never>,
  path: '/api/user/login',
  answer,
  submit: fillAndPress([['email-field', 'reader@orvane.test'], ['password-field', 'Reader2026a']], 'login-submit'),
});

// Each form's request is answered with what would move the reader on, after the reader went back.
const CASES: [string, { name: string; Screen: ComponentType<never>; params?: object; path: string; answer: { body: unknown }; submit: () => void }][] = [
  ['a recovery code asked by e-mail', forgetCode('email', ['email-field', 'reader@orvane.test'])],
  ['a recovery code asked by phone', forgetCode('phone', ['phone-field', '91234567'])],
  ['a new password', {
    name: 'ResetPasswordScreen',
    Screen: ResetPasswordScreen as ComponentType<never>,
    params: { email: 'reader@orvane.test', type: 'email' },
    path: '/api/user/forgot_password/set',
    answer: okBody(),
    submit: fillAndPress([['reset-new-password', 'Abcdefg1'], ['reset-repeat-password', 'Abcdefg1']], 'reset-confirm'),
  }],
  ['a sign-in', signIn(okBody({ userSession: SESSION }))],
  ['a sign-in of an account not confirmed', signIn(refusal(-1002005))],
  ['a registration', {
    name: 'RegisterScreen',
    Screen: RegisterScreen as ComponentType<never>,
    path: '/api/user/register',
    answer: okBody(),
    submit: fillAndPress(
      [['register-username', 'Reader'], ['register-email', 'new@orvane.test'], ['register-password', 'Abcdefg1'], ['register-repeat-password', 'Abcdefg1']],
      'register-submit',
    ),
  }],
];

// The mocks and the session are module state that outlives a test. With the token emptied here, an
// access-1 found at the end can only come from the sign-in of that same test.
beforeEach(() => {
  resetGoogle();
  resetSecure();
  resetStorage();
  Session.setAccessToken('');
  records.set('FirstRun', 'isFirstRun');
});

// The welcome route is checked twice: before the release, to show that going back worked, and
// after it, to show that the late answer changed nothing.
it.each(CASES)('%s answered after the reader went back moves nobody', async (_case, { name, Screen, params, path, answer, submit }) => {
  serve({});
  const release = holdAnswers(path, answer);
  renderScreen(name, Screen, { params, below: ['WelcomeScreen'] });
  submit();
  fireEvent.press(screen.getByTestId('header-back'));
  expect(screen.getByTestId('stand-in').props.children).toBe('WelcomeScreen {}');
  await act(async () => release());
  // The release resolves the fetch, but the screen's own code continues in later promise steps.
  // This empty turn lets them run before the check, so that a late navigation would be seen.
  await act(async () => {});
  expect(screen.getByTestId('stand-in').props.children).toBe('WelcomeScreen {}');
});

it('a sign-in answered after the reader went back still signs in', async () => {
  serve({});
  const release = holdAnswers('/api/user/login', okBody({ userSession: SESSION }));
  renderScreen('LoginScreen', LoginScreen as ComponentType<never>, { below: ['WelcomeScreen'] });
  // Only the submit function is used here. The answer passed to signIn goes nowhere, since the one
  // with the session was already given to holdAnswers.
  signIn(okBody()).submit();
  fireEvent.press(screen.getByTestId('header-back'));
  await act(async () => release());
  await act(async () => {});
  expect(Session.getAccessToken()).toBe('access-1');
});

// A screen that starts the Google sign-in, as the sign-in screen would.
function GoogleHost({ navigation }: ScreenProps<'LoginScreen'>) {
  // The host is registered under the LoginScreen name, so the hook gets a real navigation object
  // of that route, while the header supplies the back button the test presses.
  const { loginWithGoogle } = useOtherSignIns({ navigation, writeUserId: true });
  return (
    <>
      <CustomHeader needBack />
      <NormalButton title="Google" onPress={() => void loginWithGoogle()} testID="google" />
    </>
  );
}

it('a Google sign-in answered after the reader went back signs in and moves nobody', async () => {
  googleSignIn.signIn.mockResolvedValue({ ok: true, idToken: 'gid' });
  serve({});
  const release = holdAnswers('/api/user/sign_in_with_google', okBody({ userSession: SESSION, userRc: { user_id: 42 } }));
  renderScreen('LoginScreen', GoogleHost as ComponentType<never>, { below: ['WelcomeScreen'] });
  fireEvent.press(screen.getByTestId('google'));
  // Lets the mocked Google promise settle while the host is still shown, so the reader goes back
  // after Google has answered but before the server has.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('header-back'));
  await act(async () => release());
  await act(async () => {});
  expect(Session.getAccessToken()).toBe('access-1');
  expect(screen.getByTestId('stand-in').props.children).toBe('WelcomeScreen {}');
});
