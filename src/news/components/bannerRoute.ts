import type { BannerAd } from '@core/api';
import { TYPE_ENUM } from '@core/constants';
import { toFiniteNumber } from '@core/utils';

export type BannerRoute =
  | { kind: 'news'; news_id: number }
  | { kind: 'justIn'; justin_id: number }
  | { kind: 'link'; url: string }
  | null;

/** A post id from a banner: only a positive whole number counts. */
function postId(value: unknown): number | undefined {
  const id = toFiniteNumber(value);
  return id !== undefined && Number.isInteger(id) && id > 0 ? id : undefined;
}

/** Where a carousel page leads; null when the tap does nothing. */
export function bannerRoute(ad: BannerAd): BannerRoute {
  const type = toFiniteNumber(ad.redirect_type);
  if (type === TYPE_ENUM.NEWS || type === TYPE_ENUM.JUST_IN) {
    const id = postId(ad.redirect_data);
    if (id === undefined) return null;
    return type === TYPE_ENUM.NEWS ? { kind: 'news', news_id: id } : { kind: 'justIn', justin_id: id };
  }
  if (type === 0 && typeof ad.redirect_data === 'string') return { kind: 'link', url: ad.redirect_data };
  return null;
}
