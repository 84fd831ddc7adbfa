/*
 * Exercises how the user session is written, read, moved and removed, against two mocked stores
 * whose backing maps the tests plant and inspect directly. The first tests go through
 * `readUserSession` and the secure store; the last group plants an older record in plain storage
 * and reads it through `readStoredUserSession`, which also moves it. Failures are queued for a
 * single call, so a later read in the same test meets a working store again.
 */
import { readStoredUserSession, readUserSession, removeUserSession, writeUserSession } from '../userSessionStore';

type MapMock = { __store: Map<string, string>; __reset(): void };
const secureStoreMock = jest.requireMock('../../platform/secureStore') as MapMock & {
  secureStore: { getItem: jest.Mock; setItem: jest.Mock; removeItem: jest.Mock };
};
const storageMock = jest.requireMock('../../platform/storage') as MapMock;

/**
 * `issued_by` is not a named field of a session; comparing the whole record shows that extra
 * fields survive the round trip.
 */
const SESSION = { access_token: 'a-token', session_token: 's-token', user_id: 7, issued_by: 'server' };

// The mocks are shared by the whole file, so a leftover record would reach the next test. This
// hook runs before the nested `beforeEach`, so the older record planted there is not reset away.
beforeEach(() => {
  secureStoreMock.__reset();
  storageMock.__reset();
});

it('keeps the record whole in the secure store under "userSession", never in plain storage', async () => {
  await writeUserSession(SESSION);

  // A missing entry becomes the text 'null', so the comparison fails plainly instead of
  // `JSON.parse` throwing.
  expect(JSON.parse(secureStoreMock.__store.get('userSession') ?? 'null')).toEqual(SESSION);
  expect(storageMock.__store.size).toBe(0);
  await expect(readUserSession()).resolves.toEqual(SESSION);

  await removeUserSession();
  await expect(readUserSession()).resolves.toBeNull();
});

// Rows built from SESSION spoil one field, so only that field can cause the refusal.
// `JSON.stringify` escapes the line break, which keeps that row valid JSON: the break reappears
// only after parsing.
it.each([
  ['nothing stored', undefined],
  ['an empty text', ''],
  ['text that is not JSON', '{"access_token":'],
  ['a JSON list', '[1,2]'],
  ['a record without access_token', JSON.stringify({ session_token: 's', user_id: 1 })],
  ['a record with an empty session_token', JSON.stringify({ ...SESSION, session_token: '' })],
  ['a record without user_id', JSON.stringify({ access_token: 'a', session_token: 's' })],
  ['a record whose user_id is not a number', JSON.stringify({ ...SESSION, user_id: 'seven' })],
  ['a record with a huge access token', JSON.stringify({ ...SESSION, access_token: 'a'.repeat(20_000) })],
  ['a record with a huge session token', JSON.stringify({ ...SESSION, session_token: 's'.repeat(20_000) })],
  ['a record with a line break in a token', JSON.stringify({ ...SESSION, access_token: 'a\r\nX-Injected: 1' })],
  ['a record with a blank in a token', JSON.stringify({ ...SESSION, session_token: 's token' })],
])('reads %s as no session, and removes what was stored', async (_case, text) => {
  // `undefined` means no entry at all, while the empty text is really planted.
  if (text !== undefined) secureStoreMock.__store.set('userSession', text);
  await expect(readUserSession()).resolves.toBeNull();
  expect(secureStoreMock.__store.has('userSession')).toBe(false);
});

// Text such as '7' is accepted and handed back as text, not turned into the number 7; 'seven'
// above is refused.
it('reads a user_id sent as numeric text as a session', async () => {
  secureStoreMock.__store.set('userSession', JSON.stringify({ ...SESSION, user_id: '7' }));
  await expect(readUserSession()).resolves.toMatchObject({ user_id: '7', session_token: 's-token' });
});

it('reads a secure store that fails as no session, and keeps the record for a later launch', async () => {
  secureStoreMock.__store.set('userSession', JSON.stringify(SESSION));
  // A failed read says nothing about the record itself, so it must not be removed the way a
  // corrupt one is.
  secureStoreMock.secureStore.getItem.mockRejectedValueOnce(new Error('keystore locked'));
  await expect(readUserSession()).resolves.toBeNull();
  expect(secureStoreMock.__store.has('userSession')).toBe(true);
});

it('reads a corrupt record as no session even when removing it fails', async () => {
  secureStoreMock.__store.set('userSession', '{"access_token":');
  // The failed clean-up must not surface: the caller still gets null, not a rejection.
  secureStoreMock.secureStore.removeItem.mockRejectedValueOnce(new Error('keystore locked'));
  await expect(readUserSession()).resolves.toBeNull();
});

describe("an older install's session in plain storage", () => {
  // The differing access token tells which store an answer came from.
  const OLDER = { ...SESSION, access_token: 'older-access' };
  const refuse = () => secureStoreMock.secureStore.setItem.mockRejectedValueOnce(new Error('keystore refused'));
  // The write resolves but the store keeps nothing, so only reading it back shows the failure.
  const dropSilently = () => secureStoreMock.secureStore.setItem.mockResolvedValueOnce(true);

  beforeEach(() => storageMock.__store.set('userSession', JSON.stringify(OLDER)));

  it('moves to the secure store and leaves plain storage', async () => {
    await expect(readStoredUserSession()).resolves.toEqual(OLDER);
    expect(JSON.parse(secureStoreMock.__store.get('userSession') ?? 'null')).toEqual(OLDER);
    expect(storageMock.__store.has('userSession')).toBe(false);
  });

  it.each([
    ['refuses the write', refuse],
    ['keeps nothing of the write', dropSilently],
  ])('when the secure store %s, serves this launch and moves at the next', async (_case, failWrite) => {
    // Each read stands for one launch. The first meets the failing write and must leave the plain
    // copy, the only one left; the second finds the write working and completes the move.
    failWrite();
    await expect(readStoredUserSession()).resolves.toEqual(OLDER);
    expect(storageMock.__store.has('userSession')).toBe(true);
    expect(secureStoreMock.__store.has('userSession')).toBe(false);

    await expect(readStoredUserSession()).resolves.toEqual(OLDER);
    expect(storageMock.__store.has('userSession')).toBe(false);
    expect(secureStoreMock.__store.has('userSession')).toBe(true);
  });

  it('gives way to a session the secure store already holds', async () => {
    await writeUserSession(SESSION);
    // 'a-token' wins over 'older-access', and the older copy goes without overwriting the newer
    // one.
    await expect(readStoredUserSession()).resolves.toEqual(SESSION);
    expect(storageMock.__store.has('userSession')).toBe(false);
  });

  it('is removed with the session, also while its move fails', async () => {
    // After the refused move the session exists only in plain storage, so removal has to reach
    // there too, or the next read would bring it back.
    refuse();
    await readStoredUserSession();
    await removeUserSession();
    await expect(readStoredUserSession()).resolves.toBeNull();
  });

  it('is removed when corrupt', async () => {
    // Replaces the valid older record planted by the `beforeEach` above.
    storageMock.__store.set('userSession', '{"access_token":');
    await expect(readStoredUserSession()).resolves.toBeNull();
    expect(storageMock.__store.has('userSession')).toBe(false);
  });
});
