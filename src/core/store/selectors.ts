import type { AlertRecord, ProfileRecord, SysConfig } from '../api/types';
import type { LanguageTag } from '../i18n/languageTag';
import { toFiniteNumber } from '../utils/serverValues';
import type { RootState } from './index';

/** The signed-in member's profile; {} when signed out. */
export const selectUser = (state: RootState): ProfileRecord => state.app.user;

/**
 * Extra access is any true `allow_extra_access`: true, a non-zero number, or a text other than
 * "" and "false". Numeric text is read as its number, so "0" is none.
 */
export const selectExtraAccess = (state: RootState): boolean => {
  const flag: unknown = state.app.user?.allow_extra_access;
  if (typeof flag === 'boolean') return flag;
  if (typeof flag === 'number') return flag !== 0 && !Number.isNaN(flag);
  if (typeof flag !== 'string') return false;
  const number = toFiniteNumber(flag);
  if (number !== undefined) return number !== 0;
  const text = flag.trim();
  return text !== '' && text !== 'false';
};

/** The global dialog's record. */
export const selectAlert = (state: RootState): AlertRecord => state.component.alert;

export const selectLanguage = (state: RootState): LanguageTag | '' => state.app.language;

/** An empty list until loaded, so every setting reads as absent until then. */
export const selectSystemConfig = (state: RootState): SysConfig | readonly [] => state.app.sysConfig;

export interface SelectedCategories {
  newsCategoryId: number;
  marketCategoryId: number;
  qktvCategoryId: number;
}

// Kept while the ids stay the same, so a screen that selects it redraws only when one changes.
let last: SelectedCategories | undefined;

/** The category each tabbed list shows: news, market and video. */
export function selectSelectedCategories(state: RootState): SelectedCategories {
  const { newsCategoryId, marketCategoryId, qktvCategoryId } = state.app;
  if (
    last?.newsCategoryId !== newsCategoryId ||
    last.marketCategoryId !== marketCategoryId ||
    last.qktvCategoryId !== qktvCategoryId
  ) {
    last = { newsCategoryId, marketCategoryId, qktvCategoryId };
  }
  return last;
}
