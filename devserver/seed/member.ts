// Sample content of the member area: the help centre, coupons and the avatars members may
// choose. Every text in the three languages the app asks for; pictures from the server's own generator.
import { imagePath } from '../images';
import { localized, type Localized } from '../lang';

/** The avatars on offer: every generated avatar picture. */
export const SEED_AVATARS: readonly { user_profile_pic_id: number; profile_pic: string }[] = Array.from({ length: 8 }, (_, i) => ({
  user_profile_pic_id: i + 1,
  profile_pic: imagePath('avatars', i + 1),
}));

export interface SeedFaq {
  faq_id: number;
  sort: number;
  question: Localized;
  /** HTML, drawn by the app as native text. */
  answer: Localized;
}

// Two entries share a sort key on purpose: the app keeps their server order.
export const SEED_FAQ: readonly SeedFaq[] = [
  {
    faq_id: 3,
    sort: 2,
    question: localized('如何收藏文章？', '如何收藏文章？', 'How do I bookmark an article?'),
    answer: localized(
      '<p>在新聞列表中點按文章卡片上的<b>書籤</b>圖示即可。收藏的文章會出現在「收藏」頁面。</p>',
      '<p>在新闻列表中点按文章卡片上的<b>书签</b>图标即可。收藏的文章会出现在「收藏」页面。</p>',
      '<p>Tap the <b>bookmark</b> icon on an article card in the news list. Bookmarked articles appear under Archive.</p>',
    ),
  },
  {
    faq_id: 1,
    sort: 1,
    question: localized('Orvane 是甚麼？', 'Orvane 是什么？', 'What is Orvane?'),
    answer: localized(
      '<p>Orvane 提供加密貨幣新聞、快訊及市場數據。詳情請瀏覽<a href="https://www.orvane.example/about">我們的網站</a>。</p>',
      '<p>Orvane 提供加密货币新闻、快讯及市场数据。详情请浏览<a href="https://www.orvane.example/about">我们的网站</a>。</p>',
      '<p>Orvane brings crypto-currency news, flash items and market data. See <a href="https://www.orvane.example/about">our website</a> for more.</p>',
    ),
  },
  {
    faq_id: 2,
    sort: 2,
    question: localized('如何更改語言？', '如何更改语言？', 'How do I change the language?'),
    answer: localized(
      '<p>前往「設定中心」→「語言」，然後選擇<i>繁體中文</i>或<i>简体中文</i>。</p>',
      '<p>前往「设置中心」→「语言」，然后选择<i>繁體中文</i>或<i>简体中文</i>。</p>',
      '<p>Open Settings Center, then Language, and pick <i>繁體中文</i> or <i>简体中文</i>.</p>',
    ),
  },
  {
    faq_id: 4,
    sort: 3,
    question: localized('資金費率是甚麼？', '资金费率是什么？', 'What is a funding rate?'),
    answer: localized(
      '<p>資金費率是永續合約多空雙方定期互付的費用。</p><ul><li>正數：多方付費</li><li>負數：空方付費</li></ul>',
      '<p>资金费率是永续合约多空双方定期互付的费用。</p><ul><li>正数：多方付费</li><li>负数：空方付费</li></ul>',
      '<p>A funding rate is the fee that long and short holders of a perpetual contract pay each other.</p><ul><li>Positive: longs pay</li><li>Negative: shorts pay</li></ul>',
    ),
  },
];

export interface SeedCoupon {
  coupon_id: number;
  /** The code that collects it; codes are upper case, matched without regard to case. */
  redeem_code: string;
  title: Localized;
  description: Localized;
  cover: number;
  /** Days from the server's start: negative is in the past. */
  startDay: number;
  endDay: number;
  /** How many members may collect it; 0 is no limit. */
  limit: number;
}

export const SEED_COUPONS: readonly SeedCoupon[] = [
  {
    coupon_id: 1,
    redeem_code: 'WELCOME2026',
    title: localized('新會員迎新禮', '新会员迎新礼', 'New member welcome gift'),
    description: localized('首次交易手續費全免。', '首次交易手续费全免。', 'No trading fee on your first trade.'),
    cover: 1,
    startDay: -10,
    endDay: 60,
    limit: 0,
  },
  {
    coupon_id: 2,
    redeem_code: 'HALVING50',
    title: localized('減半紀念優惠', '减半纪念优惠', 'Halving celebration offer'),
    description: localized('指定合約手續費五折。', '指定合约手续费五折。', 'Half the fee on selected contracts.'),
    cover: 2,
    startDay: -90,
    endDay: -30,
    limit: 0,
  },
  {
    coupon_id: 3,
    redeem_code: 'VIPLOUNGE',
    title: localized('貴賓室體驗券', '贵宾室体验券', 'VIP lounge pass'),
    description: localized('免費參加一次線上貴賓分享會。', '免费参加一次线上贵宾分享会。', 'One free seat at an online VIP session.'),
    cover: 3,
    startDay: -20,
    endDay: 40,
    limit: 0,
  },
  {
    coupon_id: 4,
    redeem_code: 'NEWYEAR2027',
    title: localized('新年利是', '新年红包', 'New Year red packet'),
    description: localized('交易滿 100 USDT 送 5 USDT。', '交易满 100 USDT 送 5 USDT。', 'Trade 100 USDT and get 5 USDT back.'),
    cover: 4,
    startDay: -1,
    endDay: 30,
    limit: 0,
  },
  {
    coupon_id: 5,
    redeem_code: 'EXPIRED2025',
    title: localized('舊年度優惠', '旧年度优惠', 'Last year offer'),
    description: localized('已過期的優惠碼。', '已过期的优惠码。', 'A code that has run out.'),
    cover: 5,
    startDay: -400,
    endDay: -35,
    limit: 0,
  },
  {
    coupon_id: 6,
    redeem_code: 'FIRST100',
    title: localized('首 100 名專享', '首 100 名专享', 'First 100 only'),
    description: localized('名額已滿。', '名额已满。', 'All places are taken.'),
    cover: 6,
    startDay: -5,
    endDay: 25,
    limit: 1,
  },
];

/** What each seeded member holds at start: collected (1, 4 open to collect), redeemed, expired. */
export const SEED_MEMBER_COUPONS: Readonly<Record<number, readonly { coupon_id: number; redeemed: boolean }[]>> = {
  1001: [
    { coupon_id: 1, redeemed: false },
    { coupon_id: 3, redeemed: true },
    { coupon_id: 2, redeemed: false },
  ],
  1002: [
    { coupon_id: 3, redeemed: false },
    { coupon_id: 6, redeemed: false },
  ],
};
