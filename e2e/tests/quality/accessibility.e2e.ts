/*
 * Walks through the app screen by screen and runs an accessibility check on each, with the route
 * written as a table. Each walk becomes one test on one page, and its visits depend on their
 * order, because each starts from the screen where the one before it ended. At every stop the
 * listed control states are compared first, then the findings are sorted into tolerated ones and
 * failures, which are reported together at the end of the walk. Separate tests check the table of
 * tolerated findings, that covered screens are out of reach, and that dense displays get sharper
 * pictures.
 */
import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../../../devserver/seed/accounts';
import { FOCUS_CATEGORY_ID } from '../../../devserver/seed/news';
import type { TestControl } from '../../../devserver/testClient';
import { accessibilityFindings, type AccessibilityFinding } from '../../accessibility';
import { test } from '../../harness';
import { openApp, openTab, press, received, signIn } from '../../helpers';

/**
 * One stop of a walk. The screen name is more than a label: it is also the key under which
 * tolerated findings are looked up, so renaming a screen means renaming its entry there.
 */
interface ScreenVisit {
  screen: string;
  /** From the screen before it in the table, within the same page. */
  reach(page: Page, server: TestControl): Promise<void>;
  /** What a reader must hear of the controls' states here: test id, attribute, value (null: absent). */
  states?: readonly (readonly [string, string, string | null])[];
}

/**
 * The visits share one page and its history. Inserting, removing or moving one can break those
 * after it, which count on the screen it leaves in front.
 */
interface Walk {
  name: string;
  /** Before the app loads: a signed-in member, stand-ins for the partner's pages. */
  prepare?(page: Page, server: TestControl): Promise<unknown>;
  visits: ScreenVisit[];
}

/**
 * Covered screens stay in the document, so several back buttons can exist at once. The last one
 * belongs to the screen in front.
 */
const back = (page: Page) => press(page.getByTestId('header-back').last());
/**
 * Takes the first match, which suits ids that repeat down a list, such as justin-item. On a stack
 * of screens the first match may be a covered one.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).first().waitFor({ state: 'visible' });
/** The newest of the screens that hold the id: a stack can hold a screen twice. */
const shown = (page: Page, id: string) => page.getByTestId(id).last().waitFor({ state: 'visible' });
const frameText = (page: Page, id: string, text: string) =>
  page.frameLocator(`[data-testid="${id}"] iframe`).last().getByText(text).first().waitFor({ state: 'visible' });
/**
 * fill replaces what the field holds, so a second value can be typed without clearing the first.
 */
const fill = (page: Page, id: string, text: string) => page.getByTestId(id).last().fill(text);
const tap = (page: Page, id: string) => press(page.getByTestId(id).last());
/** Tab titles cross-fade when the page changes: wait until every fade has ended. */
const fadesEnded = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[role="tab"] [style*="opacity"]')]
      .filter((el) => el.closest('[inert]') === null)
      .every((el) => ['0', '1'].includes(getComputedStyle(el).opacity)),
  );

// The partner's own pages are outside this app: plain stand-ins.
async function partnerPages(page: Page): Promise<void> {
  for (const origin of ['https://app.vexo.example', 'https://docs.vexo.example']) {
    await page.route(`${origin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>VEXO</title><main><h1>VEXO</h1></main></html>' }),
    );
  }
}

// Every screen a reader can reach, in a few walks through the app, one page each.
const WALKS: Walk[] = [
  {
    name: 'signed out',
    visits: [
      {
        screen: 'news tab',
        // The app opens on this tab, so there is nothing to press, just the carousel to wait for.
        reach: (page) => visible(page, 'banner-carousel'),
        states: [
          [`category-${FOCUS_CATEGORY_ID}`, 'aria-selected', 'true'],
          ['category-1', 'aria-selected', 'false'],
        ],
      },
      {
        screen: 'news detail',
        // Either kind of row will do, so the visit does not depend on a particular article. The
        // like button is awaited too, because its state is read next.
        reach: async (page) => {
          await press(page.locator('[data-testid^="hot-topic-"], [data-testid^="article-"]').first());
          await visible(page, 'screen-NewsDetailsScreen');
          await shown(page, 'like-button');
        },
        states: [['like-button', 'aria-checked', 'false']],
      },
      {
        screen: 'search with results',
        // The article is still in front from the visit before, so it has to be left before the
        // header's search button can be pressed.
        reach: async (page) => {
          await back(page);
          await press(page.getByTestId('header-search').first());
          await page.getByTestId('search-input').fill('Bitcoin');
          await visible(page, 'search-results');
        },
        // The browser writes aria-disabled only when it is true.
        states: [['search-button', 'aria-disabled', null]],
      },
      {
        screen: 'message centre',
        reach: async (page) => {
          await back(page);
          await press(page.getByTestId('header-notice').first());
          await shown(page, 'notice-0');
        },
      },
      {
        screen: 'Just In tab',
        reach: async (page) => {
          await back(page);
          await openTab(page, 'JustInTab');
          await visible(page, 'justin-item');
        },
        states: [['justin-like', 'aria-checked', 'false']],
      },
      {
        screen: 'Just In detail',
        // No step back here: the items belong to the tab that the visit before left open.
        reach: async (page) => {
          await press(page.getByTestId('justin-item').first());
          await visible(page, 'screen-JustInDetailsScreen');
          await shown(page, 'like-button');
        },
      },
    ],
  },
  {
    // The walks are cut where a fresh page can start, each short enough for a busy machine.
    name: 'signed out, on the market and profile tabs',
    visits: [
      {
        screen: 'market: coin prices',
        reach: async (page) => {
          await openTab(page, 'MarketTab');
          await visible(page, 'coin-row-BTC');
        },
      },
      {
        screen: 'market: funding rates',
        // Stays on the market tab and changes the segment. The funding rates are the starting
        // point for the coin chooser in the next visit.
        reach: async (page) => {
          await press(page.getByTestId('market-segment-perpetual_swap'));
          await visible(page, 'contract-row-gate');
        },
      },
      {
        screen: 'coin chooser',
        reach: async (page) => {
          await press(page.getByTestId('funding-currency-0'));
          await shown(page, 'currency-BTC');
        },
      },
      {
        screen: 'market: financial indices',
        // Closes the coin chooser first, then changes the segment and the page within it. Both
        // selections are checked below.
        reach: async (page) => {
          await back(page);
          await press(page.getByTestId('market-segment-market_quotations'));
          await press(page.getByTestId('market-page-financial_index'));
          await visible(page, 'fear-greed-card');
          await fadesEnded(page);
        },
        states: [
          ['market-segment-market_quotations', 'aria-selected', 'true'],
          ['market-page-financial_index', 'aria-selected', 'true'],
        ],
      },
      {
        screen: 'market: exchange ranking',
        // Changes just the inner page, since the segment chosen in the visit before still applies.
        reach: async (page) => {
          await press(page.getByTestId('market-page-transaction_ranking'));
          await visible(page, 'exchange-row-1');
          await fadesEnded(page);
        },
      },
      {
        screen: 'exchange detail',
        reach: async (page) => {
          await press(page.getByTestId('exchange-row-1'));
          await shown(page, 'detail-volume');
        },
      },
      {
        screen: 'profile tab',
        // The exchange detail covers the tabs, so it is closed before the tab is changed.
        reach: async (page) => {
          await back(page);
          await openTab(page, 'ProfileTab');
        },
      },
      {
        screen: 'coming-soon popup',
        reach: async (page) => {
          await tap(page, 'profile-tile-1');
          await shown(page, 'coming-soon-popup');
          // The dialog takes its role once its fade-in has ended.
          await page.locator('[role="dialog"]').last().waitFor({ state: 'visible' });
        },
      },
    ],
  },
  {
    name: 'accounts',
    visits: [
      {
        screen: 'welcome',
        // This walk has no prepare step, so the profile tab offers the sign-in entry that leads to
        // the welcome screen.
        reach: async (page) => {
          await openTab(page, 'ProfileTab');
          await tap(page, 'profile-login');
          await shown(page, 'screen-WelcomeScreen');
        },
      },
      {
        screen: 'privacy policy',
        reach: async (page) => {
          await tap(page, 'disclaimer-privacy');
          await frameText(page, 'html-content', '私隱政策');
        },
      },
      {
        screen: 'terms and conditions',
        // Goes back to the welcome screen, which holds both links. The screen is awaited before
        // the frame, so that the last frame is the one with the terms and not the policy.
        reach: async (page) => {
          await back(page);
          await tap(page, 'disclaimer-terms');
          await shown(page, 'screen-TermsAndConditionsScreen');
          await page.frameLocator('[data-testid="html-content"] iframe').last().locator('h3').first().waitFor({ state: 'visible' });
        },
      },
    ],
  },
  {
    name: 'signing in and registering',
    visits: [
      {
        screen: 'sign-in, fields marked',
        // The form is submitted with nothing typed, so that the check covers the fields together
        // with their error messages.
        reach: async (page) => {
          await openTab(page, 'ProfileTab');
          await tap(page, 'profile-login');
          await shown(page, 'screen-WelcomeScreen');
          await tap(page, 'welcome-login');
          await shown(page, 'screen-LoginScreen');
          await tap(page, 'login-submit');
          await shown(page, 'password-field-error');
        },
      },
      {
        screen: 'forgotten password',
        reach: async (page) => {
          await tap(page, 'login-forget-password');
          await shown(page, 'screen-ForgetPasswordScreen');
        },
      },
      {
        screen: 'reset password',
        // Uses a seeded account's address, for which the next visit then fetches the code.
        reach: async (page) => {
          await fill(page, 'email-field', SEED_LOGINS.ordinary.email);
          await tap(page, 'forget-next');
          await shown(page, 'screen-ResetPasswordScreen');
        },
        // The code has just been sent: asking again waits for the countdown.
        states: [['reset-resend', 'aria-disabled', 'true']],
      },
      {
        screen: 'password reset done',
        // The code is read from the server's test control, for the same address and for the
        // recovery purpose. The two passwords have to agree for the success screen to come.
        reach: async (page, server) => {
          await fill(page, 'reset-new-password', 'Fresh2026b');
          await fill(page, 'reset-repeat-password', 'Fresh2026b');
          await fill(page, 'reset-code', await server.otp(SEED_LOGINS.ordinary.email, 'recovery'));
          await tap(page, 'reset-confirm');
          await shown(page, 'screen-ResetPasswordSuccessScreen');
        },
      },
      {
        screen: 'registration',
        // Finishing the reset leads to the welcome screen by itself, so registration starts there
        // without a step back.
        reach: async (page) => {
          await tap(page, 'reset-finish');
          await shown(page, 'screen-WelcomeScreen');
          await tap(page, 'welcome-register');
          await shown(page, 'screen-RegisterScreen');
        },
      },
      {
        screen: 'code screen',
        // The walk ends on the code screen. No code is entered, so the registration is left
        // incomplete.
        reach: async (page) => {
          await fill(page, 'register-username', 'NewReader');
          await fill(page, 'register-email', 'new.reader@orvane.test');
          await fill(page, 'register-password', 'Newreader26');
          await fill(page, 'register-repeat-password', 'Newreader26');
          await tap(page, 'register-submit');
          await shown(page, 'screen-ValidCodeScreen');
        },
      },
    ],
  },
  {
    name: 'a member',
    // Signing in happens in prepare, which runs before the app is opened.
    prepare: (page, server) => signIn(page, server, 'ordinary'),
    visits: [
      {
        screen: 'profile tab, signed in',
        reach: async (page, server) => {
          await received(server, { path: '/api/user/quickaccess' });
          await openTab(page, 'ProfileTab');
          // The tab looks much the same before the member's data is in. Waiting for the nickname
          // makes sure the signed-in form is the one checked.
          await page.getByTestId('profile-nickname').getByText('CoinReader').waitFor({ state: 'visible' });
        },
      },
      {
        screen: 'help centre, an answer open',
        // Opens the first answer and leaves the second closed, so that both values of
        // aria-expanded are compared.
        reach: async (page) => {
          await tap(page, 'profile-tile-2');
          await tap(page, 'faq-0');
          await shown(page, 'faq-0-answer');
        },
        states: [
          ['faq-0', 'aria-expanded', 'true'],
          ['faq-1', 'aria-expanded', 'false'],
        ],
      },
      {
        screen: 'archives',
        reach: async (page) => {
          await back(page);
          await tap(page, 'profile-tile-4');
          // The lookup is limited to the archives screen, because a news list beneath it can hold
          // a row with the same article id.
          await page.getByTestId('screen-ArchivesScreen').getByTestId('article-1').waitFor({ state: 'visible' });
        },
      },
      {
        screen: 'coupons, a code typed',
        // The typed code is what enables the collect button: an absent aria-disabled is expected
        // below. The code is not sent in this visit.
        reach: async (page) => {
          await back(page);
          await tap(page, 'profile-tile-5');
          await shown(page, 'coupon-row-2-state');
          await fill(page, 'coupon-code', 'NEWYEAR');
        },
        states: [['coupon-collect', 'aria-disabled', null]],
      },
      {
        screen: 'the global alert',
        // Overwrites the code from the visit before and sends it. The server's refusal is what
        // raises the alert.
        reach: async (page) => {
          await fill(page, 'coupon-code', 'expired2025');
          await tap(page, 'coupon-collect');
          await page.getByTestId('global-alert').getByText('優惠碼已過期').waitFor({ state: 'visible' });
          await page.locator('[role="dialog"]').last().waitFor({ state: 'visible' });
        },
      },
      {
        screen: 'coupon detail',
        // The alert is still open from the visit before and has to be confirmed before a coupon
        // behind it can be pressed.
        reach: async (page) => {
          await tap(page, 'global-alert-confirm');
          await tap(page, 'coupon-row-0');
          await shown(page, 'screen-CouponDetailScreen');
        },
      },
    ],
  },
  {
    name: 'a member, in the profile settings',
    prepare: (page, server) => signIn(page, server, 'ordinary'),
    visits: [
      {
        screen: 'settings',
        reach: async (page, server) => {
          await received(server, { path: '/api/user/quickaccess' });
          await openTab(page, 'ProfileTab');
          await tap(page, 'profile-tile-3');
          await shown(page, 'setting-personal-profile');
        },
      },
      {
        screen: 'profile settings menu',
        reach: async (page) => {
          await tap(page, 'setting-personal-profile');
          // Waits for the address itself and not just the menu, so the check runs on the loaded
          // rows.
          await page.getByTestId('profile-menu-email-right').getByText('reader@orvane.test').waitFor({ state: 'visible' });
        },
      },
      {
        screen: 'avatar and account name',
        reach: async (page) => {
          await tap(page, 'profile-menu-name');
          await shown(page, 'screen-SettingProfileScreen');
        },
      },
      {
        screen: 'change avatar',
        reach: async (page) => {
          await tap(page, 'profile-edit-avatar');
          await shown(page, 'avatar-6');
        },
      },
      {
        screen: 'change phone',
        // Two steps back: from the avatar chooser to the name screen, and from there to the menu
        // with the phone entry.
        reach: async (page) => {
          await back(page);
          await back(page);
          await tap(page, 'profile-menu-phone');
          await shown(page, 'screen-ChangePhoneScreen');
          await fill(page, 'contact-field', '91234567');
        },
      },
      {
        screen: 'change e-mail',
        reach: async (page) => {
          await back(page);
          await tap(page, 'profile-menu-email');
          await shown(page, 'screen-ChangeEmailScreen');
        },
      },
    ],
  },
  {
    name: 'a member, on account safety and the other settings',
    prepare: (page, server) => signIn(page, server, 'ordinary'),
    visits: [
      {
        screen: 'account safety',
        reach: async (page, server) => {
          await received(server, { path: '/api/user/quickaccess' });
          await openTab(page, 'ProfileTab');
          await tap(page, 'profile-tile-3');
          await tap(page, 'setting-account-safety');
          await shown(page, 'screen-AccountSafetyScreen');
        },
      },
      {
        screen: 'change password',
        reach: async (page) => {
          await tap(page, 'safety-change-password');
          await shown(page, 'screen-ChangePasswordScreen');
        },
      },
      {
        screen: 'password changed',
        // The current password has to be the seeded one, and the new one is given twice alike.
        // Otherwise the success screen awaited here would not come.
        reach: async (page) => {
          await fill(page, 'password-current', SEED_LOGINS.ordinary.password);
          await fill(page, 'password-new', 'Renewed2027x');
          await fill(page, 'password-again', 'Renewed2027x');
          await tap(page, 'password-confirm');
          await shown(page, 'screen-ChangePasswordSuccessScreen');
        },
      },
      {
        screen: 'delete account',
        // The finish button returns to account safety, so the delete entry is reached without a
        // step back.
        reach: async (page) => {
          await tap(page, 'password-finish');
          await shown(page, 'screen-AccountSafetyScreen');
          await tap(page, 'safety-delete-account');
          await frameText(page, 'disclaimer', '刪除帳戶須知');
        },
        // Nothing agreed yet.
        states: [['delete-next', 'aria-disabled', 'true']],
      },
      {
        screen: 'notice settings',
        // Two steps back: from the deletion notice to account safety, then to the settings list.
        // Nothing has been agreed to, so the account is left as it was.
        reach: async (page) => {
          await back(page);
          await back(page);
          await tap(page, 'setting-notification');
          await shown(page, 'notice-permission');
        },
      },
      {
        screen: 'about us',
        reach: async (page) => {
          await back(page);
          await tap(page, 'setting-about');
          // Any visible element will do. The test needs the frame to have content, whatever the
          // text says.
          await page.frameLocator('[data-testid="about-content"] iframe').last().locator('body *').first().waitFor({ state: 'visible' });
        },
      },
      {
        screen: 'language select',
        reach: async (page) => {
          await back(page);
          await tap(page, 'setting-language');
          await shown(page, 'language-zh-hant-checked');
        },
      },
    ],
  },
  {
    name: 'a member with extra access',
    prepare: async (page, server) => {
      await partnerPages(page);
      await signIn(page, server, 'extraAccess');
    },
    visits: [
      {
        screen: 'Vexo tab',
        reach: async (page) => {
          await tap(page, 'tab-VexoTab');
          await page.frameLocator('[data-testid="vexo-web"] iframe').locator('h1').waitFor({ state: 'visible' });
        },
      },
      {
        screen: 'Vexo info',
        // Leaves the Vexo tab through its own exit before the profile tab is opened.
        reach: async (page) => {
          await tap(page, 'vexo-exit');
          await openTab(page, 'ProfileTab');
          await tap(page, 'profile-tile-7');
          await page.frameLocator('[data-testid="vexo-info-web"] iframe').locator('h1').waitFor({ state: 'visible' });
        },
      },
    ],
  },
];

// Findings left to their owners, by screen and rule (none today), and the theme's palette
// (color-contrast), which is the design's to change. An entry is taken out once mended;
// anything not listed fails.
const KNOWN: Readonly<Record<string, readonly string[]>> = {};
/**
 * A rule listed here is tolerated on every screen, whereas an entry in KNOWN holds for one screen
 * alone.
 */
const PALETTE_RULES = ['color-contrast'];

for (const walk of WALKS) {
  test(`every screen reached ${walk.name} has no critical or serious accessibility violation`, async ({ page, appUrl, server }) => {
    await walk.prepare?.(page, server);
    await openApp(page, appUrl);
    // Failures are gathered instead of thrown, so one run reports a whole walk. A reach that fails
    // still ends the walk at once, as the later visits could not start from the right screen.
    const failures: string[] = [];
    const known: string[] = [];
    for (const visit of walk.visits) {
      await visit.reach(page, server);
      for (const [id, attribute, value] of visit.states ?? []) {
        // The screen in front: the ones beneath are inert.
        const heard = await page.locator(`[data-testid="${id}"]:not([inert] *)`).first().getAttribute(attribute);
        // getAttribute gives null for an absent attribute, so a null in the table means "must not
        // be there" and differs from 'false'.
        if (heard !== value) failures.push(`${visit.screen}: ${id} has ${attribute}=${String(heard)}, not ${String(value)}`);
      }
      const findings: AccessibilityFinding[] = await accessibilityFindings(page);
      for (const f of findings) {
        if (PALETTE_RULES.includes(f.rule) || KNOWN[visit.screen]?.includes(f.rule)) known.push(`${visit.screen}: ${f.rule}`);
        else failures.push(`${visit.screen}: ${f.impact} ${f.rule} (${f.help}): ${f.targets.join(' | ')}`);
      }
    }
    // Looks just at the screens of this walk, so entries belonging to other walks are not
    // reported. For example, a rule listed for 'archives' that the scan no longer finds there is
    // returned as "archives: rule" and fails the test.
    const mended = walk.visits.flatMap(({ screen }) =>
      (KNOWN[screen] ?? []).filter((rule) => !known.includes(`${screen}: ${rule}`)).map((rule) => `${screen}: ${rule}`),
    );
    const contrast = known.filter((k) => k.endsWith('color-contrast')).length;
    console.log(
      `    accessibility ${walk.name}: ${walk.visits.length} screens checked; known, left to their owners: ${known.filter((k) => !k.endsWith('color-contrast')).join(', ') || 'none'} (and the palette's contrast on ${contrast} screens)`,
    );
    // A mended finding leaves the list, so that it cannot come back unnoticed.
    if (mended.length) failures.push(`known findings no longer found, take them out of KNOWN: ${mended.join(', ')}`);
    if (failures.length) throw new Error(`${failures.length} violation(s)\n${failures.join('\n')}`);
  });
}

// A misspelt screen name in KNOWN would match no visit, so it would neither excuse a finding nor
// be reported as mended by a walk. This test brings it to light.
test('every screen named in KNOWN is one a walk visits', async () => {
  const visited = new Set(WALKS.flatMap((walk) => walk.visits.map((visit) => visit.screen)));
  const strays = Object.keys(KNOWN).filter((screen) => !visited.has(screen));
  if (strays.length) throw new Error(`KNOWN names screens no walk visits: ${strays.join(', ')}`);
});

test('the screens beneath the one in front cannot be reached by keyboard or screen reader', async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  await press(page.locator('[data-testid^="hot-topic-"], [data-testid^="article-"]').first());
  await visible(page, 'screen-NewsDetailsScreen');
  // One and the same ancestor must carry both attributes: inert takes the controls out of keyboard
  // reach, and aria-hidden hides them from screen readers.
  const beneath = await page.getByTestId('tab-NewsTab').evaluate((el) => el.closest('[inert][aria-hidden="true"]') !== null);
  if (!beneath) throw new Error('the tab bar under the article is still reachable');
  // The Tab key walks the article's own controls only.
  for (let i = 0; i < 15; i++) {
    await page.keyboard.press('Tab');
    // Focus may rest on the body between controls, which counts as neither screen. Any other
    // focused element inside an inert part is a failure.
    const inCovered = await page.evaluate(() => document.activeElement?.closest('[inert]') !== null && document.activeElement !== document.body);
    if (inCovered) throw new Error('the Tab key reached a covered screen');
  }
  await back(page);
  await visible(page, 'screen-NewsTab');
  // Leaves out main regions that lie under a hidden ancestor, so a covered screen cannot make up
  // for a missing one in front.
  const main = await page.locator('[role="main"]:not([aria-hidden="true"] [role="main"])').count();
  if (main < 1) throw new Error('no main region on the news tab');
  // Going back has to lift inert again, or the news tab would be visible but dead to the keyboard.
  const reachable = await page.getByTestId('tab-NewsTab').evaluate((el) => el.closest('[inert]') === null);
  if (!reachable) throw new Error('the tab bar stayed inert after going back');
});

test('a dense screen gets the 2× and 3× pictures, each drawn at its 1× size', async ({ page, appUrl }) => {
  // browser() can give null, for instance for a persistent context. The test then fails with a
  // clear message instead of on the first use.
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser');
  for (const scale of [2, 3]) {
    // The pixel density is fixed when a context is created, so each scale needs a context of its
    // own.
    const context = await browser.newContext({ deviceScaleFactor: scale });
    try {
      const dense = await context.newPage();
      await openApp(dense, appUrl);
      const icon = dense.getByTestId('header-search').first().locator('img');
      await icon.waitFor({ state: 'attached' });
      const { src, natural, drawn } = await eventuallyLoaded(dense, icon);
      if (!src.endsWith(`@${scale}x.png`)) throw new Error(`at ${scale}× the search icon is ${src}`);
      // An icon drawn 24 points wide must have 48 pixels at 2× and 72 at 3×. A sharper file drawn
      // too large would pass the name check but fail here.
      if (natural !== drawn * scale) throw new Error(`at ${scale}× the icon has ${natural} pixels for ${drawn} points`);
    } finally {
      // Closed on failure as well, since the test made this context itself and the next scale
      // opens another.
      await context.close();
    }
  }
});

async function eventuallyLoaded(page: Page, image: ReturnType<Page['locator']>) {
  // complete is also true for a picture that failed to load, so a width above zero is required too
  // before the sizes are read.
  await page.waitForFunction((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0, await image.elementHandle());
  return image.evaluate((el) => {
    const img = el as HTMLImageElement;
    // currentSrc is the address the browser chose, with src as the fallback while it is empty. The
    // drawn width is taken from the parent's box and rounded to whole points. Without a parent it
    // is 0, which the size comparison then refuses.
    return { src: img.currentSrc || img.src, natural: img.naturalWidth, drawn: Math.round(img.parentElement?.getBoundingClientRect().width ?? 0) };
  });
}
