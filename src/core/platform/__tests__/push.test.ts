/*
 * Checks the push layer against a mocked expo-notifications: permission answers, the device token,
 * and messages that were tapped or arrived. Each test arranges the shared mock functions, loads a
 * new copy of the layer and calls it, sometimes playing the library by calling the listener the
 * layer registered. The two routes for a tapped message, the initial message and the tap listener,
 * share one record inside the module, so the order of calls in those tests matters. The browser
 * twin is loaded separately at the end, with the library made to fail on import.
 */
import type * as Notifications from 'expo-notifications';

type PushModule = typeof import('../push');

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

const mockLibrary = {
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
};

// Jest lifts this call above the constants, but the factory runs only when the library is first
// required, which happens inside loadPush(). By then mockLibrary exists. The spread copies
// references, so what a test arranges on mockLibrary is what the layer calls.
jest.mock('expo-notifications', () => ({
  ...mockLibrary,
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  AndroidImportance: { DEFAULT: 3 },
}));

// A fresh module per test: the layer remembers which taps it has handed out.
function loadPush(): PushModule['push'] {
  let loaded: PushModule | undefined;
  // The private module registry lasts only for this callback, and isolateModules returns nothing,
  // hence the variable outside it.
  jest.isolateModules(() => {
    loaded = jest.requireActual<PushModule>('../push');
  });
  if (!loaded) throw new Error('not loaded');
  return loaded.push;
}

/**
 * granted follows from status, and extra is spread last. The provisional case therefore has
 * granted false and status 'undetermined'; only ios.status 3 tells it apart from a user who was
 * never asked.
 */
function answer(status: string, extra: Partial<Notifications.NotificationPermissionsStatus> = {}) {
  return { status, granted: status === 'granted', canAskAgain: true, expires: 'never', ...extra };
}

/**
 * Builds a tap response that carries its data twice: as given in content.data, and as text in the
 * remote message. With id 55 the first holds the number and the second '55'.
 */
function tap(identifier: string, data: Record<string, unknown>, actionIdentifier = DEFAULT_ACTION) {
  return {
    actionIdentifier,
    notification: {
      date: 1,
      request: {
        identifier,
        content: { title: 't', body: 'b', data },
        trigger: { type: 'push', remoteMessage: { data: { type: String(data.type ?? ''), id: String(data.id ?? '') } } },
      },
    },
  };
}

beforeEach(() => {
  // mockReset drops implementations as well as recorded calls, so the two subscriptions must be
  // given their remove handles again below.
  Object.values(mockLibrary).forEach((fn) => fn.mockReset());
  mockLibrary.addNotificationResponseReceivedListener.mockReturnValue({ remove: jest.fn() });
  mockLibrary.addNotificationReceivedListener.mockReturnValue({ remove: jest.fn() });
});

describe('requestPermission', () => {
  // Columns are the case name, the expected answer, the current state, the reply to a prompt, and
  // whether a prompt may appear. A granted, provisional or finally refused state is answered
  // without a prompt; the plain undetermined rows ask exactly once and return the reply.
  it.each([
    ['already granted', 'granted', answer('granted'), undefined, false],
    ['provisional on iOS', 'provisional', answer('undetermined', { ios: { status: 3 } as never }), undefined, false],
    ['granted when asked', 'granted', answer('undetermined'), answer('granted'), true],
    ['refused when asked', 'denied', answer('undetermined'), answer('denied'), true],
    ['refused for good before', 'denied', answer('denied', { canAskAgain: false }), undefined, false],
    ['left open when asked', 'undetermined', answer('undetermined'), answer('undetermined'), true],
  ])('%s gives %s', async (_case, expected, current, asked, prompted) => {
    mockLibrary.getPermissionsAsync.mockResolvedValue(current);
    mockLibrary.requestPermissionsAsync.mockResolvedValue(asked);

    await expect(loadPush().requestPermission()).resolves.toBe(expected);
    expect(mockLibrary.requestPermissionsAsync).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  it('answers undetermined when the system cannot be asked', async () => {
    // The very first query fails here, and the caller still gets an answer instead of a rejection.
    mockLibrary.getPermissionsAsync.mockRejectedValue(new Error('no native module'));

    await expect(loadPush().requestPermission()).resolves.toBe('undetermined');
  });
});

describe('getDeviceToken', () => {
  it('gives the device token as text', async () => {
    mockLibrary.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-123' });
    await expect(loadPush().getDeviceToken()).resolves.toBe('fcm-123');
  });

  // Both cases must reject, so that a caller never receives an unusable value as if it were a
  // token.
  it.each([
    ['an empty token', { type: 'android', data: '' }],
    ['a token that is not text', { type: 'web', data: { endpoint: 'x' } }],
  ])('rejects %s', async (_case, token) => {
    mockLibrary.getDevicePushTokenAsync.mockResolvedValue(token);
    await expect(loadPush().getDeviceToken()).rejects.toThrow();
  });
});

describe('the message that opened the app', () => {
  it('gives its data as text, once, and not again to the tap listener', async () => {
    mockLibrary.getLastNotificationResponseAsync.mockResolvedValue(tap('n1', { type: '10', id: 55 }));
    const push = loadPush();
    const opened = jest.fn();
    push.onMessageOpened(opened);
    // The callback the layer registered with the library; calling it plays a tap arriving while
    // the app runs. It exists only after onMessageOpened has subscribed.
    const deliver = mockLibrary.addNotificationResponseReceivedListener.mock.calls[0]?.[0] as (r: unknown) => void;

    await expect(push.getInitialMessage()).resolves.toEqual({ data: { type: '10', id: '55' } });
    // Identifier n1 was already handed out as the initial message, so this delivery is dropped.
    // The library mock keeps returning n1, yet the next getInitialMessage gives null for the same
    // reason. The later n2 is new and gets through.
    deliver(tap('n1', { type: '10', id: 55 }));
    await expect(push.getInitialMessage()).resolves.toBeNull();

    expect(opened).not.toHaveBeenCalled();
    deliver(tap('n2', { type: '20', id: '8' }));
    expect(opened).toHaveBeenCalledWith({ data: { type: '20', id: '8' } });
  });

  it('is not handed out again when the tap listener had it first', async () => {
    mockLibrary.getLastNotificationResponseAsync.mockResolvedValue(tap('n1', { type: '10', id: '5' }));
    const push = loadPush();
    const opened = jest.fn();
    push.onMessageOpened(opened);
    // The reverse order: the listener takes n1 first, which must use it up for getInitialMessage
    // too.
    (mockLibrary.addNotificationResponseReceivedListener.mock.calls[0]?.[0] as (r: unknown) => void)(
      tap('n1', { type: '10', id: '5' }),
    );

    expect(opened).toHaveBeenCalledTimes(1);
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  // The second case has valid data but an action identifier other than the default one, so the
  // action alone has to rule it out.
  it.each([
    ['no message', null],
    ['a dismissal rather than a tap', tap('n1', { type: '10', id: '5' }, 'com.apple.UNNotificationDismissActionIdentifier')],
  ])('is null for %s', async (_case, response) => {
    mockLibrary.getLastNotificationResponseAsync.mockResolvedValue(response);
    await expect(loadPush().getInitialMessage()).resolves.toBeNull();
  });

  it('takes the data of a message sent straight through FCM from its remote message', async () => {
    const response = tap('n1', {});
    // content.data is an empty object here, so the values can come only from the remote message.
    response.notification.request.trigger.remoteMessage.data = { type: '10', id: '9' };
    mockLibrary.getLastNotificationResponseAsync.mockResolvedValue(response);

    await expect(loadPush().getInitialMessage()).resolves.toEqual({ data: { type: '10', id: '9' } });
  });
});

it('stops calling a listener once it unsubscribed', () => {
  const remove = jest.fn();
  mockLibrary.addNotificationReceivedListener.mockReturnValue({ remove });

  // The trailing call runs the unsubscribe function that onForegroundMessage returns.
  loadPush().onForegroundMessage(jest.fn())();

  expect(remove).toHaveBeenCalledTimes(1);
});

describe('in the browser', () => {
  it('loads nothing of the notifications library and offers no messages', async () => {
    let web: typeof import('../push.web') | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not lifted to the top, so it replaces the earlier mock from
      // this point and must come before the require below. The throwing factory turns any import
      // of the library into a test failure.
      jest.doMock('expo-notifications', () => {
        throw new Error('the browser build pulled in expo-notifications');
      });
      web = jest.requireActual<typeof import('../push.web')>('../push.web');
    });
    if (!web) throw new Error('not loaded');
    const listener = jest.fn();

    await expect(web.push.requestPermission()).resolves.toBe('denied');
    await expect(web.push.getDeviceToken()).rejects.toThrow();
    await expect(web.push.getInitialMessage()).resolves.toBeNull();
    // Subscribing must still return a callable unsubscribe function, so shared code can clean up
    // the same way on every platform.
    expect(() => web?.push.onMessageOpened(listener)()).not.toThrow();
    expect(() => web?.push.onForegroundMessage(listener)()).not.toThrow();
  });
});
