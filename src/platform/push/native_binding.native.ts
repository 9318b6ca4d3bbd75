import type { BoundPushServices } from './firebase_push';

/**
 * The real push service, in a phone build made with its configuration files. The flag is set by
 * app.config.ts and written into the bundle when it is built, so a build without the files
 * leaves the SDK out of the bundle altogether.
 */
export function boundPushServices(): BoundPushServices | null {
  // The test and the require stay together: the bundler drops the whole branch, and with it the
  // SDK, when the flag was off at build time.
  if (process.env.EXPO_PUBLIC_FIREBASE_SERVICES === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./firebase_push') as typeof import('./firebase_push')).firebasePushServices;
  }
  return null;
}
