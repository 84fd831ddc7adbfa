import {
  confirmForgetPasswordEmailOtp,
  confirmForgetPasswordPhoneOtp,
  getForgetPasswordEmailOtp,
  getForgetPasswordPhoneOtp,
  registerConfirmEmailOtp,
  registerConfirmPhoneOtp,
  registerResendOtpToEmail,
  registerResendOtpToPhone,
  type ApiResponse,
} from '@core/api';

import type { CodeVerificationParams } from '../screens';

// Exactly "email" chooses the e-mail form; every other type is a phone number.
const byEmail = (params: CodeVerificationParams) => params.type === 'email';
const isRecovery = (params: CodeVerificationParams) => Number(params.forget_password) === 1;

/** A new code: the recovery code for a recovery, otherwise the registration code. */
export function resendCode(params: CodeVerificationParams): Promise<ApiResponse> {
  const email = params.email ?? '';
  const mobile = params.mobile ?? '';
  if (isRecovery(params)) return byEmail(params) ? getForgetPasswordEmailOtp(email) : getForgetPasswordPhoneOtp(mobile);
  return byEmail(params) ? registerResendOtpToEmail(email) : registerResendOtpToPhone(mobile);
}

export function confirmRegistrationCode(params: CodeVerificationParams, code: string): Promise<ApiResponse> {
  return byEmail(params)
    ? registerConfirmEmailOtp(params.email ?? '', code)
    : registerConfirmPhoneOtp(params.mobile ?? '', code);
}

export function confirmRecoveryCode(params: CodeVerificationParams, code: string): Promise<ApiResponse> {
  return byEmail(params)
    ? confirmForgetPasswordEmailOtp(params.email ?? '', code)
    : confirmForgetPasswordPhoneOtp(params.mobile ?? '', code);
}

/** What "Next" does: the caller's callback, a registration check, or a recovery check. */
export function nextStep(params: CodeVerificationParams): 'callback' | 'registration' | 'recovery' {
  if (typeof params.callbackId === 'string') return 'callback';
  return Number(params.forget_password) === 0 && params.forget_password !== undefined ? 'registration' : 'recovery';
}

export function codeHeadingKey(params: CodeVerificationParams): 'reset_valid_title' | 'register_valid_title' {
  return isRecovery(params) ? 'reset_valid_title' : 'register_valid_title';
}
