import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
  type ConfigureParams,
} from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import type {
  GoogleAccount,
  GoogleSignInClientOptions,
  GoogleSignInService,
} from './google_sign_in';

/**
 * Google sign-in through the platform's SDK. The SDK holds one client at a time, so "a client"
 * is a configuration: the default one (no scopes, no identifier) for the sign-out, then the one
 * with the app's scopes and the platform's identifier for the sign-in. On iOS the identifier is
 * handed to the SDK; on Android the SDK finds the app's client itself from the package name and
 * the signing certificate it was registered with, so the Android identifier is not passed.
 */
function clientFor(options?: GoogleSignInClientOptions): ConfigureParams {
  if (!options) return {};
  const params: ConfigureParams = { scopes: [...options.scopes] };
  if (Platform.OS === 'ios' && options.clientId !== '') {
    return { ...params, iosClientId: options.clientId };
  }
  return params;
}

export const serviceGoogleSignIn: GoogleSignInService = {
  async signOut(): Promise<void> {
    GoogleSignin.configure(clientFor());
    await GoogleSignin.signOut();
  },

  async signIn(options: GoogleSignInClientOptions): Promise<GoogleAccount | null> {
    GoogleSignin.configure(clientFor(options));
    try {
      if (Platform.OS === 'android') {
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      }
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return null;
      const { id, email, name } = response.data.user;
      const account: GoogleAccount = { id, email };
      if (name !== null) account.displayName = name;
      return account;
    } catch (e) {
      // Older SDK versions report a closed chooser as an error rather than an answer.
      if (isErrorWithCode(e) && e.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw e instanceof Error ? e : new Error(String(e));
    }
  },
};
