/*
 * Slides up a sheet offering sharing to another application and copying the link. It keeps no
 * visibility state: the parent passes shareVisible, and the backdrop or a system close request
 * asks for false through setShareVisible. The two actions go to the parent's handlers.
 */
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useSetAlert } from '@core/hooks';
import { t } from '@core/i18n';
import { Colors, Fonts } from '@core/theme';
import { AppText } from '@core/widgets';
import { Images } from '@assets/images';

export interface ShareModalProps {
  shareVisible: boolean;
  setShareVisible: (visible: boolean) => void;
  /**
   * The sheet does not close itself after this call or the copy one, so the handler has to set the
   * visibility to false.
   */
  onShareOtherPress: () => void;
  onCopyLinkPress: () => void;
  /** Handed over by some pages; the sheet has no control for it. */
  onShareForumPress?: () => void;
}

/** The bottom sheet with the two share actions; the actions close it themselves. */
export function ShareModal({ shareVisible, setShareVisible, onShareOtherPress, onCopyLinkPress }: ShareModalProps) {
  const { height } = useWindowDimensions();
  const { setAppAlert } = useSetAlert();
  // Windows below 950 high get 190; from there on it is 22 percent. A height of 844 gives 190, and
  // 1000 gives 220.
  const sheetHeight = height / 5 < 190 ? 190 : height * 0.22;

  // The message is raised here, so the parents' copy handlers raise none of their own.
  const onCopy = () => {
    setAppAlert(t('copied_success'));
    onCopyLinkPress();
  };

  // The backdrop is a sibling before the sheet, not its parent, so a tap on the sheet's padding
  // does not close it. Android's back button arrives through onRequestClose.
  return (
    <Modal visible={shareVisible} transparent animationType="slide" onRequestClose={() => setShareVisible(false)}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={() => setShareVisible(false)} testID="share-backdrop" />
        <View style={[styles.sheet, { height: sheetHeight }]}>
          <Pressable style={styles.row} onPress={onShareOtherPress} accessibilityRole="button">
            <Image source={Images.Icon_Export} style={styles.icon} />
            <AppText style={styles.text}>{t('share_to_other_application')}</AppText>
          </Pressable>
          <Pressable style={styles.row} onPress={onCopy} accessibilityRole="button">
            <Image source={Images.Icon_Copy} style={styles.icon} />
            <AppText style={styles.text}>{t('copy_blog_link')}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * In text, fontSize must follow the spread, or the shared font's own size could win.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: Colors.blackBgColor, paddingHorizontal: 20, paddingTop: 20, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.greyBgColor,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  icon: { width: 27, height: 27 },
  text: { ...Fonts.justInComment, fontSize: 14 },
});
