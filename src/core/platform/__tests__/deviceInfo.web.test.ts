/**
 * @jest-environment jsdom
 */
type WebDeviceInfo = typeof import('../deviceInfo.web');

function loadWebDeviceInfo(): WebDeviceInfo {
  let loaded: WebDeviceInfo | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<WebDeviceInfo>('../deviceInfo.web');
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

afterEach(() => {
  jest.restoreAllMocks();
  window.localStorage.clear();
});

it('registers a browser as the same device across reloads', async () => {
  const first = await loadWebDeviceInfo().getDeviceInfo();
  const afterReload = await loadWebDeviceInfo().getDeviceInfo();

  expect(first.uniqueId).toMatch(/^[0-9a-f-]{32,36}$/);
  expect(afterReload.uniqueId).toBe(first.uniqueId);
});

it.each([
  ['600 characters', 'a'.repeat(600)],
  ['1 MB', 'a'.repeat(1_000_000)],
  ['a line break', 'f47ac10b-58cc\r\nX-Injected: 1'],
  ['markup', '<img src=x onerror=alert(1)>'],
  ['a blank', 'f47ac10b 58cc'],
])('replaces a stored id of %s, which no device id has, with a new one it keeps', async (_case, stored) => {
  window.localStorage.setItem('orvane.web.deviceUniqueId', stored);

  const replaced = await loadWebDeviceInfo().getDeviceInfo();
  const afterReload = await loadWebDeviceInfo().getDeviceInfo();

  expect(replaced.uniqueId).toMatch(/^[0-9a-f-]{32,36}$/);
  expect(afterReload.uniqueId).toBe(replaced.uniqueId);
});

it('gives each browser profile its own id', async () => {
  const first = await loadWebDeviceInfo().getDeviceInfo();
  window.localStorage.clear();
  const other = await loadWebDeviceInfo().getDeviceInfo();

  expect(other.uniqueId).not.toBe(first.uniqueId);
});

it('keeps one id for the page when the browser refuses storage', async () => {
  jest.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  });
  const layer = loadWebDeviceInfo();

  const first = await layer.getDeviceInfo();
  const second = await layer.getDeviceInfo();

  expect(first.uniqueId).not.toBe('');
  expect(second.uniqueId).toBe(first.uniqueId);
});

it.each([
  ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36', 'Android', '14'],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15', 'iOS', '17.4'],
  ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/126', 'Linux', ''],
])('reads the system from the browser (%#)', async (userAgent, systemName, systemVersion) => {
  jest.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(userAgent);

  const info = await loadWebDeviceInfo().getDeviceInfo();

  expect(info).toMatchObject({ systemName, systemVersion, supportedAbis: [] });
  expect(info.windowWidth).toBeGreaterThanOrEqual(0);
});

it('gives the preferred languages of the browser', () => {
  jest.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['zh-TW', 'en-US']);

  expect(loadWebDeviceInfo().getPreferredLanguages()).toEqual(['zh-TW', 'en-US']);
});
