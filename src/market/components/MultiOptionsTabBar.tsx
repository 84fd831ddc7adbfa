import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@core/theme';

/** A page of the top tabs. `key` names the route, so it stays put when the language changes. */
export interface TabPage {
  key?: string;
  title: string;
  render: () => ReactNode;
}

const TopTabs = createMaterialTopTabNavigator();

export interface MultiOptionsTabBarProps {
  list?: readonly TabPage[] | null;
  activeColor?: string;
  inactiveColor?: string;
  indicatorColor?: string;
  testID?: string;
}

/** Top tabs with one swipeable page per entry, in order; the title is the page's label. */
export function MultiOptionsTabBar({
  list,
  activeColor = Colors.orangeColor,
  inactiveColor = Colors.blackColor,
  indicatorColor = Colors.orangeColor,
  testID = 'top-tabs',
}: MultiOptionsTabBarProps) {
  const pages = list ?? [];
  if (pages.length === 0) {
    // A navigator needs at least one screen: an empty list draws the bar alone, without labels.
    return <View style={styles.emptyBar} testID={testID} />;
  }
  return (
    <TopTabs.Navigator
      screenOptions={{
        lazy: true,
        tabBarActiveTintColor: activeColor,
        tabBarInactiveTintColor: inactiveColor,
        tabBarIndicatorStyle: { backgroundColor: indicatorColor },
        tabBarLabelStyle: { textTransform: 'none', fontSize: 14 },
        tabBarAllowFontScaling: false,
        tabBarStyle: { backgroundColor: Colors.whiteColor, elevation: 0, shadowOpacity: 0 },
      }}
    >
      {pages.map((page) => {
        const name = page.key ?? page.title;
        return (
          <TopTabs.Screen key={name} name={name} options={{ title: page.title, tabBarButtonTestID: `${testID}-${name}` }}>
            {page.render}
          </TopTabs.Screen>
        );
      })}
    </TopTabs.Navigator>
  );
}

const styles = StyleSheet.create({
  emptyBar: { height: 48, backgroundColor: Colors.whiteColor },
});
