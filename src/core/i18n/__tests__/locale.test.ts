// These tests drive start-up localisation and language switching through the real i18n, session
// and store modules, with the platform modules mocked. Each test loads its own module instances
// through `freshApp`, seeds storage or device mocks, then runs `setI18nConfig` or calls
// `setLocale`. `copies` gathers the language as seen by the text lookup, storage, session, store
// and page, so one comparison shows whether they agree. Seeding has to come before start-up, which
// reads the stored value once. The last group swaps in the browser's table loader, where a switch
// may have to wait for its table.
jest.mock('../../platform/storage');
jest.mock('../../platform/deviceInfo');
jest.mock('../../platform/i18nManager');
jest.mock('../../platform/logger');

const realFetch = global.fetch;
// Resetting modules does not restore globals, so a replaced `fetch` would otherwise stay for the
// following tests.
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * The platform entries are typed from their mock files, which exposes helpers such as `__reset`
 * and `__store`.
 */
type Modules = {
  i18n: typeof import('..');
  Session: typeof import('../../api/Session').Session;
  store: typeof import('../../store');
  storage: typeof import('../../platform/__mocks__/storage');
  device: typeof import('../../platform/__mocks__/deviceInfo');
  rtl: typeof import('../../platform/__mocks__/i18nManager');
  log: typeof import('../../platform/__mocks__/logger');
};

// Each test starts as a fresh process: no language anywhere, a new store, empty storage.
function freshApp(): Modules {
  // The language in force, its table, the text cache and the last requested tag live in module
  // variables, so only newly loaded modules forget them. The requires have to follow this call in
  // order to share one new registry.
  jest.resetModules();
  const m: Modules = {
    i18n: require('..'),
    Session: require('../../api/Session').Session,
    store: require('../../store'),
    storage: jest.requireMock('../../platform/storage'),
    device: jest.requireMock('../../platform/deviceInfo'),
    rtl: jest.requireMock('../../platform/i18nManager'),
    log: jest.requireMock('../../platform/logger'),
  };
  m.storage.__reset();
  m.device.__reset();
  m.rtl.__reset();
  m.log.__reset();
  return m;
}

async function startUp(m: Modules): Promise<jest.Mock> {
  const onReady = jest.fn();
  await m.i18n.setI18nConfig(onReady);
  return onReady;
}

/**
 * Reading `text` goes through `t`, so taking a snapshot also caches "confirm". `page` is the
 * argument of the latest call, or undefined when the page language was never set.
 */
function copies(m: Modules) {
  return {
    text: m.i18n.t('confirm'),
    stored: m.storage.__store.get('language'),
    session: m.Session.getLanguage(),
    store: m.store.getStore().getState().app.language,
    page: m.rtl.setDocumentLanguage.mock.calls.at(-1)?.[0],
  };
}

describe('start-up localisation', () => {
  it('with nothing stored chooses Traditional Chinese in all four copies before it reports ready', async () => {
    const m = freshApp();
    let atReady: ReturnType<typeof copies> | undefined;
    // The snapshot is taken inside the callback because one taken after the await would also pass
    // if `onReady` ran before the switch.
    const onReady = jest.fn(() => {
      atReady = copies(m);
    });
    await m.i18n.setI18nConfig(onReady);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveBeenCalledWith(true);
    expect(atReady).toEqual({ text: '確定', stored: 'zh-hant', session: 'zh-hant', store: 'zh-hant', page: 'zh-Hant' });
    expect(m.storage.storage.setItem).toHaveBeenCalledWith('language', 'zh-hant');
  });

  it.each([
    ['zh-hans', '确定', 'zh_Hans', 'zh-Hans'],
    ['en', 'Confirm', 'en', 'en'],
    ['zh-hant', '確定', 'zh_Hant', 'zh-Hant'],
  ])('with %s stored puts its table in force and requests carry lang %s', async (tag, text, lang, page) => {
    const m = freshApp();
    m.storage.__store.set('language', tag);
    await startUp(m);
    expect(copies(m)).toEqual({ text, stored: tag, session: tag, store: tag, page });
    const fetchMock = jest.fn(async (_url: string) => ({ status: 200, text: async () => '{"status":1}' }));
    global.fetch = fetchMock as unknown as typeof fetch;
    // Required after start-up from the same registry, so the request reads the session instance
    // that start-up has just set.
    const { call } = require('../../api/Service') as typeof import('../../api/Service');
    await call('GET', '/api/sys_config');
    expect(new URL(String(fetchMock.mock.calls[0]?.[0])).searchParams.get('lang')).toBe(lang);
  });

  // Tags match exactly, so 'ZH-HANT' fails on case and 'zh_Hant' on its underscore as well. The
  // default is written back because `setLocale` stores whatever language it applies.
  it.each([['fr'], ['zh_Hant'], ['ZH-HANT'], [''], ['{"lang":"en"}']])(
    'treats the stored value %j as none: Traditional Chinese, written back',
    async (stored) => {
      const m = freshApp();
      m.storage.__store.set('language', stored);
      const onReady = await startUp(m);
      expect(onReady).toHaveBeenCalledWith(true);
      expect(copies(m)).toEqual({ text: '確定', stored: 'zh-hant', session: 'zh-hant', store: 'zh-hant', page: 'zh-Hant' });
    },
  );

  it('survives a storage read that fails', async () => {
    const m = freshApp();
    // The rejection is caught and read as null, which start-up treats like nothing stored.
    m.storage.storage.getItem.mockRejectedValueOnce(new Error('disk'));
    const onReady = await startUp(m);
    expect(onReady).toHaveBeenCalledWith(true);
    expect(copies(m).session).toBe('zh-hant');
  });

  // 'en-US' does match the `en` table, yet the session still gets 'zh-hant': the match is only
  // logged.
  it.each([[['en-US']], [['zh-Hans-CN', 'en']], [['ja-JP']], [[]]])(
    'never lets the device languages %j choose',
    async (preferred) => {
      const m = freshApp();
      m.device.__setPreferredLanguages(preferred);
      await startUp(m);
      expect(copies(m).session).toBe('zh-hant');
    },
  );

  it('logs the device match together with the stored value', async () => {
    const m = freshApp();
    m.device.__setPreferredLanguages(['zh-Hans-CN']);
    m.storage.__store.set('language', 'en');
    await startUp(m);
    const lines = m.log.__logLines('info');
    expect(lines).toContain('i18n init');
    expect(lines.some((line) => line.includes('zh-hans') && line.includes('en'))).toBe(true);
    expect(copies(m).session).toBe('en');
  });

  it('turns right-to-left layout off', async () => {
    const m = freshApp();
    await startUp(m);
    expect(m.rtl.forceLeftToRight).toHaveBeenCalled();
  });

  it('reports ready even when the storage write fails', async () => {
    const m = freshApp();
    // The write resolves false instead of rejecting; the switch does not wait for it, so the text
    // is right either way.
    m.storage.storage.setItem.mockResolvedValueOnce(false);
    const onReady = await startUp(m);
    await Promise.resolve();
    expect(onReady).toHaveBeenCalledWith(true);
    expect(copies(m).text).toBe('確定');
  });
});

describe('setLocale', () => {
  it('switches every copy at once, and the next lookup', async () => {
    const m = freshApp();
    await startUp(m);
    expect(m.i18n.t('market_title')).toBe('幣市');
    m.i18n.setLocale('zh-hans');
    expect(copies(m)).toEqual({ text: '确定', stored: 'zh-hans', session: 'zh-hans', store: 'zh-hans', page: 'zh-Hans' });
    expect(m.i18n.t('market_title')).toBe('货币市场');
  });

  it('empties the cache, rewrites storage and dispatches again for the language already in force', async () => {
    const m = freshApp();
    await startUp(m);
    m.i18n.t('confirm');
    const { peekTranslationCache } = require('../translate') as typeof import('../translate');
    expect(peekTranslationCache().has('confirm')).toBe(true);
    const dispatch = jest.spyOn(m.store.getStore(), 'dispatch');
    // Drops the write made by start-up, so the later check can only be met by the second
    // `setLocale`.
    m.storage.storage.setItem.mockClear();
    m.i18n.setLocale('zh-hant');
    // Checked before `copies`, whose lookup would put "confirm" back into the cache.
    expect(peekTranslationCache().size).toBe(0);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ data: 'zh-hant' }));
    expect(m.storage.storage.setItem).toHaveBeenCalledWith('language', 'zh-hant');
    expect(copies(m).text).toBe('確定');
  });

  it('replaces a marker cached before the first switch', () => {
    const m = freshApp();
    // With no language set the lookup returns `[missing "none.confirm" translation]`, and `t`
    // caches that too. Without the clearing in `setLocale`, the next call would return it again.
    expect(m.i18n.t('confirm')).toMatch(/missing/);
    m.i18n.setLocale('en');
    expect(m.i18n.t('confirm')).toBe('Confirm');
  });

  it('falls back to Traditional Chinese when handed a tag without a table', () => {
    const m = freshApp();
    // The cast gets an unknown tag past the compiler, to reach the run-time check in `setLocale`.
    m.i18n.setLocale('fr' as 'en');
    expect(copies(m)).toEqual({ text: '確定', stored: 'zh-hant', session: 'zh-hant', store: 'zh-hant', page: 'zh-Hant' });
  });

  it('keeps only the chosen table: bio_msg is a marker under Simplified Chinese', () => {
    const m = freshApp();
    m.i18n.setLocale('zh-hans');
    // A switch replaces the whole set of lookup tables, so a key absent here cannot borrow its
    // Traditional text.
    expect(m.i18n.t('bio_msg')).toMatch(/missing/);
    m.i18n.setLocale('zh-hant');
    expect(m.i18n.t('bio_msg')).toBe('生物識別登入');
  });
});

describe('language lists', () => {
  it('offers Traditional then Simplified Chinese by their own names, and no English', () => {
    const { availableLocales } = freshApp().i18n;
    expect(Object.entries(availableLocales)).toEqual([
      ['zh-hant', '繁體中文'],
      ['zh-hans', '简体中文'],
    ]);
    expect(availableLocales.en).toBeUndefined();
  });

  it.each(['en', 'zh-hant', 'zh-hans'] as const)('describes %s as left to right', (tag) => {
    expect(freshApp().i18n.getAvailableLanguage(tag)).toEqual({ languageTag: tag, isRTL: false });
  });
});

describe('the browser build, which loads each table apart', () => {
  function freshWebApp(): Modules {
    // `doMock` is not hoisted, so it affects only later requires, and its factory survives the
    // module reset in `freshApp`.
    jest.doMock('../translationTables', () => jest.requireActual('../translationTables.web'));
    return freshApp();
  }
  // Without this, tests run afterwards would get the browser loader as well.
  afterEach(() => jest.dontMock('../translationTables'));

  it("has only the stored language's table when the root stack may mount", async () => {
    const m = freshWebApp();
    m.storage.__store.set('language', 'zh-hans');
    await startUp(m);
    const tables = require('../translationTables') as typeof import('../translationTables.web');
    expect(copies(m)).toEqual({ text: '确定', stored: 'zh-hans', session: 'zh-hans', store: 'zh-hans', page: 'zh-Hans' });
    // The browser's `tableAtHand` only looks and never loads, so asking does not itself bring the
    // table in.
    expect(tables.tableAtHand('zh-hant')).toBeUndefined();
    expect(tables.tableAtHand('en')).toBeUndefined();
  });

  it('switches once the new table has loaded, and a later switch wins over an earlier one still loading', async () => {
    const m = freshWebApp();
    await startUp(m);
    m.i18n.setLocale('zh-hans');
    // This makes 'en' the last request. When the 'zh-hans' table arrives, its tag no longer
    // matches and it is not applied.
    m.i18n.setLocale('en');
    // Until then the language in force stays whole: no marker texts.
    expect(copies(m).text).toBe('確定');
    // A timer turn lets both pending table imports settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(copies(m)).toEqual({ text: 'Confirm', stored: 'en', session: 'en', store: 'en', page: 'en' });
    m.i18n.setLocale('zh-hant');
    // No wait is needed: start-up already loaded this table, so the switch is applied within the
    // call.
    expect(copies(m).session).toBe('zh-hant');
  });
});
