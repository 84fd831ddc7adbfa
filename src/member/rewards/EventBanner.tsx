/*
 * Shows an event's cover picture as a button of fixed size. The picture's load events drive a
 * single loading flag, which shows the spinner, marks the button as busy and holds back presses.
 * Without a cover no picture is mounted, so the flag stays false and presses pass at once.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getImageUrl } from '@core/api';
import { t } from '@core/i18n';
import { Colors, widthOf } from '@core/theme';

import type { EventForm } from '../services/formService';

export interface EventBannerProps {
  item: EventForm;
  onPress?: () => void;
  testID?: string;
}

/**
 * Worked out once when the module loads; the title overlay takes its width from here too.
 */
export const BANNER_WIDTH = widthOf(0.89);
export const BANNER_HEIGHT = BANNER_WIDTH * 0.5;

/** An event's banner picture; a press does nothing while the picture is still loading. */
export function EventBanner({ item, onPress, testID }: EventBannerProps) {
  // Starts false and is raised by the picture's own load start. React Native reports the load end
  // after a failure as well, so a broken picture does not leave the button blocked.
  const [loading, setLoading] = useState(false);
  // Anything but a string counts as no cover.
  const cover = typeof item.cover_photo === 'string' ? item.cover_photo : '';
  // A picture-only button: a reader hears the event's title, or what the banner leads to.
  const label = typeof item.title === 'string' && item.title !== '' ? item.title : t('event_info');

  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={() => {
        if (!loading) onPress?.();
      }}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={loading}
      testID={testID}
    >
      {loading && (
        <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
          <ActivityIndicator size="small" color={Colors.primaryColor} />
        </View>
      )}
      {cover !== '' && (
        <Image
          source={{ uri: getImageUrl(cover) }}
          style={styles.picture}
          resizeMode="cover"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          testID={testID ? `${testID}-picture` : undefined}
        />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: BANNER_WIDTH, height: BANNER_HEIGHT, alignSelf: 'center', borderRadius: 12, overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.blackColor },
  picture: { width: '100%', height: '100%' },
});
