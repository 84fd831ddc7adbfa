/*
 * Tests the discover screen from the list request to the place where a link opens, with the
 * server, the link opener and the web view replaced by mocks. A tap on a row is followed by a look
 * at three things: the page handed to the in-app view, the calls to the system opener and the
 * session requests sent. The cases vary the browser preference, the session answer and the kind of
 * address, and end with the modal and the empty list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerWith, fetchMock, installFetch, sentRequests, settle, type Answer } from '@core/api/__testUtils__/fetchMock';
import { Session } from '@core/api';
import { alertTitle, renderScreen, testNavigation } from '@core/hooks/__testUtils__/renderScreen';
import { setLocale } from '@core/i18n';
import * as links from '@core/platform/__mocks__/linkOpener';
import * as web from '@core/platform/__mocks__/webView';

import { RestrictedURLScreen } from '../RestrictedURLScreen';

/**
 * Tests tap these rows by index, in the order given: 0 needs a session and has both a query and a
 * fragment, 1 is a plain web page, 2 has an address the link rule refuses, and 3 is an app
 * address.
 */
const LINKS = [
  { url: 'https://dex.example/swap?pair=btc#top', title_zhant: '兌換', description_zhant: '即時兌換', title_zhans: '兑换', description_zhans: '即时兑换', token_required: 1, sort_order: 2 },
  { url: 'https://news.example/a', title_zhant: '新聞', description_zhant: '每日新聞', token_required: false, sort_order: 1 },
  { url: 'javascript:alert(1)', title_zhant: '壞', description_zhant: '', token_required: false },
  { url: 'tg://resolve?domain=orvane', title_zhant: '群組', description_zhant: '', token_required: false },
];

/**
 * Each path other than the list gets the session answer. Without `preferred` the user record lacks
 * the field altogether, which is the missing case.
 */
async function show({ preferred, list = { body: { status: 1, result: LINKS } }, session = { body: { status: 1, result: null, web_session: 'ws-1' } } }: { preferred?: unknown; list?: Answer; session?: Answer } = {}) {
  answerWith((path) => (path === '/api/restricted_url/list' ? list : session));
  const user = preferred === undefined ? {} : { preferred_browser: preferred };
  const utils = renderScreen({ screens: { RestrictedURLScreen }, initialState: { app: { user } } as never });
  await act(settle);
  return utils;
}

async function tap(index: number) {
  fireEvent.press(screen.getByTestId(`discover-row-${index}`));
  await act(settle);
}

/**
 * Gives undefined while no in-app page has been rendered, so it also serves to prove that nothing
 * opened.
 */
const shownPage = () => web.__pageProps('discover-web')?.uri;
const sessionRequests = () => sentRequests().filter((r) => r.path === '/api/web_session');

beforeAll(() => setLocale('en'));

beforeEach(() => {
  fetchMock.mockReset();
  installFetch();
  links.__reset?.();
  web.__reset();
  Session.setAccessToken('token-1');
});

// One more timer turn inside `act` lets late state updates finish before the next test resets the
// mocks.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

it('lists the Traditional Chinese texts in an English app', async () => {
  await show();
  expect(screen.getByText('兌換')).toBeTruthy();
  expect(screen.getByText('即時兌換')).toBeTruthy();
  expect(screen.queryByText('兑换')).toBeNull();
});

// The text "1" belongs here because the preference is compared strictly with the number 1.
it.each([
  ['0', 0],
  ['the text "1"', '1'],
  ['missing', undefined],
])('with preferred_browser %s a link opens in the app', async (_name, preferred) => {
  await show({ preferred });
  await tap(1);
  expect(shownPage()).toBe('https://news.example/a');
  expect(links.openLink).not.toHaveBeenCalled();
  expect(sessionRequests()).toHaveLength(0);
});

it('with preferred_browser 1 a link opens in the system browser', async () => {
  await show({ preferred: 1 });
  await tap(1);
  expect(links.openLink).toHaveBeenCalledWith('https://news.example/a');
  expect(shownPage()).toBeUndefined();
});

describe('a token link', () => {
  // The session goes into the query ahead of the fragment: `?pair=btc#top` becomes
  // `?pair=btc&web_session=ws-1#top`. A session is used even when the status says failure; only a
  // missing or empty one stops the link, and then without an alert.
  it.each([
    ['a granted session', { body: { status: 1, web_session: 'ws-1' } }, 'https://dex.example/swap?pair=btc&web_session=ws-1#top'],
    ['a session with a failed status', { body: { status: 0, errorCode: -1, web_session: 'ws-2' } }, 'https://dex.example/swap?pair=btc&web_session=ws-2#top'],
    ['no session', { body: { status: 1, result: null } }, undefined],
    ['an empty session', { body: { status: 1, web_session: '' } }, undefined],
    ['a lost request', 'network-error', undefined],
  ] as const)('with %s', async (_name, session, address) => {
    const { store } = await show({ session: session as Answer });
    await tap(0);
    expect(shownPage()).toBe(address);
    expect(alertTitle(store)).toBe('');
  });

  // The counter makes each granted session distinct. After two taps the page carries `ws-2`, put
  // in the place of `old` with `x=1` kept behind it, so neither the old value nor the first
  // session survives.
  it('asks for a new session at every tap, and a web_session in the address takes the new one', async () => {
    let n = 0;
    answerWith((path) =>
      path === '/api/restricted_url/list'
        ? { body: { status: 1, result: [{ url: 'https://dex.example/?web_session=old&x=1', token_required: true }] } }
        : { body: { status: 1, web_session: `ws-${++n}` } },
    );
    renderScreen({ screens: { RestrictedURLScreen } });
    await act(settle);
    await tap(0);
    await tap(0);
    expect(sessionRequests()).toHaveLength(2);
    expect(shownPage()).toBe('https://dex.example/?web_session=ws-2&x=1');
  });

  // The two preferences cover both ways out, the in-app view and the system browser, since each
  // has its own focus check.
  it.each([[undefined], [1]])('with preferred_browser %j, a session answered after the reader moved on opens nothing', async (preferred) => {
    let release: () => void = () => undefined;
    answerWith((path) =>
      path === '/api/restricted_url/list' ? { body: { status: 1, result: LINKS } } : { body: { status: 1, web_session: 'ws-1' } },
    );
    const answered = fetchMock.getMockImplementation()!;
    // Only the session request is held back; `release` then lets the usual answer through, after
    // the navigation has taken the focus away.
    fetchMock.mockImplementation((url, init) =>
      url.includes('/api/web_session')
        ? new Promise((resolve) => (release = () => void answered(url, init).then(resolve)))
        : answered(url, init),
    );
    renderScreen({ screens: { RestrictedURLScreen }, stubs: ['NewsDetailsScreen'], initialState: { app: { user: { preferred_browser: preferred } } } as never });
    await act(settle);
    await tap(0);
    act(() => testNavigation.navigate('NewsDetailsScreen'));
    await act(async () => release());
    await act(settle);
    expect(shownPage()).toBeUndefined();
    expect(links.openLink).not.toHaveBeenCalled();
  });
});

// The refusal comes before the preference is looked at, so neither way of opening is reached.
it('an address the link rule refuses opens nowhere', async () => {
  await show();
  await tap(2);
  expect(shownPage()).toBeUndefined();
  expect(links.openLink).not.toHaveBeenCalled();
});

// Preference 0 would choose the in-app view, but a `tg:` address is no web page, and that
// overrides the choice.
it('an app address the in-app view may not load goes to the system instead', async () => {
  await show({ preferred: 0 });
  await tap(3);
  expect(shownPage()).toBeUndefined();
  expect(links.openLink).toHaveBeenCalledWith('tg://resolve?domain=orvane');
});

it('shows the loading indicator over the page until the page has loaded', async () => {
  await show();
  await tap(1);
  expect(screen.getByTestId('discover-web-loading')).toBeTruthy();
  // The mocked view loads nothing by itself, so the test calls the page's `onLoadEnd` by hand to
  // end the loading.
  act(() => web.__pageProps('discover-web')?.onLoadEnd?.());
  expect(screen.queryByTestId('discover-web-loading')).toBeNull();
});

it('the modal back control hides the page', async () => {
  await show();
  await tap(1);
  expect(screen.getByTestId('discover-web')).toBeTruthy();
  // The screen and the modal each draw a header with a back control; the last one found belongs to
  // the modal. The row still being there afterwards shows that the screen itself was not left.
  fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
  await act(settle);
  expect(screen.queryByTestId('discover-web')).toBeNull();
  expect(screen.getByTestId('discover-row-1')).toBeTruthy();
});

// A result of the wrong shape counts as an empty list without an alert; only the failed request
// raises one.
it.each([
  ['an empty list', { body: { status: 1, result: [] } }, ''],
  ['a result that is no list', { body: { status: 1, result: { url: 'x' } } }, ''],
  ['a failed list', { body: { status: 0, errorCode: 0 } }, 'Network Error'],
])('%s shows the empty state', async (_name, list, alert) => {
  const { store } = await show({ list: list as Answer });
  expect(screen.getByText('No Notifications')).toBeTruthy();
  expect(alertTitle(store)).toBe(alert);
});
