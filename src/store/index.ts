/** The central store: the factory, the root state, every slice's actions and the records. */
export { configureReduxStore, type AppDispatch, type AppStore } from './configureStore';
export { rootReducer, type RootState } from './rootReducer';
export { useAppDispatch, useAppSelector } from './hooks';
export * from './types';
export {
  INTERNET_OFFLINE_MESSAGE,
  setInitialState,
  type FailureValue,
  type RequestStateSlice,
} from './requestState';
export * from './requestSlices';
export * from './slices/auth';
export * from './slices/agenda';
export * from './slices/fringeEvents';
export * from './slices/archive';
export * from './slices/documents';
export * from './slices/bookmark';
export * from './slices/meeting';
