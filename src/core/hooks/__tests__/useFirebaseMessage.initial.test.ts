import { flush, mountPushRouting } from '../__testUtils__/mountPushRouting';

// A file of its own: the opening message is asked for once per process, and each test file
// is a fresh process.
type PushData = { data: Record<string, string | undefined> };
const pushMock = jest.requireMock('../../platform/push') as {
  __reset(): void;
  __setInitialMessage(message: PushData | null): void;
  push: { getInitialMessage: jest.Mock };
};

it('the message that started the app is routed once, however many screens mount', async () => {
  pushMock.__reset();
  pushMock.__setInitialMessage({ data: { type: '10', id: '77' } });

  const first = mountPushRouting();
  await flush();
  first.unmount();
  const second = mountPushRouting();
  await flush();

  expect(first.navigation.navigate).toHaveBeenCalledTimes(1);
  expect(first.navigation.navigate).toHaveBeenCalledWith('NewsDetailsScreen', { news_id: 77, type: 'redirect' });
  expect(second.navigation.navigate).not.toHaveBeenCalled();
  expect(pushMock.push.getInitialMessage).toHaveBeenCalledTimes(1);
});
