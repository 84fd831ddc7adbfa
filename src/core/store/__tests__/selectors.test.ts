/*
 * Runs the store's selectors on a real store and checks `isSignedIn` against the session. Values
 * enter through dispatched actions, so the creators and reducers are exercised along with the
 * selectors.
 */
import { isSignedIn, Session } from '../../api/Session';
import type { ProfileRecord } from '../../api/types';
import { configureStore, selectExtraAccess, selectSelectedCategories, setNewsCategoryId, setUser } from '..';

describe('selectExtraAccess', () => {
  // Numeric text is judged by its number: ' 0 ' gives 0 and reads false, '2' reads true. 'yes' is
  // no number and counts as set, while an object is neither boolean, number nor text and reads
  // false.
  it.each([
    [{ allow_extra_access: 1 }, true],
    [{ allow_extra_access: true }, true],
    [{ allow_extra_access: 0 }, false],
    [{ allow_extra_access: false }, false],
    [{ allow_extra_access: '1' }, true],
    [{ allow_extra_access: '0' }, false],
    [{ allow_extra_access: '' }, false],
    [{ allow_extra_access: 2 }, true],
    [{ allow_extra_access: -1 }, true],
    [{ allow_extra_access: Number.NaN }, false],
    [{ allow_extra_access: '2' }, true],
    [{ allow_extra_access: 'yes' }, true],
    [{ allow_extra_access: 'false' }, false],
    [{ allow_extra_access: ' 0 ' }, false],
    [{ allow_extra_access: null }, false],
    [{ allow_extra_access: {} }, false],
    [{}, false],
  ])('a profile %j reads %s', (user, expected) => {
    const store = configureStore();
    // What the wire sends, whatever its type.
    store.dispatch(setUser(user as ProfileRecord));
    expect(selectExtraAccess(store.getState())).toBe(expected);
  });
});

describe('selectSelectedCategories', () => {
  it('keeps the same record until an id changes', () => {
    const store = configureStore();
    const first = selectSelectedCategories(store.getState());
    expect(first).toEqual({ newsCategoryId: 999, marketCategoryId: 0, qktvCategoryId: 1 });
    // Replaces the user but no category id, so `toBe` demands the very same object back, not just
    // an equal one.
    store.dispatch(setUser({ user_id: 3 }));
    expect(selectSelectedCategories(store.getState())).toBe(first);
    store.dispatch(setNewsCategoryId(4));
    expect(selectSelectedCategories(store.getState())).toEqual({ ...first, newsCategoryId: 4 });
  });
});

it('isSignedIn follows the access token', () => {
  Session.setAccessToken('');
  expect(isSignedIn()).toBe(false);
  Session.setAccessToken('t');
  expect(isSignedIn()).toBe(true);
  // `Session` is shared by the whole test file, so the token is cleared again.
  Session.setAccessToken('');
});
