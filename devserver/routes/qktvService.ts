// The video channel (the app's qktvService): categories, the paged list, one video and its shares.
import { ErrorCode, fail, ok } from '../envelope';
import { int } from '../fields';
import { inLanguage, type Lang } from '../lang';
import { SEED_QKTV_CATEGORIES, type SeedVideo } from '../seed/qktv';
import type { State } from '../state';
import { BOOKMARK_TYPES } from '../state/news';
import type { Route } from './types';

/**
 * Sets both ends of the slice in the list route, so changing it moves every page boundary.
 */
export const QKTV_PAGE_SIZE = 5;
/**
 * The type code under which reactions to videos are counted; the detail route's like and dislike
 * totals depend on it.
 */
const QKTV = BOOKMARK_TYPES.QKTV;

const videoUrl = (video: SeedVideo): string => `https://www.youtube.com/watch?v=${video.video_id}`;

/**
 * A visitor, a member without video bookmarks and a member who has not bookmarked this video all
 * get null. The final fallback matters because JSON drops undefined fields, and the key would then
 * vanish from the record.
 */
function bookmarkIdOf({ news }: State, userId: number | undefined, qktvId: number): number | null {
  if (userId === undefined) return null;
  return news.videoBookmarks.get(userId)?.get(qktvId) ?? null;
}

/** A video as the list answers it (the card's fields). */
function videoListRecord(video: SeedVideo, lang: Lang, state: State, userId: number | undefined): Record<string, unknown> {
  return {
    qktv_id: video.qktv_id,
    qktv_category_id: video.qktv_category_id,
    video_id: video.video_id,
    video_url: videoUrl(video),
    title: video.title[lang],
    author: video.author[lang],
    post_time: video.post_time,
    view_count: video.view_count,
    cover_photo: video.cover_photo,
    bookmark_id: bookmarkIdOf(state, userId, video.qktv_id),
  };
}

export const qktvRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/qktv_category/list',
    handle: (_fields, _state, ctx) => ok(SEED_QKTV_CATEGORIES.map((category) => inLanguage(category, ctx.lang))),
  },
  {
    method: 'GET',
    path: '/api/qktv/list',
    handle: (fields, state, ctx) => {
      const categoryId = int(fields, 'qktv_category_id');
      const page = int(fields, 'page');
      // The category is checked before the page, so a request with both wrong hears only about the
      // category.
      if (categoryId === undefined) return fail(ErrorCode.BAD_REQUEST, 'qktv_category_id must be a whole number');
      if (page === undefined || page < 1) return fail(ErrorCode.BAD_REQUEST, 'page must be a whole number from 1');
      const videos = state.qktv.videos.filter((video) => video.qktv_category_id === categoryId);
      // Page 2 takes indices 5 to 9. With 12 videos in the category, page 3 holds two and page 4
      // is an empty list, not an error.
      const shown = videos.slice((page - 1) * QKTV_PAGE_SIZE, page * QKTV_PAGE_SIZE);
      return ok(shown.map((video) => videoListRecord(video, ctx.lang, state, ctx.session?.user_id)));
    },
  },
  {
    method: 'GET',
    path: '/api/qktv',
    handle: (fields, state, ctx) => {
      const qktvId = int(fields, 'qktv_id');
      // An unreadable id and an unknown one end in the same NOT_FOUND answer.
      const video = qktvId === undefined ? undefined : state.qktv.video(qktvId);
      if (!video) return fail(ErrorCode.NOT_FOUND, 'No such video');
      const userId = ctx.session?.user_id;
      // The like and dislike totals add members' reactions, coded 1 and 2, to the video's own
      // figures: 40 seeded likes and two reactions coded 1 answer 42. The isBookmarked flag
      // repeats the lookup behind bookmark_id, so the two agree.
      return ok({
        ...videoListRecord(video, ctx.lang, state, userId),
        share_count: state.qktv.shareCount(video),
        like: video.like + state.news.reactionCount(QKTV, video.qktv_id, 1),
        dislike: video.dislike + state.news.reactionCount(QKTV, video.qktv_id, 2),
        abstract: video.abstract[ctx.lang],
        content: video.content[ctx.lang],
        hashtag: video.hashtag[ctx.lang],
        isBookmarked: bookmarkIdOf(state, userId, video.qktv_id) !== null,
      });
    },
  },
  {
    method: 'POST',
    path: '/api/qktv/share',
    handle: (fields, { qktv }) => {
      const qktvId = int(fields, 'qktv_id');
      // Checked before counting, so a share is recorded only for a video that exists.
      if (qktvId === undefined || !qktv.video(qktvId)) return fail(ErrorCode.NOT_FOUND, 'No such video');
      qktv.share(qktvId);
      return ok(null);
    },
  },
];
