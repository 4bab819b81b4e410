import { configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { rootSaga } from '../requests/sagas';
import { rootReducer, type RootState } from '../store/rootReducer';

/**
 * A fresh store for a test, built like the app's: the root reducer, the request workers on a
 * saga middleware, optionally a starting state. `actions` records every dispatched action.
 */
export const makeTestStore = (preloadedState?: Partial<RootState>) => {
  const actions: { type: string; payload?: unknown }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string; payload?: unknown });
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: false, serializableCheck: false })
        .concat(recorder)
        .concat(sagaMiddleware),
  });
  const task = sagaMiddleware.run(rootSaga);
  return Object.assign(store, { actions, stop: () => task.cancel() });
};

export type TestStore = ReturnType<typeof makeTestStore>;
