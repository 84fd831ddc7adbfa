/** What a refused sign-in does on the form: the code screen, or which field it marks. */
export type LoginRefusal = 'confirm-code' | 'password' | 'identity';

export const NOT_CONFIRMED = -1002005;
export const WRONG_PASSWORD = -1002007;

/** Any other code, a failure on the way (0) included, marks the address or number. */
export function loginRefusal(errorCode: unknown): LoginRefusal {
  if (errorCode === NOT_CONFIRMED) return 'confirm-code';
  if (errorCode === WRONG_PASSWORD) return 'password';
  return 'identity';
}
