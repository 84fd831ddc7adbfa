/*
 * Shows one splash advertisement and then replaces itself with the home stack. The advertisement
 * is requested on mount while a closing countdown runs independently, so a slow answer cannot keep
 * the reader here. An empty answer, the end of the countdown and the close control all go through
 * the same guarded exit. Once the picture finishes loading, a second countdown hides the close
 * control for a while.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Images } from '../../assets/images';
import { getImageUrl } from '../api/Service';
import { getSplashScreenAds } from '../api/services/adService';
import { t } from '../i18n';
import type { BannerAd } from '../api/types';
import { useServiceLoad } from '../hooks/useServiceLoad';
import type { ScreenProps } from '../navigation/types';
import { openLink } from '../platform/linkOpener';
import { Colors } from '../theme';
import { isRecord } from '../utils/records';
import { AppText } from '../widgets/AppText';
import { FocusAwareStatusBar } from '../widgets/FocusAwareStatusBar';

/** Steps of 1000 ms before the screen closes itself: 7 steps and the tick that finds 0. */
export const CLOSE_COUNTDOWN = 7;
/** Steps of 1000 ms the close control stays locked after the picture has loaded. */
export const LOCK_COUNTDOWN = 3;
const TICK_MS = 1000;

/**
 * An empty object counts as no advertisement, the same as a result that is not a record, and makes
 * the screen leave at once.
 */
function readAd(result: unknown): BannerAd | null {
  return isRecord(result) && Object.keys(result).length > 0 ? (result as BannerAd) : null;
}

/** One full-screen advertisement that hands over to the home stack after a countdown. */
export function AdsScreen() {
  const navigation = useNavigation<ScreenProps<'AdsScreen'>['navigation']>();
  const load = useServiceLoad();
  const { width, height } = useWindowDimensions();
  const [ad, setAd] = useState<BannerAd | null>(null);
  const [locked, setLocked] = useState(false);
  // The counts live in refs because they are not displayed: a tick causes no render, and an effect
  // that starts again carries on from the current count.
  const closeLeft = useRef(CLOSE_COUNTDOWN);
  const lockLeft = useRef(LOCK_COUNTDOWN);
  const left = useRef(false);

  // The closing interval keeps ticking until unmount and a press may coincide with it, so the flag
  // ensures that navigation is replaced only once.
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.replace('HomeStack');
  }, [navigation]);

  useEffect(() => {
    void load('ad', getSplashScreenAds, (response) => {
      const loaded = readAd(response.result);
      if (loaded === null) leave();
      else setAd(loaded);
    });
  }, [load, leave]);

  // Seven ticks bring the count from 7 to 0 and the eighth leaves, about 8 seconds after mount. It
  // does not wait for the advertisement, its picture or the lock.
  useEffect(() => {
    const timer = setInterval(() => {
      if (closeLeft.current > 0) closeLeft.current -= 1;
      else leave();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [leave]);

  // Runs only while locked. Three ticks bring the count from 3 to 0 and the fourth unlocks, about
  // 4 seconds after the picture's load ended. Before that load ends, the close control is
  // available.
  useEffect(() => {
    if (!locked) return undefined;
    const timer = setInterval(() => {
      if (lockLeft.current > 0) lockLeft.current -= 1;
      else setLocked(false);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [locked]);

  // A missing or non-text link becomes "", which makes a press do nothing and changes the role
  // announced to assistive technology.
  const redirect = typeof ad?.redirect_data === 'string' ? ad.redirect_data : '';
  const openAd = () => {
    if (redirect !== '') void openLink(redirect);
  };

  // Vertical sizes scale with the window: at a height of 896 the card is 606 tall, at 448 it is
  // 303. Widths are fractions of the window's width instead.
  const unit = height / 896;
  return (
    <View style={styles.root} testID="screen-AdsScreen">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.whiteColor} />
      <Pressable
        onPress={openAd}
        style={[styles.area, { width }]}
        // Without a link the advertisement is only a picture.
        accessibilityRole={redirect !== '' ? 'button' : 'image'}
        accessibilityLabel={t('advertisement')}
        testID="ads-area"
      >
        <View
          style={[
            styles.card,
            { width: width * 0.95, height: 606 * unit, marginVertical: 250 * unit },
          ]}
        >
          <AppText style={styles.label}>廣告</AppText>
          {ad !== null ? (
            <Image
              source={{ uri: getImageUrl(ad.cover_photo) }}
              onLoadEnd={() => setLocked(true)}
              style={[styles.picture, { width: width * 0.9, height: 570 * unit }]}
              testID="ads-picture"
            />
          ) : null}
        </View>
      </Pressable>
      <View style={[styles.bar, { width: width * 0.7, top: 80 * unit }]}>
        {locked ? (
          <>
            <AppText style={styles.barText}>載入中…</AppText>
            <ActivityIndicator testID="ads-lock" />
          </>
        ) : (
          <>
            <AppText style={styles.barText}>繼續使用應用程式</AppText>
            <Pressable accessibilityRole="button" accessibilityLabel={t('continue_to_app')} hitSlop={8} onPress={leave} testID="ads-close">
              <Image source={Images.Icon_Arrow} style={styles.arrow} />
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and rendered after the pressable area, so it lies over the
 * advertisement and takes its own presses without shrinking the area.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#353535' },
  area: { flex: 1, alignItems: 'center', backgroundColor: '#353535', overflow: 'hidden' },
  card: { backgroundColor: Colors.whiteColor, borderRadius: 8, paddingHorizontal: 8, alignItems: 'center' },
  label: { alignSelf: 'flex-start', fontSize: 12, color: Colors.textColor },
  picture: { borderWidth: 1 },
  bar: {
    position: 'absolute',
    right: 0,
    height: 50,
    backgroundColor: Colors.whiteColor,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  barText: { color: Colors.textColor, fontSize: 14 },
  arrow: { width: 28, height: 28 },
});
