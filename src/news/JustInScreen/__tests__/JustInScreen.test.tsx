/*
 * Renders the tab and checks it from outside: by the rows and headers it draws and by the requests
 * it sends. The network is a fetch mock that answers by path from the variables `reactions`,
 * `pressAnswer` and `pages`, which are reset before each test, so a test changes them before the
 * request it cares about. Time is faked, so promises are flushed by hand with `settleAll` and the
 * clock moves only when a test advances it. The helpers that fire events settle afterwards, so
 * expectations can follow them directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { describeRequest, fetchMock, installFetch, reply, sentRequests } from '@core/api/__testUtils__/fetchMock';
import { __logLines } from '@core/platform/__mocks__/logger';

import { NavigationProbe, openRoute } from '../../__testUtils__/navigationProbe';
import { renderNews, signIn, signOut } from '../../__testUtils__/renderNews';
import { JustInScreen } from '../JustInScreen';

// "Now" is Tuesday 5 March 2024, 15:00 local time.
const NOW = new Date(2024, 2, 5, 15, 0, 0);
/**
 * Unix seconds of a full hour in March 2024, built from local time because the day headers also
 * work from local days. `at(4, 20)` is 20:00 on Monday the 4th.
 */
const at = (day: number, hour: number) => new Date(2024, 2, day, hour).getTime() / 1000;

/**
 * One row as the server sends it. Posts made without a time share 09:00 on the 5th and so fall
 * under a single header. The content is `Flash` plus the id, which is what `contents` looks for.
 */
const post = (id: number, time = at(5, 9)) => ({
  just_in_id: id,
  title: `Title ${id}`,
  content: `Flash ${id}`,
  author: 'Orvane Flash',
  post_time: time,
  like: 3,
  dislike: 1,
  view_count: 40,
  share_link: `https://www.orvane.example/just-in/${id}`,
});

type Answer = { body: unknown };
let reactions: unknown[];
let pressAnswer: Answer;
/** The answer for each page; a function answers anew each time the page is asked for. */
let pages: Record<number, Answer | (() => Answer | Promise<Answer>)>;
/**
 * Success and failure both travel in the body; `failed` differs by its status, error code and null
 * result.
 */
const ok = (result: unknown): Answer => ({ body: { status: 1, errorCode: 0, result } });
const failed: Answer = { body: { status: 0, errorCode: -500, errorMessage: 'boom', result: null } };

/** An answer the test gives when it chooses. */
function later() {
  // The promise runs its executor at once, so `give` is set before `later` returns. The `!` tells
  // the type checker what it cannot work out itself.
  let give!: (answer: Answer) => void;
  const answer = new Promise<Answer>((resolve) => (give = resolve));
  return { answer: () => answer, give: async (value: Answer) => { give(value); await settleAll(); } };
}

/**
 * Page numbers in the order they were requested, repeats included, so a doubled or skipped request
 * shows up in the array.
 */
const pagesAsked = () =>
  sentRequests()
    .filter((request) => request.path === '/api/just_in/list')
    .map((request) => Number(Object.fromEntries(request.fields).page));

/**
 * The pattern is anchored at both ends, so titles and headers are left out. With no rows it gives
 * an empty array instead of throwing.
 */
const contents = (): string[] =>
  screen.queryAllByText(/^Flash \d+$/).map((node) => node.props.children as string);

/**
 * Lets a chain of awaits (fetch, reply, state update) run out inside `act`. Awaiting resolved
 * promises does not move the fake clock, so timers such as the refresh strip's stay where they
 * were.
 */
async function settleAll() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Fires the list's event directly, since no real scrolling or layout happens in a test.
 */
async function endReached() {
  await act(async () => {
    fireEvent(screen.getByTestId('justin-list'), 'endReached');
  });
  await settleAll();
}

/**
 * Calls the handler the list gave its refresh control, in place of the pull gesture.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settleAll();
}

/**
 * Returns the store so that a test can look at the alert, which is kept there and not in the tab's
 * own output.
 */
async function showTab() {
  const { store } = renderNews(<JustInScreen />);
  await settleAll();
  return store;
}

// Runs before the `beforeEach` of the inner groups, which is why they can replace `pages` and
// `reactions`. `mockReset` drops the calls and the implementation of the test before, so the
// implementation has to be installed after it.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  installFetch();
  fetchMock.mockReset();
  signOut();
  reactions = [];
  pressAnswer = ok([]);
  // Two posts of today, one of yesterday and one of Sunday: four rows that need three headers.
  pages = { 1: ok([post(1, at(5, 23)), post(2, at(5, 9)), post(3, at(4, 20)), post(4, at(3, 8))]) };
  fetchMock.mockImplementation(async (url, init) => {
    const request = describeRequest(url, init);
    // Paths are compared whole, so the list of reactions and the sending of one are not confused.
    // The variables are read when a request arrives, so a value set in mid-test counts from the
    // next request on.
    if (request.path === '/api/reaction/list') return reply(ok(reactions));
    if (request.path === '/api/reaction') return reply(pressAnswer);
    if (request.path !== '/api/just_in/list') return reply(ok([]));
    // A page without an entry answers with an empty list, which is how paging finds its end.
    const answer = pages[Number(Object.fromEntries(request.fields).page)] ?? ok([]);
    return reply(typeof answer === 'function' ? await answer() : answer);
  });
});

afterEach(() => {
  jest.useRealTimers();
  signOut();
});

describe('the Just In timeline', () => {
  // Row 1 is at 23:00, later than the test's 15:00, and still counts as today because whole days
  // are compared. Row 2 shares that day and gets no header.
  it('shows the day headers with today and yesterday over the rows, with each row\'s time', async () => {
    await showTab();

    expect(screen.getAllByTestId('justin-day-header').map((header) => within(header).getByText(/\d\d-\d\d/).props.children)).toEqual([
      'Today 03-05 Tuesday',
      'Yesterday 03-04 Monday',
      '03-03 Sunday',
    ]);
    expect(screen.getByText('23:00:00')).toBeTruthy();
    expect(contents()).toEqual(['Flash 1', 'Flash 2', 'Flash 3', 'Flash 4']);
  });

  it('opens a row\'s detail page with the row\'s values', async () => {
    await showTab();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('justin-item')[2]!);
    });

    // The opened route appears as text, its name followed by its params as JSON, so the name is
    // cut off before parsing.
    const opened = await screen.findByText(/^JustInDetailsScreen /);
    expect(JSON.parse(String(opened.props.children).replace('JustInDetailsScreen ', ''))).toEqual({
      justin_id: 3,
      title: 'Title 3',
      content: 'Flash 3',
      author: 'Orvane Flash',
      post_time: at(4, 20),
      likeCount: 3,
      dislikeCount: 1,
      view_count: 40,
      share_link: 'https://www.orvane.example/just-in/3',
    });
  });

  it('shows the empty text and the alert when the first page fails', async () => {
    pages[1] = failed;
    const store = await showTab();

    expect(screen.getByText('No Data')).toBeTruthy();
    expect(store.getState().component.alert.visible).toBe(true);
  });

  // The broken row stays in the list without its text: three items, but only two contents.
  it('shows the rest of the list around a row whose counts and texts are of the wrong kind', async () => {
    const bad = { ...post(2), like: {}, dislike: [1], comment_count: { n: 1 }, view_count: 'many', title: {}, content: { text: 'x' } };
    pages[1] = ok([post(1), bad, post(3)]);
    await showTab();

    expect(contents()).toEqual(['Flash 1', 'Flash 3']);
    expect(screen.getAllByTestId('justin-item')).toHaveLength(3);
    expect(screen.queryByTestId('render-error')).toBeNull();
  });

  it('holds at most 200 rows of a page that brings 10,000, and says so in the log', async () => {
    pages[1] = ok(Array.from({ length: 10_000 }, (_, i) => post(i + 1)));
    await showTab();
    // Reads the list's data instead of counting rows, because a `FlatList` draws only part of a
    // long list.
    expect((screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length).toBe(200);
    expect(__logLines('warn').some((line) => line.includes('A list answer was cut'))).toBe(true);
  });

  // The zero matters here: a count of 0 must be drawn as 0, not left blank like a missing count.
  it('reads counts given as numeric text as numbers', async () => {
    pages[1] = ok([{ ...post(1), like: '12', dislike: '0' }]);
    await showTab();
    expect(within(screen.getByTestId('justin-like')).getByText('12')).toBeTruthy();
    expect(within(screen.getByTestId('justin-dislike')).getByText('0')).toBeTruthy();
  });

  it('takes a list that is not a list as empty', async () => {
    pages[1] = ok({ posts: [] });
    await showTab();
    expect(screen.getByText('No Data')).toBeTruthy();
  });
});

describe('paging', () => {
  // Page 4 has no entry, so it comes back empty and ends the list after five rows.
  beforeEach(() => {
    pages[1] = ok([post(1), post(2)]);
    pages[2] = ok([post(3), post(4)]);
    pages[3] = ok([post(5)]);
  });

  // The second end event arrives while page 2 is still open and must send nothing. Only the third,
  // after the answer, asks for page 3.
  it('asks for a further page only once the one before has answered, and appends it once', async () => {
    const page2 = later();
    pages[2] = page2.answer;
    await showTab();

    await endReached();
    await endReached();
    await page2.give(ok([post(3)]));
    await endReached();

    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(contents()).toEqual(['Flash 1', 'Flash 2', 'Flash 3', 'Flash 5']);
  });

  // Page 3 is open when the refresh puts a new page 1 in place. Its late answer must change
  // neither the rows nor the page counter, so the next end event asks for page 2 again.
  it('drops a further page answered after a newer page 1, so page 1 is never followed by page 3', async () => {
    const page3 = later();
    pages[3] = page3.answer;
    await showTab();
    await endReached();
    await endReached();

    await pullToRefresh();
    await page3.give(ok([post(5)]));
    expect(contents()).toEqual(['Flash 1', 'Flash 2']);

    await endReached();
    expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]);
    expect(contents()).toEqual(['Flash 1', 'Flash 2', 'Flash 3', 'Flash 4']);
  });

  it('a covered tab never pages', async () => {
    renderNews(
      <>
        <JustInScreen />
        <NavigationProbe />
      </>,
    );
    await settleAll();
    openRoute('JustInDetailsScreen', { justin_id: 1 });
    await act(async () => {
      // The opened page hides the tab from normal queries, so the list is found only with hidden
      // elements included.
      fireEvent(screen.getByTestId('justin-list', { includeHiddenElements: true }), 'endReached');
    });
    await settleAll();
    expect(pagesAsked()).toEqual([1]);
  });

  // Four end events make three requests: pages 2 and 3 bring rows, page 4 is empty, and the fourth
  // event sends nothing. The refresh lifts that stop.
  it('stops at an empty page until a pull-to-refresh starts again from page 1', async () => {
    await showTab();
    await endReached();
    await endReached();
    await endReached();
    await endReached();
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    expect(contents()).toEqual(['Flash 1', 'Flash 2', 'Flash 3', 'Flash 4', 'Flash 5']);

    await pullToRefresh();
    expect(contents()).toEqual(['Flash 1', 'Flash 2']);
    await endReached();
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 1, 2]);
  });

  it('opens the refresh strip at once and closes it 2000 ms later over 400 ms, however soon page 1 answers', async () => {
    await showTab();
    const height = () => StyleSheet.flatten(screen.getByTestId('justin-refresh-strip').props.style).height as number;
    await pullToRefresh();
    expect(pagesAsked()).toEqual([1, 1]);
    expect(height()).toBe(100);

    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    // At 2000 ms the closing has only begun, so some height is left. The further 450 ms cover the
    // 400 ms animation with a little to spare.
    expect(height()).toBeGreaterThan(0);
    await act(async () => {
      jest.advanceTimersByTime(450);
    });
    expect(height()).toBe(0);
  });

  it('asks for a failed page again at the next end of the list', async () => {
    let tries = 0;
    // Fails the first request for page 2 and answers the second. The failure steps the page
    // counter back to 1, so the next end event asks for 2 again and not for 3.
    pages[2] = () => (++tries === 1 ? failed : ok([post(3)]));
    const store = await showTab();

    await endReached();
    expect(store.getState().component.alert.visible).toBe(true);
    expect(screen.queryByTestId('justin-more')).toBeNull();
    await endReached();

    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(contents()).toEqual(['Flash 1', 'Flash 2', 'Flash 3']);
  });
});

describe('reactions on the rows', () => {
  // Row 1 has no reaction, row 2 is liked, row 3 disliked.
  beforeEach(() => {
    pages[1] = ok([post(1), post(2), post(3)]);
    // The last entry has row 1's id but another type, so row 1 must stay unmarked: ids are matched
    // only within type 20.
    reactions = [
      { type: 20, id: 2, reaction: 1 },
      { type: 20, id: 3, reaction: 2 },
      { type: 10, id: 1, reaction: 1 },
    ];
  });

  // Two arrays, the like buttons and then the dislike buttons, each in row order. `[false, true,
  // false]` first means that only row 2 is liked.
  const looks = () =>
    ['justin-like', 'justin-dislike'].map((id) =>
      screen.getAllByTestId(id).map((control) => control.props.accessibilityState.checked as boolean),
    );
  const sentReactions = () =>
    sentRequests()
      .filter((request) => request.path === '/api/reaction')
      .map((request) => Object.fromEntries(request.fields));

  // Signing out is noticed by the one-second poll: the marks are still there at 999 ms and gone at
  // 1000 ms.
  it('shows the signed-in member\'s reactions without a press, and none once signed out', async () => {
    signIn();
    await showTab();
    expect(looks()).toEqual([
      [false, true, false],
      [false, false, true],
    ]);

    signOut();
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(looks()[0]).toEqual([false, true, false]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(looks()).toEqual([
      [false, false, false],
      [false, false, false],
    ]);
  });

  // Pressing the reaction a row already has sends 0 and withdraws it; any other press sends 1 for
  // like or 2 for dislike. The row is an index, so row 1 is the post with id 2.
  it.each([
    ['like', 0, 'no reaction', 1],
    ['like', 1, 'liked', 0],
    ['like', 2, 'disliked', 1],
    ['dislike', 0, 'no reaction', 2],
    ['dislike', 1, 'liked', 2],
    ['dislike', 2, 'disliked', 0],
  ])('a %s press on row %i (%s) sends %i, then reloads page 1', async (press, row, _shown, sent) => {
    signIn();
    await showTab();
    // Forgets the calls of the first display but keeps the mock's answers, so the page 1 seen
    // below is the reload alone.
    fetchMock.mockClear();

    await act(async () => {
      fireEvent.press(screen.getAllByTestId(`justin-${press}`)[row]!);
    });
    await settleAll();

    expect(sentReactions()).toEqual([expect.objectContaining({ type: 20, id: row + 1, reaction: sent })]);
    expect(pagesAsked()).toEqual([1]);
  });

  // The text `'2'` must match between post and reaction, and `'1'` must count as liked; otherwise
  // the press would send 1 instead of 0.
  it('with ids and reactions given as text, marks the row and a second press withdraws the reaction', async () => {
    pages[1] = ok([post(1), { ...post(2), just_in_id: '2' }]);
    reactions = [{ type: '20', id: '2', reaction: '1' }];
    signIn();
    await showTab();
    expect(looks()).toEqual([
      [false, true],
      [false, false],
    ]);
    fetchMock.mockClear();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('justin-like')[1]!);
    });
    await settleAll();
    // The id goes back as the server gave it.
    expect(sentReactions()).toEqual([expect.objectContaining({ type: 20, id: '2', reaction: 0 })]);
  });

  // The press is on the fifth row, which came with page 3. The reload puts page 1 in place of all
  // five rows, so that row is gone afterwards.
  it('a press after paging down reloads the list to page 1 alone', async () => {
    pages[2] = ok([post(4)]);
    pages[3] = ok([post(5)]);
    signIn();
    await showTab();
    await endReached();
    await endReached();
    expect(contents()).toHaveLength(5);

    await act(async () => {
      fireEvent.press(screen.getAllByTestId('justin-like')[4]!);
    });
    await settleAll();
    expect(contents()).toEqual(['Flash 1', 'Flash 2', 'Flash 3']);
  });

  // Row 1 is pressed without `signIn`, so the press must lead to the login route before any
  // reaction request is made.
  it('signed out, a press opens the sign-in flow and sends nothing', async () => {
    await showTab();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('justin-dislike')[0]!);
    });

    expect(await screen.findByText(/^LoginStack/)).toBeTruthy();
    expect(sentReactions()).toEqual([]);
  });
});
