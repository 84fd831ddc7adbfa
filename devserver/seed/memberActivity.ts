// Sample content of the member screens that no control opens: event forms, discover links,
// forum authors and posts, follows among them, and the invitation codes the server accepts.
import { imagePath } from '../images';
import { localized, type Localized } from '../lang';

/**
 * A form with its texts in all three languages at once; `formRecord` narrows it to one language
 * when a record is built.
 */
export interface SeedForm {
  form_id: number;
  title: Localized;
  /**
   * A picture number, not a path: `formRecord` passes it to `imagePath` under 'banners'.
   */
  cover: number;
  description: Localized;
  /**
   * Input labels, one list per language. The type does not tie the lists together, so keep the
   * same length and order in each, or a form changes its inputs with the language.
   */
  fields: Localized<string[]>;
  tnc: Localized;
}

export const SEED_FORMS: readonly SeedForm[] = [
  {
    form_id: 1,
    title: localized('新年交易挑戰', '新年交易挑战', 'New Year Trading Challenge'),
    cover: 1,
    description: localized(
      '一月內完成三筆交易，即可參加抽獎，贏取精美禮品。',
      '一月内完成三笔交易，即可参加抽奖，赢取精美礼品。',
      'Complete three trades in January to enter the prize draw.',
    ),
    fields: localized(['姓名', '電郵', '錢包地址'], ['姓名', '电邮', '钱包地址'], ['Name', 'E-mail', 'Wallet address']),
    tnc: localized('每位會員只可參加一次。', '每位会员只可参加一次。', 'One entry per member.'),
  },
  {
    form_id: 2,
    title: localized('推薦好友送積分', '推荐好友送积分', 'Refer a Friend'),
    cover: 2,
    description: localized('邀請好友註冊，雙方各得 100 積分。', '邀请好友注册，双方各得 100 积分。', 'Invite a friend: you both get 100 points.'),
    fields: localized(['好友暱稱', '好友電郵'], ['好友昵称', '好友电邮'], ["Friend's nickname", "Friend's e-mail"]),
    tnc: localized('積分於好友完成註冊後發放。', '积分于好友完成注册后发放。', 'Points are given once the friend has registered.'),
  },
  {
    form_id: 3,
    title: localized('市場調查問卷', '市场调查问卷', 'Market Survey'),
    cover: 3,
    description: localized('分享你對今年市場的看法。', '分享你对今年市场的看法。', 'Tell us how you see the market this year.'),
    fields: localized(['最看好的幣種'], ['最看好的币种'], ['The coin you like most']),
    tnc: localized('問卷結果只作內部參考。', '问卷结果只作内部参考。', 'Answers are for internal use only.'),
  },
];

/**
 * Flattens a form to a single language: each localized text is indexed by `lang`, and each label
 * is wrapped in an object of its own. Form 2 in `en` gives `fields` as [{ title: "Friend's
 * nickname" }, { title: "Friend's e-mail" }]. The key type is taken from `title` but fits the
 * other texts too, as they are all `Localized`.
 */
export function formRecord(form: SeedForm, lang: keyof SeedForm['title']): Record<string, unknown> {
  return {
    form_id: form.form_id,
    title: form.title[lang],
    cover_photo: imagePath('banners', form.cover),
    description: form.description[lang],
    fields: form.fields[lang].map((title) => ({ title })),
    tnc: form.tnc[lang],
  };
}

/** The discover links carry both Chinese forms themselves; the app shows the Traditional one. */
export const SEED_DISCOVER_LINKS: readonly Record<string, unknown>[] = [
  {
    url: 'https://app.vexo.example/markets?from=discover',
    title_zhant: 'Vexo 交易平台',
    description_zhant: '以你的帳戶登入合作夥伴的交易平台。',
    title_zhans: 'Vexo 交易平台',
    description_zhans: '以你的账户登入合作伙伴的交易平台。',
    token_required: 1,
    sort_order: 1,
  },
  {
    url: 'https://docs.vexo.example/zh-tw',
    title_zhant: '新手教學',
    description_zhant: '由零開始認識加密貨幣交易。',
    title_zhans: '新手教学',
    description_zhans: '由零开始认识加密货币交易。',
    token_required: 0,
    sort_order: 2,
  },
  {
    url: 'https://www.orvane.example/partners',
    title_zhant: '合作夥伴',
    description_zhant: '與我們合作的交易所及項目。',
    title_zhans: '合作伙伴',
    description_zhans: '与我们合作的交易所及项目。',
    token_required: 0,
    sort_order: 3,
  },
];

/** Members known only by their public profile: the forum's authors. */
export interface SeedAuthor {
  /**
   * `SEED_FOLLOWS` and `SEED_POSTS` refer to this id as a bare number, so the compiler does not
   * notice when one is changed here alone.
   */
  user_id: number;
  nickname: string;
  avatar: number;
}

/**
 * Ids here start at 2001, apart from the 1001 and 1002 that the follows also use. Author 2004 has
 * no seeded post and no follow in either direction.
 */
export const SEED_AUTHORS: readonly SeedAuthor[] = [
  { user_id: 2001, nickname: 'SatoshiFan', avatar: 3 },
  { user_id: 2002, nickname: 'DeFiDiver', avatar: 4 },
  { user_id: 2003, nickname: 'ChartWatcher', avatar: 5 },
  { user_id: 2004, nickname: 'NFTCollector', avatar: 0 },
];

/** Who follows whom at start, among the seeded members and authors. */
export const SEED_FOLLOWS: readonly { user_id: number; following_user_id: number }[] = [
  { user_id: 1001, following_user_id: 2001 },
  { user_id: 1001, following_user_id: 2002 },
  { user_id: 2001, following_user_id: 1001 },
  { user_id: 2003, following_user_id: 1001 },
  { user_id: 2002, following_user_id: 2001 },
  { user_id: 2003, following_user_id: 2001 },
  { user_id: 1002, following_user_id: 2001 },
];

export interface SeedPost {
  forum_id: number;
  /**
   * Either an id from `SEED_AUTHORS` or another member's: post 4 belongs to 1001, who is not in
   * that list.
   */
  user_id: number;
  /** Minutes before the server started. */
  minutesAgo: number;
  title: Localized;
  total_comment_count: number;
  /**
   * A raw count, from 3 up to 1,200,000,000 in the samples, so both short and very long numbers
   * occur.
   */
  like: number;
  /**
   * 1 or 0 in the samples, a number rather than a boolean.
   */
  is_hot: number;
}

/**
 * Ids rise as the posts get older: post 1 is 5 minutes old, post 3 is 60 * 26 = 1,560 minutes (26
 * hours) and post 4 is 60 * 24 * 40 = 57,600 minutes (40 days). Sorting by descending id would
 * therefore put the oldest first.
 */
export const SEED_POSTS: readonly SeedPost[] = [
  { forum_id: 1, user_id: 2001, minutesAgo: 5, title: localized('比特幣今晚會突破新高嗎？', '比特币今晚会突破新高吗？', 'Will Bitcoin break its high tonight?'), total_comment_count: 1520, like: 2_300_000, is_hot: 1 },
  { forum_id: 2, user_id: 2002, minutesAgo: 90, title: localized('分享我的流動性挖礦心得', '分享我的流动性挖矿心得', 'What I learned from liquidity mining'), total_comment_count: 87, like: 999, is_hot: 0 },
  { forum_id: 3, user_id: 2003, minutesAgo: 60 * 26, title: localized('以太坊週線形態分析', '以太坊周线形态分析', 'Ether weekly chart patterns'), total_comment_count: 12, like: 1_200_000_000, is_hot: 1 },
  { forum_id: 4, user_id: 1001, minutesAgo: 60 * 24 * 40, title: localized('新手請教：如何保管私鑰？', '新手请教：如何保管私钥？', 'Beginner here: how do you keep a private key?'), total_comment_count: 0, like: 3, is_hot: 0 },
];

/** Invitation codes the server accepts, each once per member. */
export const SEED_INVITATION_CODES: readonly string[] = ['ORVANE2026', 'WELCOME88'];
