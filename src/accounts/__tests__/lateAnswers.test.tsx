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

interface Case {
  name: string;
  Screen: ComponentType<never>;
  params?: object;
  path: string;
  answer: { body: unknown };
  submit: () => void;
}

// Each form's request is answered with what would move the reader on, after the reader went back.
const CASES: [string, Case][] = [
  ['a recovery code asked by e-mail', {
    name: 'ForgetPasswordScreen',
    Screen: ForgetPasswordScreen as ComponentType<never>,
    params: { loginMethod: 'email' },
    path: '/api/user/forgot_password/new_otp_code',
    answer: okBody(),
    submit: () => {
      type('email-field', 'reader@orvane.test');
      fireEvent.press(screen.getByTestId('forget-next'));
    },
  }],
  ['a recovery code asked by phone', {
    name: 'ForgetPasswordScreen',
    Screen: ForgetPasswordScreen as ComponentType<never>,
    params: { loginMethod: 'phone' },
    path: '/api/user/forgot_password/new_otp_code',
    answer: okBody(),
    submit: () => {
      type('phone-field', '91234567');
      fireEvent.press(screen.getByTestId('forget-next'));
    },
  }],
  ['a new password', {
    name: 'ResetPasswordScreen',
    Screen: ResetPasswordScreen as ComponentType<never>,
    params: { email: 'reader@orvane.test', type: 'email' },
    path: '/api/user/forgot_password/set',
    answer: okBody(),
    submit: () => {
      type('reset-new-password', 'Abcdefg1');
      type('reset-repeat-password', 'Abcdefg1');
      fireEvent.press(screen.getByTestId('reset-confirm'));
    },
  }],
  ['a sign-in', {
    name: 'LoginScreen',
    Screen: LoginScreen as ComponentType<never>,
    path: '/api/user/login',
    answer: okBody({ userSession: SESSION }),
    submit: () => {
      type('email-field', 'reader@orvane.test');
      type('password-field', 'Reader2026a');
      fireEvent.press(screen.getByTestId('login-submit'));
    },
  }],
  ['a sign-in of an account not confirmed', {
    name: 'LoginScreen',
    Screen: LoginScreen as ComponentType<never>,
    path: '/api/user/login',
    answer: refusal(-1002005),
    submit: () => {
      type('email-field', 'reader@orvane.test');
      type('password-field', 'Reader2026a');
      fireEvent.press(screen.getByTestId('login-submit'));
    },
  }],
  ['a registration', {
    name: 'RegisterScreen',
    Screen: RegisterScreen as ComponentType<never>,
    path: '/api/user/register',
    answer: okBody(),
    submit: () => {
      type('register-username', 'Reader');
      type('register-email', 'new@orvane.test');
      type('register-password', 'Abcdefg1');
      type('register-repeat-password', 'Abcdefg1');
      fireEvent.press(screen.getByTestId('register-submit'));
    },
  }],
];

beforeEach(() => {
  resetGoogle();
  resetSecure();
  resetStorage();
  Session.setAccessToken('');
  records.set('FirstRun', 'isFirstRun');
});

it.each(CASES)('%s answered after the reader went back moves nobody', async (_case, { name, Screen, params, path, answer, submit }) => {
  serve({});
  const release = holdAnswers(path, answer);
  renderScreen(name, Screen, { params, below: ['WelcomeScreen'] });
  submit();
  fireEvent.press(screen.getByTestId('header-back'));
  expect(screen.getByTestId('stand-in').props.children).toBe('WelcomeScreen {}');
  await act(async () => release());
  await act(async () => {});
  expect(screen.getByTestId('stand-in').props.children).toBe('WelcomeScreen {}');
});

it('a sign-in answered after the reader went back still signs in', async () => {
  serve({});
  const release = holdAnswers('/api/user/login', okBody({ userSession: SESSION }));
  renderScreen('LoginScreen', LoginScreen as ComponentType<never>, { below: ['WelcomeScreen'] });
  type('email-field', 'reader@orvane.test');
  type('password-field', 'Reader2026a');
  fireEvent.press(screen.getByTestId('login-submit'));
  fireEvent.press(screen.getByTestId('header-back'));
  await act(async () => release());
  await act(async () => {});
  expect(Session.getAccessToken()).toBe('access-1');
});

// A screen that starts the Google sign-in, as the sign-in screen would.
function GoogleHost({ navigation }: ScreenProps<'LoginScreen'>) {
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
  await act(async () => {});
  fireEvent.press(screen.getByTestId('header-back'));
  await act(async () => release());
  await act(async () => {});
  expect(Session.getAccessToken()).toBe('access-1');
  expect(screen.getByTestId('stand-in').props.children).toBe('WelcomeScreen {}');
});
