// The message centre's sample notices: platform notices of every category word, in all three
// languages at once (the app picks the fields of its language), and notices about posts.
import { imagePath } from '../images';
import { type Localized, localized as L } from '../lang';

/** A platform notice: `title` is its category word, the rest its texts per language. */
export interface SeedSystemNotice {
  notification_id: number;
  title: string;
  heading: Localized;
  text: Localized;
}

const SYSTEM: readonly SeedSystemNotice[] = [
  { notification_id: 1, title: '平台', heading: L('平台維護通知', '平台维护通知', 'Scheduled maintenance'), text: L('本週六 02:00 至 04:00 進行系統維護。', '本周六 02:00 至 04:00 进行系统维护。', 'The platform is down for maintenance on Saturday from 02:00 to 04:00.') },
  { notification_id: 2, title: '真人', heading: L('真人活動開始', '真人活动开始', 'Live event starts'), text: L('今晚八時的直播問答即將開始。', '今晚八时的直播问答即将开始。', 'Tonight’s live Q&A starts at 8 pm.') },
  { notification_id: 3, title: '遊戲', heading: L('新遊戲上線', '新游戏上线', 'New game online'), text: L('預測比特幣收市價，贏取積分。', '预测比特币收市价，赢取积分。', 'Guess the Bitcoin close and win points.') },
  { notification_id: 4, title: '體育', heading: L('體育專區更新', '体育专区更新', 'Sports corner update'), text: L('球會代幣的最新行情已更新。', '球会代币的最新行情已更新。', 'Fan-token prices are updated.') },
  { notification_id: 5, title: 'Bonus', heading: L('獎勵已到賬', '奖励已到账', 'Bonus credited'), text: L('你的簽到獎勵 20 積分已到賬。', '你的签到奖励 20 积分已到账。', 'Your check-in bonus of 20 points is in your account.') },
  { notification_id: 6, title: 'Deposit', heading: L('存款成功', '存款成功', 'Deposit received'), text: L('你的 0.05 BTC 存款已確認。', '你的 0.05 BTC 存款已确认。', 'Your deposit of 0.05 BTC is confirmed.') },
  { notification_id: 7, title: 'Rakeback', heading: L('返佣發放', '返佣发放', 'Rakeback paid'), text: L('上週的交易返佣已發放。', '上周的交易返佣已发放。', 'Last week’s rakeback has been paid out.') },
  { notification_id: 8, title: 'Trade', heading: L('訂單已成交', '订单已成交', 'Order filled'), text: L('你的 ETH/USDT 限價單已全部成交。', '你的 ETH/USDT 限价单已全部成交。', 'Your ETH/USDT limit order is filled.') },
  { notification_id: 9, title: 'VIP', heading: L('VIP 等級提升', 'VIP 等级提升', 'VIP level up'), text: L('恭喜你升級至 VIP 2。', '恭喜你升级至 VIP 2。', 'Congratulations, you reached VIP 2.') },
  { notification_id: 10, title: 'Withdrawal', heading: L('提款處理中', '提款处理中', 'Withdrawal in progress'), text: L('你的提款申請正在處理。', '你的提款申请正在处理。', 'Your withdrawal request is being processed.') },
  // A word in other letters than the table's, and one the table does not know: the default picture.
  { notification_id: 11, title: 'vip', heading: L('會員日', '会员日', 'Members’ day'), text: L('會員日優惠今天開始。', '会员日优惠今天开始。', 'Members’ day offers start today.') },
  { notification_id: 12, title: '公告', heading: L('', '', ''), text: L('新版本 1.0.14 已推出。', '新版本 1.0.14 已推出。', 'Version 1.0.14 is out.') },
];

/** The notice as the list answers it: the texts of all three languages side by side. */
export function systemNoticeRecord(notice: SeedSystemNotice): Record<string, unknown> {
  return {
    notification_id: notice.notification_id,
    title: notice.title,
    title_zh: notice.heading.zh_Hant,
    title_cn: notice.heading.zh_Hans,
    title_en: notice.heading.en,
    content_zh: notice.text.zh_Hant,
    content_cn: notice.text.zh_Hans,
    content_en: notice.text.en,
    data: notice.notification_id % 2 === 0 ? {} : null,
  };
}

/** A notice about a post; `title` is the name line of Just In notices. */
export interface SeedPostNotice {
  notification_id: number;
  type: string;
  title?: Localized;
  data: Record<string, unknown>;
  /** About the member's own comments: listed only for a signed-in member. */
  forMember?: boolean;
}

const POSTS: readonly SeedPostNotice[] = [
  { notification_id: 101, type: 'JUST_IN', title: L('快訊：比特幣突破新高', '快讯：比特币突破新高', 'Just In: Bitcoin sets a new high'), data: { type: 20, id: 1 } },
  { notification_id: 102, type: 'NEWS', data: { type: 10, id: 2, nickname: 'Orvane' } },
  { notification_id: 103, type: 'COMMENT_LIKED', data: { type: 11, id: 9001, target_id: 1, nickname: 'CryptoKate', profile_icon: imagePath('avatars', 2) }, forMember: true },
  // No target: the comment's own id names the article.
  { notification_id: 104, type: 'COMMENT_REPLIED', data: { type: 11, id: 33, target_id: 0, nickname: 'HodlHenry', profile_icon: imagePath('avatars', 5) }, forMember: true },
  { notification_id: 105, type: 'COMMENT_REPLIED', title: L('陳大文', '陈大文', 'Tai Man Chan'), data: { type: 20, id: 2, profile_icon: imagePath('avatars', 3) }, forMember: true },
  // A type sent as text: the app draws nothing for it.
  { notification_id: 106, type: 'JUST_IN', title: L('快訊', '快讯', 'Just In'), data: { type: '20', id: 3 } },
];

export const SEED_SYSTEM_NOTICES = SYSTEM;
export const SEED_POST_NOTICES = POSTS;
