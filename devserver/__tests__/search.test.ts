/** @jest-environment node */
import { SEED_LOGINS } from '../seed/accounts';
import { startDevServer, type DevServer } from '../server';
import { apiCall, TestControl } from '../testClient';

/**
 * Tests keyword search and the notification list against one dev server that stays up for all
 * tests. Both answer visitors as well as members, and a token adds something: bookmark marks on
 * search results, comment notices in the list. Tokens come from the control client by the email of
 * a seeded account.
 */
let server: DevServer;
let control: TestControl;

beforeAll(async () => {
  server = await startDevServer({ port: 0, testMode: true });
  control = new TestControl(server.url);
});
afterAll(() => server.close());

type Article = { news_id: number; title: string; content: string; post_time: number; bookmark_id: number | null };

/**
 * Returns the body without checking its status, so the same helper serves the refusal tests.
 */
async function search(fields: Record<string, unknown>): Promise<{ status?: number; errorCode?: number; result: Article[] }> {
  const { body } = await apiCall(server.url, 'get', '/api/search', fields);
  return body as { status?: number; errorCode?: number; result: Article[] };
}

describe('search', () => {
  it.each([
    ['en', 'bitcoin'],
    ['zh_Hant', '比特幣'],
    ['zh_Hans', '比特币'],
  ])('pages the matches in %s by ten, newest first, until an empty page', async (lang, keyword) => {
    const pages: Article[][] = [];
    for (let n = 1; n <= 30 && pages.at(-1)?.length !== 0; n++) pages.push((await search({ keyword, page: n, lang })).result);

    const all = pages.flat();
    expect(pages.at(-1)).toEqual([]);
    // At least two pages with matches plus the empty one. This leaves at least one page for the
    // full-page check below, which skips the last two.
    expect(pages.length).toBeGreaterThan(2);
    expect(pages.slice(0, -2).every((p) => p.length === 10)).toBe(true);
    // Title and summary are lowercased before comparing, so the keywords in the table must be
    // lower case themselves.
    expect(all.every((a) => `${a.title} ${a.content}`.toLowerCase().includes(keyword))).toBe(true);
    expect(new Set(all.map((a) => a.news_id)).size).toBe(all.length);
    expect(all.map((a) => a.post_time)).toEqual([...all.map((a) => a.post_time)].sort((a, b) => b - a));
  });

  // A missing page means page 1, in contrast to page 0, which is refused below. A word without
  // matches is a success with an empty list.
  it('gives the first page without a page field, and nothing for an unknown word', async () => {
    expect((await search({ keyword: 'Bitcoin', lang: 'en' })).result).toEqual((await search({ keyword: 'Bitcoin', page: 1, lang: 'en' })).result);
    expect(await search({ keyword: 'zzqqxx' })).toMatchObject({ status: 1, result: [] });
  });

  it.each([
    ['no keyword', {}],
    ['an empty keyword', { keyword: '' }],
    ['page 0', { keyword: 'btc', page: 0 }],
    ['a keyword of 101 characters', { keyword: 'x'.repeat(101) }],
  ])('refuses %s', async (_case, fields) => {
    expect(await search(fields)).toMatchObject({ status: 0, errorCode: -400 });
  });

  it("marks the member's bookmarks", async () => {
    const { access_token } = await control.session(SEED_LOGINS.ordinary.email);
    const { result } = await search({ keyword: 'Bitcoin', lang: 'en', access_token });
    const visitor = (await search({ keyword: 'Bitcoin', lang: 'en' })).result;

    expect(visitor.every((a) => a.bookmark_id === null)).toBe(true);
    expect(result.find((a) => a.news_id === 1)?.bookmark_id).toEqual(expect.any(Number));
  });
});

describe('notification list', () => {
  // `data` is loosely typed because the server sends several shapes: null, an empty object, or a
  // target whose type may be a number or a string.
  type Notice = { title?: string; type?: string; data?: { type?: unknown; id?: unknown; target_id?: unknown } | null; [field: string]: unknown };
  const list = async (fields: Record<string, unknown> = {}) => {
    const { body } = await apiCall(server.url, 'get', '/api/notification/list', fields);
    expect(body.status).toBe(1);
    return body.result as Notice[];
  };

  it('gives a visitor the platform notices of every category word in three languages, and post notices', async () => {
    const notices = await list();
    // A platform notice points to no target, so its data is null or has no keys. Null is tested
    // first because `typeof null` is also "object"; an absent `data` does not count.
    const system = notices.filter((n) => n.data === null || (typeof n.data === 'object' && Object.keys(n.data ?? {}).length === 0));

    expect(system.map((n) => n.title)).toEqual(expect.arrayContaining(['平台', '真人', '遊戲', '體育', 'Bonus', 'Deposit', 'Rakeback', 'Trade', 'VIP', 'Withdrawal']));
    for (const n of system) for (const suffix of ['zh', 'cn', 'en']) expect(typeof n[`content_${suffix}`]).toBe('string');
    // Both the number 20 and the string '20' must occur, as the matcher does not convert between
    // them.
    expect(notices.map((n) => n.data?.type)).toEqual(expect.arrayContaining([20, 10, '20']));
    // Type 11 marks comment notices, which a visitor must not get; the next test expects them with
    // a token.
    expect(notices.some((n) => n.data?.type === 11)).toBe(false);
  });

  it('adds the comment notices for a member, with the Just In name line in the asked language', async () => {
    const { access_token } = await control.session(SEED_LOGINS.ordinary.email);
    const notices = await list({ access_token, lang: 'en' });
    const comments = notices.filter((n) => n.data?.type === 11);

    // Among a member's comment notices, both a target id of 1 and one of 0 must occur.
    expect(comments.map((n) => n.data?.target_id)).toEqual(expect.arrayContaining([1, 0]));
    expect(notices.find((n) => n.data?.type === 20)?.title).toMatch(/^Just In/);
  });
});
