/*
 * Tests the fear-and-greed page with prepared answers for its two requests, and the index card on
 * its own. The page reads the real clock, so the series is dated relative to the day of the run
 * and not with fixed dates. Each page test passes its answers to renderMarket and then reads the
 * texts, styles or store state that result.
 */
import { formatDate } from '@core/utils';
import { type Answers, failure, ok, renderMarket, screen } from '../../__testUtils__/renderMarket';
import { FinancialIndexList } from '../FinancialIndexList';
import { IndexCard } from '../IndexCard';
import { Images } from '@assets/images';
import { render } from '@testing-library/react-native';
import { Colors } from '@core/theme';

const FEAR = '/api/fear_and_greed';
const FINANCIAL = '/api/financial_data';

/**
 * Counts back in local calendar days, and a day below 1 rolls into the month before. Noon keeps
 * the result on the intended day when clocks change, and the format has to match the one the card
 * compares with.
 */
function day(daysAgo: number): string {
  const now = new Date();
  return formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 12), 'DD/MM/YYYY');
}

/**
 * Out of date order on purpose, since the values are found by date and not by place. The entry of
 * three days ago matches none of the boxes and must not show up.
 */
const SERIES = [
  { date: day(7), value: 18, value_classification: 'Extreme Fear' },
  { date: day(0), value: 72, value_classification: 'Greed' },
  { date: day(3), value: 50, value_classification: 'Neutral' },
  { date: day(1), value: 65, value_classification: 'Greed' },
];

/**
 * The overrides come last, so a test replaces one answer and keeps the other.
 */
function answers(overrides: Answers = {}): Answers {
  return { [FEAR]: ok(SERIES), [FINANCIAL]: ok({ indices: [] }), ...overrides };
}

describe('FinancialIndexList', () => {
  it('shows today’s class and value with yesterday’s and last week’s', async () => {
    await renderMarket(FinancialIndexList, { answers: answers() });
    expect(screen.getByText("Today's Fear & Greed Index")).toBeTruthy();
    expect(screen.getByTestId('fear-greed-class')).toHaveTextContent('Greed 72%');
    expect(screen.getByTestId('fear-greed-today')).toHaveTextContent('72');
    expect(screen.getByTestId('fear-greed-yesterday')).toHaveTextContent('65');
    expect(screen.getByTestId('fear-greed-last-week')).toHaveTextContent('18');
  });

  it('shows a blank class, 0 and the pointer at the left without today in the series', async () => {
    // Only today's entry is taken out, so yesterday's 65 must still be found while today falls
    // back to 0 with no class.
    await renderMarket(FinancialIndexList, { answers: answers({ [FEAR]: ok(SERIES.filter((e) => e.date !== day(0))) }) });
    expect(screen.getByTestId('fear-greed-class')).toHaveTextContent(' 0%');
    expect(screen.getByTestId('fear-greed-yesterday')).toHaveTextContent('65');
    expect(screen.getByTestId('fear-greed-pointer')).toHaveStyle({ left: 0 });
  });

  // One request fails while the other succeeds, so each of them has to raise the alert by itself.
  it.each([
    ['the financial data', { [FINANCIAL]: failure(-9) }],
    ['the fear-and-greed series', { [FEAR]: failure(-9) }],
  ])('raises the alert when %s fails', async (_what, overrides) => {
    // The alert is read from the store, as it is kept there and not in the page's own state.
    const { store } = await renderMarket(FinancialIndexList, { answers: answers(overrides) });
    expect(store.getState().component.alert.visible).toBe(true);
  });
});

describe('IndexCard', () => {
  it('colours the value by the percentage and shows the changed value without its sign', () => {
    // The card takes everything from its props, so a plain render is enough here. The minus of
    // -32.1 is dropped while that of -0.18 stays.
    render(<IndexCard title="S&P 500" value={5460.48} percentage={-0.18} changedValue={-32.1} />);
    expect(screen.getByTestId('index-card-value')).toHaveStyle({ color: Colors.droppingColor });
    expect(screen.getByTestId('index-card-changed')).toHaveTextContent('32.1');
    expect(screen.getByTestId('index-card-percentage')).toHaveTextContent('-0.18%');
    expect(screen.getByTestId('index-card-changed-arrow').props.source).toBe(Images.Icon_Dropping);
  });

  it('uses the rising arrow only above 0', () => {
    // A change of exactly 0 splits the two signals: the arrow is the dropping one, but the colour
    // is neutral.
    render(<IndexCard title="DXY" value={105} percentage={0} changedValue={2} />);
    expect(screen.getByTestId('index-card-percentage-arrow').props.source).toBe(Images.Icon_Dropping);
    expect(screen.getByTestId('index-card-changed-arrow').props.source).toBe(Images.Icon_Rising);
    expect(screen.getByTestId('index-card-value')).toHaveStyle({ color: Colors.neutralColor });
  });
});
