/** @jest-environment node */
import * as passwords from './passwords';
import { BackendState } from './state';
import { RICH, TestServer, rawRequest } from './test_client';

// Registrations and sign-ins hash passwords on purpose.
jest.setTimeout(60_000);

/**
 * Each test gets a server of its own, and the tests depend on that: one changes RICH's password,
 * and a later one signs in with the original. Helpers read this variable when called, so they may
 * be used only inside a running test.
 */
let srv: TestServer;

beforeEach(async () => {
  srv = await TestServer.start();
});

afterEach(async () => {
  await srv.close();
});

/**
 * Hands back the pending reply without checking its status, so callers can start several at once
 * and expect refusals too.
 */
function register(phone: string, name: string, password = 'secret12') {
  return srv.call('POST', '/api/user/add', {
    body: { phone, name, password, password_confirmation: password },
  });
}

describe('races', () => {
  // Each row keeps one field fixed and varies the other, so only the shared field can clash. In
  // the second row `i` = 3 gives the phone +905559990003.
  it.each([
    ['one phone number', (i: number) => ['+905559990000', `racer ${i}`]],
    ['one user name', (i: number) => [`+90555999${String(i).padStart(4, '0')}`, 'same name']],
  ])('exactly one of ten racing registrations with %s succeeds', async (_case, who) => {
    // `Array.from` starts all ten requests before the first is awaited. Sent one after another,
    // they would pass even if the server let other requests in between its uniqueness check and
    // its store.
    const replies = await Promise.all(
      Array.from({ length: 10 }, (_, i) => register(...(who(i) as [string, string]))),
    );
    expect(replies.filter((r) => r.status === 200)).toHaveLength(1);
    // One success and nine 422s add up to ten, which leaves no room for a crash answered with 500.
    expect(replies.filter((r) => r.status === 422)).toHaveLength(9);
  });

  it('racing password changes leave the password that the successful answer named', async () => {
    const token = await srv.signIn(RICH);
    const change = (to: string) =>
      srv.call('POST', '/api/auth/resetPassword', {
        token,
        body: { current_password: RICH.password, password: to, password_confirmation: to },
      });
    // Both changes name the same current password, so whichever is applied second no longer
    // matches and gets 422.
    const [a, b] = await Promise.all([change('first-new-1'), change('second-new-2')]);
    // Either request may win; sorting takes the finishing order out of the comparison.
    expect([a.status, b.status].sort()).toEqual([200, 422]);
    const winner = a.status === 200 ? 'first-new-1' : 'second-new-2';
    const loser = a.status === 200 ? 'second-new-2' : 'first-new-1';
    const signIn = (password: string) =>
      srv.call('POST', '/api/auth/login', { body: { phone: RICH.phone, password } });
    expect((await signIn(winner)).status).toBe(200);
    // The loser's 401 shows that the refused change did not overwrite the stored password after
    // the winner's was saved.
    expect((await signIn(loser)).status).toBe(401);
  });
});

describe('bodies and errors', () => {
  it('refuses a JSON body whose bytes are not UTF-8, with a clear error', async () => {
    // Built from raw bytes because a string would be encoded as valid UTF-8. The JSON around 0xff
    // 0xfe is intact, so a lenient decoder would put replacement characters there and treat the
    // request as an ordinary wrong password.
    const body = Buffer.concat([
      Buffer.from(`{"phone":"${RICH.phone}","password":"trade`),
      Buffer.from([0xff, 0xfe]),
      Buffer.from('"}'),
    ]);
    const res = await srv.call('POST', '/api/auth/login', { body });
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ error: 'نص الطلب ليس بترميز UTF-8' });
  });

  // Names carry their own JSON quotes. The doubled backslash sends the escape itself, so those
  // bodies are plain ASCII and the broken surrogate appears only once the JSON is parsed; a check
  // on the bytes alone would miss it.
  it.each([
    ['a charset the body is not in', 'application/json; charset=utf-16', '"Ali"', 415],
    ['a quoted charset of another name', 'application/json; charset="UTF-16LE"', '"Ali"', 415],
    ['a lone high surrogate', 'application/json', '"Ali \\ud800"', 400],
    ['a lone low surrogate', 'application/json; charset=UTF-8', '"\\udc00Ali"', 400],
    ['a reversed pair', 'application/json', '"\\udc00\\ud800"', 400],
  ])('refuses a new name with %s and stores nothing', async (_case, type, name, status) => {
    const phone = '+905559991234';
    const res = await srv.call('POST', '/api/user/add', {
      body: `{"phone":"${phone}","name":${name},"password":"secret12","password_confirmation":"secret12"}`,
      headers: { 'content-type': type, localization: 'en' },
    });
    expect([res.status, res.json]).toEqual([
      status,
      { error: 'The request body is not valid UTF-8' },
    ]);
    // Registering the same phone succeeds only if the refused request left no record; a stored one
    // would bring the 422 of a duplicate.
    const again = await register(phone, 'Ali Probe');
    expect(again.status).toBe(200);
  });

  it('takes a well-formed pair and a UTF-8 charset in any spelling', async () => {
    // The two escapes form one character, U+1F600, so the surrogate check must look at pairs and
    // not refuse each half.
    const res = await srv.call('POST', '/api/user/add', {
      body: '{"phone":"+905559991235","name":"Ali \\ud83d\\ude00","password":"secret12","password_confirmation":"secret12"}',
      headers: { 'content-type': 'application/json; Charset="utf8"' },
    });
    expect(res.status).toBe(200);
  });

  // The address ends in a cut-off escape, `%A`, so it fails at decoding with 400 before a product
  // could be looked up.
  it.each([
    ['a missing file', 'GET', '/no/such/file.png', 404],
    ['a malformed address', 'GET', '/api/market/product/%E0%A4%A', 400],
    ['a malformed JSON body', 'POST', '/api/auth/login', 400],
  ])('answers %s in the common error shape', async (_case, method, path, status) => {
    const res = await srv.call(method, path, {
      body: method === 'POST' ? '{"phone":' : undefined,
      headers: { localization: 'en' },
    });
    expect(res.status).toBe(status);
    // The exact key list matters: Fastify's default error body also has a text under `error`, but
    // next to other keys such as `statusCode`.
    expect(Object.keys(res.json as object)).toEqual(['error']);
    expect(typeof (res.json as { error: unknown }).error).toBe('string');
  });

  it('refuses an add to a cart line at its cap instead of saying "added"', async () => {
    const token = await srv.signIn(RICH);
    const add = (count: number) =>
      srv.call('POST', '/api/market/addToBasket', {
        token,
        body: { product_id: 101, count, note: '' },
        headers: { localization: 'en' },
      });
    expect((await add(99)).status).toBe(200);
    // A count of 1 is fine by itself; it is the sum, 99 + 1 = 100, that is refused. Silently
    // clamping the line to 99 would answer 200.
    const full = await add(1);
    expect(full.status).toBe(422);
    expect(JSON.stringify(full.json)).toContain('No more of this product fits in the cart');
  });
});

describe('foreign pages', () => {
  it('refuses the control address to every page, its own too, and allows it to a tool', async () => {
    const foreign = await rawRequest(
      srv.base,
      'POST',
      '/__control/reset',
      { 'content-type': 'application/json', origin: 'http://evil.example' },
      '{"scenario":"broken"}',
    );
    expect(foreign.status).toBe(403);
    // Proves the refused reset changed nothing: in the "broken" scenario the first call of an
    // operation meets `html500` and would answer 500.
    expect((await srv.call('GET', '/api/settings')).status).toBe(200);
    const own = await rawRequest(
      srv.base,
      'POST',
      '/__control/reset',
      { 'content-type': 'application/json', origin: srv.base },
      '{"scenario":"broken"}',
    );
    expect(own.status).toBe(403);
    expect((await srv.call('GET', '/api/settings')).status).toBe(200);
    expect((await srv.reset('default')).status).toBe(200);
  });

  it('lets only the app’s origins read replies across origins', async () => {
    const ask = (origin: string) =>
      rawRequest(srv.base, 'GET', '/api/settings', { origin, accept: 'application/json' });
    expect((await ask('http://localhost:8081')).headers['access-control-allow-origin']).toBe(
      'http://localhost:8081',
    );
    // Only the header is checked, since its absence is what makes a browser withhold the reply
    // from the page.
    expect(
      (await ask('http://evil.example')).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });
});

describe('repeated wrong passwords', () => {
  it('are refused for a while after a few tries, with a clear error, also for the right one', async () => {
    const signIn = (password: string) =>
      srv.call('POST', '/api/auth/login', {
        body: { phone: RICH.phone, password },
        headers: { localization: 'en' },
      });
    for (let i = 0; i < BackendState.LOGIN_FAILURES_ALLOWED; i++) {
      expect((await signIn(`wrong-${i}`)).status).toBe(401);
    }
    // The right password is sent on purpose: 429 instead of 200 shows that the lock is decided
    // before the password counts.
    const locked = await signIn(RICH.password);
    expect(locked.status).toBe(429);
    expect(locked.json).toEqual({ error: 'Too many attempts, try again later' });
    // Another number is not held up by this one.
    expect(
      (
        await srv.call('POST', '/api/auth/login', {
          body: { phone: '+905554445566', password: 'guest456' },
        })
      ).status,
    ).toBe(200);
  });

  it('a burst checks no more passwords than the lock allows, and the right one waits too', async () => {
    // The spy still runs the real check and merely counts its calls, which tells how many
    // passwords were really compared.
    const checks = jest.spyOn(passwords, 'verifyPassword');
    const signIn = (password: string) =>
      srv.call('POST', '/api/auth/login', { body: { phone: RICH.phone, password } });
    // An attempt has to be counted before the slow hash is awaited; otherwise the whole burst
    // would pass the limit while the count still stood at zero.
    const replies = await Promise.all(
      Array.from({ length: 200 }, (_, i) => signIn(i === 149 ? RICH.password : `wrong-${i}`)),
    );
    const statuses = replies.map((r) => r.status);
    expect(checks.mock.calls.length).toBeLessThanOrEqual(BackendState.LOGIN_FAILURES_ALLOWED);
    expect(statuses[149]).toBe(429);
    expect(statuses.filter((s) => s === 401)).toHaveLength(checks.mock.calls.length);
    // Each reply is either a checked password or a lock: with 5 checks there must be 5 answers of
    // 401 and 195 of 429.
    expect(statuses.filter((s) => s === 429)).toHaveLength(200 - checks.mock.calls.length);
    checks.mockRestore();
  });

  it('a right password gives the attempts back; a lock ends with its window', () => {
    // Works on the state directly, with the time passed in as the second argument, so the window
    // can end without waiting.
    const state = new BackendState('default');
    const allowed = BackendState.LOGIN_FAILURES_ALLOWED;
    // Leaves one attempt unused. Without the clearing by `loginSucceeded`, the next loop would be
    // refused at its second call.
    for (let i = 0; i < allowed - 1; i++) expect(state.loginAttempt('+1', 0)).toBe(true);
    state.loginSucceeded('+1');
    for (let i = 0; i < allowed; i++) expect(state.loginAttempt('+1', 0)).toBe(true);
    expect(state.loginAttempt('+1', 1)).toBe(false);
    expect(state.loginAttempt('+2', 1)).toBe(true);
    expect(state.loginAttempt('+1', BackendState.LOGIN_WINDOW_MS + 1)).toBe(true);
  });
});
