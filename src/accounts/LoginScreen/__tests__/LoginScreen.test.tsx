import { Session } from '@core/api';
import type { ScreenProps } from '@core/navigation';
import { biometrics, __reset as resetBiometrics } from '@core/platform/__mocks__/biometrics';
import { __reset as resetSecure, __store as secureRecords } from '@core/platform/__mocks__/secureStore';
import { __reset as resetStorage, __store as records } from '@core/platform/__mocks__/storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../__testUtils__/renderScreen';
import { okBody, refusal, serve, SESSION, sentPaths, sentTo } from '../../__testUtils__/server';
import { LoginScreen, LoginScreenBody } from '../LoginScreen';

// The token lives in Session, outside any rendered store, so a signed-in case would otherwise leak
// into the cases that expect an empty token.
beforeEach(() => {
  resetSecure();
  resetStorage();
  resetBiometrics();
  Session.setAccessToken('');
  // The mark is present by default, so cases take the later-opening path and the key pair is not
  // deleted. The first-run case removes it again.
  records.set('FirstRun', 'isFirstRun');
});

/**
 * Fills both fields and also presses the button, so calling it is already the sign-in attempt.
 */
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('email-field'), email);
  fireEvent.changeText(screen.getByTestId('password-field'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

// Opens the screen and lets its device checks finish (with a mark stored, the first-run step runs
// twice), so that none of them lands after the test.
async function openSettled(Screen: typeof LoginScreen = LoginScreen) {
  renderScreen('LoginScreen', Screen);
  // Two calls mean settled: the first pass finds the mark and turns isFirstRun from true to false,
  // that change runs the effect again, and the second pass leaves the state as it is. Each pass
  // asks once whether the keys exist.
  await waitFor(() => expect(biometrics.keysExist).toHaveBeenCalledTimes(2));
}

/**
 * Uses the query form, which gives null for an absent element where the get form would throw, so
 * it can also report that a field is not marked.
 */
const marked = (id: string) => screen.queryByTestId(`${id}-error`) !== null;

describe('the field checks', () => {
  it.each([
    ['both empty', '', '', true, true],
    ['the password empty', 'a@b.c', '', false, true],
    ['the address empty', '', 'secret', true, false],
  ])('%s: marks what is empty and sends nothing', async (_name, email, password, emailMark, passwordMark) => {
    // No answer is prepared for the sign-in path, since the form is expected to stop before
    // sending anything.
    serve({});
    await openSettled();
    fill(email, password);
    expect(marked('email-field')).toBe(emailMark);
    expect(marked('password-field')).toBe(passwordMark);
    // Looks for the sign-in path alone instead of demanding an empty list, so other requests made
    // on opening would not disturb the case.
    expect(sentPaths()).not.toContain('/api/user/login');
  });
});

describe('a refused sign-in', () => {
  it('opens the code screen with the trimmed address for an account not confirmed', async () => {
    serve({ '/api/user/login': refusal(-1002005) });
    renderScreen('LoginScreen', LoginScreen);
    // The spaces around the address are deliberate: they must be gone both from the code screen's
    // parameters and from the request, while the password is sent exactly as typed.
    fill('  pending@orvane.test ', 'Pending2026a');
    expect(await screen.findByText('ValidCodeScreen {"email":"pending@orvane.test","type":"email","forget_password":0}')).toBeTruthy();
    expect(sentTo('/api/user/login')[0]).toMatchObject({ email: 'pending@orvane.test', password: 'Pending2026a' });
  });

  it.each([
    ['a wrong password', refusal(-1002007), false, true],
    ['an unknown member', refusal(-1002003), true, false],
    ['no network', 'network-error' as const, true, false],
  ])('%s marks the field it concerns, with no alert', async (_name, answer, emailMark, passwordMark) => {
    // Only -1002005 and -1002007 have a meaning of their own. The unknown member's -1002003 and a
    // failed connection both fall to 'identity', which marks the address.
    serve({ '/api/user/login': answer });
    const { store } = renderScreen('LoginScreen', LoginScreen);
    fill('reader@orvane.test', 'Wrong2026a');
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // Waits for either mark, so the exact checks below run once the refusal has been handled, and
    // a mark on the wrong field fails there instead of timing out here.
    await waitFor(() => expect(marked('email-field') || marked('password-field')).toBe(true));
    expect(marked('email-field')).toBe(emailMark);
    expect(marked('password-field')).toBe(passwordMark);
    expect(store.getState().component.alert.visible).toBe(false);
    // A refusal must not wipe the form: the reader corrects the address instead of typing it
    // again.
    expect(screen.getByTestId('email-field').props.value).toBe('reader@orvane.test');
  });

  it('counts a success without a session as a failure: an alert, the overlay gone, nobody signed in', async () => {
    // An accepted answer with no userSession in it. The status alone must not sign anyone in.
    serve({ '/api/user/login': okBody({}) });
    const { store } = renderScreen('LoginScreen', LoginScreen);
    fill('reader@orvane.test', 'Reader2026a');
    await waitFor(() => expect(store.getState().component.alert.visible).toBe(true));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Together with the next check this covers both places a session could be left: the token in
    // memory and the record in secure storage.
    expect(Session.getAccessToken()).toBe('');
    expect(secureRecords.has('userSession')).toBe(false);
  });
});

it('signs in: the session, the profile, the stored records, then the home stack in its place', async () => {
  serve({ '/api/user/login': okBody({ userSession: SESSION }) });
  // A screen is placed underneath to tell replacing from pushing: a push would leave LoginScreen
  // between the two names in the stack.
  const { store, stack } = renderScreen('LoginScreen', LoginScreen, { below: ['WelcomeScreen'] });
  fill('reader@orvane.test', 'Reader2026a');
  expect(await screen.findByText('HomeStack {}')).toBeTruthy();
  // The welcome screen lies under the new home stack; the sign-in screen is gone.
  expect(stack()).toEqual(['WelcomeScreen', 'HomeStack']);
  // Order matters as well as content: the profile is requested after the sign-in has been
  // answered. The filter drops any request outside the user paths.
  expect(sentPaths().filter((path) => path.startsWith('/api/user/'))).toEqual(['/api/user/login', '/api/user/profile']);
  expect(Session.getAccessToken()).toBe('access-1');
  expect(store.getState().app.user).toMatchObject({ user_id: 42 });
  // The empty fallback is not valid JSON, so a record that was never written makes the parse throw
  // and the case fail.
  expect(JSON.parse(secureRecords.get('userSession') ?? '')).toEqual(SESSION);
  // Storage holds text, so the numeric id 42 is read back as '42'.
  expect(records.get('userId')).toBe('42');
});

it('opens password recovery by e-mail', async () => {
  serve({});
  await openSettled();
  fireEvent.press(screen.getByTestId('login-forget-password'));
  expect(screen.getByText('ForgetPasswordScreen {"loginMethod":"email","isResetPassword":false}')).toBeTruthy();
});

describe('the first run', () => {
  it('on the first opening writes the mark and deletes the key pair, probing nothing more', async () => {
    // Undoes the mark set before each case, which makes this opening the first one.
    records.delete('FirstRun');
    serve({});
    renderScreen('LoginScreen', LoginScreen);
    await waitFor(() => expect(records.get('FirstRun')).toBe('isFirstRun'));
    await waitFor(() => expect(biometrics.deleteKeys).toHaveBeenCalledTimes(1));
    // After writing the mark the hook sets isFirstRun to true, the value it already has. React
    // does not run the effect again for an unchanged value, so the branch that looks for keys is
    // never reached.
    expect(biometrics.keysExist).not.toHaveBeenCalled();
  });

  it('on a later opening deletes nothing and probes the sensor and the key pair', async () => {
    serve({});
    renderScreen('LoginScreen', LoginScreen);
    await waitFor(() => expect(biometrics.keysExist).toHaveBeenCalled());
    expect(biometrics.deleteKeys).not.toHaveBeenCalled();
    // At least two by the time the keys are first looked up: one probe on mount and one from the
    // pass that found the mark. The second pass adds a third, which may or may not have happened
    // yet.
    expect(biometrics.sensor.mock.calls.length).toBeGreaterThanOrEqual(2);
  });
});

describe('the phone sign-in', () => {
  // Same body as the e-mail form with the method switched. It is defined once, outside the cases,
  // so React sees one component type throughout.
  const PhoneLogin = (props: ScreenProps<'LoginScreen'>) => <LoginScreenBody {...props} loginMethod="phone" />;
  const submit = (phone: string, password: string) => {
    fireEvent.changeText(screen.getByTestId('phone-field'), phone);
    fireEvent.changeText(screen.getByTestId('password-field'), password);
    fireEvent.press(screen.getByTestId('login-submit'));
  };

  it('marks an empty number and sends nothing', async () => {
    serve({});
    await openSettled(PhoneLogin);
    submit('', 'Reader2026a');
    expect(marked('phone-field')).toBe(true);
    expect(sentPaths()).not.toContain('/api/user/login');
  });

  it('sends "+852" and the number as typed, and opens the code screen for an account not confirmed', async () => {
    serve({ '/api/user/login': refusal(-1002005) });
    renderScreen('LoginScreen', PhoneLogin);
    // The leading space is typed on purpose: '+852' joined to ' 91234567' gives '+852 91234567',
    // so the number is not trimmed as an e-mail address is.
    submit(' 91234567', 'Reader2026a');
    expect(await screen.findByText('ValidCodeScreen {"mobile":"+852 91234567","type":"phone","forget_password":0}')).toBeTruthy();
    expect(sentTo('/api/user/login')[0]).toMatchObject({ mobile: '+852 91234567', password: 'Reader2026a' });
  });

  it('marks the number for any other refusal', async () => {
    serve({ '/api/user/login': refusal(-1002003) });
    renderScreen('LoginScreen', PhoneLogin);
    submit('91234567', 'Reader2026a');
    // The code is the unknown member's again. On this form 'identity' lands on the phone field
    // instead of the address.
    await waitFor(() => expect(marked('phone-field')).toBe(true));
  });
});
