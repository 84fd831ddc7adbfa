// The answer format every /api endpoint speaks. Failures are answered with HTTP 200 and a
// negative errorCode, as the production server does; only faults of the server itself
// (unknown path, broken body, a handler that threw) use other HTTP statuses.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export interface Envelope {
  status: number;
  errorCode: number;
  errorMessage: string;
  result: unknown;
  /** Top-level extras of a few endpoints (`app_key`, `newSession`, `userInfo`, ...). */
  [extra: string]: unknown;
}

export function ok(result: unknown = null, extras: Record<string, unknown> = {}): Envelope {
  return { status: 1, errorCode: 0, errorMessage: '', result, ...extras };
}

export function fail(errorCode: number, errorMessage: string): Envelope {
  return { status: 0, errorCode, errorMessage, result: null };
}

/** Error codes this server answers with; the app has translations for most of them. */
export const ErrorCode = {
  INVALID_SESSION: -101,
  PERMISSION_DENIED: -102,
  BAD_REQUEST: -400,
  FORBIDDEN: -403,
  NOT_FOUND: -404,
  METHOD_NOT_ALLOWED: -405,
  PAYLOAD_TOO_LARGE: -413,
  UNSUPPORTED_MEDIA_TYPE: -415,
  SERVER_ERROR: -500,
  SERVICE_UNAVAILABLE: -503,
  INVALID_APP_KEY: -1002002,
  USER_NOT_FOUND: -1002003,
  ACCOUNT_NOT_CONFIRMED: -1002005,
  WRONG_PASSWORD: -1002007,
  INVALID_PASSWORD: -1002010,
  REGISTRATION_USER_NOT_FOUND: -1004001,
  INVALID_OTP: -1004002,
  ALREADY_VERIFIED: -1004003,
  EMAIL_EXISTS: -1004004,
  NOT_VERIFIED: -1004005,
  NICKNAME_EXISTS: -1004006,
  NICKNAME_INVALID: -1004007,
  /** A registration the screen cannot mark a field for (a weak password, a full server). */
  REGISTRATION_REFUSED: -1004008,
} as const;
