import type { GoogleSignInService } from './google_sign_in';

/**
 * The real Google sign-in, in a phone build made with the Google client identifiers; the flag is
 * written into the bundle when it is built (see app.config.ts).
 */
export function boundGoogleSignIn(): GoogleSignInService | null {
  // The test and the require stay together: the bundler drops the whole branch, and with it the
  // SDK, when the flag was off at build time.
  if (process.env.EXPO_PUBLIC_GOOGLE_SIGN_IN_SERVICE === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./service_google_sign_in') as typeof import('./service_google_sign_in'))
      .serviceGoogleSignIn;
  }
  return null;
}
