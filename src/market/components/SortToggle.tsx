/*
 * Draws a pressable column label with an icon picked from the sort state by switchUpDownIcon. It
 * holds no state: a tap only calls onPress, and the icon changes when the caller passes a new
 * state.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '@assets/images';
import { Fonts } from '@core/theme';
import { AppText } from '@core/widgets';
import { type SortState, switchUpDownIcon } from './sortState';

export interface SortToggleProps {
  label: string;
  state: SortState;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A column label with the picture of its sort state. */
function SortToggleInner({ label, state, onPress, style, testID }: SortToggleProps) {
  // The icon's test ID ends in the state, such as "name-desc" for testID "name", and is left out
  // when no testID is given.
  return (
    <TouchableOpacity
      style={[styles.toggle, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: state }}
      testID={testID}
    >
      <AppText style={Fonts.marketBlackText}>{label}</AppText>
      <Image source={Images[switchUpDownIcon(state)]} style={styles.icon} testID={testID && `${testID}-${state}`} />
    </TouchableOpacity>
  );
}

export const SortToggle = memo(SortToggleInner);

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginLeft: 4 },
});
