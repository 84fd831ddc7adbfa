/*
 * Checks how the hook turns its argument, a plain text or a failed answer, into the title of the
 * global alert in the store. One test goes through the real service call and session handling over
 * a mocked fetch, because whether a -101 answer is shown depends on what happened to the session
 * before.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { answerWith, installFetch, settle } from '../../api/__testUtils__/fetchMock';
import { call } from '../../api/Service';
import { Session } from '../../api/Session';
import { setLookupLanguage, setLookupTables } from '../../i18n/textLookup';
import { registerInvalidSessionHandler } from '../../startup/invalidSessionHandler';
import en from '../../i18n/tables/en.json';
import { configureStore } from '../../store';
import { useSetAlert } from '../useSetAlert';

function renderWithStore() {
  const store = configureStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useSetAlert(), { wrapper }) };
}

beforeEach(() => {
  setLookupTables({ en });
  setLookupLanguage('en');
});

it('raises the alert titled by a text, with an empty message', () => {
  const { store, result } = renderWithStore();

  act(() => result.current.setAppAlert('Saved'));

  expect(store.getState().component.alert).toEqual({ visible: true, title: 'Saved', message: '' });
});

// The rows show the order of choice: a text of our own for the code wins over the server's 'token
// expired', code 0 shows the message it came with, and a code without either ends up in the
// general text.
it.each([
  ['a server code with its own text', { status: 0, errorCode: -101, errorMessage: 'token expired' }, 'Session expired, please login again'],
  ['a failure on the way', { status: 0, errorCode: 0, errorMessage: 'Network Error' }, 'Network Error'],
  ['a code without a text', { status: 0, errorCode: -424242 }, 'Network Error code:-424242'],
])('raises the alert titled by the error text of %s', (_case, envelope, title) => {
  const { store, result } = renderWithStore();

  act(() => result.current.setAppAlert(envelope));

  expect(store.getState().component.alert).toEqual({ visible: true, title, message: '' });
});

it('raises nothing for a -101 answer that only repeats that the session has ended', async () => {
  installFetch();
  answerWith(() => ({ body: { status: 0, errorCode: -101 } }));
  registerInvalidSessionHandler();
  // Set before the calls, so that both go out in the same session and both are told it has ended.
  Session.setAccessToken('token-1');
  // Promise.all keeps the order of the calls, so first is the profile answer and second the news
  // answer that repeats it.
  const [first, second] = await Promise.all([call('get', '/api/user/profile'), call('get', '/api/news/list')]);
  // Lets the work that the ended session sets off finish before the hook is mounted.
  await act(settle);
  const { store, result } = renderWithStore();

  // The repeat has to be tried first: once the other answer has raised the alert, visible would be
  // true whatever the repeat did.
  act(() => result.current.setAppAlert(second));
  expect(store.getState().component.alert.visible).toBe(false);
  act(() => result.current.setAppAlert(first));
  expect(store.getState().component.alert).toMatchObject({ visible: true, title: 'Session expired, please login again' });
});

it('keeps the same function for the life of the screen', () => {
  const { result, rerender } = renderWithStore();
  const first = result.current.setAppAlert;
  // A render with nothing changed must hand back the same function, so effects and callbacks that
  // depend on it do not run or change again.
  rerender({});
  expect(result.current.setAppAlert).toBe(first);
});
