/*
 * Draws the line that lets the reader ask for another one-time code. The row keeps no timer: the
 * count-down comes in from the caller, and its label and disabled flag decide what the link says
 * and whether a press reaches onResend.
 */
import { t } from '@core/i18n';
import { Colors, Fonts, widthOf } from '@core/theme';
import { AppText } from '@core/widgets';
import { StyleSheet, View } from 'react-native';

import type { ResendCountdown } from '../hooks/useResendCountdown';

export interface ResendRowProps {
  countdown: ResendCountdown;
  onResend: () => void;
  testID: string;
}

/** "Haven't received?" and the resend link, whose label and state follow the count-down. */
export function ResendRow({ countdown, onResend, testID }: ResendRowProps) {
  return (
    <View style={styles.row}>
      <AppText style={styles.notReceived}>{t('not_received')}</AppText>
      <AppText
        style={[styles.resend, countdown.disabled && styles.disabled]}
        onPress={countdown.disabled ? undefined : onResend}
        disabled={countdown.disabled}
        accessibilityRole="link"
        aria-disabled={countdown.disabled}
        testID={testID}
      >
        {countdown.label}
      </AppText>
    </View>
  );
}

/**
 * The disabled style is put after the resend style in the array, so its grey replaces the primary
 * colour while the count-down runs.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, width: widthOf(0.89) },
  notReceived: { ...Fonts.welcomeDisclaimerText, marginRight: 6 },
  resend: { ...Fonts.underlineText, color: Colors.primaryColor, padding: 4 },
  disabled: { color: '#959595' },
});
