/** @jest-environment node */
import { SEED_LOGINS } from '../seed/accounts';
import { SEED_VIDEO_ID, VIDEO_ARTICLE_ID } from '../seed/news';
import { httpRequest } from '../testClient';
import { seededServer } from './seededServer';

/**
 * The hooks that seededServer registers fill server and control before the first test and renew
 * token before each one. Read them through ctx inside a test: taken out here they would stay
 * undefined, or an empty string for the token.
 */
const ctx = seededServer();
/**
 * Taking call out this early works because it looks up ctx.server when it runs, not when it is
 * created.
 */
const { call } = ctx;

describe('the article page', () => {
  // One article is asked for in each language; the title must match both the frame's title
  // attribute and the title of the chart page behind it.
  it.each([
    ['zh_Hant', 'BTC / USD 七日走勢'],
    ['zh_Hans', 'BTC / USD 七日走势'],
    ['en', 'BTC / USD, last 7 days'],
  ])('answers an article with HTML body and abstract in %s, and serves the chart its frame shows', async (lang, chartTitle) => {
    const { result } = await call('get', '/api/news', { news_id: 1, lang });
    expect(result).toMatchObject({ news_id: 1, video_id: '', hashtag: expect.any(Array) });
    // The port is matched as digits because the server starts on port 0 and gets whichever port is
    // free.
    expect(result.content).toMatch(/<p>.*<img src="http:\/\/127\.0\.0\.1:\d+\/images\/news\/1\.png"/);
    expect(result.content).toMatch(/<a href="https:\/\//);
    expect(result.content).toMatch(/<a href="mailto:/);
    expect(result.content).not.toMatch(/<script/);
    expect(result.abstract).toMatch(/^<p>.+<\/p>$/);
    // Group 1 is the frame's address and group 2 its title. Without a frame exec gives null, and
    // the next expectation fails on undefined before src is used for the request.
    const src = /<iframe src="([^"]+)" title="([^"]+)"/.exec(result.content);
    expect(src?.slice(1)).toEqual([`${ctx.server.url}/embed/chart/1?lang=${lang}`, chartTitle]);
    const chart = await httpRequest(src![1]!);
    // The policy is written out rather than imported from charts.ts, so a change to
    // CHART_PAGE_POLICY has to be made here too.
    expect([chart.status, chart.headers['content-type'], chart.headers['content-security-policy']]).toEqual([
      200,
      'text/html; charset=utf-8',
      "default-src 'none'; style-src 'unsafe-inline'",
    ]);
    // The page draws 28 points joined by spaces, so 27 pairs are followed by a space and the last
    // one is not. toFixed(1) gives every coordinate exactly one decimal, as in "0.0".
    expect(chart.body.toString()).toMatch(new RegExp(`^<!DOCTYPE html>.*<title>${chartTitle}</title>.*<svg .*<polyline points="(\\d+\\.\\d,\\d+\\.\\d ){27}`));
  });

  // An unknown id, an id with a letter behind it and an unknown page. The middle one fails if the
  // id is ever read leniently, since parseInt would take "1x" as 1.
  it.each(['/embed/chart/99999', '/embed/chart/1x', '/embed/other'])('answers %s with no chart', async (path) => {
    expect((await httpRequest(`${ctx.server.url}${path}`)).status).toBe(404);
  });

  // The steps build on each other: the visits are read before the reset, and the seeded body is
  // looked for after it.
  it('serves a crafted body and crafted pages until the next reset, and notes every page asked for', async () => {
    await ctx.control.setArticleBody(3, '<meta http-equiv="refresh" content="0;url=/x">');
    await ctx.control.putPage('away', '<p>away</p>');
    // The body must come back character for character, with no paragraph put around it and nothing
    // filtered out.
    expect((await call('get', '/api/news', { news_id: 3 })).result.content).toBe('<meta http-equiv="refresh" content="0;url=/x">');
    const page = await httpRequest(`${ctx.server.url}/__test/pages/away`);
    expect([page.status, page.headers['content-type'], page.body.toString()]).toEqual([200, 'text/html; charset=utf-8', '<p>away</p>']);
    // This page was never put, so it answers 404, yet the request must still show up in the visits
    // below.
    expect((await httpRequest(`${ctx.server.url}/__test/pages/beacon-a`)).status).toBe(404);
    // The 300 ms limit belongs to the client; it ends the wait for a path that gives no answer in
    // that time.
    await expect(httpRequest(`${ctx.server.url}/__test/hang`, { timeoutMs: 300 })).rejects.toThrow('timed out');
    // Pages are listed in the order they were asked for, found or not. The article request and the
    // hanging path are not among them.
    expect(await ctx.control.visits()).toEqual(['/__test/pages/away', '/__test/pages/beacon-a']);
    await ctx.control.reset();
    expect((await call('get', '/api/news', { news_id: 3 })).result.content).toMatch(/^<p>/);
    expect((await httpRequest(`${ctx.server.url}/__test/pages/away`)).status).toBe(404);
  });

  it('gives one article a video and some none of the extras or abstract', async () => {
    expect((await call('get', '/api/news', { news_id: VIDEO_ARTICLE_ID })).result.video_id).toBe(SEED_VIDEO_ID);
    const plain = (await call('get', '/api/news', { news_id: 5 })).result;
    // A missing abstract is an empty string, not null or an absent field.
    expect(plain.abstract).toBe('');
    expect(plain.content).not.toMatch(/<script|<iframe/);
  });

  it('answers an unknown article with a failure and lists related articles with bookmark marks', async () => {
    // Only the status is checked here, so the test does not fix which error code an unknown
    // article gets.
    expect((await call('get', '/api/news', { news_id: 99999 })).status).toBe(0);
    const related = (await call('get', '/api/news/related_list', { news_id: 2, access_token: ctx.token })).result as {
      news_id: number;
      bookmark_id: number | null;
    }[];
    expect(related).toHaveLength(5);
    expect(related.map((r) => r.news_id)).not.toContain(2);
    // The seed has article 1 bookmarked by the ordinary member and article 3 not. toBeNull also
    // fails on undefined, so article 3 has to be in the list for the next check to pass.
    expect(related.find((r) => r.news_id === 1)?.bookmark_id).toEqual(expect.any(Number));
    expect(related.find((r) => r.news_id === 3)?.bookmark_id).toBeNull();
  });

  it('takes a share of a known article only', async () => {
    // No token is sent: a visitor can share too.
    expect((await call('post', '/api/news/share', { news_id: 3 })).status).toBe(1);
    expect((await call('post', '/api/news/share', { news_id: 99999 })).errorCode).toBe(-404);
  });

  it('answers the article slot', async () => {
    const { result } = await call('get', '/api/ad/news_detail');
    expect(result).toMatchObject({ cover_photo: expect.stringMatching(/^images\/ads\//), redirect_data: expect.stringMatching(/^https:/) });
  });
});

describe('bookmarks', () => {
  it('adds, lists and removes news bookmarks per member, with fields in body and query', async () => {
    expect((await call('post', '/api/bookmark', { type: 10, target_post_id: 7, access_token: ctx.token })).status).toBe(1);
    // A function rather than a value, so that each use asks the server again after a change.
    const list = async () =>
      ((await call('get', '/api/bookmark/list', { type: 10, access_token: ctx.token })).result as { news_id: number }[]).map((a) => a.news_id);
    // The newest bookmark comes first: 7 was just added, and 33, 4 and 1 come from the seed.
    expect(await list()).toEqual([7, 33, 4, 1]);
    expect((await call('delete', '/api/bookmark', { type: 10, target_post_id: 4, access_token: ctx.token })).status).toBe(1);
    expect(await list()).toEqual([7, 33, 1]);
    // A second member must see none of the first one's bookmarks, and gets an empty list rather
    // than null.
    const other = (await ctx.control.session(SEED_LOGINS.extraAccess.email)).access_token;
    expect((await call('get', '/api/bookmark/list', { type: 10, access_token: other })).result).toEqual([]);
  });

  it('takes video bookmarks and refuses other types, unknown articles and visitors', async () => {
    expect((await call('post', '/api/bookmark', { type: 40, target_post_id: 3, access_token: ctx.token })).status).toBe(1);
    expect((await call('delete', '/api/bookmark', { type: 40, target_post_id: 3, access_token: ctx.token })).status).toBe(1);
    // Each refusal has its own code: -400 for a type that takes no bookmarks, -404 for an unknown
    // article, -102 when no token is sent.
    expect((await call('post', '/api/bookmark', { type: 20, target_post_id: 3, access_token: ctx.token })).errorCode).toBe(-400);
    expect((await call('post', '/api/bookmark', { type: 10, target_post_id: 99999, access_token: ctx.token })).errorCode).toBe(-404);
    expect((await call('post', '/api/bookmark', { type: 10, target_post_id: 3 })).errorCode).toBe(-102);
  });
});

describe('reactions', () => {
  it('answers every change with the whole list and counts it on the article', async () => {
    // The count is read first, so the test holds whatever number of likes the seed gives the
    // article.
    const before = (await call('get', '/api/news', { news_id: 9 })).result.like as number;
    const { result } = await call('post', '/api/reaction', { type: 10, id: 9, reaction: 1, access_token: ctx.token });
    // The answer holds the seeded reaction to article 4 as well as the new one, in this order.
    expect(result).toEqual([
      { type: 10, id: 4, reaction: 1 },
      { type: 10, id: 9, reaction: 1 },
    ]);
    expect((await call('get', '/api/news', { news_id: 9 })).result.like).toBe(before + 1);
    // Reaction 0 takes the like back. The entry stays in the list with the value 0 instead of
    // disappearing, while the article's count returns to where it was.
    await call('post', '/api/reaction', { type: 10, id: 9, reaction: 0, access_token: ctx.token });
    expect((await call('get', '/api/reaction/list', { access_token: ctx.token })).result).toContainEqual({ type: 10, id: 9, reaction: 0 });
    expect((await call('get', '/api/news', { news_id: 9 })).result.like).toBe(before);
  });

  // A reaction value that is not accepted, an unknown article, and a missing type. Each is sent
  // with a valid token, so the refusal cannot come from a missing session.
  it.each([
    [{ type: 10, id: 9, reaction: 3 }],
    [{ type: 10, id: 99999, reaction: 1 }],
    [{ id: 9, reaction: 1 }],
  ])('refuses %p', async (fields) => {
    expect((await call('post', '/api/reaction', { ...fields, access_token: ctx.token })).status).toBe(0);
  });
});
