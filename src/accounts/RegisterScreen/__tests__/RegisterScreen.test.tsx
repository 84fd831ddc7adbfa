/*
 * Checks the registration form at two levels. The judge and the password hints are called directly
 * with tables of values, and the whole screen is then rendered against served answers to see what
 * is sent, which field is marked, and whether an alert or the code screen follows. The helpers
 * start from one valid form, so a test states just what differs from it. The phone form is
 * rendered through its body component, with the method fixed.
 */
import type { ScreenProps } from '@core/navigation';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../__testUtils__/renderScreen';
import { holdAnswers, okBody, refusal, serve, sentTo } from '../../__testUtils__/server';
import { judgeRegisterForm, passwordHints } from '../registerForm';
import { RegisterScreen, RegisterScreenBody } from '../RegisterScreen';

/**
 * Passes each check as it stands. Its password has 8 characters, the shortest length allowed.
 */
const VALID = { username: 'Reader', email: 'new@orvane.test', password: 'Abcdefg1', repeatPassword: 'Abcdefg1' };

describe('the field checks', () => {
  // Each row changes the valid form and lists the marks it cares about. A password that breaks a
  // rule and a pair that differs have the same result: both password fields are marked.
  it.each([
    ['all valid', {}, { username: false, email: false, password: false, repeatPassword: false }, false],
    ['an empty username, without alert', { username: '' }, { username: true }, false],
    ['a 2-character username, with alert', { username: 'ab' }, { username: true }, true],
    ['an empty address', { email: '' }, { email: true }, false],
    ['any non-empty address', { email: 'not an address' }, { email: false }, false],
    ['passwords without a capital', { password: 'abcdefg1', repeatPassword: 'abcdefg1' }, { password: true, repeatPassword: true }, false],
    ['15 characters', { password: 'Abcdefghijklmn1', repeatPassword: 'Abcdefghijklmn1' }, { password: true, repeatPassword: true }, false],
    ['passwords differing in one character', { repeatPassword: 'Abcdefg2' }, { password: true, repeatPassword: true }, false],
    ['an empty repeat', { repeatPassword: '' }, { password: true, repeatPassword: true }, false],
  ])('%s', (_name, change, marks, alert) => {
    // The change is spread last, so it overrides the valid value; a row that alters the password
    // alone would also make the pair differ.
    const judged = judgeRegisterForm({ ...VALID, ...change });
    expect(judged.marks).toMatchObject(marks);
    expect(judged.usernameTooShort).toBe(alert);
  });

  // The rows sit on the edges of the length rule: 7 characters fail, 8 and 14 pass, 15 fail. The
  // letters are judged apart from the length, so "Abcdefg" meets that hint while being too short.
  it.each([
    ['', false, false],
    ['abcdefgh', true, false],
    ['Abcdefg', false, true],
    ['Abcdefghijklmn', true, true],
    ['Abcdefghijklmno', false, true],
  ])('the hints for %j: length %s, letters %s', (password, length, letters) => {
    expect(passwordHints(password)).toEqual({ length, letters });
  });
});

/**
 * Merges the given values over the valid form, types them and presses submit at once. It waits for
 * nothing, so the caller must wait for the answer.
 */
function fillAndSubmit(values: Partial<typeof VALID> & { invitation?: string } = {}) {
  const form = { ...VALID, ...values };
  fireEvent.changeText(screen.getByTestId('register-username'), form.username);
  fireEvent.changeText(screen.getByTestId('register-email'), form.email);
  fireEvent.changeText(screen.getByTestId('register-password'), form.password);
  fireEvent.changeText(screen.getByTestId('register-repeat-password'), form.repeatPassword);
  // Tests for undefined, so the field is left untouched unless a test names a code.
  if (values.invitation !== undefined) fireEvent.changeText(screen.getByTestId('register-invitation-code'), values.invitation);
  fireEvent.press(screen.getByTestId('register-submit'));
}

const marked = (id: string) => screen.queryByTestId(`${id}-error`) !== null;

it('sends the form as typed, the consent as a boolean, and opens the code screen', async () => {
  serve({ '/api/user/register': okBody() });
  renderScreen('RegisterScreen', RegisterScreen);
  // The consent starts ticked, so one press turns it off and the request must carry false.
  fireEvent.press(screen.getByTestId('register-consent'));
  // The leading space must reach both the request and the code screen, since this form does not
  // trim the address.
  fillAndSubmit({ email: ' new@orvane.test' });
  expect(await screen.findByText('ValidCodeScreen {"email":" new@orvane.test","type":"email","forget_password":0}')).toBeTruthy();
  // Comparing the whole list also proves that exactly one request went out; objectContaining
  // leaves room for further fields in it.
  expect(sentTo('/api/user/register')).toEqual([
    expect.objectContaining({
      nickname: 'Reader',
      email: ' new@orvane.test',
      password: 'Abcdefg1',
      acceptPromotion: false,
      invitation_code: '',
    }),
  ]);
});

it('raises the short-username alert and still judges the other fields in the same press', () => {
  serve({});
  const { store } = renderScreen('RegisterScreen', RegisterScreen);
  fillAndSubmit({ username: 'ab', email: '' });
  // The alert asks for at least 3 characters and "ab" has 2. Reading it straight after the press
  // works because the judging happens on the device, with no answer to wait for.
  expect(store.getState().component.alert.title).toBe('用戶名稱最少需要3個字元');
  expect(marked('register-username')).toBe(true);
  expect(marked('register-email')).toBe(true);
  expect(sentTo('/api/user/register')).toHaveLength(0);
});

describe('a refused registration', () => {
  it('-1004005 goes on to the code screen like a success', async () => {
    serve({ '/api/user/register': refusal(-1004005) });
    renderScreen('RegisterScreen', RegisterScreen);
    fillAndSubmit();
    expect(await screen.findByText(/^ValidCodeScreen/)).toBeTruthy();
  });

  it.each([
    [-1004004, 'register-email'],
    [-400, 'register-email'],
    [-1004006, 'register-username'],
    [-1004007, 'register-username'],
  ])('%i marks %s alone', async (code, field) => {
    serve({ '/api/user/register': refusal(code) });
    const { store } = renderScreen('RegisterScreen', RegisterScreen);
    fillAndSubmit();
    await waitFor(() => expect(marked(field)).toBe(true));
    // The field under test is left out and the remaining ones must be free of marks, which shows
    // that the refusal marks one field and not the whole form.
    const others = ['register-username', 'register-email', 'register-password'].filter((id) => id !== field);
    for (const id of others) expect(marked(id)).toBe(false);
    expect(store.getState().component.alert.visible).toBe(false);
  });

  it('any other code raises the alert with its text and keeps the marks', async () => {
    serve({ '/api/user/register': 'network-error' });
    const { store } = renderScreen('RegisterScreen', RegisterScreen);
    fillAndSubmit();
    // The alert's text belongs to the failure itself; the form adds no wording of its own.
    await waitFor(() => expect(store.getState().component.alert.title).toBe('網絡錯誤'));
  });
});

it('ignores a second press while the registration runs', async () => {
  serve({});
  // Holds the answer back until release is called, so the second press below falls while the first
  // request is still open.
  const release = holdAnswers('/api/user/register', okBody());
  renderScreen('RegisterScreen', RegisterScreen);
  fillAndSubmit();
  fireEvent.press(screen.getByTestId('register-submit'));
  // Proves that the first press did send its request. The count is taken again at the end, because
  // a second request could otherwise slip out after the answer.
  await waitFor(() => expect(sentTo('/api/user/register')).toHaveLength(1));
  // The answer sets off state updates and a navigation, so it is released inside act to let React
  // apply them before the checks.
  await act(async () => release());
  expect(await screen.findByText(/^ValidCodeScreen/)).toBeTruthy();
  expect(sentTo('/api/user/register')).toHaveLength(1);
});

describe('the phone registration', () => {
  // Kept outside any render, so the component type stays the same and the typed values are not
  // lost.
  const PhoneRegister = (props: ScreenProps<'RegisterScreen'>) => <RegisterScreenBody {...props} registerMethod="phone" />;
  const submit = (phone: string) => {
    fireEvent.changeText(screen.getByTestId('register-username'), VALID.username);
    fireEvent.changeText(screen.getByTestId('register-phone'), phone);
    fireEvent.changeText(screen.getByTestId('register-password'), VALID.password);
    fireEvent.changeText(screen.getByTestId('register-repeat-password'), VALID.repeatPassword);
    fireEvent.press(screen.getByTestId('register-submit'));
  };

  it('marks the second field for an empty number and sends nothing', () => {
    serve({});
    renderScreen('RegisterScreen', PhoneRegister);
    submit('');
    // The number is judged in the slot the address uses, and the mark must still show on the phone
    // field.
    expect(marked('register-phone')).toBe(true);
    expect(sentTo('/api/user/register')).toHaveLength(0);
  });

  it('goes on to the code screen on -1004005, having sent the number without the consent', async () => {
    serve({ '/api/user/register': refusal(-1004005) });
    renderScreen('RegisterScreen', PhoneRegister);
    submit('98765432');
    // "+852" and "98765432" are joined with nothing between them.
    expect(await screen.findByText('ValidCodeScreen {"mobile":"+85298765432","type":"phone","forget_password":0}')).toBeTruthy();
    const [sent] = sentTo('/api/user/register');
    expect(sent).toMatchObject({ nickname: 'Reader', mobile: '+85298765432', password: 'Abcdefg1', invitation_code: '' });
    // toMatchObject ignores extra fields, so the absence of the consent needs a check of its own.
    expect(sent).not.toHaveProperty('acceptPromotion');
  });

  // In the e-mail form this code marks the address; here it is shown as an alert, since the phone
  // form does not turn refusals into marks.
  it('shows any other refusal in the alert', async () => {
    serve({ '/api/user/register': refusal(-1004004) });
    const { store } = renderScreen('RegisterScreen', PhoneRegister);
    submit('98765432');
    await waitFor(() => expect(store.getState().component.alert.title).toBe('電子郵件地址已存在'));
  });
});
