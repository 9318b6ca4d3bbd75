/*
 * Checks the movements model on its own first, then the whole screen over a fake backend. The
 * model tests control when and how each of the three requests is answered, and watch the lists and
 * the loading flag in between. The screen test feeds rows through the same model and finds them by
 * test IDs built from the tab and the record's id. Time is faked throughout, so replies and
 * time-outs land only when a test advances the clock or awaits the load.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { MoveFinancialModel } from '../../../models/move_financial';
import { ApiResponse } from '../../../repository/network/api_response';
import { RequestTimeoutError } from '../../../repository/network/transport';
import { advance, apiFailed, apiOk, renderPage, resetApp } from '../../../test_support';
import { FinancialMovementScreen } from './financial_movement_screen';
import { FinancialMovementScreenModel } from './financial_movement_screen_model';

/**
 * `fields` is merged last and so wins over the default id and name. An explicit `name: undefined`
 * is copied too, which is how a test makes a record without a name.
 */
function move(id: number, fields: Partial<MoveFinancialModel> = {}): MoveFinancialModel {
  return Object.assign(new MoveFinancialModel(), { id, name: `move ${id}` }, fields);
}

type Reply = ApiResponse<MoveFinancialModel[]>;

/** Answers each status from `replies`, an empty list for the others. */
function backend(replies: Record<string, Reply>) {
  // Records each status at the moment of the call, before its reply, so the order of asking can be
  // checked apart from the order of answers.
  const statuses: string[] = [];
  const getFinancialMovements = jest.fn(async (status: string) => {
    statuses.push(status);
    return replies[status] ?? apiOk([]);
  });
  return { getFinancialMovements, statuses };
}

// The fake clock lets a thirty-second wait pass at once; the real one is put back after each test.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetApp();
});
afterEach(() => jest.useRealTimers());

describe('loading the movements', () => {
  it('asks for the three statuses at once, in order, and fills each list', async () => {
    const fake = backend({
      all: apiOk([move(1), move(2)]),
      Transactions: apiOk([move(1)]),
      Order: apiOk([move(2)]),
    });
    const model = new FinancialMovementScreenModel(fake);
    const flags: boolean[] = [];
    model.addListener(() => flags.push(model.isLoading));
    // Left unawaited on purpose: the next check must see all three calls made before any reply has
    // been handled.
    const done = model.getAllData();
    expect(fake.statuses).toEqual(['all', 'Transactions', 'Order']);
    await done;
    expect(model.allMovements.map((m) => m.id)).toEqual([1, 2]);
    expect(model.transferMovements.map((m) => m.id)).toEqual([1]);
    expect(model.orderMovements.map((m) => m.id)).toEqual([2]);
    // The loader stays up from the first request to the last reply.
    expect(flags[0]).toBe(true);
    // Every true must come before the first false, so the loader drops once and does not flicker.
    // Flags of true, true, false pass, as 2 is greater than 1; true, false, true fail, and so does
    // a run without any false, whose index is -1.
    expect(flags.indexOf(false)).toBeGreaterThan(flags.lastIndexOf(true));
    expect(model.isLoading).toBe(false);
  });

  it('a reply that comes first does not take the loader away from those still out', async () => {
    // Holds the resolver of each open request under its status, so the test chooses which reply
    // arrives first.
    const waiting = new Map<string, (r: Reply) => void>();
    const getFinancialMovements = jest.fn(
      (status: string) => new Promise<Reply>((resolve) => waiting.set(status, resolve)),
    );
    const model = new FinancialMovementScreenModel({ getFinancialMovements });
    const done = model.getAllData();
    // The request asked last is answered first, to show that each reply lands in its own list
    // whatever the order.
    waiting.get('Order')!(apiOk([move(3)]));
    waiting.get('all')!(apiOk([move(1)]));
    // Lets the two replies reach the model while the third request is still open.
    await advance(0);
    expect(model.orderMovements.map((m) => m.id)).toEqual([3]);
    expect(model.allMovements.map((m) => m.id)).toEqual([1]);
    expect(model.isLoading).toBe(true);
    // The last reply is a failure, so this also shows that a failed request gives up its hold on
    // the loader.
    waiting.get('Transactions')!(apiFailed());
    await done;
    expect(model.transferMovements).toEqual([]);
    expect(model.isLoading).toBe(false);
  });

  it('a backend that never answers holds the loader for one request time-out', async () => {
    const TIME_OUT_MS = 30_000;
    // Each request fails as the transport does once its time-out has passed.
    const getFinancialMovements = jest.fn(
      () =>
        new Promise<Reply>((resolve) =>
          setTimeout(
            () => resolve(ApiResponse.failure(new RequestTimeoutError('/api', TIME_OUT_MS))),
            TIME_OUT_MS,
          ),
        ),
    );
    const model = new FinancialMovementScreenModel({ getFinancialMovements });
    // Awaiting here would hang the test, since the promise settles only after the clock is moved
    // below.
    void model.getAllData();
    expect(getFinancialMovements).toHaveBeenCalledTimes(3);
    // One millisecond short of the limit all three are still out, and the next one ends them
    // together. Asked one after another they would have needed 90,000 ms.
    await advance(TIME_OUT_MS - 1);
    expect(model.isLoading).toBe(true);
    await advance(1);
    expect(model.isLoading).toBe(false);
    expect(model.allMovements).toEqual([]);
  });

  it('keeps a failed list as it was, says nothing and still asks for the later ones', async () => {
    const fake = backend({
      all: apiFailed('down'),
      Transactions: apiFailed(),
      Order: apiOk([move(9)]),
    });
    const model = new FinancialMovementScreenModel(fake);
    // Seeded beforehand so that a list left alone by a failure can be told from one that was
    // emptied.
    model.allMovements = [move(5)];
    await model.getAllData();
    expect(fake.statuses).toEqual(['all', 'Transactions', 'Order']);
    expect(model.allMovements.map((m) => m.id)).toEqual([5]);
    expect(model.transferMovements).toEqual([]);
    expect(model.orderMovements.map((m) => m.id)).toEqual([9]);
    expect(model.isLoading).toBe(false);
  });
});

describe('the screen', () => {
  it('marks debits by a minus sign anywhere and shows the amounts as received', async () => {
    // One row with a minus sign, one without, and one with zero, no name and a date that cannot be
    // read, which is expected to show as its raw text.
    const rows = [
      move(1, { amount: '-25.00', balanceBefore: '100', balanceAfter: '75' }),
      move(2, { amount: '25.00' }),
      move(3, { amount: '0', name: undefined, dateTime: 'not a date' }),
    ];
    // Only "all" has rows here; the fake answers the other two statuses with empty lists, which
    // the orders tab check at the end relies on.
    const fake = backend({ all: apiOk(rows) });
    await renderPage(<FinancialMovementScreen model={new FinancialMovementScreenModel(fake)} />, {
      language: 'en',
    });
    await advance(0);

    const debit = screen.getByTestId('financial_movement_row_all_1');
    expect(within(debit).getByTestId('financial_movement_row_all_1_debit')).toBeTruthy();
    expect(within(debit).getByText('-25.00')).toBeTruthy();
    expect(within(debit).getByText('100')).toBeTruthy();
    expect(within(debit).getByText('75')).toBeTruthy();
    expect(screen.getByTestId('financial_movement_row_all_2_credit')).toBeTruthy();
    // No minus sign anywhere: a credit, and no name line for a record without a name.
    expect(screen.getByTestId('financial_movement_row_all_3_credit')).toBeTruthy();
    // A `getBy` lookup throws when nothing matches, so absence is checked with `queryBy`.
    expect(screen.queryByTestId('financial_movement_row_all_3_name')).toBeNull();
    expect(screen.getByTestId('financial_movement_row_all_3_date')).toHaveTextContent('not a date');
    expect(screen.queryByTestId('loading_overlay')).toBeNull();

    // The other tabs got nothing: their pages show the empty view.
    fireEvent.press(screen.getByTestId('financial_movement_tab_orders'));
    expect(
      within(screen.getByTestId('financial_movement_page_orders')).getByTestId(
        'empty_state_widget',
      ),
    ).toBeTruthy();
  });
});
