/*
 * Sets a lookup language with its text table, then checks which message an error code becomes: its
 * own text where one exists, otherwise the generic text followed by the code. Language and tables
 * are shared module state, so `use` has to run before the lookup, and the hook empties both after
 * each test.
 */
import { setLookupLanguage, setLookupTables } from '../../i18n/textLookup';
import { translationGetters } from '../../i18n/translationTables';
import type { LanguageTag } from '../../i18n/languageTag';
import { getErrorCodeMsg } from '../getErrorCodeMsg';

/**
 * Loads the table of the given tag alone, so a text cannot come from another language; the empty
 * tag leaves no table at all.
 */
function use(tag: LanguageTag | ''): void {
  setLookupLanguage(tag);
  setLookupTables(tag === '' ? {} : { [tag]: translationGetters[tag]() });
}

describe('getErrorCodeMsg', () => {
  afterEach(() => use(''));

  // Code 0 has the generic text as its own, so it comes without the " code:" suffix.
  it.each([
    ['en', -101, 'Session expired, please login again'],
    ['zh-hant', -101, '時效已過期，請重新登入'],
    ['zh-hans', -1015003, '优惠码換領次數已达上限'],
    ['en', 0, 'Network Error'],
    ['zh-hant', 0, '網絡錯誤'],
  ] as const)('under %s gives the text of code %d', (tag, code, text) => {
    use(tag);
    expect(getErrorCodeMsg(code)).toBe(text);
  });

  it.each([
    ['en', -1002005, 'Network Error code:-1002005'],
    ['en', -1014001, 'Network Error code:-1014001'],
    ['zh-hant', -1014001, '網絡錯誤 code:-1014001'],
    ['zh-hans', -400, '网络错误 code:-400'],
  ] as const)('under %s gives the generic text and the code for %d, which has no text', (tag, code, text) => {
    use(tag);
    expect(getErrorCodeMsg(code)).toBe(text);
  });

  it('never shows the server message', () => {
    use('en');
    expect(getErrorCodeMsg(-102, 'raw server words')).toBe('Permission Denied');
    // -999 has no text of its own, and even then the second argument is not used as a fallback.
    expect(getErrorCodeMsg(-999, 'raw server words')).toBe('Network Error code:-999');
  });

  it('reads a code that arrives as text', () => {
    use('en');
    expect(getErrorCodeMsg('-1002007')).toBe('Incorrect password');
  });

  it.each([undefined, null, '', 'oops', Number.NaN])(
    'writes nothing after " code:" when the envelope carries no code (%j)',
    (code) => {
      use('en');
      expect(getErrorCodeMsg(code as number | undefined)).toBe('Network Error code:');
    },
  );

  it('before any language is set, reads as the marker of "errorcode|0" with the code', () => {
    use('');
    const text = getErrorCodeMsg(-101);
    expect(text).toMatch(/missing.*errorcode\|0.* code:-101$/);
    expect(text).not.toContain('undefined');
  });
});
