/*
 * Compares the header a lazily loaded screen shows while its code is on the way with the one it
 * shows afterwards, so that nothing jumps when the code arrives. The routes come from
 * `AREA_SCREENS`, so a new lazy screen is covered here unless it is listed as having no header.
 * Requests stay unanswered, which means both headers must be built from the route and its
 * parameters alone. A last test covers preloading and its retry.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fetchMock, installFetch } from '@core/api/__testUtils__/fetchMock';
import { renderScreen } from '@core/hooks/__testUtils__/renderScreen';
import { setLocale } from '@core/i18n';
import { lazyScreen } from '@core/navigation';

import { AREA_SCREENS } from '../routes';

// Parameters for the screens whose header reads them; every other screen opens without any.
const PARAMS: Partial<Record<keyof typeof AREA_SCREENS, object>> = {
  NewsDetailsScreen: { news_id: 7, title: 'Headline', category: { news_category_id: 2, title: 'Ethereum' } },
  QKTVDetailsScreen: { qktv_id: 3, title: 'Clip', category: { title: 'Videos' } },
  JustInDetailsScreen: { justin_id: 4, title: 'Flash' },
  ChooseCurrencyScreen: { currencyIndex: 1, currencyList: ['BTC', 'ETH'] },
  TransactionRankingDetailScreen: { item: { exchange_name: 'Some exchange', rank: 1 } },
  FollowingListScreen: { index: 0, user_id: 5, username: 'satoshi' },
  UserProfileScreen: { user_id: 5 },
  CouponDetailScreen: { item: { coupon_id: 1, title: 'Coupon' } },
  EventFormScreen: { form_id: 1, title: 'Event', fields: [] },
};

// The tabs draw under the tab bar's own header or a band of their own, and search its field.
const NO_HEADER = new Set(['JustInTab', 'MarketTab', 'VexoTab', 'ProfileTab', 'ProfileScreen', 'SearchScreen']);

interface HeaderLook {
  title: string;
  /**
   * True only for a back button that is present and not disabled.
   */
  back: boolean;
}

/**
 * Reduces a header to plain values, since the pending and the loaded header are different elements
 * and cannot be compared directly. Several texts are joined with `|`, so an extra or missing one
 * shows up as a difference.
 */
function headerLook(header: ReturnType<typeof screen.getByTestId>): HeaderLook {
  const back = within(header).queryByTestId('header-back');
  return {
    title: within(header)
      .queryAllByText(/.*/)
      .map((node) => String(node.props.children ?? ''))
      .join('|')
      .trim(),
    back: back !== null && back.props.accessibilityState?.disabled !== true && back.props['aria-disabled'] !== true,
  };
}

// One route per screen: a screen's code, once in, draws at once under every route it has.
const lazyRoutes = (Object.keys(AREA_SCREENS) as (keyof typeof AREA_SCREENS)[]).filter(
  (route, index, routes) =>
    'preload' in AREA_SCREENS[route] &&
    !NO_HEADER.has(route) &&
    routes.findIndex((other) => AREA_SCREENS[other] === AREA_SCREENS[route]) === index,
);

beforeAll(() => setLocale('en'));

beforeEach(() => {
  installFetch();
  // Every request stays unanswered: the headers must not wait for any.
  fetchMock.mockImplementation(() => new Promise(() => undefined));
});

describe('a lazily loaded screen before its code is in', () => {
  it.each(lazyRoutes)('%s draws the header it will have, title and way back included', async (route) => {
    const Screen = AREA_SCREENS[route] as ComponentType<object>;
    renderScreen({ screens: { [route]: Screen, Other: Screen }, params: PARAMS[route] });
    // Read right after rendering, before the import can finish. A screen whose code was already in
    // would have no pending page, and this query would throw.
    const pending = headerLook(within(screen.getByTestId('screen-pending')).getByTestId('custom-header'));
    // The screen's real module is loaded here, hence the long limit of 15 seconds.
    await waitFor(() => expect(screen.queryByTestId('screen-pending')).toBeNull(), { timeout: 15000 });
    const loaded = headerLook(screen.getAllByTestId('custom-header')[0]!);
    expect(pending).toEqual(loaded);
  });

  it('a preloaded screen draws at its first showing without the pending page, and a failed preload is fetched again', async () => {
    let attempts = 0;
    const Preloaded = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      const { AppText } = await import('@core/widgets');
      return { Ready: () => <AppText testID="ready">ready</AppText> };
    }, 'Ready');
    // The first call fails inside the loader, yet the test goes on, so `preload` does not pass the
    // error to its caller. The second call runs the loader again, which brings `attempts` to 2.
    await Preloaded.preload();
    await Preloaded.preload();
    expect(attempts).toBe(2);
    renderScreen({ screens: { Preloaded } });
    // Queried without waiting: a screen that showed the pending page first would fail here.
    expect(screen.getByTestId('ready')).toBeTruthy();
    expect(screen.queryByTestId('screen-pending')).toBeNull();
  });
});
