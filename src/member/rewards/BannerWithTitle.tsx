/*
 * Lays an event's title over the lower edge of its banner. EventBanner draws the picture and
 * handles the press, while the overlay lets touches through, so a press on the title still reaches
 * the banner beneath it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@assets/images';
import { Colors } from '@core/theme';
import { clipText } from '@core/utils';
import { AppText } from '@core/widgets';

import type { EventForm } from '../services/formService';
import { BANNER_WIDTH, EventBanner } from './EventBanner';

/** The banner with the shadow over its lower edge and the event's title on it. */
export function BannerWithTitle({ item, title, onPress, testID }: { item: EventForm; title?: string; onPress?: () => void; testID?: string }) {
  return (
    <View style={styles.wrap}>
      <EventBanner item={item} onPress={onPress} testID={testID} />
      <View style={styles.shade} pointerEvents="none">
        <Image source={Images.Bottom_Shadow} style={styles.shadow} resizeMode="stretch" />
        <AppText style={styles.title} numberOfLines={2}>
          {clipText(title)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The overlay repeats the banner's corner radius of 12 and clips its content, or the stretched
 * shadow would show square corners. The wrap has the banner's width so that the overlay's edges
 * line up with the picture.
 */
const styles = StyleSheet.create({
  wrap: { width: BANNER_WIDTH, alignSelf: 'center' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, borderBottomLeftRadius: 12, borderBottomRightRadius: 12, overflow: 'hidden' },
  shadow: { position: 'absolute', width: '100%', height: '100%' },
  title: { paddingHorizontal: 12, paddingVertical: 10, fontSize: 16, fontWeight: 'bold', color: Colors.whiteColor },
});
