/*
 * Checks the model behind the phone comparison: loading the list, choosing two phones, and keeping
 * the result right when replies overlap. The fake backend answers the list at once but parks each
 * comparison in `pending`, so a test decides when and in which order those replies land. A
 * comparison test loads the list, selects from `model.mobiles`, answers a parked reply and calls
 * `advance(0)`, so that the model's waiting code runs before its state is read.
 */
import { MobileModel } from '../../../models/mobail';
import type { ApiResponse } from '../../../repository/network/api_response';
import { advance, apiFailed, apiOk, resetApp } from '../../../test_support';
import { localized } from '../../../utls/localization/string_options';
import { Toasts } from '../../../utls/toasts';
import { ComparePhonesModel } from './compare_phones_model';

function phone(id: number, name = `phone ${id}`): MobileModel {
  return Object.assign(new MobileModel(), { id, name });
}

type Reply = ApiResponse<MobileModel[]>;

/** Comparison replies are handed out by the test, in any order. */
function backend(list: Reply = apiOk([phone(1), phone(2), phone(3)])) {
  // Calls are queued in the order they were made, so `pending[0]` is the oldest comparison. Its
  // promise stays open until the test calls `answer`.
  const pending: { ids: [string, string]; answer: (r: Reply) => void }[] = [];
  return {
    getMobilesList: jest.fn(async () => list),
    compareMobiles: jest.fn(
      (first: string | number, second: string | number) =>
        new Promise<Reply>((answer) =>
          pending.push({ ids: [String(first), String(second)], answer }),
        ),
    ),
    pending,
  };
}

/**
 * Must exist at load: the `it.each` tables below read it while the tests are being collected,
 * before any `beforeEach` runs.
 */
const NO_ITEMS = localized('compareErrorNoItems');
beforeEach(async () => {
  await resetApp();
  // Only `errorToast` is replaced. `Toasts.responseError` stays real, and a refusal's text reaches
  // this spy through it.
  jest.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
});
// Each test gets a new spy with no recorded calls, which the `not.toHaveBeenCalled` checks depend
// on.
afterEach(() => jest.restoreAllMocks());

describe('the phone list', () => {
  // The model tells the two failures apart by `data`: undefined gives the fixed NO_ITEMS text,
  // anything else goes to `Toasts.responseError`.
  it.each([
    ['a list fills the pickers', apiOk([phone(1)]), 1, undefined],
    ['a refusal shows its text', apiFailed('no phones'), 0, 'no phones'],
    ['a failure inside shows "nothing to compare"', apiFailed(), 0, NO_ITEMS],
  ])('%s', async (_case, reply, count, toast) => {
    const model = new ComparePhonesModel(backend(reply));
    // Called directly rather than through `onInit`, which drops the promise and would leave
    // nothing to await.
    await model.getMobilesList();
    expect(model.mobiles).toHaveLength(count);
    expect(model.isLoading).toBe(false);
    if (toast) expect(Toasts.errorToast).toHaveBeenCalledWith(toast);
    else expect(Toasts.errorToast).not.toHaveBeenCalled();
  });
});

describe('comparing', () => {
  it('asks once both pickers hold a phone, with the ids as texts in picker order', async () => {
    const fake = backend();
    const model = new ComparePhonesModel(fake);
    await model.getMobilesList();
    // The second picker is filled first, so the ids would come out as 3, 1 if they followed the
    // order of choosing instead of the pickers.
    model.onSelect(1, model.mobiles[2]);
    expect(fake.compareMobiles).not.toHaveBeenCalled();
    model.onSelect(0, model.mobiles[0]);
    expect(fake.pending.map((p) => p.ids)).toEqual([['1', '3']]);
    // Three records come back and the model takes the first two; phone 9 is ignored.
    fake.pending[0].answer(apiOk([phone(1), phone(3), phone(9)]));
    await advance(0);
    expect([model.comparedMobile1?.id, model.comparedMobile2?.id, model.isLoading]).toEqual([
      1,
      3,
      false,
    ]);
  });

  it('counts only the reply to the latest choice, whatever order the replies come in', async () => {
    const fake = backend();
    const model = new ComparePhonesModel(fake);
    await model.getMobilesList();
    model.onSelect(0, model.mobiles[0]);
    model.onSelect(1, model.mobiles[1]);
    // Both pickers are already filled, so this change asks again while the first comparison is
    // still open: `pending` now holds 1 with 2, then 1 with 3.
    model.onSelect(1, model.mobiles[2]);
    const [older, newer] = fake.pending;
    newer.answer(apiOk([phone(1), phone(3)]));
    await advance(0);
    expect(model.comparedMobile2?.id).toBe(3);
    expect(model.isLoading).toBe(false);
    // The late reply no longer holds the current ticket, so the model returns before touching the
    // table or the loader.
    older.answer(apiOk([phone(1), phone(2)]));
    await advance(0);
    expect(model.comparedMobile2?.id).toBe(3);
  });

  it('keeps the loader until the latest reply, not the first to arrive', async () => {
    const fake = backend();
    const model = new ComparePhonesModel(fake);
    await model.getMobilesList();
    model.onSelect(0, model.mobiles[0]);
    model.onSelect(1, model.mobiles[1]);
    model.onSelect(1, model.mobiles[2]);
    // The outdated reply lands first. It is dropped before the loader is switched off, and no
    // table has been built yet.
    fake.pending[0].answer(apiOk([phone(1), phone(2)]));
    await advance(0);
    expect([model.isLoading, model.comparedMobile1]).toEqual([true, undefined]);
    fake.pending[1].answer(apiOk([phone(1), phone(3)]));
    await advance(0);
    expect(model.isLoading).toBe(false);
  });

  // A table needs two records, so one record counts as nothing to compare. A failure inside shows
  // no toast here, unlike the same failure of the list request.
  it.each([
    ['a refusal', apiFailed('compare is down'), 'compare is down'],
    ['a failure inside', apiFailed(), undefined],
    ['a single record', apiOk([phone(1)]), NO_ITEMS],
    ['no record', apiOk([]), NO_ITEMS],
  ])(
    'after %s the old table goes rather than stand under the new names',
    async (_c, reply, toast) => {
      const fake = backend();
      const model = new ComparePhonesModel(fake);
      await model.getMobilesList();
      model.onSelect(0, model.mobiles[0]);
      model.onSelect(1, model.mobiles[1]);
      // A table is built first, so the undefined values checked at the end prove that it was
      // cleared and not merely never set.
      fake.pending[0].answer(apiOk([phone(1), phone(2)]));
      await advance(0);
      model.onSelect(1, model.mobiles[2]);
      fake.pending[1].answer(reply);
      await advance(0);
      expect([model.comparedMobile1, model.comparedMobile2, model.isLoading]).toEqual([
        undefined,
        undefined,
        false,
      ]);
      if (toast) expect(Toasts.errorToast).toHaveBeenCalledWith(toast);
      else expect(Toasts.errorToast).not.toHaveBeenCalled();
    },
  );
});
