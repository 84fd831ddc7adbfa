/*
 * Draws the bottom tabs under one shared header and icon style, with the news tab open first. The
 * signed-in user's record in the store decides whether a fifth tab is registered, and the same
 * flag is handed to each tab icon. Mounting the bar also sends the hot topic request, which
 * neither delays nor changes what is drawn.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import type { ApiResponse } from '../api/types';
import { logger } from '../platform/logger';
import type { RootState } from '../store';
import { Colors } from '../theme';
import { NewsScreen } from '../../news/NewsScreen';
import { hasExtraAccess } from './extraAccess';
import { getHotTopic } from '../api/services/searchService';
import { lazyScreen } from './lazyScreen';
import { TabHeaderButtons, TabHeaderLogo } from './TabHeader';
import { TabIcon } from './TabIcon';
import type { BottomTabParamList } from './types';

const Tab = createBottomTabNavigator<BottomTabParamList>();

// The news tab is the first screen, so it is loaded up front; the rest load when first shown.
const JustInScreen = lazyScreen(() => import('../../news/JustInScreen'), 'JustInScreen');
const MarketPriceScreen = lazyScreen(() => import('../../market/MarketPriceScreen'), 'MarketPriceScreen');
const ProfileScreen = lazyScreen(() => import('../../member/ProfileScreen'), 'ProfileScreen');
/**
 * Made once at module level, so the fetched code outlives the unmounting in `VexoTabScreen`: a
 * later visit mounts a new screen without the pending page.
 */
const VexoScreen = lazyScreen(() => import('../../member/VexoScreen'), 'VexoScreen');

/** The partner tab is created afresh on every visit: leaving it removes its screen. */
function VexoTabScreen(props: object) {
  const focused = useIsFocused();
  return focused ? <VexoScreen {...props} /> : null;
}

/**
 * A screen's own `tabBarStyle` replaces the shared one whole, so the bar disappears while the
 * partner tab is focused and returns with the other tabs.
 */
const HIDDEN = { display: 'none' } as const;

export function BottomTabBar() {
  // The selector yields a boolean, so other changes to the user do not redraw the bar. With
  // `allow_extra_access` 1 there are five tabs; with 0, or no user, `VexoTab` is not registered
  // and cannot be navigated to.
  const extraAccess = useSelector((s: RootState) => hasExtraAccess(s.app.user));
  const hotTopics = useRef<unknown>(undefined);

  // Sent once per tab bar; nothing shows the answer, so a failure only reaches the log.
  useEffect(() => {
    getHotTopic().then(
      (response: ApiResponse) => {
        // An answer with any other status leaves the ref as it was; only a rejected call is
        // logged.
        if (response.status === 1) hotTopics.current = response.result;
      },
      (error: unknown) => logger.warn('Hot topics could not be loaded', error),
    );
  }, []);

  return (
    <Tab.Navigator
      initialRouteName="NewsTab"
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
        tabBarIcon: ({ focused }) => (
          <TabIcon tab={route.name} focused={focused} extraAccess={extraAccess} />
        ),
      })}
    >
      <Tab.Screen name="NewsTab" component={NewsScreen} />
      <Tab.Screen name="JustInTab" component={JustInScreen} />
      <Tab.Screen name="MarketTab" component={MarketPriceScreen} />
      <Tab.Screen name="ProfileTab" component={ProfileScreen} options={{ headerShown: false }} />
      {extraAccess ? (
        <Tab.Screen
          name="VexoTab"
          component={VexoTabScreen}
          options={{ headerShown: false, tabBarStyle: HIDDEN }}
        />
      ) : null}
    </Tab.Navigator>
  );
}
