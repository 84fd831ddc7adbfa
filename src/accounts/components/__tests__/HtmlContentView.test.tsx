/*
 * Checks how server HTML is shown, first through HtmlContentView alone and then through the
 * privacy and terms screens that load it. The web view and link opener are mocks that record the
 * document built, the links handed to the system and those loaded inside. The legal page tests add
 * a scripted server and a store, so the user's extra access can be followed to the path requested
 * and on to the text displayed.
 */
import { __reset as resetLinks, openLink } from '@core/platform/__mocks__/linkOpener';
import { getConfig } from '@core/api';
import { __documentOf, __loadedInside, __pressLink, __reset as resetWebViews, __webViewProps } from '@core/platform/__mocks__/webView';
import { configureStore, setUser } from '@core/store';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { PrivacyScreen } from '../../PrivacyScreen';
import { TermsAndConditionsScreen } from '../../TermsAndConditionsScreen';
import { renderScreen } from '../../__testUtils__/renderScreen';
import { holdAnswers, okBody, serve, sentPaths } from '../../__testUtils__/server';
import { HtmlContentView } from '../HtmlContentView';

// Both mocks collect calls in module state, so links pressed in one test would otherwise be
// counted in the next.
beforeEach(() => {
  resetLinks();
  resetWebViews();
});

describe('HtmlContentView', () => {
  it('shows the indicator for an empty list, or a list that is not one', () => {
    const view = render(<HtmlContentView contentList={[]} />);
    expect(screen.getByTestId('html-content-loading')).toBeTruthy();
    // A single record is not a list, so it has no first entry and counts as not loaded, even
    // though it has a content field.
    view.rerender(<HtmlContentView contentList={{ content: '<p>x</p>' }} />);
    expect(screen.getByTestId('html-content-loading')).toBeTruthy();
  });

  it('puts the first page only into the fixed wrapper, unchanged', () => {
    render(<HtmlContentView contentList={[{ content: '<p>One &amp; only</p>' }, { content: '<p>Two</p>' }]} />);
    const page = __documentOf('html-content');
    expect(page).toContain('<body><p>One &amp; only</p></body>');
    expect(page).not.toContain('Two');
    expect(page).toContain('body{color:#000000;text-align:justify;width:89%;overflow:hidden;}');
    expect(page).toContain('img{width:100%;}iframe{width:100%;}');
  });

  it.each([
    [false, 'width=device-width, initial-scale=1.0'],
    [true, 'width=device-width, initial-scale=1.0, user-scalable=no'],
  ])('with scaling off %s sets the viewport %s', (off, viewport) => {
    // The empty content is still a string, so the web view is drawn; only a list without a first
    // entry gives the indicator.
    render(<HtmlContentView contentList={[{ content: '' }]} userScalingOff={off} />);
    expect(__webViewProps('html-content').viewport).toBe(viewport);
  });

  it('loads a link to the server itself inside, and hands other openable links to the system', () => {
    render(<HtmlContentView contentList={[{ content: '<a href="https://example.com">x</a>' }]} />);
    __pressLink('https://example.com/terms');
    __pressLink('mailto:legal@example.com');
    __pressLink('intent://evil');
    __pressLink(`${getConfig('API_SERVER_URL')}/`);
    __pressLink(`${getConfig('API_SERVER_URL')}/api/tnc`);
    // Of the five links pressed, three go to the system. The intent link is in neither list, so it
    // is dropped, and the server's own address with a path, /api/tnc, counts as an ordinary link.
    expect(openLink.mock.calls).toEqual([
      ['https://example.com/terms'],
      ['mailto:legal@example.com'],
      [`${getConfig('API_SERVER_URL')}/api/tnc`],
    ]);
    // The added slash makes no difference, because both addresses are parsed before they are
    // compared.
    expect(__loadedInside).toEqual([`${getConfig('API_SERVER_URL')}/`]);
  });
});

describe('the legal pages', () => {
  const pages = [{ content: '<p>Normal</p>' }];
  it.each([
    ['privacy, no extra access', PrivacyScreen, 'PrivacyScreen', {}, '/api/privacy'],
    ['privacy, extra access', PrivacyScreen, 'PrivacyScreen', { allow_extra_access: 1 }, '/api/vexo/privacy'],
    ['terms, no extra access', TermsAndConditionsScreen, 'TermsAndConditionsScreen', { allow_extra_access: 0 }, '/api/tnc'],
    ['terms, extra access', TermsAndConditionsScreen, 'TermsAndConditionsScreen', { allow_extra_access: true }, '/api/vexo/tnc'],
  ])('%s loads %s', async (_name, Screen, route, user, path) => {
    // Only the expected path is scripted. A request to the other variant would get a network
    // error, and the exact list at the end also rules out a second request.
    serve({ [path]: okBody(pages) });
    const store = configureStore();
    // The user is set before the first render, so the right variant is picked at once. Both 1 and
    // true grant extra access, while 0 and a missing field do not.
    store.dispatch(setUser(user));
    renderScreen(route, Screen, { store });
    await waitFor(() => expect(__documentOf('html-content')).toContain('<p>Normal</p>'));
    expect(sentPaths()).toEqual([path]);
  });

  it('shows the variant asked for last when an older answer arrives after it', async () => {
    serve({ '/api/vexo/privacy': okBody([{ content: '<p>Vexo</p>' }]) });
    // Must follow serve, which resets the fetch mock. The default user has no extra access, so the
    // first load asks for this path and stays pending.
    const answerOld = holdAnswers('/api/privacy', okBody([{ content: '<p>Old</p>' }]));
    const { store } = renderScreen('PrivacyScreen', PrivacyScreen);
    act(() => {
      store.dispatch(setUser({ allow_extra_access: 1 }));
    });
    await waitFor(() => expect(__documentOf('html-content')).toContain('<p>Vexo</p>'));
    // The old answer arrives last, when the other variant is already on screen, and must be
    // dropped instead of replacing it.
    await act(async () => answerOld());
    expect(__documentOf('html-content')).toContain('<p>Vexo</p>');
  });

  it('keeps the indicator and raises the alert when the load fails', async () => {
    serve({ '/api/tnc': 'network-error' });
    const { store } = renderScreen('TermsAndConditionsScreen', TermsAndConditionsScreen);
    await waitFor(() => expect(store.getState().component.alert.visible).toBe(true));
    expect(screen.getByTestId('html-content-loading')).toBeTruthy();
    // The title appears twice, once in the header and once as the heading above the box, and both
    // stay when the load fails.
    expect(screen.getAllByText('條款及細則')).toHaveLength(2);
  });
});
