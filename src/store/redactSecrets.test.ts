/*
 * Checks that secrets are redacted in what the store hands to the browser devtools, and that
 * redactSecrets copies no more than it must. The first group builds the real store with a fake
 * devtools hook, captures the options passed to it and runs sign-in actions and state through
 * their sanitizers. The second calls redactSecrets directly and compares references as well as
 * contents.
 */
import { compose } from '@reduxjs/toolkit';

import { getLoginRequest, geSalesforcetLoginRequest } from './requestSlices';
import { redactSecrets } from './redactSecrets';
import { REDACTED } from './types';

type DevToolsOptions = {
  actionSanitizer: (action: unknown) => unknown;
  stateSanitizer: (state: unknown) => unknown;
};

/**
 * Builds the app's store with a browser action log present, as the devtools extension installs
 * it before the app loads, and answers the options the store handed it (null when it did not
 * connect).
 */
const storeWithActionLog = (dev: boolean): DevToolsOptions | null => {
  // Returns compose because the store uses the hook's result to combine its enhancers.
  const connect = jest.fn(() => compose);
  const scope = globalThis as unknown as Record<string, unknown>;
  const wasDev = scope.__DEV__;
  scope.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = connect;
  scope.__DEV__ = dev;
  try {
    // The toolkit looks for the hook while its module loads, and the imports above have already
    // loaded it; a fresh registry makes it look again with the fake in place.
    jest.isolateModules(() => {
      const { configureReduxStore } = jest.requireActual('./configureStore');
      // Building the store starts the root saga, so it is cancelled to leave no workers running.
      configureReduxStore().sagaTask.cancel();
    });
  } finally {
    delete scope.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
    scope.__DEV__ = wasDev;
  }
  return connect.mock.calls.length
    ? ((connect.mock.calls[0] as unknown[])[0] as DevToolsOptions)
    : null;
};

describe('the browser action log', () => {
  it('is not connected in a release build', () => {
    expect(storeWithActionLog(false)).toBeNull();
  });

  it('sees the sign-ins with the access token, the password and the push token redacted', () => {
    const options = storeWithActionLog(true)!;
    const login = getLoginRequest({ accessToken: 'at-123', deviceId: 'push-456' });
    const headless = geSalesforcetLoginRequest({
      username: 'member@example.test',
      password: 'hunter2',
      deviceId: 'push-456',
    });
    const logged = JSON.stringify([
      options.actionSanitizer(login),
      options.actionSanitizer(headless),
      options.stateSanitizer({ LoginSlice: { data: login.payload } }),
    ]);
    expect(logged).not.toMatch(/at-123|push-456|hunter2/);
    // The user name must survive, which shows that fields are redacted one by one and the payload
    // is not simply dropped.
    expect(logged).toContain('member@example.test');
    // The sanitizers work on copies; the reducers and sagas still need the real token.
    expect(login.payload).toEqual({ accessToken: 'at-123', deviceId: 'push-456' });
  });
});

describe('redactSecrets', () => {
  it('redacts secret fields at any depth and leaves the rest as it was', () => {
    const list = [{ eventId: 1 }];
    const value = {
      success: { data: { token: 'app-token', user: { name: 'A' } } },
      refresh_token: 'r',
      list,
    };
    expect(redactSecrets(value)).toEqual({
      success: { data: { token: REDACTED, user: { name: 'A' } } },
      refresh_token: REDACTED,
      list: [{ eventId: 1 }],
    });
    // Same reference, not just equal: a branch without secrets is passed through uncopied.
    expect(redactSecrets(value).list).toBe(list);
  });

  it.each([
    ['a value without secrets', { eventId: 1, items: [{ title: 'x' }] }],
    ['empty secret fields', { token: '', password: null }],
    ['a plain text', 'token'],
  ])('gives back %s as the same value', (_name, value) => {
    // Empty or null secret fields have nothing to hide and cause no copy; the text "token" is a
    // value here, not a field name.
    expect(redactSecrets(value)).toBe(value);
  });
});
