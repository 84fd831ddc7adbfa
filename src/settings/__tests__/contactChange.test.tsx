import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { codeCallback } from '@accounts';
import { fetchMock, installFetch } from '@core/api/__testUtils__/fetchMock';
import { holdRequests, type HeldRequest, type HeldRequests } from '@core/api/__testUtils__/heldRequests';
import { Session } from '@core/api';
import { alertTitle, renderScreen, testNavigation } from '@core/hooks/__testUtils__/renderScreen';
import { setLocale } from '@core/i18n';
import { useWhileFocused } from '@core/hooks';
import { goBackToExistingRoute } from '@core/navigation';
import { getErrorCodeMsg } from '@core/utils';
import { AppText } from '@core/widgets';

import { ChangeEmailScreen } from '../ChangeEmailScreen';
import { ChangePhoneScreen } from '../ChangePhoneScreen';

let held: HeldRequests;
let pending: HeldRequest[];

const answer = (index: number, body: unknown) => held.answer(index, body);

/**
 * Created once at module level, because a navigator made during a render would be a new component
 * type each time and lose its state.
 */
const Inner = createNativeStackNavigator();

function Menu() {
  return <AppText testID="menu">menu</AppText>;
}

// The settings stack in small: the menu under the form, as the member reaches it.
function SettingsStack() {
  return (
    <Inner.Navigator initialRouteName="SettingProfileMenuScreen" screenOptions={{ headerShown: false }} UNSTABLE_router={goBackToExistingRoute}>
      <Inner.Screen name="SettingProfileMenuScreen" component={Menu} />
      <Inner.Screen name="ChangePhoneScreen" component={ChangePhoneScreen} />
      <Inner.Screen name="ChangeEmailScreen" component={ChangeEmailScreen} />
    </Inner.Navigator>
  );
}

// Hands the callback the code and its own focus check, as the real code screen does.
function CodeScreen({ route }: { route: { params?: { callbackId?: string } } }) {
  const whileFocused = useWhileFocused();
  return (
    <AppText testID="code-screen" onPress={() => void codeCallback(route.params?.callbackId)?.('123456', whileFocused)}>
      code
    </AppText>
  );
}

/**
 * Navigating into the nested stack leaves the menu under the form, so goBack() from the form has a
 * screen to return to.
 */
function show(route: 'ChangePhoneScreen' | 'ChangeEmailScreen', user: object) {
  const utils = renderScreen({
    screens: { SettingsStack, ValidCodeScreen: CodeScreen },
    initialState: { app: { user } as never },
  });
  act(() => testNavigation.navigate('SettingsStack', { screen: route }));
  return utils;
}

/**
 * Also asserts that the code screen is the current route, so it fails at once if the form did not
 * open it. Call it before the code screen closes.
 */
function codeParams(): Record<string, unknown> {
  const route = testNavigation.getCurrentRoute();
  expect(route?.name).toBe('ValidCodeScreen');
  return (route?.params ?? {}) as Record<string, unknown>;
}

// The callback the form registered for the code screen it opened.
function codeScreenCallback(): (code: string) => Promise<void> {
  const callback = codeCallback(codeParams().callbackId as string);
  if (callback === undefined) throw new Error('the code screen has no callback');
  return async (code) => {
    await callback(code, runNow);
  };
}

/**
 * Lists the root routes first and the inner ones after them with a "settings/" prefix. The inner
 * state can be absent, in which case only root names appear.
 */
function stack(): string[] {
  const root = testNavigation.getRootState();
  const settings = root?.routes.find((r) => r.name === 'SettingsStack');
  return [...(root?.routes ?? []).map((r) => r.name), ...((settings?.state?.routes ?? []) as { name: string }[]).map((r) => `settings/${r.name}`)];
}

/**
 * Takes the place of the focus check: it runs the action whatever screen is showing and reports
 * that it ran. Tests about leaving the code screen must not use it, since it would move the member
 * regardless.
 */
const runNow = (action: () => void) => {
  action();
  return true;
};

beforeAll(() => setLocale('en'));

beforeEach(() => {
  fetchMock.mockReset();
  installFetch();
  Session.setAccessToken('token-1');
  held = holdRequests();
  pending = held.sent;
});

describe('the phone and e-mail change', () => {
  it.each([
    ['+85291234567', '91234567'],
    ['61234567', '61234567'],
    ['', ''],
  ])('a stored number %j fills the phone field with %j', (mobile, text) => {
    // The +852 prefix is taken off a stored number, so '+85291234567' shows as '91234567'. A
    // number without the prefix is shown whole.
    show('ChangePhoneScreen', { user_id: 1001, mobile });
    expect(screen.getByTestId('contact-field').props.value).toBe(text);
  });

  it('a blank entry alerts "please enter" and sends nothing; the clear control empties the field', async () => {
    const { store } = show('ChangeEmailScreen', { user_id: 1001, email: 'reader@orvane.test' });
    fireEvent.press(screen.getByTestId('contact-clear'));
    expect(screen.getByTestId('contact-field').props.value).toBe('');
    // Three spaces count as blank, although text that does hold characters is sent with its
    // spaces.
    fireEvent.changeText(screen.getByTestId('contact-field'), '   ');
    fireEvent.press(screen.getByTestId('contact-confirm'));
    expect(alertTitle(store)).toBe('Please enter ');
    expect(pending).toHaveLength(0);
  });

  it('the phone form sends the prefix and the text as typed, and opens the code screen with exactly its parameters', async () => {
    show('ChangePhoneScreen', { user_id: 1001, mobile: '+85291234567' });
    fireEvent.changeText(screen.getByTestId('contact-field'), ' 6123 ');
    fireEvent.press(screen.getByTestId('contact-confirm'));
    // The prefix is put before the raw text, so ' 6123 ' becomes '+852 6123 ' with both spaces
    // kept.
    expect(pending[0]).toMatchObject({ path: '/api/user/profile/mobile', fields: { mobile: '+852 6123 ' } });
    await answer(0, { status: 1, errorMessage: '', result: null });
    const params = codeParams();
    // The exact key list catches extra parameters, which toMatchObject below would let pass. The
    // callback itself is not among them; a function would be lost when the parameters are turned
    // into JSON.
    expect(Object.keys(params).sort()).toEqual(['callbackId', 'mobile', 'title', 'type']);
    expect(params).toMatchObject({ mobile: '+852 6123 ', type: 'phone', title: 'Enter Verification Code' });
    // Plain data, which the navigation state can store and restore.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
  });

  it.each([
    ['a refusal', { status: 0, errorCode: -1003004, errorMessage: 'Email already registered' }],
    ['a failure without a message', { status: 0, errorCode: -1003004 }],
  ])('the e-mail form stays put on %s and alerts', async (_case, body) => {
    const { store } = show('ChangeEmailScreen', { user_id: 1001, email: 'old@orvane.test' });
    fireEvent.changeText(screen.getByTestId('contact-field'), 'new@orvane.test');
    fireEvent.press(screen.getByTestId('contact-confirm'));
    await answer(0, body);
    // Both bodies lead to the same alert, so the text comes from the error code even when the
    // server sends a message of its own.
    expect(alertTitle(store)).toBe(getErrorCodeMsg(-1003004));
    expect(testNavigation.getCurrentRoute()?.name).toBe('ChangeEmailScreen');
    expect(screen.getByTestId('contact-field').props.value).toBe('new@orvane.test');
  });

  it('a refused code alerts and leaves the code screen open; an accepted one lands on the menu with the form and code screen gone', async () => {
    const { store } = show('ChangeEmailScreen', { user_id: 1001, email: 'old@orvane.test' });
    fireEvent.changeText(screen.getByTestId('contact-field'), 'new@orvane.test');
    fireEvent.press(screen.getByTestId('contact-confirm'));
    await answer(0, { status: 1, result: null });
    expect(codeParams()).toMatchObject({ email: 'new@orvane.test', type: 'email' });
    // The id is read now because the code screen, and its parameters with it, will be gone by the
    // time the test looks the callback up again.
    const { callbackId } = codeParams();
    const callback = codeScreenCallback();

    // Not awaited yet: the promise settles only after request 1 is answered, so awaiting it here
    // would hang the test.
    let done = callback('000000');
    expect(pending[1]).toMatchObject({ path: '/api/user/profile/email_verification', fields: { email: 'new@orvane.test', otp_code: '000000' } });
    await answer(1, { status: 0, errorCode: -1003001, errorMessage: 'Invalid code' });
    await act(async () => done);
    expect(alertTitle(store)).toBe(getErrorCodeMsg(-1003001));
    expect(testNavigation.getCurrentRoute()?.name).toBe('ValidCodeScreen');

    // The same callback works again after a refusal. The requests so far are 0 for the form, 1 for
    // the refused code and now 2 for the accepted one.
    done = callback('123456');
    await answer(2, { status: 1, result: null });
    await act(async () => done);
    // The profile reload has gone out but is still unanswered when the menu shows, so the return
    // does not wait for it.
    expect(pending[3]?.path).toBe('/api/user/profile');
    expect(testNavigation.getCurrentRoute()?.name).toBe('SettingProfileMenuScreen');
    // The whole stack is compared, since a second menu pushed on top of the form would have the
    // right route name too.
    expect(stack()).toEqual(['SettingsStack', 'settings/SettingProfileMenuScreen']);
    // The form is gone, and its callback with it.
    expect(codeCallback(callbackId as string)).toBeUndefined();
  });

  it('a callback whose request throws changes nothing and does not throw', async () => {
    show('ChangeEmailScreen', { user_id: 1001 });
    fireEvent.changeText(screen.getByTestId('contact-field'), 'a@b.c');
    fireEvent.press(screen.getByTestId('contact-confirm'));
    await answer(0, { status: 1 });
    const callback = codeScreenCallback();
    // Replaces the held behaviour for one call only and throws at the call itself, before there is
    // a promise to reject.
    fetchMock.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    // Resolving proves that the callback dealt with the error itself, as nothing here catches it.
    await expect(act(async () => callback('1'))).resolves.toBeUndefined();
    expect(testNavigation.getCurrentRoute()?.name).toBe('ValidCodeScreen');
  });
});

describe('answers that arrive after the member left', () => {
  it('a change accepted after going back to the menu opens no code screen', async () => {
    show('ChangePhoneScreen', { user_id: 1001, mobile: '+85291234567' });
    fireEvent.changeText(screen.getByTestId('contact-field'), '61234567');
    fireEvent.press(screen.getByTestId('contact-confirm'));
    // The member leaves while the request is out, so the accepted answer reaches a form that is no
    // longer there.
    act(() => testNavigation.goBack());
    await answer(0, { status: 1, result: null });
    expect(testNavigation.getCurrentRoute()?.name).toBe('SettingProfileMenuScreen');
    expect(stack()).toEqual(['SettingsStack', 'settings/SettingProfileMenuScreen']);
  });

  it('a code accepted after leaving the code screen leaves the member on the form', async () => {
    show('ChangeEmailScreen', { user_id: 1001, email: 'old@orvane.test' });
    fireEvent.changeText(screen.getByTestId('contact-field'), 'new@orvane.test');
    fireEvent.press(screen.getByTestId('contact-confirm'));
    await answer(0, { status: 1, result: null });
    // Pressing the screen passes its own useWhileFocused check to the callback. That check is what
    // this test needs, as runNow would carry out the navigation even after goBack().
    fireEvent.press(screen.getByTestId('code-screen'));
    expect(pending[1]?.path).toBe('/api/user/profile/email_verification');
    act(() => testNavigation.goBack());
    await answer(1, { status: 1, result: null });
    expect(testNavigation.getCurrentRoute()?.name).toBe('ChangeEmailScreen');
    // The change took: the record is refreshed all the same.
    expect(pending[2]?.path).toBe('/api/user/profile');
  });
});
