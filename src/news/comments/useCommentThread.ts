import { useCallback, useEffect, useRef, useState } from 'react';

import { isOk } from '@core/api';
import { REACTION_TYPE } from '@core/constants';
import { useLatestRef, useServiceLoad, useSetAlert } from '@core/hooks';
import { asCount, asId, asList } from '@core/utils';

import { readReactionList, writeReactionList } from '../reactionCache';
import { getCommentList, sendReaction } from '../services';
import { buildThread, likedIn } from './commentTree';
import type { CommentNode } from './types';

interface LikeState {
  liked: boolean;
  like: number;
}

/**
 * The thread of one post: loads (the newest of overlapping loads is shown), like marks from the
 * stored reaction list, and the like press, which is put back when the server refuses it.
 */
export function useCommentThread(type: number, id: number, setLoading?: (loading: boolean) => void) {
  const load = useServiceLoad();
  const { setAppAlert } = useSetAlert();
  const [records, setRecords] = useState<CommentNode[]>([]);
  // Marks from the stored list: only ever added until the next load builds fresh records.
  const [marks, setMarks] = useState<ReadonlySet<number>>(new Set());
  // Presses not yet replaced by a load.
  const [flips, setFlips] = useState<ReadonlyMap<number, LikeState>>(new Map());
  const [loading, setLoadingFlag] = useState(true);
  const loadTicket = useRef(0);
  const pressing = useRef(new Set<number>());
  const mounted = useRef(true);
  const commentType = type + 1;

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const mark = useCallback(
    async (nodes: readonly CommentNode[], ticket: number) => {
      const entries = await readReactionList();
      // Marks read for a thread that a newer load has replaced belong to nobody.
      if (!mounted.current || ticket !== loadTicket.current || entries.length === 0) return;
      const found = nodes.flatMap((node) => likedIn(node, entries, commentType));
      if (found.length > 0) setMarks((current) => new Set([...current, ...found]));
    },
    [commentType],
  );

  const reload = useCallback(async () => {
    const outcome = await load(
      'thread',
      () => getCommentList(type, id),
      (answer) => {
        const tree = buildThread(asList(answer.result));
        const ticket = ++loadTicket.current;
        setRecords(tree);
        setMarks(new Set());
        setFlips(new Map());
        void mark(tree, ticket);
      },
    );
    if (outcome === 'dropped') return;
    setLoadingFlag(false);
    setLoading?.(false);
  }, [id, load, mark, setLoading, type]);

  /** The reload control: shows the loading flag while it runs. */
  const reloadAll = useCallback(() => {
    setLoadingFlag(true);
    void reload();
  }, [reload]);

  /** Marks the liked comments under one comment again, as when its replies are opened. */
  const markUnder = useCallback((node: CommentNode) => void mark([node], loadTicket.current), [mark]);

  const likeStateOf = useCallback(
    (node: CommentNode): LikeState =>
      flips.get(node.comment_id) ?? { liked: marks.has(node.comment_id), like: asCount(node.like) ?? 0 },
    [flips, marks],
  );

  // A press can reach the handler of an earlier render, whose marks may be behind.
  const likeStateRef = useLatestRef(likeStateOf);

  const setFlip = (commentId: number, state: LikeState) =>
    setFlips((current) => new Map(current).set(commentId, state));

  const like = useCallback(
    async (node: CommentNode) => {
      const commentId = node.comment_id;
      // A second press before the answer would be decided on a mark the server has not confirmed.
      if (pressing.current.has(commentId)) return;
      pressing.current.add(commentId);
      const before = likeStateRef.current(node);
      const after = { liked: !before.liked, like: before.like + (before.liked ? -1 : 1) };
      setFlip(commentId, after);
      const reaction = after.liked ? REACTION_TYPE.LIKE : REACTION_TYPE.NONE;
      try {
        const answer = await sendReaction(commentType, commentId, reaction, asId(node.target_id));
        if (!mounted.current) return;
        if (isOk(answer)) {
          await writeReactionList(answer.result);
          void reload();
        } else {
          setFlip(commentId, before);
          setAppAlert(answer);
        }
      } finally {
        pressing.current.delete(commentId);
      }
    },
    [commentType, likeStateRef, reload, setAppAlert],
  );

  return { records, loading, reload, reloadAll, markUnder, likeStateOf, like };
}
