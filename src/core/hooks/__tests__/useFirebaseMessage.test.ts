/*
 * Checks where the hook sends push messages by mounting it under a spied navigation, emitting
 * messages from the mocked push module and reading the calls on the spy. Each test flushes after
 * mounting, so the lookup of the opening message settles before a message is emitted.
 */
import { flush, mountPushRouting } from '../__testUtils__/mountPushRouting';

type PushData = { data: Record<string, string | undefined> };
const pushMock = jest.requireMock('../../platform/push') as {
  __reset(): void;
  __emitOpened(message: PushData): void;
  __emitForeground(message: PushData): void;
};

beforeEach(() => {
  pushMock.__reset();
});

// Push data arrives as text and leaves as numbers: type '20' becomes 20, the just-in code, and id
// '123' becomes justin_id 123.
it.each([
  [{ type: '20', id: '123' }, 'JustInDetailsScreen', { justin_id: 123, type: 'redirect' }],
  [{ type: '10', id: '5' }, 'NewsDetailsScreen', { news_id: 5, type: 'redirect' }],
])('a tapped message %j opens %s', async (data, screen, params) => {
  const { navigation } = mountPushRouting();
  await flush();

  pushMock.__emitOpened({ data });

  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith(screen, params);
});

// The rows stop at different checks. Type '30' is a forum post, which has no push route, and a
// missing type becomes NaN; the three bad ids pass the type check and fail on the number.
it.each([
  ['another type', { type: '30', id: '5' }],
  ['no type', { id: '5' }],
  ['an id that is not a number', { type: '10', id: 'abc' }],
  ['an empty id', { type: '20', id: '' }],
  ['an id that is not finite', { type: '20', id: 'Infinity' }],
  ['no data', {}],
])('a message with %s opens nothing', async (_case, data) => {
  const { navigation } = mountPushRouting();
  await flush();

  pushMock.__emitOpened({ data });

  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('with two mounts one tap navigates once, through the newest; a removed screen is never used', async () => {
  const older = mountPushRouting();
  const newer = mountPushRouting();
  await flush();

  pushMock.__emitOpened({ data: { type: '20', id: '1' } });
  expect(older.navigation.navigate).not.toHaveBeenCalled();
  expect(newer.navigation.navigate).toHaveBeenCalledTimes(1);

  // Unmounting takes the newer entry off the list, so the older mount is last again and gets
  // message 2.
  newer.unmount();
  pushMock.__emitOpened({ data: { type: '20', id: '2' } });
  expect(newer.navigation.navigate).toHaveBeenCalledTimes(1);
  expect(older.navigation.navigate).toHaveBeenCalledWith('JustInDetailsScreen', { justin_id: 2, type: 'redirect' });

  // With no mount left the hook also drops its listener, so message 3 must not add a second call.
  older.unmount();
  pushMock.__emitOpened({ data: { type: '20', id: '3' } });
  expect(older.navigation.navigate).toHaveBeenCalledTimes(1);
});

it('leaves messages that arrive in the foreground alone', async () => {
  const { navigation } = mountPushRouting();
  await flush();

  pushMock.__emitForeground({ data: { type: '10', id: '5' } });

  expect(navigation.navigate).not.toHaveBeenCalled();
});
