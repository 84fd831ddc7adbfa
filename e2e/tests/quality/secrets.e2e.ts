/*
 * Walks one page through sign-in, the partner tab, registration, settings changes and logout, then
 * searches each recorded console line for each secret gathered on the way. Two recorders are
 * attached before the app opens. They keep promises, and the functions they return settle those at
 * the end. Secrets come from the server's answers, the requests it logged, snapshots of the stored
 * session and values added by hand. The steps form a chain: the address and password set in the
 * settings are the ones used for the last sign-in, and the collecting comes after the last
 * restart.
 */
import assert from 'node:assert/strict';

import type { ConsoleMessage, Page, Response } from 'playwright-core';

import { SEED_LOGINS } from '../../../devserver/seed/accounts';
import { eventually, test } from '../../harness';
import { openApp, openTab, press, pressUntilShown, received, reloadApp } from '../../helpers';

// Field names that carry a secret of the run: tokens, the app key, codes, web sessions.
const SECRET_FIELD = /token|app_key|session|code|otp/i;
const NEW_MEMBER = { email: 'secret.scan@orvane.test', password: 'Secretscan26' };
const RENEWED = { email: 'secret.renewed@orvane.test', password: 'Renewed2027scan' };
const PARTNER_APP = 'https://app.vexo.example';

/** Every console line of the page, its arguments read out in full (objects as JSON). */
function recordConsole(page: Page): () => Promise<string[]> {
  // Reading an argument is asynchronous and the event handler cannot wait for it, so promises are
  // kept. Their place in the array is the order of the console events, whichever settles first.
  const lines: Promise<string>[] = [];
  page.on('console', (message: ConsoleMessage) => {
    // Both the message text and the arguments are kept, because the text may abbreviate an object.
    // For an object holding a = 1, the argument part reads {"a":1}. An argument that cannot be
    // read falls back to its handle's text, so one of them does not reject the whole recording.
    lines.push(
      Promise.all(
        message.args().map((arg) =>
          arg.jsonValue().then(
            (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value)),
            () => arg.toString(),
          ),
        ),
      ).then((args) => `${message.type()}: ${message.text()} ${args.join(' ')}`),
    );
  });
  // Covers the lines recorded up to the moment of the call, so it has to be called after the last
  // step to be scanned.
  return () => Promise.all(lines);
}

/** Adds every text held under a secret's field name, at any depth of a record. */
function collectSecrets(value: unknown, into: Set<string>, field = ''): void {
  // The field name decides, not the look of the value: "abc" under access_token is added, the same
  // text under title is not. Numbers, booleans and null match no branch and add nothing.
  if (typeof value === 'string') {
    if (SECRET_FIELD.test(field)) into.add(value);
  } else if (Array.isArray(value)) {
    // Items of an array keep the array's own field name, so { tokens: ["a", "b"] } adds both
    // texts.
    for (const item of value) collectSecrets(item, into, field);
  } else if (typeof value === 'object' && value !== null) {
    // Inside an object each text is judged by its nearest name: { session: { id: "x" } } adds
    // nothing, since id does not match the pattern.
    for (const [name, item] of Object.entries(value)) collectSecrets(item, into, name);
  }
}

/** The secrets in every answer of the local server (tokens, app key, web sessions it granted). */
function recordAnswers(page: Page, serverUrl: string): () => Promise<Set<string>> {
  const bodies: Promise<unknown>[] = [];
  page.on('response', (response: Response) => {
    // The body is read as soon as the answer arrives, because a later reload may make it
    // unavailable. A body that is not JSON becomes undefined, which adds no secret and does not
    // fail the run.
    if (response.url().startsWith(`${serverUrl}/api/`)) bodies.push(response.json().catch(() => undefined));
  });
  return async () => {
    const secrets = new Set<string>();
    for (const body of await Promise.all(bodies)) collectSecrets(body, secrets);
    return secrets;
  };
}

async function type(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).last().fill(text);
}

/**
 * Gets to the welcome screen by pressing like on an article, so it needs a signed-out page with
 * the hot topics in reach.
 */
async function openWelcome(page: Page): Promise<void> {
  await press(page.locator('[data-testid^="hot-topic-"]').first());
  await page.getByTestId('screen-NewsDetailsScreen').last().waitFor({ state: 'visible' });
  await pressUntilShown(page.getByTestId('like-button').last(), page.getByTestId('screen-WelcomeScreen').last(), 'the welcome screen');
}

/**
 * Expects the welcome screen in front. It returns once the news tab shows, which does not prove
 * that the session is stored yet; callers that need the record poll for it.
 */
async function signInWithPassword(page: Page, email: string, password: string): Promise<void> {
  await press(page.getByTestId('welcome-login'));
  await type(page, 'email-field', email);
  await type(page, 'password-field', password);
  await press(page.getByTestId('login-submit'));
  await page.getByTestId('screen-NewsTab').last().waitFor({ state: 'visible' });
}

async function openSettings(page: Page): Promise<void> {
  await openTab(page, 'ProfileTab');
  await press(page.getByTestId('profile-tile-3'));
  await page.getByTestId('screen-SettingsScreen').waitFor({ state: 'visible' });
}

const storedSession = (page: Page) => page.evaluate(() => window.sessionStorage.getItem('userSession') ?? '');

test('no console line of the main roads holds a token, password, code, app key or web session of the run', async ({ page, appUrl, server }) => {
  // With no listener, Playwright dismisses dialogs. Accepting them lets a confirmation go ahead,
  // and a dialog left unanswered would block the page.
  page.on('dialog', (dialog) => void dialog.accept());
  // The partner origin is answered here, so the frame loads without the network while its address
  // is still the one the app built.
  await page.route(`${PARTNER_APP}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>VEXO</title><h1>Partner app</h1>' }),
  );
  const consoleLines = recordConsole(page);
  const answerSecrets = recordAnswers(page, server.url);
  // Passwords are listed by hand because the field-name pattern does not match "password", so the
  // collecting would pass them over.
  const secrets = new Set<string>([SEED_LOGINS.extraAccess.password, NEW_MEMBER.password, RENEWED.password]);
  // Snapshots are taken along the way, since the storage is cleared once and later sign-ins write
  // other records.
  const sessions: string[] = [];

  // Start-up, then sign-in with e-mail and password, as a member with the partner tab (a web session).
  await openApp(page, appUrl);
  await openWelcome(page);
  await signInWithPassword(page, SEED_LOGINS.extraAccess.email, SEED_LOGINS.extraAccess.password);
  sessions.push(await eventually(() => storedSession(page), 'the stored session'));
  // The partner tab comes with the record the session restore brings.
  await reloadApp(page);
  await press(page.getByTestId('tab-VexoTab'));
  const partnerPage = page.getByTestId('vexo-web').locator('iframe');
  // Until the frame has an address, about:blank stands in: it parses as a URL and has no
  // web_session, so the wait goes on instead of throwing.
  const webSession = await eventually(
    async () => new URL((await partnerPage.getAttribute('src')) ?? 'about:blank').searchParams.get('web_session'),
    'the partner page opened with a web session',
  );
  await press(page.getByTestId('vexo-exit'));
  await page.getByTestId('screen-NewsTab').first().waitFor({ state: 'visible' });

  // Registration with a code, from a fresh start signed out.
  await page.evaluate(() => window.sessionStorage.clear());
  // The reload makes the app start from the emptied storage; clearing alone does not restart the
  // code already running.
  await reloadApp(page);
  await openWelcome(page);
  await press(page.getByTestId('welcome-register'));
  await type(page, 'register-username', 'SecretScan');
  await type(page, 'register-email', NEW_MEMBER.email);
  await type(page, 'register-password', NEW_MEMBER.password);
  await type(page, 'register-repeat-password', NEW_MEMBER.password);
  await press(page.getByTestId('register-submit'));
  await page.getByTestId('screen-ValidCodeScreen').waitFor({ state: 'visible' });
  // The code is asked for only once the code screen shows, when the registration has been
  // submitted.
  const code = await server.otp(NEW_MEMBER.email, 'register');
  secrets.add(code);
  await type(page, 'code-field', code);
  await press(page.getByTestId('code-next'));
  await page.getByTestId('screen-NewsTab').last().waitFor({ state: 'visible' });

  // A restart restores the session (a new access token); an article with a reaction; a search.
  await reloadApp(page);
  await press(page.locator('[data-testid^="hot-topic-"]').first());
  await page.getByTestId('screen-NewsDetailsScreen').last().waitFor({ state: 'visible' });
  await press(page.getByTestId('like-button').last());
  await press(page.getByTestId('header-back').last());
  await press(page.getByTestId('header-search').first());
  await type(page, 'search-input', 'Bitcoin');
  await page.getByTestId('search-results').waitFor({ state: 'visible' });
  sessions.push(await storedSession(page));
  // The app key is stored as bare text with no field name around it, so it is added directly and
  // not through collectSecrets.
  secrets.add((await page.evaluate(() => window.localStorage.getItem('app_key'))) ?? '');

  // Settings: a notice switch, the e-mail address changed with a code, the password changed.
  await press(page.getByTestId('header-back').last());
  await openSettings(page);
  await press(page.getByTestId('setting-notification'));
  await page.getByTestId('notice-permission').waitFor({ state: 'visible' });
  await press(page.getByTestId('notice-switch-like').getByRole('switch'));
  // Waits for the change to reach the server before leaving the screen.
  await received(server, { path: '/api/user/profile/notification_like', method: 'PATCH' });
  await press(page.getByTestId('header-back').last());
  await press(page.getByTestId('setting-personal-profile'));
  await press(page.getByTestId('profile-menu-email'));
  await press(page.getByTestId('contact-clear'));
  await page.getByTestId('contact-field').fill(RENEWED.email);
  await press(page.getByTestId('contact-confirm'));
  await page.getByTestId('code-field').waitFor({ state: 'visible' });
  const contactCode = await server.otp(RENEWED.email, 'contact');
  secrets.add(contactCode);
  await page.getByTestId('code-field').fill(contactCode);
  await press(page.getByTestId('code-next'));
  // The last sign-in uses this new address, so the change has to be complete before the walk goes
  // on.
  await page.getByTestId('profile-menu-email-right').getByText(RENEWED.email).waitFor({ state: 'visible' });
  await press(page.getByTestId('header-back').last());
  await press(page.getByTestId('setting-account-safety'));
  await press(page.getByTestId('safety-change-password'));
  await page.getByTestId('password-current').fill(NEW_MEMBER.password);
  await page.getByTestId('password-new').fill(RENEWED.password);
  await page.getByTestId('password-again').fill(RENEWED.password);
  await press(page.getByTestId('password-confirm'));
  await page.getByTestId('screen-ChangePasswordSuccessScreen').waitFor({ state: 'visible' });
  await press(page.getByTestId('password-finish'));
  await page.getByTestId('screen-AccountSafetyScreen').waitFor({ state: 'visible' });

  // Logout; the scan goes on after it: sign-in with the new password, and a restart.
  await press(page.getByTestId('header-back').last());
  await press(page.getByTestId('setting-logout'));
  // The logged logout request is kept for its access token, which later serves to test the
  // collecting itself.
  const [logout] = await received(server, { path: '/api/user/logout' });
  await press(page.getByTestId('setting-login'));
  await signInWithPassword(page, RENEWED.email, RENEWED.password);
  sessions.push(await eventually(() => storedSession(page), 'the stored session after sign-in'));
  await reloadApp(page);
  await received(server, { path: '/api/user/quickaccess' }, 2);
  await page.getByTestId('screen-NewsTab').last().waitFor({ state: 'visible' });

  // Every secret the app sent the server, and every one the server gave it, in this run.
  for (const request of await server.requests()) collectSecrets(request.fields, secrets);
  for (const secret of await answerSecrets()) secrets.add(secret);
  for (const record of sessions) collectSecrets(JSON.parse(record) as unknown, secrets);
  // Very short texts under a matching name would turn up in ordinary lines by chance: a two-letter
  // language code such as "en" would match almost anywhere. Six characters is the shortest text
  // still checked.
  const checked = [...secrets].filter((s) => s.length >= 6);
  // An empty or incomplete set of secrets would let the scan pass without proving anything. These
  // three known values have to be in it. The e-mail code was added by hand, so for that one the
  // check shows that it passed the length filter.
  for (const [what, secret] of [
    ['the web session', webSession],
    ['the logout request\'s access token', logout!.fields.access_token],
    ['the one-time code of the e-mail change', contactCode],
  ] as const) {
    assert.ok(typeof secret === 'string' && checked.includes(secret), `${what} is among the secrets checked`);
  }

  const lines = await consoleLines();
  // A plain substring search, so a secret inside a URL or a JSON text counts too.
  const leaks = lines.filter((line) => checked.some((secret) => line.includes(secret)));
  // This prints to the test's own output, not to the page's console, so it is not part of what is
  // scanned.
  console.log(`    secret scan: ${lines.length} console lines against ${checked.length} secrets of the run`);
  assert.deepEqual(leaks, [], 'console lines holding a secret');
});
