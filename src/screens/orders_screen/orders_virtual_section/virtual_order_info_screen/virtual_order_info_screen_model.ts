import { BaseViewModel } from '../../../../abstract/base_view_model';
import { OrderModel } from '../../../../models/order';
import { Repository } from '../../../../repository/repository';
import { pathNumber } from '../../orders_helpers';
import { loadDetails } from '../../order_details_load';

type Backend = Pick<Repository, 'getMarketOrderDetails'>;

/** A digital-product order, fetched afresh when the page opens. */
export class VirtualOrderInfoScreenModel extends BaseViewModel {
  order: OrderModel;

  constructor(
    argument: OrderModel | undefined,
    private readonly backend: Backend = Repository.instance,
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
}
