import type { NewsCategory, NewsDetailRecord } from '@core/api';
import { isVideoId } from '@core/platform/youtubePlayer';
import { asCount, asText, clipText, formatDate, formateNumber, isRecord } from '@core/utils';

import type { NewsDetailParams } from '../screens';

export interface DetailView {
  headerTitle: string;
  picture: string;
  videoId: string;
  author: string;
  title: string;
  time: string;
  views: string;
  likes: string;
  dislikes: string;
}

const count = (value: unknown): string => String(asCount(value) ?? '');

function categoryTitle(category: NewsCategory | '' | undefined): string {
  return isRecord(category) ? asText(category.title) : '';
}

/**
 * What the page shows. Opened from a list, the list's values stay whatever the record says;
 * in redirect mode every field comes from the record, and shows nothing until it is in.
 */
export function detailView(params: NewsDetailParams, record: NewsDetailRecord): DetailView {
  const redirect = params.type === 'redirect';
  const source: Partial<NewsDetailParams> | NewsDetailRecord = redirect ? record : params;
  return {
    headerTitle: redirect ? '' : categoryTitle(params.category),
    picture: asText(source.cover_photo),
    // A malformed id would draw no player, so the picture keeps its place.
    videoId: isVideoId(record.video_id) ? record.video_id : '',
    author: asText(source.author),
    title: clipText(source.title),
    time: formatDate(source.post_time, 'YYYY-MM-DD HH:mm'),
    views: formateNumber(asCount(source.view_count)),
    likes: count(record.like),
    dislikes: count(record.dislike),
  };
}
