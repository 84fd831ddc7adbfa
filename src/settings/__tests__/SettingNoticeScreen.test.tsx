/*
 * Checks the notification screen's permission text and its two switches against held requests, so
 * that a test picks the order in which answers arrive. The setup before each test resets the fetch
 * mock and the permission, sets a token, and installs a new request holder whose sent list is
 * shared as pending. Tests render with a user record, toggle a switch, and answer requests by
 * their index in that list. Rendering adds nothing to the list here, so index 0 is the first
 * toggle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchMock, installFetch, sentRequests } from '@core/api/__testUtils__/fetchMock';
import { holdRequests, type HeldRequest, type HeldRequests } from '@core/api/__testUtils__/heldRequests';
import { Session } from '@core/api';
import { alertTitle, renderScreen, testNavigation } from '@core/hooks/__testUtils__/renderScreen';
import { setLocale } from '@core/i18n';
import { getErrorCodeMsg } from '@core/utils';

import { SettingNoticeScreen } from '../SettingNoticeScreen';

/**
 * The mocked module carries two extra controls that the real one's types don't know, hence the
 * cast.
 */
const permission = jest.requireMock('@core/platform/notificationPermission') as {
  __setPermission(state: string): void;
  __reset(): void;
};

let held: HeldRequests;
let pending: HeldRequest[];

/**
 * Gives chained promises ten microtask turns inside act, so the state updates they cause are
 * applied before the test looks at the screen. It advances no timers.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

const answer = (index: number, body: unknown) => held.answer(index, body);

function switchValue(name: 'comment' | 'like'): boolean {
  return screen.getByTestId(`notice-switch-${name}`).props.value as boolean;
}

/**
 * The user record goes straight into the store's initial state, so the switches can be read
 * without answering a request first.
 */
function show(user: object) {
  return renderScreen({ screens: { SettingNoticeScreen }, stubs: ['Other'], initialState: { app: { user } as never } });
}

beforeAll(() => setLocale('en'));

beforeEach(() => {
  fetchMock.mockReset();
  installFetch();
  permission.__reset();
  Session.setAccessToken('token-1');
  held = holdRequests();
  // The same array keeps growing as requests go out, which is why a test can read pending[1] long
  // after this assignment.
  pending = held.sent;
});

describe('the notification settings', () => {
  it.each([
    ['granted', 'On'],
    ['denied', 'Off'],
    ['blocked', 'Off'],
    ['limited', 'Off'],
    ['undetermined', 'Off'],
    ['unavailable', 'Off'],
  ])('permission %s reads %s', async (state, text) => {
    permission.__setPermission(state);
    show({});
    await flush();
    expect(screen.getByTestId('notice-permission').props.children).toBe(text);
  });

  it('reads the permission again when the screen gains focus', async () => {
    permission.__setPermission('denied');
    show({});
    await flush();
    expect(screen.getByTestId('notice-permission').props.children).toBe('Off');
    await act(async () => testNavigation.navigate('Other'));
    // The permission changes while the other screen is open, so "On" can only come from a second
    // reading after the return.
    permission.__setPermission('granted');
    await act(async () => testNavigation.goBack());
    await flush();
    expect(screen.getByTestId('notice-permission').props.children).toBe('On');
  });

  it('signed out shows no switches', async () => {
    // A token is set before each test, so it is the empty user record that hides the switches
    // here.
    show({});
    await flush();
    expect(screen.queryByTestId('notice-switch-comment')).toBeNull();
    expect(screen.queryByText('Notice Center Notification')).toBeNull();
  });

  it.each([
    [{ notification_comment: 1, notification_like: 0 }, true, false],
    [{ notification_comment: '1', notification_like: true }, false, false],
    [{ notification_comment: 0, notification_like: 1 }, false, true],
  ])('the record %j sets the switches', async (fields, comment, like) => {
    // In the second row the string '1' and the boolean true both leave their switch off; the
    // number 1 turns it on.
    show({ user_id: 1001, ...fields });
    await flush();
    expect([switchValue('comment'), switchValue('like')]).toEqual([comment, like]);
  });

  it('a change sends the value, then takes both switches from the reloaded record', async () => {
    const { store } = show({ user_id: 1001, notification_comment: 1, notification_like: 1 });
    await flush();
    fireEvent(screen.getByTestId('notice-switch-like'), 'valueChange', false);
    // The switch moves before any answer has arrived.
    expect(switchValue('like')).toBe(false);
    expect(pending[0]).toMatchObject({ path: '/api/user/profile/notification_like', fields: { value: 0 } });
    await answer(0, { status: 1, result: null });
    expect(pending[1]?.path).toBe('/api/user/profile');
    // The reloaded record also turns the comment switch off, which nobody touched. That proves
    // both values come from the record and not from the toggle.
    await answer(1, { status: 1, result: { user_id: 1001, notification_comment: 0, notification_like: 0 } });
    expect([switchValue('comment'), switchValue('like')]).toEqual([false, false]);
    expect(store.getState().app.user).toMatchObject({ notification_comment: 0 });
  });

  it('a refused change puts back that switch only and alerts', async () => {
    const { store } = show({ user_id: 1001, notification_comment: 1, notification_like: 1 });
    await flush();
    fireEvent(screen.getByTestId('notice-switch-comment'), 'valueChange', false);
    fireEvent(screen.getByTestId('notice-switch-like'), 'valueChange', false);
    // Request 0 is the comment change and request 1 the like change. Refusing request 1 restores
    // like to true, while comment keeps its unanswered false.
    await answer(1, { status: 0, errorCode: -1002003 });
    expect([switchValue('comment'), switchValue('like')]).toEqual([false, true]);
    expect(alertTitle(store)).toBe(getErrorCodeMsg(-1002003));
  });

  it('an older failure of a switch does not undo its newer toggle', async () => {
    show({ user_id: 1001, notification_comment: 1, notification_like: 1 });
    await flush();
    const toggle = () => fireEvent(screen.getByTestId('notice-switch-comment'), 'valueChange', !switchValue('comment'));
    toggle(); // off, request 0
    toggle(); // on, request 1
    await answer(1, { status: 1, result: null });
    // The late failure belongs to the first tap. Restoring the value from before that tap, or
    // switching to the one it sent, would ignore the newer tap the server has accepted.
    await answer(0, { status: 0, errorCode: 0, errorMessage: 'Network Error' });
    expect(switchValue('comment')).toBe(true);
    expect(sentRequests().map((r) => r.path)).toContain('/api/user/profile');
  });

  // Server holds on; quick taps send off (request 0), on (request 1), off (request 2).
  it.each([
    ['two, both refused, in order', 2, [[0, false], [1, false]], true],
    ['two, both refused, the newer first', 2, [[1, false], [0, false]], true],
    ['two, the newer refused, then the older accepted', 2, [[1, false], [0, true]], false],
    ['two, the older accepted, then the newer refused', 2, [[0, true], [1, false]], false],
    ['three, the first two accepted, the first last, the third refused', 3, [[1, true], [2, false], [0, true]], true],
  ] as const)('quick taps, %s: the switch shows what the server last confirmed', async (_case, taps, answers, shown) => {
    show({ user_id: 1001, notification_comment: 1, notification_like: 0 });
    await flush();
    const toggle = () => fireEvent(screen.getByTestId('notice-switch-comment'), 'valueChange', !switchValue('comment'));
    for (let tap = 0; tap < taps; tap += 1) toggle();
    // All taps go out before the first answer, so indexes 0 to taps - 1 are the changes and any
    // reloads come after them, unanswered. In the last row request 1 (on) is accepted, request 2
    // (off) is refused and request 0 (off) is accepted late. The switch shows on, because request
    // 1 is the newest accepted one.
    for (const [index, accepted] of answers) {
      await answer(index, accepted ? { status: 1, result: null } : { status: 0, errorCode: -1002003 });
    }
    expect(switchValue('comment')).toBe(shown);
  });

  it('a failed reload keeps the member and the switches', async () => {
    const { store } = show({ user_id: 1001, notification_comment: 1, notification_like: 1 });
    await flush();
    fireEvent(screen.getByTestId('notice-switch-like'), 'valueChange', false);
    await answer(0, { status: 1, result: null });
    // The change itself was accepted; only the reload after it fails, and that must not empty the
    // user record, or the switches would vanish.
    await answer(1, { status: 0, errorCode: 0, errorMessage: 'Network Error' });
    expect(store.getState().app.user).toMatchObject({ user_id: 1001 });
    expect(screen.getByTestId('notice-switch-like')).toBeTruthy();
  });
});
