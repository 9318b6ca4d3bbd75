/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { rawRequest } from './test_client';

// Runs main.ts as a real child process over a small web build in a temporary directory, and checks
// what it answers over HTTP. One child serves all the tests: beforeAll writes the build, starts
// the process and takes the address from its output, and the tests send their requests there. The
// last test stops the child, so a test placed after it would find no server.
jest.setTimeout(60_000);

// A bundle as the web export names it, large enough to be worth compressing.
const HASHED_NAME = 'index-662fcb628373198525484de65dc9884e.js';
const BUNDLE = 'var a = "' + 'abcdefgh'.repeat(2000) + '";\n';

let child: ChildProcess;
let base: string;
let webRoot: string;
let exited: Promise<number | null>;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(
    join(webRoot, 'index.html'),
    '<!DOCTYPE html><title>app</title><div id="root"></div>',
  );
  writeFileSync(join(webRoot, 'app.js'), 'console.log(1);');
  mkdirSync(join(webRoot, 'js'));
  writeFileSync(join(webRoot, 'js', HASHED_NAME), BUNDLE);
  // Port 0 has the system pick a free port, so the run cannot collide with a server already
  // listening. The real port is known only from the child's output.
  child = spawn(process.execPath, [require.resolve('tsx/cli'), join(__dirname, 'main.ts')], {
    env: { ...process.env, PORT: '0', WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Listening from the start keeps the exit code for the last test, which awaits it long after
  // this point.
  exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
  base = await new Promise<string>((resolve, reject) => {
    let out = '';
    // Output can arrive in pieces, so it is gathered before matching. The newline in the pattern
    // proves the port is whole: without it, a piece ending in ":80" of ":8080" would match.
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /Serving on (http:\/\/127\.0\.0\.1:\d+)\n/.exec(out);
      if (m) resolve(m[1]);
    });
    // Ends the wait at once if the child dies before serving. After the address has resolved the
    // promise, this rejection has no effect, so the stop in the last test does no harm here.
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
  });
});

afterAll(() => {
  child.kill('SIGKILL');
  rmSync(webRoot, { recursive: true, force: true });
});

const get = (path: string, accept = '*/*') => rawRequest(base, 'GET', path, { accept });

it('serves the web build at "/", with the app page for unknown page addresses', async () => {
  const home = await get('/', 'text/html');
  expect(home.bytes.toString()).toContain('<div id="root">');
  const deep = await get('/tabBarScreen/some/route', 'text/html,application/xhtml+xml');
  expect([deep.status, deep.bytes.toString()]).toEqual([
    200,
    expect.stringContaining('<div id="root">'),
  ]);
  expect((await get('/app.js')).bytes.toString()).toBe('console.log(1);');
  expect((await get('/missing.js')).status).toBe(404);
  const api = await get('/api/nothing', 'text/html');
  // Unlike a page address, an unknown /api path must stay a JSON 404 even when the request accepts
  // HTML.
  expect([api.status, JSON.parse(api.bytes.toString()).error]).toEqual([404, expect.any(String)]);
});

it('sends the build compressed as the browser accepts, hashed files for good and the page afresh', async () => {
  const path = `/js/${HASHED_NAME}`;
  const br = await rawRequest(base, 'GET', path, { 'accept-encoding': 'gzip, deflate, br' });
  expect([br.status, br.headers['content-encoding']]).toEqual([200, 'br']);
  expect(brotliDecompressSync(br.bytes).toString()).toBe(BUNDLE);
  // BUNDLE has 9 + 8 × 2000 + 3 = 16,012 characters, so the compressed reply must stay under
  // 1,601.2 bytes.
  expect(br.bytes.length).toBeLessThan(BUNDLE.length / 10);
  expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(br.headers['content-type']).toMatch(/javascript/);
  expect(br.headers.vary).toMatch(/accept-encoding/i);

  const gz = await rawRequest(base, 'GET', path, { 'accept-encoding': 'gzip' });
  expect(gz.headers['content-encoding']).toBe('gzip');
  expect(gunzipSync(gz.bytes).toString()).toBe(BUNDLE);

  const plain = await rawRequest(base, 'GET', path, {});
  expect([plain.headers['content-encoding'], plain.bytes.toString()]).toEqual([undefined, BUNDLE]);

  // The page names the current bundle, so it is asked for again on every load.
  for (const page of ['/', '/index.html', '/tabBarScreen/deep']) {
    const res = await rawRequest(base, 'GET', page, { accept: 'text/html' });
    expect([page, res.status, res.headers['cache-control']]).toEqual([page, 200, 'no-cache']);
  }
  expect((await get('/app.js')).headers['cache-control']).toBe('no-cache');
});

it('answers the backend beside the web build, and stops cleanly on SIGTERM', async () => {
  const settings = await get('/api/settings?app_ver=1.1', 'application/json');
  expect(JSON.parse(settings.bytes.toString()).data['google-status']).toBe(true);
  child.kill('SIGTERM');
  // The code is 0 only if the child exits by itself; a process ended by the signal reports null.
  expect(await exited).toBe(0);
});
