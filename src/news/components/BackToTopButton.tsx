import { Image, Pressable, StyleSheet } from 'react-native';

import { Images } from '@assets/images';
import { t } from '@core/i18n';

/** The button over the page, 16 from the right and 80 from the bottom, that scrolls it to the top. */
export function BackToTopButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.backToTop}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('back_to_top')}
      testID="back-to-top"
    >
      <Image source={Images.Button_BackToTop} style={styles.backToTopIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backToTop: { position: 'absolute', right: 16, bottom: 80 },
  backToTopIcon: { width: 48, height: 48 },
});
