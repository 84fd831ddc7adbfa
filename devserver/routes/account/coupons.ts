// The member's coupons and collecting one by its code.
import { fail, ok } from '../../envelope';
import { text } from '../../fields';
import { imagePath } from '../../images';
import { inLanguage } from '../../lang';
import { SEED_COUPONS } from '../../seed/member';
import type { Route } from '../types';
import { noMember } from './common';

/**
 * Lists the coupons a member holds and lets a redeem code claim another. The seed list defines
 * what a coupon is and the member area records who holds it, so both handlers join the two by
 * coupon_id. Collecting runs through its refusals first and writes the holding last, so a refused
 * code leaves no trace.
 */
const COUPON_ERROR = {
  INVALID: -1015001,
  EXPIRED: -1015002,
  LIMIT_REACHED: -1015003,
  ALREADY_REDEEMED: -1015004,
  ALREADY_CLAIMED: -1015005,
} as const;

export const couponRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/user/coupon/list',
    access: 'member',
    handle: (_fields, { member: area }, { member, lang }) => {
      if (!member) return noMember();
      // flatMap lets a holding whose coupon is not in the seed list drop out by returning an empty
      // array.
      const list = area.heldBy(member.user_id).flatMap((held) => {
        const coupon = SEED_COUPONS.find((c) => c.coupon_id === held.coupon_id);
        if (!coupon) return [];
        const { title, description, coupon_id } = inLanguage(coupon, lang);
        return [
          {
            coupon_id,
            title,
            description,
            cover_photo: imagePath('banners', coupon.cover),
            ...area.couponTimes(coupon),
            is_redeemed: held.redeemed ? 1 : 0,
            is_expired: coupon.endDay < 0 ? 1 : 0,
          },
        ];
      });
      return ok(list);
    },
  },
  {
    method: 'POST',
    path: '/api/user/coupon/collect',
    access: 'member',
    handle: (fields, { member: area }, { member }) => {
      if (!member) return noMember();
      const code = text(fields, 'redeem_code').trim().toUpperCase();
      // The code is upper-cased above, so "save" finds a coupon stored as "SAVE". The second test
      // keeps an empty code from matching.
      const coupon = SEED_COUPONS.find((c) => c.redeem_code === code && code !== '');
      if (!coupon) return fail(COUPON_ERROR.INVALID, 'Invalid promotion code');
      if (coupon.endDay < 0) return fail(COUPON_ERROR.EXPIRED, 'Promotion code expired');
      const held = area.heldBy(member.user_id).find((c) => c.coupon_id === coupon.coupon_id);
      // The redeemed case must come first, since a redeemed coupon is also a held one.
      if (held?.redeemed) return fail(COUPON_ERROR.ALREADY_REDEEMED, 'You have already redeemed this promotion code');
      if (held) return fail(COUPON_ERROR.ALREADY_CLAIMED, 'You have already claimed this promotion code');
      // A limit of 0 means no cap. With a limit of 3, the third holder gets in and the fourth is
      // refused.
      if (coupon.limit > 0 && area.holders(coupon.coupon_id) >= coupon.limit) {
        return fail(COUPON_ERROR.LIMIT_REACHED, 'Promotion code redemption limit reached');
      }
      area.collect(member.user_id, coupon.coupon_id);
      return ok(null);
    },
  },
];
