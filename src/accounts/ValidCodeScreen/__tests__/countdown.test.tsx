/*
 * Drives the resend link of the code screen on fake timers: first the countdown that blocks it,
 * then the endpoint it asks. Both groups must let the full countdown run out before a press has
 * any effect. The routing table then checks that the type and forget_password together select one
 * of the recovery or registration endpoints.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../__testUtils__/renderScreen';
import { okBody, refusal, serve, sentTo } from '../../__testUtils__/server';
import { ValidCodeScreen } from '../ValidCodeScreen';

// Kept apart from the other tests of the screen: these run on fake timers throughout.
const REGISTRATION = { email: 'new@orvane.test', type: 'email', forget_password: 0 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const resendLabel = () => screen.getByTestId('code-resend').props.children as string;

describe('the count-down', () => {
  it('counts 300 s down before the link can be used, then asks once more after a resend', async () => {
    serve({ '/api/user/register/new_otp_code': refusal(-1004003) });
    const { store } = renderScreen('ValidCodeScreen', ValidCodeScreen, { params: REGISTRATION });
    // One second at a time: each step schedules the next only once React has drawn.
    const tick = (seconds: number) => {
      for (let second = 0; second < seconds; second += 1) act(() => jest.advanceTimersByTime(1000));
    };

    // The plain label is still shown at mount; the count appears with the first tick. One tick
    // gives 300, 299 more give 1, and one more restores the plain label, 301 in total.
    expect(resendLabel()).toBe('重新發送');
    tick(1);
    expect(resendLabel()).toBe('(300s) 重新發送');
    tick(299);
    expect(resendLabel()).toBe('(1s) 重新發送');
    fireEvent.press(screen.getByTestId('code-resend'));
    expect(sentTo('/api/user/register/new_otp_code')).toHaveLength(0);
    tick(1);
    expect(resendLabel()).toBe('重新發送');
    fireEvent.press(screen.getByTestId('code-resend'));
    // Lets the refused answer arrive, so that the alert is raised before it is checked.
    await act(async () => {});
    expect(sentTo('/api/user/register/new_otp_code')).toEqual([expect.objectContaining({ email: 'new@orvane.test' })]);
    // A failed resend raises the alert and still counts down again.
    expect(store.getState().component.alert.visible).toBe(true);
    tick(1);
    expect(resendLabel()).toBe('(300s) 重新發送');
  });
});

describe('resend routing', () => {
  // The row without forget_password still resends a registration code, because only the value 1
  // counts as a recovery here. 'phone' and 'mobile' both select the phone form.
  it.each([
    [{ type: 'email', email: 'a@b.c', forget_password: 1 }, '/api/user/forgot_password/new_otp_code', { email: 'a@b.c' }],
    [{ type: 'email', email: 'a@b.c', forget_password: 0 }, '/api/user/register/new_otp_code', { email: 'a@b.c' }],
    [{ type: 'email', email: 'a@b.c' }, '/api/user/register/new_otp_code', { email: 'a@b.c' }],
    [{ type: 'phone', mobile: '+85291234567', forget_password: 1 }, '/api/user/forgot_password/new_otp_code', { mobile: '+85291234567' }],
    [{ type: 'mobile', mobile: '+85291234567' }, '/api/user/register/new_otp_code', { mobile: '+85291234567' }],
  ])('%j asks %s', async (params, path, fields) => {
    serve({ [path]: okBody() });
    renderScreen('ValidCodeScreen', ValidCodeScreen, { params });
    // The link opens after 301 steps: one to start the count at 300 and 300 to run it down.
    for (let second = 0; second < 301; second += 1) act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('code-resend'));
    await act(async () => {});
    expect(sentTo(path)).toEqual([expect.objectContaining(fields)]);
  });
});

