import { useIsFocused } from '@react-navigation/native';
import { StatusBar, type StatusBarStyle } from 'react-native';

import { Colors } from '../theme';

export interface FocusAwareStatusBarProps {
  barStyle?: Extract<StatusBarStyle, 'dark-content' | 'light-content'>;
  backgroundColor?: string;
  translucent?: boolean;
}

/**
 * The status bar of the screen in front. It is mounted only while its screen is focused, so
 * the bar follows the front screen and a screen returning to the front applies its settings again.
 */
export function FocusAwareStatusBar({
  barStyle = 'dark-content',
  backgroundColor = Colors.whiteColor,
  translucent = false,
}: FocusAwareStatusBarProps) {
  const isFocused = useIsFocused();
  return isFocused ? <StatusBar barStyle={barStyle} backgroundColor={backgroundColor} translucent={translucent} /> : null;
}
