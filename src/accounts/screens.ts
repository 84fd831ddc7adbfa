import { lazyScreen, type ScreenTable } from '@core/navigation';

export interface CodeVerificationParams {
  /** "email", or another value for a phone number. */
  type?: string;
  email?: string;
  mobile?: string;
  /** 0 registration, 1 recovery; the settings' callers pass none. */
  forget_password?: number;
  isResetPassword?: boolean;
  title?: string;
  callback?: (code: string) => unknown;
}

export type AccountsRouteParams = {
  WelcomeScreen: undefined;
  LoginScreen: undefined;
  ValidCodeScreen: CodeVerificationParams | undefined;
  RegisterScreen: undefined;
  ForgetPasswordScreen: undefined;
  ResetPasswordScreen: Record<string, unknown> | undefined;
  ResetPasswordSuccessScreen: Record<string, unknown> | undefined;
  PrivacyScreen: undefined;
  TermsAndConditionsScreen: undefined;
  /** The settings' second name for the terms. */
  TNCScreen: undefined;
};

const TermsAndConditionsScreen = lazyScreen(() => import('./TermsAndConditionsScreen'), 'TermsAndConditionsScreen');

export const accountsScreens = {
  WelcomeScreen: lazyScreen(() => import('./WelcomeScreen'), 'WelcomeScreen'),
  LoginScreen: lazyScreen(() => import('./LoginScreen'), 'LoginScreen'),
  ValidCodeScreen: lazyScreen(() => import('./ValidCodeScreen'), 'ValidCodeScreen'),
  RegisterScreen: lazyScreen(() => import('./RegisterScreen'), 'RegisterScreen'),
  ForgetPasswordScreen: lazyScreen(() => import('./ForgetPasswordScreen'), 'ForgetPasswordScreen'),
  ResetPasswordScreen: lazyScreen(() => import('./ResetPasswordScreen'), 'ResetPasswordScreen'),
  ResetPasswordSuccessScreen: lazyScreen(() => import('./ResetPasswordSuccessScreen'), 'ResetPasswordSuccessScreen'),
  PrivacyScreen: lazyScreen(() => import('./PrivacyScreen'), 'PrivacyScreen'),
  TermsAndConditionsScreen,
  TNCScreen: TermsAndConditionsScreen,
} satisfies ScreenTable<AccountsRouteParams>;
