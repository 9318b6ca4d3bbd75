import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Settings } from '../../config/settings';

/**
 * A small HTTP server on 127.0.0.1 for tests that need a real socket: each test decides what
 * it answers, and every request it got can be read back.
 */
export interface RecordedRequest {
  method: string;
  /** Path and query. */
  url: string;
  headers: http.IncomingHttpHeaders;
  /** Raw header names in the order the client sent them. */
  headerNames: string[];
  body: Buffer;
  text: string;
}

export interface Reply {
  status?: number;
  body?: string | Buffer;
  headers?: Record<string, string>;
  /** Sends the headers and a first byte, then never ends the body. */
  hold?: boolean;
}

export type Handler = (request: RecordedRequest) => Reply;

export interface TestServer {
  url: string;
  requests: RecordedRequest[];
  handler: Handler;
  /** Points the app's base address at this server. */
  useAsBackend(): void;
  close(): Promise<void>;
}

export async function startTestServer(
  handler: Handler = () => ({ body: '{}' }),
): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const state: TestServer = {
    url: '',
    requests,
    handler,
    useAsBackend() {
      Settings.backendBaseUrl = state.url;
    },
    async close() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const headerNames: string[] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) headerNames.push(req.rawHeaders[i]);
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        headerNames,
        body,
        text: body.toString('utf8'),
      };
      requests.push(recorded);
      const reply = state.handler(recorded);
      res.writeHead(reply.status ?? 200, {
        'content-type': 'application/json; charset=utf-8',
        ...reply.headers,
      });
      if (reply.hold) {
        res.write(' ');
        return;
      }
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return state;
}

/**
 * Jest's React Native set-up replaces `fetch` with the phone runtime's, which has no network
 * here; tests that talk to a real socket put the platform's own back.
 */
export function useRealFetch(): void {
  const original = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (original) globalThis.fetch = original;
}

/** Lets started (not awaited) work, such as a forced sign-out, run to its end. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}
