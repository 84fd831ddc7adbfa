import { fetchMock, installFetch } from '../__testUtils__/fetchMock';
import { call } from '../Service';

// The shared fetch stand-in ends what a test leaves unanswered, so no time-out outlives its test.
describe('a request still unanswered when its test ends', () => {
  let answer: Promise<unknown> | undefined;

  beforeAll(() => {
    jest.useFakeTimers();
    installFetch();
  });
  afterAll(() => jest.useRealTimers());

  it('is left waiting by the test', () => {
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    answer = call('get', '/api/news/list');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('has failed by the next test, its time-out cleared', async () => {
    await expect(answer).resolves.toMatchObject({ status: 0 });
    // What the test's own ending scheduled runs at once; nothing is left after it.
    jest.advanceTimersByTime(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
