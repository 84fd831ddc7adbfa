import type { NewsDetailParams, JustInDetailParams } from '../screens';
import { TYPE_ENUM } from '@core/constants';
import { clipText, isRecord, type LocaleSuffix, toFiniteNumber } from '@core/utils';

/** One notice of GET /api/notification/list, as the server sends it: every field may be missing. */
export interface NoticeRecord {
  /** System notice: its category word; Just In notice: the name line. */
  title?: unknown;
  title_zh?: unknown;
  title_cn?: unknown;
  title_en?: unknown;
  content_zh?: unknown;
  content_cn?: unknown;
  content_en?: unknown;
  /** Notice about a post: its category word. */
  type?: unknown;
  /** Missing, null or {} for a system notice; the post's fields otherwise. */
  data?: unknown;
  [field: string]: unknown;
}

/** What `NotificationItem` draws for one notice. */
export interface NoticeItemInputs {
  type: string;
  name: string;
  /** The message text; on a Just In row the notice's `data` record instead (no message line). */
  data?: string | Record<string, unknown>;
}

export type NoticeTarget =
  | { route: 'JustInDetailsScreen'; params: JustInDetailParams }
  | { route: 'NewsDetailsScreen'; params: NewsDetailParams };

/** A notice's row: what it draws (nothing for an unknown post type) and where a tap leads. */
export interface NoticeRow {
  item?: NoticeItemInputs;
  target?: NoticeTarget;
}

function isEmptyData(data: unknown): boolean {
  if (data === undefined || data === null) return true;
  return typeof data === 'object' && Object.keys(data).length === 0;
}

/** A post id from the wire: only a positive whole number (or such a text) can be opened. */
function postId(value: unknown): number | undefined {
  const n = toFiniteNumber(value);
  return n !== undefined && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

// A comment notice names the article commented on; other news notices only the post itself.
function newsId(data: Record<string, unknown>): number | undefined {
  const target = data.target_id;
  const missing = target === undefined || target === null || target === '' || target === 0 || target === '0';
  return postId(missing ? data.id : target);
}

/** The row of one notice, in the language whose field suffix is `suffix`. */
export function noticeRow(notice: unknown, suffix: LocaleSuffix): NoticeRow {
  if (!isRecord(notice)) return {};
  const { data } = notice;
  if (isEmptyData(data)) {
    return {
      item: { type: clipText(notice.title), name: clipText(notice[`title_${suffix}`]), data: clipText(notice[`content_${suffix}`]) },
    };
  }
  if (!isRecord(data)) return {};
  // Only the numbers themselves count: a type sent as text ("20") draws nothing.
  if (data.type === TYPE_ENUM.JUST_IN) {
    const id = postId(data.id);
    return {
      item: { type: clipText(notice.type), name: clipText(notice.title), data },
      target: id === undefined ? undefined : { route: 'JustInDetailsScreen', params: { justin_id: id, type: 'redirect' } },
    };
  }
  if (data.type === TYPE_ENUM.NEWS || data.type === TYPE_ENUM.NEWS_COMMENT) {
    const id = newsId(data);
    return {
      item: { type: clipText(notice.type), name: clipText(data.nickname) },
      target: id === undefined ? undefined : { route: 'NewsDetailsScreen', params: { news_id: id, type: 'redirect' } },
    };
  }
  return {};
}
