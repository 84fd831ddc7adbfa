/*
 * Tests the invitation code screen and the browser choice, mostly with a fetch that answers by
 * path from a small table. A test renders a screen, presses its controls and waits with
 * `act(settle)` while the change and the refresh of the member's record run through. It then
 * checks what was sent, which route is open and what the store holds. One test holds its requests
 * open instead, so that the member can go back before the answer arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerWith, fetchMock, installFetch, sentRequests, settle, type Answer } from '@core/api/__testUtils__/fetchMock';
import { Session } from '@core/api';
import { holdRequests } from '@core/api/__testUtils__/heldRequests';
import { alertTitle, currentRoute, renderScreen, testNavigation } from '@core/hooks/__testUtils__/renderScreen';
import { setLocale } from '@core/i18n';

import { BrowserSelectScreen } from '../BrowserSelectScreen';
import { invitationAccepted, InvitationCodeScreen } from '../InvitationCodeScreen';

/**
 * An entry may be a function, which runs at each request, so its answer can depend on what was
 * sent before. A path that is not in the table throws with its name instead of getting a default
 * answer.
 */
function serve(answers: Record<string, Answer | (() => Answer)>) {
  answerWith((path) => {
    const a = answers[path];
    if (a === undefined) throw new Error(`unexpected ${path}`);
    return typeof a === 'function' ? a() : a;
  });
}

/**
 * The path must match exactly, so counting `/api/user/profile` leaves out the longer paths that
 * begin with it.
 */
const sentTo = (path: string) => sentRequests().filter((r) => r.path === path);

beforeAll(() => setLocale('en'));

beforeEach(() => {
  fetchMock.mockReset();
  installFetch();
  Session.setAccessToken('token-1');
});

describe('the invitation code', () => {
  // A status of 1 is not enough: with an error text beside it, the code counts as refused. Error
  // fields that are missing, 0 or empty do not stand in the way.
  it.each([
    [{ status: 1, errorCode: 0, errorMessage: '' }, true],
    [{ status: 1 }, true],
    [{ status: 1, errorMessage: 'Invitation code already used' }, false],
    [{ status: 0, errorCode: -1003010 }, false],
    [{ status: 0, errorCode: 0, errorMessage: 'Network Error' }, false],
  ])('the answer %j counts as accepted: %s', (answer, accepted) => {
    expect(invitationAccepted(answer)).toBe(accepted);
  });

  async function show(answer: Answer) {
    // An accepted code is followed by a refresh of the record, so both paths need an answer. The
    // log id 5 occurs only in that record, so finding it in the store proves that the refresh
    // arrived.
    serve({ '/api/user/profile/invitation_code': answer, '/api/user/profile': { body: { status: 1, result: { user_id: 1001, invitation_code_log_id: 5 } } } });
    const utils = renderScreen({ screens: { InvitationCodeScreen }, stubs: ['SettingProfileMenuScreen'] });
    await act(settle);
    return utils;
  }

  it('a blank code asks for one and sends nothing', async () => {
    const { store } = await show({ body: { status: 1 } });
    fireEvent.changeText(screen.getByTestId('invitation-code'), '   ');
    fireEvent.press(screen.getByTestId('invitation-confirm'));
    await act(settle);
    expect(alertTitle(store)).toBe('Please enter ');
    // This also shows that the screen sends nothing on opening, because the mock has counted since
    // `beforeEach`.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends the code with its blanks, refreshes the member and opens the profile menu', async () => {
    const { store } = await show({ body: { status: 1, errorCode: 0, errorMessage: '' } });
    fireEvent.changeText(screen.getByTestId('invitation-code'), ' ORV-1 ');
    fireEvent.press(screen.getByTestId('invitation-confirm'));
    // The second press falls before the first answer, and the count of one below shows that it is
    // dropped.
    fireEvent.press(screen.getByTestId('invitation-confirm'));
    await act(settle);
    expect(sentTo('/api/user/profile/invitation_code')).toHaveLength(1);
    // Blanks matter only for deciding whether the field is empty; the code itself goes out as
    // typed, with the blank at each end.
    expect(sentTo('/api/user/profile/invitation_code')[0]!.fields).toContainEqual(['invitation_code', ' ORV-1 ']);
    expect(currentRoute().name).toBe('SettingProfileMenuScreen');
    expect(store.getState().app.user.invitation_code_log_id).toBe(5);
  });

  it('a refused code shows its error text and keeps the code', async () => {
    // The status is 1 here too, so the refusal has to be recognised from the error fields.
    const { store } = await show({ body: { status: 1, errorCode: -1003010, errorMessage: 'Invalid invitation code' } });
    fireEvent.changeText(screen.getByTestId('invitation-code'), 'NOPE');
    fireEvent.press(screen.getByTestId('invitation-confirm'));
    await act(settle);
    expect(alertTitle(store)).not.toBe('');
    expect(currentRoute().name).toBe('InvitationCodeScreen');
    expect(screen.getByTestId('invitation-code').props.value).toBe('NOPE');
    // The button must be free again after a refusal, or the member could not correct the code and
    // resend it.
    expect(screen.getByTestId('invitation-confirm').props.accessibilityState.disabled).toBe(false);
  });

  it('a code accepted after the member went back opens no profile menu', async () => {
    const held = holdRequests();
    renderScreen({ screens: { SettingsScreen: () => null, InvitationCodeScreen }, stubs: ['SettingProfileMenuScreen'] });
    act(() => testNavigation.navigate('InvitationCodeScreen'));
    fireEvent.changeText(screen.getByTestId('invitation-code'), 'ORV-1');
    fireEvent.press(screen.getByTestId('invitation-confirm'));
    // Going back before the answer makes the screen lose focus, so the acceptance may still
    // refresh the record but must not navigate.
    act(() => testNavigation.goBack());
    await held.answer(0, { status: 1, errorCode: 0, errorMessage: '' });
    expect(currentRoute().name).toBe('SettingsScreen');
    // Accepted all the same: the member's record is refreshed.
    expect(held.sent[1]?.path).toBe('/api/user/profile');
  });

  it('the clear control empties the field', async () => {
    await show({ body: { status: 1 } });
    fireEvent.changeText(screen.getByTestId('invitation-code'), 'ABC');
    fireEvent.press(screen.getByTestId('invitation-code-clear'));
    expect(screen.getByTestId('invitation-code').props.value).toBe('');
  });
});

describe('the browser choice', () => {
  async function show(preferred: unknown, patch: Answer = { body: { status: 1 } }) {
    // Plays the server's record: the profile path reports this value, and an accepted change
    // overwrites it.
    let stored = preferred;
    serve({
      '/api/user/profile/browser': () => {
        // The two string answers have no body, so they are ruled out before the status is read. A
        // refused change leaves `stored` alone.
        if (patch !== 'network-error' && patch !== 'hang' && (patch.body as { status?: number }).status === 1) {
          // Takes the value from the latest change sent, so the refreshed record repeats what the
          // screen really sent, not what the test expects.
          stored = Number(sentTo('/api/user/profile/browser').at(-1)!.fields.find(([k]) => k === 'preferred_browser')![1]);
        }
        return patch;
      },
      '/api/user/profile': () => ({ body: { status: 1, result: { user_id: 1001, preferred_browser: stored } } }),
    });
    // For `undefined` the key is left out altogether, as in a record that never had the setting.
    const user = preferred === undefined ? { user_id: 1001 } : { user_id: 1001, preferred_browser: preferred };
    const utils = renderScreen({ screens: { BrowserSelectScreen }, initialState: { app: { user } } as never });
    await act(settle);
    return utils;
  }

  // Matches the ending of the test ID, so two rows marked at once would both show up in the list.
  const marks = () => screen.queryAllByTestId(/-mark$/).map((node) => String(node.props.testID));

  // The comparison is strict: the number 1 marks the device row, while the text "1" and a missing
  // value mark none.
  it.each([
    [0, ['browser-webview-mark']],
    [1, ['browser-device-mark']],
    ['1', []],
    [undefined, []],
  ])('preferred_browser %j marks %j', async (preferred, expected) => {
    await show(preferred);
    expect(marks()).toEqual(expected);
  });

  it('a tap on the marked row sends nothing', async () => {
    await show(1);
    fireEvent.press(screen.getByTestId('browser-device'));
    await act(settle);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Starting from "1" no row is marked, so the tap counts as a change: 1 is sent, `stored` becomes
  // 1, the refresh returns it and the mark appears.
  it.each([['1'], [undefined]])('with %j, a tap on "device" sends 1 and the mark follows the refreshed member', async (preferred) => {
    await show(preferred);
    fireEvent.press(screen.getByTestId('browser-device'));
    await act(settle);
    expect(sentTo('/api/user/profile/browser')[0]!.fields).toContainEqual(['preferred_browser', 1]);
    expect(marks()).toEqual(['browser-device-mark']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    ['refused', { body: { status: 0, errorCode: -1 } }],
    ['lost', 'network-error'],
  ] as const)('an accepted change whose refresh is %s still shows and keeps the new choice', async (_case, refresh) => {
    // Uses its own table because the profile answer in `show` succeeds, while here the refresh has
    // to fail after the change was accepted.
    serve({ '/api/user/profile/browser': { body: { status: 1 } }, '/api/user/profile': refresh });
    const { store } = renderScreen({ screens: { BrowserSelectScreen }, initialState: { app: { user: { user_id: 1001, preferred_browser: 0 } } } as never });
    fireEvent.press(screen.getByTestId('browser-device'));
    await act(settle);
    expect(sentTo('/api/user/profile')).toHaveLength(1);
    expect(marks()).toEqual(['browser-device-mark']);
    // The refresh brought no record, so the 1 in the store must have come from the accepted change
    // itself.
    expect(store.getState().app.user).toEqual({ user_id: 1001, preferred_browser: 1 });
  });

  it('a refused change shows its error text and the mark stays', async () => {
    const { store } = await show(0, { body: { status: 0, errorCode: 0 } });
    fireEvent.press(screen.getByTestId('browser-device'));
    await act(settle);
    expect(alertTitle(store)).toBe('Network Error');
    expect(marks()).toEqual(['browser-webview-mark']);
    // A refused change has altered nothing on the server, so no refresh follows it.
    expect(sentTo('/api/user/profile')).toHaveLength(0);
  });
});
