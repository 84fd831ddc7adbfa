/*
 * Drives the market tab with canned server answers and checks what is shown, which screens open
 * and how often the server is asked. Most of the tests go through showFunding, which renders the
 * tab, opens the funding segment and lets the pending loads settle. A test can replace the answer
 * for a single path, or supply the real coin chooser in place of the test screen that merely
 * reports being opened.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { RefreshControl } from 'react-native';

import { setLocale } from '@core/i18n';

import { ChooseCurrencyScreen } from '../../ChooseCurrencyScreen/ChooseCurrencyScreen';
import { type Answers, failure, flush, ok, renderMarket, requestsTo, screen } from '../../__testUtils__/renderMarket';
import { MarketPriceScreen } from '../MarketPriceScreen';

const FUNDING = '/api/funding_rates_history';
const BANNER = '/api/funding_banner';

/**
 * Numbers and numeric strings are mixed because the view has to format both. SOL has no deribit
 * key at all, so a missing rate can be told from the zero that BTC has on okex.
 */
const RATES = [
  { symbol: 'BTC', bitmex: 0.01, binance: '0.02', bybit: -0.016, okex: 0, huobi: '0.03', deribit: 0.04, gate: -0.05 },
  { symbol: 'ETH', bitmex: 0.1, binance: 0.2, bybit: 0.3, okex: 0.4, huobi: 0.5, deribit: 0.6, gate: 0.7 },
  { symbol: 'SOL', bitmex: -1, binance: -2, bybit: -3, okex: -4, huobi: -5, gate: -7 },
];

/**
 * The overrides are spread last, so an entry for the same path wins: a failing banner passed here
 * still comes with good rates.
 */
function answers(overrides: Answers = {}): Answers {
  return { [FUNDING]: ok(RATES), [BANNER]: ok(''), ...overrides };
}

const rate = (exchange: string, column: 0 | 1) => screen.getByTestId(`contract-rate-${exchange}-${column}`);

/**
 * The options are spread after the defaults, so a test that passes its own answers replaces the
 * whole map and has to build it with the answers helper to keep the other path.
 */
async function showFunding(options: Parameters<typeof renderMarket>[1] = {}) {
  const rendered = await renderMarket(MarketPriceScreen, { as: 'MarketTab', answers: answers(), ...options });
  fireEvent.press(screen.getByTestId('market-segment-perpetual_swap'));
  await flush();
  return rendered;
}

describe('MarketPriceScreen', () => {
  it('shows BTC and ETH across the seven exchanges, loaded once when the tab is created', async () => {
    await showFunding();
    expect(screen.getByText('Perpetual Contract Funding Rate')).toBeTruthy();
    // The matches come in render order, so cutting off the prefix leaves the exchanges in display
    // order and the comparison checks that order too.
    const rows = screen.getAllByTestId(/^contract-row-/).map((row) => row.props.testID.replace('contract-row-', ''));
    expect(rows).toEqual(['bitmex', 'binance', 'bybit', 'okex', 'huobi', 'deribit', 'gate']);
    // The string '0.02' gains a plus sign, -0.016 rounds to -0.02, zero carries no sign, and 0.7
    // is filled up to two decimals.
    expect(rate('binance', 0)).toHaveTextContent('+0.02%');
    expect(rate('bybit', 0)).toHaveTextContent('-0.02%');
    expect(rate('okex', 0)).toHaveTextContent('0.00%');
    expect(rate('gate', 1)).toHaveTextContent('+0.70%');

    // Going to the quotes unmounts the funding view. Were the loads started by the view, coming
    // back would raise both counts to 2.
    fireEvent.press(screen.getByTestId('market-segment-market_quotations'));
    await flush();
    fireEvent.press(screen.getByTestId('market-segment-perpetual_swap'));
    await flush();
    expect(requestsTo(FUNDING)).toHaveLength(1);
    expect(requestsTo(BANNER)).toHaveLength(1);
  });

  it('shows the button without a banner and the banner picture with one; either opens the help centre', async () => {
    await showFunding();
    expect(screen.getByTestId('funding-help-button')).toBeTruthy();
    fireEvent.press(screen.getByTestId('funding-help'));
    await flush();
    expect(screen.getByTestId('opened-FAQScreen')).toBeTruthy();
  });

  // Each case gives the banner answer and whether the picture should appear. The picture and the
  // button are checked as opposites, because the view renders exactly one of them.
  it.each([
    ['a path', ok('images/funding/1.png'), true],
    ['a failure', failure(-5), false],
    ['a missing result', ok(null), false],
  ])('shows the banner for %s: %p', async (_case, banner, shown) => {
    const { store } = await showFunding({ answers: answers({ [BANNER]: banner }) });
    expect(screen.queryByTestId('funding-banner') !== null).toBe(shown);
    expect(screen.queryByTestId('funding-help-button') !== null).toBe(!shown);
    // The banner never raises the alert.
    expect(store.getState().component.alert.visible).toBe(false);
  });

  it('raises the alert and shows no rows when the rates fail', async () => {
    const { store } = await showFunding({ answers: answers({ [FUNDING]: failure(-7) }) });
    expect(store.getState().component.alert.visible).toBe(true);
    expect(screen.queryAllByTestId(/^contract-row-/)).toHaveLength(0);
    // The coin buttons survive the failure because BTC and ETH are initial state, not part of the
    // answer.
    expect(screen.getByTestId('funding-currency-0')).toHaveTextContent('BTC');
  });

  it('opens the coin chooser with the column, the symbols and both coins', async () => {
    await showFunding();
    fireEvent.press(screen.getByTestId('funding-currency-1'));
    await flush();
    // The test screen prints its route parameters as JSON, so parsing its text gives back what was
    // passed to navigate. The index names the tapped column, while both coins are sent in column
    // order.
    expect(JSON.parse(screen.getByTestId('opened-ChooseCurrencyScreen').props.children)).toEqual({
      currencyIndex: 1,
      currencyList: ['BTC', 'ETH', 'SOL'],
      firstCurrency: 'BTC',
      secondCurrency: 'ETH',
    });
  });

  it('applies the chooser’s answer to the column it names without asking the server again', async () => {
    await showFunding({ screens: { ChooseCurrencyScreen } });
    fireEvent.press(screen.getByTestId('funding-currency-0'));
    await flush();
    // Opened from the first coin, switched to the second column before the tap.
    fireEvent.press(screen.getByTestId('currency-column-option-1'));
    // The answer is now column 1 with SOL, so ETH gives way although the chooser was opened from
    // BTC.
    fireEvent.press(screen.getByTestId('currency-SOL'));
    await flush();
    expect(screen.getByTestId('funding-currency-0')).toHaveTextContent('BTC');
    expect(screen.getByTestId('funding-currency-1')).toHaveTextContent('SOL');
    // Taken from the rows already loaded: SOL's -1 on bitmex is printed with two decimals.
    expect(rate('bitmex', 1)).toHaveTextContent('-1.00%');
    // SOL has no deribit rate.
    expect(rate('deribit', 1)).toHaveTextContent('N/A');
    expect(requestsTo(FUNDING)).toHaveLength(1);
  });

  it('changes neither coin when the chooser is left by its back button, and a pull asks nothing', async () => {
    await showFunding({ screens: { ChooseCurrencyScreen } });
    fireEvent.press(screen.getByTestId('funding-currency-0'));
    await flush();
    // No coin is picked on this way out, so the pair has to stay as it was.
    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    expect(screen.getByTestId('funding-currency-0')).toHaveTextContent('BTC');
    expect(screen.getByTestId('funding-currency-1')).toHaveTextContent('ETH');
    // Calls the pull handler through the control's props instead of imitating the gesture; act
    // processes the state updates it causes.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(requestsTo(FUNDING)).toHaveLength(1);
    expect(requestsTo(BANNER)).toHaveLength(1);
  });

  it('relabels the top tabs on a language change and stays on the page that was open', async () => {
    // Stays on the quotes segment, so it renders directly rather than through showFunding, and
    // adds an answer for the index page.
    await renderMarket(MarketPriceScreen, { as: 'MarketTab', answers: answers({ '/api/fear_and_greed': ok([]) }) });
    fireEvent.press(screen.getByTestId('market-page-financial_index'));
    await flush();
    expect(screen.getByTestId('fear-greed-card')).toBeTruthy();
    // The braces and void keep the promise of setLocale from being returned to act, which
    // therefore runs synchronously; the flush after it waits for the rest.
    act(() => {
      void setLocale('zh-hant');
    });
    await flush();
    expect(screen.getByTestId('market-page-financial_index')).toHaveTextContent(/金融指數/);
    expect(screen.getByText('今日恐懼與貪婪指數')).toBeTruthy();
    expect(screen.getByTestId('market-page-financial_index').props.accessibilityState?.selected).toBe(true);
    // The page was kept, not created again.
    expect(requestsTo('/api/fear_and_greed')).toHaveLength(1);
  });

  it('shows the coin prices again when the quotes segment is chosen after the funding rates', async () => {
    await showFunding();
    // The query form returns null for an absent element, where the get form would throw.
    expect(screen.queryByTestId('coin-price-list')).toBeNull();
    fireEvent.press(screen.getByTestId('market-segment-market_quotations'));
    await flush();
    expect(screen.getByTestId('coin-price-list')).toBeTruthy();
    expect(screen.queryByTestId('funding-rate-view')).toBeNull();
  });
});
