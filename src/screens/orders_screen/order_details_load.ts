import { BaseViewModel } from '../../abstract/base_view_model';
import { OrderModel } from '../../models/order';
import { errorText } from '../../repository/network/api_response';
import { printInfo } from '../../utls/constant';
import { Toasts } from '../../utls/toasts';

/**
 * The one request of a details page: the loader covers the page while it runs and goes in every
 * case; a failed reply shows nothing (the page keeps the record it was opened with), and only a
 * fault of our own (a throw while the reply is taken over) shows its text.
 */
export async function loadDetails(model: BaseViewModel, steps: () => Promise<void>): Promise<void> {
  model.isLoadingToggle(true);
  try {
    await steps();
  } catch (e) {
    const text = errorText(e);
    printInfo(`error in api: ${text}`);
    Toasts.errorToast(text);
  } finally {
    model.isLoadingToggle(false);
  }
}

/**
 * A details page opened on the order the list gave it (or an empty one), which asks the backend
 * for the current record once, as soon as the page starts.
 */
export abstract class OrderDetailsModel<B> extends BaseViewModel {
  order: OrderModel;

  constructor(
    argument: OrderModel | undefined,
    protected readonly backend: B,
  ) {
    super();
    this.order = argument ?? new OrderModel();
  }

  onInit(): void {
    super.onInit();
    void this.getOrderDetails();
  }

  abstract getOrderDetails(): Promise<void>;
}
