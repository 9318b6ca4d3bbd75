import type { GoogleSignInService } from './google_sign_in';

/** Builds other than configured phone builds (the web build, the tests) bind nothing. */
export function boundGoogleSignIn(): GoogleSignInService | null {
  return null;
}
