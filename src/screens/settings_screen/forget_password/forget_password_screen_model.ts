import { BaseViewModel } from '../../../abstract/base_view_model';
import {
  FocusNode,
  TextEditingController,
} from '../../../ui_components/custom_text_field_controllers';

/** The e-mail field takes the focus this long after the screen first shows. */
export const FORGET_FOCUS_DELAY_MS = 300;

/** Model of the forgotten-password screen. */
export class ForgetPasswordScreenModel extends BaseViewModel {
  readonly emailController = new TextEditingController();
  readonly emailFocusNode = new FocusNode();
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  onInit(): void {
    super.onInit();
    this.focusTimer = setTimeout(() => {
      this.focusTimer = undefined;
      this.emailFocusNode.requestFocus();
      this.update();
    }, FORGET_FOCUS_DELAY_MS);
  }

  onClose(): void {
    if (this.focusTimer !== undefined) clearTimeout(this.focusTimer);
    this.focusTimer = undefined;
    super.onClose();
  }
}
