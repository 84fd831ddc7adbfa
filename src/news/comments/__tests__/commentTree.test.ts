/*
 * Checks how a flat comment answer becomes a reply tree and which comments of that tree count as
 * liked. The first group feeds buildThread small lists and compares ids level by level. The second
 * builds one chain four comments deep and hands its root to likedIn with different reaction
 * entries; likedIn only reads the tree, so two tests can share that chain.
 */
import { buildThread, likedIn } from '../commentTree';
import type { CommentNode } from '../types';

const ids = (nodes: readonly CommentNode[] | undefined) => (nodes ?? []).map((n) => n.comment_id);

describe('the reply tree', () => {
  it('orders every level oldest first and keeps the server order of equal times', () => {
    const thread = buildThread([
      { comment_id: 3, parent_comment_id: 0, ctime: 30 },
      { comment_id: 1, parent_comment_id: 0, ctime: 10 },
      { comment_id: 5, parent_comment_id: 1, ctime: 50 },
      { comment_id: 4, parent_comment_id: 1, ctime: 20 },
      { comment_id: 2, parent_comment_id: '', ctime: 30 },
      { comment_id: 6, ctime: 5 },
    ]);
    // Comment 6 has no parent field and so stands at the top level. Comments 3 and 2 share the
    // time 30 and stay in the order they came, although 2 has the smaller id.
    expect(ids(thread)).toEqual([6, 1, 3, 2]);
    expect(ids(thread[1]!.children)).toEqual([4, 5]);
    expect(thread[0]!.children).toBeUndefined();
  });

  it('drops a reply whose parent is missing, with the replies under it, and attaches every depth', () => {
    const thread = buildThread([
      { comment_id: 1, parent_comment_id: 0, ctime: 1 },
      { comment_id: 2, parent_comment_id: 1, ctime: 2 },
      { comment_id: 3, parent_comment_id: 2, ctime: 3 },
      { comment_id: 4, parent_comment_id: 3, ctime: 4 },
      { comment_id: 8, parent_comment_id: 99, ctime: 5 },
      { comment_id: 9, parent_comment_id: 8, ctime: 6 },
    ]);
    // Comment 8 names the absent parent 99 and is attached nowhere; 9 does hang under 8, but no
    // returned root leads to it.
    expect(ids(thread)).toEqual([1]);
    expect(ids(thread[0]!.children![0]!.children![0]!.children)).toEqual([4]);
  });

  it('finds the quoted comment in the same answer, else an empty record', () => {
    const [first, second, third] = buildThread([
      { comment_id: 1, ctime: 1, content: 'a' },
      { comment_id: 2, ctime: 2, quote_comment_id: 1 },
      { comment_id: 3, ctime: 3, quote_comment_id: 77 },
    ]);
    expect(first!.quote_comment).toEqual({});
    expect(second!.quote_comment).toMatchObject({ comment_id: 1, content: 'a' });
    expect(third!.quote_comment).toEqual({});
  });

  it('skips what is not a comment record', () => {
    // The id '7' arrives as text and leaves as the number 7.
    expect(ids(buildThread([null, 'x', { content: 'no id' }, { comment_id: '7', ctime: 1 }]))).toEqual([7]);
  });
});

describe('like marks', () => {
  const [top] = buildThread([
    { comment_id: 1, ctime: 1, children_count: 1 },
    { comment_id: 2, parent_comment_id: 1, ctime: 2, children_count: 1 },
    { comment_id: 3, parent_comment_id: 2, ctime: 3, children_count: 1 },
    { comment_id: 4, parent_comment_id: 3, ctime: 4 },
  ]);

  it('marks liked comments of the comment type, two levels below at most', () => {
    const entries = [1, 2, 3, 4].map((id) => ({ type: 41, id, reaction: 1 }));
    // All four have a like entry, yet 4 is left out: it lies three levels below the node, one
    // further than likedIn looks.
    expect(likedIn(top!, entries, 41)).toEqual([1, 2, 3]);
  });

  it('ignores other content types and other reactions', () => {
    const entries = [
      { type: 40, id: 1, reaction: 1 },
      { type: 41, id: 2, reaction: 0 },
    ];
    expect(likedIn(top!, entries, 41)).toEqual([]);
  });

  it('looks no deeper under a reply count of 0', () => {
    const [lone] = buildThread([
      { comment_id: 1, ctime: 1, children_count: 0 },
      { comment_id: 2, parent_comment_id: 1, ctime: 2 },
    ]);
    // Comment 2 is attached under 1 and has a like entry, but the count of 0 on comment 1 ends the
    // search before its children.
    expect(likedIn(lone!, [{ type: 41, id: 2, reaction: 1 }], 41)).toEqual([]);
  });
});
