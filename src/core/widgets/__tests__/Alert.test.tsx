/*
 * Drives the alert through a store rather than through props: renderAlert mounts it under a
 * Provider, raise dispatches setAlert, and the assertions read the screen and, for closing, the
 * record at component.alert. Every test builds its own store, so no alert carries over from one to
 * the next. The language does outlive a test, which is why it is set back to English before each
 * one.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setLocale } from '../../i18n';
import { configureStore, type AppStore } from '../../store';
import { setAlert } from '../../store/actions';
import { Alert } from '../Alert';

/**
 * Hands back the store, so a test can raise alerts from outside the tree and read the record
 * afterwards.
 */
function renderAlert(): AppStore {
  const store = configureStore();
  render(
    <Provider store={store}>
      <Alert />
    </Provider>,
  );
  return store;
}

/**
 * Dispatches every given alert inside one act, so the screen is looked at after the last of them
 * has been applied.
 */
const raise = (store: AppStore, ...alerts: Parameters<typeof setAlert>[0][]) =>
  act(() => {
    for (const a of alerts) store.dispatch(setAlert(a));
  });

describe('Alert', () => {
  beforeEach(() => setLocale('en'));

  it('is hidden until an alert is raised', () => {
    renderAlert();
    expect(screen.queryByTestId('global-alert')).not.toBeOnTheScreen();
  });

  it('shows the raised texts and hides them with its one button, clearing the record', async () => {
    const user = userEvent.setup();
    const store = renderAlert();
    raise(store, { title: 'Network problem', message: 'Please try again' });

    expect(screen.getByTestId('global-alert')).toBeOnTheScreen();
    expect(screen.getByText('Network problem')).toBeOnTheScreen();
    expect(screen.getByText('Please try again')).toBeOnTheScreen();

    await user.press(screen.getByTestId('global-alert-confirm'));

    expect(screen.queryByTestId('global-alert')).not.toBeOnTheScreen();
    // A press must do more than hide the dialog: the texts go back to empty strings along with the
    // visible flag.
    expect(store.getState().component.alert).toEqual({ visible: false, title: '', message: '' });
  });

  it('shows only the later of two quick alerts, and one press closes it for good', async () => {
    const user = userEvent.setup();
    const store = renderAlert();
    raise(store, { title: 'First', message: 'one' }, { title: 'Second', message: 'two' });

    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByText('First')).not.toBeOnTheScreen();

    // One press has to be enough. If alerts were queued, closing "Second" would bring up "First",
    // which the last check rules out.
    await user.press(screen.getByTestId('global-alert-confirm'));

    expect(screen.queryByTestId('global-alert')).not.toBeOnTheScreen();
    expect(screen.queryByText('First')).not.toBeOnTheScreen();
  });

  it('shows a title-only alert with an empty body', () => {
    const store = renderAlert();
    raise(store, { title: 'Copied Successfully' });

    expect(screen.getByTestId('global-alert-title')).toHaveTextContent('Copied Successfully');
    expect(screen.getByTestId('global-alert-message')).toHaveTextContent('');
  });

  it('labels its button with the text of "confirm" in the language in force', () => {
    const store = renderAlert();
    raise(store, { title: 'Hello' });
    expect(screen.getByTestId('global-alert-confirm')).toHaveTextContent('Confirm');

    // The braces and void keep the callback from returning what setLocale gives: act treats a
    // returned promise as asynchronous work that has to be awaited. The alert stays raised
    // meanwhile, so the new label shows that an open dialog follows a language change.
    act(() => {
      void setLocale('zh-hant');
    });

    expect(screen.getByTestId('global-alert-confirm')).toHaveTextContent('確定');
  });
});

describe('Alert dismissal', () => {
  beforeEach(() => setLocale('en'));

  it('stays open when the system back key asks the dialog to close', () => {
    const { Modal } = require('react-native') as typeof import('react-native');
    const store = renderAlert();
    raise(store, { title: 'Stay' });

    // React Native calls onRequestClose for the Android back button, so calling the prop directly
    // stands for that key. Both the dialog and the store's flag must be unchanged afterwards.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

    expect(screen.getByTestId('global-alert')).toBeOnTheScreen();
    expect(store.getState().component.alert.visible).toBe(true);
  });
});
