import { STORAGE_KEYS } from '@core/constants';
import { readJson, storedRecord, writeJson } from '@core/platform/jsonStorage';
import { isRecord } from '@core/utils';

import type { ForumPost } from '../services/forumService';

/** The keys of an archived post, in the order the archive stores them. */
const POST_KEYS = ['user_id', 'forum_id', 'post_time', 'title', 'total_comment_count', 'is_hot', 'like', 'author'] as const;

/**
 * A post with its fields in the archive's order, each bounded as stored records are; a field the
 * post lacks, or holds as a record or list, is left out.
 */
export function toForumPost(fields: Readonly<Record<string, unknown>>): ForumPost {
  return storedRecord(fields, POST_KEYS) as ForumPost;
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * The stored archive, oldest first; a value that is missing, unreadable or not a list is empty.
 * Records an earlier version stored whole are read down to what is stored now.
 */
export async function readArchive(): Promise<ForumPost[]> {
  const stored = await readJson<unknown[]>(STORAGE_KEYS.BOOKMARK_LIST, isList, []);
  return stored.filter(isRecord).map(toForumPost);
}

/** Whether the archive holds the post; an empty post is never archived. */
export function isArchived(archive: readonly ForumPost[], post: ForumPost): boolean {
  return Object.keys(post).length > 0 && archive.some((entry) => entry.forum_id === post.forum_id);
}

/** The archive after a press on the archive option: the post appended, or every entry of it removed. */
export function toggleArchive(archive: readonly ForumPost[], post: ForumPost): { archive: ForumPost[]; archived: boolean } {
  if (!archive.some((entry) => entry.forum_id === post.forum_id)) return { archive: [...archive, post], archived: true };
  return { archive: archive.filter((entry) => entry.forum_id !== post.forum_id), archived: false };
}

/** Stores the archive; false when the write failed. Removing the last entry stores []. */
export function writeArchive(archive: readonly ForumPost[]): Promise<boolean> {
  return writeJson(STORAGE_KEYS.BOOKMARK_LIST, archive);
}
