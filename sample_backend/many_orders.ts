import type { BackendState, GoodsOrder, WireStatus } from './state';

/** How many goods orders the "many_orders" scenario gives the customer who has none otherwise. */
export const MANY_GOODS_ORDERS = 1000;
const CUSTOMER_WITH_NOTHING = 3;
const STATUSES: WireStatus[] = ['waiting', 'under process', 'cargo', 'done', 'cancel'];

/** A long order history for measuring the orders list: one or two items each, newest first. */
export function addManyGoodsOrders(state: BackendState): void {
  const products = state.products;
  const start = Date.UTC(2026, 11, 1, 12, 0, 0);
  for (let i = 0; i < MANY_GOODS_ORDERS; i++) {
    const status = STATUSES[i % STATUSES.length];
    const product = products[i % products.length];
    const order: GoodsOrder = {
      id: state.nextOrderId++,
      customer_id: CUSTOMER_WITH_NOTHING,
      status,
      created_at: new Date(start - i * 3_600_000).toISOString().slice(0, 19).replace('T', ' '),
      items: Array.from({ length: 1 + (i % 2) }, (_, k) => ({
        product_id: products[(i + k) % products.length].id,
        count: 1,
        price_cents: product.price_cents,
        status,
        user_note: '',
      })),
      discount_cents: 0,
      phone: '+316123456789',
      address: null,
      reject_reason_note: null,
    };
    state.goodsOrders.push(order);
  }
}
