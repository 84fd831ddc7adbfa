/** @jest-environment node */
import { SEED_LOGINS } from '../seed/accounts';
import { SEED_HOME_TOP_ADS } from '../seed/ads';
import { buildJustIn, JUST_IN_COUNT, JUST_IN_POSTS_PER_DAY } from '../seed/justIn';
import { startDevServer, type DevServer } from '../server';
import { apiCall } from '../testClient';

let server: DevServer;

beforeAll(async () => {
  // The server is shared and not reset between tests, so the reaction test compares with counts it
  // reads first instead of fixed numbers.
  server = await startDevServer({ port: 0, testMode: true });
});
afterAll(() => server.close());

type Post = { just_in_id: number; title: string; content: string; post_time: number; like: number; dislike: number; hashtag?: string[] };

/**
 * Returns the envelope and leaves out the HTTP status, because failures are recognised here by
 * status and errorCode.
 */
async function get(path: string, fields: Record<string, unknown>) {
  const { body } = await apiCall(server.url, 'get', path, fields);
  return body as { status: number; errorCode: number; result: unknown };
}

/**
 * Counts local calendar days, not spans of 24 hours: a post from 23:59 yesterday gives 1 even when
 * it is a few minutes old. Times are in seconds, hence the factor 1000.
 */
const localDay = (seconds: number, from: Date) => {
  const day = new Date(seconds * 1000);
  const start = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  // Rounding absorbs clock changes. Two midnights 23 hours apart give about 0.96, which still has
  // to count as one day.
  return Math.round((start(from) - start(day)) / 86400000);
};

describe('Just In seed', () => {
  it.each([
    ['just after midnight', new Date(2026, 11, 28, 0, 0, 4)],
    ['mid-afternoon', new Date(2026, 11, 28, 15, 25)],
    ['just before midnight', new Date(2026, 11, 28, 23, 59, 59)],
  ])('has posts today, yesterday and on older days, newest first, %s', (_case, now) => {
    // The builder takes the current time as an argument, so the edges of a day can be tested
    // without faking the clock.
    const posts = buildJustIn(now.getTime() / 1000);
    const days = posts.map((post) => localDay(post.post_time, now));

    // Turns the counts per day into the expected list of day numbers. Counts of 2 and 1, for
    // example, would become 0, 0, 1, with today as day 0.
    expect(days).toEqual(JUST_IN_POSTS_PER_DAY.flatMap((count, day) => Array<number>(count).fill(day)));
    // Four seconds after midnight there is hardly any of today left to place posts in, so this
    // catches posts dated in the future.
    expect(posts.every((post) => post.post_time <= now.getTime() / 1000)).toBe(true);
    // The times are copied before sorting because sort changes its array in place; sorting the
    // original would make the comparison pass for any order.
    expect(posts.map((post) => post.post_time)).toEqual([...posts.map((post) => post.post_time)].sort((a, b) => b - a));
  });
});

describe('Just In list', () => {
  it('pages by ten, newest first, until an empty page', async () => {
    const pages: Post[][] = [];
    // On the first pass there is no last page, so the comparison with 0 holds and the loop starts.
    // It ends after the first empty page, and the bound of 10 stops it if none ever comes.
    for (let n = 1; n <= 10 && pages.at(-1)?.length !== 0; n++) pages.push((await get('/api/just_in/list', { page: n })).result as Post[]);

    const all = pages.flat();
    expect(pages.at(-1)).toEqual([]);
    expect(pages[0]).toHaveLength(10);
    expect(all).toHaveLength(JUST_IN_COUNT);
    // Equal sizes mean that no post appears on two pages; together with the total count this shows
    // that none is skipped.
    expect(new Set(all.map((post) => post.just_in_id)).size).toBe(all.length);
  });

  it('answers in each of the three languages', async () => {
    const contents = async (lang: string) => ((await get('/api/just_in/list', { page: 1, lang })).result as Post[]).map((post) => post.content);
    const [hant, hans, en] = await Promise.all(['zh_Hant', 'zh_Hans', 'en'].map(contents));

    expect(en?.every((text) => /^[\x20-\x7E]+$/.test(text))).toBe(true);
    // Each traditional text must contain a Chinese character and differ from the simplified text
    // at the same position, which relies on both lists having the same order.
    expect(hant?.every((text, i) => /[\u4e00-\u9fff]/.test(text) && text !== hans?.[i])).toBe(true);
  });

  it.each([{ page: 0 }, { page: 'two' }])('refuses %j with -400', async (fields) => {
    // Pages start at 1, so 0 is refused just like text that is no number.
    expect(await get('/api/just_in/list', fields)).toMatchObject({ status: 0, errorCode: -400 });
  });
});

describe('Just In post', () => {
  it('answers the post the carousel\'s Just In banner opens, with its counts and hashtags', async () => {
    // The id comes from the banner seed instead of being written here, so the test fails if the
    // banner points at a post that does not exist.
    const banner = SEED_HOME_TOP_ADS.find((ad) => ad.redirect_type === 20);
    const answer = await get('/api/just_in', { just_in_id: banner?.redirect_data, lang: 'en' });

    expect(answer.status).toBe(1);
    expect(answer.result).toMatchObject({ just_in_id: Number(banner?.redirect_data), title: expect.any(String), like: expect.any(Number) });
    expect((answer.result as Post).hashtag?.length).toBeGreaterThan(0);
  });

  it.each([
    [{ just_in_id: 424242 }, -404],
    [{ just_in_id: 'x' }, -400],
    [{}, -400],
  ])('refuses %j with %i', async (fields, errorCode) => {
    // A well-formed id without a post gives -404, while a malformed or missing one gives -400.
    expect(await get('/api/just_in', fields)).toMatchObject({ status: 0, errorCode });
  });
});

describe('Just In reactions', () => {
  it('count on the post in the list and on its page', async () => {
    const login = await apiCall(server.url, 'post', '/api/user/login', { ...SEED_LOGINS.ordinary });
    const { access_token } = (login.body.result as { userSession: { access_token: string } }).userSession;
    // Reads the same counter from both endpoints. Post 5 has to be on the first page of the list,
    // otherwise the listed count is undefined and the comparison below fails.
    const likes = async () => ({
      listed: ((await get('/api/just_in/list', { page: 1 })).result as Post[]).find((post) => post.just_in_id === 5)?.like,
      page: ((await get('/api/just_in', { just_in_id: 5 })).result as Post).like,
    });
    const before = await likes();

    await apiCall(server.url, 'post', '/api/reaction', { type: 20, id: 5, reaction: 1, access_token });

    // Both counts must rise by exactly one, so the list and the post page cannot drift apart.
    expect(await likes()).toEqual({ listed: before.listed! + 1, page: before.page + 1 });
  });
});
