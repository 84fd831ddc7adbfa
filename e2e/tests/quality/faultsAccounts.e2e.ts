// The fault matrix of the accounts screens: sign-in marks a field where the others alert; every
// screen stays where it was, usable, and a refused sign-in stores no session.
import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../../../devserver/seed/accounts';
import { apiCall } from '../../../devserver/testClient';
import { type FaultTable, testFaultTables } from '../../faultMatrix';
import { eventually } from '../../harness';
import { backTo, frontIndex, inFront, openApp, openTab, press } from '../../helpers';

/**
 * The last match is taken in case a screen lower in the stack holds the same test id. fill
 * replaces the whole value, so a repeated case does not append to earlier text.
 */
async function type(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).last().fill(text);
}


/** From the profile tab, signed out, to the welcome screen. */
async function openWelcome(page: Page, appUrl: string): Promise<void> {
  await openApp(page, appUrl);
  await openTab(page, 'ProfileTab');
  await press(page.getByTestId('profile-login'));
  await inFront(page, 'screen-WelcomeScreen');
}

const storedSession = (page: Page) => page.evaluate(() => window.sessionStorage.getItem('userSession'));

// A good answer signs in and leaves the accounts screens; the next case starts signed out again.
const SIGN_IN: FaultTable = {
  title: 'accounts: sign-in',
  endpoints: [
    {
      path: '/api/user/login',
      alerts: false,
      alertsOnEmpty: true,
      // With no alert to wait for, this mark is what shows that the sign-in was refused.
      failureShows: (page) => page.getByTestId('email-field-error').last().waitFor({ state: 'visible' }),
    },
  ],
  async open(page, appUrl) {
    await openWelcome(page, appUrl);
    await press(page.getByTestId('welcome-login'));
    await inFront(page, 'screen-LoginScreen');
  },
  async prepare(page, _endpoint, appUrl, server) {
    if ((await storedSession(page)) === null && (await frontIndex(page, 'screen-LoginScreen')) >= 0) return;
    await page.evaluate(() => window.sessionStorage.clear());
    await SIGN_IN.open(page, appUrl, server);
  },
  async trigger(page) {
    await type(page, 'email-field', SEED_LOGINS.ordinary.email);
    await type(page, 'password-field', SEED_LOGINS.ordinary.password);
    await press(page.getByTestId('login-submit').last());
  },
  async usable(page, endpoint) {
    if (!endpoint) {
      await inFront(page, 'screen-LoginScreen');
      return;
    }
    await inFront(page, 'screen-NewsTab');
    await eventually(async () => (await storedSession(page)) !== null, 'a stored session');
  },
};

// Registration and the recovery code: a failure alerts and the form stays; a good answer moves on
// to the next screen. Each registration uses a new address, and so does each recovery case, a
// member registered for it: the server sends one address only a few codes in a few minutes.
let registrations = 0;
let recoveries = 0;
// Per page: the lanes run tables side by side, each against a server of its own.
const recoveryAddress = new WeakMap<Page, string>();
const REGISTER_AND_RECOVER: FaultTable = {
  title: 'accounts: registration and recovery code',
  endpoints: [
    { path: '/api/user/register', alerts: true },
    { path: '/api/user/forgot_password/new_otp_code', alerts: true },
  ],
  async open(page, appUrl) {
    await openWelcome(page, appUrl);
    await press(page.getByTestId('welcome-register'));
    await inFront(page, 'screen-RegisterScreen');
  },
  async prepare(page, endpoint, _appUrl, server) {
    if (endpoint.path === '/api/user/register') {
      await backTo(page, 'RegisterScreen');
      return;
    }
    recoveries++;
    const email = `fault.recovery${recoveries}@orvane.test`;
    const registered = await apiCall(server.url, 'post', '/api/user/register', {
      nickname: `FaultRecovery${recoveries}`,
      email,
      password: 'Faultreader26',
      acceptPromotion: false,
      invitation_code: '',
    });
    if (registered.body.status !== 1) throw new Error(`no member to recover: ${registered.body.errorMessage}`);
    recoveryAddress.set(page, email);
    if ((await frontIndex(page, 'screen-ForgetPasswordScreen')) >= 0) return;
    if ((await frontIndex(page, 'screen-ResetPasswordScreen')) >= 0) {
      await backTo(page, 'ForgetPasswordScreen');
      return;
    }
    await backTo(page, 'WelcomeScreen');
    await press(page.getByTestId('welcome-login').last());
    await inFront(page, 'screen-LoginScreen');
    await press(page.getByTestId('login-forget-password').last());
    await inFront(page, 'screen-ForgetPasswordScreen');
  },
  async trigger(page, endpoint) {
    if (endpoint.path === '/api/user/register') {
      await backTo(page, 'RegisterScreen');
      registrations++;
      await type(page, 'register-username', `FaultReader${registrations}`);
      await type(page, 'register-email', `fault.reader${registrations}@orvane.test`);
      await type(page, 'register-password', 'Faultreader26');
      await type(page, 'register-repeat-password', 'Faultreader26');
      await press(page.getByTestId('register-submit').last());
      return;
    }
    await backTo(page, 'ForgetPasswordScreen');
    await type(page, 'email-field', recoveryAddress.get(page) ?? '');
    await press(page.getByTestId('forget-next').last());
  },
  async usable(page, endpoint) {
    if (!endpoint) {
      await inFront(page, 'screen-RegisterScreen');
      return;
    }
    await inFront(page, endpoint.path === '/api/user/forgot_password/new_otp_code' ? 'screen-ResetPasswordScreen' : 'screen-ValidCodeScreen');
  },
};

testFaultTables([SIGN_IN, REGISTER_AND_RECOVER]);
