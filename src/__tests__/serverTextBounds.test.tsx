/*
 * Checks that texts in server answers come out of the loading path cut to a length the app can lay
 * out, while HTML bodies pass through untouched. Answers travel through useServiceLoad with a
 * screen's own bounds, and the test follows a path into what the callback received. Without bounds
 * the cases expect the short limit, and the bounds passed in let named fields reach the prose
 * limit or stay whole. The member's record is tested apart, by dispatching it straight to the
 * store.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { HTML_PAGE_TEXTS } from '@accounts';
import { useServiceLoad } from '@core/hooks';
import { configureStore, setUser } from '@core/store';
import { VERSION_TEXTS } from '@core/update/versionCheck';
import { MAX_PROSE_LENGTH, MAX_TEXT_LENGTH, type TextBounds } from '@core/utils';
import { EXCHANGE_TEXTS } from '@market/TransactionRankingList/rankingLogic';
import { COUPON_TEXTS } from '@member/CouponScreen/couponState';
import { FAQ_TEXTS } from '@member/FAQScreen/sortFaq';
import { FORM_TEXTS } from '@member/rewards/rewardRules';
import { ARTICLE_TEXTS } from '@news/NewsDetailsScreen/ArticleWebView';
import { JUST_IN_TEXTS } from '@news/services/justInService';

// One letter under a million combining marks: drawn whole, it blocks layout for minutes.
const HOSTILE = `a${'\u0301'.repeat(1_000_000)}`;
/**
 * Short name that keeps the table rows below readable. The string is 1,000,001 UTF-16 units long:
 * the letter and its million marks.
 */
const H = HOSTILE;
/**
 * A repeat count, not a length: '<p>' has three characters, so the bodies built from it are thirty
 * times MAX_PROSE_LENGTH. A bound applied to them by mistake could not go unnoticed.
 */
const HTML = MAX_PROSE_LENGTH * 10;

/** Reads an answer's `result` through a screen's load, with the bounds that screen gives. */
async function readThroughLoad(result: unknown, bounds: TextBounds | undefined): Promise<unknown> {
  // A new store for every call, so no state left by one row of the table can reach the next.
  const store = configureStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The hook is rendered without any screen, inside the store provider, so the rows exercise only
  // the load and the bounds handed to it.
  const { result: load } = renderHook(() => useServiceLoad(), { wrapper });
  let read: unknown;
  // Awaiting act lets the whole load finish, so the callback has run before the result is
  // returned.
  await act(() =>
    load.current('answer', async () => ({ status: 1, result }), (answer) => {
      // Stays undefined if the load never hands over an answer. Following a non-empty path into it
      // then throws, so such a row fails instead of passing quietly.
      read = answer.result;
    }, { texts: bounds }),
  );
  return read;
}

/**
 * Walks one key or index at a time: [0, 'links', 'website'] takes the first element, then its
 * links object, then the website text. A missing step in the middle throws.
 */
const at = (value: unknown, path: (string | number)[]): unknown =>
  path.reduce<unknown>((node, key) => (node as Record<string | number, unknown>)[key], value);

// Each drawn field of each area's answer, the bounds its screen reads it with, and the length it may reach.
it.each<[string, unknown, TextBounds | undefined, (string | number)[], number]>([
  ['coin symbol', [{ symbol: H, market_cap: 1 }], undefined, [0, 'symbol'], MAX_TEXT_LENGTH],
  ['coin category name', [{ crypto_category_id: 1, category_name: H }], undefined, [0, 'category_name'], MAX_TEXT_LENGTH],
  ['funding symbol', [{ symbol: H, binance: 0.01 }], undefined, [0, 'symbol'], MAX_TEXT_LENGTH],
  ['exchange name', [{ name: H, description: 'd' }], EXCHANGE_TEXTS, [0, 'name'], MAX_TEXT_LENGTH],
  ['exchange description', [{ name: 'n', description: H }], EXCHANGE_TEXTS, [0, 'description'], MAX_PROSE_LENGTH],
  ['exchange detail link', [{ name: 'n', links: { website: H } }], EXCHANGE_TEXTS, [0, 'links', 'website'], MAX_TEXT_LENGTH],
  ['index title', { indices: [{ title: H, value: H }] }, undefined, ['indices', 0, 'title'], MAX_TEXT_LENGTH],
  ['fear-and-greed class', [{ value: 50, value_classification: H }], undefined, [0, 'value_classification'], MAX_TEXT_LENGTH],
  ['NFT symbol', [{ symbol: H }], undefined, [0, 'symbol'], MAX_TEXT_LENGTH],
  ['coupon title', [{ title: H, description: 'd' }], COUPON_TEXTS, [0, 'title'], MAX_TEXT_LENGTH],
  ['coupon description', [{ title: 't', description: H }], COUPON_TEXTS, [0, 'description'], MAX_PROSE_LENGTH],
  ['Just In title', [{ just_in_id: 1, title: H }], JUST_IN_TEXTS, [0, 'title'], MAX_TEXT_LENGTH],
  ['Just In list content', [{ just_in_id: 1, content: H }], JUST_IN_TEXTS, [0, 'content'], MAX_PROSE_LENGTH],
  ['Just In detail content', { just_in_id: 1, content: H }, JUST_IN_TEXTS, ['content'], MAX_PROSE_LENGTH],
  ['Just In hashtag', { just_in_id: 1, hashtag: [H] }, JUST_IN_TEXTS, ['hashtag', 0], MAX_TEXT_LENGTH],
  ['article title', { title: H, content: '<p>x</p>' }, ARTICLE_TEXTS, ['title'], MAX_TEXT_LENGTH],
  ['article author', { author: H }, ARTICLE_TEXTS, ['author'], MAX_TEXT_LENGTH],
  ['notice title', [{ title: H, data: [] }], undefined, [0, 'title'], MAX_TEXT_LENGTH],
  ['notice content', [{ content_en: H, data: [] }], undefined, [0, 'content_en'], MAX_TEXT_LENGTH],
  ['notice nickname', [{ type: 'x', data: { type: 10, nickname: H } }], undefined, [0, 'data', 'nickname'], MAX_TEXT_LENGTH],
  ['profile nickname', { nickname: H }, undefined, ['nickname'], MAX_TEXT_LENGTH],
  ['following nickname', { followerUserList: [{ nickname: H }] }, undefined, ['followerUserList', 0, 'nickname'], MAX_TEXT_LENGTH],
  ['FAQ title', [{ title: H, content: '<p>x</p>' }], FAQ_TEXTS, [0, 'title'], MAX_TEXT_LENGTH],
  ['forum title', [{ forum_id: 1, title: H }], undefined, [0, 'title'], MAX_TEXT_LENGTH],
  ['forum author', [{ forum_id: 1, author: H }], undefined, [0, 'author'], MAX_TEXT_LENGTH],
  ['comment text', [{ comment_id: 1, content: H, quote_comment: { content: H } }], undefined, [0, 'quote_comment', 'content'], MAX_TEXT_LENGTH],
  ['form description', [{ form_id: 1, description: H }], FORM_TEXTS, [0, 'description'], MAX_PROSE_LENGTH],
  ['form field title', [{ form_id: 1, fields: [{ title: H }] }], FORM_TEXTS, [0, 'fields', 0, 'title'], MAX_TEXT_LENGTH],
  ['discover description', [{ description_zhant: H }], undefined, [0, 'description_zhant'], MAX_TEXT_LENGTH],
  ['release notes', { remarks: H }, VERSION_TEXTS, ['remarks'], MAX_PROSE_LENGTH],
])('the %s, given a million combining marks, comes out bounded', async (_field, result, bounds, path, limit) => {
  const read = at(await readThroughLoad(result, bounds), path);
  // Checked first because the casts below prove nothing at run time: a field that was dropped or
  // turned into another type must fail here.
  expect(typeof read).toBe('string');
  expect((read as string).length).toBeLessThanOrEqual(limit);
  // The length check alone would accept an empty string. This one demands that the start of the
  // original text survives, the letter with at least its first mark.
  expect((read as string).startsWith('a\u0301')).toBe(true);
});

// HTML takes its own path (the depth cut and the frame), so its bodies come as the server sent them.
it.each<[string, unknown, TextBounds, (string | number)[]]>([
  ['article body', { content: '<p>'.repeat(HTML) }, ARTICLE_TEXTS, ['content']],
  ['article abstract', { abstract: '<p>'.repeat(HTML) }, ARTICLE_TEXTS, ['abstract']],
  ['HTML page', [{ content: '<p>'.repeat(HTML) }], HTML_PAGE_TEXTS, [0, 'content']],
  ['FAQ answer', [{ title: 't', content: '<p>'.repeat(HTML) }], FAQ_TEXTS, [0, 'content']],
])('the %s comes whole', async (_field, result, bounds, path) => {
  // Full equality, not just length, so a changed or re-balanced tag would fail as well as a cut.
  expect(at(await readThroughLoad(result, bounds), path)).toBe('<p>'.repeat(HTML));
});

// The member's record reaches the store from sign-in answers and reloads alike; the e-mail and phone
// screens lay its texts out in their fields.
it.each(['nickname', 'email', 'mobile'])("the member record's %s is kept bounded", (field) => {
  // No load takes part here. The action goes straight to the store, so the bound has to hold on
  // the write itself, whichever caller dispatches the record.
  const store = configureStore();
  store.dispatch(setUser({ user_id: 1, [field]: H }));
  const kept = store.getState().app.user[field];
  // The type test comes first, so a field the store dropped gives false rather than an error on
  // reading its length.
  expect(typeof kept === 'string' && kept.length <= MAX_TEXT_LENGTH).toBe(true);
});
