/*
 * Renders the article row and the hot-topic card with made-up news records and checks what a
 * reader would see. The clock is frozen for the whole run, so an age in seconds gives the same
 * wording each time. The later groups feed in oversized or non-text server values and check that
 * the cards cut or drop them instead of failing. Each test builds its record with one helper and
 * overrides just the fields it is about.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { NewsArticle } from '@core/api';

import { ArticleItem } from '../components/ArticleItem';
import { HotTopicItem } from '../components/HotTopicItem';
import { renderNews } from '../__testUtils__/renderNews';

const NOW = new Date('2026-12-28T12:00:00Z');
/**
 * Post times are whole seconds since the epoch, while Date counts milliseconds, hence the
 * division. 5 * MINUTE gives the frozen second minus 300.
 */
const secondsAgo = (seconds: number) => Math.floor(NOW.getTime() / 1000) - seconds;
const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Fields given by a test are spread last and win over these defaults. No post_time is set here, so
 * a test about times must pass one.
 */
const record = (fields: Partial<NewsArticle> = {}): NewsArticle => ({
  news_id: 1,
  title: 'Ether rallies',
  author: 'Desk',
  bookmark_id: null,
  ...fields,
});

beforeAll(() => {
  // The three queueing functions stay real, so promise and render work can still finish while the
  // date stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterAll(() => jest.useRealTimers());

describe('relative times on the cards', () => {
  // The month and year rows sit off the exact multiples: 65 days is a little over two months and
  // 800 days a little over two years, and both read as 2.
  it.each([
    ['zh-hant', 5 * MINUTE, '5 分鐘前'],
    ['zh-hant', 3 * HOUR, '3 小時前'],
    ['zh-hant', 4 * DAY, '4 天前'],
    ['zh-hant', 65 * DAY, '2 個月前'],
    ['zh-hant', 800 * DAY, '2 年前'],
    ['en', 5 * MINUTE, '5 minutes ago'],
    ['en', 3 * HOUR, '3 hours ago'],
    ['zh-hans', 5 * MINUTE, '5 分钟前'],
    ['zh-hans', 4 * DAY, '4 天前'],
  ] as const)('in %s, %s seconds back reads "%s" on a row and on a hot-topic card', (language, ago, text) => {
    const item = record({ post_time: secondsAgo(ago) });
    renderNews(
      <>
        <ArticleItem item={item} ctime={item.post_time} articleType={10} />
        <HotTopicItem item={{ ...item, news_id: 2 }} articleType={10} />
      </>,
      { language },
    );
    // Both cards draw the same post_time, so exactly two matches prove that row and card word it
    // alike.
    expect(screen.getAllByText(text)).toHaveLength(2);
  });

  it('reads a time given as text of digits like the number', () => {
    renderNews(<ArticleItem item={record()} ctime={String(secondsAgo(5 * MINUTE))} articleType={10} title="T" author="A" />, { language: 'en' });
    expect(screen.getByText('5 minutes ago')).toBeOnTheScreen();
  });

  it.each([['soon'], [{}], [null], [undefined], [Number.NaN]])('a time of %p shows no text', (time) => {
    renderNews(<ArticleItem item={record()} ctime={time} articleType={10} title="T" author="A" />);
    // The pattern covers the English and the Chinese wording, so no relative time in either form
    // slips by.
    expect(screen.queryByText(/ago|前/)).toBeNull();
  });

  it('a hot topic shows its tag in place of the time', () => {
    renderNews(<HotTopicItem item={record({ is_hot_topic: 1, post_time: secondsAgo(MINUTE * 5) })} articleType={10} />);
    expect(screen.getByText('Hot Topics')).toBeOnTheScreen();
    expect(screen.queryByText('5 minutes ago')).toBeNull();
  });

  it('a row without a picture shows the placeholder', () => {
    renderNews(<ArticleItem item={record()} image="" articleType={10} />);
    expect(screen.getByTestId('article-placeholder')).toBeOnTheScreen();
  });
});

describe('huge server texts on the cards', () => {
  // Each repeat is two UTF-16 units, a letter and a combining accent, so the text is 100,000 units
  // long.
  const huge = 'Ω\u0301'.repeat(50_000);
  const drawnLengths = () => screen.queryAllByText(/Ω/).map((node) => String(node.props.children).length);

  it.each([
    ['an article title', () => <ArticleItem item={record()} title={huge} articleType={10} />],
    ['an article summary', () => <ArticleItem item={record({ content: huge })} title="T" articleType={10} />],
    ['a hot-topic title', () => <HotTopicItem item={record({ title: huge })} articleType={10} />],
    ['a hot-topic author', () => <HotTopicItem item={record()} author={huge} articleType={10} />],
  ])('cuts %s to 1,000 characters before layout', (_case, card) => {
    renderNews(card());
    // Lengths count UTF-16 units, so 1,000 means 500 accented letters. The single entry also
    // proves that the text is drawn once.
    expect(drawnLengths()).toEqual([1000]);
  });

  // The server's author may be any JSON value; a record drawn as a child would fail the whole tab.
  const notText = {} as unknown as string;
  it.each([
    ['an article', () => <ArticleItem item={record({ author: notText })} title="Ether rallies" author={notText} articleType={10} />],
    ['a hot topic', () => <HotTopicItem item={record({ author: notText })} author={notText} articleType={10} />],
  ])('%s whose author is a record is drawn without one', (_case, card) => {
    renderNews(card());
    expect(screen.getByText('Ether rallies')).toBeTruthy();
  });
});

describe('the article row', () => {
  it('clips headline and summary at two lines with no least height on the clipped text itself', () => {
    // In the browser a least height on a clipped text shows the top of its third line.
    renderNews(<ArticleItem title="Ether rallies" item={record({ content: 'A summary long enough to need a third line' })} articleType={10} />);
    // Both texts must pass, since headline and summary are separate elements with their own
    // styles.
    for (const text of ['Ether rallies', 'A summary long enough to need a third line']) {
      const shown = screen.getByText(text);
      expect(shown.props.numberOfLines).toBe(2);
      expect(StyleSheet.flatten(shown.props.style).minHeight).toBeUndefined();
    }
  });
});
