import { asCount, asId, clipText, MAX_TEXT_LENGTH, sameId, toFiniteNumber } from '../serverValues';

describe('the readers of server values', () => {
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
