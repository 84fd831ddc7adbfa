/*
 * Checks the date helpers through their exported functions: which inputs count as a time, how they
 * print in each locale, and how relative time is worded. Expected values are either built from
 * local date parts or computed through a `Date`, so they do not depend on the machine's time zone.
 * Only the relative time tests replace the clock, since their results depend on the present
 * moment.
 */
import dayjs from 'dayjs';

import { formatDate, fromNow, fromNowIn, isoWeekday, ZH_HK_AGO_LOCALE } from '../dates';

// Built from local parts, so the expectations hold in any time zone: Friday 5 January 2024, 09:07.
const FRIDAY = new Date(2024, 0, 5, 9, 7, 30);
/**
 * A whole number, because the date has no milliseconds; its text form therefore has no fraction.
 */
const fridaySeconds = FRIDAY.getTime() / 1000;

describe('formatDate', () => {
  it.each([
    ['YYYY-MM-DD HH:mm', undefined, '2024-01-05 09:07'],
    ['YYYY-MM', undefined, '2024-01'],
    ['DD/MM/YYYY', undefined, '05/01/2024'],
    ['YYYY-MM-DD', undefined, '2024-01-05'],
    ['MM-DD dddd', 'en', '01-05 Friday'],
    ['MM-DD dddd', 'zh-tw', '01-05 星期五'],
    ['MM-DD dddd', 'zh-hk', '01-05 星期五'],
    ['MM-DD dddd', 'zh-cn', '01-05 星期五'],
  ] as const)('%s in %s', (pattern, locale, text) => {
    expect(formatDate(fridaySeconds, pattern, locale)).toBe(text);
  });

  // Both Unix forms name one moment: the seconds are near 1.7 × 10^9, below the 10^11 limit, and
  // the milliseconds near 1.7 × 10^12, above it. ISO text without an offset is read as local time,
  // like `FRIDAY`.
  it.each([
    ['Unix seconds', fridaySeconds],
    ['Unix seconds as text', String(fridaySeconds)],
    ['Unix seconds as text with blanks', ` ${fridaySeconds} `],
    ['Unix milliseconds', FRIDAY.getTime()],
    ['Unix milliseconds as text', String(FRIDAY.getTime())],
    ['a Date', FRIDAY],
    ['ISO text', '2024-01-05T09:07:30'],
  ])('reads %s', (_case, time) => {
    expect(formatDate(time, 'YYYY-MM-DD HH:mm')).toBe('2024-01-05 09:07');
  });

  it('reads 10^11 as milliseconds and anything below as seconds', () => {
    expect(formatDate(1e11 - 1, 'YYYY')).toBe(formatDate(new Date((1e11 - 1) * 1000), 'YYYY'));
    expect(formatDate(1e11, 'YYYY-MM')).toBe(formatDate(new Date(1e11), 'YYYY-MM'));
  });

  // 10000 seconds is 02:46:40 UTC on 1 January 1970, still December 1969 in zones far enough west,
  // so that expectation is computed rather than written out.
  it.each([
    ['the text', '2017', '2017-01'],
    ['the number', 2017, '2017-01'],
    ['a five-digit number, a Unix time,', 10000, formatDate(new Date(10000 * 1000), 'YYYY-MM')],
  ])('reads %s %p as a year only when it has four digits', (_case, time, month) => {
    expect(formatDate(time, 'YYYY-MM')).toBe(month);
  });

  // Each text has the ISO shape, so only the range checks reject it. For "2024-02-30" the month
  // has 29 days; for month 00 the day would fit, and the month check alone refuses it.
  it.each(['2024-13-45', '2024-02-30', '2023-02-29', '2024-00-10', '2024-04-31T10:00', '2024-01-05T25:00', '2024-01-05T10:61'])(
    'gives "" for the impossible date %p rather than another day',
    (time) => {
      expect(formatDate(time, 'YYYY-MM-DD')).toBe('');
    },
  );

  it.each([
    ['2024-02-29', '2024-02-29'],
    ['2024-12-31T23:59:59', '2024-12-31'],
    ['2024-06', '2024-06-01'],
  ])('reads the possible date %p', (time, day) => {
    expect(formatDate(time, 'YYYY-MM-DD')).toBe(day);
  });

  it.each([undefined, null, '', '  ', 'soon', '12abc', '-', Number.NaN, Infinity, {}, [], new Date('x')])(
    'gives "" for the missing or unreadable time %p',
    (time) => {
      expect(formatDate(time, 'YYYY-MM-DD HH:mm')).toBe('');
      expect(fromNow(time, 'zh-hant')).toBe('');
      // `undefined` would trigger the default argument and give today's weekday, so null stands in
      // for it.
      expect(isoWeekday(time === undefined ? null : time)).toBeUndefined();
    },
  );
});

describe('isoWeekday', () => {
  it('counts Monday 1 to Sunday 7 of the local date', () => {
    expect(isoWeekday(fridaySeconds)).toBe(5);
    // One minute before and one minute after local midnight, so a weekday taken from another
    // zone's date would show.
    expect(isoWeekday(new Date(2024, 0, 7, 23, 59))).toBe(7);
    expect(isoWeekday(new Date(2024, 0, 8, 0, 1))).toBe(1);
  });
});

describe('relative time', () => {
  const NOW = new Date(2024, 5, 15, 12, 0, 0);
  const ago = (unit: dayjs.ManipulateType, n: number) => dayjs(NOW).subtract(n, unit).unix();

  // `fromNow` measures against the system clock, so the clock is pinned to the moment `ago`
  // subtracts from.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Past minutes to years, where every table of the app agrees.
  it.each([
    ['minute', 5, '5 分鐘前', '5 分钟前', '5 minutes ago'],
    ['hour', 3, '3 小時前', '3 小时前', '3 hours ago'],
    ['day', 4, '4 天前', '4 天前', '4 days ago'],
    ['month', 2, '2 個月前', '2 个月前', '2 months ago'],
    ['year', 3, '3 年前', '3 年前', '3 years ago'],
  ] as const)('%s × %d by language', (unit, n, hant, hans, en) => {
    const time = ago(unit, n);
    // The empty language tag falls back to English, which is why `en` is expected twice.
    expect([fromNow(time, 'zh-hant'), fromNow(time, 'zh-hans'), fromNow(time, 'en'), fromNow(time, '')]).toEqual([
      hant,
      hans,
      en,
      en,
    ]);
    expect(fromNowIn(time, ZH_HK_AGO_LOCALE)).toBe(hant);
  });

  it('keeps the two Traditional Chinese tables apart, whichever was used last', () => {
    // Five seconds uses the `s` entry, where the tables differ: one holds the full phrase, the
    // other gets "前" from its `past` pattern.
    const seconds = dayjs(NOW).subtract(5, 'second').unix();
    expect(fromNowIn(seconds, ZH_HK_AGO_LOCALE)).toBe('剛剛');
    expect(fromNow(seconds, 'zh-hant')).toBe('幾秒前');
    expect(fromNowIn(seconds, ZH_HK_AGO_LOCALE)).toBe('剛剛');
  });

  it('never switches the global locale', () => {
    const before = dayjs.locale();
    fromNow(ago('minute', 5), 'zh-hant');
    formatDate(ago('minute', 5), 'MM-DD dddd', 'zh-tw');
    expect(dayjs.locale()).toBe(before);
    // A leaked Chinese locale would print the weekday in Chinese here.
    expect(dayjs(NOW).format('dddd')).toBe('Saturday');
  });
});
