// The news area's sample data: categories, hot topics, and articles generated from a few story
// templates per category so every list has several pages in all three languages. Article times
// are relative to the moment the state is seeded, so the app shows fresh relative times
// ("5 分鐘前") after every restart.
import { imagePath, NEWS_COVER_COUNT } from '../images';
import { type Lang, type Localized, localized as L, mapLocalized } from '../lang';
import { fillLocalized, fillTemplate, type TemplateVars } from './template';

/**
 * Builds the news sample: buildArticles walks the STORIES templates category by category, fills
 * their placeholders from small rotating lists and one seeded number stream, and returns plain
 * SeedArticle records. articlesOfCategory then picks and sorts a list from those records, and
 * renderArticleHtml turns one record into body markup, escaping text only at that point. The chart
 * helpers form a pair: chartPath writes the address that goes into a rich article's frame, and
 * chartNewsId reads the id back from a request path. The tables are read by position and
 * remainder, so reordering or resizing one changes the generated articles, though the output stays
 * the same from run to run for a given time.
 */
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
  { news_category_id: FOCUS_CATEGORY_ID, title: L('焦點', '焦点', 'Focus'), is_show_banner: 1, sort: 1 },
  { news_category_id: 1, title: L('比特幣', '比特币', 'Bitcoin'), is_show_banner: 0, sort: 2 },
  { news_category_id: 2, title: L('以太坊', '以太坊', 'Ethereum'), is_show_banner: 0, sort: 3 },
  { news_category_id: 3, title: L('DeFi', 'DeFi', 'DeFi'), is_show_banner: 0, sort: 4 },
  { news_category_id: 4, title: L('監管', '监管', 'Regulation'), is_show_banner: 0, sort: 5 },
  { news_category_id: 5, title: L('NFT 與元宇宙', 'NFT 与元宇宙', 'NFT & Metaverse'), is_show_banner: 0, sort: 6 },
];

export interface SeedHotTopic {
  hot_topic_id: number;
  keyword: Localized;
}

/**
 * These keywords stand apart from the is_hot_topic mark on articles: buildArticles does not read
 * them, so editing a topic leaves every article as it was.
 */
export const SEED_HOT_TOPICS: readonly SeedHotTopic[] = [
  { hot_topic_id: 1, keyword: L('比特幣 ETF', '比特币 ETF', 'Bitcoin ETF') },
  { hot_topic_id: 2, keyword: L('以太坊升級', '以太坊升级', 'Ethereum upgrade') },
  { hot_topic_id: 3, keyword: L('穩定幣監管', '稳定币监管', 'Stablecoin rules') },
  { hot_topic_id: 4, keyword: L('減半', '减半', 'Halving') },
  { hot_topic_id: 5, keyword: L('DeFi 安全', 'DeFi 安全', 'DeFi security') },
  { hot_topic_id: 6, keyword: L('NFT', 'NFT', 'NFT') },
];

/**
 * One finished article, with its placeholders already filled in all three languages. The texts are
 * plain, not HTML; renderArticleHtml escapes them, so markup written into a title or paragraph
 * would show as literal characters.
 */
export interface SeedArticle {
  /**
   * Unique across categories and computed from category and position: 1 to 32 for category 1, 33
   * to 64 for category 2, up to 160 for category 5. The video and rich articles are chosen by this
   * number.
   */
  news_id: number;
  /**
   * The article's own category, never FOCUS_CATEGORY_ID; an article reaches the focus list through
   * its featured flag instead.
   */
  news_category_id: number;
  title: Localized;
  author: Localized;
  /** The plain-text summary that list rows show, and the article page as its standfirst. */
  summary: Localized;
  /**
   * The first entry of a language goes above the cover picture and the others below it. The
   * closing disclaimer is not stored here but added when the body is rendered.
   */
  paragraphs: Localized<string[]>;
  hashtag: Localized<string[]>;
  /**
   * A path relative to the server root, without host or leading slash, because renderArticleHtml
   * puts the base address and a slash in front of it.
   */
  cover_photo: string;
  /**
   * Unix seconds, not the milliseconds of Date.now(); articlesOfCategory sorts on it.
   */
  post_time: number;
  view_count: number;
  like: number;
  dislike: number;
  video_id: string;
  share_link: string;
  /**
   * A number used as a flag, 1 or 0: the first article of each category gets 1, so five articles
   * carry it.
   */
  is_hot_topic: number;
  /** Listed in the focus category too. */
  featured: boolean;
}

/**
 * Also the stride between the id ranges of neighbouring categories, so changing it renumbers
 * everything after category 1. Because 32 is a multiple of 8, rich ids such as 1, 9, 33 and 41
 * fall on positions 0, 8, 16 and 24 of a category, which with four templates is always the first
 * template. Another size could put a chart on a different kind of story.
 */
export const ARTICLES_PER_CATEGORY = 32;

/** The one article that carries a video (in place of its cover picture). */
export const VIDEO_ARTICLE_ID = 2;
export const SEED_VIDEO_ID = 'M7lc1UVf-VE';

/**
 * Articles whose body also holds a mail link to the newsroom and an embedded chart page of this
 * server, so the page is seen with a link that is not a web address and with a frame.
 */
export const isRichArticle = (newsId: number): boolean => newsId % 8 === 1;

/** What the chart of a category's rich articles draws (every rich article is a rising story). */
const CHART_TITLES: Record<number, Localized> = {
  1: L('BTC / USD 七日走勢', 'BTC / USD 七日走势', 'BTC / USD, last 7 days'),
  2: L('ETH / USD 七日走勢', 'ETH / USD 七日走势', 'ETH / USD, last 7 days'),
  3: L('DeFi 總鎖倉價值七日走勢', 'DeFi 总锁仓价值七日走势', 'DeFi total value locked, last 7 days'),
  4: L('加密貨幣總市值七日走勢', '加密货币总市值七日走势', 'Crypto market value, last 7 days'),
  5: L('藍籌 NFT 地板價指數七日走勢', '蓝筹 NFT 地板价指数七日走势', 'Blue-chip NFT floor index, last 7 days'),
};

export function chartTitle(article: SeedArticle): Localized {
  // A category without an entry in CHART_TITLES borrows the title of category 1, so entry 1 has to
  // stay: the assertion after it only quiets the type checker.
  return CHART_TITLES[article.news_category_id] ?? CHART_TITLES[1]!;
}

/** The address of an article's chart page on this server, without the leading "/". */
export function chartPath(newsId: number, lang: Lang): string {
  // For article 9 in English this gives embed/chart/9?lang=en. The path part must keep the shape
  // that chartNewsId matches, so change the two together.
  return `embed/chart/${newsId}?lang=${lang}`;
}

/** The news id of a chart page's request path ("/embed/chart/9"), or undefined for any other. */
export function chartNewsId(pathname: string): number | undefined {
  // Anchored at both ends and meant for the path alone: with the query still attached, or with a
  // trailing slash, nothing matches. One to six digits are accepted, so a seven-digit id is
  // treated as some other page.
  const match = /^\/embed\/chart\/(\d{1,6})$/.exec(pathname);
  // A number here means only that the path has the right form. An id such as 999999 is returned
  // although no seeded article has it, so the caller still has to look the article up.
  return match ? Number(match[1]) : undefined;
}

/**
 * A template, not an article: its texts hold names in braces that buildArticles fills per article.
 * Hashtags are one plain list because the same tags are used for every language.
 */
interface Story {
  title: Localized;
  summary: Localized;
  paragraphs: Localized<string[]>;
  hashtag: string[];
}

/**
 * Chosen by position alone, whatever the category: the sixth article of any category gets the
 * first coin again. The ticker is added to the article's hashtags, so a regulation story may carry
 * DOGE as a tag.
 */
const COINS: readonly { name: Localized; ticker: string }[] = [
  { name: L('比特幣', '比特币', 'Bitcoin'), ticker: 'BTC' },
  { name: L('以太坊', '以太坊', 'Ether'), ticker: 'ETH' },
  { name: L('索拉納', '索拉纳', 'Solana'), ticker: 'SOL' },
  { name: L('瑞波幣', '瑞波币', 'XRP'), ticker: 'XRP' },
  { name: L('狗狗幣', '狗狗币', 'Dogecoin'), ticker: 'DOGE' },
];

/**
 * Picked with the same index as REGIONS, and both lists have five entries, so each exchange is
 * always paired with the same region. The third article of category 4 has index (2 + 4) % 5 = 1
 * and reads as Kestrel Exchange winning a licence in Singapore.
 */
const EXCHANGES = ['Northbit', 'Kestrel Exchange', 'Coinharbor', 'Bitvale', 'Lumen Markets'];

/**
 * Each language has its own wording, since the two Chinese forms can differ in the word and not
 * just the script, as for Dubai and South Korea. The Chinese templates set the region directly
 * against the next word, so no spaces belong in these names.
 */
const REGIONS: readonly Localized[] = [
  L('香港', '香港', 'Hong Kong'),
  L('新加坡', '新加坡', 'Singapore'),
  L('杜拜', '迪拜', 'Dubai'),
  L('日本', '日本', 'Japan'),
  L('南韓', '韩国', 'South Korea'),
];

/**
 * Stepped through three at a time, while COLLECTIONS goes two at a time. Five entries share no
 * factor with either step, so every name gets its turn; with six projects a step of three would
 * reach only two of them.
 */
const PROJECTS = ['Aurora Swap', 'Meridian Lend', 'Harbor DAO', 'Quill Finance', 'Tidepool'];
const COLLECTIONS = ['Pixel Koi', 'Lantern Guardians', 'Neon Junks', 'Moonlit Foxes', 'Jade Dragons'];

/**
 * Six authors against five coins, exchanges and regions, so the bylines drift against the other
 * lists and do not settle into fixed pairs with them.
 */
const AUTHORS: readonly Localized[] = [
  L('陳嘉偉', '陈嘉伟', 'Kelvin Chan'),
  L('林雅婷', '林雅婷', 'Tina Lam'),
  L('黃志明', '黄志明', 'Jimmy Wong'),
  L('李思敏', '李思敏', 'Cindy Lee'),
  L('Orvane 編輯部', 'Orvane 编辑部', 'Orvane Newsroom'),
  L('張浩然', '张浩然', 'Howard Cheung'),
];

/**
 * Keyed by category id; the focus category has no entry because it only borrows articles. The
 * dollar sign before a brace is a literal currency sign in an ordinary quoted string, so turning
 * these into backtick strings would make JavaScript evaluate the placeholder. The Chinese texts
 * count in larger units, and the English ones append zeros to match: an amount of 12 gives 12 萬 in
 * Chinese and 120,000 in English. That works only while amount is bare digits.
 */
const STORIES: Record<number, readonly Story[]> = {
  1: [
    {
      title: L('比特幣單日上漲 {pct}%，重上 {price} 美元', '比特币单日上涨 {pct}%，重上 {price} 美元', 'Bitcoin jumps {pct}% in a day to reclaim ${price}'),
      summary: L('現貨 ETF 連續三日錄得淨流入，帶動比特幣突破關鍵阻力位。', '现货 ETF 连续三日录得净流入，带动比特币突破关键阻力位。', 'Three straight days of spot ETF inflows pushed Bitcoin through a key resistance level.'),
      paragraphs: {
        zh_Hant: ['比特幣在亞洲交易時段急升 {pct}%，一度觸及 {price} 美元，為兩週以來高位。', '交易所 {exchange} 的數據顯示，期貨未平倉合約同步增加，顯示槓桿資金重新入場。'],
        zh_Hans: ['比特币在亚洲交易时段急升 {pct}%，一度触及 {price} 美元，为两周以来高位。', '交易所 {exchange} 的数据显示，期货未平仓合约同步增加，显示杠杆资金重新入场。'],
        en: ['Bitcoin rose {pct}% during Asian trading hours, touching ${price}, its highest level in two weeks.', 'Data from {exchange} shows futures open interest rising in step, a sign that leveraged money is returning.'],
      },
      hashtag: ['BTC', 'ETF'],
    },
    {
      title: L('礦工持幣量創新高，算力升至歷史峰值', '矿工持币量创新高，算力升至历史峰值', 'Miner reserves hit a record as hash rate peaks'),
      summary: L('全網算力連續第四週上升，礦工選擇持有而非拋售新幣。', '全网算力连续第四周上升，矿工选择持有而非抛售新币。', 'Network hash rate rose for a fourth week while miners held on to newly minted coins.'),
      paragraphs: {
        zh_Hant: ['鏈上數據顯示，礦工錢包本週淨增持約 {amount} 枚比特幣。', '分析師認為，減半後的成本壓力並未迫使礦工拋售，市場供應因此收緊。'],
        zh_Hans: ['链上数据显示，矿工钱包本周净增持约 {amount} 枚比特币。', '分析师认为，减半后的成本压力并未迫使矿工抛售，市场供应因此收紧。'],
        en: ['On-chain data shows miner wallets adding roughly {amount} BTC on a net basis this week.', 'Analysts say post-halving cost pressure has not forced miners to sell, tightening supply.'],
      },
      hashtag: ['BTC', 'Mining'],
    },
    {
      title: L('{exchange} 推出比特幣閃電網絡提款', '{exchange} 推出比特币闪电网络提款', '{exchange} launches Lightning withdrawals for Bitcoin'),
      summary: L('用戶可在數秒內以極低手續費提取小額比特幣。', '用户可在数秒内以极低手续费提取小额比特币。', 'Users can now withdraw small amounts of Bitcoin within seconds for a tiny fee.'),
      paragraphs: {
        zh_Hant: ['{exchange} 表示，新功能首階段支援單筆最多 0.05 枚比特幣的提款。', '閃電網絡的公開通道容量今年已增長逾三成，更多交易平台正陸續接入。'],
        zh_Hans: ['{exchange} 表示，新功能首阶段支持单笔最多 0.05 枚比特币的提款。', '闪电网络的公开通道容量今年已增长逾三成，更多交易平台正陆续接入。'],
        en: ['{exchange} says the first phase supports withdrawals of up to 0.05 BTC each.', 'Public Lightning channel capacity has grown by more than 30% this year as more platforms connect.'],
      },
      hashtag: ['BTC', 'Lightning'],
    },
    {
      title: L('比特幣回落 {pct}%，長期持有者按兵不動', '比特币回落 {pct}%，长期持有者按兵不动', 'Bitcoin slips {pct}% as long-term holders stay put'),
      summary: L('短線獲利盤湧現，但持幣超過一年的地址比例維持高位。', '短线获利盘涌现，但持币超过一年的地址比例维持高位。', 'Short-term traders took profit, but the share of coins unmoved for a year stays high.'),
      paragraphs: {
        zh_Hant: ['比特幣週末回落至 {price} 美元附近，24 小時內約有 {amount} 萬美元多頭倉位被清算。', '鏈上分析指出，長期持有者的供應量並無明顯下降。'],
        zh_Hans: ['比特币周末回落至 {price} 美元附近，24 小时内约有 {amount} 万美元多头仓位被清算。', '链上分析指出，长期持有者的供应量并无明显下降。'],
        en: ['Bitcoin fell back to around ${price} over the weekend, with about ${amount}0,000 of long positions liquidated in 24 hours.', 'On-chain analysis shows no marked drop in the supply held by long-term holders.'],
      },
      hashtag: ['BTC', 'Market'],
    },
  ],
  2: [
    {
      title: L('以太坊質押量突破 {amount} 萬枚', '以太坊质押量突破 {amount} 万枚', 'Staked Ether passes {amount}0,000 ETH'),
      summary: L('流動性質押協議佔比持續上升，驗證者排隊時間延長。', '流动性质押协议占比持续上升，验证者排队时间延长。', 'Liquid staking keeps gaining share and the validator queue grows longer.'),
      paragraphs: {
        zh_Hant: ['最新數據顯示，鎖定於信標鏈的以太坊已突破 {amount} 萬枚。', '分析人士指出，質押收益率穩定在 3% 左右，吸引機構資金參與。'],
        zh_Hans: ['最新数据显示，锁定于信标链的以太坊已突破 {amount} 万枚。', '分析人士指出，质押收益率稳定在 3% 左右，吸引机构资金参与。'],
        en: ['The latest figures show more than {amount}0,000 ETH locked on the beacon chain.', 'Analysts note that staking yields holding near 3% are drawing institutional money.'],
      },
      hashtag: ['ETH', 'Staking'],
    },
    {
      title: L('以太坊二層網絡交易量創新高', '以太坊二层网络交易量创新高', 'Ethereum layer-2 activity hits a record'),
      summary: L('Rollup 手續費大降後，日均交易筆數已超越主網數倍。', 'Rollup 手续费大降后，日均交易笔数已超越主网数倍。', 'After rollup fees fell, daily transactions on layer 2 now exceed mainnet several times over.'),
      paragraphs: {
        zh_Hant: ['多個二層網絡的日交易量合共超過 {amount} 百萬筆。', '開發者表示，更低的數據成本讓小額支付和鏈上遊戲重新變得可行。'],
        zh_Hans: ['多个二层网络的日交易量合共超过 {amount} 百万笔。', '开发者表示，更低的数据成本让小额支付和链上游戏重新变得可行。'],
        en: ['Combined daily transactions across layer-2 networks passed {amount} million.', 'Developers say cheaper data makes micro-payments and on-chain games viable again.'],
      },
      hashtag: ['ETH', 'Layer2'],
    },
    {
      title: L('以太幣上升 {pct}%，升級測試網順利上線', '以太币上升 {pct}%，升级测试网顺利上线', 'Ether gains {pct}% as upgrade testnet goes live'),
      summary: L('核心開發者確認測試網運行穩定，主網升級日期有望於下次會議敲定。', '核心开发者确认测试网运行稳定，主网升级日期有望于下次会议敲定。', 'Core developers say the testnet is stable; a mainnet date may be set at the next call.'),
      paragraphs: {
        zh_Hant: ['以太幣報 {price} 美元，過去 24 小時上升 {pct}%。', '本次升級將改善驗證者體驗，並進一步降低二層網絡的數據費用。'],
        zh_Hans: ['以太币报 {price} 美元，过去 24 小时上升 {pct}%。', '本次升级将改善验证者体验，并进一步降低二层网络的数据费用。'],
        en: ['Ether trades at ${price}, up {pct}% over 24 hours.', 'The upgrade improves the validator experience and cuts data costs for layer-2 networks further.'],
      },
      hashtag: ['ETH', 'Upgrade'],
    },
    {
      title: L('{exchange} 上架以太坊質押憑證', '{exchange} 上架以太坊质押凭证', '{exchange} lists a staked-Ether token'),
      summary: L('用戶可直接買賣質押憑證，無需自行運行驗證節點。', '用户可直接买卖质押凭证，无需自行运行验证节点。', 'Users can trade the staking token directly without running a validator.'),
      paragraphs: {
        zh_Hant: ['{exchange} 表示，新交易對將於本週五開放充值。', '業內人士提醒，質押憑證價格可能與以太幣出現偏離。'],
        zh_Hans: ['{exchange} 表示，新交易对将于本周五开放充值。', '业内人士提醒，质押凭证价格可能与以太币出现偏离。'],
        en: ['{exchange} says deposits for the new pair open this Friday.', 'Industry watchers warn that the token may trade at a discount to Ether.'],
      },
      hashtag: ['ETH', 'Exchange'],
    },
  ],
  3: [
    {
      title: L('{project} 鎖倉量一週增長 {pct}%', '{project} 锁仓量一周增长 {pct}%', '{project} deposits grow {pct}% in a week'),
      summary: L('新推出的穩定幣池提供較高收益，吸引大量資金流入。', '新推出的稳定币池提供较高收益，吸引大量资金流入。', 'A new stablecoin pool with higher yields has drawn heavy inflows.'),
      paragraphs: {
        zh_Hant: ['{project} 的總鎖倉價值升至 {amount} 億美元。', '協議團隊表示，已完成兩家審計機構的代碼審查。'],
        zh_Hans: ['{project} 的总锁仓价值升至 {amount} 亿美元。', '协议团队表示，已完成两家审计机构的代码审查。'],
        en: ['Total value locked in {project} rose to ${amount}00 million.', 'The team says two audit firms have completed code reviews.'],
      },
      hashtag: ['DeFi', 'Stablecoin'],
    },
    {
      title: L('{project} 遭閃電貸攻擊，損失約 {amount} 百萬美元', '{project} 遭闪电贷攻击，损失约 {amount} 百万美元', '{project} loses about ${amount} million to a flash-loan attack'),
      summary: L('攻擊者利用價格預言機漏洞套利，團隊已暫停相關合約。', '攻击者利用价格预言机漏洞套利，团队已暂停相关合约。', 'An attacker exploited a price-oracle flaw; the team has paused the affected contracts.'),
      paragraphs: {
        zh_Hant: ['{project} 表示，事件只影響單一借貸市場，其餘資金安全。', '安全公司建議用戶撤銷對相關合約的授權。'],
        zh_Hans: ['{project} 表示，事件只影响单一借贷市场，其余资金安全。', '安全公司建议用户撤销对相关合约的授权。'],
        en: ['{project} says only one lending market was affected and other funds are safe.', 'Security firms advise users to revoke approvals for the contracts involved.'],
      },
      hashtag: ['DeFi', 'Security'],
    },
    {
      title: L('去中心化交易所交易量超越 {exchange}', '去中心化交易所交易量超越 {exchange}', 'DEX volume overtakes {exchange}'),
      summary: L('鏈上交易所月度成交量創新高，市場份額持續擴大。', '链上交易所月度成交量创新高，市场份额持续扩大。', 'Monthly on-chain exchange volume set a record as market share kept growing.'),
      paragraphs: {
        zh_Hant: ['數據顯示，主要去中心化交易所上月成交額合共約 {amount} 百億美元。', '分析師認為，錢包內置兌換功能是推動增長的主因。'],
        zh_Hans: ['数据显示，主要去中心化交易所上月成交额合共约 {amount} 百亿美元。', '分析师认为，钱包内置兑换功能是推动增长的主因。'],
        en: ['Data shows the main decentralised exchanges handled about ${amount}0 billion last month.', 'Analysts credit swaps built into wallets for most of the growth.'],
      },
      hashtag: ['DeFi', 'DEX'],
    },
    {
      title: L('{project} 治理投票通過手續費分紅方案', '{project} 治理投票通过手续费分红方案', '{project} governance approves fee sharing'),
      summary: L('代幣持有人將按比例獲得協議收入，投票支持率達 {pct}%。', '代币持有人将按比例获得协议收入，投票支持率达 {pct}%。', 'Token holders will share protocol revenue; the vote passed with {pct}% support.'),
      paragraphs: {
        zh_Hant: ['{project} 的提案獲得 {pct}% 票數支持，將於下月生效。', '社區成員關注此舉可能帶來的監管風險。'],
        zh_Hans: ['{project} 的提案获得 {pct}% 票数支持，将于下月生效。', '社区成员关注此举可能带来的监管风险。'],
        en: ['The {project} proposal won {pct}% of votes and takes effect next month.', 'Community members are weighing the regulatory risk the move may bring.'],
      },
      hashtag: ['DeFi', 'Governance'],
    },
  ],
  4: [
    {
      title: L('{region}發佈虛擬資產交易平台新指引', '{region}发布虚拟资产交易平台新指引', '{region} issues new guidance for virtual-asset platforms'),
      summary: L('新指引涵蓋客戶資產託管、上架審查及投資者保障要求。', '新指引涵盖客户资产托管、上架审查及投资者保障要求。', 'The guidance covers custody of client assets, listing reviews and investor protection.'),
      paragraphs: {
        zh_Hant: ['{region}監管機構表示，平台須將 98% 客戶資產存放於冷錢包。', '業界普遍歡迎規則明確化，但擔心合規成本上升。'],
        zh_Hans: ['{region}监管机构表示，平台须将 98% 客户资产存放于冷钱包。', '业界普遍欢迎规则明确化，但担心合规成本上升。'],
        en: ['Regulators in {region} say platforms must keep 98% of client assets in cold storage.', 'The industry welcomes clearer rules but worries about rising compliance costs.'],
      },
      hashtag: ['Regulation', 'Compliance'],
    },
    {
      title: L('{region}穩定幣法案進入最後審議階段', '{region}稳定币法案进入最后审议阶段', '{region} stablecoin bill enters final review'),
      summary: L('法案要求發行人持有足額儲備並定期公佈審計報告。', '法案要求发行人持有足额储备并定期公布审计报告。', 'The bill requires issuers to hold full reserves and publish regular audits.'),
      paragraphs: {
        zh_Hant: ['立法者預計法案將於年內通過，過渡期為 {amount} 個月。', '多家發行商表示已著手申請牌照。'],
        zh_Hans: ['立法者预计法案将于年内通过，过渡期为 {amount} 个月。', '多家发行商表示已着手申请牌照。'],
        en: ['Lawmakers expect the bill to pass this year with a {amount}-month transition period.', 'Several issuers say they have begun applying for licences.'],
      },
      hashtag: ['Regulation', 'Stablecoin'],
    },
    {
      title: L('{exchange} 獲{region}營運牌照', '{exchange} 获{region}营运牌照', '{exchange} wins a licence in {region}'),
      summary: L('牌照允許平台向零售投資者提供主流加密貨幣交易服務。', '牌照允许平台向零售投资者提供主流加密货币交易服务。', 'The licence lets the platform offer major cryptocurrencies to retail investors.'),
      paragraphs: {
        zh_Hant: ['{exchange} 表示將於未來數週逐步開放開戶。', '監管機構提醒投資者只應使用持牌平台。'],
        zh_Hans: ['{exchange} 表示将于未来数周逐步开放开户。', '监管机构提醒投资者只应使用持牌平台。'],
        en: ['{exchange} says it will open accounts gradually over the coming weeks.', 'Regulators remind investors to use licensed platforms only.'],
      },
      hashtag: ['Regulation', 'Licence'],
    },
    {
      title: L('{region}擬對加密資產收益徵稅', '{region}拟对加密资产收益征税', '{region} plans to tax crypto gains'),
      summary: L('諮詢文件建議以 {pct}% 稅率計算已實現收益，並設免稅額。', '咨询文件建议以 {pct}% 税率计算已实现收益，并设免税额。', 'A consultation proposes a {pct}% rate on realised gains with a tax-free allowance.'),
      paragraphs: {
        zh_Hant: ['{region}政府表示，新稅制最早於明年實施。', '會計師建議投資者保留完整交易紀錄。'],
        zh_Hans: ['{region}政府表示，新税制最早于明年实施。', '会计师建议投资者保留完整交易纪录。'],
        en: ['The government of {region} says the new regime could start next year at the earliest.', 'Accountants advise investors to keep complete trading records.'],
      },
      hashtag: ['Regulation', 'Tax'],
    },
  ],
  5: [
    {
      title: L('{collection} 地板價一週上漲 {pct}%', '{collection} 地板价一周上涨 {pct}%', '{collection} floor price rises {pct}% in a week'),
      summary: L('藍籌 NFT 系列成交回暖，持有人數量同步增加。', '蓝筹 NFT 系列成交回暖，持有人数量同步增加。', 'Blue-chip NFT trading is recovering and holder numbers are rising.'),
      paragraphs: {
        zh_Hant: ['{collection} 過去七日成交量約 {amount} 百枚以太幣。', '市場人士認為，項目方公佈的遊戲路線圖是升勢主因。'],
        zh_Hans: ['{collection} 过去七日成交量约 {amount} 百枚以太币。', '市场人士认为，项目方公布的游戏路线图是升势主因。'],
        en: ['{collection} traded about {amount}00 ETH over the past seven days.', 'Traders point to the team\'s newly published game roadmap.'],
      },
      hashtag: ['NFT'],
    },
    {
      title: L('元宇宙音樂節吸引 {amount} 萬人參與', '元宇宙音乐节吸引 {amount} 万人参与', 'Metaverse music festival draws {amount}0,000 visitors'),
      summary: L('主辦方以 NFT 門票管理入場，並向參加者空投紀念徽章。', '主办方以 NFT 门票管理入场，并向参加者空投纪念徽章。', 'Organisers used NFT tickets for entry and airdropped badges to attendees.'),
      paragraphs: {
        zh_Hant: ['活動橫跨三日，共有逾 {amount} 萬名用戶進場。', '主辦方表示明年將加入實體場地同步直播。'],
        zh_Hans: ['活动横跨三日，共有逾 {amount} 万名用户进场。', '主办方表示明年将加入实体场地同步直播。'],
        en: ['The three-day event welcomed more than {amount}0,000 users.', 'Organisers plan to add a live-streamed physical venue next year.'],
      },
      hashtag: ['Metaverse', 'NFT'],
    },
    {
      title: L('{exchange} 推出 NFT 碎片化交易', '{exchange} 推出 NFT 碎片化交易', '{exchange} launches fractional NFT trading'),
      summary: L('投資者可用小額資金持有高價 NFT 的部份權益。', '投资者可用小额资金持有高价 NFT 的部份权益。', 'Investors can hold a share of an expensive NFT with a small stake.'),
      paragraphs: {
        zh_Hant: ['{exchange} 首批上架五個藍籌系列的碎片化代幣。', '分析師提醒，碎片化資產的流動性可能不足。'],
        zh_Hans: ['{exchange} 首批上架五个蓝筹系列的碎片化代币。', '分析师提醒，碎片化资产的流动性可能不足。'],
        en: ['{exchange} starts with fractional tokens for five blue-chip collections.', 'Analysts warn that fractional assets may lack liquidity.'],
      },
      hashtag: ['NFT', 'Exchange'],
    },
    {
      title: L('{collection} 推出實體周邊，持有人可免費兌換', '{collection} 推出实体周边，持有人可免费兑换', '{collection} offers holders free physical merchandise'),
      summary: L('項目方與潮流品牌合作，首批限量 {amount} 千件。', '项目方与潮流品牌合作，首批限量 {amount} 千件。', 'The team partnered with a streetwear label; the first run is limited to {amount},000 items.'),
      paragraphs: {
        zh_Hant: ['{collection} 持有人只需連接錢包即可登記兌換。', '團隊表示，未來會把更多權益帶到線下。'],
        zh_Hans: ['{collection} 持有人只需连接钱包即可登记兑换。', '团队表示，未来会把更多权益带到线下。'],
        en: ['{collection} holders only need to connect a wallet to claim.', 'The team says more perks will come offline in future.'],
      },
      hashtag: ['NFT', 'Brand'],
    },
  ],
};

/**
 * Added to every article by renderArticleHtml and never passed through the template filler, so a
 * placeholder written here would appear as it stands.
 */
const CLOSING = L(
  '以上內容僅供參考，不構成任何投資建議。加密貨幣價格波動大，投資前請審慎評估風險。',
  '以上内容仅供参考，不构成任何投资建议。加密货币价格波动大，投资前请审慎评估风险。',
  'This article is for information only and is not investment advice. Crypto prices are volatile; weigh the risks before investing.',
);

/** Deterministic numbers so the seed is the same on every start. */
export function sequence(seed: number): () => number {
  // The shift turns the seed into an unsigned 32-bit integer, so -1 becomes 4294967295 and a
  // fraction is dropped. Zero is replaced by 1, which means seeds 0 and 1 give the same run.
  let s = seed >>> 0 || 1;
  return () => {
    // A linear congruential step. Math.imul keeps the low 32 bits but as a signed number, and the
    // unsigned shift brings the sum back into 0 to 4294967295; without it the state, and so the
    // result, could be negative. From state 1 the next state is 1664525 + 1013904223 = 1015568748.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    // Dividing by 2 to the 32nd gives a value from 0 up to but not including 1, the range of
    // Math.random, so a floored rnd() * 60 is at most 59. State 1015568748 gives about 0.236.
    return s / 0x100000000;
  };
}

/** Builds the articles of every category; `now` is in Unix seconds. */
export function buildArticles(now: number): SeedArticle[] {
  // One stream serves all articles, and each takes six draws in a fixed order: pct, price, amount,
  // views, likes, dislikes. An added, removed or moved draw changes the figures of everything
  // generated after it.
  const rnd = sequence(20260101);
  const articles: SeedArticle[] = [];
  // JavaScript lists integer-like keys in ascending order however they are written, so the ids
  // come out as 1 to 5. Their count also spaces the post times below.
  const categoryIds = Object.keys(STORIES).map(Number);
  for (const categoryId of categoryIds) {
    const stories = STORIES[categoryId] ?? [];
    // The templates repeat in order, so with four of them each is used eight times per category,
    // with different names and figures filled in.
    for (let j = 0; j < ARTICLES_PER_CATEGORY; j++) {
      const story = stories[j % stories.length];
      // With no templates the remainder is NaN and the lookup finds nothing, so an empty category
      // yields no articles and takes no draws from the stream.
      if (!story) continue;
      // Category 2 at position 0 gives 1 * 32 + 0 + 1 = 33. Ids stay unique because the position
      // never reaches ARTICLES_PER_CATEGORY.
      const newsId = (categoryId - 1) * ARTICLES_PER_CATEGORY + j + 1;
      const coin = COINS[j % COINS.length] ?? COINS[0]!;
      // The values are shared by title, summary and paragraphs, so the figures agree throughout an
      // article and across languages. The percentage runs from 1.0 to 13.0 and the amount from 2
      // to 61. Ether prices lie between 2,800 and 4,200, all others between 61,000 and 70,000;
      // either branch takes exactly one draw. The names use position and category rather than the
      // stream, so neighbouring categories start at different entries.
      const vars: TemplateVars = {
        pct: (1 + rnd() * 12).toFixed(1),
        price: (categoryId === 2 ? 2800 + Math.round(rnd() * 1400) : 61000 + Math.round(rnd() * 9000)).toLocaleString('en-US'),
        amount: String(2 + Math.floor(rnd() * 60)),
        exchange: EXCHANGES[(j + categoryId) % EXCHANGES.length] ?? '',
        region: REGIONS[(j + categoryId) % REGIONS.length] ?? REGIONS[0]!,
        project: PROJECTS[(j * 3 + categoryId) % PROJECTS.length] ?? '',
        collection: COLLECTIONS[(j * 2 + categoryId) % COLLECTIONS.length] ?? '',
        coin: coin.name,
        ticker: coin.ticker,
      };
      // Keeps the first occurrence of each tag. The first Bitcoin story has BTC and ETF and draws
      // the coin BTC, so it ends with two tags; the second adds ETH after BTC and Mining.
      const hashtag = [...story.hashtag, coin.ticker].filter((tag, i, all) => all.indexOf(tag) === i);
      // The language is handed on because some values, such as the region, have a text per
      // language while others are plain strings.
      const paragraphs = mapLocalized(story.paragraphs, (forms, lang) => forms.map((form) => fillTemplate(form, vars, lang)));
      // Times run back from now in steps of 23 minutes: position 0 of category 1 is (1 * 23 + 4) =
      // 27 minutes old, category 2 is 50, and position 1 of category 1 is 142. No two seeded
      // articles share a time. Every third position is featured, 11 per category, and the covers
      // repeat once NEWS_COVER_COUNT pictures are used up.
      articles.push({
        news_id: newsId,
        news_category_id: categoryId,
        title: fillLocalized(story.title, vars),
        author: AUTHORS[(j + categoryId) % AUTHORS.length] ?? AUTHORS[0]!,
        summary: fillLocalized(story.summary, vars),
        paragraphs,
        hashtag: L(hashtag, hashtag, hashtag),
        cover_photo: imagePath('news', ((newsId - 1) % NEWS_COVER_COUNT) + 1),
        // Newest first within a category, categories interleaved, a few minutes apart.
        post_time: now - ((j * categoryIds.length + categoryId) * 23 + 4) * 60,
        view_count: 150 + Math.floor(rnd() * 24000),
        like: Math.floor(rnd() * 300),
        dislike: Math.floor(rnd() * 80),
        video_id: newsId === VIDEO_ARTICLE_ID ? SEED_VIDEO_ID : '',
        share_link: `https://www.orvane.example/news/${newsId}`,
        is_hot_topic: j === 0 ? 1 : 0,
        featured: j % 3 === 0,
      });
    }
  }
  // Ordered by category and position, not by time across categories; articlesOfCategory does the
  // sorting for a list.
  return articles;
}

/** The articles of a category's list, newest first; the focus category lists the featured ones. */
export function articlesOfCategory(articles: readonly SeedArticle[], categoryId: number): SeedArticle[] {
  // Both branches filter into a new array, which matters because the sort below works in place and
  // must not reorder the caller's articles. An unknown category gives an empty list.
  const chosen = categoryId === FOCUS_CATEGORY_ID ? articles.filter((a) => a.featured) : articles.filter((a) => a.news_category_id === categoryId);
  // Equal times fall back to the higher id first, so the order stays fixed even for articles that
  // share a post time.
  return chosen.sort((a, b) => b.post_time - a.post_time || b.news_id - a.news_id);
}

/** Text for HTML: the five special characters as numeric references. */
export function escapeHtml(value: string): string {
  // All replacements happen in a single pass, so the ampersands of the inserted references are not
  // escaped again. Both quote characters are covered, so the result fits in quoted attributes as
  // well as in text. Apply it once to raw text: a second call would make the references themselves
  // visible.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const READ_MORE = L('延伸閱讀：市場數據總覽', '延伸阅读：市场数据总览', 'Read more: the market data overview');
const MAIL_US = L('對本文有意見？歡迎來信編輯部', '对本文有意见？欢迎来信编辑部', 'Comments on this story? Write to the newsroom');

/**
 * The article body as the detail endpoint serves it: paragraphs with the cover picture between
 * and a link out; rich articles add a mail link and their chart in a frame. Bodies that try what
 * a hostile fragment would (scripts, forged messages, moving the frame) are planted by the
 * browser tests through the test controls, never seeded.
 */
export function renderArticleHtml(article: SeedArticle, lang: Lang, baseUrl: string): string {
  // An article without paragraphs in this language still yields one empty paragraph before the
  // picture.
  const [first = '', ...rest] = article.paragraphs[lang];
  const rich = isRichArticle(article.news_id);
  const paragraph = (text: string) => `<p>${escapeHtml(text)}</p>`;
  // The whole address is escaped, base included. A slash is inserted here, so baseUrl must come
  // without one at its end; the same holds for the chart address.
  const picture = `<p><img src="${escapeHtml(`${baseUrl}/${article.cover_photo}`)}" alt="${escapeHtml(article.title[lang])}" /></p>`;
  // The language travels in the frame's address, so the chart page can be asked for in the
  // language of the article around it.
  const chart = `<iframe src="${escapeHtml(`${baseUrl}/${chartPath(article.news_id, lang)}`)}" title="${escapeHtml(chartTitle(article)[lang])}" height="120" style="border: 0"></iframe>`;
  const link = `<p><a href="https://www.orvane.example/markets/overview">${escapeHtml(READ_MORE[lang])}</a></p>`;
  const mail = `<p><a href="mailto:newsroom@orvane.example">${escapeHtml(MAIL_US[lang])}</a></p>`;
  // The array order is the reading order: opening, picture, remaining paragraphs, chart,
  // disclaimer, market link, mail link. Pieces an ordinary article lacks are empty strings and
  // vanish in the join. Note that map also passes an index to paragraph, which ignores it; a
  // second parameter added there would receive that index.
  return [paragraph(first), picture, ...rest.map(paragraph), rich ? chart : '', paragraph(CLOSING[lang]), link, rich ? mail : ''].join('');
}
