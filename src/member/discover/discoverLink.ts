import { putWebSession } from '@core/api';
import { isOpenableLink } from '@core/platform/linkOpener';
import { addQueryParams } from '@core/utils';

import { webSessionOf } from '../vexo/vexoAddress';
import type { RestrictedUrlItem } from '../services/restrictedUrlService';

/** Only the number 1 chooses the system browser; anything else, a missing value too, the in-app view. */
export const opensInSystemBrowser = (preferredBrowser: unknown): boolean => preferredBrowser === 1;

/**
 * The address a tap opens: the row's `url`, with a fresh web session added when the row needs a
 * token. Undefined when the server granted no session or the link rule refuses the address.
 */
export async function discoverAddress(item: RestrictedUrlItem): Promise<string | undefined> {
  const url = typeof item.url === 'string' ? item.url : '';
  if (!isOpenableLink(url)) return undefined;
  if (!item.token_required) return url;
  const session = webSessionOf(await putWebSession());
  return session === undefined ? undefined : addQueryParams(url, { web_session: session });
}
