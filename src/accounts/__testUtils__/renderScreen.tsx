// Renders one accounts screen inside a real stack, beside stand-ins for the routes it opens,
// each of which shows its route name and parameters, so tests read where a press led.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { setLocale, type LanguageTag } from '@core/i18n';
import { configureStore, type AppStore } from '@core/store';
import { AppText } from '@core/widgets';

const TARGETS = [
  'WelcomeScreen',
  'LoginScreen',
  'ValidCodeScreen',
  'RegisterScreen',
  'ForgetPasswordScreen',
  'ResetPasswordScreen',
  'ResetPasswordSuccessScreen',
  'PrivacyScreen',
  'TermsAndConditionsScreen',
  'HomeStack',
  'AccountSafetyScreen',
] as const;

const Stack = createNativeStackNavigator();

function StandIn({ route }: { route: { name: string; params?: unknown } }) {
  return <AppText testID="stand-in">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</AppText>;
}

export interface RenderScreenOptions {
  params?: object;
  store?: AppStore;
  /** Routes below the screen, first one at the bottom (to test going back). */
  below?: string[];
  /** The language of the texts; the default one otherwise. */
  language?: LanguageTag;
}

export function renderScreen(name: string, Screen: ComponentType<never>, options: RenderScreenOptions = {}) {
  // The default language, whose texts the tests read.
  setLocale(options.language ?? 'zh-hant');
  const store = options.store ?? configureStore();
  const below = options.below ?? [];
  const routes = [...below.map((route) => ({ name: route })), { name, params: options.params }];
  const navigation = createNavigationContainerRef();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Screen as ComponentType<object>} />
          {TARGETS.filter((target) => target !== name).map((target) => (
            <Stack.Screen key={target} name={target} component={StandIn as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  /** The stack's route names, bottom first. */
  const stack = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...view, store, stack };
}
