import { asCount, asText, clipText, formatDate, formateNumber } from '@core/utils';

import type { JustInDetailParams } from '../screens';
import type { JustInDetailRecord } from '../services/justInService';

export interface JustInDetailView {
  /** Opened with the id alone: every shown field comes from the record. */
  redirect: boolean;
  picture: string;
  title: string;
  time: string;
  views: string;
  likes: string;
  dislikes: string;
  content: string;
}

const shortCount = (value: unknown): string => formateNumber(asCount(value));

/**
 * What the page shows. Opened from the timeline, the route's values stay whatever the record
 * says; in redirect mode they come from the record and show nothing until it is in. The counts
 * of likes and dislikes always come from the record.
 */
export function justInDetailView(params: JustInDetailParams, record: JustInDetailRecord): JustInDetailView {
  const redirect = params.type === 'redirect';
  const source: JustInDetailParams | JustInDetailRecord = redirect ? record : params;
  return {
    redirect,
    picture: asText(params.cover_photo),
    title: clipText(source.title),
    time: formatDate(source.post_time, 'YYYY-MM-DD HH:mm:ss'),
    views: shortCount(source.view_count),
    likes: shortCount(record.like),
    dislikes: shortCount(record.dislike),
    content: asText(source.content),
  };
}
