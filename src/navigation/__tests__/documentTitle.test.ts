/*
 * Checks how `documentTitle` turns a screen's options and its route into the browser tab's title.
 * Each case passes hand-made routes without a mounted navigator, which is also how stacks that
 * have no state yet are covered.
 */
import type { Route } from '@react-navigation/native';

import { setLocale } from '@core/i18n/locale';

import { documentTitle } from '../documentTitle';

const route = (name: string, params?: object): Route<string> => ({ key: `${name}-1`, name, params });

describe('the browser tab\'s title', () => {
  // Each row holds a description, the options, the route and the expected title. Where no title is
  // found, the app's name stands alone, without the dash.
  it.each([
    ['a tab', undefined, route('NewsTab'), '主頁 - Orvane'],
    ['the profile tab', undefined, route('ProfileTab'), '個人 - Orvane'],
    ['a navigator\'s own title (the market\'s pages)', { title: '幣價' }, route('coin_market_price'), '幣價 - Orvane'],
    ['a pushed screen, by its header', {}, route('FAQScreen'), '幫助中心 - Orvane'],
    ['an article, by its category', {}, route('NewsDetailsScreen', { news_id: 7, category: { title: 'Ethereum' } }), 'Ethereum - Orvane'],
    ['a screen whose header is blank', {}, route('WelcomeScreen'), 'Orvane'],
    ['a stack not drawn yet, by its first screen', {}, route('SettingsStack'), '設定 - Orvane'],
    ['a stack not drawn yet, opened at a screen', {}, route('SettingsStack', { screen: 'LanguageSelectScreen' }), '語言 - Orvane'],
    ['a home stack not drawn yet, by its first tab', {}, route('HomeStack'), '主頁 - Orvane'],
    ['the sign-in flow, whose first screen has no title', {}, route('LoginStack'), 'Orvane'],
    ['a screen with no header known ahead', {}, route('SearchScreen'), 'Orvane'],
    ['no route at all', undefined, undefined, 'Orvane'],
  ])('for %s', (_what, options, at, expected) => {
    setLocale('zh-hant');
    expect(documentTitle(options, at)).toBe(expected);
  });

  it('follows the language in force', () => {
    // The same route is titled again under another locale, so a title cached from an earlier call
    // would fail here.
    setLocale('zh-hans');
    expect(documentTitle(undefined, route('FAQScreen'))).toBe('帮助中心 - Orvane');
    // The locale is module-wide state, so it is put back after the check.
    setLocale('zh-hant');
  });
});
