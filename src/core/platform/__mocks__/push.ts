/**
 * Test push messaging: nothing reaches a device.
 *
 * By default the permission is "granted", the token is "test-fcm-token" and no message
 * opened the app. Change them with `__setPermission('denied')`, `__setToken(new Error('…'))`
 * (the token request then rejects) and `__setInitialMessage({ data: { type: '10', id: '5' } })`.
 * Play a message to the subscribed listeners with `__emitOpened(message)` (a tap while the
 * app runs) or `__emitForeground(message)`. Every method of `push` is a jest.fn. Call
 * `__reset()` in `beforeEach`. Helpers can be imported from this file or reached with
 * `jest.requireMock('…/platform/push')`: both give the same instance.
 */
import type { PushListener, PushMessage, PushMessaging, PushPermission } from '../pushTypes';

export type { PushListener, PushMessage, PushMessaging, PushPermission };

function createPushMock() {
  const state = {
    permission: 'granted' as PushPermission,
    token: 'test-fcm-token' as string | Error,
    initialMessage: null as PushMessage | null,
    opened: new Set<PushListener>(),
    foreground: new Set<PushListener>(),
  };
  const implementations = {
    requestPermission: async (): Promise<PushPermission> => state.permission,
    getDeviceToken: async (): Promise<string> => {
      if (state.token instanceof Error) throw state.token;
      return state.token;
    },
    getInitialMessage: async (): Promise<PushMessage | null> => state.initialMessage,
    onMessageOpened: (listener: PushListener): (() => void) => {
      state.opened.add(listener);
      return () => {
        state.opened.delete(listener);
      };
    },
    onForegroundMessage: (listener: PushListener): (() => void) => {
      state.foreground.add(listener);
      return () => {
        state.foreground.delete(listener);
      };
    },
  };
  const push = {
    requestPermission: jest.fn(implementations.requestPermission),
    getDeviceToken: jest.fn(implementations.getDeviceToken),
    getInitialMessage: jest.fn(implementations.getInitialMessage),
    onMessageOpened: jest.fn(implementations.onMessageOpened),
    onForegroundMessage: jest.fn(implementations.onForegroundMessage),
  } satisfies PushMessaging;
  return { state, implementations, push };
}

const holder = globalThis as { __orvanePushMock?: ReturnType<typeof createPushMock> };
const mock = (holder.__orvanePushMock ??= createPushMock());

export const push = mock.push;

export function __setPermission(permission: PushPermission): void {
  mock.state.permission = permission;
}

export function __setToken(token: string | Error): void {
  mock.state.token = token;
}

export function __setInitialMessage(message: PushMessage | null): void {
  mock.state.initialMessage = message;
}

export function __emitOpened(message: PushMessage): void {
  [...mock.state.opened].forEach((listener) => listener(message));
}

export function __emitForeground(message: PushMessage): void {
  [...mock.state.foreground].forEach((listener) => listener(message));
}

export function __reset(): void {
  mock.state.permission = 'granted';
  mock.state.token = 'test-fcm-token';
  mock.state.initialMessage = null;
  mock.state.opened.clear();
  mock.state.foreground.clear();
  mock.push.requestPermission.mockReset().mockImplementation(mock.implementations.requestPermission);
  mock.push.getDeviceToken.mockReset().mockImplementation(mock.implementations.getDeviceToken);
  mock.push.getInitialMessage.mockReset().mockImplementation(mock.implementations.getInitialMessage);
  mock.push.onMessageOpened.mockReset().mockImplementation(mock.implementations.onMessageOpened);
  mock.push.onForegroundMessage.mockReset().mockImplementation(mock.implementations.onForegroundMessage);
}
