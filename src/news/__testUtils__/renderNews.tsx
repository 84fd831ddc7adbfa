// A store, the English texts and a stack whose other routes show their name and parameters,
// so a test sees where a tap leads.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { Session } from '@core/api';
import { setLocale } from '@core/i18n';
import { configureStore, type RootState } from '@core/store';
import { AppText } from '@core/widgets';

/**
 * The navigator is created once for all renders; the navigation state belongs to the
 * NavigationContainer that renderNews mounts anew, so no test starts on another's route.
 */
const Stack = createNativeStackNavigator();

const OTHER_ROUTES = ['LoginStack', 'NewsDetailsScreen', 'JustInDetailsScreen', 'QKTVDetailsScreen'] as const;

/**
 * A route opened without parameters reads like "LoginStack {}", so a test can match name and
 * parameters as one text.
 */
export function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <AppText>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</AppText>;
}

/**
 * The token lives in Session, outside the store renderNews builds, so it outlasts a render: a
 * suite that signs in has to sign out after each test.
 */
export function signIn(token = 'member-token'): void {
  Session.setAccessToken(token);
}

export function signOut(): void {
  Session.setAccessToken('');
}

/**
 * Locale is set before rendering, so the first drawing already uses it, and a call naming no
 * language returns to English.
 */
export function renderNews(ui: ReactElement, { language = 'en' as const, state }: { language?: 'en' | 'zh-hant' | 'zh-hans'; state?: Partial<RootState> } = {}) {
  const store = configureStore(state);
  setLocale(language);
  const utils = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Test">{() => ui}</Stack.Screen>
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, ...utils };
}
