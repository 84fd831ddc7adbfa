/*
 * Tests the podium card in two steps: the pure ordering helper on plain letters, then the rendered
 * card on three coins. The card is read back through test ids numbered by column from the left,
 * not by rank, so the top coin is expected in column 1.
 */
import { render, screen, within } from '@testing-library/react-native';

import { Images } from '@assets/images';
import { MarketPriceRankingCard, podiumOrder } from '../MarketPriceRankingCard';

/**
 * ETH carries its price and change as texts and the others as numbers, so both forms pass through
 * the same formatting.
 */
const COINS = [
  { symbol: 'BTC', coin_icon: 'coin_icon/BTC.png', last_price: 64321.9, last_24h_price_change: 1.5 },
  { symbol: 'ETH', coin_icon: 'coin_icon/ETH.png', last_price: '3412.5', last_24h_price_change: '-2' },
  { symbol: 'SOL', coin_icon: 'coin_icon/SOL.png', last_price: 148, last_24h_price_change: 0 },
];

describe('MarketPriceRankingCard', () => {
  it('puts the first coin in the middle', () => {
    // Only the first two places swap; a list of one or none has nothing to swap.
    expect(podiumOrder(['a', 'b', 'c', 'd'])).toEqual(['b', 'a', 'c', 'd']);
    expect(podiumOrder(['a'])).toEqual(['a']);
    expect(podiumOrder([])).toEqual([]);
  });

  it('crowns the columns silver, gold, then bronze, with prices and unsigned changes', () => {
    render(<MarketPriceRankingCard items={COINS} />);
    const crowns = [0, 1, 2].map((column) => screen.getByTestId(`ranking-card-crown-${column}`).props.source);
    expect(crowns).toEqual([Images.Icon_Silvercrown, Images.Icon_Goldencrown, Images.Icon_Browncrown]);
    const texts = (column: number) => within(screen.getByTestId(`ranking-card-${column}`)).getAllByText(/./).map((n) => n.props.children);
    // A fall keeps its minus while a rise gets no plus: '-2' prints as -2.00%, 1.5 as 1.50%.
    expect(texts(0)).toEqual(['ETH', '$3412.50', '-2.00%']);
    expect(texts(1)).toEqual(['BTC', '$64321.90', '1.50%']);
    expect(texts(2)).toEqual(['SOL', '$148.00', '0.00%']);
  });

  it('draws nothing without coins', () => {
    render(<MarketPriceRankingCard items={[]} />);
    expect(screen.queryByTestId('ranking-card')).toBeNull();
  });
});
