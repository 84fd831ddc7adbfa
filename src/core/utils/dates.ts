// The app's one date formatter. Every screen formats through these functions, so the locales
// and their word tables are set up once, here, and no call ever switches dayjs's global locale.
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/zh-hk';
import 'dayjs/locale/zh-tw';
import isoWeek from 'dayjs/plugin/isoWeek';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';

dayjs.extend(relativeTime);
dayjs.extend(updateLocale);
dayjs.extend(isoWeek);

/** Traditional Chinese words whose units carry "前" themselves ("剛剛", "5 分鐘前"). */
export const ZH_HK_AGO_LOCALE = 'zh-hk-ago';

export type DateLocale = 'en' | 'zh-hk' | 'zh-cn' | 'zh-tw' | typeof ZH_HK_AGO_LOCALE;

// The news cards' words: the duration followed by "前"; a future time is the bare duration.
dayjs.updateLocale('zh-hk', {
  relativeTime: {
    future: '%s',
    past: '%s前',
    s: '幾秒',
    m: '1 分鐘',
    mm: '%d 分鐘',
    h: '1 小時',
    hh: '%d 小時',
    d: '1 天',
    dd: '%d 天',
    M: '1 個月',
    MM: '%d 個月',
    y: '1 年',
    yy: '%d 年',
  },
});

// A locale of its own for screens that want these words, so they never change the cards'.
dayjs.locale(
  {
    ...(dayjs.Ls['zh-hk'] as ILocale),
    name: ZH_HK_AGO_LOCALE,
    relativeTime: {
      future: '%s',
      past: '%s',
      s: '剛剛',
      m: '1 分鐘前',
      mm: '%d 分鐘前',
      h: '1 小時前',
      hh: '%d 小時前',
      d: '1 天前',
      dd: '%d 天前',
      M: '1 個月前',
      MM: '%d 個月前',
      y: '1 年前',
      yy: '%d 年前',
    },
  } as ILocale,
  undefined,
  true,
);

/** The cards' locale for an app language tag. */
export function dateLocaleOf(language: string): 'zh-hk' | 'zh-cn' | 'en' {
  if (language === 'zh-hant') return 'zh-hk';
  if (language === 'zh-hans') return 'zh-cn';
  return 'en';
}

// Texts must start like an ISO 8601 date: dayjs would read digits alone ("1700000000") as a year.
const ISO_DATE_START = /^(\d{4})-(\d{2})(?:-(\d{2}))?(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;
const DIGITS = /^\d+(\.\d+)?$/;
// Unix seconds stay below this until the year 5138; milliseconds pass it from March 1973 on.
const MILLISECONDS_FROM = 1e11;

// The parser rolls an impossible part over into the next month or day ("2024-02-30" is 1 March):
// such a date is none.
function isPossibleIsoDate(text: string): boolean {
  const parts = ISO_DATE_START.exec(text);
  if (parts === null) return false;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map((part) => (part === undefined ? 0 : Number(part))) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Day 0 of the next month is the last day of this one.
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const dayFits = parts[3] === undefined || (day >= 1 && day <= daysInMonth);
  return month >= 1 && month <= 12 && dayFits && hours <= 23 && minutes <= 59 && seconds <= 59;
}

// A founding date may be the year alone; as a Unix time it would be a moment of 1970.
const isYear = (value: number): boolean => Number.isInteger(value) && value >= 1000 && value <= 9999;

function fromNumber(value: number): Dayjs | undefined {
  if (!Number.isFinite(value)) return undefined;
  if (isYear(value)) return dayjs(new Date(value, 0, 1));
  return Math.abs(value) >= MILLISECONDS_FROM ? dayjs(value) : dayjs.unix(value);
}

/**
 * A moment from what the server or the screen holds: a number, or a text of digits, is a year
 * when it has four digits, else a Unix time (milliseconds from 10^11 on, seconds below); other
 * text is an ISO 8601 date; a Date is itself. Anything else, or a moment that cannot be, is none.
 */
function toMoment(time: unknown): Dayjs | undefined {
  let moment: Dayjs | undefined;
  if (typeof time === 'number') moment = fromNumber(time);
  else if (typeof time === 'string') {
    const text = time.trim();
    if (DIGITS.test(text)) moment = fromNumber(Number(text));
    else if (isPossibleIsoDate(text)) moment = dayjs(text);
  } else if (time instanceof Date) moment = dayjs(time);
  return moment?.isValid() ? moment : undefined;
}

/** Relative time from now ("5 分鐘前", "5 minutes ago") in the locale given; "" without a time. */
export function fromNowIn(time: unknown, locale: DateLocale): string {
  return toMoment(time)?.locale(locale).fromNow() ?? '';
}

/** Relative time from now with the cards' locale for the app language; "" without a time. */
export function fromNow(time: unknown, language: string): string {
  return fromNowIn(time, dateLocaleOf(language));
}

/**
 * The time in local time, in a dayjs pattern ("YYYY-MM-DD HH:mm", "YYYY-MM", "DD/MM/YYYY",
 * "YYYY-MM-DD", "MM-DD dddd"); names of days and months in `locale` ("en" unless given).
 * A missing or unreadable time gives "".
 */
export function formatDate(time: unknown, pattern: string, locale: DateLocale = 'en'): string {
  return toMoment(time)?.locale(locale).format(pattern) ?? '';
}

/** The ISO weekday of the local date (1 Monday … 7 Sunday), of now when no time is given. */
export function isoWeekday(time: unknown = new Date()): number | undefined {
  return toMoment(time)?.isoWeekday();
}
