import type { ApiResponse } from '@core/api';
import { addQueryParams } from '@core/utils';

import { mapLang } from './mapLang';

/** The session the server granted, whatever the answer's status: only `web_session` counts. */
export function webSessionOf(answer: ApiResponse | null | undefined): string | undefined {
  const session = answer?.web_session;
  return typeof session === 'string' && session !== '' ? session : undefined;
}

/** The web app's address: `lang`, then `web_session` when there is one, then `from_app`. */
export function vexoWebAppAddress(base: string, language: string, answer: ApiResponse | null | undefined): string {
  return addQueryParams(base, { lang: mapLang(language).webApp, web_session: webSessionOf(answer), from_app: true });
}

/** The documentation site in the app language: English is the site's root. */
export function vexoDocsAddress(base: string, language: string): string {
  return `${base}/${mapLang(language).docsPath}`;
}

/** What the tab's own button posts to the page. */
export const SCROLL_TO_TOP_MESSAGE = JSON.stringify({ type: 'SCROLL_TO_TOP' });
