/*
 * Shows a modal "coming soon" card whose visibility belongs to the parent. The component keeps no
 * state: it reports closing through setVisible(false) and disappears when the parent passes the
 * new value back.
 */
import { Image, Modal, Pressable, StyleSheet } from 'react-native';

import { Images } from '@assets/images';
import { t } from '@core/i18n';
import { Colors, Fonts, widthOf } from '@core/theme';
import { AppText, NormalButton } from '@core/widgets';

export interface ComingSoonPopupProps {
  visible: boolean;
  /**
   * Called here with false only; opening is up to the parent.
   */
  setVisible: (visible: boolean) => void;
  /**
   * Text ready for display, not a translation key. It also serves as the accessibility label of
   * the backdrop, which closes the card like the button does.
   */
  buttonTitle: string;
}

/** The notice for features still to come: a card over a dark backdrop that a tap closes. */
export function ComingSoonPopup({ visible, setVisible, buttonTitle }: ComingSoonPopupProps) {
  // One handler for the backdrop, the button and onRequestClose, which Android calls for its back
  // button.
  const close = () => setVisible(false);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} accessibilityLabel={t('coming_soon')}>
      <Pressable style={styles.backdrop} onPress={close} accessibilityLabel={buttonTitle} testID="coming-soon-backdrop">
        {/* The card takes its own taps, so only the backdrop closes it. */}
        <Pressable style={styles.card} onPress={() => undefined} testID="coming-soon-popup">
          <Image source={Images.Coming_Soon} style={styles.picture} resizeMode="contain" />
          <AppText style={[Fonts.comingSoonText, styles.text]}>{t('coming_soon')}</AppText>
          <NormalButton isShort title={buttonTitle} onPress={close} testID="coming-soon-close" />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Picture width and height come from the same width fraction, so its box stays square on tall
 * screens.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: widthOf(0.8),
    alignItems: 'center',
    paddingTop: 24,
    paddingHorizontal: 20,
    borderRadius: 16,
    backgroundColor: Colors.whiteColor,
  },
  picture: { width: widthOf(0.5), height: widthOf(0.5) },
  text: { marginTop: 12, textAlign: 'center' },
});

