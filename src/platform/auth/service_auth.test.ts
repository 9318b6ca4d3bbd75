/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded anew for each build being played */
/** The sign-out bound to the real authentication SDK, replaced by a module mock. */
const mockCalls: unknown[][] = [];
/**
 * The mocked `signOut` compares by identity, so "default auth" is recorded only for the very
 * object that `getAuth` returned.
 */
const mockAuth = { instance: 'default auth' };
let mockSignOutError: unknown = null;

// Jest moves this call above the imports and lets the factory use outer variables only if their
// names start with "mock".
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => {
    mockCalls.push(['getAuth']);
    return mockAuth;
  },
  signOut: async (auth: unknown) => {
    mockCalls.push(['signOut', auth === mockAuth ? 'default auth' : auth]);
    if (mockSignOutError) throw mockSignOutError;
  },
}));

type AuthModule = typeof import('./firebase_auth');

/**
 * The flag must be set before the require, because `firebase_auth` binds its service while
 * loading. The isolated registry gives a fresh module, so `signOutCount` starts at 0 on each load.
 */
function load(flag: string | undefined): AuthModule {
  // Assigning undefined to an environment variable would store the text "undefined", hence the
  // delete.
  if (flag === undefined) delete process.env.EXPO_PUBLIC_FIREBASE_SERVICES;
  else process.env.EXPO_PUBLIC_FIREBASE_SERVICES = flag;
  let loaded!: AuthModule;
  jest.isolateModules(() => {
    loaded = require('./firebase_auth');
  });
  return loaded;
}

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  mockCalls.length = 0;
  mockSignOutError = null;
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_FIREBASE_SERVICES;
});

describe('sign-out of the authentication service', () => {
  it('signs the default instance out in a configured build', async () => {
    const { FirebaseAuth } = load('1');
    await FirebaseAuth.signOut();
    expect(mockCalls).toEqual([['getAuth'], ['signOut', 'default auth']]);
    expect(FirebaseAuth.signOutCount).toBe(1);
  });

  it('takes "nobody signed in" as signed out, and passes any other failure on', async () => {
    const { FirebaseAuth } = load('1');
    mockSignOutError = Object.assign(new Error('No user currently signed in.'), {
      code: 'auth/no-current-user',
    });
    await expect(FirebaseAuth.signOut()).resolves.toBeUndefined();
    mockSignOutError = Object.assign(new Error('network'), { code: 'auth/network-request-failed' });
    await expect(FirebaseAuth.signOut()).rejects.toThrow('network');
  });

  it.each([
    ['no flag', undefined],
    ['the flag off', '0'],
  ])('asks nothing of the SDK in a build with %s', async (_case, flag) => {
    const { FirebaseAuth } = load(flag);
    await FirebaseAuth.signOut();
    expect(mockCalls).toEqual([]);
    // The request is counted before the check for a bound service, so it shows even when nothing
    // is bound.
    expect(FirebaseAuth.signOutCount).toBe(1);
  });
});
