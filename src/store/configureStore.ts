import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { rootSaga } from '../requests/sagas';
import { devToolsOptions } from './redactSecrets';
import { rootReducer } from './rootReducer';

/**
 * Builds the store: the root reducer, the default middleware without function dispatch, then
 * the one saga middleware, on which the request workers start once. Called once by the root
 * component's module (tests make their own with src/test/store.ts).
 */
export const configureReduxStore = () => {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        // Request records are class instances; they are copied into the state as plain data.
        serializableCheck: false,
      }).concat(sagaMiddleware),
    devTools: __DEV__ ? devToolsOptions : false,
  });
  const task = sagaMiddleware.run(rootSaga);
  return Object.assign(store, { sagaTask: task });
};

export type AppStore = ReturnType<typeof configureReduxStore>;
export type AppDispatch = AppStore['dispatch'];
