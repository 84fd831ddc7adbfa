/** @jest-environment node */
import { NO_ABSTRACT_VIDEO_ID, THREAD_VIDEO_ID } from '../seed/qktv';
import { seededServer } from './seededServer';

/**
 * Exercises the video channel and its comment threads on a seeded server. Videos are read as a
 * visitor or a member, then shared, liked and bookmarked, and the counters are compared before and
 * after. Reactions and bookmarks use the same endpoints as news articles and tell the kinds apart
 * by a type code: 40 for a video, 41 for a comment. A token is sent only where a test passes it.
 */
const ctx = seededServer();
const { call } = ctx;

describe('the video channel', () => {
  it.each(['zh_Hant', 'zh_Hans', 'en'])('answers categories, a list page and a video in %s', async (lang) => {
    const categories = await call('get', '/api/qktv_category/list', { lang });
    expect(categories.result).toHaveLength(3);
    const list = await call('get', '/api/qktv/list', { qktv_category_id: 1, page: 1, lang });
    expect(list.result[0]).toMatchObject({ qktv_id: 1, video_id: expect.stringMatching(/^[\w-]{11}$/), bookmark_id: null });
    const { result } = await call('get', '/api/qktv', { qktv_id: 1, lang });
    // The title must equal the one from the list in the same language, so both endpoints have to
    // translate alike.
    expect(result).toMatchObject({ title: list.result[0].title, isBookmarked: false, hashtag: expect.any(Array) });
    expect(result.content).toMatch(/^<p>/);
    expect(result.video_url).toContain(result.video_id);
  });

  it('counts shares, reactions and bookmarks of a video', async () => {
    // Counters are compared with this first reading, not with fixed numbers, so the seed values
    // may change freely.
    const before = (await call('get', '/api/qktv', { qktv_id: 1 })).result;
    await call('post', '/api/qktv/share', { qktv_id: 1 });
    await call('post', '/api/reaction', { access_token: ctx.token, type: 40, id: 1, reaction: 1, target_id: 1 });
    await call('post', '/api/bookmark', { access_token: ctx.token, type: 40, target_post_id: 1 });
    // This reading carries the token, because the bookmark mark depends on the member; the share
    // above needed none.
    const after = (await call('get', '/api/qktv', { qktv_id: 1, access_token: ctx.token })).result;
    expect(after).toMatchObject({ share_count: before.share_count + 1, like: before.like + 1, isBookmarked: true });
    expect((await call('get', '/api/qktv', { qktv_id: NO_ABSTRACT_VIDEO_ID })).result.abstract).toBe('');
    expect((await call('get', '/api/qktv', { qktv_id: 999 })).errorCode).toBe(-404);
  });
});

describe('comments', () => {
  it('answers the whole thread with replies, a quote and reply counts', async () => {
    const { result } = await call('get', '/api/comment/list', { type: 40, id: THREAD_VIDEO_ID, lang: 'en' });
    // Indexed by id so that the checks do not depend on the order of the thread.
    const byId = new Map(result.map((c: { comment_id: number }) => [c.comment_id, c]));
    expect(byId.get(1)).toMatchObject({ parent_comment_id: 0, children_count: 2, profile_pic: expect.stringMatching(/^images\/avatars\//) });
    expect(byId.get(7)).toMatchObject({ quote_comment_id: 3, content: expect.stringMatching(/^#1-1 /) });
    expect(byId.get(8)).toMatchObject({ parent_comment_id: 99 });
  });

  it('posts a reply that the next list holds, and refuses what it cannot take', async () => {
    const posted = await call('post', '/api/comment', {
      access_token: ctx.token,
      type: 40,
      id: THREAD_VIDEO_ID,
      content: ' ',
      parent_comment_id: 2,
      quote_comment_id: 0,
    });
    expect(posted.status).toBe(1);
    const { result } = await call('get', '/api/comment/list', { type: 40, id: THREAD_VIDEO_ID });
    expect(result.find((c: { comment_id: number }) => c.comment_id === posted.result.comment_id)).toMatchObject({
      parent_comment_id: 2,
      content: ' ',
      nickname: 'CoinReader',
    });
    // Each entry overrides one part of an otherwise valid comment: no content, 1001 characters, a
    // parent that does not exist, and an unknown video.
    const refused = [
      { content: '' },
      { content: 'x'.repeat(1001) },
      { content: 'ok', parent_comment_id: 12345 },
      { content: 'ok', id: 999 },
    ];
    for (const fields of refused) {
      const answer = await call('post', '/api/comment', { access_token: ctx.token, type: 40, id: THREAD_VIDEO_ID, ...fields });
      expect(answer.status).not.toBe(1);
    }
    // The content is fine this time; only the token is absent.
    expect((await call('post', '/api/comment', { type: 40, id: THREAD_VIDEO_ID, content: 'x' })).status).not.toBe(1);
  });

  it('counts comment likes sent under the comment code', async () => {
    // `id` is the comment here, not the video. The thread is still listed under type 40, and the
    // like must show on comment 9.
    await call('post', '/api/reaction', { access_token: ctx.token, type: 41, id: 9, reaction: 1, target_id: 1 });
    const { result } = await call('get', '/api/comment/list', { type: 40, id: THREAD_VIDEO_ID });
    expect(result.find((c: { comment_id: number }) => c.comment_id === 9).like).toBe(1);
  });
});
