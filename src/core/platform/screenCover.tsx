import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ScreenCoverProps {
  /** False while another screen lies over this one. */
  visible: boolean;
  /** The screen holds content of its own (not a nested navigator): it is the page's main region. */
  main: boolean;
  children: ReactNode;
}

/** A screen's frame: while covered, hidden from assistive technology so only the top screen is read. */
export function ScreenCover({ visible, children }: ScreenCoverProps) {
  return (
    <View
      style={styles.fill}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
