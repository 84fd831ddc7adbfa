/*
 * Exercises the store from dispatch to state: what each creator writes, how the reducers treat odd
 * data, and how the two asynchronous actions handle good, bad and late answers. Tests build their
 * own store with `configureStore`, so state does not carry over, though each call also replaces
 * the store that `getStore` returns. The REST client runs for real down to a mocked fetch.
 * `Session` and the reload counters behind `fetchUser` live outside the store and are shared by
 * the tests here.
 */
import { answerWith, fetchMock, installFetch, sentRequests } from '../../api/__testUtils__/fetchMock';
import { Session } from '../../api/Session';
import { ACTION_TYPES } from '../actionTypes';
import * as actions from '../actions';
import { configureStore, getStore } from '../index';

beforeEach(() => {
  // The reset drops recorded calls and any implementation a former test left, such as the held
  // promises used further down. `installFetch` comes second, so the reset cannot wipe what it sets
  // up.
  fetchMock.mockReset();
  installFetch();
});

describe('the app and component slices', () => {
  it('start from their defaults', () => {
    // With no initial state both reducers fall back to their default parameter, so this is the
    // complete starting record; a field added to a slice has to be added here too.
    expect(configureStore().getState()).toEqual({
      app: {
        auth: false,
        appKey: '',
        config: {},
        loading: false,
        invalidSession: false,
        user: {},
        isSessionTimeout: false,
        needRefresh: true,
        language: '',
        error: null,
        fcmEnabled: false,
        readNoticeList: [],
        replyItem: {},
        quoteItem: {},
        newsCategoryId: 999,
        marketCategoryId: 0,
        qktvCategoryId: 1,
        forumModalVisible: false,
        sharingTitle: '',
        sharingContent: '',
        nextSendTime: 0,
        coinPriceList: [],
        sysConfig: [],
      },
      component: { alert: { visible: false, title: '', message: '' } },
    });
  });

  it('know 25 action types, each named by its own text', () => {
    // The count is made up of 21 types that set one field each, three for the user record and one
    // for the alert.
    expect(ACTION_TYPES).toHaveLength(25);
    // Two types with the same text would reach the same reducer branch, so one of them would write
    // the wrong field.
    expect(new Set(ACTION_TYPES).size).toBe(25);
    expect(ACTION_TYPES).toContain('SET_USER_TOKEN');
  });

  // Each value differs from its default, for example 4 against 999 for the news category, so a
  // setter that did nothing would fail. SET_SYS_CONFIG has no creator and is covered by the
  // `fetchSysConfig` tests.
  it.each([
    [actions.setAuth(true), 'auth', true],
    [actions.setAppKey('k'), 'appKey', 'k'],
    [actions.setConfig({ a: 1 }), 'config', { a: 1 }],
    [actions.setLoading(true), 'loading', true],
    [actions.setInvalidSession(true), 'invalidSession', true],
    [actions.setSessionTimeout(true), 'isSessionTimeout', true],
    [actions.setNeedRefresh(false), 'needRefresh', false],
    [actions.setLanguage('zh-hans'), 'language', 'zh-hans'],
    [actions.setFCMEnabled(true), 'fcmEnabled', true],
    [actions.setReadNoticeList([3]), 'readNoticeList', [3]],
    [actions.setReplyItem({ comment_id: 1 }), 'replyItem', { comment_id: 1 }],
    [actions.setQuoteItem({ comment_id: 2 }), 'quoteItem', { comment_id: 2 }],
    [actions.setNewsCategoryId(4), 'newsCategoryId', 4],
    [actions.setMarketCategoryId(999), 'marketCategoryId', 999],
    [actions.setQKTVCategoryId(3), 'qktvCategoryId', 3],
    [actions.setForumModalVisible(true), 'forumModalVisible', true],
    [actions.setSharingTitle('t'), 'sharingTitle', 't'],
    [actions.setSharingContent('c'), 'sharingContent', 'c'],
    [actions.setNextSendTime(60), 'nextSendTime', 60],
    [actions.setCoinPriceList([{ symbol: 'BTC' }]), 'coinPriceList', [{ symbol: 'BTC' }]],
  ])('%j sets %s and nothing else', (action, field, value) => {
    const store = configureStore();
    const before = store.getState().app;

    store.dispatch(action);

    const after = store.getState().app;
    // Comparing with the whole earlier slice catches a setter that also touches a neighbouring
    // field.
    expect(after).toEqual({ ...before, [field]: value });
    expect(action).toEqual({ type: expect.stringMatching(/^SET_/), data: value });
  });

  // The list and the text have keys of their own ("0", and "0" to "2"), so counting keys would let
  // them pass as users; the reducer's record check has to turn them down.
  it.each([
    ['{}', {}],
    ['no data', undefined],
    ['a list', [{ user_id: 1 }]],
    ['a text', 'abc'],
  ])('SET_USER with %s leaves user as {}', (_case, data) => {
    // A user is preloaded so that {} can only come from the action. The preloaded `app` slice must
    // be complete, because the reducer's defaults replace a missing slice, not missing fields;
    // `component` is left out and gets its default.
    const store = configureStore({ app: { ...configureStore().getState().app, user: { user_id: 3 } } });
    store.dispatch({ type: 'SET_USER', data });
    expect(store.getState().app.user).toEqual({});
  });

  it('setUserPoint and setUserToken set one field of the user record and keep the others', () => {
    const store = configureStore();
    store.dispatch(actions.setUserPoint(20));
    expect(store.getState().app.user).toEqual({ points: 20 });

    // `setUser` replaces the record as a whole, which is why the 20 points set above are gone from
    // the next expectation.
    store.dispatch(actions.setUser({ user_id: 5, nickname: 'Mei' }));
    store.dispatch(actions.setUserToken('own'));
    expect(store.getState().app.user).toEqual({ user_id: 5, nickname: 'Mei', own_token: 'own' });
  });

  it.each([
    [{ title: 'Oops' }, { visible: true, title: 'Oops', message: '' }],
    [{ visible: false }, { visible: false, title: '', message: '' }],
    [{}, { visible: true, title: '', message: '' }],
  ])('setAlert(%o) gives the full alert record %o', (given, expected) => {
    const store = configureStore();
    // Puts up a first alert whose message "m" must not survive: the next alert replaces the record
    // and is not merged into it.
    store.dispatch(actions.setAlert({ title: 'before', message: 'm' }));
    store.dispatch(actions.setAlert(given));
    expect(store.getState().component.alert).toEqual(expected);
  });

  it('SET_ALERT without data restores the hidden alert', () => {
    const store = configureStore();
    store.dispatch(actions.setAlert({ title: 'shown' }));
    store.dispatch({ type: 'SET_ALERT' });
    expect(store.getState().component.alert).toEqual({ visible: false, title: '', message: '' });
  });

  it('an action of any other type leaves the state as it was', () => {
    const store = configureStore();
    const before = store.getState();
    // The cast gets an unknown type past the compiler. `toBe` asks for the same object: both
    // reducers return their slice untouched, and the root reducer then returns the old root.
    store.dispatch({ type: 'SOMETHING_ELSE', data: 1 } as never);
    expect(store.getState()).toBe(before);
  });

  it('getStore hands out the store configured last', () => {
    // A store already exists from loading the module, so this shows that a later `configureStore`
    // call takes its place.
    const store = configureStore();
    expect(getStore()).toBe(store);
  });

  it('ActionCreators holds every creator and both asynchronous actions', () => {
    // Both sides are sorted, so order does not matter, but the names must match exactly: a new
    // export in the creators file fails here until it is listed.
    expect(Object.keys(actions.ActionCreators).sort()).toEqual(
      [
        'setAuth', 'setAppKey', 'setConfig', 'setLoading', 'setInvalidSession', 'setUser', 'setUserToken',
        'setUserPoint', 'setSessionTimeout', 'setNeedRefresh', 'setLanguage', 'setFCMEnabled', 'setReadNoticeList',
        'setReplyItem', 'setQuoteItem', 'setNewsCategoryId', 'setMarketCategoryId', 'setQKTVCategoryId',
        'setForumModalVisible', 'setSharingTitle', 'setSharingContent', 'setNextSendTime', 'setCoinPriceList',
        'setAlert', 'fetchSysConfig', 'fetchUser',
      ].sort(),
    );
  });
});

describe('fetchSysConfig', () => {
  it('stores the result of a successful answer', async () => {
    answerWith(() => ({ body: { status: 1, result: { kyc_access_link: 'https://kyc.example' } } }));
    const store = configureStore();

    await store.dispatch(actions.fetchSysConfig());

    expect(sentRequests()[0]?.path).toBe('/api/sys_config');
    expect(store.getState().app.sysConfig).toEqual({ kyc_access_link: 'https://kyc.example' });
  });

  // The first two cases fail the status check; null and bare text pass it but are stopped by the
  // object check in `fetchSysConfig`.
  it.each([
    ['a status other than 1', { body: { status: 0, errorCode: -1 } }],
    ['an answer without status', { body: { result: { a: 1 } } }],
    ['a null result', { body: { status: 1, result: null } }],
    ['a result that is a bare text', { body: { status: 1, result: 'on' } }],
    ['a failure on the way', 'network-error'],
  ] as const)('keeps the empty list after %s, silently', async (_case, answer) => {
    answerWith(() => answer);
    const store = configureStore();

    await store.dispatch(actions.fetchSysConfig());

    expect(store.getState().app.sysConfig).toEqual([]);
    // The hidden alert is what "silently" means here: no failure may open the global dialog.
    expect(store.getState().component.alert.visible).toBe(false);
  });
});

describe('fetchUser', () => {
  it('stores the profile as the server sends it', async () => {
    answerWith(() => ({ body: { status: 1, result: { user_id: 5, nickname: 'Mei' } } }));
    const store = configureStore();

    await store.dispatch(actions.fetchUser());

    expect(sentRequests()[0]).toMatchObject({ method: 'GET', path: '/api/user/profile' });
    expect(store.getState().app.user).toEqual({ user_id: 5, nickname: 'Mei' });
  });

  // A successful answer without fields clears the user, while a failed one leaves the earlier
  // record in place.
  it.each([
    ['a null result', { body: { status: 1, result: null } }, {}],
    ['an empty result', { body: { status: 1, result: {} } }, {}],
    ['a failure at the server', { body: { status: 0, errorCode: -2 } }, { user_id: 5 }],
    ['a failure on the way', 'network-error', { user_id: 5 }],
  ] as const)('after %s holds %j', async (_case, answer, user) => {
    answerWith(() => answer);
    const store = configureStore();
    // Seeds a record, so that a cleared user and a kept one can be told apart.
    store.dispatch(actions.setUser({ user_id: 5 }));

    // The promise must resolve even after a network error, since callers may dispatch a reload
    // without catching.
    await expect(store.dispatch(actions.fetchUser())).resolves.toBeUndefined();

    expect(store.getState().app.user).toEqual(user);
  });

  it('applies only the newest reload, and none that outlived its session', async () => {
    // Holds one resolver per request in the order sent, so the test decides which answer arrives
    // first. `answers[1]` is used without an await before it, so both requests must reach fetch
    // before `dispatch` returns.
    const answers: ((body: unknown) => void)[] = [];
    fetchMock.mockImplementation(
      () => new Promise((resolve) => answers.push((body) => resolve({ status: 200, text: async () => JSON.stringify(body) }))),
    );
    const store = configureStore();
    const older = store.dispatch(actions.fetchUser());
    const newer = store.dispatch(actions.fetchUser());
    // The second reload is answered first and records its higher ticket as applied; the first
    // one's lower ticket is then refused.
    answers[1]!({ status: 1, result: { user_id: 5, nickname: 'Newer' } });
    await newer;
    answers[0]!({ status: 1, result: { user_id: 5, nickname: 'Older' } });
    await older;
    expect(store.getState().app.user).toEqual({ user_id: 5, nickname: 'Newer' });

    const outlived = store.dispatch(actions.fetchUser());
    // This reload has the newest ticket, so only the token comparison can reject it: the token
    // read before the request no longer equals the current one.
    Session.setAccessToken('another');
    answers[2]!({ status: 1, result: { user_id: 6 } });
    await outlived;
    expect(store.getState().app.user).toEqual({ user_id: 5, nickname: 'Newer' });
    // The token is not part of the store, so a fresh store would not undo the change for later
    // tests.
    Session.setAccessToken('');
  });

  // A ticket counts as applied only once its record is stored, so a newer reload that failed or is
  // still waiting does not block the older one.
  it.each([
    ['fails at the server', { status: 0, errorCode: -2 }],
    ['is still out', undefined],
  ])('an older reload applies when the newer %s', async (_case, newerAnswer) => {
    const answers: ((body: unknown) => void)[] = [];
    fetchMock.mockImplementation(
      () => new Promise((resolve) => answers.push((body) => resolve({ status: 200, text: async () => JSON.stringify(body) }))),
    );
    const store = configureStore();
    store.dispatch(actions.setUser({ user_id: 5, nickname: 'Before' }));
    const older = store.dispatch(actions.fetchUser());
    const newer = store.dispatch(actions.fetchUser());
    // In the "still out" case the second promise never settles, so awaiting it would hang the
    // test.
    if (newerAnswer !== undefined) {
      answers[1]!(newerAnswer);
      await newer;
    }
    answers[0]!({ status: 1, result: { user_id: 5, nickname: 'Older' } });
    await older;
    expect(store.getState().app.user).toEqual({ user_id: 5, nickname: 'Older' });
  });
});
