import type { ComponentPropsWithRef } from 'react';
import { Text } from 'react-native';

export type AppTextProps = ComponentPropsWithRef<typeof Text>;

/** The app's one text element: it keeps its size whatever font size the phone is set to. */
export function AppText(props: AppTextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
