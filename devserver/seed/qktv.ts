// The video channel's sample data: categories, videos with HTML abstracts and bodies, and a
// comment thread on the first video with replies three levels deep, a reply below that (never
// shown), a quote and a reply whose parent is gone. Times are relative to the seeding moment.
import { imagePath } from '../images';
import { type Localized, localized as L } from '../lang';

export interface SeedQktvCategory {
  qktv_category_id: number;
  title: Localized;
  sort: number;
}

export const SEED_QKTV_CATEGORIES: readonly SeedQktvCategory[] = [
  { qktv_category_id: 1, title: L('市場分析', '市场分析', 'Market analysis'), sort: 1 },
  { qktv_category_id: 2, title: L('入門教學', '入门教学', 'Getting started'), sort: 2 },
  { qktv_category_id: 3, title: L('訪談', '访谈', 'Interviews'), sort: 3 },
];

export interface SeedVideo {
  qktv_id: number;
  qktv_category_id: number;
  video_id: string;
  title: Localized;
  author: Localized;
  abstract: Localized;
  content: Localized;
  hashtag: Localized<string[]>;
  cover_photo: string;
  post_time: number;
  view_count: number;
  share_count: number;
  like: number;
  dislike: number;
}

// Ids of the embed's own public sample videos, in the video id format.
const VIDEO_IDS = ['M7lc1UVf-VE', 'aqz-KE-bpKQ', 'ScMzIvxBSi4', 'LXb3EKWsInQ'] as const;

const TOPICS: readonly { title: Localized; hashtag: Localized<string[]> }[] = [
  { title: L('比特幣本週走勢回顧', '比特币本周走势回顾', 'Bitcoin: the week in review'), hashtag: L(['比特幣', '行情'], ['比特币', '行情'], ['Bitcoin', 'Markets']) },
  { title: L('甚麼是以太坊質押？', '什么是以太坊质押？', 'What is Ethereum staking?'), hashtag: L(['以太坊', '教學'], ['以太坊', '教学'], ['Ethereum', 'Basics']) },
  { title: L('穩定幣如何維持掛鉤', '稳定币如何维持挂钩', 'How stablecoins keep their peg'), hashtag: L(['穩定幣'], ['稳定币'], ['Stablecoins']) },
  { title: L('與交易所創辦人對談', '与交易所创办人对谈', 'In conversation with an exchange founder'), hashtag: L(['訪談'], ['访谈'], ['Interview']) },
  { title: L('錢包安全五個要點', '钱包安全五个要点', 'Five rules for wallet safety'), hashtag: L(['安全', '錢包'], ['安全', '钱包'], ['Security', 'Wallets']) },
  { title: L('DeFi 收益從何而來', 'DeFi 收益从何而来', 'Where DeFi yield comes from'), hashtag: L(['DeFi'], ['DeFi'], ['DeFi']) },
];

const AUTHORS: readonly Localized[] = [L('編輯部', '编辑部', 'Newsroom'), L('市場組', '市场组', 'Markets desk')];

export const VIDEO_COUNT = 12;
/** The video whose thread is seeded. */
export const THREAD_VIDEO_ID = 1;
/** A video without an abstract and one without a body, so the page shows both states. */
export const NO_ABSTRACT_VIDEO_ID = 2;
export const NO_CONTENT_VIDEO_ID = 3;

function body(title: Localized): Localized {
  return L(
    `<p>${title.zh_Hant}：本片重點整理。</p><p>更多內容見 <a href="https://example.com/video-notes">節目筆記</a>。</p>`,
    `<p>${title.zh_Hans}：本片重点整理。</p><p>更多内容见 <a href="https://example.com/video-notes">节目笔记</a>。</p>`,
    `<p>${title.en}: the key points of this video.</p><p>More in the <a href="https://example.com/video-notes">show notes</a>.</p>`,
  );
}

export function buildVideos(nowSeconds: number): SeedVideo[] {
  return Array.from({ length: VIDEO_COUNT }, (_, i) => {
    const id = i + 1;
    const topic = TOPICS[i % TOPICS.length]!;
    return {
      qktv_id: id,
      qktv_category_id: (i % SEED_QKTV_CATEGORIES.length) + 1,
      video_id: VIDEO_IDS[i % VIDEO_IDS.length]!,
      title: topic.title,
      author: AUTHORS[i % AUTHORS.length]!,
      abstract:
        id === NO_ABSTRACT_VIDEO_ID
          ? L('', '', '')
          : L(`<p>${topic.title.zh_Hant}（${id}）</p>`, `<p>${topic.title.zh_Hans}（${id}）</p>`, `<p>${topic.title.en} (${id})</p>`),
      content: id === NO_CONTENT_VIDEO_ID ? L('', '', '') : body(topic.title),
      hashtag: topic.hashtag,
      cover_photo: imagePath('news', (i % 40) + 1),
      post_time: nowSeconds - 3600 * (3 + 9 * i),
      view_count: 1200 + 731 * i,
      share_count: 14 + 3 * i,
      like: 40 + 7 * i,
      dislike: 5 + i,
    };
  });
}

export interface SeedComment {
  comment_id: number;
  parent_comment_id: number;
  quote_comment_id: number;
  content: Localized;
  user_id: number;
  nickname: string;
  avatar: number;
  like: number;
  /** Seconds before the seeding moment. */
  age: number;
}

const c = (
  comment_id: number,
  parent_comment_id: number,
  content: Localized,
  age: number,
  extra: Partial<Pick<SeedComment, 'quote_comment_id' | 'like' | 'user_id' | 'nickname' | 'avatar'>> = {},
): SeedComment => ({
  comment_id,
  parent_comment_id,
  quote_comment_id: extra.quote_comment_id ?? 0,
  content,
  user_id: extra.user_id ?? 2000 + comment_id,
  nickname: extra.nickname ?? `Viewer${comment_id}`,
  avatar: extra.avatar ?? (comment_id % 8) + 1,
  like: extra.like ?? comment_id % 4,
  age,
});

/** The seeded thread of THREAD_VIDEO_ID; listed newest first, as the server keeps no order. */
export const SEED_COMMENTS: readonly SeedComment[] = [
  c(1, 0, L('分析很清楚，謝謝！', '分析很清楚，谢谢！', 'Clear analysis, thanks!'), 86400 * 2, { like: 5 }),
  c(2, 0, L('下週會突破嗎？', '下周会突破吗？', 'Will it break out next week?'), 86400 * 2 - 600),
  c(3, 1, L('同意，圖表很有幫助。', '同意，图表很有帮助。', 'Agreed, the charts help.'), 86400),
  c(4, 1, L('想看更多這類影片。', '想看更多这类影片。', 'More videos like this, please.'), 86400 - 60),
  c(5, 3, L('圖表是哪個工具做的？', '图表是哪个工具做的？', 'Which tool made the charts?'), 7200),
  c(6, 5, L('應該是交易所自己的。', '应该是交易所自己的。', "Probably the exchange's own."), 3600),
  c(7, 0, L('#1-1 說得對，圖表很好。', '#1-1 说得对，图表很好。', '#1-1 Right, the charts are good.'), 1800, { quote_comment_id: 3 }),
  c(8, 99, L('（上一則留言已刪除）', '（上一则留言已删除）', '(the comment above was deleted)'), 900),
  c(9, 0, L('影片音量有點小。', '影片音量有点小。', 'The sound is a little quiet.'), 300, { like: 0 }),
];
