/*
 * Runs the identity sign-in on mocked steps and checks where it stops and what it hands over when
 * it completes. The default steps describe a successful sign-in, so a case replaces just the step
 * it is about.
 */
import { runIdentitySignIn, type SignInSteps } from './signIn';

const steps = (overrides: Partial<SignInSteps> = {}): SignInSteps => ({
  authorizeUser: jest.fn(async () => ({ accessToken: 'access', refreshToken: 'refresh' })),
  getUserData: jest.fn(async () => ({ user_id: '005M', name: 'Ann Member' })),
  checkIfQuorelMember: jest.fn(async () => true),
  isOnline: jest.fn(async () => true),
  pushToken: jest.fn(async () => 'push-token'),
  ...overrides,
});

describe('runIdentitySignIn', () => {
  // The steps before the overridden one succeed, so `kind` shows exactly where the run ended. Both
  // false and null from the membership query give 'notMember', since nothing but true passes.
  it.each`
    case                         | overrides                                     | kind
    ${'the browser is closed'}   | ${{ authorizeUser: async () => null }}        | ${'notAuthorized'}
    ${'the user info fails'}     | ${{ getUserData: async () => null }}          | ${'noUserInfo'}
    ${'the flag is false'}       | ${{ checkIfQuorelMember: async () => false }} | ${'notMember'}
    ${'the query answers 500'}   | ${{ checkIfQuorelMember: async () => null }}  | ${'notMember'}
    ${'offline after the check'} | ${{ isOnline: async () => false }}            | ${'offline'}
  `('stops with $kind when $case', async ({ overrides, kind }) => {
    await expect(runIdentitySignIn(steps(overrides))).resolves.toEqual({ kind });
  });

  it('checks the membership of the signed-in user with its access token', async () => {
    const given = steps();
    await runIdentitySignIn(given);
    expect(given.checkIfQuorelMember).toHaveBeenCalledWith('access', '005M');
  });

  // A missing push token doesn't stop the sign-in: the record's setter turns null into ''.
  // `subscriptionId` is never set during these steps and keeps its initial ''.
  it.each([
    ['push-token', 'push-token'],
    [null, ''],
  ])('sends the push token %p as device id %p', async (token, deviceId) => {
    const outcome = await runIdentitySignIn(steps({ pushToken: async () => token }));
    expect(outcome).toMatchObject({
      kind: 'ready',
      userInfo: { user_id: '005M' },
      request: { accessToken: 'access', deviceId, subscriptionId: '' },
    });
  });
});
