import type { ReactionEntry } from '@core/api';
import { REACTION_TYPE } from '@core/constants';
import { isRecord, toFiniteNumber } from '@core/utils';

import type { CommentNode, CommentRecord } from './types';

const hasParent = (record: CommentRecord): boolean => {
  const parent = record.parent_comment_id;
  return parent !== 0 && parent !== '' && parent !== null && parent !== undefined && parent !== '0';
};

const ctimeOf = (record: CommentRecord): number => toFiniteNumber(record.ctime) ?? 0;

/**
 * The server's flat list as a reply tree: oldest first at every level (equal times keep the
 * server's order); a comment whose parent is not in the answer is dropped with its replies.
 */
export function buildThread(answer: readonly unknown[]): CommentNode[] {
  const nodes: CommentNode[] = answer
    .filter(isRecord)
    .flatMap((record) => {
      const id = toFiniteNumber(record.comment_id);
      return id === undefined ? [] : [{ ...record, comment_id: id, quote_comment: {} }];
    })
    // Array.prototype.sort is stable.
    .sort((a, b) => ctimeOf(a) - ctimeOf(b));
  const byId = new Map<number, CommentNode>();
  for (const node of nodes) if (!byId.has(node.comment_id)) byId.set(node.comment_id, node);

  for (const node of nodes) {
    const parentId = toFiniteNumber(node.parent_comment_id);
    const parent = hasParent(node) && parentId !== undefined ? byId.get(parentId) : undefined;
    // A comment naming itself as its parent would hang under itself and never show.
    if (parent && parent !== node) (parent.children ??= []).push(node);
    const quoteId = toFiniteNumber(node.quote_comment_id);
    const quoted = quoteId !== undefined && quoteId !== 0 ? byId.get(quoteId) : undefined;
    node.quote_comment = quoted ?? {};
  }
  return nodes.filter((node) => !hasParent(node));
}

export const hasReplies = (node: CommentRecord): boolean => (toFiniteNumber(node.children_count) ?? 0) > 0;

/**
 * The comments of `node` the member has liked by the stored list: the node, its replies and
 * their replies (two levels below, no further), each level only under a positive reply count.
 */
export function likedIn(node: CommentNode, entries: readonly ReactionEntry[], commentType: number): number[] {
  const likedIds = new Set(
    entries.filter((e) => e.type === commentType && e.reaction === REACTION_TYPE.LIKE).map((e) => e.id),
  );
  const found: number[] = [];
  const look = (comment: CommentNode) => {
    if (likedIds.has(comment.comment_id)) found.push(comment.comment_id);
  };
  look(node);
  if (hasReplies(node)) {
    for (const child of node.children ?? []) {
      look(child);
      if (hasReplies(child)) (child.children ?? []).forEach(look);
    }
  }
  return found;
}
