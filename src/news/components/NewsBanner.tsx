/*
 * Shows one banner's cover photo as a button and covers it with a spinner while the image loads.
 * The image's own load events drive the loading flag, which in turn switches the press handler,
 * the busy state and the placeholder.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { getImageUrl, type BannerAd } from '@core/api';
import { t } from '@core/i18n';
import { Colors, widthOf } from '@core/theme';
import { asText, clipText } from '@core/utils';

/**
 * The picture and placeholder are absolutely positioned and give the box no height, so it must be
 * set here.
 */
export const BANNER_PAGE_HEIGHT = 192;

export interface NewsBannerProps {
  item: BannerAd;
  onPress: () => void;
}

/** A carousel picture with its loading placeholder; taps wait until the picture is in. */
export function NewsBanner({ item, onPress }: NewsBannerProps) {
  // Starts false because a banner without a photo gets no load events and would otherwise stay
  // untappable. The end event also follows a failed load, so a broken picture does not block taps.
  const [loading, setLoading] = useState(false);
  const photo = asText(item.cover_photo);
  const title = clipText(item.title);
  return (
    <Pressable
      onPress={loading ? undefined : onPress}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={title !== '' ? title : t('advertisement')}
      aria-busy={loading}
      testID={`banner-${String(item.ad_id)}`}
    >
      {photo !== '' && (
        <Image
          source={{ uri: getImageUrl(photo) }}
          style={styles.picture}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      )}
      {loading && (
        <View style={[styles.picture, styles.placeholder]}>
          <ActivityIndicator size="small" color={Colors.primaryColor} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: widthOf(0.89), height: BANNER_PAGE_HEIGHT, alignSelf: 'center' },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 8 },
  placeholder: { backgroundColor: Colors.blackColor, alignItems: 'center', justifyContent: 'center' },
});
