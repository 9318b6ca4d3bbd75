/*
 * Holds the order behind the goods order page and replaces it with the backend's answer, run
 * through loadDetails.
 */
import { OrderModel } from '../../../../models/order';
import { Repository } from '../../../../repository/repository';
import { pathNumber } from '../../orders_helpers';
import { loadDetails, OrderDetailsModel } from '../../order_details_load';

export type Backend = Pick<Repository, 'getBasketOrderDetails'>;

/** A goods order as the list gave it, then as the backend has it now. */
export class GoodsOrderInfoScreenModel extends OrderDetailsModel<Backend> {
  constructor(argument: OrderModel | undefined, backend: Backend = Repository.instance) {
    super(argument, backend);
  }

  getOrderDetails(): Promise<void> {
    return loadDetails(this, async () => {
      const res = await this.backend.getBasketOrderDetails(pathNumber(this.order.id));
      // A failed answer, or data of another type, leaves the order already held on screen.
      if (res.success && res.data instanceof OrderModel) this.order = res.data;
    });
  }
}
