import { STORAGE_KEYS } from '../constants';
import { logger } from '../platform/logger';
import { secureStore } from '../platform/secureStore';
import { storage, type KeyValueStore } from '../platform/storage';
import type { UserSession } from './types';

// The stored session holds the access and session tokens, so it lives in the secure store.
// Sign-in, session restore, logout and account deletion all go through this module.

// Servers send the id as a number or as numeric text; either identifies the member.
function isUserId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

// Far longer than any token the server issues. A token is sent with every request, so one that
// cannot be (20,000 characters, a line break) would make every request of every launch fail.
const MAX_TOKEN_LENGTH = 4096;
const TOKEN_CHARACTERS = /^[\x21-\x7e]*$/;

function isToken(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH && TOKEN_CHARACTERS.test(value);
}

/** A record the start-up restore accepts: both tokens as text (a session token), a numeric id. */
export function isUserSession(value: unknown): value is UserSession {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return isToken(record.access_token) && isToken(record.session_token) && record.session_token !== '' && isUserId(record.user_id);
}

function parseUserSession(text: string): UserSession | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return isUserSession(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** A record of `store`; a corrupt one is removed, one that cannot be read stays, as that may pass. */
async function readFrom(store: KeyValueStore, name: string): Promise<UserSession | null> {
  let text: string | null;
  try {
    text = await store.getItem(STORAGE_KEYS.USER_SESSION);
  } catch (error) {
    logger.warn(`${name} could not be read`, { error });
    return null;
  }
  if (text === null) return null;
  const session = parseUserSession(text);
  if (session === null) {
    await store.removeItem(STORAGE_KEYS.USER_SESSION).catch((error: unknown) => logger.warn(`Removing a corrupt ${name} failed`, { error }));
  }
  return session;
}

/**
 * The stored session, or null when none is stored or the record is corrupt or partial. A corrupt
 * record is removed, so that no later launch trusts or trips over it; a store that cannot be read
 * keeps its record, as that may pass.
 */
export function readUserSession(): Promise<UserSession | null> {
  return readFrom(secureStore, 'userSession');
}

/**
 * The session the start-up restore uses, or null. Earlier versions kept it in plain storage: it
 * moves to the secure store (unless that already holds one) and leaves plain storage only once
 * the secure store reads it back. Should the move fail, the old copy serves this launch and the
 * move is tried again at the next.
 */
export async function readStoredUserSession(): Promise<UserSession | null> {
  // An older install's copy, in plain storage.
  const plain = await readFrom(storage, 'older userSession');
  if (plain === null) return readUserSession();
  try {
    const held = await secureStore.getItem(STORAGE_KEYS.USER_SESSION);
    if (held === null || parseUserSession(held) === null) {
      const stored = JSON.stringify(plain);
      await secureStore.setItem(STORAGE_KEYS.USER_SESSION, stored);
      if ((await secureStore.getItem(STORAGE_KEYS.USER_SESSION)) !== stored) throw new Error('The record read back differs');
    }
  } catch (error) {
    logger.warn('userSession could not be moved to the secure store', { error });
    return plain;
  }
  await storage.removeItem(STORAGE_KEYS.USER_SESSION).catch((error: unknown) => logger.warn('Removing the older userSession failed', { error }));
  return readUserSession();
}

/** Stores the record whole, so fields the app does not read survive a rewrite; false when it was refused. */
export function writeUserSession(session: UserSession): Promise<boolean> {
  return secureStore.setItem(STORAGE_KEYS.USER_SESSION, JSON.stringify(session));
}

/** Removes the session, an older install's copy waiting for its move included. */
export async function removeUserSession(): Promise<void> {
  await Promise.all([secureStore.removeItem(STORAGE_KEYS.USER_SESSION), storage.removeItem(STORAGE_KEYS.USER_SESSION)]);
}
