// The fault matrix of the profile tab and the screens behind it, signed in as a seeded member.
import type { Page } from 'playwright-core';

import type { TestControl } from '../../../devserver/testClient';
import { type FaultEndpoint, type FaultTable, testFaultTables } from '../../faultMatrix';
import { eventually } from '../../harness';
import { backTo, frontIndex, inFront, openSignedIn, openTab, press, pressUntilShown, type SeededMember } from '../../helpers';

/** Signed in afresh, on the profile tab. */
async function onProfileTabSignedIn(page: Page, appUrl: string, server: TestControl, who: SeededMember = 'ordinary'): Promise<void> {
  await openSignedIn(page, appUrl, server, who);
  await openTab(page, 'ProfileTab');
}

/** Presses the control with this test id on the screen in front. */
async function pressInFront(page: Page, testID: string): Promise<void> {
  await press(await inFront(page, testID));
}

/** Waits until the element is in front, showing the text when one is given. */
async function shows(page: Page, testID: string, text?: string): Promise<void> {
  await eventually(async () => {
    const index = await frontIndex(page, testID);
    if (index < 0) return false;
    return text === undefined || (await page.getByTestId(testID).nth(index).innerText()).includes(text);
  }, `${testID}${text ? ` showing "${text}"` : ''} in front`);
}

/** Each focus of the profile tab asks for the profile, then for the follow list. */
const PROFILE_TAB: FaultTable = {
  title: 'profile tab',
  signedIn: true,
  endpoints: [
    { path: '/api/user/profile', method: 'GET', alerts: true },
    { path: '/api/user_follow/list', alerts: true },
  ],
  open: (page, appUrl, server) => onProfileTabSignedIn(page, appUrl, server),
  async prepare(page) {
    // The focus load of the tab itself done, so that the case's fault meets the next one.
    await page.waitForTimeout(300);
  },
  async trigger(page) {
    await press(page.getByTestId('tab-NewsTab'));
    await press(page.getByTestId('tab-ProfileTab'));
  },
  usable: (page) => shows(page, 'profile-nickname', 'CoinReader'),
};

/**
 * A screen of a stack: the case starts on its parent screen (so that the parent's own loads are
 * done before the fault is set) and opens it with one press.
 */
interface StackScreen {
  parent: (page: Page) => Promise<void>;
  press: string;
  shows: (page: Page) => Promise<void>;
}

function stackTable(title: string, screens: readonly (FaultEndpoint & { screen: StackScreen })[], who?: SeededMember): FaultTable {
  const screenOf = (endpoint?: FaultEndpoint) => screens.find((s) => s === endpoint)?.screen ?? screens[0]!.screen;
  return {
    title,
    signedIn: true,
    endpoints: screens,
    async open(page, appUrl, server) {
      await onProfileTabSignedIn(page, appUrl, server, who);
      await screenOf().parent(page);
      await pressInFront(page, screenOf().press);
    },
    async prepare(page, endpoint) {
      await screenOf(endpoint).parent(page);
      await page.waitForTimeout(300);
    },
      async trigger(page, endpoint) {
      // Again after a case, from wherever the case left the stack; a no-op before it.
      await screenOf(endpoint).parent(page);
      await pressInFront(page, screenOf(endpoint).press);
    },
    usable: (page, endpoint) => screenOf(endpoint).shows(page),
  };
}

/** The settings menu, from wherever the stack stands, once it stands somewhere. */
async function onSettings(page: Page): Promise<void> {
  const onTab = await eventually(async () => {
    if ((await frontIndex(page, 'screen-ProfileTab')) >= 0) return 'tab';
    return ((await frontIndex(page, 'screen-SettingsScreen')) >= 0 || (await frontIndex(page, 'header-back')) >= 0) && 'stack';
  }, 'the profile tab or a screen of its stack in front');
  if (onTab === 'tab') {
    await pressUntilShown(await inFront(page, 'profile-tile-3'), page.getByTestId('screen-SettingsScreen').last(), 'the settings');
  }
  await backTo(page, 'SettingsScreen');
}

async function onProfileMenu(page: Page): Promise<void> {
  if ((await frontIndex(page, 'screen-SettingProfileMenuScreen')) >= 0) return;
  if ((await frontIndex(page, 'screen-SettingProfileScreen')) >= 0 || (await frontIndex(page, 'screen-ChangeAvatarScreen')) >= 0) {
    await backTo(page, 'SettingProfileMenuScreen');
    return;
  }
  await onSettings(page);
  await pressInFront(page, 'setting-personal-profile');
  await shows(page, 'profile-menu-name', 'CoinReader');
}

async function onAvatarPage(page: Page): Promise<void> {
  if ((await frontIndex(page, 'screen-ChangeAvatarScreen')) >= 0) await backTo(page, 'SettingProfileScreen');
  if ((await frontIndex(page, 'screen-SettingProfileScreen')) >= 0) return;
  await onProfileMenu(page);
  await pressInFront(page, 'profile-menu-name');
  await shows(page, 'screen-SettingProfileScreen');
}

async function onAccountSafety(page: Page): Promise<void> {
  if ((await frontIndex(page, 'screen-DeleteAccountScreen')) >= 0) await backTo(page, 'AccountSafetyScreen');
  if ((await frontIndex(page, 'screen-AccountSafetyScreen')) >= 0) return;
  await onSettings(page);
  await pressInFront(page, 'setting-account-safety');
}

const htmlShows = (frame: string, text: string) => (page: Page) =>
  page.frameLocator(`[data-testid="${frame}"] iframe`).last().getByText(text).first().waitFor({ state: 'visible' });

// The personal profile menu loads the profile at each focus (the avatar page sends the same
// request through the same load); the avatar choice loads its list of pictures.
const SETTINGS_PROFILE = stackTable('settings: personal profile', [
  {
    name: 'personal profile menu (GET /api/user/profile)',
    path: '/api/user/profile',
    method: 'GET',
    alerts: true,
    screen: { parent: onSettings, press: 'setting-personal-profile', shows: (page) => shows(page, 'profile-menu-name', 'CoinReader') },
  },
  {
    path: '/api/user_profile_pic/list',
    alerts: true,
    screen: { parent: onAvatarPage, press: 'profile-edit-avatar', shows: (page) => shows(page, 'avatar-6') },
  },
]);

// The pages of the settings menu, each an HTML page loaded once at its opening. The privacy and
// terms pages and the partner's about page load the same way with another request.
const SETTINGS_PAGES = stackTable('settings: pages', [
  {
    path: '/api/about_us',
    alerts: true,
    screen: { parent: onSettings, press: 'setting-about', shows: htmlShows('about-content', 'Orvane 為讀者帶來') },
  },
  {
    path: '/api/disclaimer',
    alerts: true,
    screen: { parent: onAccountSafety, press: 'safety-delete-account', shows: htmlShows('disclaimer', '刪除帳戶須知') },
  },
]);

const onProfileTab = (page: Page) => backTo(page, 'ProfileTab');

// The tiles of the profile tab. The coupon list ignores failures (the list stays empty).
const PROFILE_TILES = stackTable('profile tiles', [
  { path: '/api/user/coupon/list', alerts: false, screen: { parent: onProfileTab, press: 'profile-tile-5', shows: (page) => shows(page, 'coupon-row-2') } },
  { path: '/api/faq/list', alerts: true, screen: { parent: onProfileTab, press: 'profile-tile-2', shows: (page) => shows(page, 'faq-0') } },
]);

/** The tab is full screen: its own exit leads back to the tab bar. */
async function leaveVexo(page: Page): Promise<void> {
  await eventually(async () => {
    const exit = await frontIndex(page, 'vexo-exit');
    if (exit < 0) return (await frontIndex(page, 'tab-VexoTab')) >= 0;
    await press(page.getByTestId('vexo-exit').nth(exit));
    await page.waitForTimeout(250);
    return false;
  }, 'the tab bar again');
}

// The partner tab asks for a web session at each visit and opens the partner's page without one
// when that fails.
const VEXO_TAB: FaultTable = {
  title: 'Vexo tab',
  signedIn: true,
  endpoints: [{ path: '/api/web_session', method: 'PUT', alerts: false }],
  async open(page, appUrl, server) {
    await page.route('https://app.vexo.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>VEXO</title>' }));
    await onProfileTabSignedIn(page, appUrl, server, 'extraAccess');
    await pressInFront(page, 'tab-VexoTab');
  },
  prepare: leaveVexo,
  async trigger(page) {
    await leaveVexo(page);
    await pressInFront(page, 'tab-VexoTab');
  },
  usable: async (page) => {
    await shows(page, 'vexo-web');
    await page.frameLocator('[data-testid="vexo-web"] iframe').locator('title').waitFor({ state: 'attached' });
  },
};

testFaultTables([PROFILE_TAB, SETTINGS_PROFILE, SETTINGS_PAGES, PROFILE_TILES, VEXO_TAB]);
