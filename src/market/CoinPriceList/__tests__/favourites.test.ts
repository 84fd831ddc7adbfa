/*
 * Checks that the favourites list is cut down to a few bounded fields both when it is written and
 * when it is read back. Rows go in through `writeFavourites` or are planted as raw JSON in the
 * storage mock's map, and the result is taken from that map or from `readFavourites`. The tests
 * share this one map, so it is reset before each of them. The last test also caps the storage size
 * and checks that another key can still be written.
 */
import type { CoinPriceRow } from '@core/api';
import { STORAGE_KEYS } from '@core/constants';
import { writeJson } from '@core/platform/jsonStorage';
import { MAX_TEXT_LENGTH } from '@core/utils';
import { readFavourites, writeFavourites } from '../favourites';

type StorageMock = { __store: Map<string, string>; __reset(): void; __limitTo(characters: number): void };
const { __store: stored, __reset: resetStorage, __limitTo: limitStorageTo } = jest.requireMock<StorageMock>('@core/platform/storage');

// The field size that once filled a browser's storage with a single starred coin.
const HUGE = 'x'.repeat(5_242_506);
const BTC = { symbol: 'BTC', coin_icon: 'coin_icon/BTC.png', last_price: 42000, last_24h_price: 41000, last_24h_price_change: 1.234, market_cap: '820000000000' };
// What a browser holds for a whole origin, in characters.
const BROWSER_QUOTA = 5 * 1024 * 1024;

/**
 * Parses the raw stored text, bypassing `readFavourites`, so a write is judged by what really
 * landed; with nothing stored it gives null, not an empty list.
 */
const storedList = () => JSON.parse(stored.get(STORAGE_KEYS.STARMARK_LIST) ?? 'null') as Record<string, unknown>[];
// Long texts by their length, so that a failure prints a readable difference.
const sizes = (list: readonly Record<string, unknown>[]) =>
  list.map((entry) => Object.fromEntries(Object.entries(entry).map(([field, value]) => [field, typeof value === 'string' && value.length > 40 ? `${value.length} characters` : value])));

beforeEach(() => resetStorage());

describe('favourites in storage', () => {
  // Each case gives a name, the row written and the row expected. Over-long text is cut, not
  // dropped: "1" followed by 5,242,506 zeros keeps the "1" and `MAX_TEXT_LENGTH - 1` zeros. An
  // object, null or NaN in a kept field removes that field.
  it.each([
    ['a field no row draws', { ...BTC, description: HUGE }, BTC],
    ['a nested record', { ...BTC, detail: { text: HUGE }, anchor: 7, crypto_market_data_id: 3 }, { ...BTC, anchor: 7, crypto_market_data_id: 3 }],
    ['a huge picture path', { ...BTC, coin_icon: HUGE }, { ...BTC, coin_icon: HUGE.slice(0, MAX_TEXT_LENGTH) }],
    ['a huge numeric text', { ...BTC, market_cap: `1${'0'.repeat(HUGE.length)}` }, { ...BTC, market_cap: `1${'0'.repeat(MAX_TEXT_LENGTH - 1)}` }],
    ['drawn fields of the wrong type', { ...BTC, last_price: { value: 1 }, last_24h_price: null, market_cap: Number.NaN }, { symbol: 'BTC', coin_icon: BTC.coin_icon, last_24h_price_change: 1.234 }],
  ])('stores a coin with %s as its bounded scalar fields', async (_case, coin, kept) => {
    // A row as the server may send it, typed or not.
    await expect(writeFavourites([coin as CoinPriceRow])).resolves.toBe(true);
    expect(sizes(storedList())).toEqual(sizes([kept]));
  });

  it('reads a whole record an earlier version stored down to the same fields', async () => {
    // Planted directly, because `writeFavourites` would already have trimmed the record.
    stored.set(STORAGE_KEYS.STARMARK_LIST, JSON.stringify([{ ...BTC, description: HUGE, coin_icon: HUGE }, 'junk', { symbol: 'ETH' }]));
    expect(sizes(await readFavourites([]))).toEqual(sizes([{ ...BTC, coin_icon: HUGE.slice(0, MAX_TEXT_LENGTH) }, { symbol: 'ETH' }]));
  });

  it('leaves room for every other key after a coin with a huge field is starred', async () => {
    limitStorageTo(BROWSER_QUOTA);
    stored.set(STORAGE_KEYS.HISTORICAL_TAG_LIST, '["ETH"]');

    await expect(writeFavourites([{ ...BTC, symbol: 'SOL', crypto_market_data_id: 5, anchor: 'SOLUSDT', description: HUGE }])).resolves.toBe(true);
    expect(stored.get(STORAGE_KEYS.STARMARK_LIST)!.length).toBeLessThan(500);
    await expect(writeJson(STORAGE_KEYS.HISTORICAL_TAG_LIST, ['bitcoin', 'ETH'])).resolves.toBe(true);
    // Appends to the list as read back, so the trimmed SOL row must survive a second round trip
    // and stay ahead of BTC.
    await expect(writeFavourites([...(await readFavourites([])), BTC])).resolves.toBe(true);

    expect(storedList().map((coin) => coin.symbol)).toEqual(['SOL', 'BTC']);
    expect(stored.get(STORAGE_KEYS.HISTORICAL_TAG_LIST)).toBe('["bitcoin","ETH"]');
  });
});
