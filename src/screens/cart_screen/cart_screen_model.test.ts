/*
 * Runs the cart model against a scripted backend and checks the lines, total, loading flag and
 * toasts it ends up with. Replies wait in queues and are used up one per call, so their order in a
 * test is the order of the model's requests. A removal ends with a reload, which is why the
 * removal tests queue a cart reply next to the delete reply. Two cases depend on timing: a late
 * reply that must be dropped, and a second removal started while the first still runs.
 */
import { ProductModel } from '../../models/product';
import type { ApiResponse } from '../../repository/network/api_response';
import { advance, apiFailed, apiOk, freshAppEachTest } from '../../test_support';
import { Toasts } from '../../utls/toasts';
import { CartScreenModel } from './cart_screen_model';

type Cart = [ProductModel[], string];

/**
 * The name follows from the id, so `line(4)` is called "p4"; the price is the same for each line
 * because the assertions tell lines apart by `productId` alone.
 */
function line(productId: number, name = `p${productId}`): ProductModel {
  return Object.assign(new ProductModel(), { productId, name, price: '10 $' });
}

/**
 * `shift` takes replies off the arrays passed in. Once a queue is empty, a load answers with an
 * empty cart and a delete with "removed", so a test queues only the replies it cares about and an
 * extra call still gets a successful answer.
 */
function backend(carts: ApiResponse<Cart>[], removals: ApiResponse<string>[] = []) {
  return {
    getUserProfileCart: jest.fn(async () => carts.shift() ?? apiOk<Cart>([[], ''])),
    deleteFromUserCart: jest.fn(async (_id: number) => removals.shift() ?? apiOk('removed')),
  };
}

freshAppEachTest(['errorToast', 'successToast']);

describe('loading the cart', () => {
  const before = [line(1)];
  it.each([
    [
      'lines and total replace the shown ones',
      apiOk<Cart>([[line(2), line(3)], '20 $']),
      [2, 3],
      '20 $',
    ],
    ['an empty cart empties the grid', apiOk<Cart>([[], '0 $']), [], '0 $'],
    ['a reply without a total shows an empty total', apiOk<Cart>([[line(4)], ''] as Cart), [4], ''],
    ['a refusal keeps what was shown', apiFailed<Cart>('401'), [1], '10 $'],
    ['a caught exception keeps it too', apiFailed<Cart>(), [1], '10 $'],
  ])('%s', async (_case, reply, ids, total) => {
    const model = new CartScreenModel(backend([reply]));
    // A copy, so the `before` array shared by the cases stays as it is whatever a model does with
    // its own list.
    model.cartProducts = [...before];
    model.totalPrice = '10 $';
    const loading: boolean[] = [];
    // Records the flag at each notification. The first entry must be true: listeners hear of the
    // loading state before the reply has been handled.
    model.addListener(() => loading.push(model.isLoading));

    await model.getMyCart();

    expect(model.cartProducts.map((l) => l.productId)).toEqual(ids);
    expect(model.totalPrice).toBe(total);
    expect(loading[0]).toBe(true);
    expect(model.isLoading).toBe(false);
    // Holds for the two failed replies too: `getMyCart` acts only on a successful reply, so a
    // failed load leaves the shown cart in place without a toast.
    expect(Toasts.errorToast).not.toHaveBeenCalled();
  });

  it('drops a reply that a later load overtook', async () => {
    // The empty function only gives the variable a value to start with. The real resolver is
    // stored when the first load calls the backend, which happens synchronously inside
    // `getMyCart`, before its first await gives control back.
    let answerFirst: (r: ApiResponse<Cart>) => void = () => {};
    const fake = {
      getUserProfileCart: jest
        .fn()
        .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
        .mockImplementationOnce(async () => apiOk<Cart>([[line(7)], '7 $'])),
      deleteFromUserCart: jest.fn(),
    };
    const model = new CartScreenModel(fake);
    // Not awaited here, because its reply is held back until `answerFirst` runs; awaiting it at
    // this point would never end.
    const first = model.getMyCart();
    await model.getMyCart();
    answerFirst(apiOk<Cart>([[line(1), line(2)], '99 $']));
    await first;
    expect(model.cartProducts.map((l) => l.productId)).toEqual([7]);
    expect(model.isLoading).toBe(false);
  });
});

describe('removing a line', () => {
  it('removes by product id, says so and reloads', async () => {
    const fake = backend([apiOk<Cart>([[line(2)], '10 $'])], [apiOk('Removed from cart')]);
    const model = new CartScreenModel(fake);
    model.cartProducts = [line(1), line(2)];

    await model.removeItemFromCart(1);

    expect(fake.deleteFromUserCart).toHaveBeenCalledWith(1);
    expect(Toasts.successToast).toHaveBeenCalledWith('Removed from cart');
    expect(fake.getUserProfileCart).toHaveBeenCalledTimes(1);
    expect(model.cartProducts.map((l) => l.productId)).toEqual([2]);
    expect(model.isLoading).toBe(false);
  });

  it.each([
    ['the refusal text', apiFailed<string>('Not in your cart'), 'Not in your cart'],
    ['nothing for a caught exception', apiFailed<string>(), undefined],
    ['nothing for an empty text', apiFailed<string>(''), undefined],
  ])('shows %s and reloads the cart after a failure', async (_case, reply, toast) => {
    const fake = backend([apiOk<Cart>([[line(1)], '10 $'])], [reply]);
    const model = new CartScreenModel(fake);
    model.cartProducts = [line(1)];

    await model.removeItemFromCart(1);

    // A missing text and an empty one both expect no toast; only the refusal that carries words is
    // shown.
    if (toast) expect(Toasts.errorToast).toHaveBeenCalledWith(toast);
    else expect(Toasts.errorToast).not.toHaveBeenCalled();
    expect(fake.getUserProfileCart).toHaveBeenCalledTimes(1);
    expect(model.cartProducts.map((l) => l.productId)).toEqual([1]);
  });

  it('ignores trash taps until the removal and its reload are done', async () => {
    const fake = backend([apiOk<Cart>([[line(2)], '10 $'])]);
    const model = new CartScreenModel(fake);
    model.cartProducts = [line(1), line(2)];

    // The first call sets `removingProductId` before its first await, so the second finds it set
    // and returns without reaching the backend. The first promise settles only after its reload,
    // when the `finally` block has cleared the id.
    await Promise.all([model.removeItemFromCart(1), model.removeItemFromCart(2)]);
    expect(fake.deleteFromUserCart).toHaveBeenCalledTimes(1);
    expect(fake.deleteFromUserCart).toHaveBeenCalledWith(1);

    // The same removal is accepted now that the id is cleared. Both queues are used up by this
    // point, so the fallback replies serve it.
    await model.removeItemFromCart(2);
    expect(fake.deleteFromUserCart).toHaveBeenLastCalledWith(2);
  });

  it('loads the cart when the screen starts', async () => {
    const fake = backend([apiOk<Cart>([[line(3)], '3 $'])]);
    const model = new CartScreenModel(fake);
    model.onInit();
    // `onInit` starts the load without returning its promise, so the test has to let pending work
    // run before it looks at the lines.
    await advance(0);
    expect(model.cartProducts.map((l) => l.productId)).toEqual([3]);
  });
});
