/*
 * Renders the detail screen with records passed as route params and checks what it shows and which
 * addresses its taps hand on. One record is nearly full, with a few awkward values; the other is
 * almost bare. The link opener is replaced by a mock whose calls and results are read by position,
 * which is why it is reset before each test. Nothing here needs a server answer, and the first
 * test checks that the ranking is not requested.
 */
import { fireEvent } from '@testing-library/react-native';

import { renderMarket, requestsTo, screen } from '../../__testUtils__/renderMarket';
import { TransactionRankingDetailScreen } from '../TransactionRankingDetailScreen';

/**
 * requireMock gives the same mock module that the components import, so taps on the screen show up
 * in openLink.mock.
 */
const { openLink, __reset: resetLinks } = jest.requireMock<{ openLink: jest.Mock; __reset(): void }>('@core/platform/linkOpener');

/**
 * Chosen to reach several branches at once: two websites of which the first counts, a null
 * network, an address that is not http or https, and a single store.
 */
const ITEM = {
  name: 'Binance',
  exchange_logo: 'images/exchanges/1.png',
  spot_volume_usd: 15_234_567_890.4,
  rank: 3,
  description: 'A large exchange.',
  weekly_visits: 12_345_678,
  countries: ['Malta', 'Cayman Islands'],
  date_launched: '2017-07-14T00:00:00',
  urls: { website: ['https://one.example', 'https://two.example'] },
  m_dl_url: 'https://example.com/download',
  m_social: { twitter: 'https://example.com/twitter', youtube: 'javascript:alert(1)', instagram: null },
  m_dl_app: { ios: 'https://example.com/ios' },
};

/**
 * Reads the layout off the row ids, where the keys of a row are joined by "+":
 * "detail-row-founded+website" becomes "founded+website".
 */
const rowsOfEntries = () => screen.queryAllByTestId(/^detail-row-/).map((row) => row.props.testID.replace('detail-row-', ''));

beforeEach(() => resetLinks());

describe('TransactionRankingDetailScreen', () => {
  it('shows the summary, the facts in rows of two and the links, and loads nothing', async () => {
    await renderMarket(TransactionRankingDetailScreen, { params: { item: ITEM } });
    expect(screen.getByText('Binance')).toBeTruthy();
    expect(screen.getByTestId('detail-rank')).toHaveTextContent('No.3');
    // The fraction is rounded away: 15234567890.4 is shown as 15,234,567,890.
    expect(screen.getByTestId('detail-volume')).toHaveTextContent('15,234,567,890');
    expect(screen.getByText('A large exchange.')).toBeTruthy();
    // Five entries make two pairs, and the fifth, download, stands alone.
    expect(rowsOfEntries()).toEqual(['visits+countries', 'founded+website', 'download']);
    // The matcher reads label and text of the entry as one string, hence "Visits" directly
    // followed by "12.3m".
    expect(screen.getByTestId('detail-visits')).toHaveTextContent('Visits12.3m');
    expect(screen.getByTestId('detail-founded')).toHaveTextContent('Founded Date2017-07');
    // The pattern also matches the card itself, so its id comes first. Instagram is null and gets
    // no button; youtube gets one, because the entries test presence and not the kind of address.
    expect(screen.queryAllByTestId(/^social-/).map((b) => b.props.testID)).toEqual(['social-card', 'social-twitter', 'social-youtube']);
    expect(screen.queryAllByTestId(/^store-/).map((b) => b.props.testID)).toEqual(['store-row', 'store-ios']);
    expect(requestsTo('/api/exchange_ranking/list')).toEqual([]);
  });

  it('opens the first website, the download page and the links through the link opener only', async () => {
    await renderMarket(TransactionRankingDetailScreen, { params: { item: ITEM } });
    fireEvent.press(screen.getByTestId('detail-website-link'));
    fireEvent.press(screen.getByTestId('detail-download-link'));
    fireEvent.press(screen.getByTestId('social-twitter'));
    fireEvent.press(screen.getByTestId('social-youtube'));
    fireEvent.press(screen.getByTestId('store-ios'));
    // The calls stand in the order of the taps, so index 3 below is the youtube address.
    expect(openLink.mock.calls.map(([url]) => url)).toEqual([
      'https://one.example',
      'https://example.com/download',
      'https://example.com/twitter',
      'javascript:alert(1)',
      'https://example.com/ios',
    ]);
    // The opener refuses what is not http or https.
    expect(await openLink.mock.results[3]?.value).toBe(false);
  });

  it('shows "N/A" without a download page or volume, and leaves out what the record lacks', async () => {
    const item = { name: 'bare', rank: 9, spot_volume_usd: 0, countries: [], m_social: { twitter: null }, m_dl_app: null };
    await renderMarket(TransactionRankingDetailScreen, { params: { item } });
    // Visits and countries have no text and are dropped before pairing, so founded moves up to the
    // first place and shares its row with website.
    expect(rowsOfEntries()).toEqual(['founded+website', 'download']);
    expect(screen.getByTestId('detail-founded')).toHaveTextContent('Founded DateN/A');
    expect(screen.getByTestId('detail-download')).toHaveTextContent('Download LinkN/A');
    // Without an address the download entry has no url property, and the row draws plain text in
    // place of a touchable.
    expect(screen.queryByTestId('detail-download-link')).toBeNull();
    expect(screen.getByTestId('detail-volume')).toHaveTextContent('N/A');
    expect(screen.queryByTestId('social-card')).toBeNull();
    expect(screen.queryByTestId('store-row')).toBeNull();
    // A website tap with no address opens nothing.
    fireEvent.press(screen.getByTestId('detail-website-link'));
    // The website entry has a url property even when its value is undefined, so it can still be
    // pressed; the opener then answers false.
    expect(await openLink.mock.results[0]?.value).toBe(false);
  });
});
