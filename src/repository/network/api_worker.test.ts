/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Get } from '../../abstract/registry';
import { Settings } from '../../config/settings';
import { AppUserModel } from '../../models/app_user';
import { FirebaseAuth } from '../../platform/auth/firebase_auth';
import { AppLanguages, CurrencyTypeEnum, PaymentMethodEnum } from '../../resources/enums';
import { Constant, debugOutput, developerLog } from '../../utls/constant';
import { FirebaseMessagingService } from '../../utls/push/firebase_messaging_service';
import { SessionEvents } from '../../utls/session_events';
import { Repository } from '../repository';
import {
  type RecordedRequest,
  type TestServer,
  settle,
  startTestServer,
  useRealFetch,
} from '../testing/test_server';
import { ApiManager } from './api_manager';
import { ApiWorker } from './api_worker';
import { SECRET_MASK, maskSecrets } from './log_masking';
import { RequestTimeoutError } from './transport';
import { resetSessionState } from '../../test_support/session_state';

/**
 * One server answers the whole file. Tests steer it by replacing `handler` and read what arrived
 * from `requests`, so both are put back before each test.
 */
let server: TestServer;
const worker = ApiWorker.instance;
/**
 * Read while the file loads, before a test shortens the timeout, so `beforeEach` can put the
 * original value back.
 */
const defaultTimeout = Settings.requestTimeoutMs;

beforeAll(async () => {
  useRealFetch();
  server = await startTestServer();
  // Repository operations take no address, so this is what brings their requests, the forced
  // logout among them, to the test server.
  server.useAsBackend();
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  server.handler = () => ({ body: '{}' });
  // Both logs are imported bindings, which can't be reassigned, so they are emptied in place.
  // Tests compare whole arrays and slice by position, so a line left from an earlier test would
  // break them.
  debugOutput.length = 0;
  developerLog.length = 0;
  // Arabic is the starting language; the message expected for an ended session further down
  // depends on it.
  resetSessionState(AppLanguages.ar);
  Settings.requestTimeoutMs = defaultTimeout;
});

afterEach(async () => {
  // A forced sign-out can still be running when the request that set it off has returned. Waiting
  // here keeps its last steps from landing in the next test.
  await settle();
  Get.reset();
});

/**
 * Signs in only in memory: nothing is written to storage, so a test about stored values has to
 * save them itself. The customer is returned so that a test can compare it by identity, and the
 * name 'sara' turns up again as the argument for leaving the topics.
 */
function signIn(token: string): AppUserModel {
  const user = new AppUserModel();
  user.id = 7;
  user.userName = 'sara';
  Constant.currentUser = user;
  Constant.accessToken = token;
  return user;
}

describe('common headers', () => {
  it.each([
    {
      language: AppLanguages.tr,
      currency: CurrencyTypeEnum.usd,
      coupon: undefined,
      token: 'tok',
      expected: [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json; charset=utf-8'],
        ['localization', 'tr'],
        ['currency', '$'],
        ['Authorization', 'Bearer tok'],
      ],
    },
    {
      language: AppLanguages.ar,
      currency: CurrencyTypeEnum.lira,
      coupon: 'X',
      token: '',
      expected: [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json; charset=utf-8'],
        ['localization', 'ar'],
        ['currency', 't'],
        ['coupon', 'X'],
      ],
    },
    {
      language: AppLanguages.en,
      currency: CurrencyTypeEnum.usd,
      coupon: '',
      token: '',
      expected: [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json; charset=utf-8'],
        ['localization', 'en'],
        ['currency', '$'],
      ],
    },
  ])('$language, $currency, coupon $coupon, token "$token"', (c) => {
    Constant.appLanguage = c.language;
    Constant.currencySelected = c.currency;
    Constant.accessToken = c.token;
    // A missing coupon is passed as an empty object, an empty one as an empty string. Neither may
    // produce a `coupon` header, just as an empty token may not produce `Authorization`.
    const headers = ApiManager.getHeaders(c.coupon === undefined ? {} : { couponCode: c.coupon });
    // Comparing entries rather than objects also fixes the order of the headers, and shows that no
    // extra header is present.
    expect(Object.entries(headers)).toEqual(c.expected);
  });

  it('reach the backend as built', async () => {
    Constant.appLanguage = AppLanguages.tr;
    Constant.currencySelected = CurrencyTypeEnum.lira;
    Constant.accessToken = 'abc';
    await worker.get(`${server.url}/x`, ApiManager.getHeaders({ couponCode: 'SAVE' }));
    const got = server.requests[0].headers;
    // Header names are read in lower case on the server side, although the client sends
    // `Authorization` with a capital.
    expect(got.localization).toBe('tr');
    expect(got.currency).toBe('t');
    expect(got.coupon).toBe('SAVE');
    expect(got.authorization).toBe('Bearer abc');
  });
});

describe('diagnostic blocks', () => {
  const url = () => `${server.url}/api/thing`;

  it('GET 200: the request block, then the success block; the reply text in the developer log', async () => {
    server.handler = () => ({ body: '{"ok":1}' });
    const res = await worker.get(url(), { Accept: 'application/json' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('');
    expect(res.data).toBe('{"ok":1}');
    // Even a 200 leaves `success` false at this level: the worker fills in the status and the
    // reply text, and whoever reads the data decides whether the operation succeeded.
    expect(res.success).toBe(false);
    expect(debugOutput).toEqual([
      '*********** ^  ***************',
      `Get request url called is: ${url()}`,
      'Get request url headers headers is: {Accept: application/json}',
      '***********  V   **************',
      '**********  ^  ****************',
      `Get request success url called is: ${url()}`,
      '***********  V   **************',
    ]);
    expect(developerLog).toEqual(['Get api result: {"ok":1}']);
  });

  it('POST 200 with a body', async () => {
    server.handler = () => ({ body: '{"done":true}' });
    await worker.post(url(), {}, { body: '{"a":1}' });
    // The POST request block has five lines, one more than GET because of the params. The later
    // tests skip the request block by these sizes: `slice(4)` for GET and `slice(5)` for POST.
    expect(debugOutput).toEqual([
      '*********** ^  ***************',
      `Post request url is: ${url()}`,
      'Post request params is: {"a":1}',
      'Post request headers is: {}',
      '***********  V   **************',
      '*********** ^  ***************',
      `Post request success url is: ${url()}`,
      '***********  V   **************',
    ]);
    expect(developerLog).toEqual([
      'Post request success params is: {"a":1}',
      'Post api result success: {"done":true}',
    ]);
  });

  it('POST without a body logs null and sends nothing', async () => {
    await worker.post(url(), {});
    // Index 2 is the params line, after the opening marker and the address.
    expect(debugOutput[2]).toBe('Post request params is: null');
    expect(server.requests[0].body.length).toBe(0);
  });

  // These statuses lie between the two logged cases: they are not 200, so there is no success
  // block, and they are below 400, so there is no error block. 399 is the upper edge.
  it.each([201, 204, 304, 399])('%i adds no block after the request block', async (status) => {
    server.handler = () => ({ status, body: '' });
    const res = await worker.get(url(), {});
    expect(res.statusCode).toBe(status);
    expect(res.data).toBe('');
    // Four lines are the GET request block alone.
    expect(debugOutput).toHaveLength(4);
    expect(developerLog).toEqual([]);
  });

  it('GET 404: the error block with the reply text and status; returns normally', async () => {
    server.handler = () => ({ status: 404, body: 'no such thing' });
    const res = await worker.get(url(), {});
    expect(res.statusCode).toBe(404);
    expect(res.data).toBe('no such thing');
    expect(debugOutput.slice(4)).toEqual([
      '********* ^  *****************',
      `Get request with error url called is: ${url()}`,
      `error in api: ${url()} no such thing 404`,
      '********  V   ******************',
    ]);
    expect(developerLog).toEqual([]);
  });

  it('POST 500: the error block with the status, the body and the reply', async () => {
    server.handler = () => ({
      status: 500,
      body: '<h1>down</h1>',
      headers: { 'content-type': 'text/html' },
    });
    await worker.post(url(), {}, { body: '{"q":"x"}' });
    expect(debugOutput.slice(5)).toEqual([
      '*********** ^  ***************',
      `Post request with error url is: ${url()} 500`,
      'Post request with error params is: {"q":"x"}',
      'Post request Error is: <h1>down</h1>',
      '***********  V   **************',
    ]);
  });

  it('the error block decodes by the declared charset, Latin-1 when none is named', async () => {
    const bytes = Buffer.from([0x63, 0x61, 0x66, 0xe9]); // "café" in Latin-1, not valid UTF-8
    server.handler = () => ({
      status: 500,
      body: bytes,
      headers: { 'content-type': 'text/plain' },
    });
    // The byte 0xe9 starts a longer UTF-8 sequence that never follows, so the call rejects. The
    // error block is there all the same, with the text read as Latin-1: logging a failed reply
    // must not depend on the strict decoding that the caller's `data` goes through.
    await expect(worker.get(url(), {})).rejects.toThrow();
    expect(debugOutput).toContain(`error in api: ${url()} café 500`);
  });
});

describe('credentials never reach the logs', () => {
  // One value for each place a credential can travel: three in the request body, one in the
  // request header and one in the reply.
  const secrets = ['s3cret-pass', 'n3w-pass', 'old-pass', 'tok-XYZ', 'reply-token-123'];

  function logs(): string {
    return [...debugOutput, ...developerLog].join('\n');
  }

  // The two statuses take different routes: 200 writes the body and the reply to the developer
  // log, 422 writes them to the error block in the debug output. `logs()` joins both sinks so
  // neither can leak unnoticed.
  it.each([200, 422])('POST answered %i', async (status) => {
    server.handler = () => ({
      status,
      body: JSON.stringify({ access_token: 'reply-token-123', user: { name: 'x' } }),
    });
    await worker.post(
      `${server.url}/api/auth/login`,
      { Authorization: 'Bearer tok-XYZ' },
      {
        body: JSON.stringify({
          phone: '5551',
          password: 's3cret-pass',
          password_confirmation: 'n3w-pass',
          current_password: 'old-pass',
        }),
      },
    );
    for (const secret of secrets) expect(logs()).not.toContain(secret);
    expect(logs()).toContain(SECRET_MASK);
    // The phone number has to stay readable, which shows that values are masked one by one and the
    // body is not dropped as a whole.
    expect(logs()).toContain('5551');
  });

  it('GET with a token', async () => {
    server.handler = () => ({ status: 401, body: '{"access_token":"reply-token-123"}' });
    await worker.get(`${server.url}/api/user/update`, { Authorization: 'Bearer tok-XYZ' });
    for (const secret of secrets) expect(logs()).not.toContain(secret);
  });

  it.each([
    ['{"password":"p1","x":"keep"}', 'p1'],
    ['{"a":{"b":[{"access_token":"deep"}]}}', 'deep'],
    ['{"pass\\u0077ord":"escaped"}', 'escaped'],
    ['not json "password": "loose", more', 'loose'],
    ['{"password":"unterminated', 'unterminated'],
  ])('masks %s', (text, secret) => {
    expect(maskSecrets(text)).not.toContain(secret);
  });

  it.each([
    [
      'a secret key inside a JSON text that is a value',
      '{"echo":"{\\"password\\":\\"inner-7\\"}"}',
      'inner-7',
    ],
    [
      'a duplicate key whose later value is null',
      '{"access_token":"first-1","access_token":null}',
      'first-1',
    ],
    [
      'an escaped key name in a text that is not JSON',
      'oops "access\\u005ftoken": "esc-42", cut',
      'esc-42',
    ],
    ['a form-encoded page echoing a field', 'phone=1&password=form-9&x=2', 'form-9'],
    [
      'an HTML page echoing a field',
      '<input name="Password" value="html-8"> password=html-8',
      'html-8',
    ],
    ['a reply echoing the header', 'you sent Authorization: Bearer hdr-5 and', 'hdr-5'],
    ['key names in another letter case', '{"ACCESS_TOKEN":"upper-3"}', 'upper-3'],
  ])('masks %s', (_shape, text, secret) => {
    expect(maskSecrets(text)).not.toContain(secret);
  });

  it('masks the values the request carried wherever the reply echoes them', async () => {
    // The characters `#`, `=` and `&` make the percent-encoded form differ from the plain one:
    // `Planted%23Pass%3D1%262`. Both forms are echoed, with no key name beside them, so only the
    // values known from the request can reveal them.
    const password = 'Planted#Pass=1&2';
    const token = 'planted-token-77';
    server.handler = () => ({
      status: 422,
      body: `<html><p>bad ${password} / ${encodeURIComponent(password)} for ${token}</p></html>`,
    });
    await worker.post(
      `${server.url}/api/auth/login`,
      { Authorization: `Bearer ${token}` },
      { body: JSON.stringify({ phone: '1', password }) },
    );
    // The second round answers 200, so the echo goes through the success log instead of the error
    // block. `slice(1, -1)` strips the quotes that `JSON.stringify` adds, leaving the password as
    // it would stand inside a JSON string.
    server.handler = () => ({ body: `{"note":"${JSON.stringify(password).slice(1, -1)}"}` });
    await worker.post(
      `${server.url}/api/auth/login`,
      { Authorization: `Bearer ${token}` },
      { body: JSON.stringify({ phone: '1', password }) },
    );
    const everything = [...debugOutput, ...developerLog].join('\n');
    expect(everything).not.toContain(password);
    expect(everything).not.toContain(encodeURIComponent(password));
    expect(everything).not.toContain(token);
    // Without this, the checks above would also pass if nothing had been logged.
    expect(everything).toContain(SECRET_MASK);
  });

  it('keeps the sinks bounded in size: one huge reply cannot hold megabytes', async () => {
    server.handler = () => ({ body: `{"data":"${'x'.repeat(3_000_000)}"}` });
    await worker.get(`${server.url}/api/big`, {});
    const held = (log: string[]) => log.reduce((n, line) => n + line.length, 0);
    // A reply of three million characters may leave fewer than 100,000 in the log, so a single
    // entry is cut.
    expect(held(developerLog)).toBeLessThan(100_000);
    // Cutting each entry is not enough: 200 entries just under 100,000 characters would come to
    // nearly 20 million. The sinks therefore need a limit on their total as well.
    for (let i = 0; i < 200; i++) await worker.get(`${server.url}/api/big`, {});
    expect(held(developerLog)).toBeLessThanOrEqual(1_000_000);
    expect(held(debugOutput)).toBeLessThanOrEqual(1_000_000);
  }, 60_000);

  it('leaves other texts as they are', () => {
    // `passwords_count` merely begins like a secret key. The uneven spacing shows that a text with
    // nothing to mask comes back unchanged, not parsed and written out again.
    const text = '{ "name": "a",  "passwords_count": 2 }';
    expect(maskSecrets(text)).toBe(text);
  });
});

describe('reply decoding and transport failures', () => {
  it('a 200 reply that is not UTF-8 fails, with no success block', async () => {
    // The bytes spell `{"?"}` with 0xff in the middle, a byte that never occurs in UTF-8. Decoding
    // has to come before the success block, or the log would report a success the caller never
    // got.
    server.handler = () => ({ body: Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d]) });
    await expect(worker.get(`${server.url}/x`, {})).rejects.toThrow();
    expect(debugOutput.some((line) => line.startsWith('Get request success'))).toBe(false);
    expect(developerLog).toEqual([]);
  });

  it('a reply that never finishes fails after the timeout', async () => {
    Settings.requestTimeoutMs = 150;
    server.handler = () => ({ hold: true });
    await expect(worker.get(`${server.url}/x`, {})).rejects.toBeInstanceOf(RequestTimeoutError);
    await expect(worker.post(`${server.url}/x`, {}, { body: '{}' })).rejects.toBeInstanceOf(
      RequestTimeoutError,
    );
  });

  it('an unparsable address and a closed port throw to the caller', async () => {
    // The worker passes such errors on; it does not turn them into a failed `ApiResponse`.
    await expect(worker.get('not a url', {})).rejects.toThrow();
    await expect(worker.get('http://127.0.0.1:1/x', {})).rejects.toThrow();
  });
});

describe('forced sign-out after a 401', () => {
  /** What the server saw of the app's state when each logout arrived. */
  let logoutsSeen: { authorization?: string; signedIn: boolean }[];

  // Sets the server's answers for one test and starts a new list of logouts. `profileStatus` goes
  // to every path except the logout, so it also answers favourites, currencies and the checkout.
  // `signedIn` is sampled as the logout arrives, which lets a test tell whether the customer had
  // been cleared by then.
  function answer(profileStatus: number, logoutStatus = 200) {
    logoutsSeen = [];
    server.handler = (req: RecordedRequest) => {
      if (req.url === '/api/auth/logout') {
        logoutsSeen.push({
          authorization: req.headers.authorization,
          signedIn: Constant.currentUser !== undefined,
        });
        return { status: logoutStatus, body: '{"message":"bye"}' };
      }
      return { status: profileStatus, body: '{"message":"Unauthenticated."}' };
    };
  }

  /** Counts the forced sign-outs announced to the screens (the main container leaves its tab). */
  function listenForSignOuts(): { count: number } {
    const heard = { count: 0 };
    const stop = SessionEvents.onForcedSignOut(() => heard.count++);
    stopListening.push(stop);
    return heard;
  }
  const stopListening: (() => void)[] = [];
  // `splice(0)` empties the list while handing over its contents, so each listener is removed once
  // and none carries over into the next test's count.
  afterEach(() => stopListening.splice(0).forEach((stop) => stop()));

  it('signs out in order, the logout carrying the old token, and tells the screens', async () => {
    answer(401);
    const user = signIn('old-token');
    const storage = Repository.instance.localeStorageManager;
    const steps: string[] = [];
    // The spies replace the real steps and note the shared state at the moment of each call, so
    // `steps` records both the order and what had already been cleared.
    const removeUser = jest.spyOn(storage, 'removeUser').mockImplementation(() => {
      steps.push(`removeUser user=${Constant.currentUser === user} token=${Constant.accessToken}`);
    });
    const removeToken = jest.spyOn(storage, 'removeAccessToken').mockImplementation(() => {
      steps.push(`removeAccessToken token=${Constant.accessToken}`);
    });
    const push = jest
      .spyOn(FirebaseMessagingService.prototype, 'updatePushNotificationToken')
      .mockImplementation(async () => {
        steps.push(`push user=${Constant.currentUser !== undefined}`);
      });
    const leave = jest
      .spyOn(FirebaseMessagingService, 'leaveCustomerTopics')
      .mockImplementation(async (name) => {
        steps.push(`leave ${name}`);
      });
    // The count runs on across tests, so only the difference can be checked.
    const authBefore = FirebaseAuth.signOutCount;
    const signOuts = listenForSignOuts();

    const res = await Repository.instance.getUserProfile();
    expect(res.success).toBe(false);
    expect(res.statusCode).toBe(401);
    await settle();

    // The logout goes first because it needs the token and the customer. Then the customer is
    // cleared before `removeUser`, and the token before `removeAccessToken`. The topics are left
    // under 'sara' after the customer is gone, so the name has to be taken beforehand.
    expect(logoutsSeen).toEqual([{ authorization: 'Bearer old-token', signedIn: true }]);
    expect(steps).toEqual([
      'removeUser user=false token=old-token',
      'removeAccessToken token=',
      'leave sara',
      'push user=false',
    ]);
    expect(Constant.currentUser).toBeUndefined();
    expect(Constant.accessToken).toBe('');
    expect(FirebaseAuth.signOutCount).toBe(authBefore + 1);
    expect(signOuts.count).toBe(1);
    removeUser.mockRestore();
    removeToken.mockRestore();
    push.mockRestore();
    leave.mockRestore();
  });

  it('really removes the stored customer and token', async () => {
    answer(401);
    signIn('t2');
    const storage = Repository.instance.localeStorageManager;
    await storage.saveAccessToken('t2');
    await storage.saveUser(Constant.currentUser!);
    await settle(2);
    // Makes sure the token was really stored; otherwise finding it empty afterwards would prove
    // nothing.
    expect(await storage.getAccessToken()).toBe('t2');
    await Repository.instance.getFavoritesList();
    await settle();
    expect(await storage.getAccessToken()).toBe('');
    expect(await storage.getUser()).toBeUndefined();
    // The raw key is read too, so the entry itself is gone and not just reported as absent by
    // `getUser`.
    expect(await AsyncStorage.getItem('userKey')).toBeNull();
  });

  it('signs out after a 401 to any operation and tells the screens once', async () => {
    answer(401);
    signIn('t');
    const signOuts = listenForSignOuts();
    await Repository.instance.getCurrenciesList();
    await settle();
    expect(Constant.currentUser).toBeUndefined();
    expect(signOuts.count).toBe(1);
  });

  it('a refusal of an ended session reads as the app’s own message; a guest’s keeps the reply', async () => {
    answer(401);
    signIn('t6');
    const ended = await Repository.instance.checkoutForCart(PaymentMethodEnum.wallet, '');
    await settle();
    expect(ended.success).toBe(false);
    // The server's "Unauthenticated." is replaced by a text in the app's current language, which
    // `beforeEach` set to Arabic.
    expect(ended.data).toBe('لم تسجّل الدخول بعد');
    // The run has finished by now, so no customer is signed in and this 401 counts as a guest's:
    // the reply text comes through untouched.
    const guest = await ApiWorker.instance.get(`${server.url}/api/user/update`, {});
    expect(guest.data).toBe('{"message":"Unauthenticated."}');
  });

  it('a guest’s 401 only logs', async () => {
    answer(401);
    await Repository.instance.getUserProfile();
    await settle();
    expect(logoutsSeen).toEqual([]);
    expect(debugOutput).toContain(
      `error in api: ${server.url}/api/user/update {"message":"Unauthenticated."} 401`,
    );
  });

  it('a logout answered 401 starts one more run, and no further', async () => {
    answer(401, 401);
    signIn('t3');
    await Repository.instance.getUserProfile();
    await settle();
    // The second run's headers were built while the first still held the token; by the time
    // its logout arrives the first run has cleared the customer, so its own 401 starts nothing.
    expect(logoutsSeen).toEqual([
      { authorization: 'Bearer t3', signedIn: true },
      { authorization: 'Bearer t3', signedIn: false },
    ]);
    expect(Constant.currentUser).toBeUndefined();
  });

  it('every 401 that arrives while signed in starts its own run', async () => {
    answer(401);
    signIn('t4');
    // Both requests are under way before either 401 is handled, so each finds the customer still
    // signed in. The runs are not merged, hence two logouts.
    await Promise.all([
      Repository.instance.getUserProfile(),
      Repository.instance.getFavoritesList(),
    ]);
    await settle();
    expect(logoutsSeen).toHaveLength(2);
  });

  it('a failing step is logged and the rest of the run skipped', async () => {
    answer(401);
    signIn('t5');
    const storage = Repository.instance.localeStorageManager;
    const removeUser = jest.spyOn(storage, 'removeUser').mockImplementation(() => {
      throw new Error('store gone');
    });
    await Repository.instance.getUserProfile();
    await settle();
    expect(Constant.currentUser).toBeUndefined();
    expect(debugOutput).toContain('error: Error: store gone');
    // The token is still there because the throw falls between the two clearings: the customer
    // goes before `removeUser`, the token only after it.
    expect(Constant.accessToken).toBe('t5');
    removeUser.mockRestore();
  });
});
