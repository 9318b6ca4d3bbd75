/** @jest-environment node */
import { request } from 'node:http';

import { parseJson } from '../src/models/json_reader';
import { FAULTS, wrongType } from './faults';
import { CHECKS } from './reply_checks';
import { type Reply, TestServer } from './test_client';

// This overrides the 60 s limit in jest.config.js for this file, and the closing test below leans
// on it: a close that waits on a held reply fails at 30 s.
jest.setTimeout(30_000);

/**
 * Replaced before each test, so fault turns and sign-ins do not carry over from one test to the
 * next.
 */
let srv: TestServer;

beforeEach(async () => {
  srv = await TestServer.start();
});

afterEach(async () => {
  await srv.close();
});

/** Whether the app would take the reply: a 2xx status, strict UTF-8, JSON, and its records. */
function appReads(res: Reply, read: (root: ReturnType<typeof parseJson>) => number): boolean {
  if (res.status < 200 || res.status > 299) return false;
  try {
    // With `fatal` the decoder throws on a malformed byte; by default it would put in a
    // replacement character, and the spoilt reply could pass as readable text.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(res.bytes);
    read(parseJson(text));
    return true;
  } catch {
    return false;
  }
}

/** Sends a request and reports whether headers came and whether the body ever finished. */
function headersThenSilence(base: string, path: string, waitMs: number) {
  return new Promise<{ status: number; ended: boolean; received: string }>((resolve, reject) => {
    const url = new URL(path, base);
    const req = request({ host: url.hostname, port: url.port, path: url.pathname }, (res) => {
      let received = '';
      let ended = false;
      res.on('data', (c: Buffer) => (received += c.toString('utf8')));
      res.on('end', () => (ended = true));
      // Destroying the request below cuts a body that is still open, which raises an error on the
      // response; with no listener that error would be thrown and fail the run.
      res.on('error', () => undefined);
      // The wait starts when the headers arrive and the promise settles on the timer, not on the
      // end of the body, so a reply that never finishes can still be examined.
      setTimeout(() => {
        resolve({ status: res.statusCode ?? 0, ended, received });
        req.destroy();
      }, waitMs);
    });
    req.on('error', (e) => (e.message === 'socket hang up' ? undefined : reject(e)));
    req.end();
  });
}

describe('the broken scenario', () => {
  it('answers one operation with each fault in turn, then starts over', async () => {
    await srv.reset('broken');
    const seen = [];
    // These five replies finish, so the ordinary client can read them. The sixth is held open and
    // needs `headersThenSilence`.
    for (let i = 0; i < 5; i++) {
      const res = await srv.call('GET', '/api/articles');
      seen.push([
        res.status,
        String(res.headers['content-type']).split(';')[0],
        res.bytes.length > 0,
      ]);
      if (i === 0) expect(res.text).toContain('<html');
      if (i === 1) expect(() => JSON.parse(res.text)).toThrow();
      // This turn is well-formed JSON, so a syntax check alone would accept it; what is spoilt is
      // the content.
      if (i === 2) expect(parseJson(res.text)).toBeTruthy();
      // Checked on the raw bytes, because text that has already been decoded no longer shows the
      // malformed ones.
      if (i === 3)
        expect(() => new TextDecoder('utf-8', { fatal: true }).decode(res.bytes)).toThrow();
    }
    expect(seen).toEqual([
      [500, 'text/html', true],
      [200, 'application/json', true],
      [200, 'application/json', true],
      [200, 'application/json', true],
      [200, 'application/json', false],
    ]);
    const held = await headersThenSilence(srv.base, '/api/articles', 300);
    expect(held).toMatchObject({ status: 200, ended: false });
    expect(() => JSON.parse(held.received)).toThrow();
    // The seventh request gets the first fault again: the rotation is six long and wraps round.
    expect((await srv.call('GET', '/api/articles')).status).toBe(500);
  });

  it('counts turns per operation and leaves preflights, pictures and control alone', async () => {
    await srv.reset('broken');
    expect((await srv.call('GET', '/api/currencies')).status).toBe(500);
    // Still the first fault, although another operation has just used its first turn; a counter
    // shared by both would give the second fault here, with status 200.
    expect((await srv.call('GET', '/api/faq/index')).status).toBe(500);
    expect((await srv.call('GET', '/images/products/101-1.png')).status).toBe(200);
    expect((await srv.call('GET', '/terms-conditions-api')).status).toBe(200);
    const preflight = await srv.call('OPTIONS', '/api/currencies', {
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    // The second turn of currencies, whatever happened elsewhere in between.
    const second = await srv.call('GET', '/api/currencies');
    expect([second.status, second.bytes.length > 0]).toEqual([200, true]);
    expect(() => JSON.parse(second.text)).toThrow();
    // A reset starts the rotation over and leaves the faulty backend.
    await srv.reset('default');
    expect((await srv.call('GET', '/api/currencies')).status).toBe(200);
  });

  it('gives every operation five replies the app cannot take before the one held open', async () => {
    // A reset signs everybody out, and no sign-in gets through a faulty backend, so protected
    // operations spoil their refusal; the app must not take that either.
    for (const [name, method, path, body, read] of CHECKS) {
      // Some operations serve several checks; each check starts the rotation afresh.
      await srv.reset('broken');
      // Stops short of the last fault, the reply held open, which `srv.call` would wait on without
      // end. This needs 'hang' to stay last in `FAULTS`.
      for (let turn = 0; turn < FAULTS.length - 1; turn++) {
        const res = await srv.call(method, path, { body, headers: { coupon: 'SAVE10' } });
        // The check's name and the fault stand on both sides so that a failure's diff tells which
        // pair was accepted.
        expect([name, FAULTS[turn], appReads(res, read)]).toEqual([name, FAULTS[turn], false]);
      }
    }
  });

  it('keeps the signed-in customers across a reset only when asked', async () => {
    const token = await srv.signIn({ phone: '+905551112233', password: 'trade123' });
    const profile = () =>
      srv.call('GET', '/api/user/update', { headers: { Authorization: `Bearer ${token}` } });
    expect(
      (
        await srv.call('POST', '/__control/reset', {
          body: { scenario: 'default', keepSessions: true },
        })
      ).status,
    ).toBe(200);
    expect((await profile()).status).toBe(200);
    // The flag has to be a real boolean: the string 'yes' is refused with 422 rather than read as
    // true.
    expect(
      (
        await srv.call('POST', '/__control/reset', {
          body: { scenario: 'default', keepSessions: 'yes' },
        })
      ).status,
    ).toBe(422);
    await srv.reset('default');
    expect((await profile()).status).toBe(401);
  });

  it('closes promptly while a reply is held open', async () => {
    await srv.reset('broken');
    const path = '/api/about-us';
    // Uses up the turns before 'hang', so that the next request to this path is the one held open.
    for (let i = 0; i < FAULTS.indexOf('hang'); i++) await srv.call('GET', path);
    const url = new URL(path, srv.base);
    // The first event settles the outcome: a body that completes gives 'ended' even though 'close'
    // follows it. The empty data listener matters, since an unread response never reaches its end.
    const outcome = new Promise<string>((resolve) => {
      const req = request({ host: url.hostname, port: url.port, path }, (res) => {
        res.on('data', () => undefined);
        res.on('end', () => resolve('ended'));
        res.on('error', () => resolve('cut'));
        res.on('close', () => resolve('cut'));
      });
      req.on('error', () => resolve('cut'));
      req.end();
    });
    // Gives the request time to reach the server, so that the close meets a reply already being
    // held.
    await new Promise((r) => setTimeout(r, 100));
    // Without the held reply being cut, this close would outlast the test's time limit.
    await srv.close();
    expect(await outcome).not.toBe('ended');
    // `afterEach` closes whatever `srv` holds, so it is given a running server in place of the one
    // closed here.
    srv = await TestServer.start();
  });
});

describe('the wrong-type reply', () => {
  it.each([
    [
      { data: { articles: [{ id: 1, title: 't' }] } },
      { data: { articles: [{ id: '1', title: 't' }] } },
    ],
    [{ data: { 'force-update': false } }, { data: { 'force-update': 'false' } }],
    [
      { access_token: 'abc', user: {} },
      { access_token: 12345, user: {} },
    ],
    [{ data: { products: [] } }, { data: { products: 'not a list' } }],
    [{ data: {} }, { data: 'not an object' }],
    [{ data: null }, { data: 'not an object' }],
  ])('turns %j into %j', (reply, spoilt) => {
    // One value changes type and its neighbours stay: the id 1 becomes '1' while the title is
    // kept. An empty list becomes a string, and `data` itself is replaced when it is null or has
    // no fields.
    expect(wrongType(reply)).toEqual(spoilt);
  });
});
