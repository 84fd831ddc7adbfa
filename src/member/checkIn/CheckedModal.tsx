/*
 * Draws a centred box over the current screen with a title, a message built from the caller's
 * `points`, and one confirm button. It holds no state of its own: the owner's `visible` flag shows
 * or hides it, and the button asks the owner to clear that flag through `setVisible(false)`.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { t } from '@core/i18n';
import { Colors } from '@core/theme';
import { AppText, NormalButton } from '@core/widgets';

export interface CheckedModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  points: number;
}

/** The overlay after a successful check-in; only its button closes it. */
export function CheckedModal({ visible, setVisible, points }: CheckedModalProps) {
  // The empty `onRequestClose` swallows Android's hardware back, so that key cannot dismiss the
  // overlay.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="checked-modal">
        <View style={styles.box}>
          <AppText style={styles.title}>{t('check_in_success_title')}</AppText>
          <AppText style={styles.message}>{t('check_in_success_message', { points })}</AppText>
          <NormalButton isShort title={t('confirm')} onPress={() => setVisible(false)} testID="checked-modal-confirm" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: { width: '80%', alignItems: 'center', padding: 24, borderRadius: 16, backgroundColor: Colors.whiteColor },
  title: { fontSize: 16, fontWeight: '600', color: Colors.blackColor },
  message: { marginTop: 16, fontSize: 20, fontWeight: 'bold', color: Colors.gainPointColor, textAlign: 'center' },
});
