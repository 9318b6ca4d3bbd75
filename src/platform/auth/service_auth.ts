import { getAuth, signOut } from '@react-native-firebase/auth';

import type { AuthService } from './firebase_auth';

function code(e: unknown): unknown {
  return typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
}

/** The authentication service's SDK. */
export const serviceAuth: AuthService = {
  async signOut(): Promise<void> {
    try {
      await signOut(getAuth());
    } catch (e) {
      // The app signs out whether or not anybody was signed in to the service.
      if (code(e) === 'auth/no-current-user') return;
      throw e;
    }
  },
};
