/*
 * Tests the reward centre with its carousel and the event form, both through the rendered screens
 * and through the pure rules behind them. Most screen tests serve fixed answers by path, render,
 * wait for the requests to settle, and then read the alert, the route or the sent requests. The
 * fetch mock and the session are shared, so they are set up again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerWith, fetchMock, installFetch, sentRequests, settle, type Answer } from '@core/api/__testUtils__/fetchMock';
import { Session } from '@core/api';
import { alertTitle, currentRoute, renderScreen, testNavigation } from '@core/hooks/__testUtils__/renderScreen';
import { setLocale } from '@core/i18n';

import { EventFormScreen } from '../EventFormScreen';
import { RewardCenterScreen } from '../RewardCenterScreen';
import { carouselPage, formAnswers } from '../rewardRules';

/**
 * A form as the server lists it. It also serves directly as the params of the event screen; it has
 * no item then, and the banner there falls back to an empty one.
 */
const form = (id: number, extra: Record<string, unknown> = {}) => ({
  form_id: id,
  title: `Event ${id}`,
  cover_photo: `images/banners/${id}.png`,
  description: `About event ${id}`,
  fields: [{ title: 'Name' }, { title: 'Wallet' }],
  tnc: 'One entry each.',
  ...extra,
});

function serve(answers: Record<string, Answer>) {
  // A path missing from the table is answered with a refusal rather than an exception, so a stray
  // request shows up as a failed one.
  answerWith((path) => answers[path] ?? { body: { status: 0, errorCode: -404 } });
}

/**
 * Renders the centre together with the form screen, so a press on a banner can really navigate.
 * Without points the store keeps its default state.
 */
async function showCentre(forms: unknown, points?: number) {
  serve({ '/api/form/list': { body: { status: 1, result: forms } }, '/api/form/form_data': { body: { status: 1, result: null } } });
  const utils = renderScreen({
    screens: { RewardCenterScreen, EventFormScreen },
    initialState: points === undefined ? undefined : ({ app: { user: { points } } } as never),
  });
  await act(settle);
  return utils;
}

beforeAll(() => setLocale('en'));

beforeEach(() => {
  // Clears calls and one-time answers left by the previous test; the set-up must follow it, as the
  // reset also removes the implementation.
  fetchMock.mockReset();
  installFetch();
  Session.setAccessToken('token-1');
});

// The list lays out its rows in later passes; let them finish inside the test.
afterEach(async () => {
  // A timeout of 0 runs after the list's own pending timers of that length, and act takes in the
  // state updates they cause.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('the carousel', () => {
  // The page changes only once the offset is more than half a page away. From page 2, 440 / 400 =
  // 1.1 goes to page 1, while 600 / 400 = 1.5 is exactly half and stays. A width of 0 keeps the
  // current page instead of dividing by it.
  it.each([
    // current, offset, width, page
    [0, 0, 400, 0],
    [0, 150, 400, 0],
    [0, 200, 400, 0],
    [0, 250, 400, 1],
    [1, 400, 400, 1],
    [2, 440, 400, 1],
    [2, 600, 400, 2],
    [0, 100, 0, 0],
  ])('from page %i at offset %i of %i goes to page %i', (current, offset, width, page) => {
    expect(carouselPage(current, offset, width)).toBe(page);
  });

  it('shows five dots at most, none selected on a later page, and the store points', async () => {
    await showCentre([1, 2, 3, 4, 5, 6, 7].map((id) => form(id)), 320);
    expect(screen.getByTestId('reward-points')).toHaveTextContent('320');
    // The pattern matches both "dot" and "dot-selected", so this counts all dots.
    expect(screen.getAllByTestId(/^dot/)).toHaveLength(5);
    expect(screen.getAllByTestId('dot-selected')).toHaveLength(1);
    // An offset of 2400 at a width of 400 is page 6, the last of seven and beyond the five dots.
    fireEvent.scroll(screen.getByTestId('reward-carousel'), {
      nativeEvent: { contentOffset: { x: 2400, y: 0 }, layoutMeasurement: { width: 400, height: 200 }, contentSize: { width: 2800, height: 200 } },
    });
    expect(screen.queryAllByTestId('dot-selected')).toHaveLength(0);
  });

  // The second case is a successful answer of the wrong shape: it gives an empty carousel like a
  // failure does, but no alert.
  it.each([
    ['a failed list', { status: 0, errorCode: 0 }, 'Network Error'],
    ['a result that is no list', { status: 1, result: { form_id: 1 } }, ''],
  ])('%s leaves the carousel empty without dots', async (_name, body, alert) => {
    serve({ '/api/form/list': { body } });
    const { store } = renderScreen({ screens: { RewardCenterScreen } });
    await act(settle);
    expect(screen.queryByTestId('event-banner-0')).toBeNull();
    expect(screen.queryAllByTestId(/^dot/)).toHaveLength(0);
    expect(alertTitle(store)).toBe(alert);
    expect(screen.getByTestId('reward-points')).toHaveTextContent('0');
  });

  it('a banner still loading its picture takes no press; once loaded it opens the form', async () => {
    await showCentre([form(1)]);
    // The test renderer loads no pictures, so the load events are fired by hand.
    fireEvent(screen.getByTestId('event-banner-0-picture'), 'loadStart');
    fireEvent.press(screen.getByTestId('event-banner-0'));
    expect(currentRoute().name).toBe('RewardCenterScreen');
    expect(screen.getByTestId('event-banner-0')).toBeBusy();
    fireEvent(screen.getByTestId('event-banner-0-picture'), 'loadEnd');
    expect(screen.getByTestId('event-banner-0')).not.toBeBusy();
    fireEvent.press(screen.getByTestId('event-banner-0'));
    await act(settle);
    // Besides the single params, the whole form has to arrive as item.
    expect(currentRoute()).toMatchObject({ name: 'EventFormScreen', params: { form_id: 1, title: 'Event 1', tnc: 'One entry each.', item: form(1) } });
    expect(screen.getByText('About event 1')).toBeTruthy();
  });

  it.each([
    ['its title', 'Event 1', 'Event 1'],
    ['the event word without a title', '', 'Event Information'],
  ])('a banner is a button a reader hears by %s', async (_, title, name) => {
    await showCentre([form(1, { title })]);
    // Finding the button by its spoken name and comparing it with the banner proves that the label
    // sits on the pressable element itself.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('event-banner-0'));
  });

  it('a form without a cover shows an empty box with its title', async () => {
    await showCentre([form(1, { cover_photo: '' })]);
    expect(screen.queryByTestId('event-banner-0-picture')).toBeNull();
    expect(screen.getByText('Event 1')).toBeTruthy();
  });
});

describe('submitting a form', () => {
  // Text that was never typed and text that was erased both count as missing. The undefined in the
  // last case stands for field 0 when just field 1 has been typed into.
  it.each([
    ['nothing typed', [], false],
    ['one field never typed into', ['Ann'], false],
    ['one field erased', ['Ann', ''], false],
    ['every field filled', ['Ann', '0xabc'], true],
    ['only a later field typed into', [undefined, '0xabc'], false],
  ])('%s: sendable %s', (_name, values, sendable) => {
    const fields = [{ title: 'Name' }, { title: 'Wallet' }];
    expect(formAnswers(fields, values as string[]) !== undefined).toBe(sendable);
  });

  it('a form without fields cannot be sent', () => {
    expect(formAnswers([], [])).toBeUndefined();
  });

  it('sends the answers in field order with each title, then closes over the centre with the notice', async () => {
    const { store } = await showCentre([form(7)]);
    fireEvent.press(screen.getByTestId('event-banner-0'));
    await act(settle);
    // Typed in reverse order on purpose: the answers have to follow the fields, not the typing.
    fireEvent.changeText(screen.getByTestId('event-field-1'), '0xabc');
    fireEvent.changeText(screen.getByTestId('event-field-0'), 'Ann');
    fireEvent.press(screen.getByText('提交'));
    // A second press before the first request is answered; the sending flag has to swallow it, so
    // exactly one submission goes out.
    fireEvent.press(screen.getByText('提交'));
    await act(settle);
    const sent = sentRequests().filter((r) => r.path === '/api/form/form_data');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.fields.slice(0, 2)).toEqual([
      ['form_id', 7],
      ['data', [{ title: 'Name', value: 'Ann' }, { title: 'Wallet', value: '0xabc' }]],
    ]);
    expect(currentRoute().name).toBe('RewardCenterScreen');
    expect(alertTitle(store)).toBe('Post Successful');
    // Coming back to the centre does not load the list again.
    expect(sentRequests().filter((r) => r.path === '/api/form/list')).toHaveLength(1);
  });

  it('asks for every field and sends nothing when one was erased', async () => {
    serve({});
    const { store } = renderScreen({ screens: { EventFormScreen }, params: form(3) });
    await act(settle);
    fireEvent.changeText(screen.getByTestId('event-field-0'), 'Ann');
    fireEvent.changeText(screen.getByTestId('event-field-1'), 'x');
    // Typing and then erasing leaves '' in the state, unlike a field that was never touched.
    fireEvent.changeText(screen.getByTestId('event-field-1'), '');
    fireEvent.press(screen.getByText('提交'));
    await act(settle);
    expect(alertTitle(store)).toBe('Please fill in all fields');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a submission answered while another screen covers the form closes nothing', async () => {
    // Does nothing until the request is made; the mock then puts the function here that lets the
    // answer through.
    let release: () => void = () => undefined;
    answerWith((path) => (path === '/api/form/form_data' ? 'hang' : { body: { status: 1, result: null } }));
    // Takes precedence over the path table for one call. The centre is an empty component in this
    // test because the real one would request its list on mount and use up this answer.
    fetchMock.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve({ status: 200, text: async () => '{"status":1,"result":null}' }))),
    );
    renderScreen({ screens: { RewardCenterScreen: () => null, EventFormScreen }, stubs: ['NewsDetailsScreen'] });
    act(() => testNavigation.navigate('EventFormScreen', form(3)));
    fireEvent.changeText(screen.getByTestId('event-field-0'), 'Ann');
    fireEvent.changeText(screen.getByTestId('event-field-1'), 'x');
    fireEvent.press(screen.getByText('提交'));
    // Covers the form while its request is still open, so the success arrives when the form is no
    // longer in front.
    act(() => testNavigation.navigate('NewsDetailsScreen'));
    await act(async () => release());
    await act(settle);
    expect(currentRoute().name).toBe('NewsDetailsScreen');
  });

  it('a refused submission keeps the screen and the answers', async () => {
    serve({ '/api/form/form_data': { body: { status: 0, errorCode: 0 } } });
    const { store } = renderScreen({ screens: { EventFormScreen }, params: form(3) });
    await act(settle);
    fireEvent.changeText(screen.getByTestId('event-field-0'), 'Ann');
    fireEvent.changeText(screen.getByTestId('event-field-1'), 'x');
    fireEvent.press(screen.getByText('提交'));
    await act(settle);
    expect(alertTitle(store)).toBe('Network Error');
    expect(currentRoute().name).toBe('EventFormScreen');
    // The typed text survives a refusal, and with the overlay gone the member can submit again.
    expect(screen.getByTestId('event-field-0').props.value).toBe('Ann');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
