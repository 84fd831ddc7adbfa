import { Image, type ImageRequireSource, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@core/i18n';
import { Colors, Fonts, widthOf } from '@core/theme';
import { formatDate } from '@core/utils';
import { AppText } from '@core/widgets';
import { Images } from '@assets/images';

export interface JustInItemProps {
  content?: string;
  /** The post time, Unix seconds. */
  ctime?: number;
  likeCount?: number;
  dislikeCount?: number;
  likeSelected: boolean;
  dislikeSelected: boolean;
  onPress: () => void;
  onLikePress: () => void;
  onDislikePress: () => void;
  // Accepted for the callers that pass them; the card shows none of them.
  title?: string;
  commentCount?: number;
  onSharePress?: () => void;
}

const CARD_WIDTH = widthOf(0.84);
const CARD_PADDING = 12;
const REACTIONS_GAP = 8;
// The reaction pictures' height; the counts beside them are smaller.
const REACTIONS_HEIGHT = 16;

/** One flash post of the timeline: its time, up to four lines of text and the reaction controls. */
export function JustInItem({
  content,
  ctime,
  likeCount,
  dislikeCount,
  likeSelected,
  dislikeSelected,
  onPress,
  onLikePress,
  onDislikePress,
}: JustInItemProps) {
  const like = likeSelected && !dislikeSelected;
  const dislike = dislikeSelected && !likeSelected;
  return (
    // The reactions lie over the foot of the row's tap area rather than inside it, so no button
    // holds another; a tap anywhere else on the card still opens the post.
    <View style={styles.card}>
      <Pressable style={styles.body} onPress={onPress} accessibilityRole="button" testID="justin-item">
        <AppText style={[Fonts.articleTitle, styles.time]}>{formatDate(ctime, 'HH:mm:ss')}</AppText>
        <AppText style={[Fonts.justInContent, styles.content]} numberOfLines={4} testID="justin-item-content">
          {content}
        </AppText>
      </Pressable>
      <View style={styles.reactions} pointerEvents="box-none">
        <Reaction icon={Images.Icon_Like2} label={likeCount === undefined ? t('like') : t('count_of_like', { count: likeCount })} selected={like} count={likeCount} onPress={onLikePress} testID="justin-like" />
        <Reaction icon={Images.Icon_Dislike2} label={dislikeCount === undefined ? t('dislike') : t('count_of_dislike', { count: dislikeCount })} selected={dislike} count={dislikeCount} onPress={onDislikePress} testID="justin-dislike" />
      </View>
    </View>
  );
}

interface ReactionProps {
  icon: ImageRequireSource;
  /** What a reader hears: the reaction and its count. */
  label: string;
  selected: boolean;
  count?: number;
  onPress: () => void;
  testID: string;
}

/** Selected: the picture as drawn and a black count; otherwise both in the secondary colour. */
function Reaction({ icon, label, selected, count, onPress, testID }: ReactionProps) {
  return (
    <Pressable
      style={styles.reaction}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={label}
      hitSlop={8}
      testID={testID}
    >
      <Image source={icon} style={[styles.icon, !selected && styles.unselected]} />
      <AppText style={[styles.count, { color: selected ? Colors.blackColor : Colors.secondaryColor }]}>{count ?? ''}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, backgroundColor: Colors.greyBgColor, borderRadius: 8, marginBottom: 12 },
  // The foot keeps room for the reactions: their height and the gap above them.
  body: { padding: CARD_PADDING, paddingBottom: CARD_PADDING + REACTIONS_GAP + REACTIONS_HEIGHT },
  time: { color: Colors.greyTextColor },
  content: { color: Colors.blackTextColor, marginTop: 4 },
  reactions: {
    position: 'absolute',
    right: CARD_PADDING,
    bottom: CARD_PADDING,
    height: REACTIONS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  reaction: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { width: 16, height: 16 },
  unselected: { tintColor: Colors.secondaryColor },
  count: { fontSize: 12 },
});
