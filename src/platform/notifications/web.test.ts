// The browser build's notifications (index.ts; Jest otherwise resolves the phone version).
const { notifications } = jest.requireActual<typeof import('./index')>('./index.ts');

type Permission = 'default' | 'granted' | 'denied';

const withBrowserPermission = (permission: Permission | null, answer: Permission = 'denied') => {
  const requestPermission = jest.fn(async () => answer);
  const host = globalThis as { Notification?: unknown };
  if (permission === null) delete host.Notification;
  else host.Notification = { permission, requestPermission };
  return requestPermission;
};

afterEach(() => {
  // Keeps one row's permission from reaching the next test.
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('the notification permission in the browser', () => {
  // In the first two rows the answer contradicts the permission, so asking needlessly would flip
  // the result as well as the call count.
  it.each`
    permission   | answer       | allowed  | asked
    ${'granted'} | ${'denied'}  | ${true}  | ${false}
    ${'denied'}  | ${'granted'} | ${false} | ${false}
    ${'default'} | ${'granted'} | ${true}  | ${true}
    ${'default'} | ${'denied'}  | ${false} | ${true}
    ${null}      | ${'granted'} | ${false} | ${false}
  `(
    'with the permission $permission (answer $answer) reads $allowed, asking $asked',
    async ({ permission, answer, allowed, asked }) => {
      // Has to come before the request, which looks up the global at the moment it is called.
      const requestPermission = withBrowserPermission(permission, answer);
      await expect(notifications.requestPostPermission()).resolves.toBe(allowed);
      // In the null row the mock is never attached to the global, so zero calls is the sole
      // possible count.
      expect(requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );
});
