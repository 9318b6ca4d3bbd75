import type { AuthService } from './firebase_auth';

/**
 * The real authentication service, in a phone build made with the configuration files; the flag
 * is written into the bundle when it is built (see app.config.ts).
 */
export function boundAuthService(): AuthService | null {
  // The test and the require stay together: the bundler drops the whole branch, and with it the
  // SDK, when the flag was off at build time.
  if (process.env.EXPO_PUBLIC_FIREBASE_SERVICES === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./service_auth') as typeof import('./service_auth')).serviceAuth;
  }
  return null;
}
