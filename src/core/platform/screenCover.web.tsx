import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenCoverProps } from './screenCover';

export type { ScreenCoverProps };

/**
 * A screen's frame in the browser: while covered it is inert (no Tab key, no clicks, hidden
 * from assistive technology); a screen of content is the page's main region.
 */
export function ScreenCover({ visible, main, children }: ScreenCoverProps) {
  const frame = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web a View's ref is its DOM element.
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = !visible;
    if (visible) element.removeAttribute('aria-hidden');
    else element.setAttribute('aria-hidden', 'true');
  }, [visible]);
  return (
    <View ref={frame} style={styles.fill} role={main ? 'main' : undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
