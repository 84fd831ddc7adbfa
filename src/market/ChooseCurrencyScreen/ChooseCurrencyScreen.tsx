/*
 * Lets the user pick a coin for one of two columns: the tabs choose the column, the search box
 * narrows the list, and a press on a row navigates to MarketTab with the column and the symbol.
 * The list and the current pair arrive as route params, while the selected column and the query
 * are local state. searchFilter serves twice: it turns typed text into the query that is stored,
 * and it matches that query against the list. The callbacks are memoised so that typing does not
 * redraw rows that stay in the list.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Image, type ListRenderItem, StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '@core/i18n';
import type { ScreenProps } from '@core/navigation';
import { Colors, Fonts, widthOf } from '@core/theme';
import { asList, asText } from '@core/utils';
import { AppText, AppTextInput, CustomHeader, FocusAwareStatusBar } from '@core/widgets';
import { coinPictureUrl } from '../components/coinPicture';
import { TabSwitch, type TabSwitchOption } from '../components/TabSwitch';
import { columnTitle } from './columnTitle';
import { searchFilter } from './searchFilter';

/**
 * Builds the tab for a column. A missing, empty or non-string symbol falls back to the column's
 * title; otherwise column 0 with "BTC" gives "1.", the coin's picture and "BTC".
 */
function columnOption(column: 0 | 1, symbol: unknown): TabSwitchOption {
  if (typeof symbol !== 'string' || symbol === '') return columnTitle(column);
  return { before: `${column + 1}.`, image: { uri: coinPictureUrl(symbol) }, text: symbol };
}

/**
 * Memoised on symbol and onPress, and the row passes its own symbol to the handler. That lets all
 * rows share one function; a new closure per row from the list would defeat the memo.
 */
const CurrencyRow = memo(({ symbol, onPress }: { symbol: string; onPress: (symbol: string) => void }) => (
  <TouchableOpacity style={styles.row} onPress={() => onPress(symbol)} accessibilityRole="button" testID={`currency-${symbol}`}>
    <Image source={{ uri: coinPictureUrl(symbol) }} style={styles.coin} />
    <AppText style={Fonts.currencyShortFormText}>{symbol}</AppText>
  </TouchableOpacity>
));
// The component is an arrow function passed straight to memo, so it has no name of its own for
// React's developer tools and warnings.
CurrencyRow.displayName = 'CurrencyRow';

/** Picks a coin for one column of the funding rates and hands it back to the market tab. */
export function ChooseCurrencyScreen({ navigation, route }: ScreenProps<'ChooseCurrencyScreen'>) {
  // The fallback to an empty object lets the screen open without params: the list is then built
  // from undefined and both tabs show their titles.
  const { currencyIndex, firstCurrency, secondCurrency } = route.params ?? {};
  // The entries are treated as unknown and passed through asText before use. The memo keeps the
  // same array between renders, which the filtering below depends on to be skipped.
  const currencyList = useMemo(
    () => asList<unknown>(route.params?.currencyList).map(asText),
    [route.params?.currencyList],
  );
  // Anything other than 1, a missing index included, starts on column 0. The param sets just the
  // starting column; after that the tabs change it.
  const [column, setColumn] = useState<number>(currencyIndex === 1 ? 1 : 0);
  const [query, setQuery] = useState('');
  // Recomputed when the list or the query changes, not when the user switches columns.
  const shown = useMemo(() => searchFilter(currencyList, query).matches, [currencyList, query]);

  // Depends on the column, so after a tab switch the rows get a new handler. Without that
  // dependency a press would still report the column that was selected before.
  const choose = useCallback(
    (symbol: string) => navigation.navigate('MarketTab', { changeCurrencyIndex: column, newCurrencyName: symbol }),
    [navigation, column],
  );

  const options = useMemo(
    () => [columnOption(0, firstCurrency), columnOption(1, secondCurrency)],
    [firstCurrency, secondCurrency],
  );

  // A symbol is its row's key; a repeated one is told apart by its place.
  const keyOf = useCallback((item: string, index: number) => (shown.indexOf(item) === index ? item : `${item}#${index}`), [shown]);

  // Changes only along with choose. While the user types it stays the same, so rows that remain in
  // the list keep their props and are not drawn again.
  const renderItem = useCallback<ListRenderItem<string>>(({ item }) => <CurrencyRow symbol={item} onPress={choose} />, [choose]);

  return (
    <View style={styles.screen} testID="screen-ChooseCurrencyScreen">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.whiteColor} />
      <CustomHeader title={columnTitle(column)} needBack hasBorder isWhite />
      <TabSwitch optionTitles={options} selectedIndex={column} onPress={setColumn} containerStyle={styles.selector} testID="currency-column" />
      <View style={styles.search}>
        <AppTextInput
          value={query}
          onChangeText={(text) => setQuery(searchFilter([], text).query)}
          placeholder={t('search_currency')}
          placeholderTextColor={Colors.secondaryColor}
          autoCapitalize="characters"
          autoCorrect={false}
          style={styles.input}
          testID="currency-search"
        />
      </View>
      <FlatList
        data={shown}
        renderItem={renderItem}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        testID="currency-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteColor },
  selector: { marginTop: 12 },
  search: {
    width: widthOf(0.89),
    alignSelf: 'center',
    marginVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.greyBgColor,
  },
  input: { height: 40, fontSize: 14, color: Colors.blackColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: Colors.bottomLineColor,
  },
  coin: { width: 22, height: 22, borderRadius: 11, marginRight: 10 },
});
