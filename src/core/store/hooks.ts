import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './index';

/** The store's state, typed; pass one of the named selectors. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
