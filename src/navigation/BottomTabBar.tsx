import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { getHotTopic } from '@core/api/services/searchService';
import type { ApiResponse } from '@core/api/types';
import { t } from '@core/i18n';
import { preloadScreensWhenIdle, TabHeaderButtons, TabHeaderLogo } from '@core/navigation';
import { logger } from '@core/platform/logger';
import { selectExtraAccess, selectLanguage, useAppSelector } from '@core/store';
import { Colors } from '@core/theme';
import { memberScreens } from '@member/screens';

import { AREA_SCREENS, routeList, TAB_ROUTES } from './routes';
import { coveredScreenLayout } from './CoveredScreen';
import { TabIcon, tabLabelKey } from './TabIcon';
import type { BottomTabParamList } from './types';

const Tab = createBottomTabNavigator<BottomTabParamList>();

const VexoScreen = memberScreens.VexoTab;

/** The partner tab is created afresh on every visit: leaving it removes its screen. */
function VexoTabScreen(props: object) {
  const focused = useIsFocused();
  return focused ? <VexoScreen {...props} /> : null;
}

const TAB_SCREENS = routeList(TAB_ROUTES, { VexoTab: VexoTabScreen });

const HIDDEN = { display: 'none' } as const;

export const FIRST_TAB = 'NewsTab';

// The welcome screen is what the profile tab's sign-in opens.
const FIRST_TAPS = ['JustInTab', 'MarketTab', 'ProfileTab', 'SearchScreen', 'NotificationScreen', 'WelcomeScreen'] as const;

const TAB_OPTIONS: Partial<Record<keyof BottomTabParamList, BottomTabNavigationOptions>> = {
  ProfileTab: { headerShown: false },
  VexoTab: { headerShown: false, tabBarStyle: HIDDEN },
};

export function BottomTabBar() {
  const extraAccess = useAppSelector(selectExtraAccess);
  // The buttons' spoken names follow a change of language.
  useAppSelector(selectLanguage);
  const hotTopics = useRef<unknown>(undefined);

  // What a reader's first tap opens: the other tabs' first screens, the header's and sign-in's.
  useEffect(() => {
    preloadScreensWhenIdle(FIRST_TAPS.map((route) => AREA_SCREENS[route]));
  }, []);

  // Sent once per tab bar; nothing shows the answer, so a failure only reaches the log.
  useEffect(() => {
    getHotTopic().then(
      (response: ApiResponse) => {
        if (response.status === 1) hotTopics.current = response.result;
      },
      (error: unknown) => logger.warn('Hot topics could not be loaded', { error }),
    );
  }, []);

  return (
    <Tab.Navigator
      initialRouteName={FIRST_TAB}
      screenLayout={coveredScreenLayout}
      screenOptions={({ route }) => ({
        headerTitle: () => <TabHeaderLogo />,
        headerTitleAlign: 'left',
        headerRight: () => <TabHeaderButtons />,
        headerStyle: { backgroundColor: Colors.blackBgColor },
        headerShadowVisible: false,
        tabBarShowLabel: false,
        tabBarLabel: '',
        tabBarStyle: { backgroundColor: Colors.blackBgColor, borderTopWidth: 0, height: 60 },
        tabBarIconStyle: { width: '100%', height: 40 },
        tabBarButtonTestID: `tab-${route.name}`,
        // The icon is the only thing the button shows: its label names it for screen readers.
        tabBarAccessibilityLabel: t(tabLabelKey(route.name)),
        tabBarIcon: ({ focused }) => (
          <TabIcon tab={route.name} focused={focused} extraAccess={extraAccess} />
        ),
      })}
    >
      {/* The partner tab exists only while the member has extra access. */}
      {TAB_SCREENS.filter(([name]) => extraAccess || name !== 'VexoTab').map(([name, component]) => (
        <Tab.Screen key={name} name={name} component={component} options={TAB_OPTIONS[name]} />
      ))}
    </Tab.Navigator>
  );
}
