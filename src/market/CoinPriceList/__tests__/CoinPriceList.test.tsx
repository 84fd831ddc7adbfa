/*
 * Checks the coin list from the outside: the rows it draws, the requests it sends, and what it
 * leaves in the store and in storage. A test builds server answers from a known set of coins,
 * mounts the list with them, presses a control and reads the screen back through test IDs. A press
 * that loads or stores something is followed by flush(), since its effect comes only after
 * promises settle; a sort toggle is read at once. The storage mock and the recorded mock calls are
 * shared by the tests, so both are reset before each one.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { logger } from '@core/platform/logger';
import { type Answers, deferred, failure, flush, ok, renderMarket, requestsTo, screen } from '../../__testUtils__/renderMarket';
import { setMarketCategoryId } from '@core/store';
import { CoinPriceList } from '../CoinPriceList';

type StorageMock = { __store: Map<string, string>; __reset(): void; __limitTo(characters: number): void; storage: { setItem: jest.Mock } };
/**
 * requireMock hands back the mock module itself, which gives the tests its map and its limits
 * besides the usual storage object. The type argument is only an assertion: if the mock's members
 * are renamed, this still compiles and fails when run.
 */
const { __store: stored, __reset: resetStorage, __limitTo: limitStorageTo, storage } = jest.requireMock<StorageMock>('@core/platform/storage');

/**
 * These paths serve both as keys of the answers and as the filter of requestsTo, so each must
 * match the path the list asks for.
 */
const LIST = '/api/crypto_market_data/list';
const CATEGORIES = '/api/crypto_market_data/category/list';

/** 45 coins C1..C45 whose market cap falls with the number, sent in a shuffled order, some as texts. */
function coins(count = 45) {
  // Price and market cap both fall as i grows, so expected orders and ranks can be read off the
  // symbol. Odd values of i send them as text: C6 (i = 5) has price '95' and cap '40000000', while
  // C1 has the numbers 100 and 45000000. Code that compared the raw values without converting them
  // could order the mix wrongly.
  const list = Array.from({ length: count }, (_, i) => ({
    symbol: `C${i + 1}`,
    coin_icon: i === 2 ? '' : `coin_icon/C${i + 1}.png`,
    last_price: i % 2 ? String(100 - i) : 100 - i,
    last_24h_price: 90,
    last_24h_price_change: i % 3 === 0 ? 1.234 : i % 3 === 1 ? '-0.5' : 0,
    market_cap: i % 2 ? String(1_000_000 * (count - i)) : 1_000_000 * (count - i),
  }));
  // C31 to C45 come first, then C1 to C30, so a list shown in the order received would fail the
  // tests that expect C1 at the top.
  return [...list.slice(30), ...list.slice(0, 30)];
}

const SERVER_CATEGORIES = [
  { crypto_category_id: 1, category_name: 'Layer 1' },
  { crypto_category_id: 2, category_name: 'DeFi' },
];

/**
 * Overrides are spread last, so one replaces the whole default answer for its path. A function
 * picks its answer from the request's fields, where the category id is compared as text; by
 * default only category '2' gets a shorter list, C26 to C30.
 */
function answers(overrides: Answers = {}): Answers {
  return {
    [LIST]: (fields: Record<string, unknown>) => (fields.crypto_category_id === '2' ? ok(coins(45).slice(40)) : ok(coins())),
    [CATEGORIES]: ok(SERVER_CATEGORIES),
    ...overrides,
  };
}

/**
 * Matches come in tree order, so the array also proves the order on screen. The queryAll form
 * gives an empty array when no row is drawn, where getAll would throw.
 */
const rowSymbols = () => screen.queryAllByTestId(/^coin-row-/).map((row) => row.props.testID.replace('coin-row-', ''));
const rankOf = (symbol: string) => screen.getByTestId(`coin-rank-${symbol}`).props.children;
/**
 * The optional chaining gives undefined for a star without a checked state, so tests of an unset
 * star expect an explicit false, except where a filter only needs a falsy value.
 */
const starOf = (symbol: string) => screen.getByTestId(`coin-star-${symbol}`).props.accessibilityState?.checked;
const list = () => screen.getByTestId('coin-price-list');
// The rows the list holds; only the first of them are drawn under Jest, which has no layout.
const heldRows = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

beforeEach(() => {
  resetStorage();
  // Clears the recorded calls but keeps the mocks' implementations. Without it, the check on
  // logger.error could pass on a call made by an earlier test.
  jest.clearAllMocks();
});

describe('CoinPriceList', () => {
  it('loads all coins by market cap with ranks, 20 rows at a time up to the whole list', async () => {
    await renderMarket(CoinPriceList, { answers: answers() });
    expect(requestsTo(LIST)[0]).toMatchObject({ crypto_category_id: '0' });
    expect(rowSymbols()).toEqual(Array.from({ length: 20 }, (_, i) => `C${i + 1}`));
    expect(rankOf('C1')).toBe('1');
    expect(rankOf('C20')).toBe('20');
    // A coin without a picture shows its symbol alone.
    expect(screen.queryByTestId('coin-picture-C3')).toBeNull();
    expect(screen.getByTestId('coin-picture-C2')).toBeTruthy();

    const shownAfterEachEnd = [];
    for (let i = 0; i < 3; i++) {
      fireEvent(list(), 'onEndReached');
      await flush();
      shownAfterEachEnd.push(heldRows());
    }
    // The first end takes 20 rows to 40, the second adds the last 5, and the third finds nothing
    // more to add. The single request checked next shows that the further rows come from the list
    // already loaded.
    expect(shownAfterEachEnd).toEqual([40, 45, 45]);
    expect(requestsTo(LIST)).toHaveLength(1);
  });

  it('shows the change badge and the market cap under the "volume" label', async () => {
    await renderMarket(CoinPriceList, { answers: answers() });
    const texts = (symbol: string) => within(screen.getByTestId(`coin-row-${symbol}`)).getAllByText(/./).map((n) => n.props.children);
    // The three values of the fixture cover each sign: 1.234 is cut to two decimals with a plus,
    // the text '-0.5' is padded to two, and 0 carries no sign.
    expect(screen.getByTestId('coin-change-C1')).toHaveTextContent('+1.23%');
    expect(screen.getByTestId('coin-change-C2')).toHaveTextContent('-0.50%');
    expect(screen.getByTestId('coin-change-C3')).toHaveTextContent('0.00%');
    expect(texts('C1')).toEqual(expect.arrayContaining(['C1', '1', '$100.00', '$90.00', '+1.23%']));
    // C21's market cap is 25,000,000 and C1's 45,000,000.
    expect(texts('C1')).toContain('Volume 45m');
  });

  it('sorts the whole list with the toggles and starts again at the first 20 rows', async () => {
    await renderMarket(CoinPriceList, { answers: answers() });
    fireEvent(list(), 'onEndReached');
    await flush();
    expect(heldRows()).toBe(40);
    fireEvent.press(screen.getByTestId('sort-price'));
    expect(screen.getByTestId('sort-price-desc')).toBeTruthy();
    expect(screen.getByTestId('sort-ranking-none')).toBeTruthy();
    expect(heldRows()).toBe(20);
    // Descending price puts C1 (100) first, just as market cap does, so this line alone cannot
    // tell the two orders apart; the second press can, by bringing up C45 at 56.
    expect(rowSymbols()[0]).toBe('C1');
    fireEvent.press(screen.getByTestId('sort-price'));
    expect(rowSymbols()[0]).toBe('C45');
    // Ranks come from the market-cap order, whatever the order shown.
    expect(rankOf('C45')).toBe('45');
    fireEvent.press(screen.getByTestId('sort-percentage'));
    expect(screen.getByTestId('sort-price-none')).toBeTruthy();
    expect(screen.getByTestId('sort-percentage-desc')).toBeTruthy();

    // A load puts the toggles back.
    fireEvent.press(screen.getByTestId('market-category-1'));
    await flush();
    expect(screen.getByTestId('sort-ranking-desc')).toBeTruthy();
    expect(screen.getByTestId('sort-percentage-none')).toBeTruthy();
  });

  it('stars a coin, shows it alone among the favourites, and keeps a cleared star there until a reload', async () => {
    const { store } = await renderMarket(CoinPriceList, { answers: answers() });
    fireEvent.press(screen.getByTestId('coin-star-C6'));
    await flush();
    expect(starOf('C6')).toBe(true);
    const saved = JSON.parse(stored.get('starmarkList') ?? 'null');
    expect(saved).toHaveLength(1);
    // The values are expected in the form the server sent them: price 100 - 5 and cap 1,000,000 ×
    // (45 - 5), both still text.
    expect(saved[0]).toMatchObject({ symbol: 'C6', market_cap: '40000000', last_price: '95', coin_icon: 'coin_icon/C6.png' });

    fireEvent.press(screen.getByTestId('market-category-999'));
    await flush();
    expect(store.getState().app.marketCategoryId).toBe(999);
    // Favourites have no list of their own on the server: the request asks for all coins under id
    // '0', and the rows are then narrowed to the starred symbols.
    expect(requestsTo(LIST).at(-1)).toMatchObject({ crypto_category_id: '0' });
    expect(rowSymbols()).toEqual(['C6']);
    expect(starOf('C6')).toBe(true);
    // Ranked among all coins, from the rank base of the first load.
    expect(rankOf('C6')).toBe('6');

    fireEvent.press(screen.getByTestId('coin-star-C6'));
    await flush();
    // The row stays although storage is already empty, so a star cleared by mistake can be set
    // again from the same row.
    expect(rowSymbols()).toEqual(['C6']);
    expect(starOf('C6')).toBe(false);
    expect(JSON.parse(stored.get('starmarkList') ?? 'null')).toEqual([]);
  });

  // Valid JSON of the wrong shape must not break the list: anything but an array counts as no
  // favourites, and within an array the entries 1 and null are skipped while C2 is kept.
  it.each([
    ['a record', '{"symbol":"C1"}', []],
    ['a text', '"C1"', []],
    ['a list with junk', '[1,{"symbol":"C2"},null]', ['C2']],
  ])('counts stored favourites that are %s as %j', async (_kind, value, starred) => {
    stored.set('starmarkList', value);
    await renderMarket(CoinPriceList, { answers: answers() });
    expect(['C1', 'C2'].filter((symbol) => starOf(symbol))).toEqual(starred);
  });

  it('keeps the favourites as they were when the stored value is not JSON', async () => {
    await renderMarket(CoinPriceList, { answers: answers() });
    fireEvent.press(screen.getByTestId('coin-star-C1'));
    await flush();
    // The text is broken after the star was set, so the row expected below can only come from the
    // favourites held in memory.
    stored.set('starmarkList', '[{"symbol":');
    fireEvent.press(screen.getByTestId('market-category-999'));
    await flush();
    expect(rowSymbols()).toEqual(['C1']);
  });

  it('stars a coin with a huge field without filling the storage, so the next star is kept too', async () => {
    // What a browser holds for a whole origin, in characters; one field nearly that long.
    limitStorageTo(5 * 1024 * 1024);
    // The limit is 5,242,880 characters, so this field leaves 374 for everything else. Saving the
    // whole record would leave hardly any room for a second star.
    const withHugeField = coins().map((coin) => (coin.symbol === 'C6' ? { ...coin, description: 'x'.repeat(5_242_506) } : coin));
    await renderMarket(CoinPriceList, { answers: answers({ [LIST]: ok(withHugeField) }) });

    fireEvent.press(screen.getByTestId('coin-star-C6'));
    await flush();
    fireEvent.press(screen.getByTestId('coin-star-C1'));
    await flush();

    expect([starOf('C6'), starOf('C1')]).toEqual([true, true]);
    const text = stored.get('starmarkList') ?? '';
    expect(text.length).toBeLessThan(1000);
    // Six fields are kept for each coin and description is dropped. The order is that of the
    // presses, C6 before C1, not that of market cap.
    expect(JSON.parse(text)).toEqual([
      { symbol: 'C6', coin_icon: 'coin_icon/C6.png', last_price: '95', last_24h_price: 90, last_24h_price_change: 0, market_cap: '40000000' },
      { symbol: 'C1', coin_icon: 'coin_icon/C1.png', last_price: 100, last_24h_price: 90, last_24h_price_change: 1.234, market_cap: 45000000 },
    ]);
  });

  it('leaves the star as it was when the favourites cannot be stored', async () => {
    await renderMarket(CoinPriceList, { answers: answers() });
    // Queued after the first render so that the star's own write receives it. It covers one call
    // only, so the second press stores normally.
    storage.setItem.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByTestId('coin-star-C1'));
    await flush();
    expect(starOf('C1')).toBe(false);
    fireEvent.press(screen.getByTestId('coin-star-C1'));
    await flush();
    expect(starOf('C1')).toBe(true);
    expect(JSON.parse(stored.get('starmarkList') ?? 'null')).toEqual([expect.objectContaining({ symbol: 'C1' })]);
  });

  it('drops the answer of a category that is no longer selected, and ranks a server category from all coins', async () => {
    const slow = deferred();
    const { store } = await renderMarket(CoinPriceList, {
      answers: answers({
        // Category 1 stays unanswered until the test resolves it. Category 2 answers in the
        // fixture's order, C41 before C7, so the expected C7, C41 also shows that the list was
        // sorted by cap, 39,000,000 before 5,000,000.
        [LIST]: (fields: Record<string, unknown>) => (fields.crypto_category_id === '1' ? slow.promise : fields.crypto_category_id === '2' ? ok(coins().filter((c) => ['C41', 'C7'].includes(c.symbol))) : ok(coins())),
      }),
    });
    fireEvent.press(screen.getByTestId('market-category-1'));
    await flush();
    fireEvent.press(screen.getByTestId('market-category-2'));
    await flush();
    expect(store.getState().app.marketCategoryId).toBe(2);
    expect(rowSymbols()).toEqual(['C7', 'C41']);
    // The late answer holds C31 to C33, so accepting it would visibly replace the rows. The async
    // act lets the state updates it might cause run before the rows are read again.
    await act(async () => slow.resolve(ok(coins().slice(0, 3))));
    await flush();
    expect(rowSymbols()).toEqual(['C7', 'C41']);
    // The rank base is still the all-coins list of the first load.
    expect([rankOf('C7'), rankOf('C41')]).toEqual(['7', '41']);
    // The menu highlights the store's category.
    expect(screen.getByTestId('market-category-2').props.accessibilityState?.selected).toBe(true);
  });

  it('shows an empty rank for a coin missing from the rank base', async () => {
    await renderMarket(CoinPriceList, {
      setup: (store) => store.dispatch(setMarketCategoryId(1)),
      answers: answers({ [LIST]: (fields: Record<string, unknown>) => (fields.crypto_category_id === '1' ? ok([{ symbol: 'NEW', market_cap: 5 }]) : ok(coins())) }),
    });
    expect(rowSymbols()).toEqual(['NEW']);
    // No all-coins list yet: the list itself ranks.
    expect(rankOf('NEW')).toBe('1');
    // Loading all coins sets the rank base. NEW is not among C1 to C45, so the same row that
    // ranked first on its own has no rank when category 1 is opened again.
    fireEvent.press(screen.getByTestId('market-category-0'));
    await flush();
    fireEvent.press(screen.getByTestId('market-category-1'));
    await flush();
    expect(rankOf('NEW')).toBe('');
  });

  it('raises the alert for a failed load and keeps what it showed; a result that is not a list changes nothing', async () => {
    // The handler reads this variable at each request, so assigning to it changes the next answer
    // without mounting the list again.
    let answer = ok(coins());
    const { store } = await renderMarket(CoinPriceList, { answers: answers({ [LIST]: () => answer }) });
    answer = failure(-1001);
    fireEvent.press(screen.getByTestId('market-category-1'));
    await flush();
    expect(store.getState().component.alert.visible).toBe(true);
    expect(rowSymbols()).toHaveLength(20);

    // A successful answer of the wrong shape takes another path than a failed one: it is expected
    // in the log, and the rows stay.
    answer = ok({ not: 'a list' });
    fireEvent.press(screen.getByTestId('market-category-2'));
    await flush();
    expect(rowSymbols()).toHaveLength(20);
    expect(logger.error).toHaveBeenCalledWith('Error fetching market data:', expect.anything());
  });

  it('lists the favourites and all coins first in the menu, then the server’s categories', async () => {
    await renderMarket(CoinPriceList, { answers: answers() });
    const pills = screen.getAllByTestId(/^market-category-/).map((pill) => pill.props.testID);
    expect(pills).toEqual(['market-category-999', 'market-category-0', 'market-category-1', 'market-category-2']);
    expect(screen.getByTestId('market-category-0').props.accessibilityState?.selected).toBe(true);
    // A tap on the category in the store asks nothing again.
    fireEvent.press(screen.getByTestId('market-category-0'));
    await flush();
    // The one request is the load made on mounting.
    expect(requestsTo(LIST)).toHaveLength(1);
  });

  it('reads a category id given as numeric text as the number, and leaves out one that is no id', async () => {
    const categories = [
      { crypto_category_id: '1', category_name: 'Layer 1' },
      { crypto_category_id: 'defi', category_name: 'DeFi' },
      { category_name: 'None' },
    ];
    await renderMarket(CoinPriceList, { answers: answers({ [CATEGORIES]: ok(categories) }) });
    const pills = screen.getAllByTestId(/^market-category-/).map((pill) => pill.props.testID);
    // Only the two fixed entries and id 1 remain: 'defi' does not read as a number, and the last
    // record has no id at all.
    expect(pills).toEqual(['market-category-999', 'market-category-0', 'market-category-1']);
    fireEvent.press(screen.getByTestId('market-category-1'));
    await flush();
    expect(requestsTo(LIST).at(-1)).toMatchObject({ crypto_category_id: '1' });
  });
});
