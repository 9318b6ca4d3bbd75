/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { rawRequest } from './test_client';

jest.setTimeout(60_000);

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
  child = spawn(process.execPath, [require.resolve('tsx/cli'), join(__dirname, 'main.ts')], {
    env: { ...process.env, PORT: '0', WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
  base = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /Serving on (http:\/\/127\.0\.0\.1:\d+)\n/.exec(out);
      if (m) resolve(m[1]);
    });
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
  expect([api.status, JSON.parse(api.bytes.toString()).error]).toEqual([404, expect.any(String)]);
});

it('answers the backend beside the web build, and stops cleanly on SIGTERM', async () => {
  const settings = await get('/api/settings?app_ver=1.1', 'application/json');
  expect(JSON.parse(settings.bytes.toString()).data['google-status']).toBe(true);
  child.kill('SIGTERM');
  expect(await exited).toBe(0);
});
