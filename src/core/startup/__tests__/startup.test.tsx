/*
 * Launches the whole app on mocked platform modules and a scripted fetch, then checks what
 * start-up sends, stores and shows. Before each test the mocks are reset, `answers` gets its
 * default replies, and `events` starts logging fetches and storage reads in the order they begin.
 * A test first seeds the stores and adjusts `answers`, then launches, then lets pending work
 * settle inside act; seeding after the launch could miss the first reads. Holding back one answer
 * or one storage read with `deferred` freezes start-up at that step, so the state in between can
 * be checked.
 */
import type { SentRequest } from '../../api/__testUtils__/fetchMock';
import { describeRequest, fetchMock, installFetch, reply, settle } from '../../api/__testUtils__/fetchMock';

// Without a factory, Jest uses the manual mock beside the module, or generates one when there is
// none.
jest.mock('../../platform/vectorAnimation');
// Start-up is under test here, not the news tab: its own loads would race these fake timers.
jest.mock('../../../news/NewsScreen', () => {
  // Jest hoists this factory above the imports, so it has to require `View` itself instead of
  // using an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NewsScreen: () => <View testID="screen-NewsTab" /> };
});

/**
 * `__store` gives direct access to the map behind the mock: seeding or inspecting it bypasses
 * `getItem` and adds nothing to `events`.
 */
type MapMock = { __store: Map<string, string>; __reset(): void; storage: { getItem: jest.Mock } };
const storageMock = jest.requireMock('../../platform/storage') as MapMock;
const secureStoreMock = jest.requireMock('../../platform/secureStore') as MapMock;
const pushMock = jest.requireMock('../../platform/push') as {
  __reset(): void;
  push: { requestPermission: jest.Mock };
};

/**
 * 'network-error' makes the fetch itself reject, while a record with `status: 0` is a failure the
 * server did answer.
 */
type Body = Record<string, unknown> | 'network-error';
type Rtl = typeof import('@testing-library/react-native/pure');

let events: string[];
/**
 * Keyed by request path. A promise as the value keeps that request open until the test resolves
 * it; a path with no entry gets a successful reply with an empty list.
 */
let answers: Record<string, Body | Promise<Body>>;
let rtl: Rtl;

/**
 * Gives the first value sent under the name, or undefined when the request had no such field.
 */
function field(request: SentRequest, name: string): unknown {
  return request.fields.find(([key]) => key === name)?.[1];
}

/**
 * Rebuilt from the recorded calls, in sending order, so a request still waiting for its answer is
 * counted too.
 */
function requestsTo(path: string): SentRequest[] {
  return fetchMock.mock.calls.map(([url, init]) => describeRequest(url, init)).filter((r) => r.path === path);
}

/**
 * The promise executor runs synchronously, so `resolve` is already assigned on return; that is
 * what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// Each test loads the whole app afresh; the first load also compiles it, which on a cold cache and
// a busy machine can take longer than one test may. Pay that once here, under its own bound.
beforeAll(() => {
  // The isolated registry is dropped afterwards, so this load leaves no module state to the tests.
  jest.isolateModules(() => {
    require('../../../App');
  });
}, 180_000);

/** A fresh process: new store, new session values, new localisation state. */
afterEach(() => {
  // The pure entry does no cleanup of its own. This runs before real timers return, so unmounting
  // clears its timers on the same fake clock that set them; `rtl` is still unset if nothing was
  // launched yet.
  if (typeof rtl !== 'undefined') rtl.cleanup();
  jest.useRealTimers();
});

function launch() {
  // The reset must precede all three requires: the testing library, the app and the store then
  // come from one fresh registry and share the same React and store instances.
  jest.resetModules();
  // The pure entry: a fresh copy must not register hooks inside a test.
  rtl = require('@testing-library/react-native/pure');
  const App = (require('../../../App') as typeof import('../../../App')).default;
  const store = (require('../../store') as typeof import('../../store')).getStore();
  rtl.render(<App />);
  return { store, rtl };
}

/** Launches and lets start-up run inside act, so every update it causes is accounted for. */
async function launchAndSettle() {
  // Fails at once when the tabs are not mounted, so a test that holds back the language has to
  // call `launch` directly.
  const launched = launch();
  await rtl.act(settle);
  expect(rtl.screen.getByTestId('screen-NewsTab')).toBeTruthy();
  return launched;
}

beforeEach(() => {
  // The tab view finishes its first display on a timer of its own; fake timers keep it from
  // firing between the steps of a test, outside act.
  jest.useFakeTimers();
  storageMock.__reset();
  secureStoreMock.__reset();
  pushMock.__reset();
  // Drops recorded calls and the implementation alike, so it must run before the new
  // implementation is set below.
  fetchMock.mockReset();
  installFetch();
  events = [];
  answers = {
    '/api/device': { status: 1, app_key: 'issued-key' },
    '/api/news_category/list': { status: 1, result: [{ news_category_id: 3, title: 'A', is_show_banner: 0 }] },
    '/api/sys_config': { status: 1, result: { kyc_access_link: 'https://kyc.example' } },
  };
  fetchMock.mockImplementation(async (url: string, init: RequestInit) => {
    const { path } = describeRequest(url, init);
    // Logged before the answer is awaited, so `events` shows when a request was sent even if its
    // answer is held back.
    events.push(`fetch ${path}`);
    const answer = await (answers[path] ?? { status: 1, result: [] });
    if (answer === 'network-error') throw new TypeError('Network request failed');
    return reply({ body: answer });
  });
  // Taken before the mock is replaced; looked up inside the wrapper, it would be the wrapper
  // itself and recurse without end.
  const readStorage = storageMock.storage.getItem.getMockImplementation();
  storageMock.storage.getItem.mockImplementation((key: string) => {
    events.push(`read ${key}`);
    return readStorage?.(key);
  });
});

it('starts the three tasks in order, then localisation, and mounts the tabs only after it', async () => {
  const language = deferred<string | null>();
  const readStorage = storageMock.storage.getItem.getMockImplementation();
  // This replaces the logging wrapper for the language key, so it logs that read itself; other
  // keys still pass through the wrapper and are logged there.
  storageMock.storage.getItem.mockImplementation((key: string) =>
    key === 'language' ? (events.push('read language'), language.promise) : readStorage?.(key),
  );

  launch();
  await rtl.act(settle);

  // Only the first four entries are compared; the order of later requests is left open.
  expect(events.slice(0, 4)).toEqual([
    'read app_key',
    'fetch /api/sys_config',
    'fetch /api/news_category/list',
    'read language',
  ]);
  expect(rtl.screen.queryByTestId('screen-NewsTab')).toBeNull();

  await rtl.act(async () => {
    language.resolve(null);
    await settle();
  });
  expect(await rtl.screen.findByTestId('screen-NewsTab')).toBeTruthy();
  expect(rtl.screen.getByTestId('tab-NewsTab')).toBeTruthy();
});

it('sends the early requests with the default language and no app key or token, whatever is stored', async () => {
  // The stored language differs from the default on purpose: an early request that waited for
  // storage would carry zh_Hans instead of zh_Hant.
  storageMock.__store.set('language', 'zh-hans');
  storageMock.__store.set('app_key', 'stored-key');
  secureStoreMock.__store.set(
    'userSession',
    JSON.stringify({ access_token: 'stored-access', session_token: 'stored-session', user_id: 7 }),
  );

  await launchAndSettle();

  for (const path of ['/api/sys_config', '/api/news_category/list']) {
    const [early] = requestsTo(path);
    expect(early).toBeDefined();
    expect([field(early!, 'app_key'), field(early!, 'access_token'), field(early!, 'lang')]).toEqual([
      '',
      '',
      'zh_Hant',
    ]);
  }
  // The tab bar's own request goes out after localisation, in the stored language.
  const [hotTopic] = requestsTo('/api/search/hot_topic');
  expect(field(hotTopic!, 'lang')).toBe('zh_Hans');
});

it('asks for the notification permission only once the session restore has settled', async () => {
  secureStoreMock.__store.set(
    'userSession',
    JSON.stringify({ access_token: 'stored-access', session_token: 'stored-session', user_id: 7 }),
  );
  const quickAccess = deferred<Body>();
  answers['/api/user/quickaccess'] = quickAccess.promise;

  const { store } = await launchAndSettle();
  // Shows that the restore has really begun and is waiting, which gives the check that no
  // permission was requested its meaning.
  expect(requestsTo('/api/user/quickaccess')).toHaveLength(1);
  expect(pushMock.push.requestPermission).not.toHaveBeenCalled();

  await rtl.act(async () => {
    // A refused restore counts as settled too: the permission step needs the answer, not a
    // success.
    quickAccess.resolve({ status: 0, errorCode: -1 });
    await settle();
  });
  expect(pushMock.push.requestPermission).toHaveBeenCalledTimes(1);
  expect(store.getState().app.fcmEnabled).toBe(true);
});

describe('a session stored by an earlier version in plain storage', () => {
  // `kept` stands for a field the restore does not use; it must survive the move and the token
  // update.
  const OLD = { access_token: 'old-access', session_token: 'old-session', user_id: 7, kept: 'field' };

  it('moves into the secure store before the restore, restores, and leaves no copy behind', async () => {
    storageMock.__store.set('userSession', JSON.stringify(OLD));
    answers['/api/user/quickaccess'] = { status: 1, newSession: 'fresh-access', userInfo: { user_id: 7, nickname: 'Ann' } };

    const { store } = await launchAndSettle();

    const [quickAccess] = requestsTo('/api/user/quickaccess');
    // The request still carries the old tokens, which it can only have if the move finished before
    // the restore read the secure store.
    expect([field(quickAccess!, 'session_token'), field(quickAccess!, 'access_token')]).toEqual(['old-session', 'old-access']);
    expect(store.getState().app.auth).toBe(true);
    expect(storageMock.__store.has('userSession')).toBe(false);
    // Only `access_token` changes, from old-access to fresh-access. The 'null' fallback turns a
    // missing record into a failed comparison instead of a parse error.
    expect(JSON.parse(secureStoreMock.__store.get('userSession') ?? 'null')).toEqual({ ...OLD, access_token: 'fresh-access' });
  });

  it('leaves a session the secure store already holds in place and drops the old copy', async () => {
    storageMock.__store.set('userSession', JSON.stringify(OLD));
    // The two copies differ only in `session_token`, so the value sent below tells which one was
    // used.
    secureStoreMock.__store.set('userSession', JSON.stringify({ ...OLD, session_token: 'newer-session' }));

    await launchAndSettle();

    expect(field(requestsTo('/api/user/quickaccess')[0]!, 'session_token')).toBe('newer-session');
    expect(storageMock.__store.has('userSession')).toBe(false);
  });

  // Each text breaks one thing: cut-off JSON, a missing `session_token`, or an otherwise complete
  // session whose access token has 20,000 characters.
  it.each([
    ['not JSON', '{"access_token":'],
    ['without a session token', JSON.stringify({ access_token: 'a', user_id: 7 })],
    ['with a huge token', JSON.stringify({ ...OLD, access_token: 'a'.repeat(20_000) })],
  ])('is removed when it is %s, and nothing is restored', async (_case, text) => {
    storageMock.__store.set('userSession', text);

    const { store } = await launchAndSettle();

    expect(requestsTo('/api/user/quickaccess')).toHaveLength(0);
    expect(store.getState().app.auth).toBe(false);
    expect(storageMock.__store.has('userSession')).toBe(false);
    expect(secureStoreMock.__store.has('userSession')).toBe(false);
  });
});

// Both the number 3 and the text '3' must end up as the number 3, since `toBe` does not convert.
// The second entry, 4, shows that the first one is chosen.
it.each([3, '3'])('selects the first news category of the server (id %j)', async (id) => {
  answers['/api/news_category/list'] = { status: 1, result: [{ news_category_id: id, title: 'A' }, { news_category_id: 4 }] };
  const { store } = await launchAndSettle();
  expect(store.getState().app.newsCategoryId).toBe(3);
  expect(store.getState().component.alert.visible).toBe(false);
});

it('keeps the focus category without an alert when the category list is empty', async () => {
  answers['/api/news_category/list'] = { status: 1, result: [] };
  const { store } = await launchAndSettle();
  // 999 is the store's initial id; an empty but successful answer leaves it alone and is not
  // treated as a failure.
  expect(store.getState().app.newsCategoryId).toBe(999);
  expect(store.getState().component.alert.visible).toBe(false);
});

it('raises the alert in Traditional Chinese when the category request fails before localisation', async () => {
  answers['/api/news_category/list'] = 'network-error';
  const language = deferred<string | null>();
  const readStorage = storageMock.storage.getItem.getMockImplementation();
  storageMock.storage.getItem.mockImplementation((key: string) =>
    key === 'language' ? language.promise : readStorage?.(key),
  );

  const { store } = launch();
  await rtl.act(settle);
  // The failure is in, but no language is applied yet: no alert with a marker text.
  expect(store.getState().component.alert.visible).toBe(false);

  await rtl.act(async () => {
    language.resolve(null);
    await settle();
  });
  const title = await rtl.screen.findByTestId('global-alert-title');
  // Read from the language table itself, so rewording the text does not break the test.
  const zhHant = require('../../i18n/tables/zh-hant.json') as Record<string, string>;
  expect(title.props.children).toBe(zhHant['errorcode|0']);
  expect(store.getState().app.newsCategoryId).toBe(999);
});

it('raises the alert once when the device registration fails, and runs on without an app key', async () => {
  answers['/api/device'] = { status: 0, errorCode: -2, errorMessage: 'nope' };
  const { store } = await launchAndSettle();

  // Exactly one request: a refused registration is not tried again during start-up.
  expect(requestsTo('/api/device')).toHaveLength(1);
  expect(field(requestsTo('/api/device')[0]!, 'app_key')).toBe('');
  expect(store.getState().component.alert.visible).toBe(true);
  expect(storageMock.__store.has('app_key')).toBe(false);
  // The push steps still ran.
  expect(requestsTo('/api/user/fcm')).toHaveLength(1);
  expect(pushMock.push.requestPermission).toHaveBeenCalledTimes(1);
});
