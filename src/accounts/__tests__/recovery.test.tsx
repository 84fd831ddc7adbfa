/*
 * Follows password recovery through its three screens: asking for a code, setting the new password
 * and finishing. Each test renders one screen with the parameters the previous step would hand
 * over, fills it, and checks the request fields sent, the route opened or the alert in the store.
 * The screens are therefore tied together by the printed parameters: what the first one opens the
 * second with is compared as text. Inputs refused on the device must leave the request list empty.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ForgetPasswordScreen } from '../ForgetPasswordScreen';
import { passwordProblem, ResetPasswordScreen } from '../ResetPasswordScreen';
import { ResetPasswordSuccessScreen } from '../ResetPasswordSuccessScreen';
import { renderScreen } from '../__testUtils__/renderScreen';
import { okBody, refusal, serve, sentTo } from '../__testUtils__/server';

/**
 * Uses the query form, which gives null for a missing element instead of throwing, so the helper
 * can also answer false.
 */
const marked = (id: string) => screen.queryByTestId(`${id}-error`) !== null;

describe('asking for a code', () => {
  it('marks an empty address and sends nothing', () => {
    serve({});
    renderScreen('ForgetPasswordScreen', ForgetPasswordScreen, { params: { loginMethod: 'email', isResetPassword: false } });
    fireEvent.press(screen.getByTestId('forget-next'));
    expect(marked('email-field')).toBe(true);
    expect(sentTo('/api/user/forgot_password/new_otp_code')).toHaveLength(0);
  });

  it('sends the trimmed address and opens the reset screen with it', async () => {
    serve({ '/api/user/forgot_password/new_otp_code': okBody() });
    renderScreen('ForgetPasswordScreen', ForgetPasswordScreen, { params: { loginMethod: 'email', isResetPassword: false } });
    expect(screen.getByText('忘記密碼')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('email-field'), ' reader@orvane.test  ');
    fireEvent.press(screen.getByTestId('forget-next'));
    // The parameters are compared as JSON text, so their order counts as well as their values.
    // Waiting for the text also ensures that the request was sent and answered before it is
    // inspected on the next line.
    expect(await screen.findByText('ResetPasswordScreen {"email":"reader@orvane.test","type":"email","isResetPassword":false}')).toBeTruthy();
    expect(sentTo('/api/user/forgot_password/new_otp_code')).toEqual([expect.objectContaining({ email: 'reader@orvane.test' })]);
  });

  it('by phone sends the prefixed number and opens the code screen for a recovery', async () => {
    serve({ '/api/user/forgot_password/new_otp_code': okBody() });
    renderScreen('ForgetPasswordScreen', ForgetPasswordScreen, { params: { loginMethod: 'phone', isResetPassword: true } });
    // The heading depends on isResetPassword: the e-mail test passes false and reads the
    // forgotten-password title, while true gives the reset title.
    expect(screen.getByText('重設密碼')).toBeTruthy();
    // Typed without the country prefix. The screen adds it, so 91234567 travels on as
    // +85291234567.
    fireEvent.changeText(screen.getByTestId('phone-field'), '91234567');
    fireEvent.press(screen.getByTestId('forget-next'));
    expect(
      await screen.findByText('ValidCodeScreen {"mobile":"+85291234567","type":"phone","forget_password":1,"isResetPassword":true}'),
    ).toBeTruthy();
  });

  it('shows a refusal in the alert and stays', async () => {
    serve({ '/api/user/forgot_password/new_otp_code': refusal(-1002003) });
    const { store } = renderScreen('ForgetPasswordScreen', ForgetPasswordScreen, { params: { loginMethod: 'email' } });
    fireEvent.changeText(screen.getByTestId('email-field'), 'nobody@orvane.test');
    fireEvent.press(screen.getByTestId('forget-next'));
    // The alert is read from the store, as renderScreen mounts only the navigator and its screens.
    // The wait covers the time until the refusal has been handled.
    await waitFor(() => expect(store.getState().component.alert.title).toBe('用戶不存在'));
  });
});

describe('setting the new password', () => {
  // The rows fix the order of the checks. An empty repeat also differs from the first password,
  // yet counts as "empty"; two equal passwords without a capital letter are "weak"; only strong
  // ones are compared, and null means there is no problem.
  it.each([
    ['Abcdefg1', '', 'empty'],
    ['abcdefg1', 'abcdefg1', 'weak'],
    ['Abcdefg1', 'Abcdefg2', 'different'],
    ['Abcdefg1', 'Abcdefg1', null],
  ])('%j and %j: %s', (first, second, problem) => {
    expect(passwordProblem(first, second)).toBe(problem);
  });

  const params = { email: 'reader@orvane.test', type: 'email', isResetPassword: false };
  // Leaves the code empty unless a test gives one, then submits. The state changes of all three
  // fields are applied before the press, as fireEvent wraps each event in act.
  const fill = (first: string, second: string, code = '') => {
    fireEvent.changeText(screen.getByTestId('reset-new-password'), first);
    fireEvent.changeText(screen.getByTestId('reset-repeat-password'), second);
    fireEvent.changeText(screen.getByTestId('reset-code'), code);
    fireEvent.press(screen.getByTestId('reset-confirm'));
  };

  // The first password is Abcdefg1 in every row. The repeat abcdefg1 is both weak and different,
  // and the alert expected is the one about strength, so that check comes first. An empty repeat
  // marks the fields without raising an alert.
  it.each([
    ['', undefined],
    ['abcdefg1', '請混合使用大小寫字母、數字及符號，以設定高強度密碼'],
    ['Abcdefg2', '兩次輸入的密碼不一致'],
  ])('a repeat of %j marks both fields (alert %s) and sends nothing', (second, alert) => {
    serve({});
    const { store } = renderScreen('ResetPasswordScreen', ResetPasswordScreen, { params });
    fill('Abcdefg1', second);
    expect(marked('reset-new-password') && marked('reset-repeat-password')).toBe(true);
    // The title counts only while the alert is visible, so undefined stands for "no alert"
    // whatever title the store holds.
    expect(store.getState().component.alert.visible ? store.getState().component.alert.title : undefined).toBe(alert);
    expect(sentTo('/api/user/forgot_password/set')).toHaveLength(0);
  });

  it('sends an empty code with two valid passwords and opens the success screen', async () => {
    serve({ '/api/user/forgot_password/set': okBody() });
    renderScreen('ResetPasswordScreen', ResetPasswordScreen, { params });
    fill('Abcdefg1', 'Abcdefg1');
    expect(await screen.findByText('ResetPasswordSuccessScreen {"isResetPassword":false}')).toBeTruthy();
    expect(sentTo('/api/user/forgot_password/set')).toEqual([
      expect.objectContaining({ email: 'reader@orvane.test', otp_code: '', password: 'Abcdefg1' }),
    ]);
  });

  it('resets by phone for every type but "email"', async () => {
    serve({ '/api/user/forgot_password/set': okBody() });
    // The type is "mobile" here, not the "phone" used when asking for the code, so the screen may
    // test only for "email". The route also brings a code, 1, but the one typed into the field,
    // 77, is what must be sent.
    renderScreen('ResetPasswordScreen', ResetPasswordScreen, { params: { mobile: '+85291234567', type: 'mobile', otp_code: '1' } });
    fill('Abcdefg1', 'Abcdefg1', '77');
    await waitFor(() =>
      expect(sentTo('/api/user/forgot_password/set')).toEqual([
        expect.objectContaining({ mobile: '+85291234567', otp_code: '77', password: 'Abcdefg1' }),
      ]),
    );
  });
});

describe('"finish"', () => {
  it('goes back four screens to the welcome screen in the e-mail flow', async () => {
    serve({});
    // Four routes lie below the success screen, which is therefore at index 4. Going back four
    // reaches index 0, the welcome route; a flow with another depth would end elsewhere.
    renderScreen('ResetPasswordSuccessScreen', ResetPasswordSuccessScreen, {
      params: { isResetPassword: false },
      below: ['WelcomeScreen', 'LoginScreen', 'ForgetPasswordScreen', 'ResetPasswordScreen'],
    });
    expect(screen.getByText('註冊成功，Orvane')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reset-finish'));
    expect(await screen.findByText('WelcomeScreen {}')).toBeTruthy();
  });

  it('opens account security when the flow came from there', async () => {
    serve({});
    // Nothing lies below the screen here, so the security route can only be reached by opening it,
    // not by going back.
    renderScreen('ResetPasswordSuccessScreen', ResetPasswordSuccessScreen, { params: { isResetPassword: true } });
    fireEvent.press(screen.getByTestId('reset-finish'));
    expect(await screen.findByText('AccountSafetyScreen {}')).toBeTruthy();
  });
});
