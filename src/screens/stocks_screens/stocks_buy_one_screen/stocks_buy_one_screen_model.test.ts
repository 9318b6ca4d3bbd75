/*
 * Drives the purchase model against a fake backend, from reading the settings through the count
 * rules to purchases that succeed, are refused or lose their reply. The shared `held` record plays
 * the customer's account: the fake never changes it, so a test edits it mid-purchase to act out
 * what the backend did. A purchase stays pending until the test calls release(), which leaves room
 * to tap again or edit `held` in between. Tests that need the shares known beforehand start with
 * `opened`; the others use `ready`, which reads the settings alone.
 */
import { AppUserModel } from '../../../models/app_user';
import type { ApiResponse } from '../../../repository/network/api_response';
import { CurrencyTypeEnum } from '../../../resources/enums';
import { apiFailed, apiOk, resetApp, signInForTest } from '../../../test_support';
import { Constant } from '../../../utls/constant';
import { LocalizationService } from '../../../utls/localization/localization_service';
import { localized } from '../../../utls/localization/string_options';
import { Toasts } from '../../../utls/toasts';
import { StocksBuyOneScreenModel } from './stocks_buy_one_screen_model';

/** The customer as the backend holds them: a purchase that goes through adds to `shares`. */
const held = { balance: '2500', shares: 40, readable: true };

/**
 * Builds a new user on each read, so a later edit of `held` shows up only after the model reads
 * the profile again.
 */
function profile(): ApiResponse<AppUserModel> {
  if (!held.readable) return apiFailed<AppUserModel>();
  const u = new AppUserModel();
  u.balance = held.balance;
  u.shares = held.shares;
  return apiOk(u);
}

function backend(settings: ApiResponse<[number, number, number]>, buy = apiOk('')) {
  let release: (() => void) | undefined;
  const getUserProfile = jest.fn(async () => profile());
  const stocksGetBuy = jest.fn(async () => settings);
  // The reply is held back here. The promise's body runs at once, so `release` is set by the time
  // the model's call returns.
  const stocksPostBuy = jest.fn(
    (_count: number) =>
      new Promise<ApiResponse<string>>((done) => {
        release = () => done(buy);
      }),
  );
  // Looks up `release` when called: before any purchase it does nothing, and afterwards it settles
  // the latest one, which lets a test retry with the same fake.
  return { stocksGetBuy, stocksPostBuy, getUserProfile, release: () => release?.() };
}

/**
 * Skips onInit, so no profile is read and the model has no earlier share count to compare with
 * after a lost reply.
 */
async function ready(settings: [number, number, number], buy?: ApiResponse<string>) {
  const fake = backend(apiOk(settings), buy);
  const model = new StocksBuyOneScreenModel(fake);
  await model.getSharesSettings();
  return { model, fake };
}

beforeEach(async () => {
  await resetApp();
  // The tests change this shared record, so each one must start from the same holdings.
  Object.assign(held, { balance: '2500', shares: 40, readable: true });
  jest.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('reading the settings', () => {
  // The tuple is opening count, price, limit. A first value of 0 leaves the field empty, since
  // nothing writes to it; 2.9 and 10.7 are cut to 2 and 10, while the price keeps its fraction.
  it.each([
    ['purchase open', [1, 10, 500], 1, '1', 10, 500],
    ['purchase closed', [0, 12.5, 0], 0, '', 12.5, 0],
    ['fractions dropped from the whole numbers', [2.9, 3, 10.7], 2, '2', 3, 10],
  ] as const)('%s', async (_case, settings, count, text, price, max) => {
    // The spread turns the readonly tuple of the table into the mutable one the helper takes.
    const { model } = await ready([...settings]);
    expect([
      model.sharesCount,
      model.countController.text,
      model.sharePrice,
      model.maxShares,
    ]).toEqual([count, text, price, max]);
    expect(model.isLoading).toBe(false);
  });

  it('a refusal shows its text and leaves price 0 and no limit', async () => {
    const model = new StocksBuyOneScreenModel(backend(apiFailed('closed today')));
    await model.getSharesSettings();
    expect(Toasts.errorToast).toHaveBeenCalledWith('closed today');
    expect([model.sharesCount, model.sharePrice, model.maxShares, model.isLoading]).toEqual([
      0,
      0,
      0,
      false,
    ]);
  });
});

describe('setting the quantity', () => {
  it('plus stops at the limit, minus at 0', async () => {
    // From 1 with a limit of 3, the third plus is ignored; of the five minuses three bring the
    // count to 0 and the last two do nothing. The field then reads '0' and is not emptied.
    const { model } = await ready([1, 10, 3]);
    model.plus();
    model.plus();
    model.plus();
    expect([model.sharesCount, model.countController.text]).toEqual([3, '3']);
    for (let i = 0; i < 5; i++) model.minus();
    expect([model.sharesCount, model.countController.text]).toEqual([0, '0']);
  });

  it.each([
    ['below the limit is taken', '9', '9', 9],
    ['the limit itself is not', '10', '10', 4],
    ['above it neither', '25', '25', 4],
    ['a letter after digits empties the field', '12a', '', 0],
    ['a pasted text keeps its trailing digits', 'a7', '7', 7],
  ])('typing: %s', async (_case, typed, shown, count) => {
    // Starting at 4 tells a kept count from a newly taken one: with a limit of 10, typing 25 shows
    // 25 in the field while the count stays 4.
    const { model } = await ready([4, 10, 10]);
    model.onCountTyped(typed);
    expect([model.countController.text, model.sharesCount]).toEqual([shown, count]);
  });

  it('without a limit, only the nine characters bound the count', async () => {
    const { model } = await ready([0, 1, 0]);
    model.onCountTyped('12345678901');
    expect([model.countController.text, model.sharesCount]).toEqual(['123456789', 123456789]);
    // plus does not pass through the typed-text filter, and a limit of 0 does not stop it.
    model.plus();
    expect(model.sharesCount).toBe(123456790);
  });
});

describe('buying', () => {
  // The rows pin the order of the checks: a guest with a count of 0 still gets the login message,
  // so that check comes before the count. The lira row needs a count of 2 to get as far as the
  // currency check.
  it.each([
    ['a guest, even with a count of 0', false, CurrencyTypeEnum.usd, 0, 'You are not logged in'],
    ['prices in lira', true, CurrencyTypeEnum.lira, 2, 'This feature is only enabled in Dollar $'],
    ['nothing to buy', true, CurrencyTypeEnum.usd, 0, undefined],
  ])('is refused unsent for %s', async (_case, signedIn, currency, count, toast) => {
    const { model, fake } = await ready([0, 10, 0]);
    if (signedIn) signInForTest();
    Constant.currencySelected = currency;
    // Set directly, because settings that start with 0 leave the count at 0.
    model.sharesCount = count;
    await new LocalizationService().changeLocale('en');
    await model.buy();
    expect(fake.stocksPostBuy).not.toHaveBeenCalled();
    if (toast) expect(Toasts.errorToast).toHaveBeenCalledWith(toast);
    else expect(Toasts.errorToast).not.toHaveBeenCalled();
  });

  it('sends one purchase however many taps come while it runs, then shows the card', async () => {
    signInForTest();
    const { model, fake } = await ready([3, 10, 0]);
    // buy() runs without a pause up to the backend call, so the flags are already set when the
    // next two taps come and both return at once.
    const first = model.buy();
    void model.buy();
    void model.buy();
    expect(model.isLoading).toBe(true);
    fake.release();
    await first;
    expect(fake.stocksPostBuy).toHaveBeenCalledTimes(1);
    expect(fake.stocksPostBuy).toHaveBeenCalledWith(3);
    expect([model.isBought, model.isLoading]).toEqual([true, false]);
  });

  it('a refused purchase shows the reply and can be tried again', async () => {
    signInForTest();
    // A 422 counts as a definite refusal, so its own text is shown and the shares are not
    // compared.
    const { model, fake } = await ready([1, 10, 0], apiFailed('no balance', 422));
    const first = model.buy();
    fake.release();
    await first;
    expect(Toasts.errorToast).toHaveBeenCalledWith('no balance');
    expect([model.isBought, model.isLoading]).toEqual([false, false]);
    const second = model.buy();
    fake.release();
    await second;
    expect(fake.stocksPostBuy).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no reply', apiFailed()],
    ["the backend's breakdown", apiFailed('<html>500</html>', 500)],
  ])('after %s says the result is unconfirmed, not the raw reply', async (_case, reply) => {
    signInForTest();
    const { model, fake } = await ready([1, 10, 0], reply);
    const buying = model.buy();
    fake.release();
    await buying;
    expect(Toasts.errorToast).toHaveBeenCalledWith(localized('writeOutcomeUnknown'));
    expect([model.isBought, model.isLoading]).toEqual([false, false]);
  });
});

describe('a purchase whose reply was lost', () => {
  /** Opened as the screen opens: settings and the holdings read. */
  async function opened(buy: ApiResponse<string>) {
    signInForTest();
    const fake = backend(apiOk<[number, number, number]>([2, 10, 0]), buy);
    const model = new StocksBuyOneScreenModel(fake);
    model.onInit();
    // onInit does not hand back its promises, so a zero timer gives both reads time to finish.
    await new Promise((r) => setTimeout(r, 0));
    return { model, fake };
  }

  it('that went through shows the card once the shares are read, with one purchase sent', async () => {
    const { model, fake } = await opened(apiFailed());
    const first = model.buy();
    // The backend bought them all the same.
    Object.assign(held, { balance: '2480', shares: 42 });
    fake.release();
    // This second tap returns at once because the first purchase is still running.
    await model.buy();
    await first;
    expect(fake.stocksPostBuy).toHaveBeenCalledTimes(1);
    // One read at opening and one after the lost reply.
    expect(fake.getUserProfile).toHaveBeenCalledTimes(2);
    expect([model.isBought, model.isLoading]).toEqual([true, false]);
    expect(Constant.currentUser?.balance).toBe('2480');
    expect(Toasts.errorToast).not.toHaveBeenCalled();
  });

  it.each([
    ['shares unchanged', { shares: 40 }, 'writeOutcomeUnknown'],
    ['a profile that cannot be read', { readable: false }, 'writeOutcomeUnknownNotRead'],
  ] as const)('with %s says only what is known and may be tried again', async (_c, after, key) => {
    const { model, fake } = await opened(apiFailed('<html>500</html>', 500));
    const first = model.buy();
    // With the shares still at 40, short of the 42 expected, or with no profile at all, the
    // purchase cannot be confirmed; the two cases get different messages.
    Object.assign(held, after);
    fake.release();
    await first;
    expect(Toasts.errorToast).toHaveBeenCalledWith(localized(key));
    expect([model.isBought, model.isLoading]).toEqual([false, false]);
  });

  it('claims nothing when the holdings were never read before it', async () => {
    // The read at opening fails, so the 42 found later has no earlier figure to be measured
    // against, even though the shares did rise.
    held.readable = false;
    const { model, fake } = await opened(apiFailed());
    held.readable = true;
    const first = model.buy();
    held.shares = 42;
    fake.release();
    await first;
    expect(model.isBought).toBe(false);
    expect(Toasts.errorToast).toHaveBeenCalledWith(localized('writeOutcomeUnknown'));
  });
});
