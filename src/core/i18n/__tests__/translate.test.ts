/*
 * Checks how `t` finds a text, fills its placeholders and caches the result, using the real
 * tables. The lookup language, the tables and the cache are module state shared by the tests here,
 * so `use` sets all three before a lookup and both groups reset them afterwards.
 */
import type { LanguageTag } from '../languageTag';
import { setLookupLanguage, setLookupTables } from '../textLookup';
import * as textLookup from '../textLookup';
import { translationGetters } from '../translationTables';
import { clearTranslationCache, peekTranslationCache, t, translate } from '../translate';

// Puts one table in force the way a language switch does, without the other copies.
function use(tag: LanguageTag | ''): void {
  // Cached texts carry no language in their key, so those of the previous tag would be served if
  // the cache were kept.
  clearTranslationCache();
  setLookupLanguage(tag);
  // Only the chosen table is handed over, so a key it lacks has nowhere else to be found.
  setLookupTables(tag === '' ? {} : { [tag]: translationGetters[tag]() });
}

describe('t', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    use('');
  });

  it.each([
    ['en', 'Cancel'],
    ['zh-hant', '取消'],
    ['zh-hans', '取消'],
  ] as const)('under %s gives the table text', (tag, text) => {
    use(tag);
    expect(t('cancel')).toBe(text);
  });

  it.each([
    ['en', 'close_after', { seconds: 5 }, 'Close after 5s'],
    ['zh-hant', 'check_in_success_message', { points: 20 }, '恭喜你獲得20積分'],
    ['en', 'cannot_find_the_news_related_to', { news_name: 'BTC' }, expect.stringContaining("'BTC'")],
    ['zh-hant', 'cannot_find_the_news_related_to', { news_name: 'BTC' }, expect.stringContaining('「 BTC 」')],
    ['zh-hans', 'cannot_find_the_news_related_to', { news_name: 'BTC' }, expect.stringContaining('「 BTC 」')],
  ] as const)('under %s fills %s', (tag, key, params, expected) => {
    use(tag);
    // `toEqual` rather than `toBe`, because some rows expect an `expect.stringContaining` matcher
    // instead of a plain string.
    expect(t(key, params)).toEqual(expected);
  });

  it('fills a value once, so a value that looks like a placeholder stays as typed', () => {
    use('en');
    expect(t('cannot_find_the_news_related_to', { news_name: '{{news_name}}' })).toContain("'{{news_name}}'");
  });

  it('keeps a placeholder whose value is not given', () => {
    use('en');
    expect(t('likes_count', {})).toBe('{{count}} likes');
  });

  // The last row also requires the marker to name the key that was not found.
  it.each([
    ['zh-hans', 'bio_msg', /missing/],
    ['zh-hant', 'bio_msg', /^生物識別登入$/],
    ['en', 'bio_msg', /^Biometric Login$/],
    ['en', 'no_such_key', /missing.*no_such_key/],
  ] as const)('under %s gives %s as %s', (tag, key, expected) => {
    use(tag);
    expect(t(key)).toMatch(expected);
  });

  it('never falls back to another table for a key the table in force lacks', () => {
    use('zh-hans');
    expect(t('bio_msg')).not.toBe('生物識別登入');
    expect(t('bio_msg')).not.toBe('Biometric Login');
  });

  it.each([
    ['en', 'Please enter Email Address', 'Invalid Email Address'],
    ['zh-hant', '請輸入電郵地址', '無效的電郵地址'],
  ] as const)('joins field prompts and errors under %s', (tag, prompt, error) => {
    use(tag);
    // The parts are joined with no separator: the English `please_type` brings its own trailing
    // blank, while the Chinese text needs none.
    expect(t('please_type') + t('email')).toBe(prompt);
    expect(t('invalid') + t('email')).toBe(error);
  });

  it('is the same function as translate', () => {
    expect(translate).toBe(t);
  });
});

describe('the lookup cache', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    use('');
  });

  it('caches by key alone without values, and by key and values as JSON with them', () => {
    use('en');
    t('confirm');
    t('close_after', { seconds: 5 });
    // The JSON follows the key directly, and a `Map` lists its keys in insertion order, so the
    // order of the two calls matters.
    expect([...peekTranslationCache().keys()]).toEqual(['confirm', 'close_after{"seconds":5}']);
  });

  it('keeps different values apart', () => {
    use('en');
    expect(t('likes_count', { count: 1 })).toBe('1 likes');
    expect(t('likes_count', { count: 2 })).toBe('2 likes');
    expect(peekTranslationCache().get('likes_count{"count":1}')).toBe('1 likes');
    expect(peekTranslationCache().get('likes_count{"count":2}')).toBe('2 likes');
  });

  it('looks a key up once and serves repeats from the cache', () => {
    use('en');
    const lookup = jest.spyOn(textLookup, 'lookupText');
    for (let i = 0; i < 5; i += 1) t('confirm');
    t('likes_count', { count: 3 });
    t('likes_count', { count: 3 });
    // Five calls for `confirm` cost one lookup and two equal calls for `likes_count` cost another,
    // which makes two.
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  it('caches a marker too, until the cache is emptied', () => {
    use('');
    expect(t('confirm')).toMatch(/missing/);
    // Set directly instead of through `use`, which would empty the cache and hide that the marker
    // is still served with a table in force.
    setLookupLanguage('en');
    setLookupTables({ en: translationGetters.en() });
    expect(t('confirm')).toMatch(/missing/);
    clearTranslationCache();
    expect(t('confirm')).toBe('Confirm');
  });
});
