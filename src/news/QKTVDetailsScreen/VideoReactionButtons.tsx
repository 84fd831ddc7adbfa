/*
 * Draws two side-by-side toggle buttons whose look depends only on the props. A press is reported
 * upwards, and the new selection comes back through `likeSelected` and `dislikeSelected`. Both
 * buttons share one private component, which is told its icon, label and text colour.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors, widthOf } from '@core/theme';
import { AppText } from '@core/widgets';
import { Images } from '@assets/images';

// Read once, when the page's code first loads.
const BUTTON_WIDTH = widthOf(0.43);

export interface VideoReactionButtonsProps {
  likeSelected: boolean;
  dislikeSelected: boolean;
  /** The bullish and bearish counts as shown. */
  likes: string;
  /**
   * Already formatted text, put straight in front of the label: "2" gives "2個利空", and an empty
   * string leaves just "個利空".
   */
  dislikes: string;
  onLikePress: () => void;
  onDislikePress: () => void;
}

/** The bullish and bearish buttons under the video's counts. */
export function VideoReactionButtons({ likeSelected, dislikeSelected, likes, dislikes, onLikePress, onDislikePress }: VideoReactionButtonsProps) {
  // Icon and text colour follow different rules. With only like selected, its button gets the
  // selected icon and black text; if both flags were true, both would get selected icons but
  // neither label would be black.
  return (
    <View style={styles.reactions}>
      <ReactionButton
        selected={likeSelected}
        black={likeSelected && !dislikeSelected}
        icon={likeSelected ? Images.Icon_Up_Rising : Images.Icon_Like}
        label={`${likes}個利好`}
        onPress={onLikePress}
        testID="bullish-button"
      />
      <ReactionButton
        selected={dislikeSelected}
        black={dislikeSelected && !likeSelected}
        icon={dislikeSelected ? Images.Icon_Down_Droping : Images.Icon_Dislike}
        label={`${dislikes}個利空`}
        onPress={onDislikePress}
        testID="bearish-button"
      />
    </View>
  );
}

interface ReactionButtonProps {
  selected: boolean;
  /** The text is black only while this button alone is selected. */
  black: boolean;
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * The checkbox role with `aria-checked` lets assistive technology announce the selection, which is
 * otherwise visible only through icon and colour.
 */
function ReactionButton({ selected, black, icon, label, onPress, testID }: ReactionButtonProps) {
  return (
    <Pressable
      style={styles.reactionButton}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={selected}
      testID={testID}
    >
      <Image source={icon} style={styles.reactionIcon} />
      <AppText style={[styles.reactionText, { color: black ? Colors.blackColor : Colors.unselectedColor }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  reactions: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  reactionButton: {
    width: BUTTON_WIDTH,
    height: 34,
    borderRadius: 8,
    backgroundColor: Colors.greyBgColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  reactionIcon: { width: 20, height: 20 },
  reactionText: { fontSize: 14 },
});
