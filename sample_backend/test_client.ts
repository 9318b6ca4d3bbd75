/** Helpers for the backend's own tests: a server on a free port, requests, sample customers. */
import { request } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';

export const RICH = { phone: '+905551112233', password: 'trade123' };
export const SHORT = { phone: '+905554445566', password: 'guest456' };
export const EMPTY = { phone: '+316123456789', password: 'holland1' };

export interface Reply {
  status: number;
  headers: Record<string, unknown>;
  bytes: Buffer;
  text: string;
  // Replies are checked field by field in the tests; their shape is what is under test.
  json: any;
}

export interface CallOptions {
  token?: string;
  /** An object is sent as JSON; a text or bytes as they are. */
  body?: unknown;
  headers?: Record<string, string>;
}

export class TestServer {
  private constructor(
    readonly app: FastifyInstance,
    readonly base: string,
  ) {}

  static async start(scenario = 'default', webRoot?: string): Promise<TestServer> {
    const app = await buildServer({ scenario, webRoot });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    if (!address || typeof address === 'string') throw new Error('no port');
    return new TestServer(app, `http://127.0.0.1:${address.port}`);
  }

  close(): Promise<void> {
    return this.app.close();
  }

  async call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = {
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
      ...options.headers,
    };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    const { body } = options;
    const payload =
      body === undefined
        ? undefined
        : typeof body === 'string' || Buffer.isBuffer(body)
          ? body
          : JSON.stringify(body);
    // node:http rather than fetch: the test setup replaces the global fetch.
    const res = await rawRequest(this.base, method, path, headers, payload);
    const bytes = res.bytes;
    const text = bytes.toString('utf8');
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, headers: res.headers, bytes, text, json };
  }

  async signIn(who: { phone: string; password: string }): Promise<string> {
    const res = await this.call('POST', '/api/auth/login', { body: who });
    if (res.status !== 200) throw new Error(`sign-in failed: ${res.status} ${res.text}`);
    return res.json.access_token as string;
  }

  reset(scenario: string): Promise<Reply> {
    return this.call('POST', '/__control/reset', { body: { scenario } });
  }
}

/** A request over node:http, for headers that fetch will not send as given (Host). */
export function rawRequest(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string | Buffer,
): Promise<{ status: number; headers: Record<string, unknown>; bytes: Buffer }> {
  const url = new URL(path, base);
  return new Promise((resolve, reject) => {
    const req = request(
      { host: url.hostname, port: url.port, method, path: url.pathname + url.search, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            bytes: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}
