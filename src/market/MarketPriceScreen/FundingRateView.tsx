/*
 * Renders the funding rates of two chosen coins side by side, one row per exchange, above a help
 * entry that is either a banner picture or a labelled button. It holds no symbols or rates itself:
 * they arrive as props together with the banner path, and taps go back through the two callbacks.
 * A tap on a coin reports its column, 0 or 1, so the owner knows which symbol to replace. The help
 * entry sits outside the ScrollView and stays in place while the rows scroll.
 */
import { Image, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '@assets/images';
import { getImageUrl } from '@core/api';
import { useRefreshControl } from '@core/hooks';
import { t } from '@core/i18n';
import { Colors, Fonts, widthOf } from '@core/theme';
import { AppText } from '@core/widgets';
import { coinPictureUrl } from '../components/coinPicture';
import { ContractPriceItem } from './ContractPriceItem';
import type { ContractItem } from './prepareContractItem';

export interface FundingRateViewProps {
  /**
   * Names column 0, whose rates are the firstCurrency of the items. Nothing here checks that the
   * two agree, so symbols and items must come from the same state, as useFundingRates returns
   * them.
   */
  firstSymbol: string;
  secondSymbol: string;
  /**
   * An exchange may occur only once, since it is the React key of its row. An empty list leaves
   * the title and the two coin buttons with no rows below them.
   */
  items: readonly ContractItem[];
  /** A picture path on the server; empty shows the button instead. */
  bannerPath: string;
  /**
   * Gets the column rather than the symbol: both columns may show the same coin, and the symbol
   * could not tell them apart.
   */
  onChooseCurrency: (index: 0 | 1) => void;
  onOpenHelp: () => void;
}

function CurrencyButton({ symbol, index, onPress }: { symbol: string; index: 0 | 1; onPress: (index: 0 | 1) => void }) {
  return (
    <TouchableOpacity
      style={styles.currencyButton}
      onPress={() => onPress(index)}
      accessibilityRole="button"
      accessibilityLabel={symbol}
      testID={`funding-currency-${index}`}
    >
      <Image source={{ uri: coinPictureUrl(symbol) }} style={styles.coin} />
      <AppText style={Fonts.currencyText}>{symbol}</AppText>
    </TouchableOpacity>
  );
}

/** The perpetual-swap segment: two coins' funding rates across the exchanges, and the help entry. */
export function FundingRateView({ firstSymbol, secondSymbol, items, bannerPath, onChooseCurrency, onOpenHelp }: FundingRateViewProps) {
  // A pull shows the spinner only: the rates are loaded once, when the market tab is created.
  const { refreshing, onRefresh } = useRefreshControl();
  // Items are spread into ContractPriceItem, so a field added to ContractItem reaches it as a prop
  // without a change here.
  return (
    <View style={styles.page} testID="funding-rate-view">
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => onRefresh()} />}>
        <View style={styles.block}>
          <AppText style={[Fonts.contractTitleText, styles.title]}>{t('funding_rate')}</AppText>
          <View style={styles.currencyRow}>
            <AppText style={[Fonts.marketBlackText, styles.currencyLabel]}>{t('currency')}</AppText>
            <View style={styles.currencyCell}>
              <CurrencyButton symbol={firstSymbol} index={0} onPress={onChooseCurrency} />
            </View>
            <View style={styles.currencyCell}>
              <CurrencyButton symbol={secondSymbol} index={1} onPress={onChooseCurrency} />
            </View>
          </View>
          {items.map((item) => (
            <ContractPriceItem key={item.exchange} {...item} />
          ))}
        </View>
      </ScrollView>
      <TouchableOpacity
        style={styles.help}
        onPress={onOpenHelp}
        accessibilityRole="button"
        // The banner is a picture only: the button's own words name it.
        accessibilityLabel={t('what_is_funding_rate')}
        testID="funding-help"
      >
        {bannerPath === '' ? (
          <View style={styles.helpButton} testID="funding-help-button">
            <Image source={Images.Icon_Warning} style={styles.warning} />
            <AppText style={styles.helpText}>{t('what_is_funding_rate')}</AppText>
          </View>
        ) : (
          <Image source={{ uri: getImageUrl(bannerPath) }} style={styles.banner} resizeMode="cover" testID="funding-banner" />
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The label's 40% and the two cells of 30% fill the currency row exactly. The banner and the help
 * button share their width, the height of 56 and the corner radius, so the entry keeps its size
 * when a banner path arrives and the picture replaces the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteColor },
  block: { width: widthOf(0.89), alignSelf: 'center', paddingTop: 16 },
  title: { marginBottom: 12 },
  currencyRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  currencyLabel: { width: '40%' },
  currencyCell: { width: '30%', alignItems: 'center' },
  currencyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Colors.whiteColor,
    borderWidth: 1,
    borderColor: Colors.bottomLineColor,
  },
  coin: { width: 18, height: 18, borderRadius: 9, marginRight: 6 },
  help: { alignSelf: 'center', marginVertical: 12 },
  helpButton: {
    width: widthOf(0.89),
    height: 56,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkColor,
  },
  warning: { width: 20, height: 20, marginRight: 8 },
  helpText: { color: Colors.whiteColor, fontSize: 14 },
  banner: { width: widthOf(0.89), height: 56, borderRadius: 10 },
});
