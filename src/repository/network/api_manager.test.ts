/** @jest-environment node */
import { Settings } from '../../config/settings';
import { AddressModel } from '../../models/address';
import { AppUserModel } from '../../models/app_user';
import { CategoryModel } from '../../models/category';
import { CouponModel } from '../../models/coupon';
import { OrderModel } from '../../models/order';
import { OrderStatusModel } from '../../models/orders_status';
import { ProductModel } from '../../models/product';
import { ServiceModel } from '../../models/service';
import { AppLanguages, OrderStatusEnum, PaymentMethodEnum } from '../../resources/enums';
import { Constant, debugOutput } from '../../utls/constant';
import { localized } from '../../utls/localization/string_options';
import { type TestServer, settle, startTestServer, useRealFetch } from '../testing/test_server';
import { ApiManager, uploadFileName } from './api_manager';
import { ApiResponse } from './api_response';
import { JsonFloat } from '../../models/json_reader';
import { resetSessionState } from '../../test_support/session_state';

/**
 * Assigned in `beforeAll`, so nothing outside hooks and cases may use it: code at module level
 * runs while it is still undefined. The cases share this one server and the one `api` object. A
 * typical case sets the reply with `answer`, calls an operation, checks what arrived through
 * `lastRequest` and then the `ApiResponse`. The handler stays in place until it is assigned again,
 * and `beforeEach` does not assign it, so a case that sends requests has to set its own reply
 * first.
 */
let server: TestServer;
const api = new ApiManager();
/**
 * Both timeouts are read while the module loads, before any case can shorten them. `beforeEach`
 * writes them back, which undoes the 100 set by the fault whose reply never finishes.
 */
const defaultTimeout = Settings.requestTimeoutMs;
const defaultUploadTimeout = Settings.uploadTimeoutMs;

// `server` must hold the started server before `useAsBackend` is called on it, hence the `await`.
// Jest waits for this hook before it runs the first case.
beforeAll(async () => {
  useRealFetch();
  server = await startTestServer();
  server.useAsBackend();
});

// The arrow function hands back what `close` returns; if that is a promise, Jest waits for it
// before it ends the file.
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because `debugOutput` is an imported binding that cannot be reassigned here,
  // and code that already holds either array must go on seeing the same one. Without the clearing,
  // `lastRequest` could return a request of the previous case, and a search of the log could match
  // an old line.
  server.requests.length = 0;
  debugOutput.length = 0;
  // English is the language that the expected `localized(...)` texts and the `localization` header
  // value "en" of the upload case rely on. A case that needs another state, such as restricted
  // mode or a signed-in customer, sets it in its own body, after this reset.
  resetSessionState(AppLanguages.en);
  Settings.requestTimeoutMs = defaultTimeout;
  Settings.uploadTimeoutMs = defaultUploadTimeout;
});

// The promise is returned, so Jest finishes this wait before the next `beforeEach` empties the
// request list and the log.
afterEach(() => settle(2));

/** The next replies of the test server. */
function answer(status: number, body: unknown, headers?: Record<string, string>): void {
  // Texts and buffers go out unchanged, so a case can send what `JSON.stringify` would never
  // produce: an HTML page, invalid UTF-8, or a number written as `120.0`, which would be
  // serialised as `120`. Any other value is serialised. A reply that should be a JSON string must
  // therefore carry its own quotes, as in '"no list here"'.
  const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  // The same reply serves any number of requests, which lets a case make several calls after a
  // single `answer`. A second `answer` in the same case replaces it for the calls that follow.
  server.handler = () => ({ status, body: text, headers });
}

function lastRequest() {
  // Before any request has arrived the index is -1 and the result is undefined, so reading `.url`
  // from it throws and fails the case. After several calls it shows the latest arrival alone;
  // check each request before the next call is made.
  return server.requests[server.requests.length - 1];
}

/** What the guard gives after an exception: status 400, the exception's text, no data. */
function expectCaught(res: ApiResponse<unknown>): void {
  expect(res).toBeInstanceOf(ApiResponse);
  expect(res.success).toBe(false);
  // 400 is expected whatever the server sent: a sign-in answered 500 with an HTML page is checked
  // here for 400, not 500. That separates a reply that made the reading code throw from an
  // ordinary refusal, which keeps its own status, as the 422 row of `checkPhoneNumber` shows.
  expect(res.statusCode).toBe(400);
  expect(res.data).toBeUndefined();
  expect(res.body).not.toBe('');
}

/**
 * Used both as the reply and as the source of the expected `AddressModel`. The profile and sign-in
 * replies need an address to be read at all; an empty object is enough for the sign-in, but
 * leaving the key out ends in the guard.
 */
const ADDRESS = { country: 'Türkiye', city: 'Bursa', street: 'Cad. 1', build_no: '3' };

describe('sign-in, account and settings', () => {
  it('getUserProfile reads the three parts of "data"', async () => {
    answer(200, {
      data: {
        personal_info: { first_name: 'Sara', last_name: 'Demir', phone: '+905551' },
        address: ADDRESS,
        account_info: {
          name: 'Sara D',
          user_name: 'sara_d',
          code: 'C1',
          email: 's@x.tr',
          photo: 'p.png',
          balance: '12.50',
          shares: 4,
          shares_balance: 2,
          current_currency: 'usd',
          id: 9,
        },
      },
    });
    const res = await api.getUserProfile();
    expect(lastRequest().url).toBe('/api/user/update');
    expect(res.success).toBe(true);
    const user = res.data as AppUserModel;
    expect(user).toBeInstanceOf(AppUserModel);
    // `toMatchObject` compares just the listed fields, so the code, email and photo in the reply
    // are not checked here. The balance stays the text "12.50", while the shares and the id are
    // numbers.
    expect(user).toMatchObject({
      firstName: 'Sara',
      lastName: 'Demir',
      phone: '+905551',
      name: 'Sara D',
      userName: 'sara_d',
      balance: '12.50',
      shares: 4,
      sharesBalance: 2,
      currentCurrency: 'usd',
      id: 9,
    });
    // `fromJson` is given a `Map`, not a plain object, so the constant is converted first.
    // `toEqual` then compares the two models field by field, not by identity.
    expect(user.address).toEqual(AddressModel.fromJson(new Map(Object.entries(ADDRESS))));
    expect(user.status).toBeUndefined();
  });

  it('getUserProfile without an address fails through the guard and logs it', async () => {
    answer(200, { data: { account_info: { name: 'x' } } });
    const res = await api.getUserProfile();
    expectCaught(res);
    // The prefix is matched letter for letter, so a change to that log text must be made here too.
    expect(debugOutput.some((l) => l.startsWith('ppppppppppppppp: '))).toBe(true);
  });

  // The reply holds a `user_name` of "other" and 3 shares on purpose. The expected user name is
  // the value of `name`, and the shares stay undefined, so the sign-in must not start to share its
  // reading code with the registration, which takes both fields from the reply.
  it('checkUserLogin sends phone and password; the user name comes from "name"', async () => {
    answer(200, {
      access_token: 'tok',
      user: {
        address: ADDRESS,
        account_info: { name: 'Sara', user_name: 'other', balance: '1', shares: 3, id: 2 },
      },
    });
    const res = await api.checkUserLogin('+905551', 'pw');
    expect(lastRequest().url).toBe('/api/auth/login');
    expect(lastRequest().text).toBe('{"phone":"+905551","password":"pw"}');
    expect(res.success).toBe(true);
    const [token, user] = res.data as [string, AppUserModel];
    expect(token).toBe('tok');
    expect(user).toMatchObject({ name: 'Sara', userName: 'Sara', balance: '1', id: 2 });
    expect(user.shares).toBeUndefined();
  });

  // Columns: name, status, body, success, data. A reply without a token still signs in, with an
  // empty token. A refusal hands on the text of `error`; where that key is absent the data is
  // undefined, not the raw reply.
  it.each([
    ['no token', 200, { user: { address: {} } }, true, ''],
    ['refused', 422, { error: 'Wrong password' }, false, 'Wrong password'],
    ['refused without a text', 401, { message: 'x' }, false, undefined],
  ])('checkUserLogin: %s', async (_name, status, body, success, data) => {
    answer(status, body);
    const res = await api.checkUserLogin('1', '2');
    expect(res.success).toBe(success);
    // A success carries the pair of token and user, so the token is element 0; a refusal carries
    // the text itself or undefined.
    if (success) expect((res.data as unknown[])[0]).toBe(data);
    else expect(res.data).toBe(data);
  });

  // A 200 does not protect the first two rows: the reply is JSON but lacks a part that the reading
  // needs. The third is a refusal whose page cannot be parsed, so even a failing status ends in
  // the guard here.
  it.each([
    ['without "user"', 200, { access_token: 't' }],
    ['a user without an address', 200, { user: { account_info: {} } }],
    ['an error page', 500, '<html>oops</html>'],
  ])('checkUserLogin: %s fails through the guard', async (_name, status, body) => {
    answer(status, body);
    expectCaught(await api.checkUserLogin('1', '2'));
  });

  // The arguments come as id, email, name, but the body lists id, name, email. All three are
  // strings, so a swap would still compile; comparing the body as text is what reveals it.
  it('loginUserByGoogle sends id, name and email in that order', async () => {
    answer(200, { access_token: 'g', user: { address: {} } });
    const res = await api.loginUserByGoogle('gid', 'a@b.c', 'Ali');
    expect(lastRequest().url).toBe('/api/auth/google/callback');
    expect(lastRequest().text).toBe('{"id":"gid","name":"Ali","email":"a@b.c"}');
    expect(res.success).toBe(true);
  });

  // Here the user record is flat: no `account_info` and no address are needed, and `user_name` is
  // read into `userName`. The body is compared as text, which fixes the order of its keys as well
  // as the repeated password.
  it('registerUser sends the password twice and the country; reads the whole user record', async () => {
    answer(200, { access_token: 'r', user: { id: 5, name: 'Ali', user_name: 'ali', shares: 1 } });
    const res = await api.registerUser('+905', 'pw', 'Ali');
    expect(lastRequest().url).toBe('/api/user/add');
    expect(lastRequest().text).toBe(
      '{"phone":"+905","name":"Ali","password":"pw","password_confirmation":"pw","country":"Tr"}',
    );
    const [token, user] = res.data as [string, AppUserModel];
    expect(token).toBe('r');
    expect(user).toMatchObject({ id: 5, name: 'Ali', userName: 'ali', shares: 1 });
  });

  // A name error gives one fixed Arabic text, although the session language of these cases is
  // English. Any other refusal hands on the whole reply as JSON text, so a taken phone number
  // arrives as '{"error":{"phone":["taken"]}}'.
  it.each([
    ['a taken name', { error: { name: ['taken'] } }, 'الاسم موجود مسبقاً'],
    ['a taken phone', { error: { phone: ['taken'] } }, '{"error":{"phone":["taken"]}}'],
    ['no error', { message: 'no' }, '{"message":"no"}'],
  ])('registerUser refused with %s', async (_name, body, data) => {
    answer(422, body);
    const res = await api.registerUser('1', '2', '3');
    expect(res.success).toBe(false);
    expect(res.data).toBe(data);
  });

  // The refusal is read as an object of fields, so a plain text under `error` cannot be read and
  // ends in the guard, unlike in the sign-in, where a text is the expected form.
  it('registerUser refused with a text "error" fails through the guard', async () => {
    answer(422, { error: 'taken' });
    expectCaught(await api.registerUser('1', '2', '3'));
  });

  // Columns: status, body, success, expected status, data. An `error` inside a 200 turns the
  // result into a failure with status 400 and a fixed text; the server's own word "exists" is not
  // passed on. A 422 keeps both its status and its text. A 200 without `error` counts as free, and
  // the data is the reply as text, even for '{}'.
  it.each([
    [200, { success: 'free' }, true, 200, '{"success":"free"}'],
    [200, {}, true, 200, '{}'],
    [200, { error: 'exists' }, false, 400, 'error in phone number: is already exist'],
    [422, { error: 'invalid phone' }, false, 422, 'invalid phone'],
  ])('checkPhoneNumber answered %i %j', async (status, body, success, code, data) => {
    answer(status, body);
    const res = await api.checkPhoneNumber('+905');
    expect(lastRequest().text).toBe('{"phone":"+905"}');
    expect(res.success).toBe(success);
    expect(res.statusCode).toBe(code);
    expect(res.data).toBe(data);
    if (code === 400) expect(res.body).toBe('error in phone number: is already exist');
  });

  it('saveUserProfile sends the profile-update body', async () => {
    const user = new AppUserModel();
    user.userName = 'sara';
    user.firstName = 'Sara';
    user.password = 'pw';
    answer(200, { success: 'Saved' });
    const res = await api.saveUserProfile(user);
    // Parsed before comparing, so the key order is left open here, unlike in the cases that
    // compare the text. Fields that are undefined vanish from the JSON, and `toEqual` ignores them
    // on the expected side as well.
    expect(JSON.parse(lastRequest().text)).toEqual(user.toJsonCustom());
    expect(res.data).toBe('Saved');
  });

  // The refusals are given as ready-made texts so that their exact spacing reaches the client.
  // '"phone":["taken"]' gives the text for a taken number, while the row with spaces around the
  // colon and another word gives the empty text. When name and phone are both reported, the name
  // wins. Neither the spaced row nor the HTML page goes through the guard: the data is '' and not
  // undefined.
  it.each([
    [200, { success: null }, true, ''],
    [200, { other: 1 }, true, '{"other":1}'],
    [422, '{"errors":{"email":["taken"]}}', false, () => localized('error_register_email_exist')],
    [
      422,
      '{"errors":{"name":["taken"],"phone":["x"]}}',
      false,
      () => localized('error_register_name_exist'),
    ],
    [422, '{"errors":{"phone":["taken"]}}', false, () => localized('error_register_number_exist')],
    [422, '{"errors":{"phone" : ["spaced"]}}', false, ''],
    [500, '<html>error</html>', false, ''],
  ])(
    'saveUserProfile and changeProfilePassword answered %i %s',
    async (status, body, success, data) => {
      // The table is built while the file loads, before `beforeEach` has set the language. The
      // localized texts are therefore kept as functions and asked for here, when the language is
      // known.
      const expected = typeof data === 'function' ? data() : data;
      answer(status, body);
      const saved = await api.saveUserProfile(new AppUserModel());
      const changed = await api.changeProfilePassword('old', 'new', 'new');
      // Both operations must treat the same reply alike, so one row checks them together. The
      // request checks after the loop concern the password change, since it was sent last.
      for (const res of [saved, changed]) {
        expect(res.success).toBe(success);
        expect(res.data).toBe(expected);
      }
      expect(lastRequest().url).toBe('/api/auth/resetPassword');
      expect(lastRequest().text).toBe(
        '{"current_password":"old","password":"new","password_confirmation":"new"}',
      );
    },
  );

  // A reply that leaves the flag out counts as "update needed": `{ data: {} }` gives true, and an
  // explicit false is required to let the app go on. The flag being present with an unusable value
  // is a different matter and is covered by the next table.
  it.each([
    [{ data: {} }, true],
    [{ data: { 'force-update': false } }, false],
    [{ data: { 'force-update': true } }, true],
  ])('checkForceUpdate answered %j', async (body, data) => {
    answer(200, body);
    const res = await api.checkForceUpdate();
    expect(lastRequest().url).toBe(`/api/force-update?app_ver=${Settings.appVersion}`);
    expect(res).toMatchObject({ success: true, data });
  });

  // An absent flag has a default, but null or a text in its place does not, and neither does a
  // reply without `data`. All three end in the guard.
  it.each([
    [200, { data: { 'force-update': null } }],
    [200, { data: { 'force-update': 'no' } }],
    [200, {}],
  ])('checkForceUpdate answered %i %j fails through the guard', async (status, body) => {
    answer(status, body);
    expectCaught(await api.checkForceUpdate());
  });

  // The reply is not JSON, yet its text is kept as the data. A failing status is thus handed on
  // here without parsing, whereas a sign-in answered with an unreadable page ends in the guard.
  it('checkForceUpdate answered 503 keeps the reply text', async () => {
    answer(503, 'maintenance');
    expect(await api.checkForceUpdate()).toMatchObject({ success: false, data: 'maintenance' });
  });

  // Columns: flags, expected constants, success. Restricted mode is expected off when the Google
  // flag is true or absent, and on when it is false or null. In the last row the unusable
  // `shares_buy_active` makes the call fail, yet restricted mode is on afterwards: flags read
  // before the failure have already been applied and are not rolled back.
  it.each([
    [{ 'google-status': true }, { restricted: false, shares: false, buy: false }, true],
    [{ 'google-status': false }, { restricted: true, shares: false, buy: false }, true],
    [{ 'google-status': null }, { restricted: true, shares: false, buy: false }, true],
    [
      { shares_active: true, shares_buy_active: true },
      { restricted: false, shares: true, buy: true },
      true,
    ],
    [
      { 'google-status': false, shares_buy_active: 'yes' },
      { restricted: true, shares: false, buy: false },
      false,
    ],
  ])('the settings %j', async (flags, expected, success) => {
    answer(200, { data: flags });
    const res = await api.getGoogleButtonStatus();
    expect(lastRequest().url).toBe(`/api/settings?app_ver=${Settings.appVersion}`);
    expect(res.success).toBe(success);
    // The operation's effect is on the shared `Constant`, not in the response, so the three values
    // are gathered and compared at once. The session reset before each case keeps one row from
    // leaking into the next.
    expect({
      restricted: Constant.restrictedMode,
      shares: Constant.sharesActive,
      buy: Constant.sharesBuyActive,
    }).toEqual(expected);
  });

  // "bye" is not JSON, so this passes just as long as the reply is kept as text and never parsed.
  // The fault table further down relies on the same behaviour when it lets the logout count
  // unreadable replies as a success.
  it('logoutAction posts without a body and keeps the reply text', async () => {
    answer(200, 'bye');
    const res = await api.logoutAction();
    expect(lastRequest()).toMatchObject({ method: 'POST', url: '/api/auth/logout', text: '' });
    expect(res).toMatchObject({ success: true, data: 'bye' });
  });
});

describe('profile photo upload', () => {
  // A function, so that each upload gets its own object and blob. With `webFile` present the bytes
  // come from the blob, and the path, which points at no existing file, supplies the name. The
  // blob has four bytes, which is the length that the log line is checked for.
  const picture = () => ({
    path: 'file:///data/cache/IMG.cropped.jpg',
    webFile: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0x00])]),
  });

  // The password is a distinctive text because one case looks for it in two places: it has to be
  // in the request body and must not turn up in the log.
  function user(): AppUserModel {
    const u = new AppUserModel();
    u.userName = 'sara';
    u.firstName = 'Sara';
    u.password = 'secret-pw';
    return u;
  }

  // The name before the last dot becomes "test" and the extension is kept, so "IMG.cropped.jpg"
  // gives "test.jpg" and not "test.cropped.jpg". Folders are cut off at forward and backward
  // slashes. A name without a dot has no extension to keep and goes out unchanged.
  it.each([
    ['IMG.cropped.jpg', 'test.jpg'],
    ['/a/b/photo.png', 'test.png'],
    ['file:///x/noextension', 'noextension'],
    ['C:\\pics\\me.heic', 'test.heic'],
  ])('%s goes out as %s', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });

  it('sends one multipart request with the photo and the profile fields', async () => {
    Constant.accessToken = 'tok';
    answer(200, { success: 'Updated' });
    const res = await api.saveUserProfileWithPhoto(user(), picture());
    expect(res).toMatchObject({ success: true, data: 'Updated', statusCode: 200 });
    const req = lastRequest();
    expect(req.url).toBe('/api/user/update');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.authorization).toBe('Bearer tok');
    expect(req.headers.localization).toBe('en');
    // Latin-1 maps each byte to exactly one character, so the field headers and texts of a body
    // that also holds binary data can be searched. The photo itself is looked for in the raw
    // buffer, since its bytes are not valid UTF-8.
    const text = req.body.toString('latin1');
    expect(text).toMatch(
      /name="photo"; filename="test\.jpg"\r\nContent-Type: application\/octet-stream/,
    );
    expect(req.body.includes(Buffer.from([0xff, 0xd8, 0xff, 0x00]))).toBe(true);
    expect(text).toContain('name="firstName"\r\n\r\nSara');
    expect(text).toContain('name="password_confirmation"\r\n\r\nsecret-pw');
    expect(debugOutput).toContain('length length: 4');
    // The log lines are joined so that one search covers them all. The body contains the password,
    // so this upload must not be logged the way other posts may be; the next line checks that the
    // usual "Post request" entry is absent.
    expect(debugOutput.join('\n')).not.toContain('secret-pw');
    expect(debugOutput.some((l) => l.startsWith('Post request'))).toBe(false);
  });

  // Columns: name, status, body, success, data. Success needs exactly status 200 without an
  // `error`: a 201 counts as a failure even with a `success` text, and its data is the whole
  // reply. A `success` that is not a text is turned into one, so true arrives as "true".
  it.each([
    ['200 with "error"', 200, { error: 'too big' }, false, 'too big'],
    ['422 without "error"', 422, { message: 'invalid' }, false, '{"message":"invalid"}'],
    ['201 with "success"', 201, { success: 'ok' }, false, '{"success":"ok"}'],
    ['200 with a "success" that is not a text', 200, { success: true }, true, 'true'],
  ])('%s', async (_name, status, body, success, data) => {
    answer(status, body);
    const res = await api.saveUserProfileWithPhoto(user(), picture());
    expect(res.success).toBe(success);
    expect(res.data).toBe(data);
  });

  it('a 401 does not sign the customer out', async () => {
    const customer = new AppUserModel();
    Constant.currentUser = customer;
    Constant.accessToken = 'tok';
    answer(401, { error: 'Unauthenticated.' });
    const res = await api.saveUserProfileWithPhoto(user(), picture());
    // Gives a sign-out that might be started after the reply time to show itself. The request list
    // then proves that no second request, such as a logout, followed, and `toBe` proves that the
    // very same customer object is still signed in.
    await settle();
    expect(res.success).toBe(false);
    expect(Constant.currentUser).toBe(customer);
    expect(server.requests.map((r) => r.url)).toEqual(['/api/user/update']);
  });

  // The address of a picked file has neither file name nor extension, so the extension has to come
  // from `name`. Its capitals are kept: "holiday.PNG" goes out as "test.PNG".
  it('a file picked in a browser is named after its own name', async () => {
    answer(200, { success: 'ok' });
    await api.saveUserProfileWithPhoto(user(), {
      path: 'blob:http://localhost/4f2a',
      name: 'holiday.PNG',
      webFile: new Blob(['img']),
    });
    expect(lastRequest().body.toString('latin1')).toContain('filename="test.PNG"');
  });

  // Without `webFile` the path is not just a source for the name but is read for the bytes. The
  // logged length of 4 shows that the content was loaded and not the address text sent in its
  // place.
  it('reads a picture from an address when no bytes are given', async () => {
    answer(200, { success: 'ok' });
    const res = await api.saveUserProfileWithPhoto(user(), {
      path: 'data:application/octet-stream;base64,AAECAw==',
    });
    expect(res.success).toBe(true);
    expect(debugOutput).toContain('length length: 4');
  });

  it('an unreadable reply fails through the guard', async () => {
    answer(500, '<html/>');
    expectCaught(await api.saveUserProfileWithPhoto(user(), picture()));
    expect(debugOutput.some((l) => l.startsWith('error error error: '))).toBe(true);
  });
});

const PRODUCT = { id: 1, name: 'Phone', price: '10 $' };

describe('store, cart and purchases', () => {
  it('getUserCart gives the lines and the total and counts the lines', async () => {
    answer(200, { data: { products: [PRODUCT, { id: 2 }], total_price: '30 $' } });
    const res = await api.getUserCart();
    const [lines, total] = res.data as [ProductModel[], string];
    expect(lines.map((p) => p.id)).toEqual([1, 2]);
    expect(total).toBe('30 $');
    // The count is the number of lines in the reply, not a sum of quantities: two products give 2.
    // The second product has an id alone, which shows that a sparse product is still read.
    expect(Constant.cartItemsCount).toBe(2);
  });

  // The last column is the cart count afterwards. Each row starts from 3, so an untouched count
  // can be told from one set to 0. A 404 leaves it at 3. A numeric total fails the call and the
  // count is 0, although the reply held one product. A null total is accepted and becomes the
  // empty text.
  it.each([
    ['a null total', 200, { data: { products: [], total_price: null } }, true, 0],
    ['a total that is a number', 200, { data: { products: [PRODUCT], total_price: 5 } }, false, 0],
    ['a 404', 404, 'missing', false, 3],
  ])('getUserCart with %s', async (_name, status, body, success, count) => {
    Constant.cartItemsCount = 3;
    answer(status, body);
    const res = await api.getUserCart();
    expect(res.success).toBe(success);
    expect(Constant.cartItemsCount).toBe(count);
    if (success) expect(res.data).toEqual([[], '']);
  });

  it('getStoreProducts sends keyword and section', async () => {
    answer(200, {
      data: { categories: [{ id: 3, name: 'Phones' }], banners: [{ id: 1 }], products: [PRODUCT] },
    });
    const res = await api.getStoreProducts('physical', 'sam');
    expect(lastRequest().url).toBe('/api/market/sections');
    expect(lastRequest().text).toBe('{"keyword":"sam","section":"physical"}');
    const [categories, banners] = res.data as [CategoryModel[], unknown[]];
    expect(categories.map((c) => c.id)).toEqual([3]);
    expect(banners).toHaveLength(1);
  });

  // With products but no categories the screen still needs a category to show them under, so one
  // is made with id 0, a localized name and no section. The products of the reply end up inside
  // it.
  it('getStoreProducts with products and no categories makes one "all products" category', async () => {
    answer(200, { data: { products: [PRODUCT] } });
    const res = await api.getStoreProducts('digital', '');
    const [categories, banners] = res.data as [CategoryModel[], unknown[]];
    expect(categories).toHaveLength(1);
    expect(categories[0]).toMatchObject({ id: 0, name: localized('AllProducts') });
    expect(categories[0].products?.map((p) => p.id)).toEqual([1]);
    expect(categories[0].section).toBeUndefined();
    expect(banners).toEqual([]);
  });

  // With neither categories nor products no replacement category is made and both lists are empty.
  // A list of the wrong type, or a list outside `data`, is not taken as empty but ends in the
  // guard.
  it.each([
    [{ data: { banners: [] } }, true],
    [{ data: { categories: 'x' } }, false],
    [{ categories: [] }, false],
  ])('getStoreProducts answered %j', async (body, success) => {
    answer(200, body);
    const res = await api.getStoreProducts('digital', '');
    expect(res.success).toBe(success);
    if (success) expect(res.data).toEqual([[], []]);
    else expectCaught(res);
  });

  it('getStoreProductsOneCategory: the path with id and page; missing lists are empty', async () => {
    answer(200, { data: { products: [PRODUCT] } });
    const res = await api.getStoreProductsOneCategory(12, 3);
    expect(lastRequest().url).toBe('/api/market/product/all/12?page=3');
    // The result is a tuple whose order counts: products, banners, then subcategories. The reply
    // holds products alone, and the other two must come back as empty lists, not as undefined.
    const [products, banners, subs] = res.data as unknown[][];
    expect(products).toHaveLength(1);
    expect(banners).toEqual([]);
    expect(subs).toEqual([]);
  });

  it('getStoreProductCoins and getStoreServiceDetails read under "data"', async () => {
    answer(200, {
      data: { products: [{ id: 4, name: '60 UC', productCount: 60, isApiProduct: true }] },
    });
    const coins = await api.getStoreProductCoins(5, 1);
    expect(lastRequest().url).toBe('/api/market/digitalMarket/5?page=1');
    expect(coins.data).toEqual([expect.objectContaining({ id: 4, productCount: 60 })]);

    answer(200, { data: { product: PRODUCT } });
    const details = await api.getStoreServiceDetails(1);
    expect(lastRequest().url).toBe('/api/market/viewProduct/1');
    expect(details.data).toBeInstanceOf(ProductModel);

    answer(200, { data: {} });
    expectCaught(await api.getStoreServiceDetails(1));
  });

  // The id goes out as a JSON number here, while the cart operations send it as a text. A 200 must
  // be JSON even though its content is not used: "added" leaves empty data, and a bare "ok" ends
  // in the guard. With a 404 the text is kept unparsed.
  it('favourites: the id as a number; the reply must be JSON', async () => {
    answer(200, { data: { products: [PRODUCT] } });
    expect((await api.getFavoritesList()).data).toHaveLength(1);
    expect(lastRequest().url).toBe('/api/favorite/index');

    answer(200, { success: 'added' });
    expect(await api.addToFavoriteList(5)).toMatchObject({ success: true, data: '' });
    expect(lastRequest()).toMatchObject({ url: '/api/favorite/add', text: '{"productId":5}' });

    answer(200, 'ok');
    expectCaught(await api.removeFromFavoriteList(5));
    expect(lastRequest().url).toBe('/api/favorite/delete');

    answer(404, 'gone');
    expect(await api.removeFromFavoriteList(5)).toMatchObject({ success: false, data: 'gone' });
  });

  it.each([
    [200, { success: 'Added' }, true, 'Added'],
    [200, { message: 'x' }, true, ''],
    [422, { error: 'Out of stock' }, false, ''],
  ])('getStoreAddProductToCart answered %i %j', async (status, body, success, data) => {
    answer(status, body);
    const res = await api.getStoreAddProductToCart(5, 2, 'blue');
    // Arguments are id, count and note, but the body puts the note before the count and sends both
    // numbers as texts.
    expect(lastRequest().text).toBe('{"product_id":"5","note":"blue","count":"2"}');
    expect(res).toMatchObject({ success, data });
  });

  // Both outcomes fall back to the whole reply as JSON text when their own key is absent, so
  // '{"ok":1}' is a success with that text as its data. This differs from adding to the cart,
  // where the fallback is the empty text.
  it.each([
    [200, { success: 'Removed' }, true, 'Removed'],
    [200, { ok: 1 }, true, '{"ok":1}'],
    [422, { error: 'Not in cart' }, false, 'Not in cart'],
    [422, { message: 'x' }, false, '{"message":"x"}'],
  ])('deleteFromUserCart answered %i %j', async (status, body, success, data) => {
    answer(status, body);
    const res = await api.deleteFromUserCart(5);
    expect(lastRequest()).toMatchObject({
      url: '/api/market/delFromBasket',
      text: '{"product_id":"5"}',
    });
    expect(res).toMatchObject({ success, data });
  });

  // A `success` that is a number is not converted to a text here, unlike in the photo upload, so
  // the first row ends in the guard despite its status 200.
  it.each([
    [200, { success: 5 }],
    [500, '<html/>'],
  ])('deleteFromUserCart answered %i %j fails through the guard', async (status, body) => {
    answer(status, body);
    expectCaught(await api.deleteFromUserCart(5));
  });

  // The code travels as a request header and the body is an empty object. Node gives incoming
  // header names in lower case, which is why it is read as `headers.coupon`. The expected coupon
  // starts from a default model, so fields that the reply does not set are compared with their
  // defaults.
  it('checkCouponAction sends the code in the header and "{}" as the body', async () => {
    answer(200, {
      coupon: { code: 'EID', digital_discount: 5, physical_discount: 10, number_discount: 0 },
    });
    const res = await api.checkCouponAction('EID');
    expect(lastRequest()).toMatchObject({ url: '/api/coupon', text: '{}' });
    expect(lastRequest().headers.coupon).toBe('EID');
    expect(res.data).toEqual(
      Object.assign(new CouponModel(), {
        code: 'EID',
        digitalDiscount: 5,
        physicalDiscount: 10,
        numberDiscount: 0,
      }),
    );
  });

  // A 200 without a coupon is still a success and gives a coupon with default values. On a refusal
  // a text under `error` is passed on as it is and an object as its JSON text, '{"code":["bad"]}';
  // without `error` the whole reply is used.
  it.each([
    [200, { message: 'x' }, true, new CouponModel()],
    [422, { error: 'Expired' }, false, 'Expired'],
    [422, { error: { code: ['bad'] } }, false, '{"code":["bad"]}'],
    [404, { message: 'none' }, false, '{"message":"none"}'],
  ])('checkCouponAction answered %i %j', async (status, body, success, data) => {
    answer(status, body);
    expect(await api.checkCouponAction('C')).toMatchObject({ success, data });
  });

  // The names sent differ from the names of the methods: exchange goes out as "credit", papara as
  // "bank" and paseel as "atm". The wallet sends no sender or transaction fields, while the others
  // send both as empty texts. An empty coupon code must leave the header out entirely, not send it
  // empty.
  it.each([
    [PaymentMethodEnum.wallet, '{"paymentMethod":"wallet"}'],
    [PaymentMethodEnum.exchange, '{"paymentMethod":"credit","senderName":"","transactionId":""}'],
    [PaymentMethodEnum.papara, '{"paymentMethod":"bank","senderName":"","transactionId":""}'],
    [PaymentMethodEnum.paseel, '{"paymentMethod":"atm","senderName":"","transactionId":""}'],
  ])('checkoutFromCart with %s sends %s', async (method, body) => {
    answer(200, { success: 'Done' });
    const res = await api.checkoutFromCart(method, '');
    expect(lastRequest()).toMatchObject({ url: '/api/market/myBasket/checkout', text: body });
    expect(lastRequest().headers.coupon).toBeUndefined();
    expect(res).toMatchObject({ success: true, data: '' });
  });

  // `no_balance` in a 200 makes the checkout a failure, so the status alone does not say that the
  // order was placed. A number there is turned into a text: 12 arrives as "12".
  it.each([
    [200, { no_balance: 'Not enough balance' }, false, 'Not enough balance'],
    [200, { no_balance: 12 }, false, '12'],
    [422, { error: 'Cart is empty' }, false, 'Cart is empty'],
    [500, { message: 'x' }, false, '{"message":"x"}'],
  ])('checkoutFromCart answered %i %j', async (status, body, success, data) => {
    answer(status, body);
    const res = await api.checkoutFromCart(PaymentMethodEnum.wallet, 'EID');
    expect(lastRequest().headers.coupon).toBe('EID');
    expect(res).toMatchObject({ success, data });
  });

  // Empty phone and player arguments leave their keys out of the body, and an empty coupon leaves
  // out the header. The second call reuses the reply set above and shows that the optional keys
  // are added after the fixed ones.
  it('buyStoreVirtualProduct sends phone and player only when given', async () => {
    answer(200, { data: { order_id: 77 } });
    const res = await api.buyStoreVirtualProduct(4, '', '', '');
    expect(lastRequest()).toMatchObject({
      url: '/api/market/viewProduct',
      text: '{"product_id":"4","note":"-","product_count":"1"}',
    });
    expect(lastRequest().headers.coupon).toBeUndefined();
    expect(res).toMatchObject({ success: true, data: 77 });

    await api.buyStoreVirtualProduct(4, '+905', 'P1', 'EID');
    expect(lastRequest().text).toBe(
      '{"product_id":"4","note":"-","product_count":"1","phone":"+905","player_id":"P1"}',
    );
    expect(lastRequest().headers.coupon).toBe('EID');
  });

  // In the first row the 200 carries `error: true` and its text under the key "0", which becomes
  // the data of a failure. An absent `order_id` gives 0, but an explicit null stays null, so a
  // caller may meet either in a successful response.
  it.each([
    [200, { error: true, 0: 'Not available' }, false, 'Not available'],
    [200, { data: {} }, true, 0],
    [200, { data: { order_id: null } }, true, null],
    [422, { error: 'Bad player id' }, false, 'Bad player id'],
    [422, { message: 'x' }, false, '{"message":"x"}'],
  ])('buyStoreVirtualProduct answered %i %j', async (status, body, success, data) => {
    answer(status, body);
    expect(await api.buyStoreVirtualProduct(4, '', '', '')).toMatchObject({ success, data });
  });

  it('buyStoreVirtualProduct answered 200 without "data" fails through the guard', async () => {
    answer(200, { message: 'ok' });
    expectCaught(await api.buyStoreVirtualProduct(4, '', '', ''));
  });
});

describe('orders', () => {
  // The status inside an order is written "under process", while the filter names the same state
  // `underProcess`. Both must lead to `OrderStatusEnum.underProcess`.
  const ORDER = { id: 5, status: 'under process', total_price: '10 $' };

  it('getUserBasketOrders: page, "all" for an empty status, the type; statuses in reply order', async () => {
    answer(
      200,
      '{"data":{"filter":{"status":{"all":"All","done":"Done","pending":null,"underProcess":"In work"}},"baskets":[' +
        JSON.stringify(ORDER) +
        ']}}',
    );
    const res = await api.getUserBasketOrders(2, '', 'numbers');
    expect(lastRequest()).toMatchObject({
      url: '/api/market/allBaskets?page=2',
      text: '{"status":"all","type":"numbers"}',
    });
    // Element 0 holds the statuses in the order of the reply's keys, element 1 the orders. The
    // null label of `pending` does not drop its entry: it comes back as `all` without a name, so
    // the list still has four entries.
    const [statuses, orders] = res.data as [OrderStatusModel[], OrderModel[]];
    expect(statuses.map((s) => [s.status, s.name])).toEqual([
      [OrderStatusEnum.all, 'All'],
      [OrderStatusEnum.done, 'Done'],
      [OrderStatusEnum.all, undefined],
      [OrderStatusEnum.underProcess, 'In work'],
    ]);
    expect(orders[0]).toMatchObject({ id: 5, status: OrderStatusEnum.underProcess });
  });

  // The reply does contain a status filter, yet the first list is expected empty: this operation
  // gives orders alone. The body has no `type`, which the customer's version adds.
  it('getBasketOrders sends only the status and gives no statuses', async () => {
    answer(200, { data: { filter: { status: { done: 'Done' } }, baskets: [] } });
    const res = await api.getBasketOrders(2, 'cargo');
    expect(lastRequest()).toMatchObject({
      url: '/api/market/allBaskets?page=2',
      text: '{"status":"cargo"}',
    });
    expect(res.data).toEqual([[], []]);
  });

  it('getUserMarketOrders and getMarketOrders read "orders"', async () => {
    answer(200, { data: { filter: { status: {} }, orders: [ORDER] } });
    for (const res of [
      await api.getUserMarketOrders(1, 'done'),
      await api.getMarketOrders(3, ''),
    ]) {
      // Both operations return a pair with the orders at index 1. The request check that follows
      // sees the second call, page 3, where the empty status has become "all".
      expect((res.data as unknown[][])[1]).toHaveLength(1);
    }
    expect(lastRequest()).toMatchObject({
      url: '/api/market/orders?page=3',
      text: '{"status":"all"}',
    });
  });

  // The filter is required even where a caller just wants the orders, and a single unreadable
  // order or label fails the whole list: nothing is skipped and no partial list is returned.
  it.each([
    ['a status list that is an array', { data: { filter: { status: [] }, baskets: [] } }],
    ['no filter', { data: { baskets: [] } }],
    ['a label that is a number', { data: { filter: { status: { done: 1 } }, baskets: [] } }],
    [
      'an order with an unknown status',
      { data: { filter: { status: {} }, baskets: [{ status: 'lost' }] } },
    ],
    ['no order list', { data: { filter: { status: {} } } }],
  ])('an order list with %s fails through the guard', async (_name, body) => {
    answer(200, body);
    expectCaught(await api.getUserBasketOrders(1, '', 'physical'));
  });

  // Inside a service list null, an empty pair, a short pair and a null label are tolerated. A
  // number in place of a pair, a number as the first element of a pair, or a reply without
  // `turktelecom` ends in the guard.
  it.each([
    [{ turktelecom: [['a', 'A']], turkcell: [['b', null], [], null, ['c']] }, true],
    [{ turktelecom: [], turkcell: [5] }, false],
    [{ turktelecom: [[1, 'x']], turkcell: [] }, false],
    [{ turkcell: [] }, false],
  ])('getFilters with the services %j', async (service, success) => {
    answer(200, { data: { status: { waiting: 'Waiting' }, service } });
    const res = await api.getFilters();
    expect(lastRequest().url).toBe('/api/order/filters');
    expect(res.success).toBe(success);
    if (success) {
      const [statuses, services] = res.data as [OrderStatusModel[], ServiceModel[]];
      expect(statuses.map((s) => s.status)).toEqual([OrderStatusEnum.waiting]);
      expect(services).toEqual([new ServiceModel(), new ServiceModel()]);
    }
  });

  it('the detail reads', async () => {
    answer(200, { data: { id: 8, order_type: 'new', gsm_number: '555' } });
    const info = await api.getOrderDetailsInfo(8);
    expect(lastRequest().url).toBe('/api/order/info/8');
    expect(info.data).toMatchObject({ id: 8, order_type: 'new', gsm_number: '555' });

    answer(200, { data: { order: ORDER, basket: { id: 7 } } });
    // One reply holds both an order and a basket, so these calls show which key each operation
    // reads. Asking for order 6 still gives id 5: the id comes from the reply, not from the
    // argument.
    expect((await api.getOrderDetails(5)).data).toMatchObject({ id: 5 });
    expect(lastRequest().url).toBe('/api/market/viewOrder/5');
    expect((await api.getMarketOrderDetails(6)).data).toMatchObject({ id: 5 });
    expect((await api.getBasketOrderDetails(7)).data).toMatchObject({ id: 7 });
    expect(lastRequest().url).toBe('/api/market/viewBasket/7');

    answer(200, { data: {} });
    expectCaught(await api.getMarketOrderDetails(6));
  });
});

describe('content', () => {
  const ARTICLE = { id: 1, title: 'News', likes_count: 2, liked_by_current_user: false };

  it('getHomeScreen reads the server’s articles', async () => {
    answer(200, { data: { articles: [ARTICLE] } });
    const res = await api.getHomeScreen();
    expect(lastRequest().url).toBe('/api/articles');
    expect(res.data).toEqual([expect.objectContaining({ id: 1, title: 'News' })]);
  });

  it('in restricted mode a success gives the five sample articles; a failure stays a failure', async () => {
    // Set here and not earlier, because the session reset in `beforeEach` would overwrite it. The
    // reply is deliberately not JSON: in this mode a successful reply is not read, and its status
    // alone decides between the sample articles and a failure.
    Constant.restrictedMode = true;
    answer(200, 'anything at all');
    const res = await api.getHomeScreen();
    expect(res.success).toBe(true);
    const articles = res.data as {
      id: number;
      image: string;
      shareUrl: string;
      commentsCount: number;
    }[];
    expect(articles.map((a) => a.id)).toEqual([66, 65, 64, 63, 62]);
    expect(articles[0].image).toBe(
      `${Settings.backendBaseUrl}/storage/articles/66_1715354229.jpeg`,
    );
    expect(articles[4].shareUrl).toBe(`${Settings.backendBaseUrl}/articles/show/62`);
    expect(articles.every((a) => a.commentsCount === 0)).toBe(true);

    answer(500, 'down');
    expect(await api.getHomeScreen()).toMatchObject({ success: false, data: 'down' });
  });

  it('getHomeDetails, like and comment', async () => {
    answer(200, { data: { article: { ...ARTICLE, comments: [{ id: 3, comment: 'hi' }] } } });
    const details = await api.getHomeDetails(1);
    expect(lastRequest().url).toBe('/api/articles/1');
    expect(details.data).toMatchObject({
      id: 1,
      comments: [expect.objectContaining({ comment: 'hi' })],
    });

    answer(200, { data: { likes: 3, liked_by_current_user: true } });
    const like = await api.toggleArticleLike(42);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      url: '/api/articles/like/42/toggle',
      text: '',
    });
    // The result is a pair of the new count and whether this customer likes the article, in that
    // order. The toggle sends no body, since the article is named in the path.
    expect(like.data).toEqual([3, true]);

    answer(200, { data: { comment: { id: 9, comment: 'nice', article_id: 1 } } });
    const comment = await api.createNewComment(1, 'nice');
    expect(lastRequest()).toMatchObject({
      url: '/api/comments',
      text: '{"comment":"nice","article_id":1}',
    });
    expect(comment.data).toMatchObject({ id: 9, comment: 'nice' });
  });

  // No conversion between numbers and booleans: true is not a count, 1 is not a yes, and an absent
  // flag has no default. Each ends in the guard.
  it.each([
    { data: { likes: true, liked_by_current_user: true } },
    { data: { likes: 1, liked_by_current_user: 1 } },
    { data: { likes: 1 } },
  ])('a like reply %j fails through the guard', async (body) => {
    answer(200, body);
    expectCaught(await api.toggleArticleLike(1));
  });

  it.each([['[]'], ['null'], ['"no list here"'], ['{"data": 5}']])(
    'winners and contests take any JSON reply without their word as an empty list: %s',
    async (text) => {
      // Each row is sent as raw text, so the values that are valid JSON but not objects arrive as
      // such. Winners and contests give an empty list for all four rows. The offers are checked
      // for the first three; the `{"data": 5}` row is an object and is left out of that check.
      answer(200, text);
      for (const res of [await api.getWinners(), await api.getContest()]) {
        expect(res).toMatchObject({ success: true, data: [] });
      }
      // The market offers must still come as an object.
      if (!text.startsWith('{')) expect(await api.getMarket()).toMatchObject({ success: false });
    },
  );

  it('winners, contests and offers: a reply that never names the list is an empty list', async () => {
    answer(200, { data: {} });
    for (const res of [await api.getWinners(), await api.getContest(), await api.getMarket()]) {
      expect(res).toMatchObject({ success: true, data: [] });
    }
    answer(200, {
      data: { winners: [{ id: 1, title: 'A' }], contests: [{ id: 2 }], products: [{ id: 3 }] },
    });
    expect((await api.getWinners()).data).toHaveLength(1);
    expect(lastRequest().url).toBe('/api/winner/index');
    expect((await api.getContest()).data).toHaveLength(1);
    expect(lastRequest().url).toBe('/api/contest/index');
    expect((await api.getMarket()).data).toHaveLength(1);
    expect(lastRequest().url).toBe('/api/market/offers');
  });

  // `{ data: {} }` alone counts as an empty list, but the same data beside a note that contains
  // the word "products" fails: the word makes the reader expect a list under `data`, and there is
  // none. The array reply fails without the word because offers have to come as an object.
  it.each([
    ['the word elsewhere but no list', { data: {}, note: 'no products today' }],
    ['an array reply', []],
  ])('offers with %s fail through the guard', async (_name, body) => {
    answer(200, body);
    expectCaught(await api.getMarket());
  });

  // The path says `massages`, but the list is read from `messages`; a list under the other
  // spelling is ignored and counts as empty. Absent `data`, an empty array and an empty object all
  // give an empty list as well.
  it.each([
    [{ data: { messages: [{ id: 1, title: 'Hello' }] } }, 1],
    [{ data: [] }, 0],
    [{ data: {} }, 0],
    [{ data: { massages: [{ id: 1 }] } }, 0],
    [{}, 0],
  ])('messages from %j', async (body, count) => {
    answer(200, body);
    const res = await api.getNotificationsList();
    expect(lastRequest().url).toBe('/api/user/massages');
    expect(res.success).toBe(true);
    expect(res.data).toHaveLength(count);
  });

  it('messages whose "data" is a text fail through the guard', async () => {
    answer(200, { data: 'none' });
    expectCaught(await api.getNotificationsList());
  });

  it('about, questions and phones', async () => {
    answer(200, { data: { content: '<p>Us</p>' } });
    // The result is a pair whose first element is empty for this reply; the content is the second.
    expect((await api.aboutUs()).data).toEqual(['', '<p>Us</p>']);
    expect(lastRequest().url).toBe('/api/about-us');

    answer(200, { data: { faqs: [{ id: 1, question: 'Q', answer: 'A' }] } });
    expect((await api.getFAQuestionsList()).data).toEqual([
      expect.objectContaining({ question: 'Q' }),
    ]);
    expect(lastRequest().url).toBe('/api/faq/index');

    answer(200, { data: { products: [{ id: 1, name: 'P1', ram: 8 }] } });
    expect((await api.getMobilesList()).data).toHaveLength(1);
    expect(lastRequest().url).toBe('/api/market/mobiles');

    answer(200, {
      data: [
        { id: 2, name: 'B' },
        { id: 1, name: 'A' },
      ],
    });
    const compared = await api.compareMobiles('2', '1');
    expect(lastRequest()).toMatchObject({
      url: '/api/market/mobiles/compare',
      text: '{"mobileId1":"2","mobileId2":"1"}',
    });
    // The compared phones keep the order of the reply, 2 before 1, which here is also the order in
    // which the ids were sent.
    expect((compared.data as { id: number }[]).map((m) => m.id)).toEqual([2, 1]);
  });

  // Also a failure with status 400 and no data, but the body is a fixed localized text instead of
  // the exception's own, so `expectCaught` would not notice if that text were lost.
  it('a phone list that cannot be read carries the "nothing to compare" text', async () => {
    answer(200, { data: { products: [{ id: 'x' }] } });
    const res = await api.getMobilesList();
    expect(res).toMatchObject({
      success: false,
      statusCode: 400,
      body: localized('compareErrorNoItems'),
    });
    expect(res.data).toBeUndefined();
  });
});

describe('currencies, wallet and shares', () => {
  it('currencies and movements', async () => {
    answer(200, { data: { currencies: [{ id: 1, name: 'EUR', exchange_selling: '35.1' }] } });
    expect((await api.getCurrenciesList()).data).toEqual([
      expect.objectContaining({ name: 'EUR' }),
    ]);
    expect(lastRequest().url).toBe('/api/currencies');

    answer(200, { data: { moves: [{ id: 1, amount: '5', balance_change: 1 }] } });
    const moves = await api.getFinancialMovements('Order');
    expect(lastRequest()).toMatchObject({
      url: '/api/balance/history',
      text: '{"status":"Order"}',
    });
    expect(moves.data).toHaveLength(1);

    // An object in place of the list is not read as an empty history; it ends in the guard.
    answer(200, { data: { moves: {} } });
    expectCaught(await api.getFinancialMovements('all'));
  });

  // The data is a triple of profits, total and shares balance. A total of 2.5 becomes `new
  // JsonFloat(2.5)`, while an integer such as 36 stays a plain number, and an absent balance is
  // undefined. An absent `profits` gives an empty list, but an explicit null fails the call.
  it.each([
    [{ data: { total_profits: 0, shares_balance: 0 } }, true, [[], 0, 0]],
    [
      {
        data: {
          profits: [{ month: '2024-05', profit: 3, profit_percent: 1.5 }],
          total_profits: 2.5,
        },
      },
      true,
      [
        [expect.objectContaining({ month: '2024-05', profitPercent: 1.5 })],
        new JsonFloat(2.5),
        undefined,
      ],
    ],
    // A whole total written with a fraction keeps it; a plain one stays an integer.
    ['{"data":{"total_profits":120.0,"shares_balance":36}}', true, [[], new JsonFloat(120), 36]],
    [{ data: { profits: null } }, false, undefined],
  ])('profits from %j', async (body, success, data) => {
    answer(200, body);
    const res = await api.stocksGetProfits();
    expect(lastRequest().url).toBe('/api/shares/profits');
    expect(res.success).toBe(success);
    if (success) expect(res.data).toEqual(data);
  });

  // The data is a triple of the buy flag, the price and the maximum. The flag has to be a number,
  // so true is refused; a price given as a text and an absent maximum are refused too. Here 2.5 is
  // expected as a plain number, not as a `JsonFloat`.
  it.each([
    [{ buy_active: 1, share_price: 2.5, max_shares: 10 }, [1, 2.5, 10]],
    [{ buy_active: true, share_price: 2, max_shares: 10 }, undefined],
    [{ buy_active: 1, share_price: '2', max_shares: 10 }, undefined],
    [{ buy_active: 1, share_price: 2 }, undefined],
  ])('share settings %j', async (settings, data) => {
    answer(200, { data: { settings } });
    const res = await api.stocksGetBuy();
    expect(lastRequest().url).toBe('/api/shares/buy');
    if (data) expect(res).toMatchObject({ success: true, data });
    else expectCaught(res);
  });

  // The success text "Bought" is not passed on: the data is empty. A refusal carries the text of
  // `error`, or undefined when there is none. The quantity goes out as a text, and the transfer
  // sends an empty object.
  it.each([
    [200, { success: 'Bought' }, true, ''],
    [422, { error: 'Not enough balance' }, false, 'Not enough balance'],
    [422, { message: 'x' }, false, undefined],
  ])('share purchase and transfer answered %i %j', async (status, body, success, data) => {
    answer(status, body);
    const bought = await api.stocksPostBuy(3);
    expect(lastRequest()).toMatchObject({
      url: '/api/shares/buy',
      text: '{"shares_quantity":"3"}',
    });
    const sent = await api.stocksSendToBalance();
    expect(lastRequest()).toMatchObject({
      url: '/api/shares/profits/sendProfitToBalance',
      text: '{}',
    });
    for (const res of [bought, sent]) {
      expect(res.success).toBe(success);
      expect(res.data).toBe(data);
    }
  });

  // Even a 200 needs a JSON body, and `error` has to be a text: an object of field errors ends in
  // the guard, where `checkCouponAction` would turn it into JSON text.
  it.each([
    [200, ''],
    [422, { error: { shares_quantity: ['too many'] } }],
    [500, '<html/>'],
  ])('share purchase answered %i %j fails through the guard', async (status, body) => {
    answer(status, body);
    expectCaught(await api.stocksPostBuy(3));
  });
});

describe('a faulty backend', () => {
  const user = new AppUserModel();
  // The calls are wrapped in functions so that nothing is sent until a fault has been set up. The
  // third element is true for operations that may succeed on JSON they do not understand. A new
  // public method of `ApiManager` needs a row here, or the case that compares this table with the
  // class fails.
  const operations: [string, () => Promise<ApiResponse<unknown>>, boolean][] = [
    // name, call, whether a reply it does not read can still count as a success
    ['getUserProfile', () => api.getUserProfile(), false],
    ['logoutAction', () => api.logoutAction(), true],
    ['checkUserLogin', () => api.checkUserLogin('1', '2'), false],
    ['loginUserByGoogle', () => api.loginUserByGoogle('1', '2', '3'), false],
    ['registerUser', () => api.registerUser('1', '2', '3'), false],
    ['checkPhoneNumber', () => api.checkPhoneNumber('1'), true],
    ['saveUserProfile', () => api.saveUserProfile(user), true],
    ['changeProfilePassword', () => api.changeProfilePassword('1', '2', '2'), true],
    [
      'saveUserProfileWithPhoto',
      () => api.saveUserProfileWithPhoto(user, { path: 'a.jpg', webFile: new Blob(['x']) }),
      true,
    ],
    ['checkForceUpdate', () => api.checkForceUpdate(), false],
    ['getGoogleButtonStatus', () => api.getGoogleButtonStatus(), false],
    ['getUserCart', () => api.getUserCart(), false],
    ['getStoreProducts', () => api.getStoreProducts('physical', ''), false],
    ['getStoreProductsOneCategory', () => api.getStoreProductsOneCategory(1, 1), false],
    ['getStoreProductCoins', () => api.getStoreProductCoins(1, 1), false],
    ['getStoreServiceDetails', () => api.getStoreServiceDetails(1), false],
    ['getFavoritesList', () => api.getFavoritesList(), false],
    ['addToFavoriteList', () => api.addToFavoriteList(1), true],
    ['removeFromFavoriteList', () => api.removeFromFavoriteList(1), true],
    ['getStoreAddProductToCart', () => api.getStoreAddProductToCart(1, 1, ''), true],
    ['deleteFromUserCart', () => api.deleteFromUserCart(1), true],
    ['checkCouponAction', () => api.checkCouponAction('C'), false],
    ['checkoutFromCart', () => api.checkoutFromCart(PaymentMethodEnum.wallet, ''), false],
    ['buyStoreVirtualProduct', () => api.buyStoreVirtualProduct(1, '', '', ''), false],
    ['getUserBasketOrders', () => api.getUserBasketOrders(1, '', 'physical'), false],
    ['getBasketOrders', () => api.getBasketOrders(1, ''), false],
    ['getUserMarketOrders', () => api.getUserMarketOrders(1, ''), false],
    ['getMarketOrders', () => api.getMarketOrders(1, ''), false],
    ['getFilters', () => api.getFilters(), false],
    ['getOrderDetailsInfo', () => api.getOrderDetailsInfo(1), false],
    ['getOrderDetails', () => api.getOrderDetails(1), false],
    ['getMarketOrderDetails', () => api.getMarketOrderDetails(1), false],
    ['getBasketOrderDetails', () => api.getBasketOrderDetails(1), false],
    ['getHomeScreen', () => api.getHomeScreen(), false],
    ['getHomeDetails', () => api.getHomeDetails(1), false],
    ['toggleArticleLike', () => api.toggleArticleLike(1), false],
    ['createNewComment', () => api.createNewComment(1, 'x'), false],
    ['getWinners', () => api.getWinners(), false],
    ['getContest', () => api.getContest(), false],
    ['getMarket', () => api.getMarket(), false],
    ['getNotificationsList', () => api.getNotificationsList(), false],
    ['aboutUs', () => api.aboutUs(), false],
    ['getFAQuestionsList', () => api.getFAQuestionsList(), false],
    ['getMobilesList', () => api.getMobilesList(), false],
    ['compareMobiles', () => api.compareMobiles('1', '2'), false],
    ['getCurrenciesList', () => api.getCurrenciesList(), false],
    ['getFinancialMovements', () => api.getFinancialMovements('all'), false],
    ['stocksGetProfits', () => api.stocksGetProfits(), false],
    ['stocksGetBuy', () => api.stocksGetBuy(), false],
    ['stocksPostBuy', () => api.stocksPostBuy(1), true],
    ['stocksSendToBalance', () => api.stocksSendToBalance(), true],
  ];

  type Op = (typeof operations)[number];
  // These three predicates say which successes a fault tolerates: none, just the logout, or the
  // logout plus the operations marked true in the table. They grant permission only; an operation
  // they allow may equally well fail.
  const none = () => false;
  const logoutOnly = ([name]: Op) => name === 'logoutAction';
  const unreadReplies = ([name, , unread]: Op) => name === 'logoutAction' || unread;

  // name, set-up, which operations may still count the reply as a success: the logout never
  // reads its reply, and some saves read nothing of a JSON reply
  const faults: [string, () => void, (op: Op) => boolean][] = [
    [
      'a 500 with an HTML page',
      () => answer(500, '<html><body>Server Error</body></html>', { 'content-type': 'text/html' }),
      none,
    ],
    ['a 200 that is not JSON', () => answer(200, 'Fatal error: on line 3'), logoutOnly],
    [
      'a 200 with wrong types',
      () =>
        answer(200, {
          data: 'x',
          user: 'x',
          coupon: 'x',
          no_balance: 1,
          '0': 1,
          winners: 1,
          contests: 1,
          products: 1,
        }),
      unreadReplies,
    ],
    ['invalid UTF-8', () => answer(200, Buffer.from([0x7b, 0x7d, 0xc3, 0x28])), none],
    ['an empty body', () => answer(200, ''), logoutOnly],
    [
      'a reply that never finishes',
      () => {
        // Both limits are shortened because the photo upload has one of its own. The held reply
        // never ends, so the operations come back through their timeouts; `beforeEach` restores
        // the normal values for the next case.
        Settings.requestTimeoutMs = 100;
        Settings.uploadTimeoutMs = 100;
        server.handler = () => ({ hold: true });
      },
      none,
    ],
  ];

  it('the table names every operation', () => {
    // Methods marked private in TypeScript are ordinary prototype properties at run time, so
    // `getOwnPropertyNames` returns them too. The internal ones are listed here to be left out; a
    // new internal method has to be added, or it is taken for an operation without a row.
    const helpers = [
      'signIn',
      'saveAccount',
      'favourite',
      'orderList',
      'orderDetails',
      'offersList',
      'sharesAction',
    ];
    const names = Object.getOwnPropertyNames(ApiManager.prototype).filter(
      (n) => n !== 'constructor' && !helpers.includes(n),
    );
    // Both lists are sorted, since the table does not follow the order of the class. The
    // comparison works in both directions: it finds a method without a row and a row whose method
    // is gone.
    expect(operations.map(([name]) => name).sort()).toEqual(names.sort());
  });

  it.each(faults)('%s: every operation returns, and fails', async (fault, setUp, mayPass) => {
    setUp();
    // All operations run at once, so the fault with the timeouts costs roughly one wait instead of
    // one per operation. `Promise.all` also rejects if any operation throws instead of returning a
    // response, which fails the case. The results keep the order of the table, so index `i` below
    // finds the matching row.
    const results = await Promise.all(operations.map((op) => op[1]()));
    const passed: string[] = [];
    results.forEach((res, i) => {
      expect(res).toBeInstanceOf(ApiResponse);
      if (res.success && !mayPass(operations[i])) passed.push(operations[i][0]);
    });
    // Unexpected successes are collected first and compared at the end, together with the fault's
    // name, so a failing run names all the operations concerned instead of stopping at the first.
    expect({ fault, passed }).toEqual({ fault, passed: [] });
  });
});
