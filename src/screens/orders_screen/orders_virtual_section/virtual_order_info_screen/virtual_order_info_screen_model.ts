import { BaseViewModel } from '../../../../abstract/base_view_model';
import { OrderModel } from '../../../../models/order';
import { copyToClipboard } from '../../../../platform/clipboard/clipboard';
import { Repository } from '../../../../repository/repository';
import { localized } from '../../../../utls/localization/string_options';
import { Toasts } from '../../../../utls/toasts';
import { pathNumber } from '../../orders_helpers';
import { loadDetails } from '../../order_details_load';
import { resultNoteText } from './virtual_order_info_helpers';

export type Backend = Pick<Repository, 'getMarketOrderDetails'>;

/** A digital-product order, fetched afresh when the page opens. */
export class VirtualOrderInfoScreenModel extends BaseViewModel {
  order: OrderModel;

  constructor(
    argument: OrderModel | undefined,
    private readonly backend: Backend = Repository.instance,
    private readonly copy: (text: string) => Promise<boolean> = copyToClipboard,
  ) {
    super();
    // The note is hidden until the fresh record comes. That is done on a copy: the caller's record
    // (the orders list's) keeps its note, so going back and opening it again still shows it.
    this.order = argument ? new OrderModel({ ...argument, note: '' }) : new OrderModel();
  }

  onInit(): void {
    super.onInit();
    void this.getOrderDetails();
  }

  getOrderDetails(): Promise<void> {
    return loadDetails(this, async () => {
      const res = await this.backend.getMarketOrderDetails(pathNumber(this.order.id));
      if (res.success && res.data instanceof OrderModel) this.order = res.data;
    });
  }

  /** Copies the result as shown; success is told only once the clipboard has taken it. */
  async copyNote(): Promise<void> {
    const copied = await this.copy(resultNoteText(this.order.note));
    if (copied) Toasts.successToast(localized('copied_bank_address_to_clipboard'));
  }
}
