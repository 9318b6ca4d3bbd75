import type { BaseViewModel } from '../../abstract/base_view_model';
import {
  GOOGLE_SIGN_IN_SCOPES,
  GoogleSignIn,
  type GoogleSignInService,
} from '../../platform/google_sign_in/google_sign_in';
import { GoogleSignInSettings } from '../../platform/google_sign_in/google_sign_in_settings';
import type { Repository } from '../../repository/repository';
import { PlatformHeaderEnum } from '../../resources/enums';
import { Constant, writeDeveloperLog } from '../../utls/constant';
import { localized } from '../../utls/localization/string_options';
import { exceptionText, Toasts } from '../../utls/toasts';
import { AuthNavigation } from './auth_navigation';

export type GoogleBackend = Pick<Repository, 'loginUserByGoogle'>;

/** What the Google button needs of the sign-in and registration models. */
export interface GoogleSignInHost extends BaseViewModel {
  checkLoginSocialMedia(id: string, name: string, email: string): Promise<boolean>;
}

const inFlight = new WeakSet<GoogleSignInHost>();

/** The platform's client identifier, as the splash recorded the platform. */
export function googleClientId(): string {
  return Constant.platform === PlatformHeaderEnum.android
    ? GoogleSignInSettings.androidClientId
    : GoogleSignInSettings.iosClientId;
}

/** A failed operation's message, when it has one worth showing. */
export function failureText(data: unknown): string | undefined {
  return typeof data === 'string' && data !== '' ? data : undefined;
}

/**
 * The backend half of a Google sign-in: the account's id, name and e-mail address are all
 * needed; the repository keeps the token and the customer on success.
 */
export async function checkGoogleAccount(
  host: BaseViewModel,
  backend: GoogleBackend,
  id: string,
  name: string,
  email: string,
): Promise<boolean> {
  if (id === '' || name === '' || email === '') {
    Toasts.errorToast(localized('login_screen_error_enter_info'));
    return false;
  }
  try {
    host.isLoadingToggle(true);
    const res = await backend.loginUserByGoogle(id, email, name);
    host.isLoadingToggle(false);
    if (res.success) return true;
    const text = failureText(res.data);
    if (text !== undefined) Toasts.errorToast(text);
    else host.update();
    return false;
  } catch (e) {
    host.isLoadingToggle(false);
    Toasts.exception(e);
    return false;
  }
}

/**
 * The Google button: every tap signs out first, so the chooser always opens afresh. The loader
 * stays up while the chooser is open and always comes down.
 */
export async function signInWithGoogle(
  host: GoogleSignInHost,
  google: GoogleSignInService = GoogleSignIn,
): Promise<void> {
  // A second tap while the chooser or the backend is busy would sign in twice.
  if (inFlight.has(host)) return;
  inFlight.add(host);
  host.isLoadingToggle(true);
  try {
    await google.signOut();
    const account = await google.signIn({
      scopes: GOOGLE_SIGN_IN_SCOPES,
      clientId: googleClientId(),
    });
    if (!account) {
      host.isLoadingToggle(false);
      return;
    }
    const id = account.id ?? '';
    if (id === '') {
      host.isLoadingToggle(false);
      return;
    }
    const ok = await host.checkLoginSocialMedia(id, account.displayName ?? '', account.email ?? '');
    host.isLoadingToggle(false);
    if (ok) AuthNavigation.afterGoogleSignIn();
  } catch (e) {
    const text = exceptionText(e);
    writeDeveloperLog(text);
    Toasts.errorToast(`signin: ${text}`);
    host.isLoadingToggle(false);
  } finally {
    inFlight.delete(host);
  }
}
