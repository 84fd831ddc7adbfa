/*
 * Renders the detail page over a mocked network and checks which source each shown value comes
 * from: the route's params or the post's record. A test queues its answers in `postAnswers`,
 * renders through `showPage`, lets the promises run with `settle` and then reads texts by test ID.
 * Answers made by `later` stay open until the test gives them, so it can look at the page before
 * the record is in and choose the order of the replies. Queue answers before rendering, because
 * the page loads its post as soon as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { describeRequest, fetchMock, installFetch, reply, sentRequests } from '@core/api/__testUtils__/fetchMock';
import { configureStore } from '@core/store';

import { renderNews, signIn, signOut } from '../../__testUtils__/renderNews';
import type { JustInDetailParams } from '../../screens';
import { JustInDetailsScreen } from '../JustInDetailsScreen';

type Answer = { body: unknown };
const ok = (result: unknown): Answer => ({ body: { status: 1, errorCode: 0, result } });

// 09:05:07 local time on 5 March 2024.
const TIME = new Date(2024, 2, 5, 9, 5, 7).getTime() / 1000;
/**
 * Differs from RECORD in title, text and counts, so an assertion on any of these tells which
 * source was used. Only the post time is the same in both.
 */
const FROM_LIST: JustInDetailParams = {
  justin_id: 7,
  title: 'From the list',
  content: 'List text',
  author: 'Orvane Flash',
  post_time: TIME,
  view_count: 950,
  likeCount: 1,
  dislikeCount: 2,
  share_link: 'https://www.orvane.example/just-in/7',
};
/**
 * The two counts sit on either side of the shortening: 1500 is shown as '1.5k' and 950 as '950'.
 */
const RECORD = { just_in_id: 7, title: 'From the server', content: 'Server text', post_time: TIME, view_count: 1500, like: 1500, dislike: 950, hashtag: ['BTC', 'ETF'] };

/**
 * One entry for each load of the post, used up in the order the requests are sent. Once the queue
 * is empty, further loads get RECORD.
 */
let postAnswers: (() => Answer | Promise<Answer>)[];
let reactions: unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  installFetch();
  fetchMock.mockReset();
  signOut();
  reactions = [];
  postAnswers = [];
  fetchMock.mockImplementation(async (url, init) => {
    const { path } = describeRequest(url, init);
    // The entry is taken when the request arrives and awaited afterwards, so an answer held open
    // by `later` stays tied to its own request even if a newer one is answered first.
    if (path === '/api/just_in') return reply(await (postAnswers.shift() ?? (() => ok(RECORD)))());
    if (path === '/api/reaction/list') return reply(ok(reactions));
    if (path === '/api/reaction') return reply(ok([{ type: 20, id: 7, reaction: 1 }]));
    return reply(ok(null));
  });
});

afterEach(() => {
  jest.useRealTimers();
  signOut();
});

/**
 * Five turns of the promise queue let the chain from fetch to state update finish inside `act`.
 * Fake timers don't hold promises back, so no clock has to move.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

function later() {
  // The promise's executor runs at once, so `give` is set before `later` returns. The `!` tells
  // TypeScript so.
  let give!: (answer: Answer) => void;
  const answer = new Promise<Answer>((resolve) => (give = resolve));
  return {
    answer: () => answer,
    give: async (value: Answer) => {
      give(value);
      await settle();
    },
  };
}

// A reply and a quote left over from another page.
const leftOver = configureStore().getState();
/**
 * Starts from a full default state and fills just these two items, so the first test can see that
 * opening the page empties them.
 */
const STATE = { ...leftOver, app: { ...leftOver.app, replyItem: { comment_id: 1 }, quoteItem: { comment_id: 2 } } };

function showPage(params: JustInDetailParams, language: 'en' | 'zh-hant' = 'en') {
  const route = { key: 'JustInDetailsScreen-1', name: 'JustInDetailsScreen' as const, params };
  // The page gets an empty navigation object, so calling a method on that prop would throw.
  return renderNews(<JustInDetailsScreen route={route} navigation={{} as never} />, { language, state: STATE });
}

const shown = (testID: string) => screen.getByTestId(testID).props.children as string;
const postLoads = () => sentRequests().filter((request) => request.path === '/api/just_in');

describe('the Just In detail page', () => {
  it('opened from the timeline shows the route\'s values at once and the record\'s counts when they come', async () => {
    const post = later();
    postAnswers.push(post.answer);
    const { store } = showPage(FROM_LIST);
    await settle();

    expect(screen.getByText('Latest')).toBeTruthy();
    expect([shown('justin-title'), shown('justin-time'), shown('count-views'), shown('justin-content')]).toEqual([
      'From the list',
      '2024-03-05 09:05:07',
      '950',
      'List text',
    ]);
    // The route carries likeCount 1 and dislikeCount 2, yet both counts stay empty until the
    // record brings its own.
    expect([shown('count-likes'), shown('count-dislikes')]).toEqual(['', '']);
    expect(Object.fromEntries(postLoads()[0]!.fields).just_in_id).toBe('7');

    await post.give(ok(RECORD));
    // The record says 1500 views and another title, but a page opened from the timeline keeps what
    // the route gave it.
    expect([shown('justin-title'), shown('count-views'), shown('justin-content')]).toEqual(['From the list', '950', 'List text']);
    expect([shown('count-likes'), shown('count-dislikes')]).toEqual(['1.5k', '950']);
    // Hashtags are not among the route's values, so finding both shows that the record has been
    // taken in.
    expect(screen.getAllByText(/^(BTC|ETF)$/)).toHaveLength(2);
    expect(screen.queryByTestId('justin-picture')).toBeNull();
    expect([store.getState().app.replyItem, store.getState().app.quoteItem]).toEqual([{}, {}]);
  });

  it.each([
    ['en', 'Latest'],
    ['zh-hant', '最新'],
  ] as const)('opened in redirect mode (%s) shows nothing, never "Invalid Date", until the record comes', async (language, header) => {
    const post = later();
    postAnswers.push(post.answer);
    showPage({ justin_id: 7, type: 'redirect' }, language);
    await settle();

    expect(screen.getByText(header)).toBeTruthy();
    expect([shown('justin-title'), shown('justin-time'), shown('count-views')]).toEqual(['', '', '']);
    expect(screen.getByTestId('justin-content-pending')).toBeTruthy();

    await post.give(ok(RECORD));
    expect([shown('justin-title'), shown('justin-time'), shown('count-views'), shown('justin-content')]).toEqual([
      'From the server',
      '2024-03-05 09:05:07',
      '1.5k',
      'Server text',
    ]);
  });

  it('of overlapping loads shows the one started last, whatever order they answer in', async () => {
    const focusLoad = later();
    const refreshLoad = later();
    // Order matters here: the load on opening takes the first entry and the pull-to-refresh the
    // second.
    postAnswers.push(focusLoad.answer, refreshLoad.answer);
    showPage({ justin_id: 7, type: 'redirect' });
    await settle();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();

    // The later load answers first. When the earlier one then brings 'Older', it has to be
    // dropped, or the page would go back to stale data.
    await refreshLoad.give(ok({ ...RECORD, title: 'Newer' }));
    await focusLoad.give(ok({ ...RECORD, title: 'Older' }));
    expect(shown('justin-title')).toBe('Newer');
  });

  it('keeps the spinner for a post without text, and keeps the record when a load fails', async () => {
    // The first answer is a good record with an empty text, the second a failed load. The title
    // must outlive the failure while the alert opens.
    postAnswers.push(() => ok({ ...RECORD, content: '' }), () => ({ body: { status: 0, errorCode: -500, result: null } }));
    const { store } = showPage({ justin_id: 7, type: 'redirect' });
    await settle();
    expect(screen.getByTestId('justin-content-pending')).toBeTruthy();

    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(store.getState().component.alert.visible).toBe(true);
    expect(shown('justin-title')).toBe('From the server');
  });

  it('signed in, the pill shows the member\'s reaction and a press reloads the post', async () => {
    signIn();
    // Reaction 2 is a dislike, so the pill starts with the dislike checked and the press on like
    // has something to replace.
    reactions = [{ type: 20, id: 7, reaction: 2 }];
    showPage(FROM_LIST);
    await settle();
    expect(screen.getByTestId('dislike-button').props.accessibilityState.checked).toBe(true);

    await act(async () => {
      fireEvent.press(screen.getByTestId('like-button'));
    });
    await settle();
    const sent = sentRequests().find((request) => request.path === '/api/reaction');
    expect(Object.fromEntries(sent!.fields)).toMatchObject({ type: 20, id: 7, reaction: 1 });
    // One load came from opening the page and the second from the press.
    expect(postLoads()).toHaveLength(2);
    // `reactions` still holds the dislike, so the checked like can't come from the mocked reaction
    // list. The mocked reply to the press does carry reaction 1.
    expect(screen.getByTestId('like-button').props.accessibilityState.checked).toBe(true);
  });

  it('signed out, a tap on the pill opens the sign-in flow and changes nothing', async () => {
    showPage(FROM_LIST);
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('like-button'));
    });

    expect(await screen.findByText(/^LoginStack/)).toBeTruthy();
    // Asserted after the sign-in screen has appeared, so the press has been handled by the time
    // the requests are looked at.
    expect(sentRequests().some((request) => request.path === '/api/reaction')).toBe(false);
  });
});
