import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ADS_ROUTES, AreaRouteParams, HOME_ROUTES, LOGIN_ROUTES, PROFILE_ROUTES, SETTINGS_ROUTES, TAB_ROUTES } from './routes';

/** A navigator's parameter list: its own routes' parameters, the rest from the areas'. */
type ParamsOf<Routes extends readonly string[], Own = object> = {
  [R in Routes[number]]: R extends keyof Own ? Own[R] : R extends keyof AreaRouteParams ? AreaRouteParams[R] : never;
};

export type TabRoute = (typeof TAB_ROUTES)[number];

export type BottomTabParamList = ParamsOf<typeof TAB_ROUTES>;

export type ProfileStackParamList = ParamsOf<
  typeof PROFILE_ROUTES,
  { BottomTabBar: NavigatorScreenParams<BottomTabParamList> | undefined }
>;

export type LoginStackParamList = ParamsOf<
  typeof LOGIN_ROUTES,
  {
    ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
    /** Opened only by replace, without parameters (the type would otherwise be circular). */
    HomeStack: undefined;
  }
>;

export type SettingsStackParamList = ParamsOf<
  typeof SETTINGS_ROUTES,
  {
    LoginStack: NavigatorScreenParams<LoginStackParamList> | undefined;
    /** Opened only by replace, without parameters (the type would otherwise be circular). */
    HomeStack: undefined;
  }
>;

export type HomeStackParamList = ParamsOf<
  typeof HOME_ROUTES,
  {
    BottomTabBar: NavigatorScreenParams<BottomTabParamList> | undefined;
    LoginStack: NavigatorScreenParams<LoginStackParamList> | undefined;
    SettingsStack: NavigatorScreenParams<SettingsStackParamList> | undefined;
  }
>;

export type AdsStackParamList = ParamsOf<
  typeof ADS_ROUTES,
  { AdsScreen: undefined; HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined }
>;

/** Every route name of the app, as core's navigation reference and screens see it. */
export type RootRouteParamList = AdsStackParamList &
  HomeStackParamList &
  BottomTabParamList &
  LoginStackParamList &
  SettingsStackParamList &
  ProfileStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootRouteParamList {}
  }
}
