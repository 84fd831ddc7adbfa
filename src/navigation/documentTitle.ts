import type { Route } from '@react-navigation/native';

import { t } from '@core/i18n';
import type { LazyScreenComponent } from '@core/navigation';
import { getStore } from '@core/store';

import { AREA_SCREENS, TAB_ROUTES } from './routes';
import { FIRST_ROUTES } from './stacks';
import { tabLabelKey } from './TabIcon';
import type { TabRoute } from './types';

const SEPARATOR = ' - ';

function paramsOf(route: Route<string>): Readonly<Record<string, unknown>> {
  const params: unknown = route.params;
  return typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
}

/**
 * The screen a route shows. A navigator's route stands in front before the navigator has drawn
 * its own (a stack just opened): it will show the screen asked for with `screen`, or its first.
 */
function shownRoute(route: Route<string>): Route<string> {
  let at = route;
  for (let first = FIRST_ROUTES[at.name]; first !== undefined; first = FIRST_ROUTES[at.name]) {
    const { screen, params } = paramsOf(at);
    at = typeof screen === 'string' ? { key: at.key, name: screen, params: params as object | undefined } : { key: at.key, name: first };
  }
  return at;
}

/** The title a route's screen shows in its header, where one is known without its code. */
function screenTitle(shown: Route<string>): string | undefined {
  const route = shownRoute(shown);
  if ((TAB_ROUTES as readonly string[]).includes(route.name)) return t(tabLabelKey(route.name as TabRoute));
  const screen = (AREA_SCREENS as Readonly<Record<string, Partial<LazyScreenComponent> | undefined>>)[route.name];
  return screen?.header?.(paramsOf(route), getStore().getState()).title;
}

/**
 * The browser tab's title for the screen in front: its own title (a navigator's, such as the
 * market's pages, or its header's) followed by the app's name; the app's name alone for a screen
 * without one. Never a route name.
 */
export function documentTitle(options: Record<string, unknown> | undefined, route: Route<string> | undefined): string {
  const own = options?.title;
  const title = typeof own === 'string' && own.trim() !== '' ? own : route && screenTitle(route);
  const name = t('app_name');
  return title === undefined || title.trim() === '' ? name : `${title.trim()}${SEPARATOR}${name}`;
}
