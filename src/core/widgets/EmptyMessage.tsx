import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { t } from '../i18n';
import { Colors } from '../theme';
import { AppText } from './AppText';

/** The empty state of a list. */
export function EmptyMessage() {
  return (
    <View style={styles.container} testID="empty-message">
      <Image source={Images.Icon_empty} style={styles.icon} />
      <AppText style={styles.text}>{t('no_notice')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A percentage margin refers to the parent's width.
  icon: { width: 80, height: 80, marginTop: '40%' },
  text: { marginTop: 12, fontSize: 14, color: Colors.disabledText },
});
