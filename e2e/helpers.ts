// What many journeys need: a signed-in member, and the requests the local server received.
import type { Frame, Locator, Page } from 'playwright-core';

import { SEED_LOGINS } from '../devserver/seed/accounts';
import type { PlantedSession, TestControl } from '../devserver/testClient';
import type { LoggedRequest } from '../devserver/testControls';
import { eventually } from './harness';

// The key the web build keeps the session under in sessionStorage (STORAGE_KEYS.USER_SESSION).
const USER_SESSION_KEY = 'userSession';

/** "ordinary" (user_tier 1) or "extraAccess" (user_tier 2, the fifth tab). */
export type SeededMember = 'ordinary' | 'extraAccess';

/**
 * Starts the page signed in as a seeded member: a fresh session from the server is stored where
 * the app reads it before its first script runs. Call before `openApp`; the app then restores
 * the session by quick access, as on a real relaunch.
 */
export async function signIn(page: Page, server: TestControl, who: SeededMember): Promise<PlantedSession> {
  const session = await server.session(SEED_LOGINS[who].email);
  await page.addInitScript(
    ({ key, record }) => {
      // Init scripts run in every frame too; the article's sandboxed frames have no storage.
      if (window !== window.top) return;
      window.sessionStorage.setItem(key, JSON.stringify(record));
    },
    { key: USER_SESSION_KEY, record: session },
  );
  return session;
}

export interface RequestFilter {
  path: string;
  /** Upper case; absent = any. */
  method?: string;
}

/** The requests the server received for one endpoint, oldest first. */
export async function requestsTo(server: TestControl, { path, method }: RequestFilter): Promise<LoggedRequest[]> {
  return (await server.requests()).filter((r) => r.path === path && (method === undefined || r.method === method));
}

/** Waits until the server has received at least `count` requests for the endpoint; gives them all. */
export function received(server: TestControl, filter: RequestFilter, count = 1): Promise<LoggedRequest[]> {
  return eventually(async () => {
    const seen = await requestsTo(server, filter);
    return seen.length >= count && seen;
  }, `${count} × ${filter.method ?? ''} ${filter.path} at the local server`.replace('  ', ' '));
}

/**
 * Opens the app. Waits for the page's document, not for its load event: a picture still coming,
 * or a script a test holds back, holds that event. Wait next for what a reader would wait for.
 */
export async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl, { waitUntil: 'commit' });
}

/** Reloads the app; as `openApp`, without waiting for the load event. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'commit' });
}

/** How often, and how many times over, a control's place is read before it counts as still. */
const STILL_LOOK_MS = 50;
const STILL_LOOKS = 4;

// A frame still loading has yet to report its full height; one that never loads is given up on.
const FRAMES_WAIT_MS = 5000;

/**
 * Whether a frame has loaded what it shows, pictures included, and, when it fits its height to
 * its content (it does not scroll), has been given that height. A frame gone meanwhile counts.
 */
async function frameSettled(frame: Frame): Promise<boolean> {
  try {
    const [state, content, shown] = await frame.evaluate(
      () => [document.readyState, document.body?.scrollHeight ?? 0, window.innerHeight] as const,
    );
    if (state !== 'complete') return false;
    const element = await frame.frameElement();
    const fitsContent = (await element.getAttribute('scrolling')) === 'no';
    await element.dispose();
    return !fitsContent || content <= shown + 1;
  } catch {
    return true;
  }
}

/**
 * Waits, within a bound, until the page's frames (an article's parts, which grow to their
 * content) have settled. The main document is left out: its load event waits for scripts that a
 * test may hold back.
 */
async function framesSettled(page: Page, bound: number): Promise<void> {
  const end = Date.now() + bound;
  for (;;) {
    const frames = page.frames().filter((frame) => frame !== page.mainFrame());
    const settled = await Promise.all(frames.map(frameSettled));
    if (settled.every(Boolean) || Date.now() >= end) return;
    await new Promise((resolve) => setTimeout(resolve, STILL_LOOK_MS));
  }
}

/**
 * Waits until a control stands still, in view. Scrolling it into view, frames that report their
 * heights, lazily drawn headers and pictures that arrive all move a control. Its place is read as
 * the page sees it, so a scroll of the page or of a frame above it that still moves counts too.
 */
export async function waitStill(control: Locator, { timeout = 15_000 }: { timeout?: number } = {}): Promise<void> {
  const end = Date.now() + timeout;
  const left = () => Math.max(1, end - Date.now());
  await control.scrollIntoViewIfNeeded({ timeout: left() });
  await framesSettled(control.page(), Math.min(FRAMES_WAIT_MS, left()));
  let last = '';
  let still = 0;
  while (still < STILL_LOOKS) {
    if (Date.now() >= end) throw new Error(`${String(control)} kept moving for ${timeout} ms`);
    const box = await control.boundingBox({ timeout: left() });
    const at = box ? `${box.x},${box.y},${box.width},${box.height}` : 'none';
    still = box && at === last ? still + 1 : 0;
    last = at;
    if (!box) await control.scrollIntoViewIfNeeded({ timeout: left() });
    await new Promise((resolve) => setTimeout(resolve, STILL_LOOK_MS));
  }
}

/** A press's own bound: long enough for a busy machine. */
const PRESS_MS = 15_000;

/**
 * Presses a control once it stands still: a press aimed at where it stood a moment ago lands on
 * whatever took its place. The one way a browser test presses a control.
 */
export async function press(control: Locator, { timeout = PRESS_MS }: { timeout?: number } = {}): Promise<void> {
  const end = Date.now() + timeout;
  await waitStill(control, { timeout });
  await eventually(() => pointerReaches(control), `the pointer to reach ${String(control)}`, Math.max(1, end - Date.now()));
  await control.click({ timeout: Math.max(1, end - Date.now()) });
}

/** How long a pointer moved onto a control is given to reach it before it is moved again. */
const POINTER_WAIT_MS = 500;

/**
 * Whether the pointer, moved onto a control of the page, reaches it. The browser routes input by
 * the last picture it drew: just after a scroll, on a busy machine, a press still goes to what
 * stood there before (an article's frame, say) and the page never hears of it. A control inside
 * a frame is pressed as it is: input aimed at a frame goes to that frame whatever was drawn.
 */
async function pointerReaches(control: Locator): Promise<boolean> {
  const box = await control.boundingBox();
  if (!box) return false;
  // The listener is in place before the pointer moves. No named function inside: the runner
  // names them through a helper that the page lacks.
  const inPage = await control
    .evaluate((element) => {
      if (window !== window.top) return false;
      const held = window as unknown as { e2ePointer?: Promise<boolean> };
      held.e2ePointer = new Promise<boolean>((resolve) =>
        document.addEventListener('mousemove', (event) => resolve(event.target instanceof Node && element.contains(event.target)), {
          capture: true,
          once: true,
        }),
      );
      return true;
    })
    .catch(() => null);
  if (inPage === null) return false;
  if (!inPage) return true;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Two moves, so that the pointer does move even when it stands on the spot already.
  await control.page().mouse.move(x + 1, y);
  await control.page().mouse.move(x, y);
  return control
    .evaluate(
      (_element, wait) =>
        Promise.race([
          (window as unknown as { e2ePointer?: Promise<boolean> }).e2ePointer ?? false,
          new Promise<boolean>((resolve) => setTimeout(() => resolve(false), wait)),
        ]),
      POINTER_WAIT_MS,
    )
    .catch(() => false);
}

/** How long what a press opens is given to show before the press counts as lost. */
const SHOWN_WAIT_MS = 3000;
const PRESS_UNTIL_SHOWN_MS = 30_000;

/**
 * Presses a control until what it opens shows. A press that lands while the app is still
 * settling (after start-up, or while a screen lays out) can be lost, so it is repeated. Each
 * press has a press's whole bound, not a slice of it: on a busy machine the wait until the
 * control stands still and the click's own checks take seconds, and a press cut short never
 * clicks, however often it is tried.
 */
export async function pressUntilShown(control: Locator, shown: Locator, what: string): Promise<void> {
  const end = Date.now() + PRESS_UNTIL_SHOWN_MS;
  await eventually(async () => {
    if (await shown.isVisible()) return true;
    // A control that cannot be pressed now (covered by what is opening) is looked at again.
    await press(control, { timeout: Math.max(1, Math.min(PRESS_MS, end - Date.now())) }).catch(() => undefined);
    return shown.waitFor({ state: 'visible', timeout: SHOWN_WAIT_MS }).then(
      () => true,
      () => false,
    );
  }, what, PRESS_UNTIL_SHOWN_MS);
}

/** Holds back every request matching the pattern until the returned function is called. */
export async function holdBack(page: Page, pattern: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Opens a tab of the bottom tab bar and waits for its screen. */
export async function openTab(page: Page, tab: string): Promise<void> {
  await pressUntilShown(page.getByTestId(`tab-${tab}`), page.getByTestId(`screen-${tab}`).first(), `the ${tab} tab`);
}

/** The n-th element with this test id that stands in front (not inside a covered, inert screen); -1 when none. */
export function frontIndex(page: Page, testID: string): Promise<number> {
  return page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].findIndex(
        (element) => element.closest('[inert]') === null && (element as HTMLElement).getClientRects().length > 0,
      ),
    testID,
  );
}

/** Presses the front screen's back button until the screen is in front. */
export async function backTo(page: Page, screen: string): Promise<void> {
  await eventually(async () => {
    if ((await frontIndex(page, `screen-${screen}`)) >= 0) return true;
    // A screen whose code is still loading shows its header alone: wait for it rather than leave it.
    if ((await frontIndex(page, 'screen-pending')) >= 0) return false;
    const back = await frontIndex(page, 'header-back');
    if (back >= 0) await press(page.getByTestId('header-back').nth(back));
    await page.waitForTimeout(250);
    return false;
  }, `the ${screen} screen in front`);
}

/** The control with this test id that stands in front, once there is one. */
export async function inFront(page: Page, testID: string): Promise<Locator> {
  const index = await eventually(async () => {
    const found = await frontIndex(page, testID);
    return found >= 0 && found + 1;
  }, `${testID} in front`);
  return page.getByTestId(testID).nth(index - 1);
}

/**
 * A fresh page signed in afresh as a seeded member (a new session from the server, as after a
 * relaunch), once the app has restored it.
 */
export async function openSignedIn(page: Page, appUrl: string, server: TestControl, who: SeededMember = 'ordinary'): Promise<void> {
  const before = (await requestsTo(server, { path: '/api/user/quickaccess' })).length;
  await signIn(page, server, who);
  await openApp(page, appUrl);
  await received(server, { path: '/api/user/quickaccess' }, before + 1);
}

/** Holds every request matching `url` until the returned function lets them all go on. */
export async function holdRoute(page: Page, url: string | RegExp | ((url: URL) => boolean)): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

/** The category and page of every news list the page asks for from now on, in the order asked. */
export function newsListsAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === '/api/news/list') asked.push(`${url.searchParams.get('category_id')}:${url.searchParams.get('page')}`);
  });
  return asked;
}

/**
 * Records what the link opener hands the browser (a new tab, a mail or phone address) instead
 * of opening it. Call before `openApp`; the returned function reads the addresses so far.
 */
export async function recordOpened(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (address?: string | URL) => {
      opened.push(String(address));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

