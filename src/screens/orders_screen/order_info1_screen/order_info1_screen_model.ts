import { OrderModel } from '../../../models/order';
import { Repository } from '../../../repository/repository';
import { pathNumber } from '../orders_helpers';
import { loadDetails, OrderDetailsModel } from '../order_details_load';

export type Backend = Pick<Repository, 'getOrderInfoView'>;

/**
 * The personal data of a SIM-line order. The record is the one the main page shows: the request
 * completes it in place with the identity and delivery fields.
 */
export class OrderInfo1ScreenModel extends OrderDetailsModel<Backend> {
  constructor(argument: OrderModel | undefined, backend: Backend = Repository.instance) {
    super(argument, backend);
  }

  getOrderDetails(): Promise<void> {
    return loadDetails(this, async () => {
      const order = this.order;
      if (order.id === undefined || pathNumber(order.id) === order.id) {
        const res = await this.backend.getOrderInfoView(order);
        if (res.success && res.data instanceof OrderModel) this.order = res.data;
        return;
      }
      // An id that cannot go into a path asks for order 0, through a stand-in record so that
      // the shared one keeps its id; what comes back is copied over as the direct call would.
      const probe = new OrderModel({ id: 0 });
      const res = await this.backend.getOrderInfoView(probe);
      if (!res.success) return;
      order.copyLineDetails(probe);
    });
  }
}
