/*
 * Runs the biometric switch screen with prompt, key pair, system dialog, storage and fetch all
 * mocked, and checks what each outcome does to the switch, the server and the stored id. A test
 * first sets the prompt and key results it needs, then renders, then toggles; both helpers wait
 * for the work they start. The mocks and Session are shared modules, so they are put back before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerWith, fetchMock, installFetch, sentRequests, settle, type Answer } from '@core/api/__testUtils__/fetchMock';
import { holdRequests } from '@core/api/__testUtils__/heldRequests';
import { Session } from '@core/api';
import { alertTitle, renderScreen, testNavigation } from '@core/hooks/__testUtils__/renderScreen';
import { setLocale } from '@core/i18n';
import * as bio from '@core/platform/__mocks__/biometrics';
import * as dialog from '@core/platform/__mocks__/systemDialog';
import * as stored from '@core/platform/__mocks__/storage';

import { BiometricManagementScreen } from '../BiometricManagementScreen';

const { biometrics } = bio;
const OK = { body: { status: 1, errorCode: 0, errorMessage: '', result: null } };
/**
 * Carries neither a message nor a telling code, which is why the refused cases expect the general
 * 'Network Error' title.
 */
const REFUSED = { body: { status: 0, errorCode: 0 } };

/**
 * The keys flag decides whether the switch opens on. POST, the registration, gets the register
 * answer, and any other method gets the remove answer.
 */
async function show({ keys = false, register = OK, remove = OK }: { keys?: boolean; register?: Answer; remove?: Answer } = {}) {
  // Has to be set before rendering, because the screen opens on what this check says.
  biometrics.keysExist.mockResolvedValue(keys);
  answerWith((path, request) => (request.method === 'POST' ? register : remove));
  const utils = renderScreen({ screens: { BiometricManagementScreen }, params: { bioType: 'FaceID' } });
  await act(settle);
  return utils;
}

/**
 * Finds the switch anew at each call, so it reads the value of the latest render.
 */
const switchOn = () => screen.getByTestId('biometric-switch').props.value as boolean;
async function toggle() {
  // The event only asks for the opposite value. The value prop moves when the screen itself
  // changes it, so a test can see a request that was turned down.
  fireEvent(screen.getByTestId('biometric-switch'), 'valueChange', !switchOn());
  await act(settle);
}

beforeAll(() => setLocale('en'));

beforeEach(() => {
  fetchMock.mockReset();
  installFetch();
  bio.__reset();
  dialog.__reset();
  stored.__reset();
  Session.setAccessToken('token-1');
  Session.setUserId(1001);
});

it('opens on while the key pair exists, whatever is stored', async () => {
  await show({ keys: true });
  expect(switchOn()).toBe(true);
  expect(screen.getByText('Enable FaceID')).toBeTruthy();
  expect(screen.getByRole('switch', { name: 'Enable FaceID' })).toBe(screen.getByTestId('biometric-switch'));
  // A stored id plays no part in the opening position; storage is not even read.
  expect(stored.storage.getItem).not.toHaveBeenCalled();
});

describe('turning on', () => {
  // The first two rows have a key ready, so only the prompt can stop them. In the third the prompt
  // succeeds and the missing key does.
  it.each([
    ['a cancelled prompt', 'cancelled', 'KEY'],
    ['a failed prompt', 'failed', 'KEY'],
    ['a failed key creation', 'success', undefined],
  ] as const)('%s changes nothing and sends nothing', async (_name, prompt, key) => {
    biometrics.prompt.mockResolvedValue(prompt);
    biometrics.createKeys.mockResolvedValue(key);
    const { store } = await show();
    await toggle();
    expect(switchOn()).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(alertTitle(store)).toBe('');
    expect(dialog.showSystemDialog).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('registers the public key, stores the user id as JSON and tells of it', async () => {
    biometrics.prompt.mockResolvedValue('success');
    biometrics.createKeys.mockResolvedValue('PUBKEY');
    await show();
    await toggle();
    expect(biometrics.prompt).toHaveBeenCalledWith('Confirm fingerprint');
    const [sent] = sentRequests();
    expect(sent).toMatchObject({ method: 'POST', path: '/api/app/auth/user/biometric' });
    // Only the first two fields and their order are held fixed; the request may carry others after
    // them.
    expect(sent!.fields.slice(0, 2)).toEqual([
      ['public_key', 'PUBKEY'],
      ['biometric_type', 'FaceID'],
    ]);
    expect(switchOn()).toBe(true);
    // The number 1001 written as JSON is 1001 without quotes.
    expect(stored.__store.get('faceID_userID')).toBe('1001');
    expect(dialog.showSystemDialog).toHaveBeenCalledWith('Enable FaceID Success');
  });

  it('a refused registration deletes the key pair and shows the error text; the switch never moved', async () => {
    biometrics.prompt.mockResolvedValue('success');
    biometrics.createKeys.mockResolvedValue('PUBKEY');
    biometrics.deleteKeys.mockResolvedValue(true);
    const { store } = await show();
    // Called after show, whose own answers it replaces, so that the registration stays open and
    // the state in between can be looked at.
    const held = holdRequests();
    await toggle();
    // The tap itself moves nothing: while the registration is out, the switch is still off.
    expect(held.sent).toHaveLength(1);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(switchOn()).toBe(false);
    await held.answer(0, REFUSED.body);
    await act(settle);
    // The key pair was made before the server was asked, so a refusal has to undo it; otherwise
    // the screen would open as on next time.
    expect(biometrics.deleteKeys).toHaveBeenCalledTimes(1);
    expect(switchOn()).toBe(false);
    expect(alertTitle(store)).toBe('Network Error');
    expect(stored.__store.has('faceID_userID')).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('turning off', () => {
  it('removes the key at the server, then on the device and in storage', async () => {
    stored.__store.set('faceID_userID', '1001');
    biometrics.deleteKeys.mockResolvedValue(true);
    await show({ keys: true });
    await toggle();
    // The removal goes to the registration's path and differs by its method, PUT.
    expect(sentRequests()[0]).toMatchObject({ method: 'PUT', path: '/api/app/auth/user/biometric' });
    expect(sentRequests()[0]!.fields[0]).toEqual(['biometric_type', 'FaceID']);
    expect(switchOn()).toBe(false);
    expect(stored.__store.has('faceID_userID')).toBe(false);
    expect(dialog.showSystemDialog).toHaveBeenCalledWith('Disable FaceID Success');
  });

  it('with no key pair left to delete, the switch stays, yet the id goes and the notice shows', async () => {
    stored.__store.set('faceID_userID', '1001');
    // The server accepts the removal but the device reports nothing deleted. The switch follows
    // the device's answer, while the stored id and the notice do not depend on it.
    biometrics.deleteKeys.mockResolvedValue(false);
    await show({ keys: true });
    await toggle();
    expect(switchOn()).toBe(true);
    expect(stored.__store.has('faceID_userID')).toBe(false);
    expect(dialog.showSystemDialog).toHaveBeenCalledWith('Disable FaceID Success');
  });

  it('a refused removal leaves the switch, the key pair and the stored id', async () => {
    stored.__store.set('faceID_userID', '1001');
    const { store } = await show({ keys: true, remove: REFUSED });
    await toggle();
    expect(switchOn()).toBe(true);
    // The server is asked first, so its refusal must leave the device's key pair untouched.
    expect(biometrics.deleteKeys).not.toHaveBeenCalled();
    expect(stored.__store.get('faceID_userID')).toBe('1001');
    expect(alertTitle(store)).toBe('Network Error');
  });
});

it('a tap that reaches the handler of a render from before turning on turns off', async () => {
  biometrics.prompt.mockResolvedValue('success');
  biometrics.createKeys.mockResolvedValue('PUBKEY');
  biometrics.deleteKeys.mockResolvedValue(true);
  await show();
  // The handler as this render gave it to the switch.
  let node = screen.getByTestId('biometric-switch') as { props: { onValueChange?: unknown }; parent: unknown } | null;
  // The node found by test id need not hold the handler itself, so the search climbs to the
  // nearest parent with a function under that name.
  while (node !== null && typeof node.props.onValueChange !== 'function') node = node.parent as typeof node;
  // Taken before the toggle, so it belongs to a render in which the switch was still off.
  const earlier = node!.props.onValueChange as (value: boolean) => void;
  await toggle();
  expect(switchOn()).toBe(true);
  // The old handler is asked for false after the switch has gone on. It must act on the present
  // state and send the PUT, not take the switch for off already.
  await act(async () => earlier(false));
  await act(settle);
  expect(sentRequests().map((r) => r.method)).toEqual(['POST', 'PUT']);
  expect(switchOn()).toBe(false);
});

it('a change answered while another screen covers this one shows no notice', async () => {
  biometrics.prompt.mockResolvedValue('success');
  biometrics.createKeys.mockResolvedValue('PUBKEY');
  biometrics.keysExist.mockResolvedValue(false);
  // Rendered by hand rather than through show, which registers no second screen. The held
  // registration leaves time to navigate away before it is answered.
  const held = holdRequests();
  renderScreen({ screens: { BiometricManagementScreen }, params: { bioType: 'FaceID' }, stubs: ['Other'] });
  await act(settle);
  await toggle();
  act(() => testNavigation.navigate('Other'));
  await held.answer(0, OK.body);
  await act(settle);
  // The same successful answer brings up the 'Enable FaceID Success' notice when the screen is in
  // front.
  expect(dialog.showSystemDialog).not.toHaveBeenCalled();
});
