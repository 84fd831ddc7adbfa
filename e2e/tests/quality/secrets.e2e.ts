import assert from 'node:assert/strict';

import type { ConsoleMessage, Page } from 'playwright-core';

import { SEED_LOGINS } from '../../../devserver/seed/accounts';
import { eventually, test } from '../../harness';

// Request fields that carry a secret of the run: tokens, the app key, codes, web sessions.
const SECRET_FIELD = /token|app_key|session|code|otp/i;
const NEW_MEMBER = { email: 'secret.scan@orvane.test', password: 'Secretscan26' };

/** Every console line of the page, its arguments read out in full (objects as JSON). */
function recordConsole(page: Page): () => Promise<string[]> {
  const lines: Promise<string>[] = [];
  page.on('console', (message: ConsoleMessage) => {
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
  return () => Promise.all(lines);
}

async function type(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).last().fill(text);
}

async function openWelcome(page: Page): Promise<void> {
  await page.locator('[data-testid^="hot-topic-"]').first().click();
  await page.getByTestId('screen-NewsDetailsScreen').last().waitFor({ state: 'visible' });
  await page.getByTestId('like-button').last().click();
  await page.getByTestId('screen-WelcomeScreen').last().waitFor({ state: 'visible' });
}

const storedSession = (page: Page) => page.evaluate(() => window.sessionStorage.getItem('userSession') ?? '');

test('no console line of the main roads holds a token, password, code or app key of the run', async ({ page, appUrl, server }) => {
  page.on('dialog', (dialog) => void dialog.accept());
  const consoleLines = recordConsole(page);
  const secrets = new Set<string>([SEED_LOGINS.ordinary.password, NEW_MEMBER.password]);

  // Start-up, then sign-in with e-mail and password.
  await page.goto(appUrl);
  await openWelcome(page);
  await page.getByTestId('welcome-login').click();
  await type(page, 'email-field', SEED_LOGINS.ordinary.email);
  await type(page, 'password-field', SEED_LOGINS.ordinary.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('screen-NewsTab').last().waitFor({ state: 'visible' });
  secrets.add(await eventually(() => storedSession(page), 'the stored session'));

  // Registration with a code, from a fresh start signed out.
  await page.evaluate(() => window.sessionStorage.clear());
  await page.reload();
  await openWelcome(page);
  await page.getByTestId('welcome-register').click();
  await type(page, 'register-username', 'SecretScan');
  await type(page, 'register-email', NEW_MEMBER.email);
  await type(page, 'register-password', NEW_MEMBER.password);
  await type(page, 'register-repeat-password', NEW_MEMBER.password);
  await page.getByTestId('register-submit').click();
  await page.getByTestId('screen-ValidCodeScreen').waitFor({ state: 'visible' });
  const code = await server.otp(NEW_MEMBER.email, 'register');
  secrets.add(code);
  await type(page, 'code-field', code);
  await page.getByTestId('code-next').click();
  await page.getByTestId('screen-NewsTab').last().waitFor({ state: 'visible' });

  // A restart restores the session (a new access token); an article with a reaction; a search.
  await page.reload();
  await page.locator('[data-testid^="hot-topic-"]').first().click();
  await page.getByTestId('screen-NewsDetailsScreen').last().waitFor({ state: 'visible' });
  await page.getByTestId('like-button').last().click();
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('header-search').first().click();
  await type(page, 'search-input', 'Bitcoin');
  await page.getByTestId('search-results').waitFor({ state: 'visible' });
  secrets.add(await storedSession(page));
  secrets.add((await page.evaluate(() => window.localStorage.getItem('app_key'))) ?? '');

  // Every secret the app sent the server in this run.
  for (const request of await server.requests()) {
    for (const [name, value] of Object.entries(request.fields)) {
      if (SECRET_FIELD.test(name) && typeof value === 'string') secrets.add(value);
    }
  }
  // The stored session record is JSON: its parts are secrets one by one too.
  for (const record of [...secrets]) {
    if (record.startsWith('{')) {
      secrets.delete(record);
      for (const value of Object.values(JSON.parse(record) as Record<string, unknown>)) if (typeof value === 'string') secrets.add(value);
    }
  }
  const checked = [...secrets].filter((s) => s.length >= 6);
  assert.ok(checked.length >= 6, `too few secrets gathered: ${checked.length}`);

  const lines = await consoleLines();
  const leaks = lines.filter((line) => checked.some((secret) => line.includes(secret)));
  console.log(`    secret scan: ${lines.length} console lines against ${checked.length} secrets of the run`);
  assert.deepEqual(leaks, [], 'console lines holding a secret');
});
