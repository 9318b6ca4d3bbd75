import type { FocusNode } from '../../ui_components/custom_text_field_controllers';
import { checkGoogleAccount, signInWithGoogle, type GoogleBackend } from './google_sign_in_flow';
import { PhoneEntryModel } from './phone_entry_model';

/** The number field takes the focus this long after the first build. */
export const AUTO_FOCUS_MS = 300;

/**
 * Sign-in and registration both open on a dial code and number field that takes the focus
 * shortly after the first build, with a Google button beside it; this keeps that in one place.
 */
export abstract class PhoneSignInModel<B extends GoogleBackend> extends PhoneEntryModel {
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  protected readonly unlisten: (() => void)[] = [];

  constructor(protected readonly backend: B) {
    super();
  }

  /** The fields whose keyboard bar offers "Done", in screen order. */
  get keyboardBarNodes(): readonly FocusNode[] {
    return [this.phoneFocusNode];
  }

  onReady(): void {
    super.onReady();
    this.unlisten.push(this.phoneFocusNode.addListener(() => this.update()));
    this.onFieldsReady();
    this.focusTimer = setTimeout(() => {
      this.focusTimer = undefined;
      // A customer who has already tapped into a field of the screen keeps it.
      if (this.keyboardBarNodes.some((node) => node.hasFocus)) return;
      this.phoneFocusNode.requestFocus();
      this.update();
    }, AUTO_FOCUS_MS);
  }

  /** Runs after the number field listens and before its focus is scheduled. */
  protected onFieldsReady(): void {}

  onClose(): void {
    if (this.focusTimer !== undefined) clearTimeout(this.focusTimer);
    this.focusTimer = undefined;
    for (const off of this.unlisten.splice(0)) off();
    this.onFieldsClosed();
    super.onClose();
  }

  /** Runs once the listeners are gone, before the model closes. */
  protected onFieldsClosed(): void {}

  checkLoginSocialMedia(id: string, name: string, email: string): Promise<boolean> {
    return checkGoogleAccount(this, this.backend, id, name, email);
  }

  /** The Google button. */
  onGoogleTap(): Promise<void> {
    return signInWithGoogle(this);
  }
}
