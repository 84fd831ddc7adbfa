// Screen tests of the market area: a component under test in a stack with recording stand-ins
// for the routes it opens, over the one store, with the server answered by path.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { type Answer, describeRequest, fetchMock, installFetch, reply, sentRequests, settle } from '@core/api/__testUtils__/fetchMock';
import { type LanguageTag, setLocale } from '@core/i18n';
import { goBackToExistingRoute } from '@core/navigation';
import { type AppStore, configureStore, type RootState } from '@core/store';
import { AppText } from '@core/widgets';

const Stack = createNativeStackNavigator<ParamListBase>();

/** An answer that comes when the test says so. */
export function deferred(): { promise: Promise<Answer>; resolve: (answer: Answer) => void } {
  let resolve: (answer: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Routes the market screens open; each shows its name and parameters as JSON. */
export const OPENED_ROUTES = ['ChooseCurrencyScreen', 'TransactionRankingDetailScreen', 'FAQScreen', 'MarketTab'] as const;

function Opened() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <AppText testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</AppText>
      <AppText testID={`back-from-${route.name}`} onPress={() => navigation.goBack()}>
        back
      </AppText>
    </>
  );
}

export interface RenderOptions {
  params?: Record<string, unknown>;
  state?: Partial<RootState>;
  /** Answers by request path; an unknown path answers an empty success. */
  answers?: Record<string, Answer | ((fields: Record<string, unknown>) => Answer | Promise<Answer>)>;
  /** The route name the component is mounted under. */
  as?: string;
  /** Real screens in place of the recording stand-ins, by route name. */
  screens?: Record<string, ComponentType<any>>;
  /** The app language; English unless given. */
  language?: LanguageTag;
  /** Runs on the new store before the component mounts. */
  setup?: (store: AppStore) => void;
}

export type Answers = NonNullable<RenderOptions['answers']>;

export function ok(result: unknown): Answer {
  return { body: { status: 1, errorCode: 0, errorMessage: '', result } };
}

export function failure(errorCode = -1): Answer {
  return { body: { status: 0, errorCode, errorMessage: 'failed', result: null } };
}

export function serveMarket(answers: NonNullable<RenderOptions['answers']>): void {
  installFetch();
  fetchMock.mockReset();
  fetchMock.mockImplementation(async (url, init) => {
    const request = describeRequest(url, init);
    const entry = answers[request.path];
    const answer = entry === undefined ? ok(null) : typeof entry === 'function' ? await entry(Object.fromEntries(request.fields)) : entry;
    if (answer === 'network-error' || answer === 'hang') throw new TypeError('Network request failed');
    return reply(answer);
  });
}

export async function renderMarket(Component: ComponentType<any>, options: RenderOptions = {}) {
  const store = configureStore(options.state);
  options.setup?.(store);
  setLocale(options.language ?? 'en');
  serveMarket(options.answers ?? {});
  const host = options.as ?? 'Host';
  const navigation = createNavigationContainerRef<ParamListBase>();
  const result = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        {/* Like the app's stacks: a navigation to a route the stack holds goes back to it. */}
        <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={goBackToExistingRoute}>
          <Stack.Screen name={host} component={Component} initialParams={options.params} />
          {OPENED_ROUTES.filter((name) => name !== host).map((name) => (
            <Stack.Screen key={name} name={name} component={options.screens?.[name] ?? Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(settle);
  return { ...result, store, navigation };
}

/** The requests sent to a path so far, with their fields. */
export function requestsTo(path: string): Record<string, unknown>[] {
  return sentRequests()
    .filter((request) => request.path === path)
    .map((request) => Object.fromEntries(request.fields));
}

export async function flush(): Promise<void> {
  await act(settle);
}

export { screen };
