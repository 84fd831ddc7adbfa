// The Just In timeline's sample data: short flash posts over a week, newest first, with a few
// of them today and yesterday whatever the hour the server starts, in all three languages.
import { type Localized, localized as L } from '../lang';
import { fillLocalized, type TemplateVars } from './template';

/**
 * One finished post. The texts carry three languages, while the hashtags, counters and link are
 * the same in each of them.
 */
export interface SeedJustIn {
  just_in_id: number;
  title: Localized;
  content: Localized;
  author: Localized;
  hashtag: string[];
  /**
   * Unix time in whole seconds, not the milliseconds that Date works with.
   */
  post_time: number;
  view_count: number;
  like: number;
  dislike: number;
  comment_count: number;
  share_link: string;
}

/**
 * A post before its placeholders are filled. Names in braces inside title and content must be keys
 * of the vars object in buildJustIn; the hashtags are copied without any filling, so a placeholder
 * there would stay as it is.
 */
interface Flash {
  title: Localized;
  content: Localized;
  hashtag: string[];
}

/**
 * Posts take these in turn by position, so the first entry supplies the newest post and comes back
 * at the ninth. The strings are in plain quotes on purpose: in the English texts ${price} is a
 * literal dollar sign followed by the placeholder {price}, and backticks would turn it into a
 * JavaScript expression.
 */
const FLASHES: readonly Flash[] = [
  {
    title: L('監管快訊：{region}公佈穩定幣發行人牌照細則', '监管快讯：{region}公布稳定币发行人牌照细则', 'Regulation: {region} publishes stablecoin issuer licence rules'),
    content: L(
      '{region}監管機構公佈穩定幣發行人牌照細則，要求發行人持有足額儲備，並每月公佈審計結果。新規將設 {n} 個月過渡期。',
      '{region}监管机构公布稳定币发行人牌照细则，要求发行人持有足额储备，并每月公布审计结果。新规将设 {n} 个月过渡期。',
      'Regulators in {region} published licence rules for stablecoin issuers: full reserves and monthly audit reports. The rules come with a {n}-month transition period.',
    ),
    hashtag: ['Regulation', 'Stablecoin'],
  },
  {
    title: L('比特幣短線急升 {pct}%', '比特币短线急升 {pct}%', 'Bitcoin jumps {pct}% in minutes'),
    content: L(
      '比特幣在過去一小時急升 {pct}%，現報 {price} 美元。期貨市場約有 {n} 百萬美元空頭倉位被清算。',
      '比特币在过去一小时急升 {pct}%，现报 {price} 美元。期货市场约有 {n} 百万美元空头仓位被清算。',
      'Bitcoin rose {pct}% in the past hour to ${price}. About ${n} million of short futures positions were liquidated.',
    ),
    hashtag: ['BTC', 'Market'],
  },
  {
    title: L('{exchange} 將上架新交易對', '{exchange} 将上架新交易对', '{exchange} to list new trading pairs'),
    content: L(
      '{exchange} 宣佈將於今日稍後上架 {ticker}/USDT 交易對，充值功能已經開放。',
      '{exchange} 宣布将于今日稍后上架 {ticker}/USDT 交易对，充值功能已经开放。',
      '{exchange} will list the {ticker}/USDT pair later today; deposits are already open.',
    ),
    hashtag: ['Exchange', 'Listing'],
  },
  {
    title: L('以太坊 Gas 費降至年內低位', '以太坊 Gas 费降至年内低位', 'Ethereum gas fees fall to a yearly low'),
    content: L(
      '以太坊主網平均 Gas 費降至 {n} Gwei，為今年以來最低。分析師認為二層網絡分流了大量交易。',
      '以太坊主网平均 Gas 费降至 {n} Gwei，为今年以来最低。分析师认为二层网络分流了大量交易。',
      'Average gas on Ethereum mainnet fell to {n} Gwei, the lowest this year. Analysts say layer-2 networks have drawn much of the traffic.',
    ),
    hashtag: ['ETH', 'Gas'],
  },
  {
    title: L('鏈上巨鯨轉移 {n} 千枚比特幣', '链上巨鲸转移 {n} 千枚比特币', 'Whale moves {n},000 BTC on-chain'),
    content: L(
      '鏈上數據顯示，一個沉睡多年的地址剛剛把 {n} 千枚比特幣轉入交易所 {exchange}。',
      '链上数据显示，一个沉睡多年的地址刚刚把 {n} 千枚比特币转入交易所 {exchange}。',
      'On-chain data shows a long-dormant address just moved {n},000 BTC to {exchange}.',
    ),
    hashtag: ['BTC', 'Whale'],
  },
  {
    title: L('{project} 完成新一輪融資', '{project} 完成新一轮融资', '{project} closes a new funding round'),
    content: L(
      'DeFi 協議 {project} 宣佈完成 {n} 百萬美元融資，資金將用於跨鏈擴展和安全審計。',
      'DeFi 协议 {project} 宣布完成 {n} 百万美元融资，资金将用于跨链扩展和安全审计。',
      'DeFi protocol {project} raised ${n} million to fund cross-chain expansion and security audits.',
    ),
    hashtag: ['DeFi', 'Funding'],
  },
  {
    title: L('恐懼與貪婪指數升至 {n}', '恐惧与贪婪指数升至 {n}', 'Fear and greed index rises to {n}'),
    content: L(
      '加密貨幣恐懼與貪婪指數今日升至 {n}，市場情緒轉趨樂觀。',
      '加密货币恐惧与贪婪指数今日升至 {n}，市场情绪转趋乐观。',
      'The crypto fear and greed index rose to {n} today as sentiment turned more optimistic.',
    ),
    hashtag: ['Market', 'Sentiment'],
  },
  {
    title: L('{region}央行研究數碼貨幣跨境結算', '{region}央行研究数码货币跨境结算', '{region} central bank studies digital-currency settlement'),
    content: L(
      '{region}央行表示正與 {n} 家銀行測試以數碼貨幣進行跨境結算，首階段結果將於下季公佈。',
      '{region}央行表示正与 {n} 家银行测试以数码货币进行跨境结算，首阶段结果将于下季公布。',
      'The central bank of {region} is testing cross-border settlement in digital currency with {n} banks; first results are due next quarter.',
    ),
    hashtag: ['CBDC', 'Regulation'],
  },
];

/**
 * Localized because the names differ between languages, unlike the plain strings below. With four
 * regions and eight templates the two cycles stay in step: the licence template gets Hong Kong
 * each time and the central bank one gets Dubai. A list length that does not divide eight, such as
 * the five tickers, gives a template varying values.
 */
const REGIONS: readonly Localized[] = [
  L('香港', '香港', 'Hong Kong'),
  L('新加坡', '新加坡', 'Singapore'),
  L('日本', '日本', 'Japan'),
  L('杜拜', '迪拜', 'Dubai'),
];
const EXCHANGES = ['Northbit', 'Kestrel Exchange', 'Coinharbor', 'Bitvale'];
const PROJECTS = ['Aurora Swap', 'Meridian Lend', 'Harbor DAO', 'Tidepool'];
const TICKERS = ['SOL', 'XRP', 'DOGE', 'ADA', 'AVAX'];
const AUTHORS: readonly Localized[] = [L('Orvane 快訊', 'Orvane 快讯', 'Orvane Flash'), L('林雅婷', '林雅婷', 'Tina Lam')];

/** Posts per day, newest day first: today, yesterday, then five older days. */
export const JUST_IN_POSTS_PER_DAY = [6, 8, 6, 6, 6, 6, 6] as const;
/**
 * The sum is 44, the number of posts buildJustIn returns, since postTimes pushes one time per
 * counted post.
 */
export const JUST_IN_COUNT = JUST_IN_POSTS_PER_DAY.reduce((sum, n) => sum + n, 0);

/** Today's posts lie between local midnight and now, spread evenly; earlier days from 23:00 down. */
function postTimes(nowSeconds: number): number[] {
  const now = new Date(nowSeconds * 1000);
  // Built from local date parts, so "today" follows the time zone of the server process, not UTC.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000;
  const times: number[] = [];
  JUST_IN_POSTS_PER_DAY.forEach((count, day) => {
    if (day === 0) {
      // The lower bound keeps the step at one second or more just after midnight. At noon the span
      // is 43200 seconds, so with six posts the newest lies 6171 seconds back and the oldest
      // 37028. Three seconds after midnight the span is raised to 7, the offsets are 1 to 6, and
      // the outer Math.max holds the last four posts at midnight itself.
      const span = Math.max(nowSeconds - midnight, count + 1);
      for (let i = 0; i < count; i++) times.push(Math.max(midnight, nowSeconds - Math.floor(((i + 1) * span) / (count + 1))));
      return;
    }
    // Date accepts a day number of zero or below and rolls into the previous month. Going by
    // calendar day also finds the true local midnight when a clock change makes a day longer or
    // shorter than 24 hours.
    const dayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate() - day).getTime() / 1000;
    // The first post falls at 22:53:00, the next at 20:52:47, and the eighth at 08:51:29. Up to
    // twelve posts fit this way; a thirteenth would slip into the day before and break the
    // newest-first order.
    for (let i = 0; i < count; i++) times.push(dayStart + 23 * 3600 - i * 2 * 3600 - 7 * 60 - i * 13);
  });
  // No sort is needed: days are visited newest first and times fall, or at worst stay equal,
  // within a day.
  return times;
}

/** The posts, newest first; id 1 is the newest (the carousel's Just In banner opens it). */
export function buildJustIn(nowSeconds: number): SeedJustIn[] {
  // Apart from post_time, a post depends on its index alone, so calls at different moments give
  // the same posts with shifted times.
  return postTimes(nowSeconds).map((post_time, index) => {
    const flash = FLASHES[index % FLASHES.length] ?? FLASHES[0]!;
    // Small multiplications with a remainder give varied but repeatable values: pct runs from 1.2
    // to 5.1, price from 62,000 to 69,999 and n from 3 to 62. For index 1 they are 1.9, 62,977 and
    // 14. The same n serves as months, millions, Gwei or banks, depending on the template.
    const vars: TemplateVars = {
      region: REGIONS[index % REGIONS.length] ?? REGIONS[0]!,
      exchange: EXCHANGES[index % EXCHANGES.length] ?? '',
      project: PROJECTS[index % PROJECTS.length] ?? '',
      ticker: TICKERS[index % TICKERS.length] ?? '',
      pct: (1.2 + ((index * 7) % 40) / 10).toFixed(1),
      price: (62000 + ((index * 977) % 8000)).toLocaleString('en-US'),
      n: String(3 + ((index * 11) % 60)),
    };
    const id = index + 1;
    // The hashtag array is the template's own, shared by the posts made from it, so changing it on
    // one post changes the others. Likes jump on each third post: index 0 has 1500, index 1 has 37
    // and index 3 has 1530.
    return {
      just_in_id: id,
      title: fillLocalized(flash.title, vars),
      content: fillLocalized(flash.content, vars),
      author: AUTHORS[index % AUTHORS.length] ?? AUTHORS[0]!,
      hashtag: flash.hashtag,
      post_time,
      // Some counts pass a thousand so the detail page shows its shortened form.
      view_count: 300 + ((index * 1733) % 25000),
      like: index % 3 === 0 ? 1500 + index * 10 : (index * 37) % 900,
      dislike: (index * 13) % 120,
      comment_count: index % 4,
      share_link: `https://www.orvane.example/just-in/${id}`,
    };
  });
}
