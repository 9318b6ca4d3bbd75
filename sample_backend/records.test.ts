/** @jest-environment node */
/**
 * Every reply of the sample data goes through the app's own strict readers, in each language and
 * display currency: a text where a record wants a number, or the reverse, fails here first.
 */
import { AppUserModel } from '../src/models/app_user';
import { asObject, parseJson, readString } from '../src/models/json_reader';
import { CHECKS, at, readNestedCustomer } from './reply_checks';
import { RICH, TestServer } from './test_client';

// Sends each request of CHECKS to one server and passes the reply to its reader, once for each
// language and currency pair; the sign-in and registration replies are read separately at the end.
// The server and the token are made once, so what one request changes, such as a like or a
// comment, is still there for the next.
jest.setTimeout(30_000);

let srv: TestServer;
let token: string;

beforeAll(async () => {
  srv = await TestServer.start();
  token = await srv.signIn(RICH);
});

afterAll(async () => {
  await srv.close();
});

describe.each([
  ['ar', '$'],
  ['en', 't'],
  ['tr', '$'],
])('in language %s and currency %s', (localization, currency) => {
  it.each(CHECKS)(
    'the %s reply reads with the app’s records and holds data',
    async (_, method, path, body, read) => {
      // The coupon check has an empty body, so its code travels only in this header.
      const res = await srv.call(method, path, {
        token,
        body,
        headers: { localization, currency, coupon: 'SAVE10' },
      });
      expect(res.status).toBe(200);
      // Zero means the reply was readable but empty, and NaN fails here as well.
      expect(read(parseJson(res.text))).toBeGreaterThan(0);
    },
  );
});

it('the sign-in and registration replies read as the app reads them', async () => {
  const login = parseJson((await srv.call('POST', '/api/auth/login', { body: RICH })).text);
  readString(asObject(login), 'access_token');
  // These replies are read without the share fields, which only the profile check asks for.
  readNestedCustomer(asObject(at(login, 'user')), false);
  const google = parseJson(
    (
      await srv.call('POST', '/api/auth/google/callback', {
        body: { id: 'g1', name: 'G One', email: 'g1@example.com' },
      })
    ).text,
  );
  readNestedCustomer(asObject(at(google, 'user')), false);
  const reg = await srv.call('POST', '/api/user/add', {
    body: {
      phone: '+905321234567',
      name: 'Kerem Uysal',
      password: 'secret1',
      password_confirmation: 'secret1',
      country: 'Tr',
    },
  });
  const user = AppUserModel.fromJson(asObject(at(parseJson(reg.text), 'user')));
  // The balance is text, so the number 0 would not pass.
  expect(user.balance).toBe('0');
  expect(user.address?.country).toBe('Tr');
});
