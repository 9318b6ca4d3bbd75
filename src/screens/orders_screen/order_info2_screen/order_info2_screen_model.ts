import { OrderModel } from '../../../models/order';
import { Repository } from '../../../repository/repository';
import { pathNumber } from '../orders_helpers';
import { loadDetails, OrderDetailsModel } from '../order_details_load';

export type Backend = Pick<Repository, 'getOrderView'>;

/** The main page of a SIM-line order. */
export class OrderInfo2ScreenModel extends OrderDetailsModel<Backend> {
  constructor(argument: OrderModel | undefined, backend: Backend = Repository.instance) {
    super(argument, backend);
  }

  getOrderDetails(): Promise<void> {
    return loadDetails(this, async () => {
      // The request only needs the id; an id that cannot go into a path asks for order 0.
      const id = pathNumber(this.order.id);
      const asked = id === this.order.id ? this.order : new OrderModel({ id });
      const res = await this.backend.getOrderView(asked);
      if (res.success && res.data instanceof OrderModel) this.order = res.data;
    });
  }
}
