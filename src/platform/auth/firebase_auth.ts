import { boundAuthService } from './native_binding';

/**
 * The authentication service, which the app only ever asks to sign out. A phone build made with
 * the service's configuration files signs out through the real SDK (see
 * `native_binding.native.ts`); every other build records the request.
 */
let signOutCount = 0;

/** What the real service is asked. */
export interface AuthService {
  signOut(): Promise<void>;
}

const bound: AuthService | null = boundAuthService();

export const FirebaseAuth = {
  /** Signs the current account out of the authentication service. */
  async signOut(): Promise<void> {
    signOutCount++;
    if (bound) await bound.signOut();
  },
  /** How many sign-outs were asked for in this process. */
  get signOutCount(): number {
    return signOutCount;
  },
};
