// The records as the app receives them, built from the seed for one language and one member.
import type { Lang } from './lang';
import type { SeedArticle } from './seed/articles';
import type { Member, State } from './state';

/**
 * Copies the member field by field, so a field added to Member stays out of the answer until it is
 * listed here. Only allow_extra_access is computed: user_tier 2 gives 1, any other tier 0.
 */
export function profileRecord(member: Member): Record<string, unknown> {
  return {
    user_id: member.user_id,
    nickname: member.nickname,
    email: member.email,
    mobile: member.mobile,
    profile_pic: member.profile_pic,
    accept_promotion: member.accept_promotion,
    preferred_browser: member.preferred_browser,
    notification_comment: member.notification_comment,
    notification_like: member.notification_like,
    points: member.points,
    user_tier: member.user_tier,
    allow_extra_access: member.user_tier === 2 ? 1 : 0,
    invitation_code_log_id: null,
  };
}

/**
 * Picks one language's form of title, author and summary; the summary goes out as content. The
 * bookmark belongs to userId, which may be undefined, so bookmarkId has to cope with a request
 * that names no member.
 */
export function newsArticleRecord(article: SeedArticle, lang: Lang, state: State, userId: number | undefined): Record<string, unknown> {
  return {
    news_id: article.news_id,
    news_category_id: article.news_category_id,
    title: article.title[lang],
    author: article.author[lang],
    cover_photo: article.cover_photo,
    post_time: article.post_time,
    view_count: article.view_count,
    content: article.summary[lang],
    bookmark_id: state.bookmarkId(userId, article.news_id),
    share_link: article.share_link,
    is_hot_topic: article.is_hot_topic,
  };
}
