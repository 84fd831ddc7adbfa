/*
 * Drives the news screen through a faked network and checks which requests go out and which rows,
 * titles and pages are then on screen. The file-level setup answers by path and reads `pages` and
 * `banners` at request time, so a test can set them before opening the screen or change them
 * between two requests. Rendering, a press or a scroll starts requests, and `settle` inside `act`
 * lets the answers reach the tree. Tests about late answers hold chosen requests back and release
 * them out of order. The carousel tests run on a fake clock and feed in the scroll events
 * themselves.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { answerWith, fetchMock, installFetch, sentRequests, settle, type SentRequest } from '@core/api/__testUtils__/fetchMock';
import { holdRequests, type HeldRequests } from '@core/api/__testUtils__/heldRequests';
import type { BannerAd, NewsArticle, NewsCategory } from '@core/api';
import { __emitOpened, __reset as resetPush } from '@core/platform/__mocks__/push';
import { setNewsCategoryId } from '@core/store';

import { backToTop, NavigationProbe, openRoute } from '../../__testUtils__/navigationProbe';
import { renderNews, signIn, signOut } from '../../__testUtils__/renderNews';
import { NewsScreen } from '../NewsScreen';

/**
 * Ids 1 and 2 carry the same title, so code that looks a category up by title would confuse them.
 * The rows of id 999 carry `hot-topic-` test ids, those of the others `article-`. Id 1 asks for no
 * banner, while 999 and 2 do.
 */
const CATEGORIES: NewsCategory[] = [
  { news_category_id: 999, title: 'Focus', is_show_banner: 1 },
  { news_category_id: 1, title: 'Bitcoin', is_show_banner: 0 },
  { news_category_id: 2, title: 'Bitcoin', is_show_banner: 1 },
];

/**
 * Ids are category * 1000 + page * 100 + index, so `articles(999, 1, 4)` gives 999100 to 999103.
 * Keep `count` at 100 or less, or ids run into those of the next page. The same arguments give
 * equal rows, which lets a test rebuild what it expects to see.
 */
const articles = (category: number, page: number, count: number): NewsArticle[] =>
  Array.from({ length: count }, (_, i) => ({
    news_id: category * 1000 + page * 100 + i,
    title: `c${category} p${page} #${i}`,
    author: 'Desk',
    cover_photo: '',
    post_time: 1_700_000_000,
    view_count: 10,
    bookmark_id: null,
  }));

/**
 * Keyed by `category:page`, for example `999:2`. A missing key is answered as an empty page,
 * `fail` as an error body, and `hang` is passed on to the fetch mock as it stands.
 */
let pages: Record<string, NewsArticle[] | 'fail' | 'hang'> = {};
let banners: BannerAd[] = [];

function field(request: SentRequest, name: string): string | undefined {
  const entry = request.fields.find(([key]) => key === name);
  return entry === undefined ? undefined : String(entry[1]);
}

beforeEach(() => {
  installFetch();
  fetchMock.mockReset();
  pages = { '999:1': articles(999, 1, 4), '1:1': articles(1, 1, 9) };
  banners = [];
  answerWith((path, request) => {
    if (path === '/api/news_category/list') return { body: { status: 1, result: CATEGORIES } };
    if (path === '/api/ad/home_top/list') return { body: { status: 1, result: banners } };
    if (path === '/api/ad/news_list') return { body: { status: 1, result: { ad_id: 1, cover_photo: 'images/ads/1.png', redirect_data: 'https://ads.example' } } };
    if (path === '/api/news/list') {
      const page = pages[`${field(request, 'category_id')}:${field(request, 'page')}`] ?? [];
      if (page === 'fail') return { body: { status: 0, errorCode: -1 } };
      if (page === 'hang') return 'hang';
      return { body: { status: 1, result: page } };
    }
    return { body: { status: 1, result: null } };
  });
});

const listRequests = () =>
  sentRequests()
    .filter((request) => request.path === '/api/news/list')
    .map((request) => `${field(request, 'category_id')}:${field(request, 'page')}`);

async function open() {
  const utils = renderNews(<NewsScreen />);
  await act(settle);
  return utils;
}

/** A scroll event of the news page that ends `short` points before the end of its content. */
const scrollEvent = (short = 10) => ({
  nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y: 1400 - short }, contentSize: { height: 2000 } },
});

/**
 * With the default of 10 the view ends at 600 + 1390 = 1990, past the bound of 2000 - 20 = 1980,
 * so `isNearEnd` holds; with 30 it ends at 1970 and does not. Hidden elements are included so that
 * the page is also found while another screen covers it.
 */
function scrollToEnd(short = 10) {
  fireEvent.scroll(screen.getByTestId('news-page', { includeHiddenElements: true }), scrollEvent(short));
}

describe('the news tab', () => {
  it('loads categories, page 1 and banners on focus, and again for a new category', async () => {
    await open();
    // Slot requests are filtered out because their number follows the number of rows, not the load
    // itself.
    expect(sentRequests().map((r) => r.path).filter((p) => p !== '/api/ad/news_list')).toEqual([
      '/api/news_category/list',
      '/api/news/list',
      '/api/ad/home_top/list',
    ]);
    expect(screen.getAllByTestId(/^hot-topic-/)).toHaveLength(4);
    fetchMock.mockClear();

    await userEvent.press(screen.getByTestId('category-1'));
    await act(settle);
    expect(sentRequests().map((r) => r.path).filter((p) => p !== '/api/ad/news_list')).toEqual([
      '/api/news_category/list',
      '/api/news/list',
      '/api/ad/home_top/list',
    ]);
    expect(listRequests()).toEqual(['1:1']);
    expect(screen.queryAllByTestId(/^hot-topic-/)).toHaveLength(0);
    expect(screen.getAllByTestId(/^article-\d/)).toHaveLength(9);
  });

  it('keys categories by id, so two of the same title stay apart', async () => {
    await open();
    await userEvent.press(screen.getByTestId('category-2'));
    await act(settle);
    expect(listRequests().at(-1)).toBe('2:1');
    expect(screen.getByTestId('category-2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('category-1').props.accessibilityState.selected).toBe(false);
  });

  it('keeps the selected title at its own position when the store\'s category changes elsewhere', async () => {
    // As when the home stack is opened again after sign-in: the store already holds a category.
    const { store } = renderNews(<NewsScreen />);
    act(() => {
      store.dispatch(setNewsCategoryId(1));
    });
    await act(settle);
    // The title and the list part ways here: the strip keeps 999 selected while the nine rows
    // below are those of category 1.
    expect(screen.getByTestId('category-999').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('category-1').props.accessibilityState.selected).toBe(false);
    // The list and its cards still follow the store.
    expect(screen.getAllByTestId(/^article-\d/)).toHaveLength(9);

    act(() => {
      store.dispatch(setNewsCategoryId(2));
    });
    await act(settle);
    expect(screen.getByTestId('category-999').props.accessibilityState.selected).toBe(true);
  });

  it('swiping to another page empties the list at once and then shows that category\'s page 1', async () => {
    await open();
    let answer!: () => void;
    // The implementation is captured before it is replaced, so the wrapper can pass calls on
    // without calling itself.
    const respond = fetchMock.getMockImplementation()!;
    // The `&` after the id keeps the match from covering ids that merely begin with 1, such as 10.
    // The promise stays open until `answer` runs, which leaves a time when the old rows must be
    // gone and the new ones are not there yet.
    fetchMock.mockImplementation((url, init) =>
      url.includes('category_id=1&') ? new Promise((resolve) => (answer = () => resolve(respond(url, init)))) : respond(url, init),
    );
    // Calls the pager's callback in place of a finger swipe; index 1 is category 1 in
    // `CATEGORIES`.
    act(() => screen.UNSAFE_getByType(TabView).props.onIndexChange(1));
    expect(screen.queryAllByTestId(/^hot-topic-/)).toHaveLength(0);
    await act(settle);
    await act(async () => {
      answer();
      await settle();
    });
    expect(screen.getAllByTestId(/^article-\d/)).toHaveLength(9);
    expect(screen.getByTestId('category-1').props.accessibilityState.selected).toBe(true);
  });

  it('drops a page 1 of the previous category that answers late', async () => {
    const respond = fetchMock.getMockImplementation()!;
    let release!: () => void;
    fetchMock.mockImplementation((url, init) =>
      url.includes('category_id=999&') && url.includes('/api/news/list')
        ? new Promise((resolve) => (release = () => resolve(respond(url, init))))
        : respond(url, init),
    );
    renderNews(<NewsScreen />);
    await act(settle);
    await userEvent.press(screen.getByTestId('category-1'));
    await act(settle);
    expect(screen.getAllByTestId(/^article-\d/)).toHaveLength(9);
    // Page 1 of category 999 is answered only now, with four articles. Taking it would replace the
    // nine rows of category 1.
    await act(async () => {
      release();
      await settle();
    });
    expect(screen.queryAllByTestId(/^hot-topic-/)).toHaveLength(0);
    expect(screen.getAllByTestId(/^article-\d/)).toHaveLength(9);
  });

  it('scrolls the strip so that the tab before the chosen one stands at the left edge', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    try {
      await open();
      // Positions are fed in by hand: 999 at 0, 1 at 120 and 2 at 240. Choosing category 2 must
      // then scroll to 120, the start of the tab before it, and choosing 999, which has no tab
      // before it, to 0.
      [999, 1, 2].forEach((id, index) =>
        fireEvent(screen.getByTestId(`category-${id}`), 'layout', { nativeEvent: { layout: { x: index * 120, y: 0, width: 100, height: 40 } } }),
      );
      scrollTo.mockClear();
      await userEvent.press(screen.getByTestId('category-2'));
      expect(scrollTo).toHaveBeenCalledWith({ x: 120, animated: true });
      scrollTo.mockClear();
      await userEvent.press(screen.getByTestId('category-999'));
      expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: true });
    } finally {
      scrollTo.mockRestore();
    }
  });

  it('tapping the selected title neither empties nor reloads the list', async () => {
    await open();
    fetchMock.mockClear();
    await userEvent.press(screen.getByTestId('category-999'));
    await act(settle);
    expect(listRequests()).toEqual([]);
    expect(screen.getAllByTestId(/^hot-topic-/)).toHaveLength(4);
  });

  it('places a slot before the fourth and the ninth of nine items, each with its own request', async () => {
    await open();
    fetchMock.mockClear();
    await userEvent.press(screen.getByTestId('category-1'));
    await act(settle);
    // For nine items `isSlotBefore` is true at indexes 3 and 8: the first by its own case, the
    // second because 8 > 7 and 8 % 5 is 3.
    expect(screen.getAllByTestId('ad-slot')).toHaveLength(2);
    expect(sentRequests().filter((r) => r.path === '/api/ad/news_list')).toHaveLength(2);
  });

  it('opens an article with the list values and the selected category', async () => {
    await open();
    await userEvent.press(screen.getByTestId('hot-topic-999100'));
    // Rebuilt by the same generator, so it equals the row that was pressed. The probe's text is
    // compared as a whole string, which makes the order of the keys below part of the expectation.
    const item = articles(999, 1, 4)[0]!;
    expect(
      await screen.findByText(
        `NewsDetailsScreen ${JSON.stringify({
          news_id: item.news_id,
          title: item.title,
          author: item.author,
          post_time: item.post_time,
          view_count: item.view_count,
          cover_photo: item.cover_photo,
          category: CATEGORIES[0],
          item,
        })}`,
      ),
    ).toBeOnTheScreen();
  });

  it('shows the carousel only for a category that asks for it', async () => {
    // The same banner list is answered for both categories, so `is_show_banner` makes the
    // difference: 1 for 999, 0 for 1.
    banners = [{ ad_id: 1, title: 'One', cover_photo: 'images/banners/1.png', redirect_type: 0, redirect_data: 'https://a.example' }];
    await open();
    expect(screen.getByTestId('banner-carousel')).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('category-1'));
    await act(settle);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  it('with category ids given as text, the focus category keeps its carousel and hot list', async () => {
    const textIds = CATEGORIES.map((category) => ({ ...category, news_category_id: String(category.news_category_id) }));
    answerWith((path) => {
      if (path === '/api/news_category/list') return { body: { status: 1, result: textIds } };
      if (path === '/api/ad/home_top/list') return { body: { status: 1, result: [{ ad_id: 1, cover_photo: 'images/banners/1.png', redirect_type: 0 }] } };
      // The same four articles are answered whatever the category, so the `hot-topic-` rows at the
      // end depend on the screen taking the text "999" for the focus category, not on the data.
      if (path === '/api/news/list') return { body: { status: 1, result: articles(999, 1, 4) } };
      return { body: { status: 1, result: null } };
    });
    await open();
    expect(screen.getByTestId('banner-carousel')).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('category-1'));
    await act(settle);
    await userEvent.press(screen.getByTestId('category-999'));
    await act(settle);
    expect(screen.getByTestId('banner-carousel')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^hot-topic-/)).toHaveLength(4);
  });
});

describe('push messages', () => {
  beforeEach(resetPush);

  it('a tapped news message opens its article in redirect mode', async () => {
    await open();
    // This push carries its values as text, while the route must receive the id as the number 33.
    act(() => __emitOpened({ data: { type: '10', id: '33' } }));
    expect(await screen.findByText('NewsDetailsScreen {"news_id":33,"type":"redirect"}')).toBeOnTheScreen();
  });
});

describe('paging', () => {
  it('asks each next page once, appends it, and stops at an empty page', async () => {
    pages['999:2'] = articles(999, 2, 3);
    await open();
    scrollToEnd(30);
    await act(settle);
    expect(listRequests()).toEqual(['999:1']);
    // Two end events before an answer has been handled must lead to one request, or page 2 would
    // be asked and appended twice.
    scrollToEnd();
    scrollToEnd();
    await act(settle);
    expect(listRequests()).toEqual(['999:1', '999:2']);
    expect(screen.getAllByTestId(/^hot-topic-/)).toHaveLength(7);

    // Page 3 has no entry in `pages` and comes back empty. That marks the end: the scroll after it
    // sends nothing.
    scrollToEnd();
    await act(settle);
    scrollToEnd();
    await act(settle);
    expect(listRequests()).toEqual(['999:1', '999:2', '999:3']);
  });

  it('takes the end of the drawn rows for the end of the list only once its last row is drawn', async () => {
    // Pages 1 and 2 together make twelve rows, two more than are drawn at first, so the end of the
    // drawn content and the end of the data differ.
    pages['999:1'] = articles(999, 1, 9);
    pages['999:2'] = articles(999, 2, 3);
    pages['999:3'] = articles(999, 3, 3);
    await open();
    const list = screen.getByTestId('news-page');
    const rows = () => screen.getAllByTestId(/^hot-topic-\d+$/);
    const scrollTo = (y: number, height: number) =>
      fireEvent.scroll(list, { nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y }, contentSize: { height } } });
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 750, 1800);
    scrollTo(1200, 1800);
    await act(settle);
    // Page 2 is in the list, but the list draws its first ten rows until it knows their sizes.
    expect(rows()).toHaveLength(10);
    // The reader still stands at the end of what is drawn.
    scrollTo(1200, 1800);
    await act(settle);
    expect(listRequests()).toEqual(['999:1', '999:2']);

    // The rows laid out, the list draws the rest, and the end of the content is the list's end.
    rows().forEach((row, i) => {
      // The list learns row sizes from the layout event of its own cell wrapper, not from the row,
      // so the search climbs to the nearest ancestor that listens for it.
      let cell = row.parent;
      while (cell && !cell.props.onLayout) cell = cell.parent;
      fireEvent(cell!, 'layout', { nativeEvent: { layout: { x: 0, y: i * 200, width: 750, height: 200 } } });
    });
    await act(settle);
    expect(rows()).toHaveLength(12);
    // Twelve rows of 200 are 2400 high, and 1800 + 600 reaches that, so page 3 may now be asked.
    scrollTo(1800, 2400);
    await act(settle);
    expect(listRequests()).toEqual(['999:1', '999:2', '999:3']);
  });

  it('asks a failed page again at the next near-end event', async () => {
    pages['999:2'] = 'fail';
    await open();
    scrollToEnd();
    await act(settle);
    // The answers read `pages` at request time, so the retry succeeds. A failed page must not
    // advance the page count, or `999:3` would be asked and page 2 lost.
    pages['999:2'] = articles(999, 2, 2);
    scrollToEnd();
    await act(settle);
    expect(listRequests()).toEqual(['999:1', '999:2', '999:2']);
    expect(screen.getAllByTestId(/^hot-topic-/)).toHaveLength(6);
  });

  it('drops a next page of the previous category', async () => {
    pages['999:2'] = articles(999, 2, 3);
    const answer = fetchMock.getMockImplementation()!;
    let release!: () => void;
    fetchMock.mockImplementation((url, init) => {
      if (url.includes('/api/news/list') && url.includes('page=2')) {
        return new Promise((resolve) => (release = () => resolve(answer(url, init))));
      }
      return answer(url, init);
    });
    await open();
    scrollToEnd();
    await act(settle);
    expect(listRequests()).toEqual(['999:1', '999:2']);
    await userEvent.press(screen.getByTestId('category-1'));
    await act(settle);
    await act(async () => {
      // Page 2 of 999 is answered after category 1 has shown its nine rows; appending its three
      // would make twelve.
      release();
      await settle();
    });
    expect(screen.queryAllByTestId(/^hot-topic-/)).toHaveLength(0);
    expect(screen.getAllByTestId(/^article-\d/)).toHaveLength(9);
  });

  it('a bookmark reload brings back page 1 and drops the later pages', async () => {
    pages['999:2'] = articles(999, 2, 3);
    await open();
    scrollToEnd();
    await act(settle);
    expect(screen.getAllByTestId(/^hot-topic-/)).toHaveLength(7);
    // Signed out, a bookmark tap opens the login stack and then reloads page 1.
    await userEvent.press(screen.getByTestId('bookmark-999100'));
    await act(settle);
    expect(listRequests().at(-1)).toBe('999:1');
  });
});

describe('the carousel', () => {
  let scrollToOffset: jest.SpyInstance;

  beforeEach(() => {
    // `setTimeout` and `setInterval` wait until a test advances the clock. The three functions
    // left real let queued work run without moving it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // With `scrollToOffset` stubbed the carousel asks for a page but nothing scrolls, so tests
    // report the movement through `pageTo`.
    scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(function noop() {});
  });
  afterEach(() => {
    scrollToOffset.mockRestore();
    jest.useRealTimers();
  });

  const makeBanners = (count: number): BannerAd[] =>
    Array.from({ length: count }, (_, i) => ({ ad_id: i + 1, title: '', cover_photo: `images/banners/${i + 1}.png`, redirect_type: 0 }));

  const selectedDot = () => screen.getAllByTestId(/^banner-dot/).findIndex((dot) => dot.props.testID === 'banner-dot-selected');

  // `position` counts in pages and may be a fraction: 1.7 gives an offset of 1275 points at a
  // width of 750. The content is three pages wide, matching the three banners of the tests that
  // use it.
  function pageTo(position: number) {
    const width = 750;
    fireEvent.scroll(screen.getByTestId('banner-pages'), {
      nativeEvent: { contentOffset: { x: position * width, y: 0 }, layoutMeasurement: { width, height: 192 }, contentSize: { width: width * 3, height: 192 } },
    });
  }

  it('with one banner stays on page 0', async () => {
    banners = makeBanners(1);
    await open();
    // `nextCarouselPage(0, 1)` gives 0, so the timer still scrolls, but to offset 0 and not to a
    // page that does not exist.
    act(() => jest.advanceTimersByTime(5000));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  });

  it('with three goes 0, 1, 2, 0, each 5000 ms after the last change', async () => {
    banners = makeBanners(3);
    await open();
    const offsets: number[] = [];
    for (const expected of [1, 2, 0]) {
      // At 4999 ms the call count has not grown; the next millisecond brings one more scroll. The
      // event sent afterwards tells the carousel it has arrived, and the next wait of 5000 ms
      // counts from there.
      act(() => jest.advanceTimersByTime(4999));
      expect(scrollToOffset).toHaveBeenCalledTimes(offsets.length);
      act(() => jest.advanceTimersByTime(1));
      const offset = (scrollToOffset.mock.calls.at(-1)?.[0] as { offset: number }).offset;
      offsets.push(offset);
      act(() => pageTo(expected));
      expect(selectedDot()).toBe(expected);
    }
    // Dividing by the first offset, one page width, turns offsets into page numbers without fixing
    // the width here: w, 2w, 0 becomes 1, 2, 0. The `|| 1` avoids a division by zero.
    expect(offsets.map((offset) => Math.round(offset / (offsets[0] || 1)))).toEqual([1, 2, 0]);
  });

  it('a scroll to 1.5 leaves the page, one to 1.7 moves it to 2, and the timer waits anew', async () => {
    banners = makeBanners(3);
    await open();
    act(() => pageTo(1));
    act(() => jest.advanceTimersByTime(3000));
    // `carouselPageAt` rounds 1.5 to 2, but the distance of 0.5 is over 0.4, so page 1 stays. The
    // later 1.7 also rounds to 2 and is 0.3 away, so the page changes.
    act(() => pageTo(1.5));
    expect(selectedDot()).toBe(1);
    act(() => pageTo(1.7));
    expect(selectedDot()).toBe(2);
    // 3000 ms had already passed on page 1. Had the change to page 2 not restarted the timer, it
    // would fire within these 4999 ms. The scroll that follows goes from the last page back to 0.
    act(() => jest.advanceTimersByTime(4999));
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  });
});

describe('late and overlapping answers', () => {
  let held: HeldRequests;
  // Holds indexes into `held.sent`. The set outlives a single test, so it is cleared in
  // `beforeEach`, where a new `held` starts its own list.
  const answered = new Set<number>();
  const asked = () => held.sent.map((request) => `${String(request.fields.category_id)}:${String(request.fields.page)}`);

  /** Answers the oldest unanswered request for "category:page" with those rows. */
  async function answer(key: string, rows: NewsArticle[]) {
    // The same key can be asked more than once, as `1:1` is by a reload, so indexes already
    // answered are skipped and the oldest open one is taken.
    const index = asked().findIndex((sent, i) => sent === key && !answered.has(i));
    if (index < 0) throw new Error(`${key} was not asked; asked: ${asked().join(' ')}`);
    answered.add(index);
    await held.answer(index, { status: 1, result: rows });
  }

  // The list draws only the rows near the view, so what it holds is read from its data.
  const shownRows = () =>
    (screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'news-page')!.props.data as NewsArticle[]).map((row) => row.news_id);
  const idsOf = (...lists: NewsArticle[][]) => lists.flat().map((article) => article.news_id);

  beforeEach(() => {
    answered.clear();
    // Only the news lists wait for the test; categories, banners and slots answer at once.
    held = holdRequests((request) => {
      if (request.path === '/api/news/list') return undefined;
      if (request.path === '/api/news_category/list') return { status: 1, result: CATEGORIES };
      return { status: 1, result: [] };
    });
  });

  // Leaves category 1 selected with pages 1 to `count` loaded: nine rows, then three for each
  // further page. A page is answered before the next scroll, because an end event is ignored while
  // a page is on its way. With a count of 1 the loop does not run.
  async function showCategory1Pages(count: number) {
    renderNews(
      <>
        <NewsScreen />
        <NavigationProbe />
      </>,
    );
    await act(settle);
    await answer('999:1', articles(999, 1, 4));
    await userEvent.press(screen.getByTestId('category-1'));
    await answer('1:1', articles(1, 1, 9));
    for (let page = 2; page <= count; page += 1) {
      scrollToEnd();
      await answer(`1:${page}`, articles(1, page, 3));
    }
  }

  it('pages a new category from its page 2, also through the scroll handler of an earlier render', async () => {
    await showCategory1Pages(3);
    // React Native for Web can hand a scroll event to the handler of the render before.
    const earlierHandler = screen.getByTestId('news-page').props.onScroll as (event: object) => void;
    await userEvent.press(screen.getByTestId('category-2'));
    // Page 1 of category 2 is still open, so this end event must ask nothing. The one after the
    // answer must ask `2:2`, although the handler was made when category 1 stood at page 3: it has
    // to work from current state, not from values of its own render.
    act(() => earlierHandler(scrollEvent()));
    await answer('2:1', articles(2, 1, 9));
    act(() => earlierHandler(scrollEvent()));
    await answer('2:2', articles(2, 2, 3));
    scrollToEnd();
    await answer('2:3', articles(2, 3, 3));

    expect(asked().filter((key) => key.startsWith('2:'))).toEqual(['2:1', '2:2', '2:3']);
    expect(shownRows()).toEqual(idsOf(articles(2, 1, 9), articles(2, 2, 3), articles(2, 3, 3)));
  });

  it('holds the next page while page 1 is loaded again, so the list is pages 1, 2, 3 once each', async () => {
    await showCategory1Pages(2);
    // Back to the tab: page 1 is asked again and takes its time; the reader reaches the end.
    openRoute('NewsDetailsScreen', { news_id: 1 });
    await backToTop();
    // An end event while page 1 is being loaded again. Asking `1:3` here would put page 3 right
    // behind the new page 1.
    scrollToEnd();
    await act(settle);
    await answer('1:1', articles(1, 1, 9));
    scrollToEnd();
    await answer('1:2', articles(1, 2, 3));
    scrollToEnd();
    await answer('1:3', articles(1, 3, 3));

    // The second `1:1` is the reload on return. After it paging starts over at 2, though page 2
    // had been loaded before.
    expect(asked()).toEqual(['999:1', '1:1', '1:2', '1:1', '1:2', '1:3']);
    expect(shownRows()).toEqual(idsOf(articles(1, 1, 9), articles(1, 2, 3), articles(1, 3, 3)));
  });

  it('drops a next page asked before a bookmark reload whose page 1 answers first', async () => {
    signIn();
    try {
      await showCategory1Pages(2);
      scrollToEnd();
      expect(asked().at(-1)).toBe('1:3');
      await userEvent.press(screen.getByTestId('bookmark-1100'));
      await act(settle);
      expect(asked().at(-1)).toBe('1:1');
      await answer('1:1', articles(1, 1, 9));
      // `1:3` was asked for the old list and answers after the new page 1. Appending it would
      // leave a gap where page 2 belongs, so it is dropped, and the next end event asks `1:2`, not
      // `1:4`.
      await answer('1:3', articles(1, 3, 3));
      expect(shownRows()).toEqual(idsOf(articles(1, 1, 9)));

      scrollToEnd();
      await answer('1:2', articles(1, 2, 3));
      expect(shownRows()).toEqual(idsOf(articles(1, 1, 9), articles(1, 2, 3)));
    } finally {
      signOut();
    }
  });

  it('a covered tab never pages', async () => {
    await showCategory1Pages(1);
    openRoute('NewsDetailsScreen', { news_id: 1 });
    // A covered page on the web is laid out at 0×0; also a real end is not followed.
    fireEvent.scroll(screen.getByTestId('news-page', { includeHiddenElements: true }), {
      nativeEvent: { layoutMeasurement: { height: 0 }, contentOffset: { y: 0 }, contentSize: { height: 0 } },
    });
    // Here the sizes are those of a real end, so the screen must hold back because it is covered.
    // The event before, at 0×0, would pass the bare sum (0 >= -20) and is stopped by the size
    // check in `isNearEnd`.
    scrollToEnd();
    await act(settle);
    expect(asked()).toEqual(['999:1', '1:1']);
  });
});
