import { BaseViewModel } from '../../abstract/base_view_model';
import { navigateTo } from '../../routing/typed_routes';
import {
  FocusNode,
  TextEditingController,
} from '../../ui_components/custom_text_field_controllers';

/**
 * The code-entry form. There is no service that sends or checks a code, so the form only leads
 * on to the password step (without a number) and the typed code is never read.
 */
export class VerificationModel extends BaseViewModel {
  readonly codeController = new TextEditingController();
  readonly codeFocusNode = new FocusNode();
  showCode = false;

  toggleCode(): void {
    this.showCode = !this.showCode;
    this.update();
  }

  onCheckTap(): void {
    void navigateTo('/passwordScreen', undefined);
  }
}
