import type { ApiResponse } from '@core/api';
import { isOpenableLink } from '@core/platform/linkOpener';
import { addQueryParams } from '@core/utils';

import { webSessionOf } from '../vexo/vexoAddress';

/**
 * The page address of a configured setting with the granted session added (only `web_session`),
 * or undefined when there is no session, or the setting is missing or an address the link rule
 * refuses: the page then closes.
 */
export function configuredPageAddress(setting: unknown, answer: ApiResponse | null | undefined): string | undefined {
  const session = webSessionOf(answer);
  if (session === undefined || !isOpenableLink(setting)) return undefined;
  return addQueryParams(setting, { web_session: session });
}
