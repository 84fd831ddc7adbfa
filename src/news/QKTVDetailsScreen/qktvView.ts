import { asCount, clipText, formatDate, formateNumber, isRecord } from '@core/utils';

import type { QKTVDetailParams } from '../screens';
import type { QKTVDetailRecord } from '../services';

export interface QKTVView {
  headerTitle: string;
  title: string;
  author: string;
  time: string;
  views: string;
  shares: string;
  likes: string;
  dislikes: string;
  abstract: string;
  content: string;
  videoId: string;
  videoUrl: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const count = (value: unknown): string => formateNumber(asCount(value));

/**
 * What the video page shows. Opened from the card, its texts come from the parameters at once;
 * opened with "redirect", everything comes from the record and shows once it is in.
 */
export function qktvView(params: QKTVDetailParams, record: QKTVDetailRecord): QKTVView {
  const redirect = params.type === 'redirect';
  const source: QKTVDetailParams | QKTVDetailRecord = redirect ? record : params;
  return {
    headerTitle: redirect || !isRecord(params.category) ? '' : text(params.category.title),
    title: clipText(source.title),
    author: text(source.author),
    time: formatDate(source.post_time, 'YYYY-MM-DD HH:mm'),
    views: count(source.view_count),
    shares: count(record.share_count),
    likes: count(record.like),
    dislikes: count(record.dislike),
    abstract: text(record.abstract),
    content: text(record.content),
    videoId: text(record.video_id),
    videoUrl: text(record.video_url),
  };
}
