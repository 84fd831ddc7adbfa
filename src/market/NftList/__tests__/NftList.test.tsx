/*
 * Checks the NFT list's rows, polling and alerts under fake timers, so an interval passes only
 * when a test advances the clock. The first load comes with focus, before any tick, and request
 * counts therefore start at 1. Each tick moves the clock by one polling period and then flushes,
 * so that an answer already available is applied before the next check.
 */
import { act } from '@testing-library/react-native';

import { Colors } from '@core/theme';
import { type Answers, deferred, failure, flush, ok, renderMarket, requestsTo, screen } from '../../__testUtils__/renderMarket';
import { NFT_POLL_MS, NftList } from '../NftList';

const NFTS = '/api/nft_index/list';

/**
 * The change of ODD is not a number, which should give a neutral badge of 0.00%.
 */
const ROWS = [
  { symbol: 'PUNK', image: 'images/nfts/1.png', last_price: 98234.5, last_24h_price_change: 3.87 },
  { symbol: 'BAYC', image: 'images/nfts/2.png', last_price: 999.5, last_24h_price_change: -2.9 },
  { symbol: 'AZUKI', image: 'images/nfts/3.png', last_price: 12, last_24h_price_change: -0.5 },
  { symbol: 'ODD', image: 'images/nfts/4.png', last_price: 1, last_24h_price_change: 'n/a' },
];

function answers(overrides: Answers = {}): Answers {
  return { [NFTS]: ok(ROWS), ...overrides };
}

async function tick(ms = NFT_POLL_MS) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

// Installed before the list renders, so that the interval it starts is a fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NftList', () => {
  it.each([
    ['PUNK', '+3.87%', Colors.risingColor, '$98234.50'],
    ['BAYC', '-2.90%', Colors.droppingColor, '$999.50'],
    ['AZUKI', '-0.50%', Colors.droppingColor, '$12.00'],
    ['ODD', '0.00%', Colors.neutralColor, '$1.00'],
  ])('shows %s with the badge %s and the price %s', async (symbol, badge, color, price) => {
    await renderMarket(NftList, { answers: answers() });
    expect(screen.getByTestId(`nft-change-${symbol}`)).toHaveTextContent(badge);
    expect(screen.getByTestId(`nft-change-${symbol}`)).toHaveStyle({ backgroundColor: color });
    expect(screen.getByTestId(`nft-price-${symbol}`)).toHaveTextContent(price);
  });

  it('asks every 3000 ms while it has focus and stops when another screen covers it', async () => {
    const { navigation } = await renderMarket(NftList, { answers: answers() });
    expect(requestsTo(NFTS)).toHaveLength(1);
    await tick();
    await tick();
    // One load on focus and one for each of the two ticks.
    expect(requestsTo(NFTS)).toHaveLength(3);
    act(() => navigation.navigate('FAQScreen'));
    await flush();
    // Losing focus cleared the interval, so two more periods add no request.
    await tick();
    await tick();
    expect(requestsTo(NFTS)).toHaveLength(3);
    // Back in front, it loads at once and polls again.
    act(() => navigation.goBack());
    await flush();
    // The three from before and one from regaining focus, without waiting for a tick.
    expect(requestsTo(NFTS)).toHaveLength(4);
    await tick();
    expect(requestsTo(NFTS)).toHaveLength(5);
  });

  it('raises one alert for a run of failed loads and keeps the list', async () => {
    let answer = ok(ROWS);
    // The answer is a function that reads the variable, so each request gets whatever the test
    // assigned last.
    const { store } = await renderMarket(NftList, { answers: answers({ [NFTS]: () => answer }) });
    answer = failure(-4);
    await tick();
    expect(store.getState().component.alert.visible).toBe(true);
    // The alert is hidden by hand so that a second one would show: if the next two failures raised
    // it again, visible would be true.
    act(() => {
      store.dispatch({ type: 'SET_ALERT', data: { visible: false, title: '', message: '' } });
    });
    await tick();
    await tick();
    expect(store.getState().component.alert.visible).toBe(false);
    expect(screen.getByTestId('nft-row-PUNK')).toBeTruthy();
    // This success ends the run and its single row replaces the list, so BAYC goes. The failure
    // after it starts a new run and may alert again.
    answer = ok(ROWS.slice(0, 1));
    await tick();
    expect(screen.queryByTestId('nft-row-BAYC')).toBeNull();
    answer = failure(-4);
    await tick();
    expect(store.getState().component.alert.visible).toBe(true);
  });

  it('skips a tick while the previous load is still out', async () => {
    const slow = deferred();
    let call = 0;
    // Only the second request hangs: call is 1 for the load on focus and 2 for the first tick.
    await renderMarket(NftList, { answers: answers({ [NFTS]: () => (++call === 2 ? slow.promise : ok(ROWS)) }) });
    await tick();
    await tick();
    expect(requestsTo(NFTS)).toHaveLength(2);
    // Settling the slow load clears the in-flight flag, so the next tick can make the third
    // request.
    await act(async () => slow.resolve(ok(ROWS)));
    await flush();
    await tick();
    expect(requestsTo(NFTS)).toHaveLength(3);
  });
});

