import type { ReactionEntry } from '@core/api';
import { STORAGE_KEYS } from '@core/constants';
import { readJson, writeJson } from '@core/platform/jsonStorage';
import { isRecord } from '@core/utils';

function isReactionEntry(value: unknown): value is ReactionEntry {
  return (
    isRecord(value) &&
    typeof value.type === 'number' &&
    typeof value.id === 'number' &&
    typeof value.reaction === 'number'
  );
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** The cached reaction list; a corrupt record counts as empty and malformed entries are dropped. */
export async function readReactionList(): Promise<ReactionEntry[]> {
  const stored = await readJson(STORAGE_KEYS.REACTION_LIST, isList, []);
  return stored.filter(isReactionEntry);
}

/** Stores the server's list whole, as it came. */
export function writeReactionList(list: unknown): Promise<boolean> {
  return writeJson(STORAGE_KEYS.REACTION_LIST, list);
}

/** The entry of one post: type and id compared as numbers, without conversion. */
export function findReaction(list: readonly ReactionEntry[], type: unknown, id: unknown): ReactionEntry | undefined {
  return list.find((entry) => entry.type === type && entry.id === id);
}

/** Only well-formed entries of a server answer are kept in memory. */
export function toReactionList(value: unknown): ReactionEntry[] {
  return Array.isArray(value) ? value.filter(isReactionEntry) : [];
}
