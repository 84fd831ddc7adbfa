/*
 * Checks the hook that runs a service request for a screen and decides what becomes of the answer.
 * Each load is given a key, a request and a function to apply a success, and resolves to 'ok',
 * 'failed' or 'dropped'. A failure raises the global alert unless told to be silent, and an answer
 * that was overtaken under its key or outlived its screen has no effect. The tests look at both
 * the callbacks and the alert in the store.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ApiResponse } from '../../api/types';
import { setLookupLanguage, setLookupTables } from '../../i18n/textLookup';
import en from '../../i18n/tables/en.json';
import { configureStore } from '../../store';
import { useServiceLoad } from '../useServiceLoad';

/** A request whose answer the test hands over when it chooses. */
function deferred<T>() {
  // The promise runs its executor at once, so answer is set before deferred returns; the
  // exclamation mark tells the type checker so.
  let answer!: (response: ApiResponse<T>) => void;
  const promise = new Promise<ApiResponse<T>>((resolve) => {
    answer = resolve;
  });
  return { request: () => promise, answer };
}

function renderLoad() {
  // A new store for each render, so an alert raised in one test cannot show up in the next.
  const store = configureStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useServiceLoad(), { wrapper }) };
}

const FAILED = { status: 0, errorCode: 0, errorMessage: 'Network Error' };

// The lookup tables and language are module state, and the alert titles compared below depend on
// them.
beforeEach(() => {
  setLookupTables({ en });
  setLookupLanguage('en');
});

it('applies a success and raises no alert', async () => {
  const { store, result } = renderLoad();
  const applied = jest.fn();

  await act(() => result.current('list', async () => ({ status: 1, result: [1, 2] }), applied));

  expect(applied).toHaveBeenCalledWith({ status: 1, result: [1, 2] });
  expect(store.getState().component.alert.visible).toBe(false);
});

// Anything but status 1 counts as a failure, even an answer that carries a result. Error code 0
// shows the message alone, -424242 is appended to the general text, and a missing code leaves
// nothing after the colon.
it.each([
  ['status 0', FAILED, 'Network Error'],
  ['no status', { result: [] }, 'Network Error code:'],
  ['status 2', { status: 2, errorCode: -424242 }, 'Network Error code:-424242'],
])('an answer with %s raises the alert, applies nothing and reports the failure', async (_case, answer, title) => {
  const { store, result } = renderLoad();
  const applied = jest.fn();
  const onFailure = jest.fn();

  // act resolves to what its callback returned, so outcome is the value load itself gave.
  const outcome = await act(() => result.current('list', async () => answer, applied, { onFailure }));

  expect(outcome).toBe('failed');
  expect(applied).not.toHaveBeenCalled();
  expect(onFailure).toHaveBeenCalledWith(answer);
  expect(store.getState().component.alert).toMatchObject({ visible: true, title });
});

it('stays silent on failure when asked, and still reports it', async () => {
  const { store, result } = renderLoad();
  const onFailure = jest.fn();

  await act(() => result.current('list', async () => FAILED, jest.fn(), { silent: true, onFailure }));

  // silent holds back the alert only; a screen can still react to the failure in onFailure.
  expect(onFailure).toHaveBeenCalledTimes(1);
  expect(store.getState().component.alert.visible).toBe(false);
});

// The rejection does not reach the caller: load resolves to 'failed' and shows the same title as
// an answer with error code 0.
it('a request that throws counts as failed on the way', async () => {
  const { store, result } = renderLoad();
  const outcome = await act(() =>
    result.current('list', () => Promise.reject(new Error('boom')), jest.fn()),
  );
  expect(outcome).toBe('failed');
  expect(store.getState().component.alert).toMatchObject({ visible: true, title: 'Network Error' });
});

it('latest wins: an older answer of the same key that arrives last is dropped, other keys are not', async () => {
  const { store, result } = renderLoad();
  const applied: string[] = [];
  const first = deferred<string>();
  const second = deferred<string>();
  const other = deferred<string>();

  let outcomes: Promise<string>[] = [];
  // All three start before any answer, so the second 'page' request overtakes the first at once,
  // while 'banner' has a count of its own.
  act(() => {
    outcomes = [
      result.current('page', first.request, (r) => applied.push(`first ${r.result}`)),
      result.current('page', second.request, (r) => applied.push(`second ${r.result}`)),
      result.current('banner', other.request, (r) => applied.push(`other ${r.result}`)),
    ];
  });
  await act(async () => {
    second.answer({ status: 1, result: 'b' });
    other.answer({ status: 1, result: 'c' });
    // The overtaken request is answered last and with a failure, so it could both overwrite the
    // newer result and raise an alert if it were let through.
    first.answer(FAILED);
  });

  // The outcomes follow the order of the calls, not of the answers: first, second, other.
  expect(await Promise.all(outcomes)).toEqual(['dropped', 'ok', 'ok']);
  expect(applied).toEqual(['second b', 'other c']);
  // The overtaken failure raises nothing either.
  expect(store.getState().component.alert.visible).toBe(false);
});

it('ignores an answer that arrives after the screen is gone, success or failure', async () => {
  const { store, result, unmount } = renderLoad();
  const applied = jest.fn();
  const ok = deferred<number[]>();
  const failed = deferred<number[]>();
  let outcomes: Promise<string>[] = [];
  act(() => {
    outcomes = [result.current('a', ok.request, applied), result.current('b', failed.request, applied)];
  });

  // The screen goes while both requests are open. The store outlives it, so a late failure could
  // still raise an alert over whatever is shown next.
  unmount();
  ok.answer({ status: 1, result: [1] });
  failed.answer(FAILED);

  expect(await Promise.all(outcomes)).toEqual(['dropped', 'dropped']);
  expect(applied).not.toHaveBeenCalled();
  expect(store.getState().component.alert.visible).toBe(false);
});

// A stable function can stand in an effect's dependency list without running the effect again on
// each render.
it('load stays the same function across renders', () => {
  const { result, rerender } = renderLoad();
  const before = result.current;
  rerender({});
  expect(result.current).toBe(before);
});
