import type { Localized } from '../lang';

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
  { news_category_id: FOCUS_CATEGORY_ID, title: { zh_Hant: '焦點', zh_Hans: '焦点', en: 'Focus' }, is_show_banner: 1, sort: 1 },
  { news_category_id: 1, title: { zh_Hant: '比特幣', zh_Hans: '比特币', en: 'Bitcoin' }, is_show_banner: 0, sort: 2 },
  { news_category_id: 2, title: { zh_Hant: '以太坊', zh_Hans: '以太坊', en: 'Ethereum' }, is_show_banner: 0, sort: 3 },
  { news_category_id: 3, title: { zh_Hant: 'DeFi', zh_Hans: 'DeFi', en: 'DeFi' }, is_show_banner: 0, sort: 4 },
  { news_category_id: 4, title: { zh_Hant: '監管', zh_Hans: '监管', en: 'Regulation' }, is_show_banner: 0, sort: 5 },
  { news_category_id: 5, title: { zh_Hant: 'NFT 與元宇宙', zh_Hans: 'NFT 与元宇宙', en: 'NFT & Metaverse' }, is_show_banner: 0, sort: 6 },
];
