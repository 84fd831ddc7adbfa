import { useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../i18n';
import { selectAlert, selectLanguage, useAppDispatch, useAppSelector } from '../store';
import { setAlert } from '../store/actions';
import { Colors, Fonts, widthOf } from '../theme';
import { AppText } from './AppText';

// Only the button closes the dialog: a tap beside it or the back key does nothing.
const ignore = () => {};

/** The one global message dialog, drawn from the store's alert record. */
export function Alert() {
  const { visible, title, message } = useAppSelector(selectAlert);
  // Read so that an open dialog follows a change of language.
  useAppSelector(selectLanguage);
  const dispatch = useAppDispatch();
  // The dialog's parts are drawn from its first showing on (it then fades out when closed), so
  // start-up does not load and draw a dialog that may never show.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  if (!opened) return null;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignore}
      statusBarTranslucent
      accessibilityLabel={title || message || ''}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="global-alert" accessibilityRole="alert">
          <AppText style={styles.title} testID="global-alert-title">
            {title ?? ''}
          </AppText>
          <AppText style={styles.message} testID="global-alert-message">
            {message ?? ''}
          </AppText>
          <TouchableOpacity
            style={styles.button}
            onPress={() => dispatch(setAlert({ visible: false }))}
            accessibilityRole="button"
            testID="global-alert-confirm"
          >
            <AppText style={Fonts.buttonText}>{t('confirm')}</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: widthOf(0.8),
    paddingTop: 24,
    paddingBottom: 20,
    paddingHorizontal: 20,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: Colors.whiteColor,
  },
  title: { fontSize: 18, fontWeight: '700', color: Colors.blackColor, textAlign: 'center' },
  message: { marginTop: 12, fontSize: 14, lineHeight: 20, color: Colors.textColor, textAlign: 'center' },
  button: {
    marginTop: 24,
    minWidth: widthOf(0.4),
    height: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
  },
});
