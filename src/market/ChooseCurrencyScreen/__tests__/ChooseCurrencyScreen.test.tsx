/*
 * Renders the currency chooser through the market test helper and checks it from the outside, by
 * test ids and text: the title and the column selector, the search field, and the value handed to
 * the screen it opens. The cases build their route params from the shared PARAMS, overriding
 * fields where needed.
 */
import { fireEvent } from '@testing-library/react-native';

import { flush, renderMarket, screen } from '../../__testUtils__/renderMarket';
import { ChooseCurrencyScreen } from '../ChooseCurrencyScreen';

const PARAMS = { currencyIndex: 0, currencyList: ['BTC', 'ETH', 'WBTC', 'A(B'], firstCurrency: 'BTC', secondCurrency: 'ETH' };

/**
 * The selector, the search field and the list share the currency- prefix with the rows, so the
 * negative lookahead leaves those three out. Cutting off the prefix gives the symbols in the order
 * they are drawn.
 */
const shown = () => screen.queryAllByTestId(/^currency-(?!column|search|list)/).map((row) => row.props.testID.replace('currency-', ''));

describe('ChooseCurrencyScreen', () => {
  it('titles itself by the column being changed and follows the selector at once', async () => {
    await renderMarket(ChooseCurrencyScreen, { params: PARAMS });
    expect(screen.getByText('Choose Currency (1)')).toBeTruthy();
    expect(screen.getByTestId('currency-column-option-0')).toHaveTextContent('1.BTC');
    fireEvent.press(screen.getByTestId('currency-column-option-1'));
    expect(screen.getByText('Choose Currency (2)')).toBeTruthy();
    expect(screen.getByTestId('currency-column-option-1').props.accessibilityState?.selected).toBe(true);
  });

  it('labels an option without a coin by the column’s title', async () => {
    await renderMarket(ChooseCurrencyScreen, { params: { ...PARAMS, currencyIndex: 1, secondCurrency: '' } });
    expect(screen.getByTestId('currency-column-option-1')).toHaveTextContent('Choose Currency (2)');
  });

  it('filters by the upper-cased query, literally, and shows everything again when cleared', async () => {
    await renderMarket(ChooseCurrencyScreen, { params: PARAMS });
    const field = screen.getByTestId('currency-search');
    fireEvent.changeText(field, 'bt');
    expect(screen.getByTestId('currency-search').props.value).toBe('BT');
    expect(shown()).toEqual(['BTC', 'WBTC']);
    // A lone parenthesis is not a valid regular expression, so finding A(B shows that the query is
    // matched as plain text.
    fireEvent.changeText(field, '(');
    expect(shown()).toEqual(['A(B']);
    fireEvent.changeText(field, '');
    expect(shown()).toEqual(PARAMS.currencyList);
  });

  it('returns the tapped symbol, unchanged, with the column being changed at the moment of the tap', async () => {
    await renderMarket(ChooseCurrencyScreen, { params: { ...PARAMS, currencyList: ['btc', 'ETH'] } });
    fireEvent.press(screen.getByTestId('currency-column-option-1'));
    fireEvent.press(screen.getByTestId('currency-btc'));
    await flush();
    // The lower-case symbol must come back as it was listed, since upper-casing serves only the
    // matching. Index 1 comes from the selector press, not from the 0 in the params.
    expect(JSON.parse(screen.getByTestId('opened-MarketTab').props.children)).toEqual({ changeCurrencyIndex: 1, newCurrencyName: 'btc' });
  });

  it('lists nothing before the rates have come', async () => {
    await renderMarket(ChooseCurrencyScreen, { params: { ...PARAMS, currencyList: [] } });
    fireEvent.changeText(screen.getByTestId('currency-search'), 'b');
    expect(shown()).toEqual([]);
  });
});
