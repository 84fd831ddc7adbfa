/*
 * Draws a pressable tile with an optional icon and a translated label of up to two lines. It
 * decides nothing about the press: the parent supplies the handler, and the profile screen uses it
 * to open a popup or a route.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity } from 'react-native';

import { t, type TranslationKey } from '@core/i18n';
import { Colors } from '@core/theme';
import { AppText } from '@core/widgets';

export interface ProfileButtonProps {
  icon?: ImageSourcePropType;
  /**
   * Drawn after icon, not instead of it, so passing both shows both. It gets no size or margin
   * from this tile.
   */
  customIcon?: ReactNode;
  /**
   * A translation key, looked up at render time.
   */
  buttonText: TranslationKey;
  onPress?: () => void;
  testID?: string;
}

/** One tile of the profile grid. */
export function ProfileButton({ icon, customIcon, buttonText, onPress, testID }: ProfileButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.tile} testID={testID}>
      {icon !== undefined && <Image source={icon} style={styles.icon} />}
      {customIcon}
      <AppText style={styles.label} numberOfLines={2}>
        {t(buttonText)}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * Two tiles of 48% in a row that spreads its children leave a gap of 4% between them.
 */
const styles = StyleSheet.create({
  tile: {
    width: '48%',
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: Colors.greyBgColor,
  },
  icon: { width: 24, height: 24, marginRight: 10 },
  label: { flexShrink: 1, fontSize: 14, fontWeight: '700', color: Colors.darkColor },
});
