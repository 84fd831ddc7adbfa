import { STORAGE_KEYS } from '../constants';
import { logger } from '../platform/logger';
import { secureStore } from '../platform/secureStore';
import type { UserSession } from './types';

// The stored session holds the access and session tokens, so it lives in the secure store.
// Sign-in, session restore, logout and account deletion all go through this module.

// Servers send the id as a number or as numeric text; either identifies the member.
function isUserId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** A record the start-up restore accepts: both tokens as text (a session token), a numeric id. */
export function isUserSession(value: unknown): value is UserSession {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.access_token === 'string' &&
    typeof record.session_token === 'string' &&
    record.session_token !== '' &&
    isUserId(record.user_id)
  );
}

function parseUserSession(text: string): UserSession | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return isUserSession(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The stored session, or null when none is stored or the record is corrupt or partial. A corrupt
 * record is removed, so that no later launch trusts or trips over it; a store that cannot be read
 * keeps its record, as that may pass.
 */
export async function readUserSession(): Promise<UserSession | null> {
  let text: string | null;
  try {
    text = await secureStore.getItem(STORAGE_KEYS.USER_SESSION);
  } catch (error) {
    logger.warn('userSession could not be read', { error });
    return null;
  }
  if (text === null) return null;
  const session = parseUserSession(text);
  if (session === null) {
    await removeUserSession().catch((error: unknown) => logger.warn('Removing a corrupt userSession failed', { error }));
  }
  return session;
}

/** Stores the record whole, so fields the app does not read survive a rewrite. */
export function writeUserSession(session: UserSession): Promise<void> {
  return secureStore.setItem(STORAGE_KEYS.USER_SESSION, JSON.stringify(session));
}

export function removeUserSession(): Promise<void> {
  return secureStore.removeItem(STORAGE_KEYS.USER_SESSION);
}
