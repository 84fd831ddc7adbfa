/*
 * Pins two ways of writing parameters as text. One gives a sorted, unescaped list in which a
 * missing value still leaves its name; the other merges parameters into a link, encodes them,
 * leaves out empty ones and puts the fragment last. Links that are malformed or not text must
 * still give a result instead of throwing.
 */
import { addQueryParams, objectToString } from '../queryString';

describe('objectToString', () => {
  it('sorts the names and writes values as plain text without escaping', () => {
    expect(objectToString({ b: 2, a: 'x y', c: undefined })).toBe('a=x y&b=2&c=');
  });

  it('orders by code unit, so capitals come before small letters', () => {
    expect(objectToString({ user_id: 7, ts: 1700000000, app_key: 'k&1', Z: null })).toBe(
      'Z=&app_key=k&1&ts=1700000000&user_id=7',
    );
  });

  it('gives the empty text for an empty record', () => {
    expect(objectToString({})).toBe('');
  });
});

describe('addQueryParams', () => {
  // In the first row `b` is replaced in place, the empty `c` is left out and `d` is appended, all
  // ahead of `#top`. Existing values are decoded before they are encoded again, so `%2F` does not
  // turn into `%252F`.
  it.each([
    ['the worked example', '/page?a=1&b=x%20y#top', { b: 'z', c: '', d: true }, '/page?a=1&b=z&d=true#top'],
    ['no parameters: only the encoding changes', '/p?q=a b&r=%2F', undefined, '/p?q=a%20b&r=%2F'],
    ['an existing empty value is dropped', '/p?a=&b=2', {}, '/p?b=2'],
    ['0 and false stay', '/p', { zero: 0, no: false, gone: null, missing: undefined }, '/p?zero=0&no=false'],
    ['a replaced name keeps its position', '/p?a=1&b=2&c=3', { a: 'new', d: 4 }, '/p?a=new&b=2&c=3&d=4'],
    ['the later of two equal names wins at the first place', '/p?a=1&b=2&a=3', {}, '/p?a=3&b=2'],
    ['the fragment follows the new query', '/p#frag', { lang: 'zh-TW' }, '/p?lang=zh-TW#frag'],
    ['an empty query and fragment disappear', '/p?#', {}, '/p'],
    ['a "+" stays a plus sign and is encoded', '/p?q=a+b', {}, '/p?q=a%2Bb'],
    [
      'reserved characters are percent-encoded in capitals',
      'https://x.test/a',
      { 'a b': 'c&d/e', keep: "-_.!~*'()" },
      "https://x.test/a?a%20b=c%26d%2Fe&keep=-_.!~*'()",
    ],
    ['non-ASCII text is encoded as UTF-8', '/p', { q: '幣市' }, '/p?q=%E5%B9%A3%E5%B8%82'],
    ['pieces with an empty name are skipped', '/p?=x&&a=1', {}, '/p?a=1'],
    ['a "?" inside the fragment belongs to the fragment', '/p#x?y=1', { a: 1 }, '/p?a=1#x?y=1'],
  ])('%s', (_label, url, params, expected) => {
    expect(addQueryParams(url, params)).toBe(expected);
  });

  it('keeps a malformed escape instead of failing', () => {
    // The escape is cut short and cannot be decoded, so it is taken as literal text and its
    // percent signs become %25.
    expect(addQueryParams('/p?a=%E0%A4%A', { b: 1 })).toBe('/p?a=%25E0%25A4%25A&b=1');
  });

  it.each([undefined, null, 42])('reads a link that is not text (%j) as empty instead of failing', (link) => {
    expect(addQueryParams(link as unknown as string, { web_session: 's1' })).toBe('?web_session=s1');
  });

  it('does not throw on a lone surrogate', () => {
    // encodeURIComponent throws on an unpaired surrogate; the expected bytes EF BF BD are the
    // replacement character U+FFFD.
    expect(addQueryParams('/p', { q: 'a\uD800b' })).toBe('/p?q=a%EF%BF%BDb');
  });

  it('builds the partner address in the order given', () => {
    // Unlike objectToString, nothing is sorted here: `lang` stays ahead of `from_app`.
    expect(
      addQueryParams('https://partner.test/app', { lang: 'en-US', web_session: undefined, from_app: true }),
    ).toBe('https://partner.test/app?lang=en-US&from_app=true');
  });
});
