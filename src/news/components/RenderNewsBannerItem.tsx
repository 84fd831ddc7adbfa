/*
 * Wraps NewsBanner in a full-width carousel page and lays the title over its lower edge. On a tap,
 * bannerRoute turns the banner's redirect fields into a route, and the handler opens the matching
 * screen or link.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { BannerAd } from '@core/api';
import { openLink } from '@core/platform/linkOpener';
import { Fonts, WINDOW_WIDTH, widthOf } from '@core/theme';
import { clipText } from '@core/utils';
import { AppText } from '@core/widgets';
import { Images } from '@assets/images';

import { bannerRoute } from './bannerRoute';
import { NewsBanner } from './NewsBanner';

/** One page of the news carousel, a window width wide; a tap goes where the banner says. */
export const RenderNewsBannerItem = memo(function RenderNewsBannerItem({ item }: { item: BannerAd }) {
  const navigation = useNavigation();
  const title = clipText(item.title);

  // A news banner with redirect_data 42 opens NewsDetailsScreen with news_id 42. With 0 or 4.5 the
  // id is refused, the route is null and the tap does nothing.
  const onPress = () => {
    const route = bannerRoute(item);
    if (route?.kind === 'news') navigation.navigate('NewsDetailsScreen', { news_id: route.news_id, type: 'redirect' });
    else if (route?.kind === 'justIn') {
      navigation.navigate('JustInDetailsScreen', { justin_id: route.justin_id, type: 'redirect' });
    } else if (route?.kind === 'link') void openLink(route.url);
  };

  // The caption is drawn above the banner, so it must let touches through or its area would
  // swallow taps.
  return (
    <View style={styles.page}>
      <NewsBanner item={item} onPress={onPress} />
      {title !== '' && (
        // The banner itself is named by this title: a reader hears it once.
        <View style={styles.caption} pointerEvents="none" aria-hidden>
          <Image source={Images.Bottom_Shadow} style={styles.shadow} />
          <AppText style={[Fonts.newsBannerTitle, styles.title]}>
            {title}
          </AppText>
        </View>
      )}
    </View>
  );
});

/**
 * The absolute caption adds no height, so the page is as tall as the banner; the caption's
 * widthOf(0.89) matches the banner's width.
 */
const styles = StyleSheet.create({
  page: { width: WINDOW_WIDTH },
  caption: { position: 'absolute', bottom: 0, alignSelf: 'center', width: widthOf(0.89), height: 64 },
  shadow: { ...StyleSheet.absoluteFill, width: '100%', height: 64, borderRadius: 8 },
  title: { position: 'absolute', left: 12, right: 12, bottom: 10 },
});
