/*
 * Checks which label and colour a coupon gets from its two flags, including flags of the wrong
 * type.
 */
import { Colors } from '@core/theme';

import { couponState } from '../couponState';

describe('coupon state', () => {
  // The string '1' and true do not count as set: redeemed '1' with expired 1 falls through to
  // coupon_expired, and two true flags end at collected.
  it.each([
    [{ is_redeemed: 1, is_expired: 1 }, 'redeemed', Colors.risingColor],
    [{ is_redeemed: 1, is_expired: 0 }, 'redeemed', Colors.risingColor],
    [{ is_redeemed: 0, is_expired: 1 }, 'coupon_expired', Colors.gray7],
    [{ is_redeemed: '1', is_expired: 0 }, 'collected', Colors.blackColor],
    [{ is_redeemed: '1', is_expired: 1 }, 'coupon_expired', Colors.gray7],
    [{ is_redeemed: true, is_expired: true }, 'collected', Colors.blackColor],
    [{}, 'collected', Colors.blackColor],
  ])('%j shows %s', (coupon, text, color) => {
    expect(couponState(coupon)).toEqual({ text, color });
  });
});
