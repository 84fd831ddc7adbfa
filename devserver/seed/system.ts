import type { Localized } from '../lang';

/** The settings object of GET /api/sys_config; the app reads entries by name. */
export const SEED_SYS_CONFIG: Readonly<Record<string, string | number>> = {
  kyc_access_link: 'https://kyc.vexo.example/start',
  wallet_access_link: 'https://wallet.vexo.example/',
  customer_service_email: 'support@orvane.example',
  min_supported_version: '1.0.0',
  comment_interval_seconds: 60,
};

export const SEED_VERSION = {
  version: '1.0.14',
  remarks: {
    zh_Hant: '優化新聞列表載入速度，並修正若干已知問題。',
    zh_Hans: '优化新闻列表加载速度，并修正若干已知问题。',
    en: 'Faster news lists and several bug fixes.',
  } satisfies Localized,
};

export interface SeedHotTopic {
  hot_topic_id: number;
  keyword: Localized;
}

export const SEED_HOT_TOPICS: readonly SeedHotTopic[] = [
  { hot_topic_id: 1, keyword: { zh_Hant: '比特幣 ETF', zh_Hans: '比特币 ETF', en: 'Bitcoin ETF' } },
  { hot_topic_id: 2, keyword: { zh_Hant: '以太坊升級', zh_Hans: '以太坊升级', en: 'Ethereum upgrade' } },
  { hot_topic_id: 3, keyword: { zh_Hant: '穩定幣監管', zh_Hans: '稳定币监管', en: 'Stablecoin rules' } },
  { hot_topic_id: 4, keyword: { zh_Hant: '減半', zh_Hans: '减半', en: 'Halving' } },
  { hot_topic_id: 5, keyword: { zh_Hant: 'DeFi 安全', zh_Hans: 'DeFi 安全', en: 'DeFi security' } },
  { hot_topic_id: 6, keyword: { zh_Hant: 'NFT', zh_Hans: 'NFT', en: 'NFT' } },
];
