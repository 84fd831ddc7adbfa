/*
 * Holds the decisions behind a registration form as plain functions that keep no state. One press
 * turns the typed values into field marks plus a short-username flag, and the error code of a
 * refused request is mapped to one kind of reaction. The password hints are worked out from the
 * text alone and do not feed the marks.
 */
import { checkPwd, checkRepeatPwd, checkUsername } from '@core/utils';

export interface RegisterForm {
  username: string;
  email: string;
  password: string;
  repeatPassword: string;
}

export interface RegisterMarks {
  username: boolean;
  email: boolean;
  password: boolean;
  repeatPassword: boolean;
}

export const NO_MARKS: RegisterMarks = { username: false, email: false, password: false, repeatPassword: false };

/** The marks of one press, and whether the short-username alert is due. */
export function judgeRegisterForm(form: RegisterForm): { marks: RegisterMarks; usernameTooShort: boolean } {
  // An empty username is marked but does not count as too short, so the flag is kept for a name
  // that was typed and failed checkUsername.
  const usernameTooShort = form.username !== '' && !checkUsername(form.username);
  const passwordsBad =
    form.repeatPassword === '' || !checkRepeatPwd(form.password, form.repeatPassword) || !checkPwd(form.repeatPassword);
  return {
    usernameTooShort,
    marks: {
      username: form.username === '' || usernameTooShort,
      email: form.email === '',
      password: passwordsBad,
      repeatPassword: passwordsBad,
    },
  };
}

export const hasMarks = (marks: RegisterMarks): boolean =>
  marks.username || marks.email || marks.password || marks.repeatPassword;

/** The two hint lines under the password: the length rule and the letter rule. */
export function passwordHints(password: string): { length: boolean; letters: boolean } {
  return {
    length: password.length >= 8 && password.length <= 14,
    letters: /[A-Z]/.test(password) && /[a-z]/.test(password),
  };
}

/** What a refused registration does. */
export type RegisterRefusal = 'confirm-code' | 'email' | 'username' | 'alert';

export function registerRefusal(errorCode: unknown): RegisterRefusal {
  // Matching is strict, so the string '-400' or an undefined code ends in 'alert'.
  switch (errorCode) {
    case -1004005:
      return 'confirm-code';
    case -1004004:
    case -400:
      return 'email';
    case -1004006:
    case -1004007:
      return 'username';
    default:
      return 'alert';
  }
}
