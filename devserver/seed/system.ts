import { type Localized, localized } from '../lang';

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
  remarks: localized('優化新聞列表載入速度，並修正若干已知問題。', '优化新闻列表加载速度，并修正若干已知问题。', 'Faster news lists and several bug fixes.'),
};

export interface SeedHotTopic {
  hot_topic_id: number;
  keyword: Localized;
}

export const SEED_HOT_TOPICS: readonly SeedHotTopic[] = [
  { hot_topic_id: 1, keyword: localized('比特幣 ETF', '比特币 ETF', 'Bitcoin ETF') },
  { hot_topic_id: 2, keyword: localized('以太坊升級', '以太坊升级', 'Ethereum upgrade') },
  { hot_topic_id: 3, keyword: localized('穩定幣監管', '稳定币监管', 'Stablecoin rules') },
  { hot_topic_id: 4, keyword: localized('減半', '减半', 'Halving') },
  { hot_topic_id: 5, keyword: localized('DeFi 安全', 'DeFi 安全', 'DeFi security') },
  { hot_topic_id: 6, keyword: localized('NFT', 'NFT', 'NFT') },
];
