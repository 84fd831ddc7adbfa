import { localized } from '../lang';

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
