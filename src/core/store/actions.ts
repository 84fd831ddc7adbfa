import * as creators from './creators';
import { fetchSysConfig, fetchUser } from './thunks';

export * from './creators';
export { fetchSysConfig, fetchUser } from './thunks';
export type { AppThunk } from './thunks';

/** Every creator and both asynchronous actions under their names, for code that dispatches by name. */
export const ActionCreators = { ...creators, fetchSysConfig, fetchUser } as const;
