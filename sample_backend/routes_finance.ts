/*
 * Handles the money side of the app: exchange rates, the balance history, and buying shares and
 * cashing in their profits. The wallet is kept in whole cents, and both routes that change it go
 * through the state's moveBalance with a description and a date. Those routes do all their checks
 * first and then change the balance and the share fields without waiting in between, so another
 * request cannot slip in halfway.
 */
import type { FastifyInstance } from 'fastify';

import { dateText, fail, loc } from './context';
import {
  type Holder,
  bodyOf,
  ctxOf,
  fieldError,
  intField,
  requireCustomer,
  textField,
} from './http';
import { T, fill } from './texts';
import { movementJson } from './views';

export function financeRoutes(app: FastifyInstance, holder: Holder): void {
  app.get('/api/currencies', async (req) => {
    const { state } = holder;
    const { lang } = ctxOf(req, state);
    return {
      data: {
        currencies: state.currencies.map((c) => ({
          id: c.id,
          name: loc(c.name, lang),
          symbol: c.symbol,
          createdAt: c.updatedAt,
          updatedAt: c.updatedAt,
          exchange_selling: c.exchange_selling,
          exchange_purchasing: c.exchange_purchasing,
        })),
      },
    };
  });

  app.post('/api/balance/history', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    const ctx = ctxOf(req, state);
    // A missing status means everything. The match is exact, so "order" is refused, and so is
    // "Shares", the kind the purchase route books under.
    const status = textField(bodyOf(req), 'status', 30) ?? 'all';
    if (!['all', 'Order', 'Transactions'].includes(status))
      throw fieldError('status', T.statusInvalid);
    // Filtering makes a new array, so the sort leaves the stored movements in their own order.
    const moves = state.movements
      .filter((m) => m.customer_id === c.id && (status === 'all' || m.type === status))
      .sort((a, b) => b.id - a.id)
      .map((m) => movementJson(ctx, m));
    return { data: { moves } };
  });

  app.get('/api/shares/profits', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    const profits = state.profits
      .filter((p) => p.customer_id === c.id)
      .sort((a, b) => b.month.localeCompare(a.month))
      .map(({ customer_id: _id, ...p }) => p);
    // The total adds up the listed profits, while shares_balance is what can still be moved to the
    // wallet. Profits of 30 and 20 still total 50 after a transfer has set the latter to 0.
    return {
      data: {
        profits,
        total_profits: profits.reduce((s, p) => s + p.profit, 0),
        shares_balance: c.shares_balance,
      },
    };
  });

  app.get('/api/shares/buy', async (req) => {
    const { state } = holder;
    requireCustomer(req, state);
    return { data: { settings: { ...state.shareSettings } } };
  });

  app.post('/api/shares/buy', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    const settings = state.shareSettings;
    if (settings.buy_active < 1) throw fail(422, T.sharesLocked);
    const quantity = intField(bodyOf(req), 'shares_quantity');
    if (quantity === undefined || quantity < 1) throw fail(422, T.sharesQuantity);
    // A maximum of 0 or less means no upper limit. The limit applies to one purchase, not to the
    // shares already held.
    if (settings.max_shares > 0 && quantity > settings.max_shares) throw fail(422, T.sharesTooMany);
    // Price to cents, rounded because the product of fractions can be slightly off: one share at
    // 1.1 gives 110.00000000000001, which becomes 110.
    const cost = Math.round(quantity * settings.share_price * 100);
    if (c.balance_cents < cost) throw fail(422, T.noBalance);
    state.moveBalance(c, -cost, 'Shares', fill(T.moveShares, quantity), dateText());
    c.shares += quantity;
    return { success: T.sharesBought };
  });

  app.post('/api/shares/profits/sendProfitToBalance', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    bodyOf(req);
    if (c.shares_balance <= 0) throw fail(422, T.noProfits);
    // The profit balance is in whole currency units and the wallet in cents, so 25 is booked as
    // 2500. It must be booked before the reset to 0 below, which makes a repeated request end in
    // the refusal above.
    state.moveBalance(c, c.shares_balance * 100, 'Transactions', T.moveProfits, dateText());
    c.shares_balance = 0;
    return { success: T.profitsMoved };
  });
}
