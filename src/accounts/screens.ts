import { lazyScreen, whiteHeader, type ScreenTable } from '@core/navigation';

export interface CodeVerificationParams {
  /** "email", or another value for a phone number. */
  type?: string;
  email?: string;
  mobile?: string;
  /** 0 registration, 1 recovery; the settings' callers pass none. */
  forget_password?: number;
  isResetPassword?: boolean;
  title?: string;
  /** The caller's `CodeCallback` (registered with `useCodeCallback`), which takes over "Next". */
  callbackId?: string;
}

export interface ForgetPasswordParams {
  /** "email" or "phone": the field and the instruction. */
  loginMethod?: string;
  /** Handed on through the flow; true leads "finish" to account security. */
  isResetPassword?: boolean;
}

export interface ResetPasswordParams {
  /** "email", or "mobile" from the code screen's phone flow; every other type is a phone number. */
  type?: string;
  email?: string;
  mobile?: string;
  /** Passed by the code screen; the reset screen asks for the code again. */
  otp_code?: string;
  isResetPassword?: boolean;
}

export interface ResetPasswordSuccessParams {
  isResetPassword?: boolean;
}

export type AccountsRouteParams = {
  WelcomeScreen: undefined;
  LoginScreen: undefined;
  ValidCodeScreen: CodeVerificationParams | undefined;
  RegisterScreen: undefined;
  ForgetPasswordScreen: ForgetPasswordParams | undefined;
  ResetPasswordScreen: ResetPasswordParams | undefined;
  ResetPasswordSuccessScreen: ResetPasswordSuccessParams | undefined;
  PrivacyScreen: undefined;
  TermsAndConditionsScreen: undefined;
  /** The settings' second name for the terms. */
  TNCScreen: undefined;
};

const TermsAndConditionsScreen = lazyScreen(
  () => import('./TermsAndConditionsScreen'),
  'TermsAndConditionsScreen',
  whiteHeader({ titleKey: 'terms_and_conditions' }),
);

export const accountsScreens = {
  WelcomeScreen: lazyScreen(() => import('./WelcomeScreen/WelcomeScreen'), 'WelcomeScreen', whiteHeader({ title: ' ', needBack: false })),
  LoginScreen: lazyScreen(() => import('./LoginScreen/LoginScreen'), 'LoginScreen', whiteHeader({ title: ' ' })),
  ValidCodeScreen: lazyScreen(() => import('./ValidCodeScreen/ValidCodeScreen'), 'ValidCodeScreen', whiteHeader({ title: ' ' })),
  RegisterScreen: lazyScreen(() => import('./RegisterScreen/RegisterScreen'), 'RegisterScreen', whiteHeader({ title: ' ' })),
  ForgetPasswordScreen: lazyScreen(() => import('./ForgetPasswordScreen'), 'ForgetPasswordScreen', whiteHeader({ title: ' ' })),
  ResetPasswordScreen: lazyScreen(() => import('./ResetPasswordScreen'), 'ResetPasswordScreen', whiteHeader({ title: ' ' })),
  ResetPasswordSuccessScreen: lazyScreen(() => import('./ResetPasswordSuccessScreen'), 'ResetPasswordSuccessScreen', whiteHeader({ title: ' ', needBack: false })),
  PrivacyScreen: lazyScreen(() => import('./PrivacyScreen'), 'PrivacyScreen', whiteHeader({ titleKey: 'privacy_policy' })),
  TermsAndConditionsScreen,
  TNCScreen: TermsAndConditionsScreen,
} satisfies ScreenTable<AccountsRouteParams>;
