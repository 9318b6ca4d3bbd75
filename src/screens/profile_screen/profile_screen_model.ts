import * as Application from 'expo-application';

import { BaseViewModel } from '../../abstract/base_view_model';
import { Get } from '../../abstract/registry';
import { AppUserModel } from '../../models/app_user';
import { Repository } from '../../repository/repository';
import { Constant, debugPrint } from '../../utls/constant';
import { Toasts } from '../../utls/toasts';

export type Backend = Pick<
  Repository,
  'getUserProfile' | 'logoutAction' | 'forgetSignedInCustomer'
>;

/** The tab's model leaves the registry this long after a sign-out. */
export const SIGN_OUT_RELEASE_MS = 100;
/** Between the deletion row's tap and its dialog. */
export const DELETE_DIALOG_DELAY_MS = 200;
/** The loader of an account deletion stays up this long. */
export const DELETE_ACCOUNT_WAIT_MS = 2000;

function failureLine(e: unknown): string {
  return `error: ${String(e)}`;
}

/** Model of the account tab. */
export class ProfileScreenModel extends BaseViewModel {
  /** What the customer card and the balance and shares cards show. */
  user = new AppUserModel();
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;
  private dialogTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly backend: Backend = Repository.instance) {
    super();
  }

  onInit(): void {
    super.onInit();
    if (Constant.currentUser) this.user = Constant.currentUser;
    void this.getVersionInfo().catch((e: unknown) => debugPrint(failureLine(e)));
  }

  onClose(): void {
    if (this.releaseTimer !== undefined) clearTimeout(this.releaseTimer);
    if (this.dialogTimer !== undefined) clearTimeout(this.dialogTimer);
    this.releaseTimer = undefined;
    this.dialogTimer = undefined;
    super.onClose();
  }

  /** Read and dropped: the tab shows no version. */
  async getVersionInfo(): Promise<void> {
    void Application.nativeApplicationVersion;
    void Application.nativeBuildVersion;
  }

  /** Re-reads the customer's profile; a failed read keeps the card as it was, silently. */
  async getProfileInfo(): Promise<void> {
    // The reply counts only for the sign-in that asked: a customer who signed out (or a new one
    // who signed in) meanwhile must not get the old record put back into memory.
    const token = Constant.accessToken;
    try {
      const res = await this.backend.getUserProfile();
      this.isLoadingToggle(false);
      const sameSignIn = Constant.currentUser !== undefined && Constant.accessToken === token;
      if (res.success && res.data instanceof AppUserModel && sameSignIn) {
        this.user = res.data;
        Constant.currentUser = res.data;
      }
      this.update();
    } catch (e) {
      Toasts.errorToast(String(e));
    }
  }

  /**
   * Signs the customer out on this device, whatever the backend answers to the logout: the
   * request only revokes the token on the server's side.
   */
  async logoutAction(): Promise<void> {
    this.isLoadingToggle(true);
    // Read before the customer is cleared: the device leaves that customer's topics.
    const userName = Constant.currentUser?.userName;
    try {
      await this.backend.logoutAction();
    } catch (e) {
      // Whatever became of the request, the device signs out.
      debugPrint(failureLine(e));
    }
    this.isLoadingToggle(false);
    try {
      this.backend.forgetSignedInCustomer(userName, { rejoinGuestTopic: true });
      this.user = new AppUserModel();
      this.update();
    } catch (e) {
      debugPrint(failureLine(e));
    }
  }

  /** The logout row: sign-out, then the next tab page starts from a fresh model. */
  async signOut(): Promise<void> {
    await this.logoutAction();
    this.releaseTimer = setTimeout(() => {
      this.releaseTimer = undefined;
      Get.release(this);
    }, SIGN_OUT_RELEASE_MS);
  }

  /** The deletion row: its dialog a moment later, unless the tab has gone by then. */
  askToDeleteAccount(showDialog: () => void): void {
    if (this.dialogTimer !== undefined) clearTimeout(this.dialogTimer);
    this.dialogTimer = setTimeout(() => {
      this.dialogTimer = undefined;
      showDialog();
    }, DELETE_DIALOG_DELAY_MS);
  }

  /**
   * Removes the account from this device. The backend has no deletion operation, so the most
   * this can do on its side is revoke the token with a logout; the device also leaves the
   * customer's push topics, which would otherwise keep delivering that customer's messages.
   */
  async deleteUserAccount(): Promise<void> {
    this.isLoadingToggle(true);
    const userName = Constant.currentUser?.userName;
    await Promise.all([
      this.backend.logoutAction().catch((e: unknown) => debugPrint(failureLine(e))),
      new Promise((resolve) => setTimeout(resolve, DELETE_ACCOUNT_WAIT_MS)),
    ]);
    this.isLoadingToggle(false);
    try {
      // Unlike the sign-out, the deletion does not run the push set-up again.
      this.backend.forgetSignedInCustomer(userName, { rejoinGuestTopic: false });
      this.update();
    } catch (e) {
      debugPrint(failureLine(e));
    }
  }
}
