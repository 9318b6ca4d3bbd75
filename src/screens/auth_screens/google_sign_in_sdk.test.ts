/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded anew for each build being played */
/**
 * The Google button bound to the real SDK, whose native half is the library's own Jest mock.
 */
// The library's own mock of its native module; its package exports leave the file out, so it is
// named by path. First, so that the mock is in place before the library loads.
import '../../../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js';

import { Platform } from 'react-native';

import { AuthNavigation } from './auth_navigation';
import { signInWithGoogle } from './google_sign_in_flow';
import { LoginScreenModel } from './login_screen_model';
import { PlatformHeaderEnum } from '../../resources/enums';
import { apiOk } from '../../test_support';
import { Constant } from '../../utls/constant';
import { Toasts } from '../../utls/toasts';
import { AppUserModel } from '../../models/app_user';
import type { SignInPayload } from '../../repository/network/payloads';
import { GOOGLE_SIGN_IN_SCOPES } from '../../platform/google_sign_in/google_sign_in';
import { GoogleSignInSettings } from '../../platform/google_sign_in/google_sign_in_settings';
import { serviceGoogleSignIn } from '../../platform/google_sign_in/service_google_sign_in';

// Only the hand-over to navigation is replaced. The flow, the login model and the binding to the
// SDK run for real, down to the mocked native calls.
jest.mock('./auth_navigation', () => ({
  AuthNavigation: {
    afterPasswordSignIn: jest.fn(),
    afterGoogleSignIn: jest.fn(),
    afterRegistration: jest.fn(),
  },
}));

/**
 * The native module's mock, reached by its internal path, so that tests can read the calls made to
 * it and script its answers.
 */
const native =
  require('../../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin')
    .NativeModule as Record<string, jest.Mock>;

/** The native calls in the order they were made, with their arguments. */
function nativeCalls(): [string, ...unknown[]][] {
  // Each mock records only its own calls, so the order between different functions has to be
  // rebuilt. Jest numbers calls across all mocks in invocationCallOrder; that number is kept
  // beside each call until the sort.
  const all: [number, [string, ...unknown[]]][] = [];
  for (const [name, fn] of Object.entries(native)) {
    // Reading the constants is no step of the sign-in, and entries that aren't mocks have no
    // recorded calls.
    if (name === 'getConstants' || !jest.isMockFunction(fn)) continue;
    fn.mock.calls.forEach((args, i) => all.push([fn.mock.invocationCallOrder[i], [name, ...args]]));
  }
  // With configure called as 1 and 3 and signOut as 2, the list comes out as configure, signOut,
  // configure, with the numbers dropped.
  return all.sort((a, b) => a[0] - b[0]).map(([, call]) => call);
}

const SCOPES = [...GOOGLE_SIGN_IN_SCOPES];
const IOS_ID = '123-ios.apps.googleusercontent.com';
/**
 * Remembered before a test changes it, so that afterEach can put it back.
 */
const os = Platform.OS;

function setUp() {
  const backend = {
    loginUserByGoogle: jest.fn(async () => apiOk<SignInPayload>(['t', new AppUserModel()])),
    checkUserLogin: jest.fn(),
    checkPhoneNumber: jest.fn(),
  };
  return { backend, model: new LoginScreenModel(backend) };
}

let errorToast: jest.SpyInstance;
// The client identifiers are shared settings that googleClientId reads at the moment of the tap,
// so they must be in place before signInWithGoogle is called.
beforeEach(() => {
  jest.clearAllMocks();
  errorToast = jest.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
  GoogleSignInSettings.iosClientId = IOS_ID;
  GoogleSignInSettings.androidClientId = '456-android.apps.googleusercontent.com';
});
// Platform.OS and Constant.platform outlive a test. Without this reset the Android case would
// decide the platform for the tests after it.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Constant.platform = PlatformHeaderEnum.iOS;
  errorToast.mockRestore();
});

describe('Google sign-in on the real SDK', () => {
  it('on iOS signs the default client out, then signs in with the scopes and the iOS client', async () => {
    // The platform is held in two places: googleClientId goes by Constant.platform, while
    // Platform.OS is React Native's own value. Both are set so that they agree.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    Constant.platform = PlatformHeaderEnum.iOS;
    const { backend, model } = setUp();
    await signInWithGoogle(model, serviceGoogleSignIn);

    // The first configure and signOut belong to the sign-out that opens every tap. The second
    // configure must come before signIn, since it carries the scopes and the client identifier.
    expect(nativeCalls()).toEqual([
      ['configure', {}],
      ['signOut'],
      ['configure', { scopes: SCOPES, iosClientId: IOS_ID }],
      ['signIn', {}],
    ]);
    // The library's mock account: id, e-mail and full name, in the backend's order.
    expect(backend.loginUserByGoogle).toHaveBeenCalledWith('mockId', 'mockEmail', 'mockFullName');
    expect(AuthNavigation.afterGoogleSignIn).toHaveBeenCalledTimes(1);
    expect(model.isLoading).toBe(false);
  });

  it('on Android checks the Play services and lets the SDK find the app client itself', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    Constant.platform = PlatformHeaderEnum.android;
    const { backend, model } = setUp();
    await signInWithGoogle(model, serviceGoogleSignIn);

    // The settings hold an Android identifier, yet configure must receive the scopes alone. The
    // Play services are checked after configuring and before the chooser opens.
    expect(nativeCalls()).toEqual([
      ['configure', {}],
      ['signOut'],
      ['configure', { scopes: SCOPES }],
      ['playServicesAvailable', true],
      ['signIn', {}],
    ]);
    expect(backend.loginUserByGoogle).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a closed chooser', { code: 'mock_SIGN_IN_CANCELLED', message: 'cancelled' }, undefined],
    ['a failure', { code: 'DEVELOPER_ERROR', message: 'bad client' }, 'signin: bad client'],
  ])('%s: no backend call, loader down', async (_case, rejection, toast) => {
    // The code is copied onto a real Error because it is what separates a closed chooser, which
    // stays silent, from a failure, whose message is shown. The rejection is used up by one call,
    // so later tests get the library's default answer again.
    native.signIn.mockRejectedValueOnce(Object.assign(new Error(rejection.message), rejection));
    const { backend, model } = setUp();
    await signInWithGoogle(model, serviceGoogleSignIn);
    expect(backend.loginUserByGoogle).not.toHaveBeenCalled();
    expect(AuthNavigation.afterGoogleSignIn).not.toHaveBeenCalled();
    expect(model.isLoading).toBe(false);
    if (toast) expect(errorToast).toHaveBeenCalledWith(toast);
    else expect(errorToast).not.toHaveBeenCalled();
  });

  it('hands on an account without a name as one without a name', async () => {
    // The null name reaches checkGoogleAccount as an empty string. The single toast is its request
    // for complete details, and the backend is not asked.
    native.signIn.mockResolvedValueOnce({
      idToken: null,
      serverAuthCode: null,
      scopes: [],
      user: {
        id: 'g-2',
        email: 'x@example.com',
        name: null,
        photo: null,
        familyName: null,
        givenName: null,
      },
    });
    const { backend, model } = setUp();
    await signInWithGoogle(model, serviceGoogleSignIn);
    expect(backend.loginUserByGoogle).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledTimes(1);
  });
});

describe('the service the screens use', () => {
  afterEach(() => {
    // Removes the flag so that the case without it doesn't inherit the value set by the case
    // before.
    delete process.env.EXPO_PUBLIC_GOOGLE_SIGN_IN_SERVICE;
  });

  it.each([
    ['a build with the client identifiers', '1', 'serviceGoogleSignIn'],
    ['a build without them', undefined, 'localGoogleSignIn'],
  ])('%s', (_case, flag, expected) => {
    // Assigning undefined to an environment variable would store the text "undefined", which
    // counts as set, so the flag is left alone instead.
    if (flag) process.env.EXPO_PUBLIC_GOOGLE_SIGN_IN_SERVICE = flag;
    // A fresh module registry makes the choice of service happen again under the flag set above.
    // Both modules are loaded inside the same registry; otherwise two copies of the same service
    // would compare as different objects.
    jest.isolateModules(() => {
      const chosen = (
        require('../../platform/google_sign_in/google_sign_in') as typeof import('../../platform/google_sign_in/google_sign_in')
      ).GoogleSignIn;
      const real = (
        require('../../platform/google_sign_in/service_google_sign_in') as typeof import('../../platform/google_sign_in/service_google_sign_in')
      ).serviceGoogleSignIn;
      // Only identity with the real service is tested; anything else is reported as the local one.
      expect(chosen === real ? 'serviceGoogleSignIn' : 'localGoogleSignIn').toBe(expected);
    });
  });
});
