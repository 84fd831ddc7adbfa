/** @jest-environment node */
import { LANGS } from '../lang';
import { renderArticleHtml } from '../seed/news';
import { createState } from '../state';
import { AccountState } from '../state/accounts';

describe('access token rotation', () => {
  it('keeps the replaced token working for the grace period only', async () => {
    // A clock the test moves by hand, so both sides of the grace period can be checked to the
    // millisecond.
    let now = 1_000_000;
    const state = await AccountState.create({ rotationGraceMs: 5000, now: () => now });
    const session = state.openSession(1001);
    // Copied before the rotation, which puts a new token on this same session object.
    const old = session.access_token;

    const fresh = state.rotateAccessToken(session);

    now += 4999;
    expect(state.sessionOfAccessToken(old)).toBe(session);
    expect(state.sessionOfAccessToken(fresh)).toBe(session);
    // At 1,004,999 the old token still worked; at 1,005,000, exactly 5000 ms after the rotation,
    // it must not.
    now += 1;
    expect(state.sessionOfAccessToken(old)).toBeUndefined();
    expect(state.sessionOfAccessToken(fresh)).toBe(session);
  });

  it('ends rotated-out tokens together with the session', async () => {
    // With a minute of grace the old token cannot lapse during the test, so only closing the
    // session can end it.
    const state = await AccountState.create({ rotationGraceMs: 60_000 });
    const session = state.openSession(1002);
    const old = session.access_token;
    state.rotateAccessToken(session);

    state.closeSession(session.session_token);

    expect(state.sessionOfAccessToken(old)).toBeUndefined();
    expect(state.sessionOfAccessToken(session.access_token)).toBeUndefined();
  });
});

describe('seeded articles', () => {
  it('dates articles relative to the moment of seeding', async () => {
    const nowMs = Date.UTC(2026, 0, 15, 12, 0, 0);
    const state = await createState({ now: () => nowMs });

    const newest = Math.max(...state.news.articles.map((a) => a.post_time));

    // post_time is in seconds and the clock in milliseconds, hence the division. The newest
    // article must lie within the last hour, not at the moment itself.
    expect(newest).toBeLessThan(nowMs / 1000);
    expect(newest).toBeGreaterThan(nowMs / 1000 - 3600);
  });

  it('renders an article body as paragraphs with its picture and a link out on this server', async () => {
    const [, article] = (await createState()).news.articles;

    const html = renderArticleHtml(article!, 'en', 'http://127.0.0.1:4010');

    // Anchored at both ends, so the order is fixed: a text paragraph, the picture, one or more
    // text paragraphs, then the link.
    expect(html).toMatch(/^<p>[^<]+<\/p><p><img src="http:\/\/127\.0\.0\.1:4010\/images\/news\/\d+\.png" alt="[^"]*" \/><\/p>(<p>[^<]+<\/p>)+<p><a href="https:\/\/[^"]+">[^<]+<\/a><\/p>$/);
  });

  it('seeds bodies a reader could be shown: no script, and frames of this server only', async () => {
    const { articles } = (await createState()).news;

    const bodies = articles.flatMap((article) => LANGS.map((lang) => renderArticleHtml(article, lang, 'http://127.0.0.1:4010')));
    const frames = bodies.flatMap((html) => [...html.matchAll(/<iframe src="([^"]*)"/g)].map((m) => m[1]));

    // Comparing the filtered list with an empty one prints the offending bodies when the test
    // fails.
    expect(bodies.filter((html) => /<script|\son\w+=|javascript:/i.test(html))).toEqual([]);
    // Without this the next check would also pass if no article had a frame.
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.filter((src) => !src!.startsWith('http://127.0.0.1:4010/embed/chart/'))).toEqual([]);
  });
});
