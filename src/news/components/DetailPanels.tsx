// The small display pieces of the detail pages: they show what they are given and call the
// handlers the page hands in.
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { getImageUrl } from '@core/api';
import { t } from '@core/i18n';
import { Colors, Fonts, widthOf } from '@core/theme';
import { asCount, asList, clipText } from '@core/utils';
import { AppText } from '@core/widgets';
import { Images } from '@assets/images';

export function TitleSection({ title }: { title: string }) {
  return <AppText style={[Fonts.titleSection, styles.titleSection]}>{title}</AppText>;
}

export function Disclaimer() {
  return (
    <View style={styles.disclaimer}>
      <AppText style={Fonts.disclaimerText}>{t('disclaimer_title')}</AppText>
      <AppText style={[Fonts.disclaimerText, styles.disclaimerContent]}>{t('disclaimer_content')}</AppText>
    </View>
  );
}

export interface LikePanelProps {
  likeSelected: boolean;
  dislikeSelected: boolean;
  /**
   * Runs on every press, also when this side is already selected, so the page has to decide what a
   * second press means.
   */
  onLikePress: () => void;
  onDislikePress: () => void;
  // The pages show the counts in their own rows.
  likeCount?: number;
  dislikeCount?: number;
}

/** The bullish/bearish pill: it changes nothing itself, its look follows the flags. */
export function LikePanel({ likeSelected, dislikeSelected, onLikePress, onDislikePress }: LikePanelProps) {
  // Each side needs its own flag set and the other one clear. If both flags are true, neither
  // button looks selected, so the pill can't show two choices at once.
  return (
    <View style={styles.pill}>
      <ReactionButton
        kind="like"
        selected={likeSelected && !dislikeSelected}
        onPress={onLikePress}
        icons={[Images.Icon_Like2, Images.Icon_Like_Unselect]}
      />
      <Image source={Images.Icon_Line} style={styles.separator} />
      <ReactionButton
        kind="dislike"
        selected={dislikeSelected && !likeSelected}
        onPress={onDislikePress}
        icons={[Images.Icon_Dislike2, Images.Icon_Dislike]}
      />
    </View>
  );
}

interface ReactionButtonProps {
  /**
   * Also serves as the translation key of the label and as the prefix of the test ids: 'like'
   * gives like-button, and like-icon-on or like-icon-off. Renaming a kind therefore changes the
   * text lookup too.
   */
  kind: 'like' | 'dislike';
  selected: boolean;
  onPress: () => void;
  /** The icon when selected, then when not. */
  icons: readonly [ImageSourcePropType, ImageSourcePropType];
}

function ReactionButton({ kind, selected, onPress, icons }: ReactionButtonProps) {
  // `selected` alone decides the icon, the label colour, the checked state told to assistive
  // technology and the icon's test id, so these four can't disagree.
  return (
    <Pressable
      style={styles.reaction}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={selected}
      testID={`${kind}-button`}
    >
      <Image source={selected ? icons[0] : icons[1]} style={styles.reactionIcon} testID={`${kind}-icon-${selected ? 'on' : 'off'}`} />
      <AppText style={[Fonts.likeShareText, { color: selected ? Colors.blackColor : Colors.unselectedColor }]}>{t(kind)}</AppText>
    </Pressable>
  );
}

/** The record's hashtags as chips, shown as they come (no "#" added). */
export function HashTagPanel({ data }: { data?: unknown }) {
  // Entries that are not text are dropped before drawing: of ['a', 5, 'b'] two chips remain. The
  // key below joins the index after this filter with the tag, so a tag that occurs twice still
  // gets two distinct keys, such as 0:a and 1:a. With no tags left, the empty row is still
  // rendered and keeps its bottom margin.
  const tags = asList(data).filter((tag): tag is string => typeof tag === 'string');
  return (
    <View style={styles.tags} testID="hashtags">
      {tags.map((tag, index) => (
        <View key={`${index}:${tag}`} style={styles.chip}>
          <AppText style={[Fonts.newsDetailsHashTag, styles.chipText]}>{clipText(tag)}</AppText>
        </View>
      ))}
    </View>
  );
}

export interface FollowPanelProps {
  /**
   * The panel holds no follow state of its own: a press only calls onPress, and the button changes
   * once the page passes a new value here. Left out, it counts as not followed.
   */
  isFollow?: boolean;
  onPress?: () => void;
  author?: string;
  icon?: string;
  articleCount?: number;
  /**
   * Only the value 'news' makes a difference, and only to the background of a followed button; any
   * other value, or none, gives the primary colour.
   */
  type?: string;
}

export function FollowPanel({ isFollow = false, onPress, author, icon, articleCount, type }: FollowPanelProps) {
  const followedBackground = type === 'news' ? Colors.newsTagColor : Colors.primaryColor;
  // The number and its label are two children of one text. When asCount yields undefined or null,
  // React draws nothing for it and the label stands alone; no 0 is filled in.
  return (
    <View style={styles.follow}>
      <View style={styles.followAuthor}>
        <Image source={{ uri: getImageUrl(icon) }} style={styles.avatar} />
        <View>
          <AppText style={Fonts.justInTitle}>{clipText(author)}</AppText>
          <AppText style={Fonts.disclaimerText}>
            {asCount(articleCount)}
            {t('article_count')}
          </AppText>
        </View>
      </View>
      <Pressable
        onPress={onPress}
        style={[styles.followButton, isFollow && { backgroundColor: followedBackground }]}
        accessibilityRole="button"
        testID="follow-button"
      >
        <Image source={isFollow ? Images.Icon_Minus : Images.Icon_Plus} style={styles.followIcon} />
        <AppText style={[Fonts.followButtonText, isFollow && { color: Colors.whiteColor }]}>
          {isFollow ? t('followed') : t('follow')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Some sizes depend on each other. The pill's radius of 20 is half its height of 40, which makes
 * its ends round, and the separator's 65% is taken from that same height, giving 26. Changing the
 * pill's height means adjusting the radius as well, while the separator follows by itself.
 */
const styles = StyleSheet.create({
  titleSection: { alignSelf: 'flex-start', marginTop: 16, marginLeft: 20 },
  disclaimer: { marginBottom: 16 },
  disclaimerContent: { marginTop: 8 },
  pill: {
    width: 200,
    height: 40,
    alignSelf: 'center',
    marginBottom: 8,
    borderRadius: 20,
    backgroundColor: Colors.greyBgColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  reaction: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  reactionIcon: { width: 24, height: 24 },
  separator: { width: 0.5, height: '65%' },
  // Chips stand 4 apart in a line; the chip's own bottom margin alone parts the lines.
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', marginBottom: 8, columnGap: 4 },
  chip: {
    height: 22,
    borderRadius: 8,
    paddingHorizontal: 8,
    marginBottom: 8,
    justifyContent: 'center',
    backgroundColor: Colors.greyBgColor,
  },
  chipText: { color: Colors.hashtagTextColor },
  follow: {
    width: widthOf(0.89),
    height: 54,
    backgroundColor: Colors.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  followAuthor: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 34, height: 34 },
  followButton: {
    width: widthOf(0.35),
    height: 34,
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  followIcon: { width: 14, height: 14 },
});
