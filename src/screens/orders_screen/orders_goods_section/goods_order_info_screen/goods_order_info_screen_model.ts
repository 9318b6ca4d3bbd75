import { BaseViewModel } from '../../../../abstract/base_view_model';
import { OrderModel } from '../../../../models/order';
import { Repository } from '../../../../repository/repository';
import { pathNumber } from '../../orders_helpers';
import { loadDetails } from '../../order_details_load';

type Backend = Pick<Repository, 'getBasketOrderDetails'>;

/** A goods order as the list gave it, then as the backend has it now. */
export class GoodsOrderInfoScreenModel extends BaseViewModel {
  order: OrderModel;

  constructor(
    argument: OrderModel | undefined,
    private readonly backend: Backend = Repository.instance,
  ) {
    super();
    this.order = argument ?? new OrderModel();
  }

  onInit(): void {
    super.onInit();
    void this.getOrderDetails();
  }

  getOrderDetails(): Promise<void> {
    return loadDetails(this, async () => {
      const res = await this.backend.getBasketOrderDetails(pathNumber(this.order.id));
      if (res.success && res.data instanceof OrderModel) this.order = res.data;
    });
  }
}
