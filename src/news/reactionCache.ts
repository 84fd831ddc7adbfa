import type { ReactionEntry } from '@core/api';
import { STORAGE_KEYS } from '@core/constants';
import { readJson, storedRecord, writeJson } from '@core/platform/jsonStorage';
import { isRecord, sameId, toFiniteNumber } from '@core/utils';

// The server may send any field of an entry, and any post id, as numeric text: entries are held
// as numbers and ids are read as numbers before they are compared.

function toReactionEntry(value: unknown): ReactionEntry[] {
  if (!isRecord(value)) return [];
  const type = toFiniteNumber(value.type);
  const id = toFiniteNumber(value.id);
  const reaction = toFiniteNumber(value.reaction);
  return type === undefined || id === undefined || reaction === undefined ? [] : [{ type, id, reaction }];
}

/** Only well-formed entries of a server answer are kept in memory, read as numbers. */
export function toReactionList(value: unknown): ReactionEntry[] {
  // Not cut like other lists: a member's reactions are all needed to mark the posts.
  return Array.isArray(value) ? value.flatMap(toReactionEntry) : [];
}

/** The cached reaction list; a corrupt record counts as empty and malformed entries are dropped. */
export function readReactionList(): Promise<ReactionEntry[]> {
  return readJson(STORAGE_KEYS.REACTION_LIST, Array.isArray, []).then(toReactionList);
}

const STORED_FIELDS = ['type', 'id', 'reaction'] as const;

/**
 * Stores every entry of the server's list with its type, id and reaction as they came (bounded),
 * and nothing else: another field of any size would fill the device's storage.
 */
export function writeReactionList(list: unknown): Promise<boolean> {
  const entries = Array.isArray(list) ? list.filter(isRecord).map((entry) => storedRecord(entry, STORED_FIELDS)) : [];
  return writeJson(STORAGE_KEYS.REACTION_LIST, entries);
}

/** The entry of one post: its type and id, as numbers or numeric text, read as numbers. */
export function findReaction(list: readonly ReactionEntry[], type: unknown, id: unknown): ReactionEntry | undefined {
  return list.find((entry) => sameId(entry.type, type) && sameId(entry.id, id));
}
