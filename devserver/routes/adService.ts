// Advertisements (the app's adService).
import { ok } from '../envelope';
import { inLanguage } from '../lang';
import { SEED_HOME_TOP_ADS, SEED_NEWS_DETAIL_AD, SEED_NEWS_LIST_ADS, SEED_SPLASH_AD } from '../seed/ads';
import type { Route } from './types';

export const adRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/ad/splash_screen',
    handle: (_fields, _state, ctx) => ok(inLanguage(SEED_SPLASH_AD, ctx.lang)),
  },
  {
    method: 'GET',
    path: '/api/ad/home_top/list',
    handle: (_fields, _state, ctx) => ok(SEED_HOME_TOP_ADS.map((ad) => inLanguage(ad, ctx.lang))),
  },
  {
    // Each slot of the list asks on its own; handing the pool out in turn gives neighbouring slots
    // different pictures.
    method: 'GET',
    path: '/api/ad/news_list',
    handle: (_fields, { ads }, ctx) => {
      const ad = SEED_NEWS_LIST_ADS[ads.newsListCursor++ % SEED_NEWS_LIST_ADS.length];
      return ok(ad ? inLanguage(ad, ctx.lang) : null);
    },
  },
  {
    method: 'GET',
    path: '/api/ad/news_detail',
    handle: (_fields, _state, ctx) => ok(inLanguage(SEED_NEWS_DETAIL_AD, ctx.lang)),
  },
];
