import type { ApiResponse } from '../api/types';
import { getStore } from '../store';
import { setAlert } from '../store/creators';
import { getErrorCodeMsg } from '../utils/getErrorCodeMsg';
import { whenLocalisationReady } from './localisationReady';

/** Raises the global alert with the failure's error text, in the language about to be shown. */
export async function raiseStartupAlert(failure: ApiResponse): Promise<void> {
  await whenLocalisationReady();
  getStore().dispatch(setAlert({ title: getErrorCodeMsg(failure.errorCode, failure.errorMessage), message: '' }));
}
