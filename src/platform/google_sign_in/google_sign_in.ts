import { boundGoogleSignIn } from './native_binding';

/**
 * Google sign-in as the account screens use it: sign out on a default client, then sign in on a
 * client with the scopes and the platform's client identifier. A phone build made with the Google
 * client identifiers binds the real SDK (see `native_binding.native.ts`); every other build, the
 * web build and the tests use a local service that the browser tests drive (see `test_hooks.ts`).
 */

/** What the app reads of a chosen account; the e-mail address and the name may be absent. */
export interface GoogleAccount {
  id?: string;
  email?: string;
  displayName?: string;
}

export interface GoogleSignInClientOptions {
  scopes: readonly string[];
  /** The platform's client identifier. */
  clientId: string;
}

export interface GoogleSignInService {
  /** Signs the default client out; never rejects for an account that was not signed in. */
  signOut(): Promise<void>;
  /** The chosen account, or null when the customer closes the chooser; rejects on failure. */
  signIn(options: GoogleSignInClientOptions): Promise<GoogleAccount | null>;
}

/** The scopes asked for, in this order. */
export const GOOGLE_SIGN_IN_SCOPES: readonly string[] = Object.freeze([
  'email',
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/userinfo.profile',
]);

/** What the chooser does on the next sign-in; the tests queue these. */
export type GoogleChooserOutcome =
  | { kind: 'account'; account: GoogleAccount }
  | { kind: 'cancel' }
  | { kind: 'error'; message: string };

export interface GoogleSignInCall {
  op: 'signOut' | 'signIn';
  options?: GoogleSignInClientOptions;
}

/**
 * The local service: each sign-in takes the next queued outcome. With nothing queued there is
 * no chooser to show, which a real client reports as a configuration failure.
 */
export class LocalGoogleSignIn implements GoogleSignInService {
  readonly calls: GoogleSignInCall[] = [];
  private readonly outcomes: GoogleChooserOutcome[] = [];
  private current: GoogleAccount | null = null;

  queue(outcome: GoogleChooserOutcome): void {
    this.outcomes.push(outcome);
  }

  get signedInAccount(): GoogleAccount | null {
    return this.current;
  }

  async signOut(): Promise<void> {
    this.calls.push({ op: 'signOut' });
    this.current = null;
  }

  async signIn(options: GoogleSignInClientOptions): Promise<GoogleAccount | null> {
    this.calls.push({ op: 'signIn', options: { ...options, scopes: [...options.scopes] } });
    const next = this.outcomes.shift();
    if (!next) throw new Error('Google sign-in is not configured in this build');
    if (next.kind === 'error') throw new Error(next.message);
    if (next.kind === 'cancel') return null;
    this.current = { ...next.account };
    return { ...next.account };
  }

  reset(): void {
    this.calls.length = 0;
    this.outcomes.length = 0;
    this.current = null;
  }
}

export const localGoogleSignIn = new LocalGoogleSignIn();

/** The service the screens use. */
export const GoogleSignIn: GoogleSignInService = boundGoogleSignIn() ?? localGoogleSignIn;
