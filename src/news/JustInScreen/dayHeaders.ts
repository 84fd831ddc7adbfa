// The timeline's day headers. The locale is chosen per call from the session language, so the
// app-wide date locale of the cards is never switched by this tab.
import { formatDate, type DateLocale } from '@core/utils';

const DAY_PATTERN = 'MM-DD dddd';

export function justInDateLocale(language: string): DateLocale {
  return language === 'zh-hant' || language === 'zh-hans' ? 'zh-tw' : 'en';
}

export interface DayHeaderWords {
  today: string;
  yesterday: string;
}

/**
 * The header text of each row, or undefined for a row without one. The first row always has a
 * header; a later row has one only when its day differs from both the first row's and the
 * previous row's. Days compare as their labels (month, day, weekday), so the year is ignored.
 */
export function dayHeaders(
  times: readonly unknown[],
  { now, language, words }: { now: Date; language: string; words: DayHeaderWords },
): (string | undefined)[] {
  const locale = justInDateLocale(language);
  const labelOf = (time: unknown) => formatDate(time, DAY_PATTERN, locale);
  const todayLabel = labelOf(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
  const yesterdayLabel = labelOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  const labels = times.map(labelOf);
  const first = labels[0];

  return labels.map((label, index) => {
    if (index > 0 && (label === first || label === labels[index - 1])) return undefined;
    if (label === todayLabel) return `${words.today} ${label}`;
    if (label === yesterdayLabel) return `${words.yesterday} ${label}`;
    return label;
  });
}
