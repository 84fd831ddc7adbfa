// The settings' HTML pages (the settings area's contentService): about, the partner's about and the
// notices before an account is deleted, each a list of one page in the asked language.
import { ok } from '../envelope';
import type { Localized } from '../lang';
import { SEED_ABOUT_US, SEED_DISCLAIMER, SEED_VEXO_ABOUT_US } from '../seed/settings';
import type { Route } from './types';

function pageRoute(path: string, content: Localized): Route {
  return { method: 'GET', path, handle: (_fields, _state, { lang }) => ok([{ content: content[lang] }]) };
}

export const contentRoutes: Route[] = [
  pageRoute('/api/disclaimer', SEED_DISCLAIMER),
  pageRoute('/api/about_us', SEED_ABOUT_US),
  pageRoute('/api/vexo/about_us', SEED_VEXO_ABOUT_US),
];
