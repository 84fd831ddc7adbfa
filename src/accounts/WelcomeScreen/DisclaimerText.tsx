/*
 * Draws the privacy policy and the terms as two underlined links within one centred paragraph,
 * followed by a translated closing phrase. What a press does is left to the two callbacks, so the
 * component needs no navigation itself.
 */
import { t } from '@core/i18n';
import { Fonts, widthOf } from '@core/theme';
import { AppText } from '@core/widgets';
import { StyleSheet, View } from 'react-native';

export interface DisclaimerTextProps {
  onPrivacyPress: () => void;
  onTermsPress: () => void;
}

/** The two legal links in fixed brackets, the same in every language. */
export function DisclaimerText({ onPrivacyPress, onTermsPress }: DisclaimerTextProps) {
  // The links are nested inside the outer text and not placed beside it, so brackets and labels
  // flow and wrap as one paragraph.
  return (
    <View style={styles.row} testID="disclaimer-row">
      <AppText style={styles.text}>
        {'《'}
        <AppText style={styles.link} onPress={onPrivacyPress} accessibilityRole="link" testID="disclaimer-privacy">
          {t('privacy_policy')}
        </AppText>
        {'》'}
        {'《'}
        <AppText style={styles.link} onPress={onTermsPress} accessibilityRole="link" testID="disclaimer-terms">
          {t('terms_and_conditions')}
        </AppText>
        {'》'}
        {t('disclaimer2')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: widthOf(0.75), alignItems: 'center' },
  text: { ...Fonts.welcomeDisclaimerText, textAlign: 'center' },
  link: { ...Fonts.welcomeDisclaimerText, textDecorationLine: 'underline' },
});
