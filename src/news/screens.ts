import type { NewsArticle, NewsCategory } from '@core/api';
import { lazyScreen, whiteHeader, type ScreenTable } from '@core/navigation';

import { detailView } from './NewsDetailsScreen/detailView';
import { NewsScreen } from './NewsScreen';
import { qktvView } from './QKTVDetailsScreen/qktvView';

// Route parameters travel as plain records: openers pass what they have, screens read
// defensively. Optional fields reflect that several callers pass different subsets.

export interface NewsDetailParams {
  news_id: number;
  /** "redirect": only the id is known (push messages, banners, notices). */
  type?: string;
  title?: string;
  author?: string;
  post_time?: number;
  view_count?: number;
  cover_photo?: string;
  category?: NewsCategory | '';
  item?: NewsArticle;
}

export interface JustInDetailParams {
  justin_id: number;
  type?: string;
  title?: string;
  content?: string;
  author?: string;
  post_time?: number;
  view_count?: number;
  likeCount?: number;
  dislikeCount?: number;
  share_link?: string;
  cover_photo?: string;
}

export interface QKTVDetailParams {
  qktv_id: number;
  type?: string;
  title?: string;
  author?: string;
  post_time?: number;
  view_count?: number;
  category?: { title?: string; [field: string]: unknown };
  cover_photo?: string;
  item?: Record<string, unknown>;
}

export type NewsRouteParams = {
  NewsTab: undefined;
  JustInTab: undefined;
  NewsDetailsScreen: NewsDetailParams;
  JustInDetailsScreen: JustInDetailParams;
  QKTVDetailsScreen: QKTVDetailParams;
  NotificationScreen: undefined;
  SearchScreen: undefined;
  ArchivesScreen: undefined;
};

// Each screen's code is imported from its own file, which names its chunk in the browser build.
export const newsScreens = {
  // The news tab is the first screen, so it is loaded up front; the rest load when first shown.
  NewsTab: NewsScreen,
  JustInTab: lazyScreen(() => import('./JustInScreen/JustInScreen'), 'JustInScreen'),
  NewsDetailsScreen: lazyScreen(() => import('./NewsDetailsScreen'), 'NewsDetailsScreen', (params) => ({ isWhite: true, needBack: true, title: detailView(params as unknown as NewsDetailParams, {}).headerTitle })),
  JustInDetailsScreen: lazyScreen(() => import('./JustInDetailsScreen'), 'JustInDetailsScreen', whiteHeader({ titleKey: 'latest', hasBorder: true })),
  QKTVDetailsScreen: lazyScreen(() => import('./QKTVDetailsScreen'), 'QKTVDetailsScreen', (params) => ({ isWhite: true, needBack: true, title: qktvView(params as unknown as QKTVDetailParams, {}).headerTitle })),
  NotificationScreen: lazyScreen(() => import('./NotificationScreen/NotificationScreen'), 'NotificationScreen', whiteHeader({ titleKey: 'message_center', hasBorder: true })),
  SearchScreen: lazyScreen(() => import('./SearchScreen/SearchScreen'), 'SearchScreen'),
  ArchivesScreen: lazyScreen(() => import('./ArchivesScreen'), 'ArchivesScreen', whiteHeader({ titleKey: 'archive' })),
} satisfies ScreenTable<NewsRouteParams>;
