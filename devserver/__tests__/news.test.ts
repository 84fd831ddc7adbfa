/** @jest-environment node */
import { SEED_LOGINS } from '../seed/accounts';
import { startDevServer, type DevServer } from '../server';
import { apiCall, TestControl } from '../testClient';

/**
 * Checks the news endpoints of a dev server: categories, paged article lists, advertisements,
 * version and hot topics. One server is started for all tests and closed at the end. The news
 * tests only read, apart from a login, so they share its state, while the advertisement tests
 * reset it before each run because a request there can influence the next answer. Lists are
 * fetched through `page`, which insists on success; refusals are checked on the raw reply.
 */
let server: DevServer;
let control: TestControl;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so test files can run side by side. The control
  // client needs the resulting address and is therefore created afterwards.
  server = await startDevServer({ port: 0, testMode: true });
  control = new TestControl(server.url);
});
afterAll(() => server.close());

type Article = { news_id: number; title: string; post_time: number; bookmark_id: number | null; cover_photo: string; content: string };

/**
 * Expects status 1 before returning, so a refused request fails here and is not mistaken for an
 * empty page. `extra` can add a language or a token.
 */
async function page(categoryId: number, pageNo: number, extra: Record<string, unknown> = {}): Promise<Article[]> {
  const { body } = await apiCall(server.url, 'get', '/api/news/list', { category_id: categoryId, page: pageNo, ...extra });
  expect(body.status).toBe(1);
  return body.result as Article[];
}

describe('news categories', () => {
  it('lists the focus category first, with the banner on, then distinct titles', async () => {
    const { body } = await apiCall(server.url, 'get', '/api/news_category/list');
    const categories = body.result as { news_category_id: number; title: string; is_show_banner: number }[];

    expect(categories[0]).toMatchObject({ news_category_id: 999, is_show_banner: 1 });
    expect(categories.length).toBeGreaterThanOrEqual(5);
    // A set drops duplicates, so equal sizes mean that no title occurs twice.
    expect(new Set(categories.map((c) => c.title)).size).toBe(categories.length);
  });
});

describe('news list', () => {
  it.each([999, 1, 5])('pages category %i by ten, newest first, until an empty page', async (categoryId) => {
    const pages: Article[][] = [];
    // On the first pass `pages.at(-1)` is undefined, which is not 0, so the loop starts. It ends
    // once an empty page has been pushed, and the limit of 20 stops a server that never sends one.
    for (let n = 1; n <= 20 && pages.at(-1)?.length !== 0; n++) pages.push(await page(categoryId, n));

    const all = pages.flat();
    expect(pages.at(-1)).toEqual([]);
    // The last two entries are left out: the empty page and the one before it, which may be short.
    // With 34 articles the sizes are 10, 10, 10, 4, 0, and the first three are checked.
    expect(pages.slice(0, -2).every((p) => p.length === 10)).toBe(true);
    expect(all.length).toBeGreaterThanOrEqual(30);
    // Catches an article that shows up on two neighbouring pages.
    expect(new Set(all.map((a) => a.news_id)).size).toBe(all.length);
    // `sort` works in place, so a copy is sorted for comparison. Equal times are allowed, as they
    // leave both lists the same.
    expect(all.map((a) => a.post_time)).toEqual([...all.map((a) => a.post_time)].sort((a, b) => b - a));
  });

  it('gives plain-text summaries and picture paths on this server', async () => {
    const [first] = await page(2, 1);

    expect(first?.content).not.toMatch(/</);
    expect(first?.cover_photo).toMatch(/^images\/news\/\d+\.png$/);
  });

  // An unknown category is a success with no articles; `page` has already checked the status.
  it('answers a category without articles with an empty list', async () => {
    expect(await page(424242, 1)).toEqual([]);
  });

  // Three ways to be invalid: a page below 1, a page that is no number, and no category at all.
  it.each([
    [{ category_id: 1, page: 0 }],
    [{ category_id: 1, page: 'two' }],
    [{ page: 1 }],
  ])('refuses %j with -400', async (fields) => {
    const { body } = await apiCall(server.url, 'get', '/api/news/list', fields);

    expect(body).toMatchObject({ status: 0, errorCode: -400 });
  });

  it('marks the signed-in member\'s bookmarks and none for a visitor', async () => {
    const { body } = await apiCall(server.url, 'post', '/api/user/login', { ...SEED_LOGINS.ordinary });
    const { access_token } = (body.result as { userSession: { access_token: string } }).userSession;

    const visitor = await page(1, 1);
    const member = await page(1, 1, { access_token });

    expect(visitor.every((a) => a.bookmark_id === null)).toBe(true);
    // The ids come in page order, newest article first, and not in the order of bookmarking.
    expect(member.filter((a) => a.bookmark_id !== null).map((a) => a.news_id)).toEqual([1, 4]);
  });

  it.each([
    ['zh_Hant', /比特幣/],
    ['zh_Hans', /比特币/],
    ['en', /Bitcoin/],
  ])('writes the first Bitcoin story in %s', async (lang, pattern) => {
    const [first] = await page(1, 1, { lang });

    expect(first?.title).toMatch(pattern);
  });
});

describe('advertisements', () => {
  // Puts the server back to its starting state, so no test depends on how many advertisements were
  // requested earlier.
  beforeEach(() => control.reset());

  it('offers home-top banners of every redirect kind', async () => {
    const { body } = await apiCall(server.url, 'get', '/api/ad/home_top/list');
    const banners = body.result as { ad_id: number; redirect_type: number; redirect_data: string; cover_photo: string }[];

    // `arrayContaining` ignores order and tolerates further kinds; it only demands that 0, 10 and
    // 20 all occur.
    expect(banners.map((b) => b.redirect_type).sort()).toEqual(expect.arrayContaining([0, 10, 20]));
    for (const banner of banners) expect(banner.cover_photo).toMatch(/^images\//);
    // For kind 0 the redirect data is a web address.
    const urlBanner = banners.find((b) => b.redirect_type === 0);
    expect(urlBanner?.redirect_data).toMatch(/^https:\/\//);
  });

  // Two identical requests must differ in their answer, so the server has to remember something
  // between them.
  it('hands neighbouring news-list slots different advertisements', async () => {
    const first = await apiCall(server.url, 'get', '/api/ad/news_list');
    const second = await apiCall(server.url, 'get', '/api/ad/news_list');

    expect(first.body.result).toMatchObject({ ad_id: expect.any(Number), cover_photo: expect.any(String), redirect_data: expect.any(String) });
    expect((second.body.result as { ad_id: number }).ad_id).not.toBe((first.body.result as { ad_id: number }).ad_id);
  });

  it('answers the splash advertisement and the version', async () => {
    const splash = await apiCall(server.url, 'get', '/api/ad/splash_screen');
    const version = await apiCall(server.url, 'get', '/api/version', { version: '1.0.14', os: 'android', lang: 'en' });

    expect(splash.body.result).toMatchObject({ cover_photo: expect.stringMatching(/^images\//) });
    // The reply holds exactly these two keys. Lower-case Latin letters in the remarks serve as the
    // sign of an English text.
    expect(version.body.result).toEqual({ version: '1.0.14', remarks: expect.stringMatching(/[a-z]/) });
  });

  it('answers the hot topics in the asked language', async () => {
    const { body } = await apiCall(server.url, 'get', '/api/search/hot_topic', { lang: 'zh_Hans' });

    expect((body.result as { keyword: string }[])[0]?.keyword).toBe('比特币 ETF');
  });
});
