import { imagePath } from '../images';
import { type Localized, localized } from '../lang';

/** Redirect kinds of an advertisement: an outside address, a news article, a Just In post. */
export const REDIRECT = { URL: 0, NEWS: 10, JUST_IN: 20 } as const;

export interface SeedAd {
  ad_id: number;
  title: Localized;
  cover_photo: string;
  redirect_type: number;
  /** The outside address, or the post id as text. */
  redirect_data: string;
}

// The carousel over the focus category: one banner of each redirect kind, one without a title.
export const SEED_HOME_TOP_ADS: readonly SeedAd[] = [
  {
    ad_id: 101,
    title: localized('比特幣重上高位：本週市場焦點', '比特币重上高位：本周市场焦点', 'Bitcoin back near the highs: this week in focus'),
    cover_photo: imagePath('banners', 1),
    redirect_type: REDIRECT.NEWS,
    redirect_data: '1',
  },
  {
    ad_id: 102,
    title: localized('新手學堂：三分鐘看懂資金費率', '新手学堂：三分钟看懂资金费率', 'Funding rates explained in three minutes'),
    cover_photo: imagePath('banners', 2),
    redirect_type: REDIRECT.URL,
    redirect_data: 'https://www.orvane.example/academy/funding-rates',
  },
  {
    ad_id: 103,
    title: localized('快訊：監管動態一覽', '快讯：监管动态一览', 'Just In: the latest on regulation'),
    cover_photo: imagePath('banners', 3),
    redirect_type: REDIRECT.JUST_IN,
    redirect_data: '1',
  },
  {
    ad_id: 104,
    title: localized('', '', ''),
    cover_photo: imagePath('banners', 4),
    redirect_type: REDIRECT.URL,
    redirect_data: 'https://www.orvane.example/events/winter-campaign',
  },
];

// Slots in the news list take these in turn, one per request.
export const SEED_NEWS_LIST_ADS: readonly SeedAd[] = [1, 2, 3].map((n) => ({
  ad_id: 200 + n,
  title: localized(`合作夥伴推廣 ${n}`, `合作伙伴推广 ${n}`, `Partner promotion ${n}`),
  cover_photo: imagePath('ads', n),
  redirect_type: REDIRECT.URL,
  redirect_data: `https://www.orvane.example/partners/offer-${n}`,
}));

// The slot of the article page; it sends the reader out whatever its redirect type says.
export const SEED_NEWS_DETAIL_AD: SeedAd = {
  ad_id: 401,
  title: localized('專業交易工具', '专业交易工具', 'Pro trading tools'),
  cover_photo: imagePath('ads', 3),
  redirect_type: REDIRECT.NEWS,
  redirect_data: 'https://www.orvane.example/partners/pro-tools',
};

export const SEED_SPLASH_AD: SeedAd = {
  ad_id: 301,
  title: localized('歡迎使用 Orvane', '欢迎使用 Orvane', 'Welcome to Orvane'),
  cover_photo: imagePath('splash', 1),
  redirect_type: REDIRECT.URL,
  redirect_data: 'https://www.orvane.example/welcome',
};
