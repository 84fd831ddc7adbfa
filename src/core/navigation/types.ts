import type { ComponentType } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// The app's route lists are composed above the areas (src/navigation/types.ts), from each
// area's own parameter types, and registered as React Navigation's root list. Core reads them
// from there, so it never imports an area.

/**
 * Every route name of the app. Requests bubble from a screen's own navigator outwards
 * (and down into mounted children), so any screen may ask for any of these by name.
 */
export type AppRouteParamList = {
  // Copied key by key: React Navigation's lists are records, which an interface is not.
  [Route in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Route];
};

export type AppRouteName = keyof AppRouteParamList & string;

/** The props React Navigation gives the screen of a route: `{ navigation, route }`. */
export type ScreenProps<R extends AppRouteName> = NativeStackScreenProps<AppRouteParamList, R>;

/** What a screen table holds: React Navigation hands each its route's props. */
export type ScreenComponent = ComponentType<any>;

/** An area's screens by route name, one entry for each route of its parameter list. */
export type ScreenTable<Params> = { readonly [Route in keyof Params]: ScreenComponent };
