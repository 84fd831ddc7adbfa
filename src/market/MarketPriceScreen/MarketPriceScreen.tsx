/*
 * Shows the market tab as two segments, a tab bar over the quotes pages and the funding rates of
 * two coins, with only the selected one mounted. The funding state comes from a hook called here,
 * not in the funding view, so it outlives a switch of segment. Choosing a coin is a round trip:
 * the screen opens the chooser with the current pair and the known symbols, and the answer returns
 * as route parameters that are passed to the hook.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '@core/i18n';
import type { ScreenProps } from '@core/navigation';
import { selectLanguage, useAppSelector } from '@core/store';
import { Colors, Fonts, widthOf } from '@core/theme';
import { AppText, FocusAwareStatusBar } from '@core/widgets';
import { CoinPriceList } from '../CoinPriceList/CoinPriceList';
import { MultiOptionsTabBar, type TabPage } from '../components/MultiOptionsTabBar';
import { FinancialIndexList } from '../FinancialIndexList/FinancialIndexList';
import { TransactionRankingList } from '../TransactionRankingList/TransactionRankingList';
import { FundingRateView } from './FundingRateView';
import { useFundingRates } from './useFundingRates';

/**
 * The entries serve as translation keys and as the ends of the testIDs. Index 0 must stay the
 * quotes, because the render compares segment with 0 and shows the funding rates otherwise.
 */
const SEGMENTS = ['market_quotations', 'perpetual_swap'] as const;

/**
 * These renderers live outside the component so that their identity is fixed and the memo of the
 * pages need not depend on them.
 */
const renderCoinPrices = () => <CoinPriceList />;
const renderFinancialIndex = () => <FinancialIndexList />;
const renderExchangeRanking = () => <TransactionRankingList />;

/** The market tab: the quotes pages, or the funding rates. */
export function MarketPriceScreen({ route }: ScreenProps<'MarketTab'>) {
  const navigation = useNavigation();
  // Read so that the labels follow a language change.
  useAppSelector(selectLanguage);
  const [segment, setSegment] = useState(0);
  // The parameters may be absent until the chooser has answered; the hook then gets undefined
  // twice and keeps BTC and ETH. Its loads start on mount, even while the quotes segment is the
  // one on show.
  const funding = useFundingRates(route.params?.changeCurrencyIndex, route.params?.newCurrencyName);

  const coinTitle = t('coin_market_price');
  const indexTitle = t('financial_index');
  const rankingTitle = t('transaction_ranking');
  // The keys name the pages, so a language change only relabels them.
  const pages = useMemo<TabPage[]>(
    () => [
      { key: 'coin_market_price', title: coinTitle, render: renderCoinPrices },
      { key: 'financial_index', title: indexTitle, render: renderFinancialIndex },
      { key: 'transaction_ranking', title: rankingTitle, render: renderExchangeRanking },
    ],
    [coinTitle, indexTitle, rankingTitle],
  );

  const { firstSymbol, secondSymbol, symbols } = funding;
  // Depends on the pair and the symbols, so the chooser opens with what is on screen. Before the
  // rates arrive the symbol list is empty.
  const chooseCurrency = useCallback(
    (index: 0 | 1) =>
      navigation.navigate('ChooseCurrencyScreen', {
        currencyIndex: index,
        currencyList: symbols,
        firstCurrency: firstSymbol,
        secondCurrency: secondSymbol,
      }),
    [navigation, symbols, firstSymbol, secondSymbol],
  );
  const openHelp = useCallback(() => navigation.navigate('FAQScreen'), [navigation]);

  // Leaving the quotes unmounts the tab bar, so state held inside it is lost, whereas the chosen
  // coins survive in the hook.
  return (
    <View style={styles.screen} testID="screen-MarketTab">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.whiteColor} translucent />
      <View style={styles.strip} accessibilityRole="tablist">
        {SEGMENTS.map((key, index) => {
          const selected = index === segment;
          return (
            <TouchableOpacity
              key={key}
              style={[styles.segment, selected && styles.selectedSegment]}
              onPress={() => setSegment(index)}
              accessibilityRole="tab"
              aria-selected={selected}
              testID={`market-segment-${key}`}
            >
              <AppText style={selected ? Fonts.selectedTabText : Fonts.unselectedTabText}>{t(key)}</AppText>
            </TouchableOpacity>
          );
        })}
      </View>
      {segment === 0 ? (
        <MultiOptionsTabBar list={pages} testID="market-page" />
      ) : (
        <FundingRateView {...funding} onChooseCurrency={chooseCurrency} onOpenHelp={openHelp} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteColor },
  strip: {
    width: widthOf(0.8),
    alignSelf: 'center',
    flexDirection: 'row',
    borderRadius: 20,
    backgroundColor: Colors.blackColor,
    marginVertical: 10,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 20 },
  selectedSegment: { backgroundColor: Colors.orangeColor },
});
