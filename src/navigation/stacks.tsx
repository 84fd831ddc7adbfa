import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';


import { goBackToExistingRoute, lazyScreen, SHARED_STACK_OPTIONS, type ScreenComponent } from '@core/navigation';


import { BottomTabBar, FIRST_TAB } from './BottomTabBar';
import { coveredScreenLayout } from './CoveredScreen';
import { ADS_ROUTES, HOME_ROUTES, LOGIN_ROUTES, PROFILE_ROUTES, routeList, SETTINGS_ROUTES } from './routes';
import type {
  AdsStackParamList,
  HomeStackParamList,
  LoginStackParamList,
  ProfileStackParamList,
  SettingsStackParamList,
} from './types';

// The stacks nest one another (a sign-in opens a new home stack inside the login stack), so
// they live in this one module and name each other directly: no import runs in a circle.

const firstRoutes: Record<string, string> = { BottomTabBar: FIRST_TAB };

/** Each navigator's first route by the navigator's route name: what it shows once drawn, unless asked for another. */
export const FIRST_ROUTES: Readonly<Record<string, string>> = firstRoutes;

/**
 * A stack of the app's routes in their order. The list is read at the first drawing, when
 * every stack it names exists.
 */
function routeStack<P extends ParamListBase>(
  name: string,
  initialRouteName: Extract<keyof P, string>,
  screens: () => readonly (readonly [Extract<keyof P, string>, ScreenComponent])[],
): ComponentType<object> {
  firstRoutes[name] = initialRouteName;
  const Stack = createNativeStackNavigator<P>();
  let list: ReturnType<typeof screens> | undefined;
  function RouteStack() {
    list ??= screens();
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={SHARED_STACK_OPTIONS}
        UNSTABLE_router={goBackToExistingRoute}
        screenLayout={coveredScreenLayout}
      >
        {list.map(([route, component]) => (
          <Stack.Screen key={route} name={route} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  RouteStack.displayName = name;
  return RouteStack;
}

const AdsScreen = lazyScreen(() => import('@core/ads/AdsScreen'), 'AdsScreen');

/** The root stack. It starts at the home stack, so the splash advertisement never lies beneath it. */
export const AdsStack: ComponentType<object> = routeStack<AdsStackParamList>('AdsStack', 'HomeStack', () =>
  routeList(ADS_ROUTES, { AdsScreen, HomeStack }),
);

/** The main stack: the tab bar first, then every pushed screen of every area. */
export const HomeStack: ComponentType<object> = routeStack<HomeStackParamList>('HomeStack', 'BottomTabBar', () =>
  routeList(HOME_ROUTES, { BottomTabBar, LoginStack, SettingsStack }),
);

/**
 * The sign-in flow. Its own "HomeStack" route is where a completed sign-in lands: a new
 * home stack opens inside this stack, above the welcome screen.
 */
export const LoginStack: ComponentType<object> = routeStack<LoginStackParamList>('LoginStack', 'WelcomeScreen', () =>
  routeList(LOGIN_ROUTES, { ProfileStack, HomeStack }),
);

/** The settings menu and every screen it leads to. */
export const SettingsStack: ComponentType<object> = routeStack<SettingsStackParamList>('SettingsStack', 'SettingsScreen', () =>
  routeList(SETTINGS_ROUTES, { LoginStack, HomeStack }),
);

/** The profile screen with its neighbours; registered in the login stack, opened by nothing. */
export const ProfileStack: ComponentType<object> = routeStack<ProfileStackParamList>('ProfileStack', 'ProfileScreen', () =>
  routeList(PROFILE_ROUTES, { BottomTabBar }),
);
