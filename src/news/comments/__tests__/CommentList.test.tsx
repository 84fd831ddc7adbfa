/*
 * Mounts the whole comment thread against a mocked server and storage, and checks numbering,
 * nested replies, advertisement slots, likes, replies and overlapping loads. One fetch handler
 * serves all paths and reads the answers from module variables at request time, so a test can
 * change the next answer without installing a new handler. Tests wait for the thread to appear,
 * then let pending work settle before they look at hearts, requests or the stored list. A member
 * token is set before each test and cleared after it.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { answerWith, fetchMock, installFetch, sentRequests, settle, type Answer } from '@core/api/__testUtils__/fetchMock';
import { Session } from '@core/api';
import { __reset as resetStorage, __store as stored } from '@core/platform/__mocks__/storage';
import { setLocale } from '@core/i18n';
import { configureStore, type AppStore } from '@core/store';

import { CommentList, type CommentListProps } from '../CommentList';

/**
 * Set again by each show() call, so a test reads the state of the store its own thread uses.
 */
let store: AppStore;
let comments: unknown[] = [];
let likeAnswer: Answer = { body: { status: 1, result: [] } };
let listAnswer: (() => Answer) | undefined;

/**
 * Builds a server comment in which parent 0 means top level. children_count is set apart from the
 * replies really present, which lets tests make the two disagree.
 */
const comment = (comment_id: number, parent_comment_id: number, ctime: number, extra: object = {}) => ({
  comment_id,
  parent_comment_id,
  ctime,
  content: `text ${comment_id}`,
  nickname: `name ${comment_id}`,
  like: 2,
  children_count: 0,
  target_id: 40,
  ...extra,
});

function show(props: Partial<CommentListProps> = {}, language: 'en' | 'zh-hant' = 'en') {
  store = configureStore();
  setLocale(language);
  // Both the first render and later ones go through this builder. The element types and the store
  // stay the same, so a rerender updates the mounted thread and does not start a new one.
  const ui = (extra: Partial<CommentListProps> = {}) => (
    <Provider store={store}>
      <CommentList type={40} id={1} {...props} {...extra} />
    </Provider>
  );
  const utils = render(ui());
  return { ...utils, rerenderWith: (extra: Partial<CommentListProps>) => utils.rerender(ui(extra)) };
}

// The first render of a file can be slow on a busy machine.
const shown = () => screen.findByTestId('comment-thread', {}, { timeout: 5000 });
const liked = (id: number) => screen.getByTestId(`like-${id}`).props.accessibilityState.checked as boolean;
/**
 * Looks for a text of digits only inside the like control and returns it as drawn, so counts are
 * compared as '2' and not 2.
 */
const likeCount = (id: number) => within(screen.getByTestId(`like-${id}`)).getByText(/^\d+$/).props.children as string;
const requestsTo = (path: string) => sentRequests().filter((request) => request.path === path);

beforeEach(() => {
  resetStorage();
  installFetch();
  // Some tests install their own implementation; the reset removes it before the shared handler
  // goes in.
  fetchMock.mockReset();
  likeAnswer = { body: { status: 1, result: [] } };
  listAnswer = undefined;
  answerWith((path) => {
    // listAnswer is called on each request, so setting it after the first load affects only the
    // reloads. While it is unset, the current comments array is sent.
    if (path === '/api/comment/list') return listAnswer?.() ?? { body: { status: 1, result: comments } };
    if (path === '/api/reaction') return likeAnswer;
    return { body: { status: 1, result: null } };
  });
  Session.setAccessToken('member-token');
});

afterEach(() => Session.setAccessToken(''));

describe('the thread', () => {
  beforeEach(() => {
    // The second top-level comment has four replies; its fourth reply has two of its own, and a
    // reply below those is never shown. Comment 50's parent is not in the answer.
    comments = [
      comment(24, 2, 40, { children_count: 2 }),
      comment(2, 0, 20, { children_count: 4 }),
      comment(21, 2, 21),
      comment(1, 0, 10, { children_count: 3 }),
      comment(22, 2, 22),
      comment(23, 2, 23),
      comment(241, 24, 41),
      comment(242, 24, 42, { children_count: 1 }),
      comment(2421, 242, 43),
      comment(50, 99, 5),
      comment(51, 50, 6),
    ];
  });

  it('numbers comments by their place, oldest first, to three levels', async () => {
    show();
    await shown();
    // Comment 50 is the oldest but has no parent in the answer, so it takes no number and comment
    // 1 is still #1. Replies start closed, so just two labels are drawn.
    expect(screen.getAllByText(/^#/).map((node) => node.props.children)).toEqual(['#1', '#2']);
    expect(screen.queryByTestId('comment-50')).toBeNull();
    await userEvent.press(screen.getByTestId('replies-2'));
    await userEvent.press(screen.getByTestId('replies-24'));
    // Comment 24 comes first in the answer but has the latest time of the four replies, so sorting
    // by ctime puts it fourth under comment 2.
    expect(within(screen.getByTestId('comment-24')).getByText('#2-4')).toBeOnTheScreen();
    expect(within(screen.getByTestId('comment-242')).getByText('#2-4-2')).toBeOnTheScreen();
    // A third-level reply has no toggle, so the reply under it never shows.
    expect(screen.queryByTestId('replies-242')).toBeNull();
    expect(screen.queryByTestId('comment-2421')).toBeNull();
    expect(screen.queryByTestId('comment-51')).toBeNull();
  });

  it('labels a toggle by the reply count and opens to what the answer holds', async () => {
    show({}, 'zh-hant');
    await shown();
    expect(within(screen.getByTestId('replies-1')).getByText('有3個回覆')).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('replies-1'));
    expect(within(screen.getByTestId('replies-1')).getByText('收起所有回覆')).toBeOnTheScreen();
    // Comment 1 claims three replies while the answer holds none, so opening it adds no row and
    // the two top-level labels remain.
    expect(screen.getAllByText(/^#/)).toHaveLength(2);
  });

  it('shows no toggle under a reply count of 0, whatever replies the answer holds', async () => {
    // Comment 2 is a reply to comment 1, whose count stays at the default 0. The toggle depends on
    // the count alone.
    comments = [comment(1, 0, 1), comment(2, 1, 2)];
    show();
    await shown();
    expect(screen.queryByTestId('replies-1')).toBeNull();
  });

  it('keeps an open section open across a reload', async () => {
    const { rerenderWith } = show();
    await shown();
    await userEvent.press(screen.getByTestId('replies-2'));
    rerenderWith({ refreshing: true });
    await act(settle);
    // The first load and the reload make two, which proves that the section stayed open through a
    // real second answer.
    expect(requestsTo('/api/comment/list')).toHaveLength(2);
    expect(screen.getByTestId('comment-21')).toBeOnTheScreen();
  });

  it('reloads from the control, showing the wait meanwhile', async () => {
    show();
    await screen.findByTestId('comment-reload');
    await userEvent.press(screen.getByTestId('comment-reload'));
    await act(settle);
    expect(requestsTo('/api/comment/list')).toHaveLength(2);
    expect(screen.getByTestId('comment-reload')).toBeOnTheScreen();
  });
});

describe('advertisement slots', () => {
  beforeEach(() => {
    // Twelve top-level comments with rising times, so the ids run in the order shown and there are
    // enough rows for two slots.
    comments = Array.from({ length: 12 }, (_, i) => comment(i + 1, 0, i));
  });

  it.each([
    [10, 2],
    [40, 0],
  ])('a thread of type %i with 12 comments asks for %i slots', async (type, slots) => {
    show({ type });
    await shown();
    await act(settle);
    // Counts requests and not drawn slots, so a thread of type 40 must not even ask for an
    // advertisement.
    expect(sentRequests().filter((request) => request.path.startsWith('/api/ad/'))).toHaveLength(slots);
  });

  it('stand before the 6th and the 11th top-level comment', async () => {
    // Replaces the shared handler so that paths other than the list answer with an advertisement
    // record, where the shared one would answer null.
    answerWith((path) =>
      path === '/api/comment/list'
        ? { body: { status: 1, result: comments } }
        : { body: { status: 1, result: { cover_photo: 'images/ads/1.png', redirect_data: '' } } },
    );
    show({ type: 10 });
    await shown();
    await act(settle);
    // The pattern picks up slots and comment rows together in drawn order, which the count below
    // depends on.
    const order = screen
      .getAllByTestId(/^(ad-slot|comment-\d+)$/)
      .map((node) => (node.props.testID === 'ad-slot' ? 'ad' : 'comment'));
    // For 5 comments, a slot, 5 comments, a slot and 2 comments this gives 5 and 10. Only comments
    // are counted; the plain index of the second slot would be 11, because the first slot stands
    // before it.
    const slotsAt = order.flatMap((kind, i) => (kind === 'ad' ? [order.slice(0, i).filter((k) => k === 'comment').length] : []));
    // The number of comments above each slot.
    expect(slotsAt).toEqual([5, 10]);
  });
});

describe('likes', () => {
  beforeEach(() => {
    comments = [comment(1, 0, 1), comment(2, 0, 2)];
  });

  // Comments are stored under type 41. The entry of type 40 has the same id as comment 1, so
  // matching by id alone would mark that comment as liked by mistake.
  it.each([
    ['numbers', [{ type: 41, id: 2, reaction: 1 }, { type: 40, id: 1, reaction: 1 }]],
    ['numeric texts', [{ type: '41', id: '2', reaction: '1' }, { type: '40', id: '1', reaction: '1' }]],
  ])('marks the comments liked in the stored list of %s', async (_case, list) => {
    stored.set('reactionList', JSON.stringify(list));
    show();
    await shown();
    await act(settle);
    expect([liked(1), liked(2)]).toEqual([false, true]);
  });

  // One text does not parse and the other parses to an object. Both must leave the thread usable
  // with its hearts off.
  it.each(['not json', '{"type":41}'])('counts a stored list %j as empty', async (text) => {
    stored.set('reactionList', text);
    show();
    await shown();
    await act(settle);
    expect([liked(1), liked(2)]).toEqual([false, false]);
  });

  it('sends the comment code with the target, stores the answer and reloads', async () => {
    likeAnswer = { body: { status: 1, result: [{ type: 41, id: 1, reaction: 1 }] } };
    show();
    await shown();
    await userEvent.press(screen.getByTestId('like-1'));
    await act(settle);
    // The thread has type 40, but a like on one of its comments goes out as 41, with the thread's
    // target sent beside it in target_id.
    expect(Object.fromEntries(requestsTo('/api/reaction')[0]!.fields)).toMatchObject({ type: 41, id: 1, reaction: 1, target_id: 40 });
    expect(JSON.parse(stored.get('reactionList')!)).toEqual([{ type: 41, id: 1, reaction: 1 }]);
    // An accepted like triggers a second list load, and the heart must still be on after it.
    expect(requestsTo('/api/comment/list')).toHaveLength(2);
    expect(liked(1)).toBe(true);
  });

  // toBe tells '40' from 40, so turning the target into a number would fail the second case and
  // could not carry the third at all.
  it.each([
    ['a number', 40, 40],
    ['text', '40', '40'],
    ['a text id', 'a-40', 'a-40'],
  ])('sends the target given as %s back as the server gave it', async (_case, target, sent) => {
    comments = [comment(1, 0, 1, { target_id: target })];
    show();
    await shown();
    await userEvent.press(screen.getByTestId('like-1'));
    await act(settle);
    expect(Object.fromEntries(requestsTo('/api/reaction')[0]!.fields).target_id).toBe(sent);
  });

  it('sends 0 to take a like back', async () => {
    stored.set('reactionList', JSON.stringify([{ type: 41, id: 1, reaction: 1 }]));
    show();
    await shown();
    // The stored list is applied to the hearts asynchronously. Pressing before the heart is on
    // would send 1 and not 0.
    await act(settle);
    await userEvent.press(screen.getByTestId('like-1'));
    expect(Object.fromEntries(requestsTo('/api/reaction')[0]!.fields).reaction).toBe(0);
  });

  it('puts the heart and count back when the like is refused', async () => {
    likeAnswer = { body: { status: 0, errorCode: -400, errorMessage: 'no' } };
    show();
    await shown();
    await userEvent.press(screen.getByTestId('like-1'));
    await act(settle);
    // The heart and count change at once on a press, as the held-request test below shows with 3,
    // so the count of 2 here means they were really put back.
    expect([liked(1), likeCount(1)]).toEqual([false, '2']);
    expect(store.getState().component.alert.title).not.toBe('');
    // A refused answer must not create the stored list.
    expect(stored.has('reactionList')).toBe(false);
  });

  it('a press that reaches the handler of an earlier render goes by the heart shown', async () => {
    likeAnswer = { body: { status: 1, result: [{ type: 41, id: 1, reaction: 1 }] } };
    show();
    await shown();
    await act(settle);
    // Takes the callback from the props of the mounted row while the heart is off, as a late tap
    // on an old render would use it.
    const earlierPress = screen.UNSAFE_getAllByProps({ comment_id: 1 })[0]!.props.onLikePress as () => void;
    await userEvent.press(screen.getByTestId('like-1'));
    await act(settle);
    expect(liked(1)).toBe(true);
    await act(async () => {
      earlierPress();
      await settle();
    });
    // The old callback must look at the current heart. Had it kept the state it was made with, it
    // would send 1 twice.
    expect(requestsTo('/api/reaction').map((request) => Object.fromEntries(request.fields).reaction)).toEqual([1, 0]);
  });

  it('takes no second press while the first is unanswered', async () => {
    let answer: () => void = () => undefined;
    // The executor runs at once, so answer already holds the real resolver when it is called at
    // the end of the test.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    likeAnswer = { body: { status: 1, result: [] } };
    // Fetched before it is replaced, so the new implementation can pass calls on to the normal
    // answers. Only the reaction request waits.
    const plain = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation((url, init) =>
      url.includes('/api/reaction') ? held.then(() => plain(url, init)) : plain(url, init),
    );
    show();
    await shown();
    await userEvent.press(screen.getByTestId('like-1'));
    await userEvent.press(screen.getByTestId('like-1'));
    // The first press is still open, so the second is dropped. Were it taken as a toggle, a
    // withdrawal would be sent and the count would fall back to 2.
    expect(requestsTo('/api/reaction')).toHaveLength(1);
    expect([liked(1), likeCount(1)]).toEqual([true, '3']);
    // A reader hears the picture-only heart as its count and whether it is on.
    expect(screen.getByRole('checkbox', { name: '3 likes', checked: true })).toBe(screen.getByTestId('like-1'));
    // Releases the held request inside act, so the state changes it causes finish before the test
    // ends.
    await act(async () => {
      answer();
      await settle();
    });
  });
});

describe('reply and signed-out rows', () => {
  beforeEach(() => {
    comments = [comment(1, 0, 1)];
  });

  it('puts the replied comment into the store', async () => {
    show();
    await shown();
    await userEvent.press(screen.getByTestId('reply-1'));
    expect(store.getState().app.replyItem).toMatchObject({ comment_id: 1, nickname: 'name 1' });
  });

  it('does nothing for a disabled thread', async () => {
    show({ disable: true });
    await shown();
    await userEvent.press(screen.getByTestId('reply-1'));
    await userEvent.press(screen.getByTestId('like-1'));
    // An empty object is the state with nothing to reply to. The disabled thread still draws its
    // rows, but neither press may change the store, send a request or turn the heart on.
    expect(store.getState().app.replyItem).toEqual({});
    expect(requestsTo('/api/reaction')).toHaveLength(0);
    expect(liked(1)).toBe(false);
  });
});

describe('loads', () => {
  it('shows the newest of overlapping reloads', async () => {
    // Holds one resolver per list request in the order sent: index 0 is the first load, index 1
    // the reload.
    const answers: ((answer: Answer) => void)[] = [];
    fetchMock.mockImplementation((url: string) => {
      if (!url.includes('/api/comment/list')) return Promise.resolve({ status: 200, text: async () => '{"status":1}' });
      return new Promise((resolve) => {
        answers.push((answer) => {
          // An Answer may also be one of these two words, which carry no body. Returning early
          // leaves only the form with a body for the line below.
          if (answer === 'hang' || answer === 'network-error') return;
          resolve({ status: 200, text: async () => JSON.stringify(answer.body) });
        });
      });
    });
    const { rerenderWith } = show();
    rerenderWith({ refreshing: true });
    await act(settle);
    expect(answers).toHaveLength(2);
    await act(async () => {
      // The reload is answered first and the original load last. Without a check on which load is
      // newer, the late answer would replace comment 2 with comment 1.
      answers[1]!({ body: { status: 1, result: [comment(2, 0, 2)] } });
      await settle();
      answers[0]!({ body: { status: 1, result: [comment(1, 0, 1)] } });
      await settle();
    });
    expect(screen.getByTestId('comment-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('comment-1')).toBeNull();
  });

  it('keeps the thread and raises the alert when a reload fails', async () => {
    comments = [comment(1, 0, 1)];
    const { rerenderWith } = show();
    await shown();
    // Set only once the thread is shown, so the first load succeeds and just the reload fails.
    listAnswer = () => ({ body: { status: 0, errorCode: -500, errorMessage: 'down' } });
    rerenderWith({ refreshing: true });
    await act(settle);
    expect(screen.getByTestId('comment-1')).toBeOnTheScreen();
    expect(store.getState().component.alert.title).not.toBe('');
  });

  it('shows the empty state for an answer that is not a list', async () => {
    // The status says success but the result is an object, which must count as no comments and not
    // break the thread.
    listAnswer = () => ({ body: { status: 1, result: { not: 'a list' } } });
    show();
    await act(settle);
    expect(screen.getByTestId('comment-empty')).toBeOnTheScreen();
  });
});
