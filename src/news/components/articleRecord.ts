import type { NewsArticle } from '@core/api';
import { TYPE_ENUM } from '@core/constants';

import type { NewsDetailParams } from '../screens';
import type { ArticleItemProps } from './ArticleItem';

/** An article card's inputs taken from its list record. */
export function articleCardProps(item: NewsArticle): Pick<ArticleItemProps, 'title' | 'author' | 'image' | 'ctime' | 'item' | 'articleType'> {
  return { title: item.title, author: item.author, image: item.cover_photo, ctime: item.post_time, item, articleType: TYPE_ENUM.NEWS };
}

/** What every list hands the article page of a record; callers add the record or a category. */
export function articleRouteParams(item: NewsArticle): NewsDetailParams {
  return {
    news_id: item.news_id,
    title: item.title,
    author: item.author,
    post_time: item.post_time,
    view_count: item.view_count,
    cover_photo: item.cover_photo,
  };
}
