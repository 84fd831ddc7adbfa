/*
 * Tests the check-in card through the rendered screen, with the server replaced by answers keyed
 * by path and the clock fixed on a Wednesday. The helpers render the card, let pending work settle
 * and read the day states back from the test ids. The cases cover the rule that picks a day's
 * state, the loading of the week, the press on today, and answers that arrive after a re-render or
 * a navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { answerWith, fetchMock, installFetch, sentRequests, settle, type Answer } from '@core/api/__testUtils__/fetchMock';
import { Session } from '@core/api';
import { alertTitle, currentRoute, renderScreen, testNavigation } from '@core/hooks/__testUtils__/renderScreen';
import { setLocale } from '@core/i18n';
import { AppText } from '@core/widgets';

import { CheckInCard } from '../CheckInCard';
import { dayStateOf, readCheckInWeek } from '../checkInWeek';

const setLoading = jest.fn();
function Host() {
  return <CheckInCard setLoading={setLoading} />;
}

/**
 * `checked` lists places counted from Monday as 0, so `week([2])` gives seven days with only
 * Wednesday checked.
 */
const week = (checked: number[] = []) =>
  ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((weekday, i) => ({ weekday, checked: checked.includes(i) }));

/**
 * Reads the states in drawing order by cutting the four characters of `day-`, so `day-ready`
 * becomes `ready`.
 */
function states(): string[] {
  return screen.queryAllByTestId(/^day-/).map((node) => String(node.props.testID).slice(4));
}

/**
 * An answer may be a function, which is called anew for each request so that it can change between
 * two loads of the same path. A path without an answer throws, which exposes requests the test did
 * not foresee.
 */
async function show(answers: Record<string, Answer | (() => Answer)>) {
  answerWith((path) => {
    const a = answers[path];
    if (a === undefined) throw new Error(`unexpected ${path}`);
    return typeof a === 'function' ? a() : a;
  });
  const utils = renderScreen({ screens: { Host }, stubs: ['LoginStack'] });
  await act(settle);
  return utils;
}

beforeAll(() => setLocale('en'));

// With the clock at ISO weekday 3, the card at place 2 is today in the rendered tests. The token
// makes each test start signed in; the signed-out ones clear it before rendering.
beforeEach(() => {
  fetchMock.mockReset();
  installFetch();
  setLoading.mockReset();
  Session.setAccessToken('token-1');
  // Wednesday 2026-12-30, noon local time.
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 12), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

// Restores the real timers, so the fixed clock does not leak past a test.
afterEach(() => jest.useRealTimers());

describe('the day cards', () => {
  // A place counts from 0 and a weekday from 1, so they are compared as `place + 1`. Place 5 on
  // weekday 7 gives 6, already past, hence absent. The text `yes` is not the boolean true, so
  // place 6 on weekday 7 counts as unchecked and is ready.
  it.each([
    // place, checked, today, state
    [0, false, 3, 'absent'],
    [2, false, 3, 'ready'],
    [3, false, 3, 'prepare'],
    [5, true, 3, 'checked'],
    [0, false, 1, 'ready'],
    [5, false, 7, 'absent'],
    [6, false, 7, 'ready'],
    [6, 'yes', 7, 'ready'],
  ])('place %i checked %j on weekday %i is %s', (place, checked, today, state) => {
    expect(dayStateOf(place, checked, today)).toBe(state);
  });

  it('signed out, shows the initial week by the faked date and sends nothing', async () => {
    Session.setAccessToken('');
    await show({});
    expect(states()).toEqual(['absent', 'absent', 'ready', 'prepare', 'prepare', 'prepare', 'prepare']);
    expect(screen.getByTestId('check-in-points')).toHaveTextContent('Points Earned: 0');
    // Wednesday to Sunday are the open days, and only those show points: seven cards less two
    // absent ones leave five.
    expect(screen.getAllByText('+20')).toHaveLength(5);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('takes the server week by place and writes the points into the store', async () => {
    const { store } = await show({
      '/api/user/point': { body: { status: 1, result: { points: 140, week: [{ weekday: 'Mon', checked: true }, {}, { weekday: 'Wed', checked: false }, { weekday: 'Thu', checked: false }, { weekday: 'Fri', checked: true }] } } },
    });
    // Five entries give five cards. The empty record at place 1 is an unchecked Tuesday and so
    // absent, while Friday is checked although it lies ahead.
    expect(states()).toEqual(['checked', 'absent', 'ready', 'prepare', 'checked']);
    expect(screen.getByTestId('check-in-points')).toHaveTextContent('Points Earned: 140');
    expect(store.getState().app.user.points).toBe(140);
    // The exact call list also proves that one load raises and drops the busy flag just once.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  // In both rows the store's points stay undefined rather than 0: the initial week is only
  // displayed, not written to the store.
  it.each([
    ['a failed load', { status: 0, errorCode: -500 }],
    ['a result that is no record', { status: 1, result: [1, 2] }],
  ])('%s keeps the initial week silently', async (_name, body) => {
    const { store } = await show({ '/api/user/point': { body } });
    expect(states()).toHaveLength(7);
    expect(alertTitle(store)).toBe('');
    expect(store.getState().app.user.points).toBeUndefined();
  });

  // An unreadable value reaches the store as undefined, while the card's text falls back to 0.
  it.each([
    ['numeric text', '140', 140],
    ['a record', {}, undefined],
    ['words', 'many', undefined],
  ])('reads points given as %s as the number, or as none', async (_case, points, read) => {
    const { store } = await show({ '/api/user/point': { body: { status: 1, result: { points, week: week() } } } });
    expect(store.getState().app.user.points).toBe(read);
    expect(screen.getByTestId('check-in-points')).toHaveTextContent(`Points Earned: ${read ?? 0}`);
  });
});

describe('a press on today', () => {
  it('signed out, opens the login stack and sends nothing', async () => {
    Session.setAccessToken('');
    await show({});
    fireEvent.press(screen.getByTestId('day-ready'));
    await act(settle);
    expect(currentRoute().name).toBe('LoginStack');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('checks in, reports 20 points and reloads the week', async () => {
    // The gain answer flips this flag, so only a reload sent after the check-in sees Wednesday
    // checked and 155 points.
    let checkedToday = false;
    await show({
      '/api/user/point': () => ({ body: { status: 1, result: { points: checkedToday ? 155 : 140, week: week(checkedToday ? [2] : []) } } }),
      '/api/user/point/gain': () => {
        checkedToday = true;
        return { body: { status: 1, result: { gained: 15 } } };
      },
    });
    fireEvent.press(screen.getByTestId('day-ready'));
    // The second press comes before anything has settled, so it meets the pending request and must
    // not send another; the single gain request below proves it.
    fireEvent.press(screen.getByTestId('day-ready'));
    await act(settle);
    const gains = sentRequests().filter((r) => r.path === '/api/user/point/gain');
    expect(gains).toHaveLength(1);
    expect(gains[0]!.method).toBe('PUT');
    expect(gains[0]!.fields).toContainEqual(['type', 'check-in']);
    // The notice reports the fixed 20 points of the card although the server answers 15, while the
    // total comes from the reload: 140 + 15 = 155.
    expect(screen.getByText("Congratulations! You've earned 20 points")).toBeTruthy();
    expect(states()[2]).toBe('checked');
    expect(screen.getByTestId('check-in-points')).toHaveTextContent('Points Earned: 155');
    expect(setLoading).toHaveBeenLastCalledWith(false);
    fireEvent.press(screen.getByTestId('checked-modal-confirm'));
    expect(screen.queryByText("Congratulations! You've earned 20 points")).toBeNull();
  });

  // On a refusal the success callback does not run, so there is neither a notice nor a reload, yet
  // the busy flag still has to drop.
  it('a refused check-in raises the error text and leaves today ready', async () => {
    const { store } = await show({
      '/api/user/point': { body: { status: 1, result: { points: 140, week: week() } } },
      '/api/user/point/gain': { body: { status: 0, errorCode: 0 } },
    });
    fireEvent.press(screen.getByTestId('day-ready'));
    await act(settle);
    expect(alertTitle(store)).toBe('Network Error');
    expect(states()[2]).toBe('ready');
    expect(screen.queryByTestId('checked-modal')).toBeNull();
    expect(setLoading).toHaveBeenLastCalledWith(false);
  });
});

// Each change of `busy` renders the host again and hands the card a new `setLoading`. If the
// card's load depended on that function's identity, every load would trigger the next one.
it('a host that hands a new busy function at every render loads the week once', async () => {
  answerWith(() => ({ body: { status: 1, result: { points: 140, week: week() } } }));
  function BusyHost() {
    const [busy, setBusy] = useState(false);
    return (
      <>
        <CheckInCard setLoading={(loading) => setBusy(loading)} />
        {busy && <AppText testID="host-busy">busy</AppText>}
      </>
    );
  }
  renderScreen({ screens: { BusyHost } });
  await act(settle);
  // The second round gives a repeated load time to show up before the requests are counted.
  await act(settle);
  expect(sentRequests().filter((r) => r.path === '/api/user/point')).toHaveLength(1);
  expect(screen.queryByTestId('host-busy')).toBeNull();
});

// The gain request is held open until `release` is called, which fixes the order: press, navigate,
// then answer.
it('a check-in answered after the reader moved on opens no notice', async () => {
  let release: () => void = () => undefined;
  await show({ '/api/user/point': { body: { status: 1, result: { points: 140, week: week() } } } });
  // The usual answers are kept so that the new mock can pass every other path on to them.
  const answered = fetchMock.getMockImplementation()!;
  fetchMock.mockImplementation((url, init) =>
    url.includes('/api/user/point/gain')
      ? new Promise((resolve) => (release = () => resolve({ status: 200, text: async () => '{"status":1,"result":{"gained":15}}' })))
      : answered(url, init),
  );
  fireEvent.press(screen.getByTestId('day-ready'));
  act(() => testNavigation.navigate('LoginStack'));
  await act(async () => release());
  await act(settle);
  // Hidden elements are included because the card's screen now lies beneath another; without the
  // option a notice opened there could go unnoticed and the test would still pass.
  expect(screen.queryByText("Congratulations! You've earned 20 points", { includeHiddenElements: true })).toBeNull();
});

// The text `x` becomes an empty record instead of being dropped, because removing it would move
// Sunday to another place and so change its day.
it('reads a week entry that is not a record as an entry without a name', () => {
  expect(readCheckInWeek({ points: 1, week: ['x', { weekday: 'Sun', checked: true }] })?.week).toEqual([{}, { weekday: 'Sun', checked: true }]);
  expect(readCheckInWeek(null)).toBeUndefined();
});
