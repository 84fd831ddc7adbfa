import { memo, useCallback } from 'react';

import type { NewsArticle } from '@core/api';
import { TYPE_ENUM } from '@core/constants';

import { ADBanner } from '../components/ADBanner';
import { ArticleItem } from '../components/ArticleItem';
import { articleCardProps } from '../components/articleRecord';
import { HotTopicItem } from '../components/HotTopicItem';
import { isSlotBefore } from './newsLayout';

export interface NewsRowProps {
  item: NewsArticle;
  index: number;
  /** The focus category draws large cards. */
  hot: boolean;
  fetchData: () => unknown;
  onOpen: (item: NewsArticle) => void;
}

/**
 * One position of the list: its slot, if one stands there, and its card. Rows are keyed by
 * position and memoised, so an appended page draws only its own rows and a slot keeps the
 * advertisement it loaded.
 */
export const NewsRow = memo(function NewsRow({ item, index, hot, fetchData, onOpen }: NewsRowProps) {
  const onPress = useCallback(() => onOpen(item), [item, onOpen]);
  const Card = hot ? HotTopicItem : ArticleItem;
  return (
    <>
      {isSlotBefore(index) && <ADBanner type={TYPE_ENUM.NEWS_LIST} />}
      <Card
        {...articleCardProps(item)}
        fetchData={fetchData}
        onPress={onPress}
      />
    </>
  );
});
