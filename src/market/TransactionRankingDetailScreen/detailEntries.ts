import type { ImageName } from '@assets/images';
import type { ExchangeRankingRow } from '@core/api';
import { t } from '@core/i18n';
import { asList, formateNumber, formatDate, isRecord } from '@core/utils';
import { NOT_AVAILABLE } from '../components/marketFormat';

export interface DetailEntry {
  key: 'visits' | 'countries' | 'founded' | 'website' | 'download';
  label: string;
  text: string;
  /** The address a tap opens; absent for entries without a tap. */
  url?: unknown;
}

/** The exchange's website: the text itself, or the first address of a list. */
export function websiteOf(urls: unknown): unknown {
  if (!isRecord(urls)) return undefined;
  const website = urls.website;
  return Array.isArray(website) ? website[0] : website;
}

function presentText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The detail card's entries in order; an entry without a text is left out. */
export function detailEntries(item: ExchangeRankingRow): DetailEntry[] {
  const visits = formateNumber(item.weekly_visits as number | string | undefined);
  const countries = asList<unknown>(item.countries)
    .filter((c): c is string => typeof c === 'string' && c !== '')
    .join(', ');
  // A missing or unreadable date is "N/A", never the current month.
  const founded = formatDate(item.date_launched, 'YYYY-MM') || NOT_AVAILABLE;
  const download = presentText(item.m_dl_url) ? item.m_dl_url : undefined;
  const entries: DetailEntry[] = [
    { key: 'visits', label: t('visited_amount'), text: visits },
    { key: 'countries', label: t('countries'), text: countries },
    { key: 'founded', label: t('organized_date'), text: founded },
    { key: 'website', label: t('website_link'), text: t('official_website_url'), url: websiteOf(item.urls) },
    download === undefined
      ? { key: 'download', label: t('download_link'), text: NOT_AVAILABLE }
      : { key: 'download', label: t('download_link'), text: t('m_dl_url'), url: download },
  ];
  return entries.filter((entry) => entry.text !== '');
}

/** The entries two to a row; an odd last one stands alone. */
export function pairEntries<T>(entries: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < entries.length; i += 2) rows.push(entries.slice(i, i + 2));
  return rows;
}

export interface LinkButton {
  key: string;
  label: string;
  picture: ImageName;
  url: unknown;
}

const NETWORKS = [
  { key: 'instagram', label: 'Instagram', picture: 'Button_Instagram' },
  { key: 'twitter', label: 'Twitter', picture: 'Button_Twitter' },
  { key: 'telegram', label: 'Telegram', picture: 'Button_Telegram' },
  { key: 'discord', label: 'Discord', picture: 'Button_Discord' },
  { key: 'youtube', label: 'Youtube', picture: 'Button_Youtube' },
] as const satisfies readonly Omit<LinkButton, 'url'>[];

const STORES = [
  { key: 'android', label: 'Google Play', picture: 'Button_GooglePlay' },
  { key: 'ios', label: 'App Store', picture: 'Button_AppleStore' },
] as const satisfies readonly Omit<LinkButton, 'url'>[];

// A network or store is offered when its address is there and not null; "" still counts.
function buttonsOf(record: unknown, table: readonly Omit<LinkButton, 'url'>[]): LinkButton[] {
  if (!isRecord(record)) return [];
  return table.filter(({ key }) => record[key] !== undefined && record[key] !== null).map((entry) => ({ ...entry, url: record[entry.key] }));
}

export function socialButtons(item: ExchangeRankingRow): LinkButton[] {
  return buttonsOf(item.m_social, NETWORKS);
}

export function storeButtons(item: ExchangeRankingRow): LinkButton[] {
  return buttonsOf(item.m_dl_app, STORES);
}
