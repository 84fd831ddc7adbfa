/*
 * Checks how dayHeaders turns a list of row times into header texts. Each table row feeds times
 * through one helper that fixes the current moment, the words and, unless told otherwise, English,
 * then compares the whole result, so a header in the wrong place fails as surely as a wrong text.
 * A second table varies only the language.
 */
import { dayHeaders } from '../dayHeaders';

// Local times, so the cases hold in any time zone. "Now" is Tuesday 5 March 2024, 15:00.
const NOW = new Date(2024, 2, 5, 15, 0, 0);
/**
 * Takes the month as people write it, so at(3, 5, 10) is 5 March at 10:00, and returns Unix
 * seconds.
 */
const at = (month: number, day: number, hour: number, year = 2024) => new Date(year, month - 1, day, hour).getTime() / 1000;
const words = { today: 'Today', yesterday: 'Yesterday' };
const headers = (times: number[], language = 'en') => dayHeaders(times, { now: NOW, language, words });

describe('day headers', () => {
  it.each([
    [
      'two rows of today share one header; yesterday and two days ago get their own',
      [at(3, 5, 23), at(3, 5, 9), at(3, 4, 20), at(3, 3, 8)],
      ['Today 03-05 Tuesday', undefined, 'Yesterday 03-04 Monday', '03-03 Sunday'],
    ],
    ['the first row has a header also when it is of an older day', [at(2, 20, 10), at(2, 20, 9)], ['02-20 Tuesday', undefined]],
    [
      'a row of the first row\'s day gets no header, even after other days',
      [at(3, 5, 10), at(3, 4, 10), at(3, 5, 8), at(3, 4, 7)],
      ['Today 03-05 Tuesday', 'Yesterday 03-04 Monday', undefined, 'Yesterday 03-04 Monday'],
    ],
    // 5 March 2019 was a Tuesday too: the label matches, so the year does not count.
    ['the year is ignored', [at(3, 5, 10, 2019), at(3, 4, 10, 2023)], ['Today 03-05 Tuesday', '03-04 Saturday']],
    ['a missing time gives an empty label, not "Invalid Date"', [at(3, 5, 10), Number.NaN], ['Today 03-05 Tuesday', '']],
  ])('%s', (_case, times, expected) => {
    expect(headers(times)).toEqual(expected);
  });

  // Both Chinese codes share one date locale and anything else falls back to English, which the
  // empty code covers.
  it.each([
    ['zh-hant', ['Today 03-05 星期二', 'Yesterday 03-04 星期一']],
    ['zh-hans', ['Today 03-05 星期二', 'Yesterday 03-04 星期一']],
    ['en', ['Today 03-05 Tuesday', 'Yesterday 03-04 Monday']],
    ['', ['Today 03-05 Tuesday', 'Yesterday 03-04 Monday']],
  ])('weekday names for the language %p', (language, expected) => {
    expect(headers([at(3, 5, 10), at(3, 4, 10)], language)).toEqual(expected);
  });

  it('an empty list has no headers', () => {
    expect(headers([])).toEqual([]);
  });
});
