/*
 * Draws a row of equal-width buttons of which the one at selectedIndex is highlighted. The
 * selection lives with the caller: a tap sends the button's index through onPress, and the
 * highlight moves only when a new selectedIndex comes back as a prop.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts, widthOf } from '@core/theme';
import { AppText } from '@core/widgets';

/** A button's label: a text, or texts around a picture ("1.", the coin, "BTC"). */
export type TabSwitchOption = string | { before?: string; image?: ImageSourcePropType; text: string };

export interface TabSwitchProps {
  /**
   * The position in this list is the React key, the reported index and the end of the button's
   * test ID, so reordering the options changes what an index means to the caller.
   */
  optionTitles: readonly TabSwitchOption[];
  selectedIndex: number;
  /** The caller holds the selection: a tap only reports the index. */
  onPress: (index: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function TabSwitchInner({ optionTitles, selectedIndex, onPress, containerStyle, testID = 'tab-switch' }: TabSwitchProps) {
  return (
    <View style={[styles.group, containerStyle]} accessibilityRole="tablist" testID={testID}>
      {optionTitles.map((option, index) => {
        // An index outside the list, such as -1, matches no button and leaves all of them
        // unselected.
        const selected = index === selectedIndex;
        const textStyle = selected ? Fonts.selectedTabText : Fonts.unselectedTabText;
        // Plain text is wrapped as { text }, so the markup below reads one shape; before and image
        // are then undefined and draw nothing.
        const label = typeof option === 'string' ? { text: option } : option;
        return (
          <TouchableOpacity
            // The options are a fixed list: their place is their identity.
            key={index}
            style={[styles.button, selected && styles.selected]}
            onPress={() => onPress(index)}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`${testID}-option-${index}`}
          >
            {label.before !== undefined ? <AppText style={textStyle}>{label.before}</AppText> : null}
            {label.image !== undefined ? <Image source={label.image} style={styles.picture} /> : null}
            <AppText style={textStyle} numberOfLines={1}>
              {label.text}
            </AppText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The memo compares props shallowly, so an option array or handler built anew in the caller's
 * render makes the switch render again.
 */
export const TabSwitch = memo(TabSwitchInner);

const styles = StyleSheet.create({
  group: {
    width: widthOf(0.89),
    alignSelf: 'center',
    flexDirection: 'row',
    borderRadius: 8,
    backgroundColor: Colors.greyBgColor,
    overflow: 'hidden',
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: 8,
  },
  selected: { backgroundColor: Colors.primaryColor },
  picture: { width: 18, height: 18, marginHorizontal: 4, borderRadius: 9 },
});
