/*
 * Checks what completeSignIn leaves behind in the session values, the store and the two mocked
 * storages, and in which order. Each test scripts the server first, runs the sign-in against a
 * fresh store, then reads those places and the requests sent. Refused sessions must leave no trace
 * in storage or requests.
 */
import { Session } from '@core/api';
import { __reset as resetSecure, __store as secureRecords } from '@core/platform/__mocks__/secureStore';
import { __reset as resetStorage, __store as records } from '@core/platform/__mocks__/storage';
import { configureStore } from '@core/store';

import { okBody, PROFILE, serve, SESSION, sentPaths } from '../../__testUtils__/server';
import { completeSignIn } from '../completeSignIn';

// Session and the mocked storages are module state shared by the tests; a leftover token or record
// would break the checks for absence below.
beforeEach(() => {
  resetSecure();
  resetStorage();
  Session.setAccessToken('');
  Session.setUserId('');
});

it('sets the session values before the profile request, and stores the session after its answer', async () => {
  const seen: { token: string; userId: unknown; stored: boolean }[] = [];
  serve({
    '/api/user/profile': () => {
      // Runs while the profile request is being answered, so it captures the state at that moment
      // rather than after the sign-in.
      seen.push({ token: Session.getAccessToken(), userId: Session.getUserId(), stored: secureRecords.has('userSession') });
      return okBody(PROFILE);
    },
  });
  const store = configureStore();

  await expect(completeSignIn(store.dispatch, { ...SESSION, user_id: '42' }, { writeUserId: true })).resolves.toBe(true);

  expect(seen).toEqual([{ token: 'access-1', userId: 42, stored: false }]);
  expect(store.getState().app.user).toEqual(PROFILE);
  // The session is stored as received, with the id still the text "42", although Session holds the
  // number 42.
  expect(JSON.parse(secureRecords.get('userSession') ?? '')).toEqual({ ...SESSION, user_id: '42' });
  expect(records.get('userId')).toBe('42');
  expect(store.getState().app.auth).toBe(false);
});

it('takes the record that came with the answer without a profile request, and writes no id unless asked', async () => {
  serve({});
  const store = configureStore();
  await completeSignIn(store.dispatch, SESSION, { user: { user_id: 42, nickname: 'Apple' } });
  // The script would answer a profile request by default, so only the empty list of paths proves
  // none was sent.
  expect(sentPaths()).toEqual([]);
  expect(store.getState().app.user).toEqual({ user_id: 42, nickname: 'Apple' });
  expect(records.has('userId')).toBe(false);
  expect(secureRecords.has('userSession')).toBe(true);
});

// The id is converted before the zero check, so the text "0" is skipped just like the number 0.
it.each([
  [42, '42'],
  ['42', '42'],
  [0, 'nothing'],
  ['0', 'nothing'],
])('with user_id %p, "userId" holds %p', async (user_id, stored) => {
  serve({});
  await completeSignIn(configureStore().dispatch, { ...SESSION, user_id }, { user: {}, writeUserId: true });
  expect(records.get('userId') ?? 'nothing').toBe(stored);
  expect(secureRecords.has('userSession')).toBe(true);
});

it('keeps the member signed in with an empty record when the profile fails', async () => {
  serve({ '/api/user/profile': 'network-error' });
  const store = configureStore();
  await expect(completeSignIn(store.dispatch, SESSION)).resolves.toBe(true);
  expect(store.getState().app.user).toEqual({});
  expect(Session.getAccessToken()).toBe('access-1');
});

// The last case must fail in the session check itself, as the later conversion would turn "abc"
// into 0 and carry on.
it.each([
  ['no session', undefined],
  ['a list', [SESSION]],
  ['no session token', { access_token: 'a', user_id: 1 }],
  ['an empty access token', { ...SESSION, access_token: '' }],
  ['an id that is no number', { ...SESSION, user_id: 'abc' }],
])('refuses %s and changes nothing', async (_name, session) => {
  serve({});
  const store = configureStore();
  await expect(completeSignIn(store.dispatch, session, { writeUserId: true })).resolves.toBe(false);
  expect(Session.getAccessToken()).toBe('');
  expect(sentPaths()).toEqual([]);
  expect(secureRecords.size + records.size).toBe(0);
});
