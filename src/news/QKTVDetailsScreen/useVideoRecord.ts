/*
 * Fetches one video's detail through the shared service load and keeps the latest answer as state,
 * starting from an empty record so the page can draw before it arrives.
 */
import { useCallback, useState } from 'react';

import { useServiceLoad } from '@core/hooks';
import { isRecord } from '@core/utils';

import { ARTICLE_TEXTS } from '../NewsDetailsScreen/ArticleWebView';
import { getQKTVDetail, type QKTVDetailRecord } from '../services';

/** The video's record and its load; `onRecord` sees each record that lands. */
export function useVideoRecord(qktvId: number, onRecord: (record: QKTVDetailRecord) => void) {
  const load = useServiceLoad();
  const [record, setRecord] = useState<QKTVDetailRecord>({});

  // Callers keep `onRecord` stable: a new function on each render would give a new `loadRecord`,
  // and the focus effect in useVideoLoads would load again.
  const loadRecord = useCallback(
    () =>
      load(
        'record',
        () => getQKTVDetail(qktvId),
        (answer) => {
          const next = isRecord(answer.result) ? answer.result : {};
          setRecord(next);
          onRecord(next);
        },
        { texts: ARTICLE_TEXTS },
      ),
    [load, onRecord, qktvId],
  );

  return { record, loadRecord };
}
