import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '@core/i18n';
import { PlaceholderScreen } from '@core/navigation';
import { Colors } from '@core/theme';
import { AppText } from '@core/widgets';

// Stand-in until the partner tab lands. The tab bar is hidden here, so the exit control
// is the member's way out.
export function VexoScreen() {
  const navigation = useNavigation();
  return (
    <PlaceholderScreen screen="VexoScreen" backControl={false}>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.goBack()}
        style={styles.exit}
        testID="vexo-exit"
      >
        <AppText style={styles.exitText}>{t('exit')}</AppText>
      </Pressable>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  exit: { alignSelf: 'flex-start', marginHorizontal: 16, paddingVertical: 8 },
  exitText: { color: Colors.primaryColor, fontSize: 16 },
});
