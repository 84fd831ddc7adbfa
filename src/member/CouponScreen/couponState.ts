import type { Coupon } from '@core/api';
import type { TranslationKey } from '@core/i18n';
import { Colors } from '@core/theme';
import type { TextBounds } from '@core/utils';

/** The detail page shows a coupon's description in full, so it takes the prose bound. */
export const COUPON_TEXTS: TextBounds = { prose: ['description'] };

export interface CouponState {
  text: TranslationKey;
  color: string;
}

/** First match wins; a flag counts only as the number 1. */
export function couponState(coupon: Coupon): CouponState {
  if (coupon.is_redeemed === 1) return { text: 'redeemed', color: Colors.risingColor };
  if (coupon.is_expired === 1) return { text: 'coupon_expired', color: Colors.gray7 };
  return { text: 'collected', color: Colors.blackColor };
}

/** Codes are short: the field holds at most this many characters, pasted text included. */
export const COUPON_CODE_LIMIT = 15;
