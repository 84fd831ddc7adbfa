/** One comment as the comment list answers it; every field is outside input. */
export interface CommentRecord {
  comment_id?: unknown;
  parent_comment_id?: unknown;
  quote_comment_id?: unknown;
  content?: unknown;
  nickname?: unknown;
  user_id?: unknown;
  profile_pic?: unknown;
  like?: unknown;
  ctime?: unknown;
  children_count?: unknown;
  target_id?: unknown;
  [field: string]: unknown;
}

/** A comment of the shown thread: the record with the replies and the quote found in the same answer. */
export interface CommentNode extends CommentRecord {
  comment_id: number;
  /** Replies in the same answer, oldest first; absent without any. */
  children?: CommentNode[];
  /** The quoted comment when it is in the same answer, else {}. */
  quote_comment: CommentRecord;
}
