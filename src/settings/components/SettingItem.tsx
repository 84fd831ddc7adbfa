import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '@assets/images';
import { Colors } from '@core/theme';
import { AppText } from '@core/widgets';

export interface SettingItemProps {
  icon?: ImageSourcePropType;
  customIcon?: ReactNode;
  title: string;
  rightText?: string;
  /** Replaces the right text and keeps the arrow out (the promotion switch). */
  rightElement?: ReactNode;
  /** Without an action the row is drawn as usual and ignores taps. */
  onPress?: () => void;
  isFirstItem?: boolean;
  isLastItem?: boolean;
  testID?: string;
}

export type SettingItemShape = 'first' | 'last' | 'plain';

/** First rule that matches: a first row is rounded on top, a last row below, others get a line. */
export function settingItemShape(isFirstItem: boolean, isLastItem: boolean): SettingItemShape {
  if (isFirstItem) return 'first';
  if (isLastItem) return 'last';
  return 'plain';
}

/** A row of the settings menus. */
export function SettingItem({
  icon,
  customIcon,
  title,
  rightText = '',
  rightElement,
  onPress,
  isFirstItem = false,
  isLastItem = false,
  testID,
}: SettingItemProps) {
  const shape = settingItemShape(isFirstItem, isLastItem);
  const rowStyle = [styles.row, SHAPE_STYLES[shape]];
  const content = (
    <>
      <View style={styles.start}>
        {icon !== undefined && <Image source={icon} style={styles.icon} />}
        {customIcon}
        <AppText style={styles.title}>{title}</AppText>
      </View>
      <View style={styles.end}>
        {rightElement ?? (
          <>
            <AppText style={styles.rightText} numberOfLines={1} ellipsizeMode="tail" testID={testID ? `${testID}-right` : undefined}>
              {rightText}
            </AppText>
            <Image source={Images.Icon_Arrow} style={styles.arrow} />
          </>
        )}
      </View>
    </>
  );
  // A row without an action is no button, so a control inside it (the promotion switch) is not nested in one.
  if (onPress === undefined) {
    return (
      <View style={rowStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={rowStyle} testID={testID}>
      {content}
    </TouchableOpacity>
  );
}

const RADIUS = 12;

const SHAPE_STYLES = StyleSheet.create({
  first: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  last: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  plain: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.bottomLineColor },
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: Colors.whiteColor,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 22, height: 22, marginRight: 12 },
  title: { fontSize: 14, color: Colors.blackColor },
  end: { maxWidth: '60%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rightText: { flexShrink: 1, fontSize: 14, color: Colors.secondaryColor, textAlign: 'right' },
  arrow: { width: 20, height: 20, marginLeft: 4 },
});
