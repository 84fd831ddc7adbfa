/*
 * Covers the profile menu, its promotion switch under quick taps, and the avatar screen with its
 * picker. Most tests hold the requests and answer them by index; in the menu tests index 0 is the
 * load on focus, so the first toggle is request 1. One picker test answers profile loads
 * automatically instead, which changes what the indexes count. The checks read row texts, switch
 * values, the current route and the list of requests, the last to tell a reload from a value that
 * was merely kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fetchMock, installFetch, sentRequests } from '@core/api/__testUtils__/fetchMock';
import { holdRequests, type HeldRequest, type HeldRequests } from '@core/api/__testUtils__/heldRequests';
import { Session } from '@core/api';
import { alertTitle, currentRoute, renderScreen, testNavigation } from '@core/hooks/__testUtils__/renderScreen';
import { setLocale } from '@core/i18n';
import { getErrorCodeMsg } from '@core/utils';

import { ChangeAvatarScreen } from '../ChangeAvatarScreen';
import { SettingProfileMenuScreen } from '../SettingProfileMenuScreen';
import { SettingProfileScreen } from '../SettingProfileScreen';

let held: HeldRequests;
let pending: HeldRequest[];

/**
 * Ten microtask turns inside act are enough for automatically answered requests to reach the
 * screen; held requests stay held.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

const answer = (index: number, body: unknown) => held.answer(index, body);

/**
 * A full profile answer, used both as a body for answer() and as the automatic reply in the picker
 * test.
 */
const PROFILE = { status: 1, result: { user_id: 1001, nickname: 'CoinReader', mobile: '+85291234567', email: 'reader@orvane.test', accept_promotion: 1, profile_pic: 'images/avatars/1.png' } };

/**
 * Reads the text at the right of a row, whose test id is the row's own id with "-right" added.
 */
function rightText(row: string): unknown {
  return screen.getByTestId(`${row}-right`).props.children;
}

beforeAll(() => setLocale('en'));

beforeEach(() => {
  fetchMock.mockReset();
  installFetch();
  Session.setAccessToken('token-1');
  held = holdRequests();
  pending = held.sent;
});

describe('the personal profile menu', () => {
  function show() {
    return renderScreen({ screens: { SettingProfileMenuScreen }, stubs: ['SettingProfileScreen', 'ChangePhoneScreen', 'ChangeEmailScreen'] });
  }

  it('shows "Not Verified" until loaded, then the account data', async () => {
    show();
    // Nothing is answered yet, so the mobile and e-mail values are still the empty strings the
    // screen starts with.
    expect(rightText('profile-menu-phone')).toBe('Not Verified');
    expect(rightText('profile-menu-email')).toBe('Not Verified');
    await answer(0, PROFILE);
    expect(rightText('profile-menu-name')).toBe('CoinReader');
    expect(rightText('profile-menu-phone')).toBe('+85291234567');
    expect(rightText('profile-menu-email')).toBe('reader@orvane.test');
    fireEvent.press(screen.getByTestId('profile-menu-email'));
    expect(currentRoute().name).toBe('ChangeEmailScreen');
  });

  it('a member without phone or e-mail sees "Not Verified"; signed out there is no name row', async () => {
    // Cleared before rendering, because the menu calls isSignedIn() while it renders to decide on
    // the name row. The profile request goes out anyway and is answered as request 0.
    Session.setAccessToken('');
    show();
    await answer(0, { status: 1, result: { nickname: 'X', mobile: '', email: '' } });
    expect(screen.queryByTestId('profile-menu-name')).toBeNull();
    expect(rightText('profile-menu-phone')).toBe('Not Verified');
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('accept_promotion %j shows the switch %s', async (value, on) => {
    show();
    await answer(0, { status: 1, result: { nickname: 'X', accept_promotion: value } });
    // The number 1, the string '1' and true read as on; 0, '0' and a missing value read as off.
    expect(screen.getByTestId('profile-menu-promotion').props.value).toBe(on);
  });

  it('a change sends the value, reloads and shows the server value', async () => {
    show();
    await answer(0, { status: 1, result: { accept_promotion: 0 } });
    fireEvent(screen.getByTestId('profile-menu-promotion'), 'valueChange', true);
    // The new value shows before the server has answered.
    expect(screen.getByTestId('profile-menu-promotion').props.value).toBe(true);
    expect(pending[1]).toMatchObject({ method: 'PATCH', path: '/api/user/profile/promotion_setting', fields: { value: 1 } });
    // Accepting the change, request 1, starts the reload, request 2. The switch then takes its
    // value from that record.
    await answer(1, { status: 1, result: null });
    expect(pending[2]?.path).toBe('/api/user/profile');
    await answer(2, { status: 1, result: { accept_promotion: 1 } });
    expect(screen.getByTestId('profile-menu-promotion').props.value).toBe(true);
  });

  it('a refused change puts the switch back and alerts', async () => {
    const { store } = show();
    await answer(0, { status: 1, result: { accept_promotion: 1 } });
    fireEvent(screen.getByTestId('profile-menu-promotion'), 'valueChange', false);
    // The loaded 1 was confirmed as on, so refusing this only tap returns the switch to on. It is
    // also the newest tap, which is why the refusal alerts.
    await answer(1, { status: 0, errorCode: -1002003 });
    expect(screen.getByTestId('profile-menu-promotion').props.value).toBe(true);
    expect(alertTitle(store)).toBe(getErrorCodeMsg(-1002003));
  });

  it('the newest toggle wins: an older refusal neither reverts nor reloads', async () => {
    show();
    await answer(0, { status: 1, result: { accept_promotion: 0 } });
    fireEvent(screen.getByTestId('profile-menu-promotion'), 'valueChange', true);
    fireEvent(screen.getByTestId('profile-menu-promotion'), 'valueChange', false);
    // The server holds off; the taps send on as request 1 and off as request 2. Accepting request
    // 2 starts the one reload, request 3. The refusal of request 1 comes afterwards, holds an
    // older ticket and changes nothing.
    await answer(2, { status: 1, result: null });
    await answer(1, { status: 0, errorCode: 0, errorMessage: 'Network Error' });
    expect(pending.map((p) => p.path)).toEqual([
      '/api/user/profile',
      '/api/user/profile/promotion_setting',
      '/api/user/profile/promotion_setting',
      '/api/user/profile',
    ]);
    await answer(3, { status: 1, result: { accept_promotion: 0 } });
    expect(screen.getByTestId('profile-menu-promotion').props.value).toBe(false);
  });
});

describe('the promotion switch after quick taps', () => {
  // The server holds on; the taps send off (request 1), on (request 2), off (request 3).
  it.each([
    ['two, both refused, in order', 2, [[1, false], [2, false]], true],
    ['two, both refused, the newer first', 2, [[2, false], [1, false]], true],
    ['two, the newer refused, then the older accepted', 2, [[2, false], [1, true]], false],
    ['three, the first two accepted, the first last, the third refused', 3, [[2, true], [3, false], [1, true]], true],
  ] as const)('%s: it shows what the server last confirmed and reloads after each accepted change', async (_case, taps, answers, shown) => {
    renderScreen({ screens: { SettingProfileMenuScreen }, stubs: ['SettingProfileScreen', 'ChangePhoneScreen', 'ChangeEmailScreen'] });
    // Confirms on as the starting value, which is what the switch falls back to when no tap is
    // accepted.
    await answer(0, { status: 1, result: { accept_promotion: 1 } });
    const promotion = () => screen.getByTestId('profile-menu-promotion');
    // The value is read again for each tap, so the taps alternate: off, on, off.
    for (let tap = 0; tap < taps; tap += 1) fireEvent(promotion(), 'valueChange', !promotion().props.value);
    // In the last row request 2 (on) is accepted, request 3 (off) is refused and request 1 (off)
    // is accepted last. On wins, because request 2 is the newest accepted tap, whatever the order
    // of the answers. The reloads stay unanswered, so the shown value comes from the tracker and
    // not from a new record.
    for (const [index, accepted] of answers) {
      await answer(index, accepted ? { status: 1, result: null } : { status: 0, errorCode: -1002003 });
    }
    expect(promotion().props.value).toBe(shown);
    // One is taken off for the load on focus. The last row has two accepted changes, so three
    // profile requests give two reloads.
    const reloads = pending.filter((p) => p.path === '/api/user/profile').length - 1;
    expect(reloads).toBe(answers.filter(([, accepted]) => accepted).length);
  });
});

describe('the avatar screen and picker', () => {
  function show() {
    return renderScreen({ screens: { SettingProfileScreen, ChangeAvatarScreen } });
  }

  it('shows the placeholder for an empty picture and the name read-only', async () => {
    show();
    await answer(0, { status: 1, result: { nickname: 'CoinReader', profile_pic: '' } });
    expect(screen.getByTestId('setting-avatar-placeholder')).toBeTruthy();
    expect(screen.getByTestId('profile-account-name').props.value).toBe('CoinReader');
    expect(screen.getByTestId('profile-account-name').props.editable).toBe(false);
    expect(screen.getByTestId('profile-account-name').props.maxLength).toBe(30);
    // The content is centred, its two headings too.
    for (const heading of ['Profile Avatar', 'Account Name']) {
      // Styles may be nested arrays, so they are flattened first. A heading that sets no alignSelf
      // passes, as it takes its place from the container; one that sets 'flex-start' fails.
      expect(StyleSheet.flatten(screen.getByText(heading).props.style).alignSelf ?? 'center').toBe('center');
    }
  });

  it.each([
    ['accepted', { status: 1, result: null }, undefined],
    ['refused', { status: 0, errorCode: -1002003 }, -1002003],
  ])('a chosen avatar that the server %s returns to the avatar screen, which reloads', async (_case, changeAnswer, code) => {
    // Profile loads are answered at once and are not counted in the held list, while other paths
    // wait. That makes the avatar list request 0 and the change request 1.
    held = holdRequests(({ path }) => (path === '/api/user/profile' ? PROFILE : undefined));
    // The holder has been replaced, so pending must point to the new list; the old one would stay
    // empty.
    pending = held.sent;
    const { store } = show();
    await flush();
    fireEvent.press(screen.getByTestId('profile-edit-avatar'));
    expect(currentRoute().name).toBe('ChangeAvatarScreen');
    await answer(0, { status: 1, result: [{ user_profile_pic_id: 3, profile_pic: 'images/avatars/3.png' }, { user_profile_pic_id: 4, profile_pic: 'images/avatars/4.png' }] });
    // The tile is named by its user_profile_pic_id and not by its place: 4 is the second entry,
    // and 4 is also the value sent.
    fireEvent.press(screen.getByTestId('avatar-4'));
    expect(pending[1]).toMatchObject({ method: 'PATCH', path: '/api/user/profile/profile_pic', fields: { user_profile_pic_id: 4 } });
    await answer(1, changeAnswer);
    // The picker closes whether the change is accepted or refused; a refusal adds the alert.
    expect(currentRoute().name).toBe('SettingProfileScreen');
    expect(alertTitle(store)).toBe(code === undefined ? '' : getErrorCodeMsg(code));
    // Counted over all sent requests, since the held list leaves profile loads out. One is the
    // first load, the other the reload on return.
    expect(sentRequests().filter((r) => r.path === '/api/user/profile')).toHaveLength(2);
  });

  it.each([[{ status: 1, result: [] }], [{ status: 1, result: { list: [] } }], [{ status: 1, result: null }]])(
    'an answer %j gives an empty picker',
    async (body) => {
      // Covers an empty list, an object where a list belongs, and null: none of them may break the
      // picker or produce a tile.
      renderScreen({ screens: { ChangeAvatarScreen } });
      await answer(0, body);
      expect(screen.queryAllByTestId(/^avatar-/)).toHaveLength(0);
    },
  );

  it('a change answered after the member went back opens nothing', async () => {
    renderScreen({ screens: { SettingProfileMenuScreen: () => null, ChangeAvatarScreen }, stubs: ['SettingProfileScreen'] });
    act(() => testNavigation.navigate('ChangeAvatarScreen'));
    await answer(0, { status: 1, result: [{ user_profile_pic_id: 3, profile_pic: '' }] });
    fireEvent.press(screen.getByTestId('avatar-3'));
    // The member is back on the menu before the answer comes, so the accepted change must not open
    // the avatar screen.
    act(() => testNavigation.goBack());
    await answer(1, { status: 1, result: null });
    expect(currentRoute().name).toBe('SettingProfileMenuScreen');
  });

  it('a tile ignores taps while its picture loads', async () => {
    renderScreen({ screens: { ChangeAvatarScreen }, stubs: ['SettingProfileScreen'] });
    await answer(0, { status: 1, result: [{ user_profile_pic_id: 3, profile_pic: 'images/avatars/3.png' }] });
    const tile = screen.getByTestId('avatar-3');
    const picture = tile.findByType(jest.requireActual('react-native').Image);
    // No image is really loaded in a test, so the picture's own handlers are called by hand to
    // start and end the loading.
    act(() => picture.props.onLoadStart());
    fireEvent.press(tile);
    // The one request is the avatar list; the tap during loading sent no change.
    expect(pending).toHaveLength(1);
    // A failed picture ends the loading as well, and the tile takes taps again. The next press
    // sends the second request.
    act(() => picture.props.onError());
    fireEvent.press(screen.getByTestId('avatar-3'));
    expect(pending).toHaveLength(2);
  });
});
