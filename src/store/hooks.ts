/*
 * Binds the react-redux hooks to this store's types once, so callers get typed state, dispatch and
 * store.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore } from './makeStore';
import type { AppDispatch, RootState } from './rootState';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
