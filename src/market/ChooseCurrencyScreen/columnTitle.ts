import { t } from '@core/i18n';

/** The chooser's title for the funding-rate column it picks a coin for (0 or 1). */
export function columnTitle(column: number): string {
  return t(column === 0 ? 'choose_first_currency' : 'choose_second_currency');
}
