import { localGoogleSignIn, type GoogleAccount } from './google_sign_in';

/**
 * Lets the browser tests play the Google account chooser: queue what the next sign-in yields and
 * read back what the app asked for. Installed only in builds that expose test hooks.
 */
export function installGoogleSignInTestHooks(): void {
  (globalThis as Record<string, unknown>).__googleSignIn = {
    chooseAccount: (account: GoogleAccount) =>
      localGoogleSignIn.queue({ kind: 'account', account }),
    cancel: () => localGoogleSignIn.queue({ kind: 'cancel' }),
    fail: (message: string) => localGoogleSignIn.queue({ kind: 'error', message }),
    calls: () => localGoogleSignIn.calls.map((c) => ({ ...c })),
    reset: () => localGoogleSignIn.reset(),
  };
}
