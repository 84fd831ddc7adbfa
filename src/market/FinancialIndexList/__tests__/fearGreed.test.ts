/*
 * Tests the pure rules behind the fear-and-greed card: picking values by date, turning a class in
 * words into a key, and placing the pointer. The current time is passed in, so the date cases give
 * the same result on whatever day they run.
 */
import { getClassification, getTodayIndex, pointerShare } from '../fearGreed';

// 28 December 2026, 00:30 local time: just past midnight, where a day computed in UTC would slip.
const NOW = new Date(2026, 11, 28, 0, 30);

/**
 * The class has a default because many cases look only at the date and the value.
 */
const entry = (date: string, value: unknown, value_classification = 'Neutral') => ({ date, value, value_classification });

describe('getTodayIndex', () => {
  it('fills today, yesterday and last week in any order', () => {
    // Last week means exactly seven days back, so 28 December looks for 21 December.
    const series = [entry('21/12/2026', 40, 'Fear'), entry('28/12/2026', 72, 'Greed'), entry('27/12/2026', 65)];
    expect(getTodayIndex(series, NOW)).toEqual({ today: 72, yesterday: 65, lastWeek: 40, classKey: 'greed' });
    expect(getTodayIndex([...series].reverse(), NOW)).toEqual({ today: 72, yesterday: 65, lastWeek: 40, classKey: 'greed' });
  });

  it('lets the last of two entries of a day win', () => {
    // The class has to come from the same entry as the value, so 90 goes with extreme_greed.
    const series = [entry('28/12/2026', 10, 'Extreme Fear'), entry('28/12/2026', 90, 'Extreme Greed')];
    expect(getTodayIndex(series, NOW)).toMatchObject({ today: 90, classKey: 'extreme_greed' });
  });

  it('picks afresh: a series without today has 0 and no class, and unpadded dates match nothing', () => {
    expect(getTodayIndex([entry('27/12/2026', 65), entry('28/1/2026', 5)], NOW)).toEqual({
      today: 0,
      yesterday: 65,
      lastWeek: 0,
      classKey: '',
    });
    // The day looked for is written 05/12/2026, so 5/12/2026 differs as a text though it names the
    // same day.
    expect(getTodayIndex([entry('5/12/2026', 5)], new Date(2026, 11, 5, 9))).toEqual({ today: 0, yesterday: 0, lastWeek: 0, classKey: '' });
  });

  it('crosses month and year ends in local time', () => {
    // Going back 1 and 7 days from 1 January gives days 0 and -6 of that month, which the Date
    // constructor turns into 31 and 25 December.
    const newYear = new Date(2027, 0, 1, 23, 59);
    const series = [entry('01/01/2027', 50), entry('31/12/2026', 49), entry('25/12/2026', 48)];
    expect(getTodayIndex(series, newYear)).toMatchObject({ today: 50, yesterday: 49, lastWeek: 48 });
  });
});

describe('getClassification', () => {
  // Blanks, hyphens and a capital after a small letter all split words, outer blanks leave no
  // empty word, and a value that is not a text gives an empty key.
  it.each([
    ['Extreme Fear', 'extreme_fear'],
    ['Greed', 'greed'],
    ['ExtremeGreed', 'extreme_greed'],
    ['extreme-fear', 'extreme_fear'],
    [' Neutral ', 'neutral'],
    [undefined, ''],
  ])('turns %p into %p', (text, key) => {
    expect(getClassification(text)).toBe(key);
  });
});

describe('pointerShare', () => {
  // Numeric texts count as numbers, values outside 0 to 100 stop at the ends of the bar, and what
  // cannot be read as a number goes to the left end.
  it.each([
    [0, 0],
    [72, 0.72],
    ['50', 0.5],
    [100, 1],
    [130, 1],
    [-4, 0],
    ['x', 0],
  ])('puts %p at %p of the bar', (value, share) => {
    expect(pointerShare(value)).toBe(share);
  });
});
