/*
 * Checks which address a configured page opens, how the KYC and wallet screens behave around their
 * session request, and that the partners page needs neither setting nor session. `open` mounts a
 * screen beside the empty `Opener` route and navigates to it, so a screen that closes itself
 * leaves `Opener` as the current route. The fetch, link and web view mocks are shared by the whole
 * file and reset before each test. Tests that depend on when an answer arrives swap in promises
 * which they resolve by hand.
 */
import { act, screen } from '@testing-library/react-native';

import { answerWith, fetchMock, installFetch, sentRequests, settle, type Answer } from '@core/api/__testUtils__/fetchMock';
import { Session } from '@core/api';
import { alertTitle, currentRoute, renderScreen, testNavigation } from '@core/hooks/__testUtils__/renderScreen';
import { setLocale } from '@core/i18n';
import * as links from '@core/platform/__mocks__/linkOpener';
import * as web from '@core/platform/__mocks__/webView';

import { configuredPageAddress } from '../configuredPage';
import { KYCWebviewScreen } from '../KYCWebviewScreen';
import { PartnerScreen } from '../PartnerScreen';
import { WalletWebviewScreen } from '../WalletWebviewScreen';

/**
 * Draws nothing: it gives the tested screen a route to go back to, and doubles as the `Other`
 * route that covers it.
 */
function Opener() {
  return null;
}

async function open(route: 'KYCWebviewScreen' | 'WalletWebviewScreen', sysConfig: unknown, session: Answer | (() => Answer)) {
  // The answer has to be in place before the navigation below, because the screen asks for its
  // session as soon as it opens.
  answerWith(() => (typeof session === 'function' ? session() : session));
  const Screen = route === 'KYCWebviewScreen' ? KYCWebviewScreen : WalletWebviewScreen;
  const utils = renderScreen({ screens: { Opener, [route]: Screen }, initialState: { app: { sysConfig } } as never });
  await act(async () => {
    // Navigating and settling share one `act`, so the session answer has been handled before a
    // test looks at the route or the page.
    testNavigation.navigate(route);
    await settle();
  });
  return utils;
}

beforeAll(() => setLocale('en'));

beforeEach(() => {
  fetchMock.mockReset();
  installFetch();
  web.__reset();
  links.__reset();
  Session.setAccessToken('token-1');
  Session.setLanguage('en');
});

describe('the configured page address', () => {
  const granted = { status: 1, web_session: 'ws 1' };
  // The space in `ws 1` makes the encoding visible as `ws%201`. An old `web_session` is
  // overwritten where it stands, with `a=1` and `#s` kept. The status plays no part: `status: 0`
  // with a session gives an address, while `status: 1` without one gives undefined.
  it.each([
    ['a plain address', 'https://kyc.example/start', granted, 'https://kyc.example/start?web_session=ws%201'],
    ['an address with a query', 'https://kyc.example/start?a=1&b=2', granted, 'https://kyc.example/start?a=1&b=2&web_session=ws%201'],
    ['an old session in the address', 'https://kyc.example/?web_session=old&a=1#s', granted, 'https://kyc.example/?web_session=ws%201&a=1#s'],
    ['a session with a failed status', 'https://kyc.example/', { status: 0, web_session: 'x' }, 'https://kyc.example/?web_session=x'],
    ['no session', 'https://kyc.example/', { status: 1 }, undefined],
    ['a missing setting', undefined, granted, undefined],
    ['a setting the link rule refuses', 'javascript:alert(1)', granted, undefined],
    ['an app address', 'wallet://open', granted, 'wallet://open?web_session=ws%201'],
    ['a setting that is not text', 42, granted, undefined],
  ])('%s', (_name, setting, answer, address) => {
    expect(configuredPageAddress(setting, answer)).toBe(address);
  });
});

// Both screens must pass the same cases; only the route, the setting key and the test ID differ.
describe.each([
  ['KYCWebviewScreen', 'kyc_access_link', 'kyc-web'],
  ['WalletWebviewScreen', 'wallet_access_link', 'wallet-web'],
] as const)('%s', (route, setting, testID) => {
  it('opens the configured page with a new session, adding only web_session', async () => {
    await open(route, { [setting]: 'https://pages.example/p?x=1' }, { body: { status: 1, web_session: 'ws-1' } });
    expect(web.__pageProps(testID)?.uri).toBe('https://pages.example/p?x=1&web_session=ws-1');
    expect(sentRequests().map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /api/web_session']);
  });

  it.each([
    ['a session answer without web_session', { [setting]: 'https://pages.example/' }, { body: { status: 1, result: null } }],
    ['a lost session request', { [setting]: 'https://pages.example/' }, 'network-error'],
    ['the configuration not loaded yet', [], { body: { status: 1, web_session: 'ws-1' } }],
    ['an address the link rule refuses', { [setting]: 'intent://x' }, { body: { status: 1, web_session: 'ws-1' } }],
  ] as const)('goes back silently on %s, after asking for the session', async (_name, sysConfig, session) => {
    const { store } = await open(route, sysConfig, session as Answer);
    expect(currentRoute().name).toBe('Opener');
    expect(alertTitle(store)).toBe('');
    // One request even for the rows whose setting is unusable: the screen asks for the session
    // first and judges the setting when the answer is in.
    expect(sentRequests()).toHaveLength(1);
  });

  it('a page without a session, answered while another screen covers it, takes the reader nowhere', async () => {
    // Replaced by the real resolver when the screen sends its request; calling it earlier would do
    // nothing.
    let release: () => void = () => undefined;
    fetchMock.mockImplementation(
      () => new Promise((resolve) => (release = () => resolve({ status: 200, text: async () => '{"status":1,"result":null}' }))),
    );
    const Screen = route === 'KYCWebviewScreen' ? KYCWebviewScreen : WalletWebviewScreen;
    renderScreen({ screens: { Opener, [route]: Screen, Other: Opener }, initialState: { app: { sysConfig: { [setting]: 'https://pages.example/' } } } as never });
    act(() => testNavigation.navigate(route));
    // The page is covered before its answer exists, so ending on `Other` shows that the late close
    // did not move the screen in front.
    act(() => testNavigation.navigate('Other'));
    await act(async () => release());
    // `release` only resolves the response; reading its text and reacting to it take further
    // turns, which this waits for.
    await act(settle);
    expect(currentRoute().name).toBe('Other');
  });

  it('hands an app address the view may not load to the system, and goes back', async () => {
    await open(route, { [setting]: 'tg://resolve?domain=kyc' }, { body: { status: 1, web_session: 'ws-1' } });
    // The system receives the address with the session already added, joined by `&` because the
    // setting has a query of its own.
    expect(links.openLink).toHaveBeenCalledWith('tg://resolve?domain=kyc&web_session=ws-1');
    expect(currentRoute().name).toBe('Opener');
  });

  it('shows the loading indicator until the page has loaded', async () => {
    await open(route, { [setting]: 'https://pages.example/' }, { body: { status: 1, web_session: 'ws-1' } });
    expect(screen.getByTestId(`${testID}-loading`)).toBeTruthy();
    // The mocked view loads nothing, so the end of loading has to be reported through the prop the
    // screen passed in.
    act(() => web.__pageProps(testID)?.onLoadEnd?.());
    expect(screen.queryByTestId(`${testID}-loading`)).toBeNull();
  });

  it('a new setting asks for a new session and loads the new address; the older answer is dropped', async () => {
    let n = 0;
    // One resolver per request in sending order: index 0 belongs to the old address, index 1 to
    // the new one.
    const hold: ((v: unknown) => void)[] = [];
    fetchMock.mockImplementation(
      () =>
        new Promise((resolve) => {
          n += 1;
          // Built when the request is sent, not when it is released: `n` is shared, so a later
          // reading would give both answers `ws-2`.
          const body = JSON.stringify({ status: 1, web_session: `ws-${n}` });
          hold.push(() => resolve({ status: 200, text: async () => body }));
        }),
    );
    const { store } = renderScreen({ screens: { Opener, [route]: route === 'KYCWebviewScreen' ? KYCWebviewScreen : WalletWebviewScreen }, initialState: { app: { sysConfig: { [setting]: 'https://old.example/' } } } as never });
    await act(async () => {
      testNavigation.navigate(route);
      await settle();
    });
    await act(async () => {
      // The setting changes while the first request is still open, which puts two requests in
      // flight.
      store.dispatch({ type: 'SET_SYS_CONFIG', data: { [setting]: 'https://new.example/' } } as never);
      await settle();
    });
    expect(hold).toHaveLength(2);
    await act(async () => {
      // The answers arrive in reverse order. If the older one were still applied, the page would
      // end on `ws-1`.
      hold[1]!(undefined);
      await settle();
      hold[0]!(undefined);
      await settle();
    });
    expect(web.__pageProps(testID)?.uri).toBe('https://new.example/?web_session=ws-2');
  });
});

it('the partners page shows its fixed address without a session or a query', async () => {
  // An answer without a session would close a configured page; this page must stay open and send
  // no request at all.
  answerWith(() => ({ body: { status: 1 } }));
  renderScreen({ screens: { PartnerScreen } });
  await act(settle);
  expect(web.__pageProps('partner-web')?.uri).toBe('https://www.orvane.example/partners');
  expect(screen.getByText('Partners')).toBeTruthy();
  expect(fetchMock).not.toHaveBeenCalled();
});
