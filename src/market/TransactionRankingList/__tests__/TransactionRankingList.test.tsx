/*
 * Renders the ranking list against prepared server answers and checks order, sorting, navigation
 * and reloading. Rows are identified by rank, so an expected order reads as a list of rank
 * numbers. The load counts matter as much as the rows: focus, a pull and the closing spinner each
 * cause a request. The last test holds an answer back to bring two requests out of order.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { type Answers, deferred, failure, flush, ok, renderMarket, requestsTo, screen } from '../../__testUtils__/renderMarket';
import { TransactionRankingList } from '../TransactionRankingList';

const RANKING = '/api/exchange_ranking/list';

/**
 * The names mix capitals and small letters so that sorting with and without regard to case gives
 * different orders. The volumes cover rounding up and the 0 that is shown as "N/A".
 */
const EXCHANGES = [
  { name: 'Zeta', exchange_logo: 'images/exchanges/1.png', spot_volume_usd: 1_234_567.8 },
  { name: 'alpha', exchange_logo: 'images/exchanges/2.png', spot_volume_usd: 999.6 },
  { name: 'Beta', exchange_logo: 'images/exchanges/3.png', spot_volume_usd: 0 },
];

/**
 * Returns ranks, not names, taken from the row ids: "1" is Zeta, "2" is alpha and "3" is Beta.
 */
const shownNames = () =>
  screen.queryAllByTestId(/^exchange-row-/).map((row) => row.props.testID.replace('exchange-row-', ''));

/**
 * Overrides are spread last, so a test can replace the ranking answer and otherwise keeps the
 * three exchanges.
 */
function answers(overrides: Answers = {}): Answers {
  return { [RANKING]: ok(EXCHANGES), ...overrides };
}

describe('TransactionRankingList', () => {
  it('lists the exchanges in the server’s order with their ranks and volumes', async () => {
    await renderMarket(TransactionRankingList, { answers: answers() });
    expect(shownNames()).toEqual(['1', '2', '3']);
    // Volumes are rounded to whole numbers and grouped: 1234567.8 gives 1,234,568, and 999.6 below
    // rounds up to 1,000.
    expect(screen.getByTestId('exchange-volume-1')).toHaveTextContent('1,234,568');
    expect(screen.getByTestId('exchange-volume-2')).toHaveTextContent('1,000');
    expect(screen.getByTestId('exchange-volume-3')).toHaveTextContent('N/A');
    expect(screen.getByText('24h Volume(USD)')).toBeTruthy();
    // The toggles show the server's order: ranking ascending, name unsorted.
    expect(screen.getByTestId('exchange-sort-ranking-asc')).toBeTruthy();
    expect(screen.getByTestId('exchange-sort-name-none')).toBeTruthy();
  });

  it('sorts by name from Z to A without case, then capitals first, ranks kept', async () => {
    await renderMarket(TransactionRankingList, { answers: answers() });
    fireEvent.press(screen.getByTestId('exchange-sort-name'));
    // Case ignored, Z to A is Zeta, Beta, alpha, hence ranks 1, 3, 2.
    expect(shownNames()).toEqual(['1', '3', '2']);
    expect(screen.getByTestId('exchange-sort-ranking-none')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exchange-sort-name'));
    // Beta and Zeta before alpha.
    expect(shownNames()).toEqual(['3', '1', '2']);
    fireEvent.press(screen.getByTestId('exchange-sort-ranking'));
    // The name sort had set the ranking toggle to "none", and from there its first tap sorts from
    // the last rank to the first.
    expect(shownNames()).toEqual(['3', '2', '1']);
  });

  it('two taps on a toggle before the list redraws step it twice', async () => {
    await renderMarket(TransactionRankingList, { answers: answers() });
    const toggle = screen.getByTestId('exchange-sort-name');
    // Both presses share one act, so no redraw comes between them. If the toggle stepped from the
    // rendered state, the second press would repeat the first and the order would be 1, 3, 2.
    await act(async () => {
      fireEvent.press(toggle);
      fireEvent.press(toggle);
    });
    expect(shownNames()).toEqual(['3', '1', '2']);
  });

  it('opens one detail screen for a double tap, and another after coming back, in the server’s order again', async () => {
    await renderMarket(TransactionRankingList, { answers: answers() });
    fireEvent.press(screen.getByTestId('exchange-sort-name'));
    fireEvent.press(screen.getByTestId('exchange-row-2'));
    // The second tap reaches the row while the detail screen is already on its way in.
    fireEvent.press(screen.getByTestId('exchange-row-2', { includeHiddenElements: true }));
    await flush();
    expect(screen.getAllByTestId('opened-TransactionRankingDetailScreen')).toHaveLength(1);
    // The params are read back from the opened screen's text; they hold the server's record plus
    // the rank the list gave it.
    expect(JSON.parse(screen.getByTestId('opened-TransactionRankingDetailScreen').props.children)).toEqual({
      item: { ...EXCHANGES[1], rank: 2 },
    });

    fireEvent.press(screen.getByTestId('back-from-TransactionRankingDetailScreen'));
    await flush();
    // One request came from the first focus, the second from the focus regained on going back; its
    // answer also undoes the name sort.
    expect(requestsTo(RANKING)).toHaveLength(2);
    expect(shownNames()).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('exchange-sort-name-none')).toBeTruthy();
    // Opening another row shows that the guard against double taps was released on return.
    fireEvent.press(screen.getByTestId('exchange-row-3'));
    await flush();
    expect(screen.getByTestId('opened-TransactionRankingDetailScreen')).toBeTruthy();
  });

  it('ignores a failed load and keeps what it showed', async () => {
    // Kept in a variable and read by a function, so the answer can turn into a failure after the
    // first load has succeeded.
    let answer = ok(EXCHANGES);
    const { store } = await renderMarket(TransactionRankingList, { answers: answers({ [RANKING]: () => answer }) });
    answer = failure(-3);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(requestsTo(RANKING)).toHaveLength(2);
    expect(shownNames()).toEqual(['1', '2', '3']);
    // The load is silent, so a failure must not raise the app's alert either.
    expect(store.getState().component.alert.visible).toBe(false);
  });

  it('shows the header alone for an empty list', async () => {
    await renderMarket(TransactionRankingList, { answers: answers({ [RANKING]: ok([]) }) });
    expect(shownNames()).toEqual([]);
    expect(screen.getByTestId('exchange-sort-name')).toBeTruthy();
  });

  // Call 1 is the first focus and returns three exchanges, call 2 is the pull and stays pending,
  // call 3 follows the closing spinner and returns one exchange.
  it('loads at a pull and again when the spinner closes, the newer answer winning', async () => {
    const late = deferred();
    let call = 0;
    await renderMarket(TransactionRankingList, {
      answers: answers({ [RANKING]: () => (++call === 2 ? late.promise : ok(call === 1 ? EXCHANGES : EXCHANGES.slice(0, 1))) }),
    });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(requestsTo(RANKING)).toHaveLength(2);
    // Waits in real time until the spinner has closed, which starts the third request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    await flush();
    expect(requestsTo(RANKING)).toHaveLength(3);
    expect(shownNames()).toEqual(['1']);
    // The answer to call 2 arrives after that of call 3. Its three rows must be dropped, or older
    // data would replace newer.
    await act(async () => late.resolve(ok(EXCHANGES)));
    await flush();
    expect(shownNames()).toEqual(['1']);
  });
});
