/*
 * Drives the mounted search screen through typing, presses, scrolls and navigation, with fake
 * timers and a mocked fetch, and checks the requests sent, what is visible and what is stored.
 * Tests that need special answers or a stored history set them before `show`, because the first
 * loads happen while it runs. `advance` then moves the clock and lets pending replies reach the
 * screen before anything is asserted. A navigation probe rendered beside the screen exposes the
 * opened route and its params. One block swaps the automatic server for held requests, so that it
 * decides itself when a search is answered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { describeRequest, fetchMock, installFetch, reply, sentRequests, type SentRequest } from '@core/api/__testUtils__/fetchMock';
import { holdRequests, type HeldRequests } from '@core/api/__testUtils__/heldRequests';
import type { NewsArticle } from '@core/api';
import { __reset as resetStorage, __store as stored } from '@core/platform/__mocks__/storage';

import { backToTop, NavigationProbe, openRoute } from '../../__testUtils__/navigationProbe';
import { renderNews, signIn, signOut } from '../../__testUtils__/renderNews';
import { noResultName } from '../searchHistory';
import { rankColour } from '../HotList';
import { SearchScreen } from '../SearchScreen';

/**
 * Must match the key the history module stores under, or the lists seeded here would never be
 * read.
 */
const HISTORY_KEY = 'historicalTagList';

/**
 * The default title follows the id, so `article(1)` appears as "Story 1", the text that many
 * assertions look for.
 */
const article = (news_id: number, title = `Story ${news_id}`): NewsArticle => ({
  news_id,
  title,
  author: 'Desk',
  cover_photo: '',
  post_time: 1_700_000_000,
  view_count: 3,
  content: 'Summary',
  bookmark_id: null,
});

type Body = { status: number; errorCode?: number; result?: unknown };
/**
 * Returning a promise lets a test delay one particular answer while the others come at once.
 */
type Responder = (request: SentRequest) => Body | Promise<Body>;

const ok = (result: unknown): Body => ({ status: 1, errorCode: 0, result });
/**
 * The failure lies in the body, not in a rejected fetch: it is delivered through the same `reply`
 * as a good answer.
 */
const failed: Body = { status: 0, errorCode: -500, result: null };

/** The server: search pages from `searchPage`, the hot list from `hot`, everything else ok. */
let searchPage: Responder;
/**
 * Read anew at each request, so a test can reassign it after `serve` has run, as long as it does
 * so before `show` loads the list.
 */
let hot: Body;

function field(request: SentRequest, name: string): unknown {
  // `fields` is a list of name and value pairs; a name that was not sent gives undefined, which
  // `pageOf` relies on to recognise a first page.
  return Object.fromEntries(request.fields)[name];
}

/** The page a search asked for; the first page is asked without one. */
function pageOf(request: SentRequest): number | undefined {
  const page = field(request, 'page');
  // Sent values are text, so the number is restored here and tests can compare with 2 or 3 instead
  // of '2' or '3'.
  return page === undefined ? undefined : Number(page);
}

function serve(): void {
  // Looks up `searchPage` and `hot` inside the callback, not when `serve` is called. Any other
  // path, such as the bookmark call, gets a success with a null result.
  fetchMock.mockImplementation((url, init) => {
    const request = describeRequest(url, init);
    const body: Body | Promise<Body> =
      request.path === '/api/search' ? searchPage(request) : request.path === '/api/news/list' ? hot : ok(null);
    // Wrapping puts plain bodies and promises on one route; a body promise left pending keeps the
    // fetch pending too.
    return Promise.resolve(body).then((b) => reply({ body: b }));
  });
}

/** A promise the test resolves itself, for answers that arrive late. */
function later<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the return; the `!`
  // only tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const searches = () => sentRequests().filter((r) => r.path === '/api/search');
/**
 * One [keyword, page] pair per search in sending order, where undefined as the page marks a first
 * page.
 */
const searched = () => searches().map((r) => [field(r, 'keyword'), pageOf(r)]);
const hotLoads = () => sentRequests().filter((r) => r.path === '/api/news/list');

async function advance(ms: number): Promise<void> {
  // Timers fire inside `act`, so the state updates they cause are flushed before the next step.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    // A mocked reply passes through a chain of promises, and each await lets one more link run;
    // ten rounds carry it through to the screen. `advance(0)` therefore lets answers land without
    // moving the clock.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

async function show() {
  const utils = renderNews(
    <>
      <SearchScreen />
      <NavigationProbe />
    </>,
  );
  // Lets the stored history and the first hot list arrive, so that a test starts from a settled
  // screen.
  await advance(0);
  return utils;
}

const input = () => screen.getByTestId('search-input');
/**
 * Without a pause only the text changes and no time passes. A pause of 500 lets the debounce run
 * out and the search's answer arrive.
 */
async function type(text: string, pause = 0) {
  fireEvent.changeText(input(), text);
  if (pause > 0) await advance(pause);
}
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
}
const storedHistory = () => {
  const text = stored.get(HISTORY_KEY);
  // Undefined means that the key is absent, which differs from a stored empty list.
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
};

async function scrollToEnd() {
  // The visible bottom is at 590 + 500 = 1090 of 1100, so the end is 10 away. The result list must
  // be on screen, otherwise the lookup throws.
  fireEvent.scroll(screen.getByTestId('search-results'), {
    nativeEvent: { layoutMeasurement: { height: 500 }, contentOffset: { y: 590 }, contentSize: { height: 1100 } },
  });
  await advance(0);
}

// Order matters: `mockReset` drops any fetch implementation, so `serve` has to come after it. By
// default a first page holds two articles and each further page is empty, which ends the paging.
beforeEach(() => {
  jest.useFakeTimers();
  installFetch();
  fetchMock.mockReset();
  resetStorage();
  searchPage = (r) => ok(pageOf(r) === undefined ? [article(1), article(2)] : []);
  hot = ok([article(50, 'Hot one'), article(51, 'Hot two'), article(52, 'Hot three'), article(53, 'Hot four')]);
  serve();
});

afterEach(() => {
  // Undoes the sign-in of the bookmark test, so that it does not leak into the next one.
  signOut();
  jest.useRealTimers();
});

describe('when the search runs', () => {
  // The changes come at 0, 300 and 600 ms, and each one restarts the wait. At 1099 ms nothing has
  // been sent; the last millisecond completes 500 after 'btc'.
  it('sends one search 500 ms after the last of several quick changes, and shows the results', async () => {
    await show();
    await type('b', 300);
    await type('bt', 300);
    await type('btc', 499);
    expect(searches()).toHaveLength(0);

    await advance(1);
    expect(searched()).toEqual([['btc', undefined]]);
    expect(screen.getByText('Story 1')).toBeOnTheScreen();
  });

  // The button does not cancel the timer. Typed at 0 and pressed at 200, the keyword goes out a
  // second time when the clock reaches 500.
  it('searches at once from the search button, and again when the pending timer fires', async () => {
    await show();
    await type('eth', 200);
    await press('search-button');
    expect(searched()).toEqual([['eth', undefined]]);

    await advance(300);
    expect(searched()).toEqual([
      ['eth', undefined],
      ['eth', undefined],
    ]);
  });

  it('does nothing with an empty keyword, from the timer or the disabled button', async () => {
    await show();
    await advance(600);
    await press('search-button');
    expect(searches()).toHaveLength(0);
    expect(screen.getByTestId('search-button')).toBeDisabled();
  });

  // The screen is covered with 300 ms of the wait left; the 1000 ms that follow would be ample for
  // a timer that was still alive.
  it('cancels the pending search when the screen loses focus', async () => {
    await show();
    await type('sol', 200);
    openRoute('NewsDetailsScreen', { news_id: 1 });
    await advance(1000);
    expect(searches()).toHaveLength(0);
  });

  it('searches the keyword again 500 ms after coming back, with the list emptied and paging reset', async () => {
    // The id is ten times the page, so page 1 shows "Story 10" and page 2 "Story 20"; page 3 is
    // empty.
    searchPage = (r) => ok(pageOf(r) === 3 ? [] : [article((pageOf(r) ?? 1) * 10)]);
    await show();
    await type('btc', 500);
    await scrollToEnd();
    expect(searched()).toEqual([
      ['btc', undefined],
      ['btc', 2],
    ]);

    fireEvent.press(screen.getByText('Story 10'));
    await advance(0);
    expect(screen.getByText(/^NewsDetailsScreen/)).toBeOnTheScreen();
    await backToTop();
    // The wait starts again on return: after 499 ms there are still only the two requests from
    // before.
    await advance(499);
    expect(searches()).toHaveLength(2);

    await advance(1);
    await scrollToEnd();
    // Page 2 is asked a second time. Had the paging not been reset, the scroll would have asked
    // for page 3.
    expect(searched().slice(2)).toEqual([
      ['btc', undefined],
      ['btc', 2],
    ]);
  });

  it('clears the keyword with the clear button, showing the start view again', async () => {
    await show();
    await type('btc', 500);
    expect(screen.getByTestId('search-results')).toBeOnTheScreen();

    await press('search-clear');
    // Goes past the debounce, so the count of one below proves that clearing the field starts no
    // search of its own.
    await advance(600);
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('search-start')).toBeOnTheScreen();
    expect(searches()).toHaveLength(1);
  });

  it('takes at most 15 characters, also from pasted text', async () => {
    await show();
    // Twenty letters arrive in one change event, as a paste would bring them, and the request
    // carries the first 15.
    await type('abcdefghijklmnopqrst', 500);
    expect(searched()).toEqual([['abcdefghijklmno', undefined]]);
  });
});

describe('the search history', () => {
  it('moves a repeated keyword to the front once and stores the list', async () => {
    stored.set(HISTORY_KEY, JSON.stringify(['a', 'b', 'c', 'd']));
    await show();
    await type('c', 500);

    expect(storedHistory()).toEqual(['c', 'a', 'b', 'd']);
    expect(within(screen.getByTestId('search-results')).queryByText('c')).toBeNull();
    // The chips belong to the start view, so the results must be cleared away before their order
    // can be read.
    await press('search-clear');
    expect(['history-chip-0', 'history-chip-1', 'history-chip-2', 'history-chip-3'].map((id) => within(screen.getByTestId(id)).getByText(/./).props.children)).toEqual(['c', 'a', 'b', 'd']);
  });

  // The search is answered with a failure, yet the space is in storage, untrimmed: storing does
  // not depend on the outcome. The failure raises the alert and leaves the start view up.
  it('stores a keyword of one space unchanged, and a keyword whose search fails', async () => {
    searchPage = () => failed;
    const { store } = await show();
    await type(' ', 500);

    expect(storedHistory()).toEqual([' ']);
    expect(store.getState().component.alert.visible).toBe(true);
    expect(screen.getByTestId('search-start')).toBeOnTheScreen();
  });

  it('empties the history and removes the stored key with the delete button, keeping the heading', async () => {
    stored.set(HISTORY_KEY, JSON.stringify(['a']));
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Clear Search History' }));
    await advance(0);

    // The key itself has to be gone; a stored empty list would not pass.
    expect(stored.has(HISTORY_KEY)).toBe(false);
    expect(screen.queryByTestId('history-chip-0')).toBeNull();
    expect(screen.getByText('Search History')).toBeOnTheScreen();
    expect(screen.getByTestId('history-delete')).toBeOnTheScreen();
  });

  // The three texts fail at different points: parsing, the array check and the check of each
  // entry. One wrong entry voids the whole record, so 'a' is not rescued from `["a",2]`.
  it.each([
    ['not JSON', '["a",'],
    ['not a list', '{"0":"a"}'],
    ['a list with a number', '["a",2]'],
  ])('counts a stored value that is %s as empty', async (_case, text) => {
    stored.set(HISTORY_KEY, text);
    await show();
    expect(screen.queryByTestId('history-chip-0')).toBeNull();

    await type('x', 500);
    expect(storedHistory()).toEqual(['x']);
  });
});

describe('a long search history', () => {
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`);

  // `w1` is the newest entry and the cut is made at the old end, so `w100` stays last for each of
  // the three sizes.
  it.each([
    ['100 entries', 100, 'w100'],
    ['101 entries', 101, 'w100'],
    ['50,000 entries', 50_000, 'w100'],
  ])('keeps the newest 100 of %s, on screen and in storage after a search', async (_case, n, last) => {
    stored.set(HISTORY_KEY, JSON.stringify(words(n)));
    await show();
    // Chips from index 10 on sit in the collapsed block, so it has to be opened before index 99
    // can be found.
    await press('history-toggle');
    expect(screen.getByTestId('history-chip-99')).toBeOnTheScreen();
    expect(screen.queryByTestId('history-chip-100')).toBeNull();
    expect(within(screen.getByTestId('history-chip-99')).getByText(last)).toBeOnTheScreen();

    await type('new', 500);
    const kept = storedHistory() as string[];
    // The new keyword takes the first place and pushes `w100` out, which leaves `w99` last and the
    // length at 100.
    expect([kept.length, kept[0], kept.at(-1)]).toEqual([100, 'new', 'w99']);
  });
});

describe('the history chips', () => {
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`);

  // Test ids count from 0, so index 9 is the tenth chip and the last one that needs no toggle.
  it('shows ten chips and no toggle for ten entries', async () => {
    stored.set(HISTORY_KEY, JSON.stringify(words(10)));
    await show();
    expect(screen.getByTestId('history-chip-9')).toBeOnTheScreen();
    expect(screen.queryByTestId('history-toggle')).toBeNull();
  });

  it('puts the eleventh entry in a collapsed block under a toggle that opens and closes it', async () => {
    stored.set(HISTORY_KEY, JSON.stringify(words(11)));
    await show();
    expect(screen.getByTestId('history-chip-9')).toBeOnTheScreen();
    expect(screen.queryByTestId('history-chip-10')).toBeNull();
    expect(screen.getByText('View More')).toBeOnTheScreen();
    expect(screen.getByTestId('history-arrow-down')).toHaveStyle({ transform: [{ rotate: '-180deg' }] });

    await press('history-toggle');
    expect(screen.getByTestId('history-chip-10')).toBeOnTheScreen();
    expect(screen.getByText('Collapse All')).toBeOnTheScreen();
    expect(screen.getByTestId('history-arrow-up')).toHaveStyle({ transform: [{ rotate: '0deg' }] });
  });

  // Two requests are expected because the press searches directly and also changes the keyword,
  // which starts the usual 500 ms wait.
  it('searches the first chip at once and again 500 ms later with the field empty', async () => {
    stored.set(HISTORY_KEY, JSON.stringify(words(2)));
    await show();
    await press('history-chip-0');
    expect(searched()).toEqual([['w1', undefined]]);
    expect(input().props.value).toBe('w1');

    await advance(500);
    expect(searched()).toEqual([
      ['w1', undefined],
      ['w1', undefined],
    ]);
  });

  // The counterpart of the test above: the keyword keeps its value, so no new wait begins and only
  // the direct search goes out.
  it('searches a chip equal to the keyword in the field only once', async () => {
    // A failed search leaves the start view up with the keyword in the field and first in the history.
    searchPage = () => failed;
    await show();
    await type('w1', 500);
    // Forgets the typed search, so that the count below covers the chip press alone.
    fetchMock.mockClear();
    await press('history-chip-0');
    await advance(1000);
    expect(searched()).toEqual([['w1', undefined]]);
  });

  // Index 10 is in the collapsible block, where a press sends nothing itself, unlike the first
  // chip; the single request comes from the debounce.
  it('only sets the keyword from the eleventh chip, which the debounced search then sends once', async () => {
    stored.set(HISTORY_KEY, JSON.stringify(words(11)));
    await show();
    await press('history-toggle');
    await press('history-chip-10');
    expect(searches()).toHaveLength(0);
    expect(input().props.value).toBe('w11');

    await advance(500);
    expect(searched()).toEqual([['w11', undefined]]);
  });
});

describe('the no-result text', () => {
  // The cases sit on both sides of the limit: 10 units stay whole, 11 get the dots. Each Chinese
  // character here is one UTF-16 code unit, so eleven of them take the same branch as eleven
  // letters.
  it.each([
    ['10 characters', 'abcdefghij', 'abcdefghij'],
    ['11 characters', 'abcdefghijk', 'abcdefghijk...'],
    ['15 characters', 'abcdefghijklmno', 'abcdefghijk...'],
    ['11 code units of Chinese', '比特幣比特幣比特幣比特', '比特幣比特幣比特幣比特...'],
  ])('names a keyword of %s in the no-result text', (_case, keyword, name) => {
    expect(noResultName(keyword)).toBe(name);
  });

  it('shows the text and the hot list when a search finds nothing', async () => {
    searchPage = () => ok([]);
    await show();
    await type('abcdefghijkl', 500);
    // Twelve letters are over the limit of 10, so the text names the first 11 and adds the dots.
    expect(screen.getByTestId('no-result')).toHaveTextContent("We couldn't find any news related to 'abcdefghijk...'. Maybe check out these instead?");
    expect(within(screen.getByTestId('search-results')).getByText('Hot one')).toBeOnTheScreen();
  });
});

describe('further pages', () => {
  it('appends the next page near the end, stops at an empty page, and asks a failed page again', async () => {
    // Used up in request order: page 2 succeeds, page 3 fails, page 3 succeeds when asked again,
    // page 4 is empty. Five scrolls thus make four further requests, because the empty page ends
    // the paging and the fifth scroll sends nothing.
    const answers: Body[] = [ok([article(3)]), failed, ok([article(4)]), ok([])];
    searchPage = (r) => (pageOf(r) === undefined ? ok([article(1), article(2)]) : answers.shift()!);
    await show();
    await type('btc', 500);
    for (let i = 0; i < 5; i += 1) await scrollToEnd();

    expect(searched()).toEqual([
      ['btc', undefined],
      ['btc', 2],
      ['btc', 3],
      ['btc', 3],
      ['btc', 4],
    ]);
    for (const title of ['Story 1', 'Story 2', 'Story 3', 'Story 4']) expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('asks one page at a time while a page is loading', async () => {
    // Page 2 stays open across both scrolls, so the second one arrives while a page is still
    // loading.
    const slow = later<Body>();
    searchPage = (r) => (pageOf(r) === undefined ? ok([article(1)]) : slow.promise);
    await show();
    await type('btc', 500);
    await scrollToEnd();
    await scrollToEnd();
    expect(searched()).toEqual([
      ['btc', undefined],
      ['btc', 2],
    ]);
    slow.resolve(ok([article(2)]));
    await advance(0);
    expect(screen.getByText('Story 2')).toBeOnTheScreen();
  });

  it('asks the page after the last one also through the scroll handler of an earlier render', async () => {
    searchPage = (r) => ok([article((pageOf(r) ?? 1) * 10)]);
    await show();
    await type('btc', 500);
    // React Native for Web can hand a scroll event to the handler of the render before.
    const earlierHandler = screen.UNSAFE_getByType(FlatList).props.onScroll as (event: object) => void;
    await scrollToEnd();
    // This handler was taken before page 2 arrived. It must ask for page 3; relying on the page
    // number of its own render, it would ask for page 2 again.
    act(() => earlierHandler({ nativeEvent: { layoutMeasurement: { height: 500 }, contentOffset: { y: 590 }, contentSize: { height: 1100 } } }));
    await advance(0);
    expect(searched()).toEqual([
      ['btc', undefined],
      ['btc', 2],
      ['btc', 3],
    ]);
  });

  it('asks nothing while covered, also for a list laid out at 0×0', async () => {
    await show();
    await type('btc', 500);
    openRoute('NewsDetailsScreen', { news_id: 1 });
    // With all sizes at 0 the distance to the end is 0 as well, so position alone would call for a
    // page; being covered has to prevent it. The option lets the query find the list even when it
    // counts as hidden.
    fireEvent.scroll(screen.getByTestId('search-results', { includeHiddenElements: true }), {
      nativeEvent: { layoutMeasurement: { height: 0 }, contentOffset: { y: 0 }, contentSize: { height: 0 } },
    });
    await advance(0);
    expect(searched()).toEqual([['btc', undefined]]);
  });

  // The answer for 'old' is released only after the results for 'new' are on screen, so applying
  // it would replace them.
  it('drops a first page for an older keyword that answers after the newer one', async () => {
    const slow = later<Body>();
    searchPage = (r) => (field(r, 'keyword') === 'old' ? slow.promise : ok([article(7, 'New result')]));
    await show();
    await type('old', 500);
    await type('new', 500);
    slow.resolve(ok([article(6, 'Old result')]));
    await advance(0);

    expect(screen.getByText('New result')).toBeOnTheScreen();
    expect(screen.queryByText('Old result')).toBeNull();
  });

  // Here the first page for 'old' is already shown and its page 2 is pending; appending that would
  // mix the results of two keywords.
  it('drops a further page of an older keyword once a new search has started', async () => {
    const slow = later<Body>();
    searchPage = (r) => {
      if (field(r, 'keyword') === 'old') return pageOf(r) === 2 ? slow.promise : ok([article(1, 'Old first')]);
      return ok([article(8, 'New first')]);
    };
    await show();
    await type('old', 500);
    await scrollToEnd();
    await type('new', 500);
    slow.resolve(ok([article(2, 'Old second')]));
    await advance(0);

    expect(screen.getByText('New first')).toBeOnTheScreen();
    expect(screen.queryByText('Old second')).toBeNull();
    expect(screen.queryByText('Old first')).toBeNull();
  });
});

describe('answers the reader no longer waits for', () => {
  let held: HeldRequests;

  // Runs after the outer `beforeEach` and takes over from `serve`, so `searchPage` has no effect
  // in this block. Returning undefined holds a request until the test answers it.
  beforeEach(() => {
    // Searches wait for the test; the hot list and the rest answer at once.
    held = holdRequests((request) => (request.path === '/api/search' ? undefined : request.path === '/api/news/list' ? hot : ok(null)));
  });

  // Indexes count the held requests in sending order, and a request not yet sent gives undefined.
  const keywordOf = (index: number) => held.sent[index]?.fields.keyword;

  // The keys double as test titles and lookup names. Each entry ends with one unanswered search:
  // request 0 for a first search, request 1 for a further page, whose first page is answered
  // beforehand.
  const inFlight = {
    'a first search': async () => {
      await type('btc', 500);
    },
    'a further page': async () => {
      await type('btc', 500);
      await held.answer(0, ok([article(1)]));
      await scrollToEnd();
    },
  };
  const abandon = {
    'the field is cleared': () => press('search-clear'),
    'the reader opens an article and comes back': async () => {
      openRoute('NewsDetailsScreen', { news_id: 1 });
      await advance(0);
      await backToTop();
    },
  };

  it.each([
    ['a first search', 'the field is cleared'],
    ['a further page', 'the field is cleared'],
    ['a first search', 'the reader opens an article and comes back'],
    ['a further page', 'the reader opens an article and comes back'],
  ] as const)('%s in flight is dropped when %s', async (what, how) => {
    await show();
    await inFlight[what]();
    await abandon[how]();
    // The last request sent is the one that was in flight. Coming back starts a new 500 ms wait,
    // but the clock has not moved since, so no newer search has taken that place.
    await held.answer(held.sent.length - 1, ok([article(9, 'Late answer')]));
    expect(screen.queryByText('Late answer')).toBeNull();
    if (how === 'the field is cleared') expect(screen.getByTestId('search-start')).toBeOnTheScreen();
  });

  it('keeps the results of a search asked after the field was cleared', async () => {
    await show();
    await type('btc', 500);
    await press('search-clear');
    await type('eth', 500);
    expect([keywordOf(0), keywordOf(1)]).toEqual(['btc', 'eth']);
    // Answered in reverse: 'eth' first, then the abandoned 'btc', which must neither replace nor
    // join the newer results.
    await held.answer(1, ok([article(4, 'Ether')]));
    await held.answer(0, ok([article(5, 'Bitcoin')]));
    expect(screen.getByText('Ether')).toBeOnTheScreen();
    expect(screen.queryByText('Bitcoin')).toBeNull();
  });
});

describe('the hot list', () => {
  it('numbers page 1 of category 999 with the colours of the first three, the rest grey', async () => {
    await show();
    expect(hotLoads().map((r) => [field(r, 'category_id'), field(r, 'page')])).toEqual([['999', '1']]);
    for (const [i, title] of ['Hot one', 'Hot two', 'Hot three', 'Hot four'].entries()) {
      const row = screen.getByTestId(`hot-${i}`);
      expect(within(row).getByText(String(i + 1))).toHaveStyle({ color: rankColour(i), fontWeight: '700' });
      expect(within(row).getByText(title)).toBeOnTheScreen();
    }
    // The rows above are compared with `rankColour` itself, so only this line pins the actual
    // colour values.
    expect([0, 1, 2, 3].map(rankColour)).toEqual(['#F33525', '#F88418', '#F5A304', '#999999']);
  });

  it('opens a hot article under the focus category, and a result with no category', async () => {
    await show();
    await press('hot-0');
    // The probe prints the params as text and the pattern relies on their order: `category` comes
    // after the record's fields because `articleParams` adds it last.
    expect(screen.getByText(/^NewsDetailsScreen/)).toHaveTextContent(
      /"news_id":50.*"category":\{"is_show_banner":0,"news_category_id":999,"sort":1,"title":"Focus"\}/,
    );
    await backToTop();
    await type('btc', 500);
    fireEvent.press(screen.getByText('Story 1'));
    await advance(0);
    expect(screen.getByText(/^NewsDetailsScreen/)).toHaveTextContent(/"news_id":1,"title":"Story 1",.*"item":\{.*\},"category":""/);
  });

  it('keeps the hot list without an alert when it fails', async () => {
    // Has to be set before `show`, which loads the list. Unlike a failed search, this failure
    // stays silent and leaves just the heading.
    hot = failed;
    const { store } = await show();
    expect(screen.getByText('Hot Content')).toBeOnTheScreen();
    expect(screen.queryByTestId('hot-0')).toBeNull();
    expect(store.getState().component.alert.visible).toBe(false);
  });

  it('loads the hot list again, not the results, after a bookmark toggle on a result card', async () => {
    signIn();
    await show();
    await type('btc', 500);
    // Drops the first hot list load and the search, so the list below holds only what the bookmark
    // press caused: the toggle, then the reload, and no search.
    fetchMock.mockClear();
    await press('bookmark-1');

    expect(sentRequests().map((r) => [r.method, r.path])).toEqual([
      ['POST', '/api/bookmark'],
      ['GET', '/api/news/list'],
    ]);
    expect(field(hotLoads()[0]!, 'category_id')).toBe('999');
  });
});
