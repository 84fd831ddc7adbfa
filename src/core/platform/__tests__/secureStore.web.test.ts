/**
 * @jest-environment jsdom
 */
type SecureStore = typeof import('../secureStore.web')['secureStore'];

/**
 * Each call loads a new copy of the module, so what one copy holds in memory cannot reach the next
 * test. Tests that replace a browser part do so before or after this call on purpose.
 */
function loadWebSecureStore(): SecureStore {
  let loaded: SecureStore | undefined;
  jest.isolateModules(() => {
    loaded = (jest.requireActual('../secureStore.web') as typeof import('../secureStore.web')).secureStore;
  });
  // isolateModules runs its callback at once, so the value is set by now; the check also narrows
  // the type.
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

const SESSION = JSON.stringify({ access_token: 'a1', session_token: 's1', user_id: 7 });

afterEach(() => {
  // Has to come first: while the getter from the refusal test is still mocked, the clear() on the
  // next line would throw.
  jest.restoreAllMocks();
  window.sessionStorage.clear();
  window.localStorage.clear();
});

it('keeps the session in the tab\'s session storage, never in local storage', async () => {
  const secureStore = loadWebSecureStore();

  await secureStore.setItem('userSession', SESSION);

  expect(window.sessionStorage.getItem('userSession')).toBe(SESSION);
  expect(window.localStorage.length).toBe(0);
  await expect(secureStore.getItem('userSession')).resolves.toBe(SESSION);

  await secureStore.removeItem('userSession');
  await expect(secureStore.getItem('userSession')).resolves.toBeNull();
  expect(window.sessionStorage.getItem('userSession')).toBeNull();
});

it('reads a key that was never written as nothing', async () => {
  await expect(loadWebSecureStore().getItem('userSession')).resolves.toBeNull();
});

it('keeps working for the page when the browser refuses session storage', async () => {
  // Reading the property itself throws, so even code that merely looks for session storage fails.
  // The mock is set before the module loads, which covers an access at load time too.
  jest.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  });
  const secureStore = loadWebSecureStore();

  await expect(secureStore.getItem('userSession')).resolves.toBeNull();
  // True here means the record is kept for this page, not that the browser stored it: the next
  // read must return it while the getter still throws.
  await expect(secureStore.setItem('userSession', SESSION)).resolves.toBe(true);
  await expect(secureStore.getItem('userSession')).resolves.toBe(SESSION);
  await secureStore.removeItem('userSession');
  await expect(secureStore.getItem('userSession')).resolves.toBeNull();
  expect(window.localStorage.length).toBe(0);
});

it('keeps a record the full session storage would not take, over the older one it still holds', async () => {
  const secureStore = loadWebSecureStore();
  await secureStore.setItem('userSession', SESSION);
  const NEWER = JSON.stringify({ access_token: 'a2', session_token: 's2', user_id: 7 });
  // Only writes fail. A read of session storage would still give the older SESSION, so returning
  // NEWER proves that the unsaved record takes precedence.
  const refuse = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('Quota exceeded', 'QuotaExceededError');
  });

  await expect(secureStore.setItem('userSession', NEWER)).resolves.toBe(true);
  await expect(secureStore.getItem('userSession')).resolves.toBe(NEWER);

  // Once the browser takes writes again, session storage holds the newest.
  refuse.mockRestore();
  // SESSION replaces NEWER, so a copy left over from the refused write must not hide this later
  // one.
  await secureStore.setItem('userSession', SESSION);
  await expect(secureStore.getItem('userSession')).resolves.toBe(SESSION);
  expect(window.sessionStorage.getItem('userSession')).toBe(SESSION);
});
