/*
 * Runs the help centre screen against mocked answers and checks order, folding, links and a failed
 * load. Answers are given at once here, so each test renders, flushes pending promises and only
 * then looks at the screen. Links end at a mocked opener, whose recorded results the link test
 * reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerWith, fetchMock, installFetch } from '@core/api/__testUtils__/fetchMock';
import { alertTitle, renderScreen } from '@core/hooks/__testUtils__/renderScreen';
import { setLocale } from '@core/i18n';
import { getErrorCodeMsg } from '@core/utils';

import { FAQScreen } from '../FAQScreen';

/**
 * The mocked module is fetched directly, so the tests can reset it and read its calls.
 */
const linkOpener = jest.requireMock('@core/platform/linkOpener') as { openLink: jest.Mock; __reset(): void };

/**
 * Lets the load's promise chain settle inside act, so its state changes are drawn before the
 * checks. It passes ten microtask turns and waits for no timer.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Given against the sort order, so the screen has to reorder it. "Second" holds one https link and
 * one javascript: link for the link test.
 */
const LIST = [
  { question: 'Second', answer: '<p>Two <a href="https://www.orvane.example/about">site</a> <a href="javascript:alert(1)">bad</a></p>', sort: 2 },
  { question: 'First', answer: '<p>One</p>', sort: 1 },
];

beforeAll(() => setLocale('en'));

beforeEach(() => {
  fetchMock.mockReset();
  installFetch();
  linkOpener.__reset();
});

describe('the help centre', () => {
  it('lists the questions by sort, each opening and closing on its own', async () => {
    answerWith(() => ({ body: { status: 1, result: LIST } }));
    renderScreen({ screens: { FAQScreen } });
    await flush();
    expect(screen.getByTestId('faq-0').props.children).toBeDefined();
    expect(screen.getByText('First')).toBeTruthy();
    // A closed row has no answer element at all, which is why the query returns null.
    expect(screen.queryByTestId('faq-0-answer')).toBeNull();
    fireEvent.press(screen.getByTestId('faq-0'));
    fireEvent.press(screen.getByTestId('faq-1'));
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByTestId('faq-1-answer')).toBeTruthy();
    // Closing the first row must leave the second one open, as each keeps its own flag.
    fireEvent.press(screen.getByTestId('faq-0'));
    expect(screen.queryByTestId('faq-0-answer')).toBeNull();
    expect(screen.getByTestId('faq-1-answer')).toBeTruthy();
  });

  it('opens only http and https links of an answer, through the link opener', async () => {
    answerWith(() => ({ body: { status: 1, result: LIST } }));
    renderScreen({ screens: { FAQScreen } });
    await flush();
    // After sorting, faq-1 is the entry "Second", the one with the links.
    fireEvent.press(screen.getByTestId('faq-1'));
    fireEvent.press(screen.getByText('site'));
    fireEvent.press(screen.getByText('bad'));
    await flush();
    // Both presses reach the opener, and its return value tells them apart: true for the https
    // link, false for the javascript: one.
    expect(linkOpener.openLink).toHaveBeenCalledTimes(2);
    expect(await linkOpener.openLink.mock.results[0]?.value).toBe(true);
    expect(await linkOpener.openLink.mock.results[1]?.value).toBe(false);
  });

  it('a failed load alerts and leaves the list empty', async () => {
    answerWith(() => 'network-error');
    const { store } = renderScreen({ screens: { FAQScreen } });
    await flush();
    // A network failure shows the message that belongs to error code 0.
    expect(alertTitle(store)).toBe(getErrorCodeMsg(0));
    expect(screen.queryByTestId('faq-0')).toBeNull();
  });
});
