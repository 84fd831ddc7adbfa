/*
 * Drives the reaction hook through a small probe component that draws the like panel, with fetch
 * and storage replaced by mocks. A test sets the list the server will return, brings the post to a
 * starting state, presses a button or calls the hook, then compares the sent fields, the button
 * flags, the stored list and the hook's own reading. The answers live in module variables that the
 * mock reads at request time, so a test can change them between steps. Later groups hold requests
 * open and answer them out of order, to pin down which answer wins.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';

import { answerWith, fetchMock, installFetch, sentRequests, settle } from '@core/api/__testUtils__/fetchMock';
import { holdRequests } from '@core/api/__testUtils__/heldRequests';
import type { ReactionEntry } from '@core/api';
import { __reset as resetStorage, __store as stored } from '@core/platform/__mocks__/storage';
import { getErrorCodeMsg } from '@core/utils';

import { LikePanel } from '../components/DetailPanels';
import { useReaction } from '../hooks/useReaction';
import { readReactionList } from '../reactionCache';
import { renderNews, signIn, signOut } from '../__testUtils__/renderNews';

/**
 * Holds the hook result of the latest committed render, so tests can call its methods directly.
 * Read it through hookOf() after each step instead of keeping a copy, because a copy stays with
 * its own render.
 */
const probe: { hook?: ReturnType<typeof useReaction> } = {};
const hookOf = () => probe.hook!;

function Probe({ id = 5 }: { id?: number | string }) {
  const hook = useReaction({ type: 10, id });
  // There is no dependency list, so the effect runs after each commit and the probe never lags
  // behind what is drawn.
  useEffect(() => {
    probe.hook = hook;
  });
  return (
    <LikePanel
      likeSelected={hook.likeSelected}
      dislikeSelected={hook.dislikeSelected}
      onLikePress={() => void hook.onLikePress()}
      onDislikePress={() => void hook.onDislikePress()}
    />
  );
}

const serverList: ReactionEntry[] = [{ type: 10, id: 5, reaction: 2 }];
/**
 * Typed as unknown because some tests send numeric texts or malformed entries in place of proper
 * reactions.
 */
let reactionList: unknown[] = [];
let pressAnswer: object = { status: 1, result: serverList };

/**
 * Reads the flags from the accessibility state of the buttons, so the checks cover what the panel
 * shows and not only what the hook returns.
 */
function flags() {
  return {
    like: screen.getByTestId('like-button').props.accessibilityState.checked as boolean,
    dislike: screen.getByTestId('dislike-button').props.accessibilityState.checked as boolean,
  };
}

/**
 * Leaves out the list loads, which use a longer path, and gives just the reaction values in the
 * order they were sent.
 */
const sentReactions = () =>
  sentRequests()
    .filter((request) => request.path === '/api/reaction')
    .map((request) => Object.fromEntries(request.fields).reaction);

/**
 * Brings the post to a known state: undefined means the server lists nothing for it, 1 liked and 2
 * disliked. The awaited update also writes the cache, which the refusal test relies on.
 */
async function showPost(startingAs: number | undefined) {
  reactionList = startingAs === undefined ? [] : [{ type: 10, id: 5, reaction: startingAs }];
  const utils = renderNews(<Probe />);
  await act(async () => {
    await hookOf().updateLikeDislikeStatus();
  });
  // mockClear forgets the calls made so far but keeps the answers, so the first request a test
  // sees afterwards is its own.
  fetchMock.mockClear();
  return utils;
}

beforeEach(() => {
  resetStorage();
  installFetch();
  // The reset drops any earlier implementation, including one that held requests, so it has to
  // come before answerWith installs the new one.
  fetchMock.mockReset();
  pressAnswer = { status: 1, result: serverList };
  answerWith((path) =>
    path === '/api/reaction/list' ? { body: { status: 1, result: reactionList } } : { body: pressAnswer },
  );
  signIn();
});

afterEach(signOut);

describe('reaction presses', () => {
  // Pressing the active button withdraws with 0, and pressing the other one switches straight over
  // in a single request. The default answer lists reaction 2 for this post, so the like rows also
  // show that the flags follow the press and not the list in its answer.
  it.each([
    ['like', 'liked', 1, 0, { like: false, dislike: false }],
    ['like', 'not reacted', undefined, 1, { like: true, dislike: false }],
    ['like', 'disliked', 2, 1, { like: true, dislike: false }],
    ['dislike', 'disliked', 2, 0, { like: false, dislike: false }],
    ['dislike', 'not reacted', undefined, 2, { like: false, dislike: true }],
    ['dislike', 'liked', 1, 2, { like: false, dislike: true }],
  ])('a %s press on a post %s', async (press, _state, start, sent, after) => {
    await showPost(start);
    await userEvent.press(screen.getByTestId(`${press}-button`));
    expect(sentReactions()).toEqual([sent]);
    expect(flags()).toEqual(after);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with an override of %s a like press sends %s whatever the flags say', async (override, sent) => {
    // The start is the opposite of the override: a liked post for false, an unreacted one for
    // true. Going by the flags would send 0 and 1, so the expected 1 and 0 can come only from the
    // override.
    await showPost(override ? undefined : 1);
    await act(async () => {
      await hookOf().onLikePress({ overrideLikeSelected: override });
    });
    expect(sentReactions()).toEqual([sent]);
  });

  it('sends the target it is given, runs cb and stores the answer', async () => {
    await showPost(undefined);
    const cb = jest.fn();
    await act(async () => {
      await hookOf().onDislikePress({ target_type: 11, target_post_id: 99, cb });
    });
    expect(Object.fromEntries(sentRequests()[0]!.fields)).toMatchObject({ type: 11, id: 99, reaction: 2 });
    expect(cb).toHaveBeenCalledTimes(1);
    expect(JSON.parse(stored.get('reactionList')!)).toEqual(serverList);
    // The press was for post 99 of type 11, yet this asks about the probe's own post, 5 of type
    // 10. DISLIKE therefore comes from the list in the answer, which replaced the empty one.
    expect(hookOf().getPostLikeDislikeStatus()).toBe('DISLIKE');
  });

  it('a refused press shows the alert, puts the flags back and leaves the cache', async () => {
    const { store } = await showPost(1);
    // Taken after showPost has stored the liked list, so the later comparison is against real
    // content and not a missing key.
    const cached = stored.get('reactionList');
    pressAnswer = { status: 0, errorCode: -1, errorMessage: 'Refused here' };
    expect(store.getState().component.alert.visible).toBe(false);
    await userEvent.press(screen.getByTestId('dislike-button'));
    expect(store.getState().component.alert).toMatchObject({ visible: true, title: getErrorCodeMsg(-1, 'Refused here') });
    expect(flags()).toEqual({ like: true, dislike: false });
    expect(stored.get('reactionList')).toBe(cached);
  });

  it('signed out, a press opens the login stack and sends nothing', async () => {
    signOut();
    renderNews(<Probe />);
    await userEvent.press(screen.getByTestId('like-button'));
    expect(await screen.findByText(/^LoginStack/)).toBeOnTheScreen();
    // Covers the focus load as well as the press: neither may reach the network while signed out.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the reaction state of a post', () => {
  it('an entry with reaction 0 reads NONE and turns both flags off', async () => {
    await showPost(1);
    // An entry with 0 is a statement that the reaction is gone, so it clears the flags. A list
    // without the post, as in the next test, leaves them as they were.
    reactionList = [{ type: 10, id: 5, reaction: 0 }];
    await act(async () => {
      await hookOf().updateLikeDislikeStatus();
    });
    expect(flags()).toEqual({ like: false, dislike: false });
    expect(hookOf().getPostLikeDislikeStatus()).toBe('NONE');
  });

  it('an empty list keeps the flags and stores "[]"', async () => {
    await showPost(2);
    reactionList = [];
    await act(async () => {
      await hookOf().updateLikeDislikeStatus();
    });
    expect(flags()).toEqual({ like: false, dislike: true });
    expect(stored.get('reactionList')).toBe('[]');
  });

  it('the focus load fills the list without writing the cache', async () => {
    // The entry is for another post than the probe's, so the result can be found only by asking
    // for that target by type and id.
    reactionList = [{ type: 20, id: 3, reaction: 1 }];
    renderNews(<Probe />);
    await act(settle);
    expect(hookOf().getPostLikeDislikeStatus({ target_type: 20, target_post_id: 3 })).toBe('LIKE');
    // An explicit update does write the cache, as the test above shows with "[]"; the load on
    // focus must leave the key absent.
    expect(stored.has('reactionList')).toBe(false);
  });
});

describe('ids, types and reactions given as text', () => {
  // The server may send any of them as numeric text; the post's id goes back as it came.
  const asText = { type: '10', id: '5', reaction: '1' };
  // The cases mix text and number on both sides, so matching by strict equality would miss the
  // entry in three of the four. A missed match would leave the post unliked and make the press
  // send 1 instead of 0.
  it.each([
    ['text entry, number post id', [asText], 5],
    ['number entry, text post id', [{ type: 10, id: 5, reaction: 1 }], '5'],
    ['text entry, text post id', [asText], '5'],
    ['text id alone in the entry', [{ type: 10, id: '5', reaction: 1 }], 5],
  ])('%s: the post shows liked, and a second press withdraws it', async (_case, list, postId) => {
    reactionList = list;
    renderNews(<Probe id={postId} />);
    await act(async () => {
      await hookOf().updateLikeDislikeStatus();
    });
    expect(flags()).toEqual({ like: true, dislike: false });
    expect(hookOf().getPostLikeDislikeStatus()).toBe('LIKE');
    fetchMock.mockClear();
    await userEvent.press(screen.getByTestId('like-button'));
    // The id is compared with its type: '5' must go out as '5' and 5 as 5. Only the comparison is
    // loose, not the value sent.
    expect(sentRequests().map((request) => Object.fromEntries(request.fields))).toEqual([
      expect.objectContaining({ type: 10, id: postId, reaction: 0 }),
    ]);
    expect(flags()).toEqual({ like: false, dislike: false });
  });

  it.each([
    ['number', 3],
    ['text', '3'],
  ])('a row given its id as %s reads its reaction from a list of texts', async (_case, rowId) => {
    reactionList = [{ type: '20', id: '3', reaction: '2' }];
    renderNews(<Probe />);
    await act(settle);
    expect(hookOf().getPostLikeDislikeStatus({ target_type: 20, target_post_id: rowId })).toBe('DISLIKE');
    // The list holds no entry for post 4, which reads as NONE and not as an error.
    expect(hookOf().getPostLikeDislikeStatus({ target_type: 20, target_post_id: 4 })).toBe('NONE');
  });
});

describe('answers that overlap', () => {
  const liked = [{ type: 10, id: 5, reaction: 1 }];
  const disliked = [{ type: 10, id: 5, reaction: 2 }];

  /** The focus load (request 0), then an older (1) and a newer update (2), all unanswered. */
  async function twoUpdates() {
    // Requests are held before the first render, so the focus load is caught too. Settling before
    // the two updates gives it index 0 and keeps the numbering used by the tests.
    const held = holdRequests();
    renderNews(<Probe />);
    await act(settle);
    void hookOf().updateLikeDislikeStatus();
    void hookOf().updateLikeDislikeStatus();
    await act(settle);
    expect(held.sent.map((request) => request.path)).toEqual(['/api/reaction/list', '/api/reaction/list', '/api/reaction/list']);
    return held;
  }

  it('an overtaken list load writes nothing, and the newer list stays in the cache and the flags', async () => {
    const held = await twoUpdates();
    // The answers arrive newest first. The two late ones both say liked, so if either were
    // applied, the cache or the flags would turn from 2 to 1.
    await held.answer(2, { status: 1, result: disliked });
    await held.answer(1, { status: 1, result: liked });
    await held.answer(0, { status: 1, result: liked });
    expect(JSON.parse(stored.get('reactionList')!)).toEqual(disliked);
    expect(flags()).toEqual({ like: false, dislike: true });
    expect(hookOf().getPostLikeDislikeStatus()).toBe('DISLIKE');
  });

  it('an older list load still lands when the newer one is refused', async () => {
    const held = await twoUpdates();
    // Being sent later is not enough to overtake: a refused load brings no list, so the older
    // answer must still count.
    await held.answer(2, { status: 0, errorCode: -1 });
    await held.answer(1, { status: 1, result: liked });
    expect(JSON.parse(stored.get('reactionList')!)).toEqual(liked);
    expect(flags()).toEqual({ like: true, dislike: false });
  });

  // The post starts without a reaction. When the press is refused, the flags go to the dislike the
  // list reported meanwhile, not to the empty state from before the press; when accepted, the like
  // wins over that list.
  it.each([
    ['refused', { status: 0, errorCode: -1 }, { like: false, dislike: true }],
    ['accepted', { status: 1, result: liked }, { like: true, dislike: false }],
  ])('a press %s after a list load answered meanwhile shows what the server last confirmed', async (_case, pressReply, after) => {
    await showPost(undefined);
    const held = holdRequests();
    // The press shows its flags at once, before any answer.
    act(() => {
      void hookOf().onLikePress();
      void hookOf().updateLikeDislikeStatus();
    });
    await act(settle);
    // Fixes the indexes for the answers below: 0 is the press, 1 the list load.
    expect(held.sent.map((request) => request.path)).toEqual(['/api/reaction', '/api/reaction/list']);
    // The list load knew nothing of the press yet: the post was disliked elsewhere.
    await held.answer(1, { status: 1, result: disliked });
    await held.answer(0, pressReply);
    expect(flags()).toEqual(after);
  });
});

describe('the stored reaction list', () => {
  // In the third row an entry without a reaction, a null and a bare number are dropped. In the
  // fourth, "10", "5" and "1" become numbers, while the entry with type "x" goes because it is not
  // numeric.
  it.each([
    ['not JSON', '{oops', []],
    ['not a list', '{"type":10}', []],
    ['a list with malformed entries', '[{"type":10,"id":5,"reaction":1},{"type":"10","id":5},null,3]', [{ type: 10, id: 5, reaction: 1 }]],
    ['a list of numeric texts', '[{"type":"10","id":"5","reaction":"1"},{"type":"x","id":"6","reaction":"1"}]', [{ type: 10, id: 5, reaction: 1 }]],
  ])('%s reads as the well-formed entries only, as numbers', async (_case, text, expected) => {
    stored.set('reactionList', text);
    await expect(readReactionList()).resolves.toEqual(expected);
  });

  it('keeps what each entry of the answer says of its post, and no other field of any size', async () => {
    pressAnswer = { status: 1, result: [{ type: '10', id: 'x5', reaction: 2, note: 'x'.repeat(5_000_000) }, 'junk'] };
    await showPost(undefined);
    await act(async () => {
      await hookOf().onLikePress();
    });
    // The write keeps '10' and 'x5' exactly as they came, while the junk text and the long note
    // are left out. Turning texts into numbers happens on reading, not here.
    expect(JSON.parse(stored.get('reactionList')!)).toEqual([{ type: '10', id: 'x5', reaction: 2 }]);
  });
});
