/*
 * Mounts the update prompt on the app's store with a stubbed fetch and a captured AppState
 * listener, then checks when it asks the server and when it shows. A test that needs another
 * answer sets `serverAnswer` before rendering. App state changes are played by calling the
 * listener that the component registered while mounting, so `appBecomes` has an effect only after
 * a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { answerWith, fetchMock, installFetch, sentRequests } from '../../api/__testUtils__/fetchMock';
import { setLocale } from '../../i18n/locale';
import { getStore } from '../../store';
import { STORE_PAGES } from '../storePages';
import { VersionCheckPopUp } from '../VersionCheckPopUp';

const linkMock = jest.requireMock('../../platform/linkOpener') as { __reset(): void; openLink: jest.Mock };

let changeListener: ((state: AppStateStatus) => void) | undefined;
let serverAnswer: unknown;

/**
 * The async act lets promises started by the state change settle before the test goes on.
 */
async function appBecomes(state: AppStateStatus) {
  await act(async () => {
    changeListener?.(state);
  });
}

function versionRequests() {
  return sentRequests().filter((r) => r.path === '/api/version');
}

function renderPopUp() {
  return render(
    <Provider store={getStore()}>
      <VersionCheckPopUp />
    </Provider>,
  );
}

beforeAll(() => setLocale('en'));

beforeEach(() => {
  fetchMock.mockReset();
  installFetch();
  linkMock.__reset();
  serverAnswer = { status: 1, result: { version: '1.0.15', remarks: 'Faster charts' } };
  // The answer is read when a request arrives, so a test can still replace `serverAnswer` after
  // this setup.
  answerWith(() => ({ body: serverAnswer }));
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeListener = listener as (state: AppStateStatus) => void;
    // Clearing the captured listener on removal is how the last test sees that the component
    // unsubscribed.
    return { remove: () => (changeListener = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

it('asks with the app version and the platform, and shows a newer version with its notes', async () => {
  renderPopUp();
  expect(await screen.findByText('New version available')).toBeTruthy();
  expect(screen.getByTestId('version-remarks').props.children).toBe('Faster charts');
  const [request] = versionRequests();
  expect(request?.fields.slice(0, 2)).toEqual([
    ['version', '1.0.14'],
    ['os', 'ios'],
  ]);

  fireEvent.press(screen.getByTestId('version-update'));
  expect(linkMock.openLink).toHaveBeenCalledWith(STORE_PAGES.ios);
});

it.each([
  [{ status: 1, result: { version: '1.0.14' } }],
  [{ status: 1, result: { version: '1.0.9' } }],
  [{ status: 1, result: {} }],
  [{ status: 1, result: { version: 'soon' } }],
  [{ status: 0, errorCode: -1 }],
])('stays hidden for %j', async (answer) => {
  serverAnswer = answer;
  renderPopUp();
  // Lets the answer arrive and be handled; otherwise the text could be missing merely because the
  // request is still open.
  await act(async () => {});
  expect(versionRequests()).toHaveLength(1);
  expect(screen.queryByText('New version available')).toBeNull();
  expect(getStore().getState().component.alert.visible).toBe(false);
});

it('hides when the app leaves the foreground and checks again when it comes back', async () => {
  renderPopUp();
  await screen.findByText('New version available');

  await appBecomes('background');
  expect(screen.queryByText('New version available')).toBeNull();
  // Still the one request from mounting: going to the background hides the prompt but asks
  // nothing.
  expect(versionRequests()).toHaveLength(1);

  await appBecomes('active');
  expect(await screen.findByText('New version available')).toBeTruthy();
  expect(versionRequests()).toHaveLength(2);
});

it('stops listening to the app state when removed', async () => {
  const { unmount } = renderPopUp();
  await act(async () => {});
  unmount();
  expect(changeListener).toBeUndefined();
});
