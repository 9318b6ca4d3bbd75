import type { AuthService } from './firebase_auth';

/** Builds other than configured phone builds (the web build, the tests) bind nothing. */
export function boundAuthService(): AuthService | null {
  return null;
}
