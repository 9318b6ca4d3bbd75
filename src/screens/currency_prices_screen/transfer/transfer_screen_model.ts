import { BaseViewModel } from '../../../abstract/base_view_model';
import { CurrencyModel } from '../../../models/currency';
import {
  FocusNode,
  TextEditingController,
} from '../../../ui_components/custom_text_field_controllers';
import { convertAmount } from './transfer_helpers';

/** The converter: runs on the device only, over the purchasing rates of the tab's list. */
export class TransferScreenModel extends BaseViewModel {
  currencyList: CurrencyModel[] = [];
  fromCurrency?: CurrencyModel;
  toCurrency?: CurrencyModel;
  readonly amountController = new TextEditingController();
  readonly amountFocusNode = new FocusNode();
  resultText = '';
  private stopFocusWatch?: () => void;

  /** `argument`: the route's argument, taken only when it is a list of currencies. */
  constructor(private readonly argument?: unknown) {
    super();
  }

  onInit(): void {
    super.onInit();
    // The keyboard's bar comes and goes with the field's focus.
    this.stopFocusWatch = this.amountFocusNode.addListener(() => this.update());
    const arg = this.argument;
    if (Array.isArray(arg) && arg.every((c) => c instanceof CurrencyModel)) {
      // Our own copy: the tab keeps its list and may replace it.
      this.currencyList = [...(arg as CurrencyModel[])];
    }
  }

  onClose(): void {
    this.stopFocusWatch?.();
    super.onClose();
  }

  /** Runs on every change of the amount's text. */
  calculateAmount(text: string): void {
    if (text === '') {
      this.resultText = '';
    } else if (this.fromCurrency && this.toCurrency) {
      const result = convertAmount(text, this.fromCurrency, this.toCurrency);
      if (result !== undefined) this.resultText = result;
    }
    this.update();
  }

  /** The text field hands its edits here; the controller holds exactly what was typed. */
  onAmountChanged(text: string): void {
    this.amountController.text = text;
    this.calculateAmount(text);
  }

  selectFrom(currency: CurrencyModel): void {
    this.fromCurrency = currency;
    this.clearAmount();
  }

  selectTo(currency: CurrencyModel): void {
    this.toCurrency = currency;
    this.clearAmount();
  }

  /** The keyboard's "done". */
  done(): void {
    this.amountFocusNode.unfocus();
    this.update();
  }

  // A new currency asks for the amount again rather than recomputing the old one.
  private clearAmount(): void {
    this.resultText = '';
    this.amountController.clear();
    this.update();
  }
}
