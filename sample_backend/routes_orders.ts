/*
 * Lists and shows a customer's orders of three kinds, each kept in its own list in the state:
 * goods orders, line orders and digital orders. The list routes check the status filter, keep the
 * customer's own matching orders, sort them newest first and only then cut out the requested page.
 * Each list reply also carries the filters valid for its kind. The detail routes look up one order
 * by id and owner together.
 */
import type { FastifyInstance } from 'fastify';

import { fail } from './context';
import {
  type Body,
  type Holder,
  bodyOf,
  ctxOf,
  fieldError,
  idParam,
  pageOf,
  pageSlice,
  requireCustomer,
  textField,
} from './http';
import type { WireStatus } from './state';
import { T } from './texts';
import {
  STATUS_FILTERS,
  digitalOrderJson,
  goodsOrderJson,
  lineOrderInfoJson,
  lineOrderJson,
  statusFilterJson,
} from './views';

/**
 * Each list serves twice: it limits which filter names a request may use, and it is handed to
 * statusFilterJson for the filters sent back. The kinds differ in the middle step, with cargo for
 * goods, numbers for lines and neither for digital orders.
 */
const GOODS_FILTERS = ['all', 'waiting', 'underProcess', 'cargo', 'done', 'cancel'];
const LINE_FILTERS = ['all', 'waiting', 'underProcess', 'numbers', 'done', 'cancel'];
const DIGITAL_FILTERS = ['all', 'waiting', 'underProcess', 'done', 'cancel'];

/** The order status a filter name selects; null selects every order. */
function wantedStatus(body: Body, allowed: string[]): WireStatus | null {
  // A missing status counts as "all". The name must be in the shared filter table and also in the
  // caller's list, so "cargo" is refused for line orders although goods orders accept it.
  const name = textField(body, 'status', 30) ?? 'all';
  const filter = STATUS_FILTERS.find((f) => f.key === name);
  if (!filter || !allowed.includes(name)) throw fieldError('status', T.statusInvalid);
  return filter.wire;
}

/**
 * Compares the dates as text and puts the higher id first when they are equal. Without that second
 * step, orders of the same moment would have no defined newest-first order across pages. Callers
 * sort the result of a filter, so the stored lists keep their order.
 */
const newestFirst = <O extends { id: number; created_at: string }>(a: O, b: O) =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

export function orderRoutes(app: FastifyInstance, holder: Holder): void {
  app.post('/api/market/allBaskets', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    const ctx = ctxOf(req, state);
    const body = bodyOf(req);
    const page = pageOf(req);
    // Later pages of goods orders come without a type.
    const type = textField(body, 'type', 20) ?? 'physical';
    if (type !== 'physical' && type !== 'numbers') throw fieldError('type', T.badBody);
    if (type === 'numbers') {
      // The status can be checked only once the type is known, because the two types allow
      // different names.
      const status = wantedStatus(body, LINE_FILTERS);
      // The null test has to stand beside the comparison: null stands for every status, and
      // comparing it with an order's own status would leave the list empty.
      const list = state.lineOrders
        .filter((o) => o.customer_id === c.id && (status === null || o.status === status))
        .sort(newestFirst);
      return {
        data: {
          filter: { status: statusFilterJson(ctx, LINE_FILTERS) },
          baskets: pageSlice(list, page).map((o) => lineOrderJson(ctx, o)),
        },
      };
    }
    // Reached for goods orders only, either asked for as "physical" or by leaving the type out.
    const status = wantedStatus(body, GOODS_FILTERS);
    const list = state.goodsOrders
      .filter((o) => o.customer_id === c.id && (status === null || o.status === status))
      .sort(newestFirst);
    return {
      data: {
        filter: { status: statusFilterJson(ctx, GOODS_FILTERS) },
        baskets: pageSlice(list, page).map((o) => goodsOrderJson(ctx, state, o, c)),
      },
    };
  });

  app.post('/api/market/orders', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    const ctx = ctxOf(req, state);
    const body = bodyOf(req);
    const page = pageOf(req);
    // Digital orders have the shortest filter list, so both "cargo" and "numbers" are refused
    // here.
    const status = wantedStatus(body, DIGITAL_FILTERS);
    const list = state.digitalOrders
      .filter((o) => o.customer_id === c.id && (status === null || o.status === status))
      .sort(newestFirst);
    return {
      data: {
        filter: { status: statusFilterJson(ctx, DIGITAL_FILTERS) },
        orders: pageSlice(list, page).map((o) => digitalOrderJson(ctx, state, o, c)),
      },
    };
  });

  app.get('/api/order/filters', async (req) => {
    const { state } = holder;
    requireCustomer(req, state);
    const ctx = ctxOf(req, state);
    // Gives a value and its label as a two-element array. The value is the same in every language
    // and only the label follows the request, so a choice survives a change of language.
    const pair = (value: string, ar: string, en: string, tr: string) => [
      value,
      { ar, en, tr }[ctx.lang],
    ];
    return {
      data: {
        status: statusFilterJson(ctx, LINE_FILTERS),
        service: {
          turktelecom: [
            pair('1', 'فاتورة', 'Postpaid', 'Faturalı'),
            pair('2', 'مسبق الدفع', 'Prepaid', 'Faturasız'),
            pair('3', 'نقل رقم', 'Number transfer', 'Numara taşıma'),
          ],
          turkcell: [
            pair('1', 'فاتورة', 'Postpaid', 'Faturalı'),
            pair('2', 'مسبق الدفع', 'Prepaid', 'Faturasız'),
          ],
        },
      },
    };
  });

  app.get('/api/order/info/:id', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    const id = idParam(req);
    // The owner is part of the search, so another customer's order gives the same 404 as an id
    // that does not exist.
    const order = state.lineOrders.find((o) => o.id === id && o.customer_id === c.id);
    if (!order) throw fail(404, T.notFound);
    return { data: lineOrderInfoJson(ctxOf(req, state), order) };
  });

  // Digital orders and line orders share one numbering, so one address serves both.
  app.get('/api/market/viewOrder/:id', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    const ctx = ctxOf(req, state);
    const id = idParam(req);
    // Digital orders are searched first and line orders only when none matches. Both come back
    // under the same "order" key, but each is built by its own view function.
    const digital = state.digitalOrders.find((o) => o.id === id && o.customer_id === c.id);
    if (digital) return { data: { order: digitalOrderJson(ctx, state, digital, c) } };
    const line = state.lineOrders.find((o) => o.id === id && o.customer_id === c.id);
    if (line) return { data: { order: lineOrderJson(ctx, line) } };
    throw fail(404, T.notFound);
  });

  app.get('/api/market/viewBasket/:id', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    const id = idParam(req);
    // Goods orders have this address to themselves; the lookup above does not search them, so
    // their ids must be sent here.
    const order = state.goodsOrders.find((o) => o.id === id && o.customer_id === c.id);
    if (!order) throw fail(404, T.notFound);
    return { data: { basket: goodsOrderJson(ctxOf(req, state), state, order, c) } };
  });
}
