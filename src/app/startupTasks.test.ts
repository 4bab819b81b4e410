/*
 * Runs both start-up tasks against an in-memory storage and hand-made services, so neither a
 * device nor a server is needed. Each test seeds the storage, awaits the task, then compares what
 * was kept and which service functions were called. Failures are judged the same way, since the
 * tasks catch them instead of rejecting.
 */
import {
  checkNotificationPermission,
  refreshUserInformation,
  type StartupStorage,
  type UserDataService,
} from './startupTasks';

/**
 * Copies the entries, so writes never reach the caller's object; `kept` is the live object behind
 * the storage, and reading it after a task shows the writes.
 */
const memoryStorage = (entries: Record<string, unknown> = {}) => {
  const kept = { ...entries };
  const storage: StartupStorage = {
    read: (key) => kept[key],
    write: (key, value) => {
      kept[key] = value;
    },
  };
  return { storage, kept };
};

describe('checkNotificationPermission', () => {
  // Levels 32 and 33 sit on either side of the limit. In the rows that ask nothing both answers
  // are false, yet "true" is stored, which proves the stored value did not come from a request. In
  // the other rows the function that must stay uncalled would give the opposite answer.
  it.each`
    os           | apiLevel | messaging | postNotifications | stored     | asked
    ${'ios'}     | ${0}     | ${true}   | ${false}          | ${'true'}  | ${'messaging'}
    ${'ios'}     | ${0}     | ${false}  | ${true}           | ${'false'} | ${'messaging'}
    ${'android'} | ${33}    | ${false}  | ${true}           | ${'true'}  | ${'post'}
    ${'android'} | ${34}    | ${true}   | ${false}          | ${'false'} | ${'post'}
    ${'android'} | ${32}    | ${false}  | ${false}          | ${'true'}  | ${'nothing'}
    ${'web'}     | ${0}     | ${false}  | ${false}          | ${'true'}  | ${'nothing'}
  `('$os at level $apiLevel stores $stored, asking $asked', async (row) => {
    const { storage, kept } = memoryStorage();
    const platform = {
      os: row.os,
      apiLevel: row.apiLevel,
      requestMessagingPermission: jest.fn(async () => row.messaging),
      requestPostNotifications: jest.fn(async () => row.postNotifications),
    };
    await checkNotificationPermission(platform, storage);
    expect(kept.NOTIFICATION_PERMISSIOn).toBe(row.stored);
    expect(platform.requestMessagingPermission).toHaveBeenCalledTimes(
      row.asked === 'messaging' ? 1 : 0,
    );
    expect(platform.requestPostNotifications).toHaveBeenCalledTimes(row.asked === 'post' ? 1 : 0);
  });

  it('stores "false" when asking fails', async () => {
    const { storage, kept } = memoryStorage();
    await checkNotificationPermission(
      {
        os: 'ios',
        apiLevel: 0,
        requestMessagingPermission: () => Promise.reject(new Error('no')),
        requestPostNotifications: jest.fn(),
      },
      storage,
    );
    expect(kept.NOTIFICATION_PERMISSIOn).toBe('false');
  });
});

describe('refreshUserInformation', () => {
  // Leaving out `refreshed` makes the token refresh answer null, which the task takes as a failed
  // refresh.
  const service = (status: number, body = '{}', refreshed: unknown = null): UserDataService => ({
    address: 'http://app.test/quorel/salesforce/getUserData',
    post: jest.fn(async () => ({ status, text: async () => body })),
    refreshToken: jest.fn(async () => refreshed as never),
  });
  const signedIn = () =>
    memoryStorage({
      TOKEN: 'old-access',
      REFRESHTOKEN: 'old-refresh',
      USER: { accessToken: 'old-access', idToken: 'id' },
      USER_INFO: '{"name":"Kept"}',
    });

  it('sends nothing when no identity token is stored', async () => {
    const given = service(200);
    await refreshUserInformation(given, memoryStorage().storage);
    expect(given.post).not.toHaveBeenCalled();
  });

  it('posts the stored token and stores the answer on 200', async () => {
    const given = service(200, '{"name":"Fresh"}');
    const { storage, kept } = signedIn();
    await refreshUserInformation(given, storage);
    expect(given.post).toHaveBeenCalledWith(
      given.address,
      JSON.stringify({ IsProd: true, Token: 'old-access' }),
    );
    expect(kept.USER_INFO).toBe('{"name":"Fresh"}');
  });

  // The old USER entry is spread first and the new tokens over it, so `idToken` survives while
  // `accessToken` turns from old-access to new-access.
  it.each([401, 403])(
    'on %i refreshes the tokens and keeps the user information',
    async (status) => {
      const given = service(status, '{}', {
        accessToken: 'new-access',
        refreshToken: 'new-refresh',
      });
      const { storage, kept } = signedIn();
      await refreshUserInformation(given, storage);
      expect(given.refreshToken).toHaveBeenCalledWith('old-refresh');
      expect(kept).toMatchObject({
        TOKEN: 'new-access',
        REFRESHTOKEN: 'new-refresh',
        USER: { accessToken: 'new-access', refreshToken: 'new-refresh', idToken: 'id' },
        USER_INFO: '{"name":"Kept"}',
      });
      // The request is not repeated with the new token; that one serves the next start.
      expect(given.post).toHaveBeenCalledTimes(1);
    },
  );

  // Each case stops before the first write: 500 is neither 200 nor a refusal, a null refresh
  // returns early, and `<html>` makes JSON.parse throw ahead of storing.
  it.each`
    case                      | given
    ${'a 500'}                | ${service(500)}
    ${'a failed refresh'}     | ${service(401, '{}', null)}
    ${'an unreadable answer'} | ${service(200, '<html>')}
  `('changes nothing on $case', async ({ given }) => {
    const { storage, kept } = signedIn();
    // A copy is needed, because `kept` itself changes with every write and would always equal
    // itself.
    const before = { ...kept };
    await refreshUserInformation(given, storage);
    expect(kept).toEqual(before);
  });
});
