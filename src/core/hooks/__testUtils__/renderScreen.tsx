// Shared by the screen tests: one screen in a stack of its own (navigating to a route it holds
// goes back to it, as in the app's stacks), with the store, the global
// alert and stand-ins for every route it may open, so a test sees texts, alerts and routes.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { goBackToExistingRoute } from '../../navigation/stackOptions';
import { configureStore, type AppStore, type RootState } from '../../store';
import { AppText } from '../../widgets/AppText';

type Screens = Record<string, ComponentType<any>>;

export interface RenderScreenOptions {
  /** The screen under test first, then any further real screens of the same stack. */
  screens: Screens;
  /** Route names the screens may open; each shows "route:<name>" and its parameters. */
  stubs?: readonly string[];
  params?: object;
  initialState?: Partial<RootState>;
}

export const testNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

/** A route's parameters as readable text; functions are named, never called. */
export function describeParams(params: unknown): string {
  if (params === undefined) return '';
  try {
    return JSON.stringify(params, (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value), 2);
  } catch {
    return '[unreadable]';
  }
}

function stub(name: string): ComponentType<object> {
  function Stub({ route }: { route?: { params?: unknown } }) {
    return (
      <AppText testID={`route-${name}`}>
        {`route:${name}`}
        {describeParams(route?.params)}
      </AppText>
    );
  }
  Stub.displayName = `Stub(${name})`;
  return Stub as ComponentType<object>;
}

const Stack = createNativeStackNavigator();

/** The current route's name and parameters. */
export function currentRoute(): { name?: string; params?: object } {
  const route = testNavigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** The global alert's title as the store holds it ("" while none is shown). */
export function alertTitle(store: AppStore): string {
  const { alert } = store.getState().component;
  return alert.visible ? alert.title : '';
}

export function renderScreen({ screens, stubs = [], params, initialState }: RenderScreenOptions) {
  const store = configureStore(initialState);
  const names = Object.keys(screens);
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={testNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={goBackToExistingRoute}>
          {names.map((name, index) => (
            <Stack.Screen key={name} name={name} component={screens[name]!} initialParams={index === 0 ? params : undefined} />
          ))}
          {stubs
            .filter((name) => !names.includes(name))
            .map((name) => (
              <Stack.Screen key={name} name={name} component={stub(name)} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, store };
}
