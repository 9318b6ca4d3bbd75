/** @jest-environment node */
import { MAX_CREDIT_CENTS } from './routes_site';
import { buildServer } from './server';
import { EMPTY, RICH, SHORT, TestServer, rawRequest } from './test_client';

// Sign-ins hash passwords on purpose; a few tests make many of them.
jest.setTimeout(30_000);

/**
 * Replaced before each test, so a test may spend money, empty carts or change passwords without
 * touching the next one.
 */
let srv: TestServer;

beforeEach(async () => {
  srv = await TestServer.start();
});

afterEach(async () => {
  await srv.close();
});

/**
 * Fifty-two bytes that the upload route takes as a PNG: eight fixed bytes in front, twelve
 * characters of text, then padding. The photo test compares the served bytes with these, so what
 * the padding holds does not matter.
 */
const PNG = Buffer.concat([
  Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  Buffer.from('0000000dIHDR', 'latin1'),
  Buffer.alloc(32, 7),
]);

/**
 * Builds a form-data body by hand and returns it with the content type that names the same
 * boundary; a request must send the two together or the server cannot split the parts. The file
 * goes last, as "photo", typed as a plain octet stream so that the type header does not announce a
 * picture. Field names and the file name are inserted unescaped, so they must hold no quotes.
 */
function multipart(fields: Record<string, string>, file?: { name: string; bytes: Buffer }) {
  const boundary = '----sample' + Date.now();
  const parts: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
    );
  }
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="${file.name}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  // The closing delimiter has two dashes more at its end; without it the body counts as cut short.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` };
}

describe('sign-in and the customer account', () => {
  // The token from sign-in is enough to read the profile. The balance is text while shares are
  // numbers, and the photo is a full address on this server's base; toMatchObject ignores fields
  // not named here.
  it('signs in with phone and password, and the token reads the profile', async () => {
    const token = await srv.signIn(RICH);
    const res = await srv.call('GET', '/api/user/update', { token });
    expect(res.status).toBe(200);
    expect(res.json.data.account_info).toMatchObject({
      id: 1,
      balance: '2500',
      shares: 40,
      shares_balance: 36,
      photo: `${srv.base}/images/avatars/customer-1.png`,
    });
    expect(res.json.data.personal_info.phone).toBe(RICH.phone);
    expect(res.json.data.address.city).toBe('إسطنبول');
  });

  // Two sign-ins of one customer live side by side: logging out the first token makes it answer
  // 401 while the second still reads the profile. Sixty-four hex digits amount to 32 bytes.
  it('gives a new random token per sign-in; each works until its own logout', async () => {
    const a = await srv.signIn(RICH);
    const b = await srv.signIn(RICH);
    expect(a).not.toBe(b);
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect((await srv.call('POST', '/api/auth/logout', { token: a })).status).toBe(200);
    expect((await srv.call('GET', '/api/user/update', { token: a })).status).toBe(401);
    expect((await srv.call('GET', '/api/user/update', { token: b })).status).toBe(200);
  });

  it.each([
    ['wrong password', { phone: RICH.phone, password: 'trade124' }],
    ['unknown phone', { phone: '+905550000000', password: 'trade123' }],
    ['no password', { phone: RICH.phone }],
    ['phone as a number', { phone: 905551112233, password: 'trade123' }],
  ])('refuses a sign-in with %s', async (_, body) => {
    const res = await srv.call('POST', '/api/auth/login', { body });
    // Either status is accepted, because the rows mix wrong credentials with malformed ones; what
    // counts is an error and no access token.
    expect([401, 422]).toContain(res.status);
    expect(res.json.error).toBeTruthy();
    expect(res.json.access_token).toBeUndefined();
  });

  it.each([
    ['no header', {}],
    ['an unknown token', { authorization: 'Bearer ' + 'a'.repeat(64) }],
    ['a scheme other than Bearer', { authorization: 'Basic dXNlcjpwYXNz' }],
  ])('answers 401 to protected operations with %s', async (_, headers) => {
    // Walks reads and writes alike, so a listed route that loses its customer check shows up here.
    // A new protected route has to be added to this list by hand.
    for (const [method, url] of [
      ['GET', '/api/user/update'],
      ['GET', '/api/market/myBasket'],
      ['POST', '/api/market/myBasket/checkout'],
      ['POST', '/api/balance/history'],
      ['GET', '/api/user/massages'],
      ['POST', '/api/auth/logout'],
    ] as const) {
      const res = await srv.call(method, url, {
        headers,
        body: method === 'POST' ? {} : undefined,
      });
      // Comparing the address together with the status makes a failure name the route that let the
      // request in.
      expect([url, res.status]).toEqual([url, 401]);
    }
  });

  it('registers a customer who can then sign in; the number then counts as taken', async () => {
    const phone = '+905559998877';
    const free = await srv.call('POST', '/api/auth/check-phone', { body: { phone } });
    expect(free.json.success).toBeTruthy();
    const res = await srv.call('POST', '/api/user/add', {
      body: {
        phone,
        name: 'Deniz Acar',
        password: 'secret1',
        password_confirmation: 'secret1',
        country: 'Tr',
      },
    });
    expect(res.status).toBe(200);
    expect(res.json.user).toMatchObject({
      phone,
      name: 'Deniz Acar',
      user_name: 'Deniz Acar',
      balance: '0',
    });
    // The answer echoes the customer, so the password must be left out of it.
    expect(res.json.user.password).toBeUndefined();
    // Registration signs the customer in as well: its access_token works at once, before the
    // separate sign-in below.
    expect(
      (await srv.call('GET', '/api/user/update', { token: res.json.access_token })).status,
    ).toBe(200);
    expect(await srv.signIn({ phone, password: 'secret1' })).toBeTruthy();
    // A taken number still answers 200 here; the error field in the body is what tells it from a
    // free one.
    const taken = await srv.call('POST', '/api/auth/check-phone', { body: { phone } });
    expect(taken.status).toBe(200);
    expect(taken.json.error).toBeTruthy();
  });

  // Each row changes a valid registration in one respect. The short password changes its
  // confirmation too, so that length is the sole complaint, and a differing confirmation is
  // reported under "password".
  it.each([
    ['a name already in use', { name: 'Ahmad Yildiz' }, 'name'],
    ['a phone already in use', { phone: RICH.phone }, 'phone'],
    ['a short password', { password: '12345', password_confirmation: '12345' }, 'password'],
    ['a different confirmation', { password_confirmation: 'other12' }, 'password'],
  ])('refuses a registration with %s, naming the field', async (_, change, field) => {
    const body = {
      phone: '+905550001122',
      name: 'Yeni Kişi',
      password: 'secret1',
      password_confirmation: 'secret1',
      country: 'Tr',
      ...change,
    };
    const res = await srv.call('POST', '/api/user/add', { body });
    expect(res.status).toBe(422);
    // Comparing the whole key list proves that the other fields are not blamed.
    expect(Object.keys(res.json.error)).toEqual([field]);
  });

  // Two sessions of one customer are needed: the one that changes the password stays signed in,
  // the other gets 401. The refused attempt comes first, and the next one still succeeds with the
  // same current password, so the failure changed nothing.
  it('changes the password only with the current one, and signs out the other devices', async () => {
    const here = await srv.signIn(RICH);
    const elsewhere = await srv.signIn(RICH);
    const wrong = await srv.call('POST', '/api/auth/resetPassword', {
      token: here,
      body: { current_password: 'nope99', password: 'newpass1', password_confirmation: 'newpass1' },
    });
    expect(wrong.status).toBe(422);
    const ok = await srv.call('POST', '/api/auth/resetPassword', {
      token: here,
      body: {
        current_password: RICH.password,
        password: 'newpass1',
        password_confirmation: 'newpass1',
      },
    });
    expect(ok.json.success).toBeTruthy();
    expect((await srv.call('GET', '/api/user/update', { token: here })).status).toBe(200);
    expect((await srv.call('GET', '/api/user/update', { token: elsewhere })).status).toBe(401);
    expect((await srv.call('POST', '/api/auth/login', { body: RICH })).status).toBe(401);
    expect(await srv.signIn({ phone: RICH.phone, password: 'newpass1' })).toBeTruthy();
  });

  // Sends password_confirmation without a password, and a status, next to real profile fields. The
  // sign-ins at the end show that the stored password stayed as it was.
  it('saves the profile body, but neither the status nor a password through it', async () => {
    const token = await srv.signIn(EMPTY);
    const res = await srv.call('POST', '/api/user/update', {
      token,
      body: {
        name: 'lina.b',
        email: 'lina@example.com',
        firstName: 'Lina',
        lastName: 'Bakker',
        status: 'admin',
        password_confirmation: 'hijack1',
        country: 'Hollanda',
        city: 'Amsterdam',
        region: '',
        buildNo: '5',
      },
    });
    expect(res.json.success).toBeTruthy();
    const profile = (await srv.call('GET', '/api/user/update', { token })).json.data;
    expect(profile.account_info).toMatchObject({
      user_name: 'lina.b',
      name: 'lina.b',
      email: 'lina@example.com',
    });
    // A field sent empty is kept as an empty string, while street, which was not sent, stays null.
    // The request says buildNo and the answer build_no.
    expect(profile.address).toMatchObject({
      country: 'Hollanda',
      city: 'Amsterdam',
      region: '',
      build_no: '5',
      street: null,
    });
    expect(
      (
        await srv.call('POST', '/api/auth/login', {
          body: { phone: EMPTY.phone, password: 'hijack1' },
        })
      ).status,
    ).toBe(401);
    expect(await srv.signIn(EMPTY)).toBeTruthy();
  });

  // The name in the same body is acceptable by itself, so reading the old name afterwards proves
  // that one bad field stops the whole update.
  it('refuses a profile update that takes another customer’s e-mail, and changes nothing', async () => {
    const token = await srv.signIn(EMPTY);
    const res = await srv.call('POST', '/api/user/update', {
      token,
      body: { name: 'changed', email: 'AHMAD.YILDIZ@example.com' },
    });
    expect(res.status).toBe(422);
    // The app recognises the field by its quoted key followed by a colon.
    expect(res.text).toContain('"email":');
    const profile = (await srv.call('GET', '/api/user/update', { token })).json.data;
    expect(profile.account_info.user_name).toBe('Lina Bakker');
  });

  it('keeps an uploaded profile photo and serves it back at the photo address', async () => {
    const token = await srv.signIn(EMPTY);
    const { payload, type } = multipart(
      { name: 'Lina B', city: 'Utrecht', country: 'NL' },
      { name: 'test.png', bytes: PNG },
    );
    // The type from multipart has to go out as the content type, as its boundary is needed to read
    // the payload.
    const res = await srv.call('POST', '/api/user/update', {
      token,
      headers: { 'content-type': type, localization: 'en' },
      body: payload,
    });
    expect(res.status).toBe(200);
    expect(res.json.success).toBe('The profile has been updated');
    const profile = (await srv.call('GET', '/api/user/update', { token })).json.data;
    expect(profile.account_info.user_name).toBe('Lina B');
    expect(profile.address.city).toBe('Utrecht');
    const photo = new URL(profile.account_info.photo);
    // The server builds the stored name itself, with 16 hex digits in it; the uploaded name "test"
    // does not appear.
    expect(photo.pathname).toMatch(/^\/images\/uploads\/3-[0-9a-f]{16}\.png$/);
    const served = await srv.call('GET', photo.pathname);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    // nosniff keeps a browser from guessing another type for a file that a user supplied.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.bytes.equals(PNG)).toBe(true);
  });

  // The file is called x.jpg but holds SVG markup, so a check by name alone would let it in. The
  // photo address read afterwards is the same as in the sign-in test, which shows that the old
  // picture was kept.
  it('refuses an upload that is no picture, keeping the old photo', async () => {
    const token = await srv.signIn(RICH);
    const { payload, type } = multipart(
      {},
      { name: 'x.jpg', bytes: Buffer.from('<svg onload="alert(1)"/>') },
    );
    const res = await srv.call('POST', '/api/user/update', {
      token,
      headers: { 'content-type': type },
      body: payload,
    });
    expect(res.status).toBe(422);
    expect(typeof res.json.error).toBe('string');
    const profile = (await srv.call('GET', '/api/user/update', { token })).json.data;
    expect(profile.account_info.photo).toMatch(/\/images\/avatars\/customer-1\.png$/);
  });

  // Account 1 is the seeded customer from the first test; the callback must give another id. The
  // e-mail comes back as null although one was sent, and a second callback with the same body
  // finds the same account instead of opening another.
  it('signs in through the Google callback into an account of its own, never an existing one', async () => {
    const body = { id: 'g-123', name: 'Ahmad Y', email: 'ahmad.yildiz@example.com' };
    const first = await srv.call('POST', '/api/auth/google/callback', { body });
    expect(first.status).toBe(200);
    const info = first.json.user.account_info;
    expect(info.id).not.toBe(1);
    expect(info.email).toBeNull();
    const again = await srv.call('POST', '/api/auth/google/callback', { body });
    expect(again.json.user.account_info.id).toBe(info.id);
  });
});

describe('cart and checkout', () => {
  // Both helpers read through the API after the fact, so the tests judge what the server stored
  // and not what an action's own answer claims.
  const cartOf = async (token: string, headers?: Record<string, string>) =>
    (await srv.call('GET', '/api/market/myBasket', { token, headers })).json.data;
  const balanceOf = async (token: string) =>
    (await srv.call('GET', '/api/user/update', { token })).json.data.account_info.balance;

  // One piece at 69 and two at 12 make 93 dollars. The lira total of 3975.75 is 93 times 42.75.
  it('lists the cart with its total, in dollars or lira as the header asks', async () => {
    const token = await srv.signIn(RICH);
    const usd = await cartOf(token);
    expect(
      usd.products.map((p: { product_id: number; count: number }) => [p.product_id, p.count]),
    ).toEqual([
      [303, 1],
      [304, 2],
    ]);
    expect(usd.products[0].price).toBe('69 $');
    expect(usd.total_price).toBe('93 $');
    const lira = await cartOf(token, { currency: 't' });
    expect(lira.total_price).toBe('3975.75 ₺');
  });

  // Counts arrive as text and are added as numbers: "2" and then "1" give one line of 3, where
  // joined text would give 21. The empty second note leaves "gift" in place.
  it('adds to the cart and removes from it', async () => {
    const token = await srv.signIn(RICH);
    const add = await srv.call('POST', '/api/market/addToBasket', {
      token,
      body: { product_id: '101', note: 'gift', count: '2' },
    });
    expect(add.json.success).toBeTruthy();
    await srv.call('POST', '/api/market/addToBasket', {
      token,
      body: { product_id: '101', note: '', count: '1' },
    });
    const line = (await cartOf(token)).products.find(
      (p: { product_id: number }) => p.product_id === 101,
    );
    expect(line).toMatchObject({ count: 3, user_note: 'gift' });
    const del = await srv.call('POST', '/api/market/delFromBasket', {
      token,
      body: { product_id: '101' },
    });
    expect(del.json.success).toBeTruthy();
    expect((await cartOf(token)).products).toHaveLength(2);
    // Removing the line once more is an error, unlike removing a favourite.
    const again = await srv.call('POST', '/api/market/delFromBasket', {
      token,
      body: { product_id: '101' },
    });
    expect(again.status).toBe(404);
    expect(typeof again.json.error).toBe('string');
  });

  // The first two rows fail on the count and the last on the product, hence the different status.
  // Two lines in the cart is the seeded state, so nothing was added.
  it.each([
    ['a zero count', { product_id: '101', note: '', count: '0' }, 422],
    ['a count that is no number', { product_id: '101', note: '', count: 'two' }, 422],
    ['an unknown product', { product_id: '9999', note: '', count: '1' }, 404],
  ])('refuses to add %s', async (_, body, status) => {
    const token = await srv.signIn(RICH);
    expect((await srv.call('POST', '/api/market/addToBasket', { token, body })).status).toBe(
      status,
    );
    expect((await cartOf(token)).products).toHaveLength(2);
  });

  // Follows one wallet checkout through the places where it must show: 2500 less 93 leaves 2407,
  // the cart is empty, the order comes first in the list, and the movement carries the balance
  // before and after.
  it('checks out from the wallet: debits the balance, empties the cart, opens an order', async () => {
    const token = await srv.signIn(RICH);
    const res = await srv.call('POST', '/api/market/myBasket/checkout', {
      token,
      body: { paymentMethod: 'wallet' },
    });
    expect(res.status).toBe(200);
    expect(res.json.no_balance).toBeUndefined();
    expect(await balanceOf(token)).toBe('2407');
    expect((await cartOf(token)).products).toEqual([]);
    const orders = await srv.call('POST', '/api/market/allBaskets?page=1', {
      token,
      body: { status: 'all', type: 'physical' },
    });
    const newest = orders.json.data.baskets[0];
    expect(newest).toMatchObject({
      id: res.json.data.basket_id,
      status: 'waiting',
      total_price: '93 $',
    });
    // Without a coupon the discount is null, not a zero amount.
    expect(newest.discount).toBeNull();
    expect(newest.items.map((i: { product_id: number }) => i.product_id)).toEqual([303, 304]);
    const moves = await srv.call('POST', '/api/balance/history', {
      token,
      body: { status: 'Order' },
    });
    expect(moves.json.data.moves[0]).toMatchObject({
      amount: '-93 $',
      balance_before: '2500 $',
      balance_after: '2407 $',
    });
  });

  // Twenty percent of 9300 cents is 1860, so 7440 is paid and 2500 becomes 2425.6. The code is
  // sent in small letters and still matches.
  it('applies a goods coupon from the header and ignores a stale one', async () => {
    const token = await srv.signIn(RICH);
    const res = await srv.call('POST', '/api/market/myBasket/checkout', {
      token,
      headers: { coupon: 'goods20' },
      body: { paymentMethod: 'wallet' },
    });
    expect(res.status).toBe(200);
    expect(await balanceOf(token)).toBe('2425.6');
    const basket = await srv.call('GET', `/api/market/viewBasket/${res.json.data.basket_id}`, {
      token,
    });
    expect(basket.json.data.basket).toMatchObject({ discount: '18.6 $', total_price: '74.4 $' });

    await srv.call('POST', '/api/market/addToBasket', {
      token,
      body: { product_id: '302', note: '', count: '1' },
    });
    // An expired coupon does not stop the checkout; it just gives no discount. Product 302 costs
    // its full 9 dollars, and 2425.6 becomes 2416.6.
    const stale = await srv.call('POST', '/api/market/myBasket/checkout', {
      token,
      headers: { coupon: 'OLD2024' },
      body: { paymentMethod: 'wallet' },
    });
    expect(stale.status).toBe(200);
    expect(await balanceOf(token)).toBe('2416.6');
  });

  // The wallet holds 15 dollars, less than the cart costs. A client must look at the body, because
  // the status alone does not tell this from a placed order; toEqual also rules out a data field
  // with an order id.
  it('answers "no_balance" with 200 when the wallet is short, and keeps cart and balance', async () => {
    const token = await srv.signIn(SHORT);
    const res = await srv.call('POST', '/api/market/myBasket/checkout', {
      token,
      body: { paymentMethod: 'wallet' },
    });
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ no_balance: 'no_balance' });
    expect(await balanceOf(token)).toBe('15');
    expect((await cartOf(token)).products).toHaveLength(1);
  });

  // The empty cart needs a customer without lines and a valid method; the other two rows use a
  // customer whose cart has lines, so the method is what fails.
  it.each([
    ['an empty cart', EMPTY, { paymentMethod: 'wallet' }],
    ['an unknown payment method', RICH, { paymentMethod: 'cash' }],
    ['no payment method', RICH, {}],
  ])('refuses a checkout with %s', async (_, who, body) => {
    const token = await srv.signIn(who);
    const res = await srv.call('POST', '/api/market/myBasket/checkout', { token, body });
    expect(res.status).toBe(422);
    expect(res.json.error).toBeTruthy();
  });

  // No token is sent, so the check works for guests. toEqual is exact, which proves that the
  // active flag does not leave the server.
  it('checks coupons by the header alone', async () => {
    const ok = await srv.call('POST', '/api/coupon', { headers: { coupon: 'SAVE10' }, body: {} });
    expect(ok.json).toEqual({
      coupon: { code: 'SAVE10', digital_discount: 10, physical_discount: 10, number_discount: 10 },
    });
    // No code and an expired one share 422, an unknown one is 404. For the empty code the header
    // is left out altogether.
    for (const [code, status] of [
      ['', 422],
      ['NOPE', 404],
      ['OLD2024', 422],
    ] as const) {
      const res = await srv.call('POST', '/api/coupon', {
        headers: code ? { coupon: code } : {},
        body: {},
      });
      expect([code, res.status, typeof res.json.error]).toEqual([code, status, 'string']);
    }
  });
});

describe('category pages', () => {
  // Three pages of ten and one of two make 32 products, counting the sub-category's. Page 3 of
  // category 31 holds two, so 22 of them belong there and 10 directly to category 3. The fifth
  // page is an empty list, not an error.
  it('pages a category with its sub-category by ten, past the end empty', async () => {
    const page = (n: number) => srv.call('GET', `/api/market/product/all/3?page=${n}`, {});
    const sizes = [];
    for (let n = 1; n <= 5; n++) sizes.push((await page(n)).json.data.products.length);
    expect(sizes).toEqual([10, 10, 10, 2, 0]);
    const first = (await page(1)).json.data;
    expect(first.sub_categories.map((c: { id: number }) => c.id)).toEqual([31]);
    const sub = await srv.call('GET', '/api/market/product/all/31?page=3', {});
    expect(sub.json.data.products).toHaveLength(2);
  });
});

describe('digital purchases', () => {
  // The package costs 499 cents; 10 percent is 49.9, rounded to 50, which leaves 449. The order
  // shows product_price as a number after the discount and total_price as text before it, so the
  // two differ by the discount. The wallet goes from 2500 to 2495.51.
  it('sells a game package for a player id and opens its order', async () => {
    const token = await srv.signIn(RICH);
    const res = await srv.call('POST', '/api/market/viewProduct', {
      token,
      headers: { coupon: 'SAVE10' },
      body: { product_id: '504', note: '-', product_count: '1', player_id: '51234567' },
    });
    expect(res.status).toBe(200);
    const id = res.json.data.order_id;
    expect(Number.isInteger(id)).toBe(true);
    const order = (await srv.call('GET', `/api/market/viewOrder/${id}`, { token })).json.data.order;
    expect(order).toMatchObject({
      id,
      player_id: '51234567',
      product_price: 4.49,
      total_price: '4.99 $',
      discount: '0.5 $',
    });
    const first = await srv.call('POST', '/api/market/orders?page=1', {
      token,
      body: { status: 'all' },
    });
    expect(first.json.data.orders[0].id).toBe(id);
    const profile = (await srv.call('GET', '/api/user/update', { token })).json.data;
    expect(profile.account_info.balance).toBe('2495.51');
  });

  // Package 501 wants a player id and 521 a phone number; each request is complete but for that.
  // The error is plain text here, not an object keyed by field.
  it.each([
    [
      'a game package without a player id',
      { product_id: '501', note: '-', product_count: '1' },
      422,
    ],
    ['a top-up without a phone', { product_id: '521', note: '-', product_count: '1' }, 422],
    ['an unknown package', { product_id: '9', note: '-', product_count: '1' }, 404],
  ])('refuses %s', async (_, body, status) => {
    const token = await srv.signIn(RICH);
    const res = await srv.call('POST', '/api/market/viewProduct', { token, body });
    expect(res.status).toBe(status);
    expect(typeof res.json.error).toBe('string');
  });

  // A missing flag differs from false: a package marked isApiProduct with the game flag set to
  // false would demand a phone number. This one must sell with neither field.
  it('sells a package whose game flag is missing without a phone or a player id', async () => {
    const token = await srv.signIn(RICH);
    const list = await srv.call('GET', '/api/market/digitalMarket/45?page=1', { token });
    const pkg = list.json.data.products.find((p: { id: number }) => p.id === 534);
    expect(pkg).toMatchObject({ isApiProduct: true });
    // toMatchObject says nothing about keys it does not name, so absence needs its own test.
    expect('isApiGameProduct' in pkg).toBe(false);
    const res = await srv.call('POST', '/api/market/viewProduct', {
      token,
      body: { product_id: '534', note: '-', product_count: '1' },
    });
    expect(res.status).toBe(200);
    expect(Number.isInteger(res.json.data.order_id)).toBe(true);
  });

  // The numeric key 0 becomes the text key "0" in JSON. The shortage comes with the status of a
  // success, so clients must look for error in the body.
  it('answers a short wallet with 200 carrying "error" and "0"', async () => {
    const token = await srv.signIn(SHORT);
    const res = await srv.call('POST', '/api/market/viewProduct', {
      token,
      body: { product_id: '533', note: '-', product_count: '1' },
    });
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ error: true, 0: 'no_balance' });
  });
});

describe('orders', () => {
  // Ten, ten and four make 24 orders. Counting distinct ids as well proves that the pages do not
  // overlap.
  it('pages the goods orders by ten, and a page past the end is empty', async () => {
    const token = await srv.signIn(RICH);
    const sizes = [];
    const ids = new Set<number>();
    for (const page of [1, 2, 3, 4]) {
      // Pages after the first come without a type and still mean goods orders.
      const body = page === 1 ? { status: 'all', type: 'physical' } : { status: 'all' };
      const res = await srv.call('POST', `/api/market/allBaskets?page=${page}`, { token, body });
      sizes.push(res.json.data.baskets.length);
      for (const o of res.json.data.baskets) ids.add(o.id);
    }
    expect(sizes).toEqual([10, 10, 4, 0]);
    expect(ids.size).toBe(24);
  });

  // The filter is asked for by its key underProcess, while the orders carry the form "under
  // process". Comparing the keys as an array fixes their order too, and the label follows the
  // localization header.
  it('filters by the status name, and labels the filters in the asked language', async () => {
    const token = await srv.signIn(RICH);
    const res = await srv.call('POST', '/api/market/allBaskets?page=1', {
      token,
      headers: { localization: 'tr' },
      body: { status: 'underProcess', type: 'physical' },
    });
    const statuses = res.json.data.baskets.map((o: { status: string }) => o.status);
    expect(statuses.length).toBeGreaterThan(0);
    expect(new Set(statuses)).toEqual(new Set(['under process']));
    expect(Object.keys(res.json.data.filter.status)).toEqual([
      'all',
      'waiting',
      'underProcess',
      'cargo',
      'done',
      'cancel',
    ]);
    expect(res.json.data.filter.status.underProcess).toBe('İşleniyor');
  });

  // Gathers the statuses seen over three pages of each kind, then sorts them, since the order of
  // finding them does not matter. A change to the sample data that loses a status fails here.
  it('holds orders of every status across the three kinds', async () => {
    const token = await srv.signIn(RICH);
    const all = new Set<string>();
    for (const [url, body, key] of [
      ['/api/market/allBaskets', { status: 'all', type: 'physical' }, 'baskets'],
      ['/api/market/allBaskets', { status: 'all', type: 'numbers' }, 'baskets'],
      ['/api/market/orders', { status: 'all' }, 'orders'],
    ] as const) {
      for (const page of [1, 2, 3]) {
        const res = await srv.call('POST', `${url}?page=${page}`, { token, body });
        for (const o of res.json.data[key]) all.add(o.status);
      }
    }
    expect([...all].sort()).toEqual([
      'cancel',
      'cargo',
      'done',
      'numbers',
      'under process',
      'waiting',
    ]);
  });

  // Another customer's order answers 404, the same as one that does not exist, so the reply does
  // not reveal that the id is in use.
  it('shows a customer only their own orders', async () => {
    const token = await srv.signIn(SHORT);
    const res = await srv.call('GET', '/api/market/viewBasket/1001', { token });
    expect(res.status).toBe(404);
    const info = await srv.call('GET', '/api/order/info/1051', { token });
    expect(info.status).toBe(404);
  });

  // Pages start at 1. The status filter takes its own keys, so "under process", the form an order
  // carries, is refused.
  it.each([
    ['an unknown status', '/api/market/orders?page=1', { status: 'pending' }],
    ['the record form of a status', '/api/market/orders?page=1', { status: 'under process' }],
    ['page zero', '/api/market/orders?page=0', { status: 'all' }],
    ['a page that is no number', '/api/market/orders?page=x', { status: 'all' }],
  ])('refuses a list request with %s', async (_, url, body) => {
    const token = await srv.signIn(RICH);
    expect((await srv.call('POST', url, { token, body })).status).toBe(422);
  });
});

describe('feed', () => {
  // The count goes from 2 to 3 and back, as the same call likes and unlikes. The list is read with
  // and without a token: the flag belongs to the reader, so a guest gets false while the like
  // still stands.
  it('toggles a like and reports it to that customer only', async () => {
    const token = await srv.signIn(EMPTY);
    const liked = await srv.call('POST', '/api/articles/like/101/toggle', { token });
    expect(liked.json.data).toEqual({ likes: 3, liked_by_current_user: true });
    const mine = await srv.call('GET', '/api/articles', { token });
    expect(
      mine.json.data.articles.find((a: { id: number }) => a.id === 101).liked_by_current_user,
    ).toBe(true);
    const guest = await srv.call('GET', '/api/articles');
    expect(
      guest.json.data.articles.find((a: { id: number }) => a.id === 101).liked_by_current_user,
    ).toBe(false);
    const unliked = await srv.call('POST', '/api/articles/like/101/toggle', { token });
    expect(unliked.json.data).toEqual({ likes: 2, liked_by_current_user: false });
  });

  // Spaces around the text are trimmed, and a text of spaces alone counts as no comment. The count
  // of 5 means that there were four before. The new comment is last at the top level, and the
  // reply two levels down carries its comment_id as text.
  it('adds a comment after the nested ones and counts it', async () => {
    const token = await srv.signIn(EMPTY);
    const res = await srv.call('POST', '/api/comments', {
      token,
      body: { comment: ' Nice! ', article_id: 101 },
    });
    expect(res.json.data.comment).toMatchObject({
      comment: 'Nice!',
      article_id: 101,
      user_name: 'Lina Bakker',
      replies: [],
    });
    const article = (await srv.call('GET', '/api/articles/101')).json.data.article;
    expect(article.comments_count).toBe(5);
    expect(article.comments.at(-1).comment).toBe('Nice!');
    expect(article.comments[0].replies[0].replies[0].comment_id).toBe('2');
    for (const body of [
      { comment: '   ', article_id: 101 },
      { comment: 'x'.repeat(1001), article_id: 101 },
    ]) {
      expect((await srv.call('POST', '/api/comments', { token, body })).status).toBe(422);
    }
    expect(
      (await srv.call('POST', '/api/comments', { token, body: { comment: 'hi', article_id: 7 } }))
        .status,
    ).toBe(404);
  });

  // The server passes rich text on with its scripts and handlers, so a screen that shows it has to
  // clean it first. These checks keep that difficult material in the sample data.
  it('serves active markup, an older year and line breaks for the screens to handle', async () => {
    const article = (await srv.call('GET', '/api/articles/101')).json.data.article;
    expect(article.content).toMatch(/<a href="https:[^"]+">/);
    expect(article.content).toContain('onerror=');
    expect(article.content).toContain('<script>');
    const older = (await srv.call('GET', '/api/articles/102')).json.data.article.comments;
    expect(older.map((c: { created_at: string }) => c.created_at.slice(0, 4))).toEqual([
      '2026',
      '2025',
    ]);
    const contests = (await srv.call('GET', '/api/contest/index')).json.data.contests;
    expect(contests.find((c: { id: number }) => c.id === 1).description).toContain('<br />\r\n');
  });
});

describe('shares', () => {
  // Three shares take 30 dollars from 2500, so one costs 10. A wallet of 15 dollars does not cover
  // two, and that shortage is a 422 here, not the 200 that the store routes give.
  it('buys shares from the wallet within the limit', async () => {
    const token = await srv.signIn(RICH);
    const res = await srv.call('POST', '/api/shares/buy', {
      token,
      body: { shares_quantity: '3' },
    });
    expect(res.json.success).toBeTruthy();
    const info = (await srv.call('GET', '/api/user/update', { token })).json.data.account_info;
    expect(info).toMatchObject({ shares: 43, balance: '2470' });
    const over = await srv.call('POST', '/api/shares/buy', {
      token,
      body: { shares_quantity: '501' },
    });
    expect(over.status).toBe(422);
    const poor = await srv.signIn(SHORT);
    const short = await srv.call('POST', '/api/shares/buy', {
      token: poor,
      body: { shares_quantity: '2' },
    });
    expect([short.status, typeof short.json.error]).toEqual([422, 'string']);
  });

  // The 36 dollars of profit go over in full: 2500 becomes 2536 and the profit balance 0. With
  // nothing left to move, a second call is refused.
  it('moves the profit balance to the wallet once', async () => {
    const token = await srv.signIn(RICH);
    const before = (await srv.call('GET', '/api/shares/profits', { token })).json.data;
    expect(before).toMatchObject({ total_profits: 43, shares_balance: 36 });
    expect(before.profits).toHaveLength(8);
    const move = await srv.call('POST', '/api/shares/profits/sendProfitToBalance', {
      token,
      body: {},
    });
    expect(move.status).toBe(200);
    const info = (await srv.call('GET', '/api/user/update', { token })).json.data.account_info;
    expect(info).toMatchObject({ balance: '2536', shares_balance: 0 });
    const again = await srv.call('POST', '/api/shares/profits/sendProfitToBalance', {
      token,
      body: {},
    });
    expect([again.status, typeof again.json.error]).toEqual([422, 'string']);
  });
});

describe('scenarios and control', () => {
  // The checkout first empties the cart and spends money, so the two cart lines found later must
  // come from the reset. The old token stops working, hence the fresh sign-in.
  it('reset brings the data back and signs everybody out', async () => {
    const token = await srv.signIn(RICH);
    await srv.call('POST', '/api/market/myBasket/checkout', {
      token,
      body: { paymentMethod: 'wallet' },
    });
    const reset = await srv.call('POST', '/__control/reset', { body: { scenario: 'default' } });
    expect(reset.json).toEqual({ scenario: 'default' });
    expect((await srv.call('GET', '/api/user/update', { token })).status).toBe(401);
    const fresh = await srv.signIn(RICH);
    const cart = await srv.call('GET', '/api/market/myBasket', { token: fresh });
    expect(cart.json.data.products).toHaveLength(2);
  });

  // After the refusal the settings still answer, so a bad name does not leave the server without
  // data to serve.
  it('refuses an unknown scenario and stays where it was', async () => {
    const res = await srv.call('POST', '/__control/reset', { body: { scenario: 'chaos' } });
    expect(res.status).toBe(422);
    expect((await srv.call('GET', '/api/settings?app_ver=1.1')).status).toBe(200);
  });

  // Against the default, each of the other rows changes one value: restricted turns Google sign-in
  // off, force_update turns the update demand on. Both addresses are asked in each row, so a
  // scenario that spills into the other answer is noticed.
  it.each([
    ['default', { 'google-status': true, shares_buy_active: true, shares_active: true }, false],
    ['restricted', { 'google-status': false, shares_buy_active: true, shares_active: true }, false],
    ['force_update', { 'google-status': true, shares_buy_active: true, shares_active: true }, true],
  ])(
    'answers the settings and the version check in the %s scenario',
    async (scenario, settings, mustUpdate) => {
      await srv.call('POST', '/__control/reset', { body: { scenario } });
      expect((await srv.call('GET', '/api/settings?app_ver=1.1')).json).toEqual({ data: settings });
      const check = await srv.call('GET', '/api/force-update?app_ver=1.1');
      expect(check.json).toEqual({ data: { 'force-update': mustUpdate } });
    },
  );

  it('answers preflights for the custom headers', async () => {
    const res = await rawRequest(srv.base, 'OPTIONS', '/api/market/myBasket/checkout', {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers':
        'localization,currency,coupon,authorization,content-type,accept',
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Header names ignore case, so the list is lowered and split before the comparison. A name
    // missing from it would make a browser block the real request.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    for (const h of [
      'localization',
      'currency',
      'coupon',
      'authorization',
      'content-type',
      'accept',
    ]) {
      expect(allowed).toContain(h);
    }
  });

  it('serves the terms page outside /api and the pictures on the request’s own host', async () => {
    const terms = await srv.call('GET', '/terms-conditions-api');
    expect(terms.headers['content-type']).toMatch(/^text\/html/);
    expect(terms.text).toContain('<html lang="ar" dir="rtl">');
    // Goes through rawRequest because the Host header itself is under test: picture addresses are
    // built from it.
    const sections = (host: string) =>
      rawRequest(
        srv.base,
        'POST',
        '/api/market/sections',
        { host, 'content-type': 'application/json' },
        JSON.stringify({ keyword: '', section: 'physical' }),
      ).then((r) => JSON.parse(r.bytes.toString('utf8')).data.categories[0].products[0].photo);
    const photo = await sections('backend.test:9123');
    expect(photo).toBe('http://backend.test:9123/images/products/101-1.png');
    const img = await srv.call('GET', new URL(photo).pathname);
    expect(img.headers['content-type']).toBe('image/png');
    // A Host with characters that no host name has is not copied into the address; the server's
    // own address takes its place.
    expect(await sections('evil"><script>')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
  });
});

describe('the deposit control address', () => {
  // Sends no token: a deposit is booked by phone number, without the customer signing in.
  const credit = (body: unknown, headers?: Record<string, string>) =>
    srv.call('POST', '/__control/credit', { body, headers });

  /** The customer's balance as the profile says it, and their movements newest first. */
  async function wallet(who: { phone: string; password: string }) {
    // Signs in anew on each call, so it works whatever became of earlier tokens. English is asked
    // for because a movement's name is compared as text.
    const token = await srv.signIn(who);
    const profile = await srv.call('GET', '/api/user/update', { token });
    const history = await srv.call('POST', '/api/balance/history', {
      token,
      body: { status: 'all' },
      headers: { localization: 'en' },
    });
    return {
      balance: profile.json.data.account_info.balance as string,
      moves: history.json.data.moves as Record<string, unknown>[],
    };
  }

  it('books a deposit that shows in the balance and first among the movements', async () => {
    // Amounts go in as cents and show as dollars: 12345 is 123.45 $.
    const first = await credit({ phone: EMPTY.phone, amount: 12345 });
    expect([first.status, first.json]).toEqual([
      200,
      {
        phone: EMPTY.phone,
        amount_cents: 12345,
        balance_cents: 12345,
        movement_id: expect.any(Number),
      },
    ]);
    // The largest deposit taken adds to the first.
    const second = await credit({ phone: EMPTY.phone, amount: MAX_CREDIT_CENTS });
    expect(second.json.balance_cents).toBe(12345 + MAX_CREDIT_CENTS);

    const { balance, moves } = await wallet(EMPTY);
    expect(balance).toBe('100123.45');
    // Newest first, and each movement starts where the one before it ended: 0, 123.45, then
    // 100123.45. The outer toEqual also fixes the length, so two deposits must give exactly two
    // movements.
    expect(moves).toEqual([
      expect.objectContaining({
        id: second.json.movement_id,
        type: 'Transactions',
        name: 'Deposit - bank transfer',
        amount: '+100000 $',
        balance_before: '123.45 $',
        balance_after: '100123.45 $',
      }),
      expect.objectContaining({
        id: first.json.movement_id,
        type: 'Transactions',
        amount: '+123.45 $',
        balance_before: '0 $',
        balance_after: '123.45 $',
      }),
    ]);
  });

  // Covers the whole way of a new customer: register, receive 5000 cents, sign in, fill a cart,
  // pay. 2900 cents less 580 is 2320, which leaves 2680.
  it('credits a customer registered a moment ago, who can then pay a checkout', async () => {
    const phone = '+905550001234';
    const add = await srv.call('POST', '/api/user/add', {
      body: { phone, name: 'Deniz Acar', password: 'secret1', password_confirmation: 'secret1' },
    });
    expect(add.status).toBe(200);
    expect((await credit({ phone, amount: 5000 })).status).toBe(200);
    const token = await srv.signIn({ phone, password: 'secret1' });
    await srv.call('POST', '/api/market/addToBasket', {
      token,
      body: { product_id: 301, count: 1, note: '' },
    });
    const paid = await srv.call('POST', '/api/market/myBasket/checkout', {
      token,
      body: { paymentMethod: 'wallet' },
      headers: { coupon: 'GOODS20' },
    });
    expect(paid.json.data.basket_id).toEqual(expect.any(Number));
    // 29 $ less 20 % from 50 $.
    expect((await wallet({ phone, password: 'secret1' })).balance).toBe('26.8');
  });

  // Name, expected status and body. Bodies given as text reach the server as written, which is how
  // broken JSON gets there; that row alone is 400, since parsing fails before the fields are
  // looked at. 2 ** 53 is the first whole number past JavaScript's safe integers, and 1e308 parses
  // as a finite number far above the limit. A phone is not normalised, so one with spaces is
  // refused.
  const BAD: [string, number, unknown][] = [
    ['no body', 422, undefined],
    ['malformed JSON', 400, '{"phone": '],
    ['a JSON array', 422, '[1, 2]'],
    ['a JSON text', 422, '"+905551112233"'],
    ['no phone', 422, { amount: 100 }],
    ['a phone as a number', 422, { phone: 905551112233, amount: 100 }],
    ['an empty phone', 422, { phone: '', amount: 100 }],
    ['an unknown phone', 422, { phone: '+905550000000', amount: 100 }],
    ['a phone written otherwise', 422, { phone: '0555 111 22 33', amount: 100 }],
    ['no amount', 422, { phone: RICH.phone }],
    ['an amount as text', 422, { phone: RICH.phone, amount: '100' }],
    ['an amount of null', 422, { phone: RICH.phone, amount: null }],
    ['a fraction of a cent', 422, { phone: RICH.phone, amount: 12.5 }],
    ['zero', 422, { phone: RICH.phone, amount: 0 }],
    ['a negative amount', 422, { phone: RICH.phone, amount: -100 }],
    ['one cent above the largest', 422, { phone: RICH.phone, amount: MAX_CREDIT_CENTS + 1 }],
    ['an amount past the safe integers', 422, { phone: RICH.phone, amount: 2 ** 53 }],
    ['an amount in exponent form', 422, '{"phone": "+905551112233", "amount": 1e308}'],
  ];

  it.each(BAD)('refuses %s with a clear error and books nothing', async (_, status, body) => {
    const res = await credit(body);
    expect([res.status, typeof res.json?.error]).toEqual([status, 'string']);
    const { balance, moves } = await wallet(RICH);
    // The seeded balance and the 13 seeded movements are still there, so a refused deposit leaves
    // no trace in either.
    expect(balance).toBe('2500');
    expect(moves).toHaveLength(13);
  });

  // A deposit needs no sign-in, so the route turns away requests that come from a browser page,
  // known by an origin or by fetch metadata. The wallet is read after the refusals and again after
  // the one accepted call, where 100 cents turn 2500 into 2501.
  it('answers 403 to any browser page, 404 when control is off, and books nothing', async () => {
    const body = JSON.stringify({ phone: RICH.phone, amount: 100 });
    const type = { 'content-type': 'application/json' };
    const foreign = await rawRequest(
      srv.base,
      'POST',
      '/__control/credit',
      { ...type, origin: 'http://evil.example' },
      body,
    );
    expect(foreign.status).toBe(403);
    const off = await buildServer({ control: false });
    try {
      // Port 0 lets the system choose a free port, so this second server does not clash with the
      // first.
      await off.listen({ host: '127.0.0.1', port: 0 });
      const address = off.server.address();
      if (!address || typeof address === 'string') throw new Error('no port');
      const res = await rawRequest(
        `http://127.0.0.1:${address.port}`,
        'POST',
        '/__control/credit',
        type,
        body,
      );
      expect(res.status).toBe(404);
    } finally {
      // Closed even when an expectation fails, as an open server would keep the test process
      // alive.
      await off.close();
    }
    // Nor a page of the stand-in itself, by its origin or by its fetch metadata.
    const pages: Record<string, string>[] = [
      { origin: srv.base },
      { 'sec-fetch-site': 'same-origin' },
    ];
    for (const page of pages) {
      const own = await rawRequest(
        srv.base,
        'POST',
        '/__control/credit',
        { ...type, ...page },
        body,
      );
      expect(own.status).toBe(403);
    }
    expect((await wallet(RICH)).balance).toBe('2500');
    // A tool sends neither.
    expect((await rawRequest(srv.base, 'POST', '/__control/credit', type, body)).status).toBe(200);
    expect((await wallet(RICH)).balance).toBe('2501');
  });
});

describe('bad input', () => {
  // Nothing finds new routes by itself: a POST operation missing from this list is not tested with
  // the bad bodies.
  const POSTS = [
    '/api/auth/login',
    '/api/auth/google/callback',
    '/api/user/add',
    '/api/auth/check-phone',
    '/api/user/update',
    '/api/auth/resetPassword',
    '/api/market/sections',
    '/api/market/viewProduct',
    '/api/favorite/add',
    '/api/favorite/delete',
    '/api/market/addToBasket',
    '/api/market/delFromBasket',
    '/api/market/myBasket/checkout',
    '/api/market/allBaskets?page=1',
    '/api/market/orders?page=1',
    '/api/comments',
    '/api/market/mobiles/compare',
    '/api/balance/history',
    '/api/shares/buy',
    '/__control/credit',
    // Last: a reset it took would sign the customer out for the rest of the loop.
    '/__control/reset',
  ];
  // Name, raw body and content type. The bodies are strings because an object could not carry
  // broken JSON, and "__proto__" written in an object literal would set the prototype and vanish
  // from the output.
  const BODIES: [string, string, string][] = [
    ['malformed JSON', '{"phone": ', 'application/json'],
    ['a JSON array', '[1, 2, 3]', 'application/json'],
    ['a JSON text', '"hello"', 'application/json'],
    [
      'wrong types everywhere',
      JSON.stringify({
        phone: [1],
        password: {},
        name: 5,
        status: 7,
        productId: 'x',
        product_id: {},
        count: -5,
        comment: 9,
        article_id: 'a',
        mobileId1: null,
        shares_quantity: 'many',
        paymentMethod: 1,
        section: 2,
        keyword: 3,
        scenario: 4,
        id: 6,
        email: 7,
        type: 8,
      }),
      'application/json',
    ],
    [
      'a prototype key',
      '{"__proto__": {"admin": true}, "constructor": {"prototype": {}}}',
      'application/json',
    ],
    ['plain text', 'phone=1&password=2', 'text/plain'],
  ];

  it.each(BODIES)(
    'answers %s with a clear 4xx JSON error on every operation',
    async (_, payload, type) => {
      const token = await srv.signIn(RICH);
      // One customer and one server serve the whole loop, so money taken or cart lines changed by
      // an early route would still show in the checks at the end.
      for (const url of POSTS) {
        const res = await srv.call('POST', url, {
          token,
          headers: { 'content-type': type, coupon: 'SAVE10' },
          body: payload,
        });
        // A 5xx here would mean that the bad body got past the input checks and broke a handler.
        expect([url, res.status >= 400 && res.status < 500]).toEqual([url, true]);
        expect([url, typeof res.json.error]).toEqual([url, expect.stringMatching(/string|object/)]);
      }
      // Nothing was taken from the wallet or changed in the cart on the way.
      const profile = await srv.call('GET', '/api/user/update', { token });
      expect(profile.json.data.account_info.balance).toBe('2500');
      expect(
        (await srv.call('GET', '/api/market/myBasket', { token })).json.data.products,
      ).toHaveLength(2);
    },
  );

  // The JSON parser that Fastify brings refuses an empty body sent as JSON, so this guards the
  // server's own handling of that case.
  it('takes a bodiless POST with the JSON content type', async () => {
    const token = await srv.signIn(RICH);
    const res = await srv.call('POST', '/api/articles/like/102/toggle', { token });
    expect(res.status).toBe(200);
  });

  // Two mebibytes of text in one field. The 413 still carries an error field, so a client can show
  // it like other refusals.
  it('refuses a body above the size limit', async () => {
    const res = await srv.call('POST', '/api/auth/login', {
      body: { phone: 'x'.repeat(2 * 1024 * 1024) },
    });
    expect(res.status).toBe(413);
    expect(res.json.error).toBeTruthy();
  });

  it('answers unknown addresses under /api with a JSON 404', async () => {
    // Asking for HTML makes no difference: under /api a client gets an error it can parse, not a
    // page.
    const res = await srv.call('GET', '/api/nothing/here', { headers: { accept: 'text/html' } });
    expect(res.status).toBe(404);
    expect(res.json.error).toBeTruthy();
  });
});
