/*
 * Checks the three JSON tables themselves, without the lookup code: key sets, sizes, placeholders,
 * blanks, punctuation and a list of exact wordings. Most tests walk `TABLES`, so a rule applies to
 * each language alike, and differences that are meant to exist are spelled out as expectations.
 * Adding or removing a key means updating the counts here too.
 */
import en from '../tables/en.json';
import zhHans from '../tables/zh-hans.json';
import zhHant from '../tables/zh-hant.json';
import FIXED_TEXTS from './fixedTexts.json';

/**
 * Values are typed `unknown` so that the tests can check that they are strings instead of assuming
 * it.
 */
const TABLES: Record<string, Readonly<Record<string, unknown>>> = { en, 'zh-hant': zhHant, 'zh-hans': zhHans };

/**
 * The complete list: the comparison below is an equality, so a placeholder on a further key fails
 * just as a lost one does.
 */
const PLACEHOLDER_KEYS: Record<string, string[]> = {
  likes_count: ['{{count}}'],
  count_of_like: ['{{count}}'],
  count_of_dislike: ['{{count}}'],
  close_after: ['{{seconds}}'],
  check_in_success_message: ['{{points}}'],
  cannot_find_the_news_related_to: ['{{news_name}}'],
};

/**
 * Gives the placeholders with their braces, in text order: `{{count}} likes` yields
 * `['{{count}}']`. `match` returns null when there are none, hence the empty array.
 */
const placeholders = (text: string) => text.match(/\{\{[^}]*\}\}/g) ?? [];

describe('translation tables', () => {
  // The counts differ by one because `zh-hans` has no `bio_msg`: 354 - 1 = 353.
  it.each([
    ['en', 354],
    ['zh-hant', 354],
    ['zh-hans', 353],
  ])('%s holds %d keys', (tag, size) => {
    expect(Object.keys(TABLES[tag]!)).toHaveLength(size);
  });

  it('gives Traditional Chinese the English keys, and Simplified Chinese all but bio_msg', () => {
    const english = Object.keys(en).sort();
    expect(Object.keys(zhHant).sort()).toEqual(english);
    expect(english.filter((key) => !(key in zhHans))).toEqual(['bio_msg']);
    // The opposite direction: the check above finds keys Simplified Chinese lacks, this one finds
    // keys that English does not have.
    expect(Object.keys(zhHans).filter((key) => !(key in en))).toEqual([]);
  });

  it('holds 35 error texts', () => {
    expect(Object.keys(en).filter((key) => key.startsWith('errorcode|'))).toHaveLength(35);
  });

  it('names keys in lower case with "_", apart from the weekdays and the error codes', () => {
    // A key passes if it fits one of three forms; the number of an error code may be negative, as
    // in `errorcode|-1`.
    const odd = Object.keys(en).filter(
      (key) => !/^[a-z0-9_]+$/.test(key) && !/^errorcode\|-?\d+$/.test(key) && !/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/.test(key),
    );
    expect(odd).toEqual([]);
  });

  it.each(Object.keys(TABLES))('%s holds only single-line, non-empty texts', (tag) => {
    // The type test comes first, so `trim` is never called on a value that is not a string.
    const bad = Object.entries(TABLES[tag]!).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '' || /[\r\n]/.test(text),
    );
    expect(bad).toEqual([]);
  });

  it('carries the same placeholders on the same keys in all three tables, and nowhere else', () => {
    for (const [tag, table] of Object.entries(TABLES)) {
      const found = Object.fromEntries(
        Object.entries(table)
          .map(([key, text]) => [key, placeholders(String(text))] as const)
          .filter(([, names]) => names.length > 0),
      );
      // The tag is put on both sides only so that a failure names the table concerned.
      expect({ tag, found }).toEqual({ tag, found: PLACEHOLDER_KEYS });
    }
  });

  it('ends only the English please_type and invalid in a blank', () => {
    // Results follow the order of `TABLES` and then of the keys in each file, so `please_type`
    // must also stand before `invalid` in the English table.
    const padded = Object.entries(TABLES).flatMap(([tag, table]) =>
      Object.entries(table)
        .filter(([, text]) => String(text) !== String(text).trim())
        .map(([key]) => `${tag}:${key}`),
    );
    expect(padded).toEqual(['en:please_type', 'en:invalid']);
  });

  it('never uses the word "missing" in an error text, which would read as an absent key', () => {
    const bad = Object.entries(TABLES).flatMap(([tag, table]) =>
      Object.entries(table)
        .filter(([key, text]) => key.startsWith('errorcode|') && String(text).includes('missing'))
        .map(([key]) => `${tag}:${key}`),
    );
    expect(bad).toEqual([]);
  });

  // Differences the tables must keep although the whole text is free.
  it.each([
    ['zh-hant', 'update_to_new_version', /！$/],
    ['zh-hans', 'update_to_new_version', /[^！]!$/],
    ['en', 'contact_us_email', /^Email: \S/],
    ['zh-hant', 'contact_us_email', /^Email : \S/],
    ['zh-hans', 'contact_us_email', /^Email : \S/],
    ['en', 'contact_us_phone', /^Tel: .+ \(WhatsApp\)$/],
    ['zh-hant', 'disclaimer_content', /（.*）/],
    ['zh-hans', 'disclaimer_content', /^[^（）]*\(.*\)[^（）]*$/],
  ])('%s %s has the form %s', (tag, key, form) => {
    // Full-width and half-width marks are told apart: `zh-hant` ends the update text in `！` and
    // `zh-hans` in `!`. Unifying punctuation across the tables would fail here.
    expect(TABLES[tag]![key]).toMatch(form);
  });

  it('gives the same contact address and the same telephone line in all three tables', () => {
    const all = (read: (table: Readonly<Record<string, unknown>>) => string) => new Set(Object.values(TABLES).map(read));
    // The label is cut off first because English writes `Email: ` and the Chinese tables `Email :
    // `; a set of size 1 then means that the addresses are identical.
    expect(all((table) => String(table.contact_us_email).replace(/^Email ?: /, '')).size).toBe(1);
    expect(all((table) => String(table.contact_us_phone)).size).toBe(1);
  });

  // TypeScript infers the rows of an imported JSON file as `string[]`, so the cast restores the
  // triple of tag, key and text.
  it.each(FIXED_TEXTS as [string, string, string][])('%s %s reads %j', (tag, key, text) => {
    expect(TABLES[tag]![key]).toBe(text);
  });
});
