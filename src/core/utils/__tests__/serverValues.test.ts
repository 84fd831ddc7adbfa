/*
 * Pins down how raw server values are read: numbers, counts and ids first, then id equality, then
 * the cutting of long texts, alone and inside whole answers. Identity checks with `toBe` matter in
 * the last group, since `boundTexts` promises to share whatever it did not have to change.
 */
import { asCount, asId, boundTexts, clipText, MAX_PROSE_LENGTH, MAX_TEXT_LENGTH, sameId, toFiniteNumber } from '../serverValues';

describe('the readers of server values', () => {
  // The columns part where the readers differ: "12.7" is a number, truncates to the count 12, and
  // stays "12.7" as an id. Ids keep their blanks because they are sent back as received. `true`
  // and `[5]` would convert through `Number`, so the type checks must come first.
  it.each([
    // value, toFiniteNumber, asCount, asId
    [12, 12, 12, 12],
    ['12', 12, 12, '12'],
    [' 12 ', 12, 12, ' 12 '],
    ['12.7', 12.7, 12, '12.7'],
    [0, 0, 0, 0],
    ['0', 0, 0, '0'],
    [-3, -3, undefined, -3],
    ['-3', -3, undefined, '-3'],
    ['abc', undefined, undefined, 'abc'],
    ['', undefined, undefined, undefined],
    ['  ', undefined, undefined, undefined],
    [Number.NaN, undefined, undefined, undefined],
    [Infinity, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
    [true, undefined, undefined, undefined],
    [{}, undefined, undefined, undefined],
    [[5], undefined, undefined, undefined],
  ])('%j: number %p, count %p, id %p', (value, number, count, id) => {
    expect(toFiniteNumber(value)).toBe(number);
    expect(asCount(value)).toBe(count);
    expect(asId(value)).toBe(id);
  });
});

describe('sameId', () => {
  // "5" and "5.0" match as numbers. Null against 0 must fail before any conversion, since
  // `Number(null)` is 0.
  it.each([
    [5, 5, true],
    [5, '5', true],
    ['5', '5.0', true],
    ['5', 6, false],
    ['a-5', 'a-5', true],
    ['a-5', 'A-5', false],
    [0, '0', true],
    [undefined, undefined, false],
    ['', '', false],
    [null, 0, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    expect(sameId(b, a)).toBe(same);
  });
});

describe('clipText', () => {
  // Lengths count UTF-16 units: "e" with its accent takes two, so 500 pairs fill the limit of
  // 1000. The emoji's first half would be unit 1000, so the cut moves back to 999.
  it.each([
    ['a short text', 'Bitcoin', 'Bitcoin'],
    ['not a text', 42, ''],
    ['a record', {}, ''],
    ['a text at the limit', 'x'.repeat(MAX_TEXT_LENGTH), 'x'.repeat(MAX_TEXT_LENGTH)],
    ['a huge text', 'x'.repeat(100_000), 'x'.repeat(MAX_TEXT_LENGTH)],
    ['combining marks', 'e\u0301'.repeat(50_000), 'e\u0301'.repeat(MAX_TEXT_LENGTH / 2)],
    ['a pair across the cut', `${'x'.repeat(MAX_TEXT_LENGTH - 1)}😀`, 'x'.repeat(MAX_TEXT_LENGTH - 1)],
  ])('%s', (_case, value, shown) => {
    expect(clipText(value)).toBe(shown);
  });
});

describe('boundTexts', () => {
  const huge = 'x'.repeat(MAX_PROSE_LENGTH * 2);

  it('hands back the same records and lists when no text is long', () => {
    const answer = { result: [{ title: 'BTC', tags: ['a'], price: 1 }] };
    expect(boundTexts(answer)).toBe(answer);
  });

  it('cuts copies and leaves the answer it was given as it came', () => {
    const answer = { result: [{ title: huge, short: 's' }, { title: 'kept' }] };
    // Only `body` is prose here, so the title gets the shorter bound of 1000.
    const read = boundTexts(answer, { prose: ['body'] });
    expect(read.result[0]).toEqual({ title: 'x'.repeat(MAX_TEXT_LENGTH), short: 's' });
    // The list is copied for its first entry, but the untouched second record is still shared.
    expect(read.result[1]).toBe(answer.result[1]);
    expect(answer.result[0]!.title).toBe(huge);
  });

  it('cuts a prose field to the longer bound, within a list too', () => {
    expect(boundTexts({ body: huge, items: [{ body: huge }] }, { prose: ['body'] })).toEqual({
      body: 'x'.repeat(MAX_PROSE_LENGTH),
      items: [{ body: 'x'.repeat(MAX_PROSE_LENGTH) }],
    });
  });

  it('drops what lies deeper than any screen reads, without overflowing the stack', () => {
    let deep: unknown = huge;
    for (let i = 0; i < 100_000; i += 1) deep = [deep];
    // The walk stops at depth 12, leaving 11 nested lists around a dropped value, which is 37
    // characters as JSON.
    const read = boundTexts({ result: deep }) as { result: unknown };
    expect(JSON.stringify(read).length).toBeLessThan(100);
  });
});
