import { type Localized, localized } from '../lang';

export interface SeedCategory {
  news_category_id: number;
  title: Localized;
  is_show_banner: number;
  sort: number;
}

/** The focus category, whose list is the featured articles of every other category. */
export const FOCUS_CATEGORY_ID = 999;

// Titles are distinct within each language: the app keys its tabs by them.
export const SEED_CATEGORIES: readonly SeedCategory[] = [
  { news_category_id: FOCUS_CATEGORY_ID, title: localized('焦點', '焦点', 'Focus'), is_show_banner: 1, sort: 1 },
  { news_category_id: 1, title: localized('比特幣', '比特币', 'Bitcoin'), is_show_banner: 0, sort: 2 },
  { news_category_id: 2, title: localized('以太坊', '以太坊', 'Ethereum'), is_show_banner: 0, sort: 3 },
  { news_category_id: 3, title: localized('DeFi', 'DeFi', 'DeFi'), is_show_banner: 0, sort: 4 },
  { news_category_id: 4, title: localized('監管', '监管', 'Regulation'), is_show_banner: 0, sort: 5 },
  { news_category_id: 5, title: localized('NFT 與元宇宙', 'NFT 与元宇宙', 'NFT & Metaverse'), is_show_banner: 0, sort: 6 },
];
