/*
 * Covers small helpers for language suffixes, platform values, delays, masking of contact details
 * and grouping by key. The rows concentrate on edges such as unknown tags, missing values and
 * texts just around a length limit.
 */
import { filterItemByHashKey } from '../filterItemByHashKey';
import { mapLocale } from '../mapLocale';
import { hideEmail, hideMobile } from '../masking';
import { platformValue } from '../platformValue';
import { wait } from '../wait';

describe('mapLocale', () => {
  it.each([
    ['zh-hant', 'zh'],
    ['zh-hans', 'cn'],
    ['en', 'en'],
    ['', 'en'],
    ['fr', 'en'],
  ])('%j → %j', (tag, suffix) => {
    expect(mapLocale(tag)).toBe(suffix);
  });
});

describe('platformValue', () => {
  it('gives the Android value', () => {
    expect(platformValue(10, 20)).toBe(20);
  });
});

describe('wait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('completes only once the time has passed', async () => {
    const done = jest.fn();
    void wait(2000).then(done);
    // The async variant also runs pending promise callbacks, so a `then` that fired too early
    // would be noticed here.
    await jest.advanceTimersByTimeAsync(1999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledWith(undefined);
  });
});

describe('hideEmail', () => {
  // The 18 characters of the address become the first 4, 8 stars and the last 6. With 10
  // characters, 4 + 6 leaves nothing to hide.
  it.each([
    ['abcdefghi', 'abcd'],
    ['abcdefghij', 'abcdefghij'],
    ['reader@example.com', 'read********le.com'],
    ['ab', 'ab'],
    [undefined, ''],
  ])('%j → %j', (text, masked) => {
    expect(hideEmail(text)).toBe(masked);
  });
});

describe('hideMobile', () => {
  // 12 characters become the first 5, 4 stars and the last 3; at 8 characters, 5 + 3 leaves no
  // middle.
  it.each([
    ['1234567', '1234'],
    ['12345678', '12345678'],
    ['+85291234567', '+8529****567'],
    [null, ''],
  ])('%j → %j', (text, masked) => {
    expect(hideMobile(text)).toBe(masked);
  });
});

describe('filterItemByHashKey', () => {
  it('groups by hashkey in input order, with keyless records together', () => {
    const a1 = { hashkey: 'a', n: 1 };
    const b1 = { hashkey: 'b', n: 2 };
    const none1 = { n: 3 };
    const a2 = { hashkey: 'a', n: 4 };
    const none2 = { n: 5 };
    const groups = filterItemByHashKey<{ hashkey?: string; n: number }>([a1, b1, none1, a2, none2]);
    // Comparing the entries as an array also checks their order, which equality of two Maps would
    // ignore: groups stand in order of first appearance.
    expect([...groups.entries()]).toEqual([
      ['a', [a1, a2]],
      ['b', [b1]],
      [undefined, [none1, none2]],
    ]);
  });

  it('survives a list of the wrong shape', () => {
    expect(filterItemByHashKey(null as unknown as [])).toEqual(new Map());
    expect([...filterItemByHashKey([null, { hashkey: 'a' }] as unknown as { hashkey?: string }[])]).toEqual([
      [undefined, [null]],
      ['a', [{ hashkey: 'a' }]],
    ]);
  });
});
