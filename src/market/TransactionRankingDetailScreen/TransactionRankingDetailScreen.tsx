/*
 * Draws an exchange record taken from the route params: a header with logo and name, a summary
 * card with rank and volume, then the detail, social and store parts. The ranking list pushes this
 * screen with the whole row, including the rank given there, so no request is needed. The record
 * passes through a check first, and the parts below it receive the same checked object. A part
 * that lacks its data can drop out without touching the others.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { getImageUrl } from '@core/api';
import { t } from '@core/i18n';
import type { ScreenProps } from '@core/navigation';
import { selectLanguage, useAppSelector } from '@core/store';
import { Colors } from '@core/theme';
import { asText, isRecord } from '@core/utils';
import { AppText, CustomHeader, FocusAwareStatusBar } from '@core/widgets';
import { formatVolume } from '../TransactionRankingList/rankingLogic';
import { ApplicationRedirect } from './ApplicationRedirect';
import { cardStyles } from './cardStyles';
import { DetailCard } from './DetailCard';
import { SocialMediaCard } from './SocialMediaCard';

/** One exchange of the ranking in full; it shows the record it is given and loads nothing. */
export function TransactionRankingDetailScreen({ route }: ScreenProps<'TransactionRankingDetailScreen'>) {
  // The selected value is not used; subscribing to it renders the screen again when the language
  // changes, so that its t() texts are looked up anew.
  useAppSelector(selectLanguage);
  // Missing params or an item that is no record become an empty object, and the screen still
  // draws: the rank tag then reads "No." without a number and the social card stays away.
  const item = isRecord(route.params?.item) ? route.params.item : {};
  const name = asText(item.name);
  // A missing, non-text or empty logo ends as undefined, which leaves the Image out, so
  // getImageUrl receives a non-empty string.
  const logo = typeof item.exchange_logo === 'string' && item.exchange_logo !== '' ? item.exchange_logo : undefined;

  // Built as an element because CustomHeader takes its middle part through centerComponent. The
  // name is held to one line.
  const title = (
    <View style={styles.title}>
      {logo !== undefined ? <Image source={{ uri: getImageUrl(logo) }} style={styles.logo} resizeMode="contain" /> : null}
      <AppText style={styles.name} numberOfLines={1}>
        {name}
      </AppText>
    </View>
  );

  // The volume goes through the same formatVolume as the list's rows, so both screens write one
  // figure alike; a volume of 0 reads "N/A" in both.
  return (
    <View style={styles.screen} testID="screen-TransactionRankingDetailScreen">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.whiteColor} />
      <CustomHeader centerComponent={title} needBack isWhite />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={cardStyles.card} testID="summary-card">
          <View style={styles.rankLine}>
            <AppText style={styles.rankLabel}>{`${t('global_market_ranking')}:`}</AppText>
            <View style={styles.rankTag}>
              <AppText style={styles.rankText} testID="detail-rank">{`No.${String(item.rank ?? '')}`}</AppText>
            </View>
          </View>
          <View style={styles.volumeLine}>
            <AppText style={styles.volume} testID="detail-volume">
              {formatVolume(item.spot_volume_usd)}
            </AppText>
            <AppText style={styles.usd}>USD</AppText>
          </View>
        </View>
        <DetailCard item={item} />
        <SocialMediaCard item={item} />
        <ApplicationRedirect item={item} />
      </ScrollView>
    </View>
  );
}

/**
 * The card frame comes from cardStyles; the styles here cover the header title and the inside of
 * the summary card. Tabular figures give the digits of the volume equal widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteColor },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 26, height: 26, marginRight: 8 },
  name: { fontSize: 18, fontWeight: '600', color: Colors.blackColor },
  body: { paddingBottom: 24 },
  rankLine: { flexDirection: 'row', alignItems: 'center' },
  rankLabel: { fontSize: 13, color: Colors.gray7 },
  rankTag: { marginLeft: 6, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: Colors.primaryColor },
  rankText: { fontSize: 12, color: Colors.whiteColor },
  volumeLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  volume: { fontSize: 26, fontWeight: '700', color: Colors.blackColor, fontVariant: ['tabular-nums'] },
  usd: { fontSize: 14, color: Colors.gray7, marginLeft: 6, marginBottom: 4 },
});
