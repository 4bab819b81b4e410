import type { Store } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch } from './configureStore';
import type { RootState } from './rootReducer';

/** Typed versions of the store hooks for screens. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
/** The store itself, for handlers that must read the state as it is when they run. */
export const useAppStore = useStore.withTypes<Store<RootState>>();
