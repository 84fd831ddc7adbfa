/*
 * Checks the plain functions behind the detail screen without rendering anything: which facts
 * become entries, how they pair into rows, and which link buttons a record yields. Records are
 * varied by spreading a full one and overriding single fields. Expected texts are in English, so
 * the locale has to be set before the tests run.
 */
import { setLocale } from '@core/i18n';

import { detailEntries, pairEntries, socialButtons, storeButtons, websiteOf } from '../detailEntries';

/**
 * All five entries have a text with this record, so a case that overrides one field shows the
 * effect of that field alone.
 */
const FULL = {
  weekly_visits: 12345678,
  countries: ['Malta', 'Seychelles'],
  date_launched: '2017-07-14T00:00:00',
  urls: { website: ['https://one.example', 'https://two.example'] },
  m_dl_url: 'https://example.test/download',
};

beforeAll(() => setLocale('en'));

/**
 * Runs both steps as one, detailEntries and then pairEntries, and reduces the rows to keys so that
 * the cases compare layout and not wording.
 */
const layout = (item: Record<string, unknown>) => pairEntries(detailEntries(item)).map((row) => row.map((e) => e.key));

describe('the detail entries', () => {
  // An entry dropped for lack of text leaves no gap; the later ones move up. Without visits the
  // four left pair as countries with founded and website with download. A countries value that is
  // not a list counts as empty.
  it.each([
    ['all five', FULL, [['visits', 'countries'], ['founded', 'website'], ['download']]],
    ['no visits', { ...FULL, weekly_visits: undefined }, [['countries', 'founded'], ['website', 'download']]],
    ['no visits, no countries', { ...FULL, weekly_visits: undefined, countries: [] }, [['founded', 'website'], ['download']]],
    ['countries not a list', { ...FULL, countries: 'Malta' }, [['visits', 'founded'], ['website', 'download']]],
  ])('lay out %s as %j', (_name, item, rows) => {
    expect(layout(item)).toEqual(rows);
  });

  it('writes the facts as the card shows them', () => {
    const texts = Object.fromEntries(detailEntries(FULL).map((e) => [e.key, e.text]));
    expect(texts).toEqual({
      visits: '12.3m',
      countries: 'Malta, Seychelles',
      founded: '2017-07',
      website: 'Official Website',
      download: 'Download',
    });
    // Small counts are not shortened: 999 stays "999", while 12345678 above becomes "12.3m".
    expect(detailEntries({ ...FULL, weekly_visits: 999 })[0]?.text).toBe('999');
  });

  it.each([undefined, 'not a date', '', null])('shows "N/A" for the founding date %p', (date_launched) => {
    // "N/A" is a text, so the entry is kept and the pairing after it does not shift.
    expect(detailEntries({ ...FULL, date_launched }).find((e) => e.key === 'founded')?.text).toBe('N/A');
  });

  it('offers no download without an address, and the first of several websites', () => {
    // An empty address counts as absent here, yet the entry stays with "N/A". The link buttons
    // below treat an empty address the other way.
    const download = detailEntries({ ...FULL, m_dl_url: '' }).find((e) => e.key === 'download');
    expect(download).toEqual({ key: 'download', label: 'Download Link', text: 'N/A' });
    expect(websiteOf(FULL.urls)).toBe('https://one.example');
    expect(websiteOf({ website: 'https://x.example' })).toBe('https://x.example');
    expect(websiteOf({ website: [] })).toBeUndefined();
    expect(websiteOf(undefined)).toBeUndefined();
  });
});

describe('the link buttons', () => {
  // Undefined and null leave a button out, an empty string does not. The third case lists its keys
  // in reverse to show that the table sets the order.
  it.each([
    [{ twitter: 'https://t.example', youtube: '' }, ['twitter', 'youtube']],
    [{ instagram: null, twitter: null, telegram: null, discord: null, youtube: null }, []],
    [{ discord: 'd', telegram: 't', instagram: 'i' }, ['instagram', 'telegram', 'discord']],
    [{}, []],
    [null, []],
  ])('make social buttons of %j: %j', (m_social, keys) => {
    expect(socialButtons({ m_social }).map((b) => b.key)).toEqual(keys);
  });

  // With both stores present android comes first, whatever the order in the record.
  it.each([
    [{ ios: 'https://apps.example' }, ['ios']],
    [{ ios: 'i', android: 'a' }, ['android', 'ios']],
    [{ android: null }, []],
    [undefined, []],
  ])('make store buttons of %j: %j', (m_dl_app, keys) => {
    expect(storeButtons({ m_dl_app }).map((b) => b.key)).toEqual(keys);
  });
});
