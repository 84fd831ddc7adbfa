import { asText } from '@core/utils';

/** Consent read as an integer: the number 1, the text "1" and true are on, anything else off. */
export function promotionOn(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string' && typeof value !== 'boolean') return false;
  return Math.trunc(Number(value)) === 1;
}

/** The fixed country prefix of the phone change; it is neither shown nor editable. */
export const PHONE_PREFIX = '+852';

/** The phone field's start: the stored number without its first "+852". */
export function phoneFieldText(mobile: unknown): string {
  return typeof mobile === 'string' && mobile !== '' ? mobile.replace(PHONE_PREFIX, '') : '';
}

export function emailFieldText(email: unknown): string {
  return asText(email);
}

/** A contact change counts only when it succeeded and carries no error text. */
export function contactChangeAccepted(response: { status?: unknown; errorMessage?: unknown }): boolean {
  return response.status === 1 && (response.errorMessage === undefined || response.errorMessage === null || response.errorMessage === '');
}
