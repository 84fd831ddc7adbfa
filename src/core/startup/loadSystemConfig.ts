import { getStore } from '../store';
import { fetchSysConfig } from '../store/thunks';

/** Task two of start-up; a failure keeps the default and shows nothing. */
export function loadSystemConfig(): Promise<void> {
  return Promise.resolve(getStore().dispatch(fetchSysConfig()));
}
