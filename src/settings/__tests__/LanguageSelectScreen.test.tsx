/*
 * Drives the language list together with the settings menu it opens from, so one tap can be
 * followed through everything that holds the language. Each test renders both screens in a
 * starting language, opens the list from the menu row and reads the check marks back. A switch
 * must reach storage, the session, the store and the drawn texts; a switch whose table cannot load
 * must leave the old language in force.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Session } from '@core/api';
import { renderScreen } from '@core/hooks/__testUtils__/renderScreen';
import { setLocale } from '@core/i18n';
import { getStore } from '@core/store';

import { LanguageSelectScreen } from '../LanguageSelectScreen';
import { SettingsScreen } from '../SettingsScreen';

// As in the browser build, a table may have to be fetched, and the fetch may fail.
let mockUnreachable: string | undefined;
// The factory closes over mockUnreachable and reads it at each call, so a test can make a table
// unreachable halfway through. Both lookups must refuse the tag: for 'zh-hans', tableAtHand gives
// undefined and loadTranslationTable then rejects. Other tags go to the real module.
jest.mock('@core/i18n/translationTables', () => {
  const actual = jest.requireActual('@core/i18n/translationTables');
  return {
    ...actual,
    tableAtHand: (tag: string) => (tag === mockUnreachable ? undefined : actual.tableAtHand(tag)),
    loadTranslationTable: (tag: string) =>
      tag === mockUnreachable ? Promise.reject(new TypeError('Failed to fetch')) : actual.loadTranslationTable(tag),
  };
});

const storage = jest.requireMock('@core/platform/storage') as { __store: Map<string, string>; __reset(): void };

function checked(): string[] {
  return ['zh-hant', 'zh-hans'].filter((tag) => screen.queryByTestId(`language-${tag}-checked`) !== null);
}

/**
 * The language is set twice because the locale module and the store each hold a copy. Spreading
 * the current app state replaces the language alone and keeps the other app fields.
 */
function show(language: string) {
  setLocale(language as never);
  const store = getStore();
  return renderScreen({
    screens: { SettingsScreen, LanguageSelectScreen },
    initialState: { app: { ...store.getState().app, language } as never },
  });
}

beforeEach(() => {
  mockUnreachable = undefined;
  storage.__reset();
  Session.setAccessToken('');
});

describe('the language list', () => {
  it('offers the two Chinese languages, and an unlisted language checks none', () => {
    show('en');
    fireEvent.press(screen.getByTestId('setting-language'));
    expect(screen.getByText('繁體中文')).toBeTruthy();
    expect(screen.getByText('简体中文')).toBeTruthy();
    expect(checked()).toEqual([]);
  });

  it('a tap switches every copy of the language and the texts redraw', async () => {
    const { store } = show('zh-hant');
    fireEvent.press(screen.getByTestId('setting-language'));
    expect(checked()).toEqual(['zh-hant']);
    expect(screen.getAllByText('語言').length).toBeGreaterThan(0);
    // The async act lets the promises started by the tap settle before the checks run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-zh-hans'));
    });
    expect(checked()).toEqual(['zh-hans']);
    expect(storage.__store.get('language')).toBe('zh-hans');
    expect(Session.getLanguage()).toBe('zh-hans');
    expect(store.getState().app.language).toBe('zh-hans');
    // The header of this screen and the menu underneath redraw in the new language.
    expect(screen.getAllByText('语言').length).toBeGreaterThan(0);
    // The menu now lies under the list, and queries skip hidden elements unless told to include
    // them.
    expect(screen.getByTestId('setting-language-right', { includeHiddenElements: true }).props.children).toBe('简体中文');
  });

  it('a tap on the checked row applies the same language again', async () => {
    show('zh-hans');
    fireEvent.press(screen.getByTestId('setting-language'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-zh-hans'));
    });
    expect(checked()).toEqual(['zh-hans']);
    expect(storage.__store.get('language')).toBe('zh-hans');
  });
});

it('a language whose table does not load keeps the check on the language in force and alerts', async () => {
  const { store } = show('zh-hant');
  fireEvent.press(screen.getByTestId('setting-language'));
  // Set after the list is open, so the tap is the step that meets the failure.
  mockUnreachable = 'zh-hans';
  await act(async () => {
    fireEvent.press(screen.getByTestId('language-zh-hans'));
  });
  expect(checked()).toEqual(['zh-hant']);
  expect(store.getState().app.language).toBe('zh-hant');
  expect(storage.__store.get('language')).not.toBe('zh-hans');
  expect(store.getState().component.alert).toMatchObject({ visible: true, title: '網絡錯誤' });
});
