import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { goBackToExistingRoute, lazyScreen, SHARED_STACK_OPTIONS } from '@core/navigation';

import { BottomTabBar } from './BottomTabBar';
import { ADS_ROUTES, HOME_ROUTES, LOGIN_ROUTES, PROFILE_ROUTES, routeList, SETTINGS_ROUTES } from './routes';
import type {
  AdsStackParamList,
  HomeStackParamList,
  LoginStackParamList,
  ProfileStackParamList,
  SettingsStackParamList,
} from './types';

// The stacks nest one another (a sign-in opens a new home stack inside the login stack), so
// they live in this one module: each names the others directly and no import runs in a circle.

const Ads = createNativeStackNavigator<AdsStackParamList>();
const Home = createNativeStackNavigator<HomeStackParamList>();
const Login = createNativeStackNavigator<LoginStackParamList>();
const Settings = createNativeStackNavigator<SettingsStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

const AdsScreen = lazyScreen(() => import('@core/ads/AdsScreen'), 'AdsScreen');

/** The root stack. It starts at the home stack, so the splash advertisement never lies beneath it. */
export function AdsStack() {
  return (
    <Ads.Navigator initialRouteName="HomeStack" screenOptions={SHARED_STACK_OPTIONS} UNSTABLE_router={goBackToExistingRoute}>
      {ADS_SCREENS.map(([name, component]) => (
        <Ads.Screen key={name} name={name} component={component} />
      ))}
    </Ads.Navigator>
  );
}

/** The main stack: the tab bar first, then every pushed screen of every area. */
export function HomeStack() {
  return (
    <Home.Navigator initialRouteName="BottomTabBar" screenOptions={SHARED_STACK_OPTIONS} UNSTABLE_router={goBackToExistingRoute}>
      {HOME_SCREENS.map(([name, component]) => (
        <Home.Screen key={name} name={name} component={component} />
      ))}
    </Home.Navigator>
  );
}

/**
 * The sign-in flow. Its own "HomeStack" route is where a completed sign-in lands: a new
 * home stack opens inside this stack, above the welcome screen.
 */
export function LoginStack() {
  return (
    <Login.Navigator initialRouteName="WelcomeScreen" screenOptions={SHARED_STACK_OPTIONS} UNSTABLE_router={goBackToExistingRoute}>
      {LOGIN_SCREENS.map(([name, component]) => (
        <Login.Screen key={name} name={name} component={component} />
      ))}
    </Login.Navigator>
  );
}

/** The settings menu and every screen it leads to. */
export function SettingsStack() {
  return (
    <Settings.Navigator initialRouteName="SettingsScreen" screenOptions={SHARED_STACK_OPTIONS} UNSTABLE_router={goBackToExistingRoute}>
      {SETTINGS_SCREENS.map(([name, component]) => (
        <Settings.Screen key={name} name={name} component={component} />
      ))}
    </Settings.Navigator>
  );
}

/** The profile screen with its neighbours; registered in the login stack, opened by nothing. */
export function ProfileStack() {
  return (
    <Profile.Navigator initialRouteName="ProfileScreen" screenOptions={SHARED_STACK_OPTIONS} UNSTABLE_router={goBackToExistingRoute}>
      {PROFILE_SCREENS.map(([name, component]) => (
        <Profile.Screen key={name} name={name} component={component} />
      ))}
    </Profile.Navigator>
  );
}

const ADS_SCREENS = routeList(ADS_ROUTES, { AdsScreen, HomeStack });
const HOME_SCREENS = routeList(HOME_ROUTES, { BottomTabBar, LoginStack, SettingsStack });
const LOGIN_SCREENS = routeList(LOGIN_ROUTES, { ProfileStack, HomeStack });
const SETTINGS_SCREENS = routeList(SETTINGS_ROUTES, { LoginStack, HomeStack });
const PROFILE_SCREENS = routeList(PROFILE_ROUTES, { BottomTabBar });
