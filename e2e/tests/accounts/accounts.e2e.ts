/*
 * Walks the account journeys of the web build in a browser: registration, sign-in, an unconfirmed
 * account, password recovery and the privacy page. Each test starts signed out and goes through
 * openWelcome, then fills fields and presses controls by test id. Results are checked on both
 * sides, in what the page shows or stores and in the requests the local server logged. One-time
 * codes are asked of the server's test control, so that request has to come after the step that
 * makes the server issue one.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../../../devserver/seed/accounts';
import type { TestControl } from '../../../devserver/testClient';
import { eventually, test } from '../../harness';
import { openApp, press, pressUntilShown, received, recordOpened, reloadApp, requestsTo } from '../../helpers';

/** Signed out, the bullish button of an article opens the sign-in flow. */
async function openWelcome(page: Page, appUrl: string): Promise<void> {
  await openApp(page, appUrl);
  await press(page.getByTestId('hot-topic-1'));
  await page.getByTestId('screen-NewsDetailsScreen').waitFor({ state: 'visible' });
  // Repeated presses do no harm here: signed out, the button only leads to the welcome screen, and
  // pressUntilShown stops once that shows.
  await pressUntilShown(page.getByTestId('like-button'), page.getByTestId('screen-WelcomeScreen'), 'the welcome screen');
}

/**
 * Takes the last match because screens lower in the stack can stay in the document, and the login
 * and forgotten-password screens both have an email-field. fill replaces the old value, so a
 * second attempt needs no clearing.
 */
async function type(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).last().fill(text);
}

/**
 * Null when nothing is stored. The key is written out inside the callback because that function
 * runs in the page, where this module's constants don't exist; it must match the key signIn in the
 * helpers writes.
 */
const storedSession = (page: Page) =>
  page.evaluate(() => {
    const text = window.sessionStorage.getItem('userSession');
    return text === null ? null : (JSON.parse(text) as { access_token: string; session_token: string; user_id: number });
  });

/**
 * Returns after the press without waiting for an outcome, since callers expect different ones: a
 * field error, the code screen or home.
 */
async function signInWith(page: Page, email: string, password: string): Promise<void> {
  await type(page, 'email-field', email);
  await type(page, 'password-field', password);
  await press(page.getByTestId('login-submit'));
}

/** The home stack opened by a sign-in: the news tab's cards inside the login stack. */
async function landedHome(page: Page, server: TestControl): Promise<void> {
  await page.getByTestId('screen-NewsTab').last().waitFor({ state: 'visible' });
  await received(server, { path: '/api/user/profile' });
}

test('register with e-mail, confirm the code from the server, land signed in, and stay so after a reload', async ({ page, appUrl, server, pageErrors }) => {
  const dialogs: string[] = [];
  // With a listener attached, Playwright no longer dismisses dialogs itself, so each must be
  // answered here or the page stays blocked.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  // The form's tick box is drawn from pictures: no font file is fetched for it.
  const fonts: string[] = [];
  // Attached before the app opens, so requests made at start-up count too. Only the path is
  // tested, so a query string after the extension can't hide a font.
  page.on('request', (request) => {
    if (/\.(ttf|otf|woff2?)$/i.test(new URL(request.url()).pathname)) fonts.push(request.url());
  });
  await openWelcome(page, appUrl);
  await press(page.getByTestId('welcome-register'));
  await page.getByTestId('screen-RegisterScreen').waitFor({ state: 'visible' });
  // The box is ticked from the start and never pressed, so the acceptPromotion value checked below
  // comes from this default.
  assert.equal(await page.getByTestId('register-consent').getAttribute('aria-checked'), 'true');
  await type(page, 'register-username', 'NewReader');
  await type(page, 'register-email', 'new.reader@orvane.test');
  await type(page, 'register-password', 'Newreader26');
  await type(page, 'register-repeat-password', 'Newreader26');
  await press(page.getByTestId('register-submit'));

  await page.getByTestId('screen-ValidCodeScreen').waitFor({ state: 'visible' });
  const [registration] = await requestsTo(server, { path: '/api/user/register' });
  assert.equal(registration!.fields.acceptPromotion, true);
  assert.deepEqual(fonts, []);
  const code = await server.otp('new.reader@orvane.test', 'register');
  await type(page, 'code-field', code);
  await press(page.getByTestId('code-next'));

  await eventually(async () => dialogs.length === 1, 'the registration notice');
  assert.equal(dialogs[0], '註冊成功');
  await landedHome(page, server);
  const session = await storedSession(page);
  assert.ok(session && session.session_token !== '' && session.user_id > 2000);

  await reloadApp(page);
  // Session storage survives a reload of the same tab, so the first quick-access request must
  // carry the token read before it.
  const [quick] = await received(server, { path: '/api/user/quickaccess' });
  assert.equal(quick!.fields.session_token, session.session_token);
  // Signed in again: the bullish button now reaches the server instead of the welcome screen.
  await press(page.getByTestId('hot-topic-1'));
  await page.getByTestId('screen-NewsDetailsScreen').waitFor({ state: 'visible' });
  // One press: it waits until the button stands still, so a press that sends nothing is a fault.
  await press(page.getByTestId('like-button'));
  await received(server, { path: '/api/reaction', method: 'POST' });
  // Checked last, so that errors from the whole journey count, the reload included.
  assert.deepEqual(pageErrors.map(String), []);
});

test('on a 360-wide window in English, every registration field shows its whole placeholder', async ({ page, appUrl }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await page.addInitScript(() => {
    if (window === window.top) window.localStorage.setItem('language', 'en');
  });
  await openWelcome(page, appUrl);
  await press(page.getByTestId('welcome-register'));
  // evaluateAll doesn't wait, and with no matching input it would give an empty list and pass, so
  // a field of the form must be visible first.
  await page.getByTestId('register-invitation-code').last().waitFor({ state: 'visible' });
  const cut = await page.locator('[data-testid="screen-RegisterScreen"] input[placeholder]').evaluateAll((inputs) => {
    const context = document.createElement('canvas').getContext('2d')!;
    return (inputs as HTMLInputElement[]).flatMap((input) => {
      const style = getComputedStyle(input);
      context.font = style.font;
      // clientWidth includes the padding, so that comes off: 300 wide with 12 on each side leaves
      // 276, and a placeholder measuring 280 is reported.
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return context.measureText(input.placeholder).width > room ? [input.placeholder] : [];
    });
  });
  assert.deepEqual(cut, []);
});

test('a wrong password marks the password field; the right one signs in', async ({ page, appUrl, server }) => {
  const { email, password } = SEED_LOGINS.ordinary;
  await openWelcome(page, appUrl);
  await press(page.getByTestId('welcome-login'));
  await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
  await signInWith(page, email, 'Wrong2026a');
  await page.getByTestId('password-field-error').waitFor({ state: 'visible' });
  // count() reads once without waiting, so it comes after the password error has appeared.
  assert.equal(await page.getByTestId('email-field-error').count(), 0);

  // The leading space must be gone from the request: the log has to hold exactly two logins, both
  // with the bare address.
  await signInWith(page, ` ${email}`, password);
  await landedHome(page, server);
  const logins = await requestsTo(server, { path: '/api/user/login' });
  assert.deepEqual(
    logins.map((login) => login.fields.email),
    [email, email],
  );
  assert.equal((await storedSession(page))?.user_id, SEED_LOGINS.ordinary.user_id);
});

test('an account never confirmed goes on to the code screen', async ({ page, appUrl }) => {
  const { email, password } = SEED_LOGINS.unconfirmed;
  await openWelcome(page, appUrl);
  await press(page.getByTestId('welcome-login'));
  await signInWith(page, email, password);
  await page.getByTestId('screen-ValidCodeScreen').waitFor({ state: 'visible' });
});

test('recover a password end to end, then sign in with it', async ({ page, appUrl, server }) => {
  const { email } = SEED_LOGINS.ordinary;
  await openWelcome(page, appUrl);
  await press(page.getByTestId('welcome-login'));
  await press(page.getByTestId('login-forget-password'));
  await page.getByTestId('screen-ForgetPasswordScreen').waitFor({ state: 'visible' });
  // The trailing space is deliberate input; the code is then looked up under the address without
  // it.
  await type(page, 'email-field', `${email} `);
  await press(page.getByTestId('forget-next'));

  await page.getByTestId('screen-ResetPasswordScreen').waitFor({ state: 'visible' });
  const code = await server.otp(email, 'recovery');
  await type(page, 'reset-new-password', 'Fresh2026b');
  await type(page, 'reset-repeat-password', 'Fresh2026b');
  await type(page, 'reset-code', code);
  await press(page.getByTestId('reset-confirm'));

  await page.getByTestId('screen-ResetPasswordSuccessScreen').waitFor({ state: 'visible' });
  await press(page.getByTestId('reset-finish'));
  // The welcome screen opened at the start may still be in the document, hence the last one here
  // and for the next press.
  await page.getByTestId('screen-WelcomeScreen').last().waitFor({ state: 'visible' });

  await press(page.getByTestId('welcome-login').last());
  await signInWith(page, email, 'Fresh2026b');
  await landedHome(page, server);
});

test("the privacy page shows the server HTML in its frame, its link opens outside, and the server's own link loads inside", async ({ page, appUrl, server }) => {
  // Must precede openWelcome, because an init script only affects documents loaded after it is
  // added.
  const opened = await recordOpened(page);
  await openWelcome(page, appUrl);
  await press(page.getByTestId('disclaimer-privacy'));
  await page.getByTestId('screen-PrivacyScreen').waitFor({ state: 'visible' });
  const frame = page.frameLocator('[data-testid="html-content"] iframe');
  await frame.locator('h3').getByText('私隱政策').waitFor({ state: 'visible' });
  await frame.locator('img').first().waitFor({ state: 'visible' });
  await received(server, { path: '/api/privacy' });

  await press(frame.locator('a[href^="https:"]'));
  await eventually(async () => (await opened()).length === 1, 'the link opened outside');
  assert.deepEqual(await opened(), ['https://privacy.orvane.example/data-protection']);
  await page.getByTestId('screen-PrivacyScreen').waitFor({ state: 'visible' });

  await press(frame.locator(`a[href="${server.url}"]`));
  const inside = page.locator(`[data-testid="html-content"] iframe[src="${server.url}/"]`);
  await inside.waitFor({ state: 'attached' });
  // A frame without a box counts as height 0, so this keeps polling until the frame is taller than
  // 100 pixels.
  await eventually(async () => ((await inside.boundingBox())?.height ?? 0) > 100, 'the server page in the box');
  // Still the single earlier address, so the server's own link was not handed to window.open.
  assert.deepEqual(await opened(), ['https://privacy.orvane.example/data-protection']);
  await page.getByTestId('screen-PrivacyScreen').waitFor({ state: 'visible' });
});
