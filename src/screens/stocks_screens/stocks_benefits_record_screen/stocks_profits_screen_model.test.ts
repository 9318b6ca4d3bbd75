/*
 * Drives the profits model without a screen and checks how a reply becomes rows, totals and
 * toasts, and how a move behaves on repeated taps, a refusal and an unknown outcome. The fake
 * backend answers a read by itself but holds a move open until the test calls `release`, so a case
 * can act while the request is under way. Results are read from the model's fields and from the
 * calls recorded on the backend, `Toasts` and `Nav`.
 */
import { SharesProfitsModel } from '../../../models/shares_profits';
import type { ApiResponse } from '../../../repository/network/api_response';
import { JsonFloat } from '../../../models/json_reader';
import type { SharesProfitsPayload } from '../../../repository/network/payloads';
import { Nav } from '../../../routing/navigation_service';
import { apiFailed, apiOk, freshAppEachTest } from '../../../test_support';
import { localized } from '../../../utls/localization/string_options';
import { Toasts } from '../../../utls/toasts';
import { profitRow } from './stocks_profits_helpers';
import { OPEN_MOVEMENTS_DELAY_MS, StocksProfitsScreenModel } from './stocks_profits_screen_model';

type Profits = ApiResponse<SharesProfitsPayload>;

const real = (n: number) => new JsonFloat(n);

function month(fields: Partial<SharesProfitsModel>): SharesProfitsModel {
  return Object.assign(new SharesProfitsModel(), fields);
}

/**
 * A case must start the move, call `release`, and only then await the move; awaiting first would
 * hang. `release` settles the latest move and does nothing before the first.
 */
function backend(profits: Profits, move: ApiResponse<string> = apiOk('')) {
  let release: (() => void) | undefined;
  return {
    stocksGetProfits: jest.fn(async () => profits),
    stocksSendToBalance: jest.fn(
      () =>
        new Promise<ApiResponse<string>>((done) => {
          // Set while the promise is being constructed. `moveProfits` reaches the backend with no
          // await on the way, so `release` is ready as soon as that call returns.
          release = () => done(move);
        }),
    ),
    release: () => release?.(),
  };
}

freshAppEachTest(['errorToast', 'successToast']);

describe('loading the record', () => {
  const rows = [month({ month: '2026/05' })];
  // The columns after the reply are row count, total, balance and toast. Rows are stored before
  // the totals are checked, so a bad total still leaves count 1. The total is checked first:
  // `real(NaN)` leaves the balance at 0 although the reply's 1 is good, while 7 with '36' keeps
  // the 7.
  it.each([
    ['whole totals', apiOk([rows, 120, 36]), 1, 120, 36, undefined],
    ['fractional totals', apiOk([rows, 120.5, 0.25]), 1, 120.5, 0.25, undefined],
    [
      'totals written as reals',
      apiOk([rows, real(120), real(0.25)]),
      1,
      real(120),
      real(0.25),
      undefined,
    ],
    ['a real that is no number', apiOk([rows, real(NaN), 1]), 1, 0, 0, /total_profits/],
    ['no rows', apiOk([[], 0, 0]), 0, 0, 0, undefined],
    ['a missing total stops there', apiOk([rows, undefined, 36]), 1, 0, 0, /total_profits/],
    ['a text balance stops there', apiOk([rows, 7, '36']), 1, 7, 0, /shares_balance/],
    ['a refusal', apiFailed('no shares'), 0, 0, 0, 'no shares'],
  ] as const)('%s', async (_case, reply, count, total, balance, toast) => {
    const model = new StocksProfitsScreenModel(backend(reply as Profits));
    await model.getSharesProfits();
    // `toEqual` compares contents, so another `JsonFloat` of 120 matches but a plain 120 does not.
    expect([model.profits.length, model.totalProfits, model.sharesBalance]).toEqual([
      count,
      total,
      balance,
    ]);
    expect(model.isLoading).toBe(false);
    if (toast === undefined) expect(Toasts.errorToast).not.toHaveBeenCalled();
    else expect(Toasts.errorToast).toHaveBeenCalledWith(expect.stringMatching(toast));
  });

  it.each([
    ['a positive percentage', { profitPercent: 0.5, profit: -3 }, 'up', '-3 $'],
    ['zero', { profitPercent: 0, profit: 4 }, 'down', '4 $'],
    ['nothing at all', {}, 'down', '0 $'],
  ])('a month with %s', (_case, fields, arrow, profit) => {
    const row = profitRow(month(fields));
    // Only the rising arrow's path contains "up", so the first case proves that a profit of -3
    // with 0.5 percent still points up.
    expect(row.arrow.includes('up')).toBe(arrow === 'up');
    expect([row.profit, row.quantity, row.month]).toEqual([profit, '0', '']);
  });
});

describe('moving the profits', () => {
  it('sends one move however many taps, goes back, and opens the wallet a second later', async () => {
    const fake = backend(apiOk([[], 0, 0]));
    const model = new StocksProfitsScreenModel(fake);
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    const push = jest.spyOn(Nav, 'toNamed').mockImplementation(async () => undefined);
    const first = model.moveProfits();
    // The first call set `isMoving` before its first await, so these four return without a
    // request.
    for (let i = 0; i < 4; i++) void model.moveProfits();
    fake.release();
    await first;
    // Taps during the screen's way out do nothing either.
    await model.moveProfits();
    expect(fake.stocksSendToBalance).toHaveBeenCalledTimes(1);
    expect(Toasts.successToast).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    // `goBack` has already run, but the wallet waits on a timer that moves only when the test
    // advances the fake clock.
    expect(push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(OPEN_MOVEMENTS_DELAY_MS);
    expect(push).toHaveBeenCalledWith('/financialMovementsScreen', undefined);
  });

  it('a refused move shows the reply, stays, and can be tried again', async () => {
    const fake = backend(apiOk([[], 0, 0]), apiFailed('nothing to move', 422));
    const model = new StocksProfitsScreenModel(fake);
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    const first = model.moveProfits();
    fake.release();
    await first;
    expect(Toasts.errorToast).toHaveBeenCalledWith('nothing to move');
    expect([back.mock.calls.length, model.isLoading]).toEqual([0, false]);
    // The refusal cleared the lock, so this call reaches the backend; it gets a new promise and
    // needs its own `release`.
    const second = model.moveProfits();
    fake.release();
    await second;
    expect(fake.stocksSendToBalance).toHaveBeenCalledTimes(2);
  });

  it('an unconfirmed move says so and reloads the record before another try', async () => {
    const fake = backend(apiOk([[], 0, 0]), apiFailed());
    const model = new StocksProfitsScreenModel(fake);
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    const moving = model.moveProfits();
    fake.release();
    await moving;
    expect(Toasts.errorToast).toHaveBeenCalledWith(localized('writeOutcomeUnknown'));
    // Nothing here calls `onInit`, so the single read is the reload that follows the unknown
    // outcome.
    expect(fake.stocksGetProfits).toHaveBeenCalledTimes(1);
    expect([back.mock.calls.length, model.isLoading]).toEqual([0, false]);
  });
});
