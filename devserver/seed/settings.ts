// The server's HTML pages of the settings: about, the partner's about and the notices shown before
// an account is deleted, each in the three languages.
import { localized, type Localized } from '../lang';

/** An HTML fragment: a heading and its paragraphs. */
const page = (title: string, paragraphs: string[]) => `<h3>${title}</h3>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`;

export const SEED_ABOUT_US: Localized = localized(
  page('關於 Orvane', ['Orvane 為讀者帶來加密貨幣新聞、快訊及市場數據。', '如有查詢，請瀏覽 <a href="https://www.orvane.example/contact">聯絡我們</a>。']),
  page('关于 Orvane', ['Orvane 为读者带来加密货币新闻、快讯及市场数据。', '如有查询，请浏览 <a href="https://www.orvane.example/contact">联系我们</a>。']),
  page('About Orvane', ['Orvane brings readers crypto-currency news, flash items and market data.', 'Questions? See <a href="https://www.orvane.example/contact">contact us</a>.']),
);

export const SEED_VEXO_ABOUT_US: Localized = localized(
  page('關於 VEXO', ['VEXO 是 Orvane 的合作交易平台，為進階會員提供交易服務。']),
  page('关于 VEXO', ['VEXO 是 Orvane 的合作交易平台，为进阶会员提供交易服务。']),
  page('About VEXO', ['VEXO is the partner trading platform of Orvane, open to members with extra access.']),
);

export const SEED_DISCLAIMER: Localized = localized(
  page('刪除帳戶須知', ['刪除後，你的帳戶資料、收藏及優惠券將被永久移除，且無法恢復。', '已領取但未使用的優惠券將會失效。', '如日後再次使用，須重新註冊。']),
  page('删除账户须知', ['删除后，你的账户资料、收藏及优惠券将被永久移除，且无法恢复。', '已领取但未使用的优惠券将会失效。', '如日后再次使用，须重新注册。']),
  page('Before you delete', ['Your account data, bookmarks and coupons will be removed for good and cannot be restored.', 'Coupons collected but not used will lapse.', 'To use the app again you will need to register anew.']),
);
