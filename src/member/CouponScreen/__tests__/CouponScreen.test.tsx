/*
 * Drives the coupon list and detail screens through a mocked fetch whose requests are held until a
 * test answers them. Requests are addressed by the order they were sent, which lets a test answer
 * them late or out of turn and look at the screen in between. The cases follow the path from
 * opening the list to collecting a code and reloading, and the last group checks the date line by
 * itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchMock, installFetch } from '@core/api/__testUtils__/fetchMock';
import { holdRequests, type HeldRequest, type HeldRequests } from '@core/api/__testUtils__/heldRequests';
import { Session } from '@core/api';
import { alertTitle, currentRoute, renderScreen } from '@core/hooks/__testUtils__/renderScreen';
import { setLocale } from '@core/i18n';
import { getErrorCodeMsg } from '@core/utils';

import { CouponDetailScreen } from '../CouponDetailScreen';
import { couponDateLine } from '../CouponRow';
import { CouponScreen } from '../CouponScreen';

let held: HeldRequests;
/**
 * Refers to the array inside held, so requests sent later in a test appear here too.
 */
let pending: HeldRequest[];

/**
 * The index is the position in sending order: 0 is the list request made when the screen opens.
 */
const answer = (index: number, body: unknown) => held.answer(index, body);

// 2026-03-01 00:00 UTC and 2026-03-31 00:00 UTC; the tests run in UTC.
const START = 1772323200;
/**
 * Both times are in seconds and lie 2592000 apart, which is 30 days.
 */
const END = 1774915200;

/**
 * With both flags 0 this coupon reads "Collected"; the tests spread it and change single flags for
 * the other states.
 */
const COUPON = { coupon_id: 1, title: 'Welcome gift', description: 'No fee on your first trade.', cover_photo: 'images/banners/1.png', start_time: START, end_time: END, is_redeemed: 0, is_expired: 0 };

/**
 * Reads the state labels from top to bottom. The pattern demands the "-state" ending, so the row
 * element itself, whose id lacks it, is not counted.
 */
function rows(): string[] {
  return screen.queryAllByTestId(/^coupon-row-\d+-state$/).map((node) => String(node.props.children));
}

/**
 * Both screens are registered, so a tap on a row can really navigate and draw the detail.
 */
function show() {
  return renderScreen({ screens: { CouponScreen, CouponDetailScreen } });
}

// The expected labels are English text, so the locale has to be fixed first.
beforeAll(() => setLocale('en'));

// The mock is cleared and the requests are held afresh, so that indexes start at 0 in each test.
beforeEach(() => {
  fetchMock.mockReset();
  installFetch();
  Session.setAccessToken('token-1');
  held = holdRequests();
  pending = held.sent;
});

// The list lays out its rows in later passes; let them finish inside the test.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('the coupons', () => {
  it('lists the coupons with their states and local dates; a tap opens the detail', async () => {
    show();
    expect(pending[0]?.path).toBe('/api/user/coupon/list');
    await answer(0, {
      status: 1,
      result: [COUPON, { ...COUPON, coupon_id: 2, is_redeemed: 1, is_expired: 1 }, { ...COUPON, coupon_id: 3, is_expired: 1 }],
    });
    // The second coupon carries both flags and still reads "Redeemed", since that flag is tested
    // before the expired one.
    expect(rows()).toEqual(['Collected', 'Redeemed', 'Expired']);
    expect(screen.getAllByText('Start Time: 2026-03-01')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('coupon-row-0'));
    expect(currentRoute().name).toBe('CouponDetailScreen');
    // Rows do not draw the description, so finding it shows that the coupon travelled along with
    // the navigation.
    expect(screen.getByText('No fee on your first trade.')).toBeTruthy();
    expect(screen.getByText('End Time: 2026-03-31')).toBeTruthy();
  });

  // Four answers without a usable list: a null result, a list nested one level too deep, a refusal
  // without a result, and a network failure.
  it.each([
    [{ status: 1, result: null }],
    [{ status: 1, result: { list: [COUPON] } }],
    [{ status: 0, errorCode: -102 }],
    ['network-error'],
  ])('an answer %j gives an empty list and no alert', async (body) => {
    const { store } = show();
    await answer(0, body);
    expect(rows()).toEqual([]);
    expect(alertTitle(store)).toBe('');
  });

  it('a failed answer that carries a list still shows it', async () => {
    show();
    // The failure callback reads the result just as the success callback does, so this row appears
    // despite the status.
    await answer(0, { status: 0, errorCode: -1, result: [COUPON] });
    expect(rows()).toEqual(['Collected']);
  });

  it('collects with the trimmed code once, empties the field and reloads the list', async () => {
    show();
    await answer(0, { status: 1, result: [] });
    expect(screen.getByTestId('coupon-collect').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.changeText(screen.getByTestId('coupon-code'), '  newyear2027 ');
    fireEvent.press(screen.getByTestId('coupon-collect'));
    // The first collect request is still held at this point, so the ref stops the second press:
    // two requests in total, the list and one collect.
    fireEvent.press(screen.getByTestId('coupon-collect'));
    expect(pending).toHaveLength(2);
    expect(pending[1]).toMatchObject({ path: '/api/user/coupon/collect', fields: { redeem_code: 'newyear2027' } });
    // The null result does no harm, because the screen does not read it after a success.
    await answer(1, { status: 1, result: null });
    expect(screen.getByTestId('coupon-code').props.value).toBe('');
    expect(screen.getByTestId('coupon-collect').props.accessibilityState).toEqual({ disabled: true });
    expect(pending[2]?.path).toBe('/api/user/coupon/list');
    await answer(2, { status: 1, result: [COUPON] });
    expect(rows()).toEqual(['Collected']);
  });

  it('a reload after collecting is not overtaken by an older list answer', async () => {
    show();
    fireEvent.changeText(screen.getByTestId('coupon-code'), 'CODE');
    fireEvent.press(screen.getByTestId('coupon-collect'));
    await answer(1, { status: 1 });
    // The same coupon twice has the same id; the index in the list key keeps the two rows apart.
    await answer(2, { status: 1, result: [COUPON, COUPON] });
    // The opening request is answered last, and its empty list must not replace the two newer
    // rows.
    await answer(0, { status: 1, result: [] });
    expect(rows()).toHaveLength(2);
  });

  it('a refused code alerts and stays in the field; blanks alone are sent as an empty code', async () => {
    const { store } = show();
    await answer(0, { status: 1, result: [] });
    fireEvent.changeText(screen.getByTestId('coupon-code'), 'EXPIRED2025');
    fireEvent.press(screen.getByTestId('coupon-collect'));
    await answer(1, { status: 0, errorCode: -1015002 });
    expect(alertTitle(store)).toBe(getErrorCodeMsg(-1015002));
    expect(screen.getByTestId('coupon-code').props.value).toBe('EXPIRED2025');
    // Three blanks enable the button and pass the empty check, then the trim turns them into an
    // empty code.
    fireEvent.changeText(screen.getByTestId('coupon-code'), '   ');
    fireEvent.press(screen.getByTestId('coupon-collect'));
    expect(pending[2]?.fields.redeem_code).toBe('');
  });

  it('keeps at most 15 characters, pasted text too', () => {
    show();
    // The event delivers the whole text whatever maxLength says, so this tests the slice: 19
    // letters, A to S, are cut after the 15th, O.
    fireEvent.changeText(screen.getByTestId('coupon-code'), 'ABCDEFGHIJKLMNOPQRS');
    expect(screen.getByTestId('coupon-code').props.value).toBe('ABCDEFGHIJKLMNO');
    expect(screen.getByTestId('coupon-code').props.maxLength).toBe(15);
  });
});

// An unusable time must leave the label and separator standing, not print an error text.
describe('coupon dates', () => {
  it.each([
    [START, 'Start: 2026-03-01'],
    [undefined, 'Start: '],
    ['soon', 'Start: '],
    [Number.NaN, 'Start: '],
  ])('%j -> %j', (time, line) => {
    expect(couponDateLine('Start', time)).toBe(line);
  });
});
