/*
 * Fixes MultiOptionsTabBar to two pages and its own colours, passing each title and render
 * function on as one page in first, second order.
 */
import type { ImageSourcePropType } from 'react-native';
import type { ReactNode } from 'react';

import { Colors } from '@core/theme';
import { MultiOptionsTabBar } from './MultiOptionsTabBar';

export interface TwoOptionsTabBarProps {
  firstTitle: string;
  firstRender: () => ReactNode;
  secondTitle: string;
  secondRender: () => ReactNode;
  /** Accepted and not shown. */
  firstIcon?: ImageSourcePropType;
  secondIcon?: ImageSourcePropType;
}

/** Top tabs with exactly two pages. */
export function TwoOptionsTabBar({ firstTitle, firstRender, secondTitle, secondRender }: TwoOptionsTabBarProps) {
  // The pages carry no key, so each title also serves as the route name; the two titles must
  // therefore differ.
  return (
    <MultiOptionsTabBar
      list={[
        { title: firstTitle, render: firstRender },
        { title: secondTitle, render: secondRender },
      ]}
      activeColor={Colors.primaryColor}
      inactiveColor={Colors.neutralColor}
      indicatorColor={Colors.primaryColor}
      testID="two-tabs"
    />
  );
}
