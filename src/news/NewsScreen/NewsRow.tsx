import { memo, useCallback, useLayoutEffect } from 'react';

import type { NewsArticle } from '@core/api';
import { TYPE_ENUM } from '@core/constants';

import { ADBanner, type SlotMemory } from '../components/ADBanner';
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
  /** The load of the slot before this row, kept by the list while the position stays in it. */
  slot?: SlotMemory;
  /** Told when the row is drawn and when it goes, as the list draws the rows near the view. */
  onDrawn?: (index: number, drawn: boolean) => void;
}

/**
 * One position of the list: its slot, if one stands there, and its card. Rows are keyed by
 * position and memoised, so an appended page draws only its own rows.
 */
export const NewsRow = memo(function NewsRow({ item, index, hot, fetchData, onOpen, slot, onDrawn }: NewsRowProps) {
  useLayoutEffect(() => {
    onDrawn?.(index, true);
    return () => onDrawn?.(index, false);
  }, [index, onDrawn]);
  const onPress = useCallback(() => onOpen(item), [item, onOpen]);
  const Card = hot ? HotTopicItem : ArticleItem;
  return (
    <>
      {isSlotBefore(index) && <ADBanner type={TYPE_ENUM.NEWS_LIST} memory={slot} />}
      <Card
        {...articleCardProps(item)}
        fetchData={fetchData}
        onPress={onPress}
      />
    </>
  );
});
