import type { ServerResponse } from 'node:http';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Holder } from './http';

/** What a faulty backend sends, in the order each operation meets them. */
export const FAULTS = ['html500', 'notJson', 'wrongType', 'badUtf8', 'empty', 'hang'] as const;
export type Fault = (typeof FAULTS)[number];

/** A reply held open is cut after this long even when its client never gives up. */
const HANG_LIMIT_MS = 5 * 60_000;

/**
 * Flips the first plain value of a reply to another JSON type (a text to a number, a number or a
 * truth value to a text), depth first; a reply without one gets an empty list or object replaced
 * by a text. Whatever record the reply carries, a strict reader can no longer take it.
 */
export function wrongType(value: unknown): unknown {
  let done = false;
  const visit = (v: unknown): unknown => {
    if (done) return v;
    if (typeof v === 'string') {
      done = true;
      return 12345;
    }
    if (typeof v === 'number') {
      done = true;
      return String(v);
    }
    if (typeof v === 'boolean') {
      done = true;
      return String(v);
    }
    if (Array.isArray(v)) {
      if (v.length === 0) {
        done = true;
        return 'not a list';
      }
      return v.map(visit);
    }
    if (typeof v === 'object' && v !== null) {
      const entries = Object.entries(v);
      if (entries.length === 0) {
        done = true;
        return 'not an object';
      }
      return Object.fromEntries(entries.map(([k, x]) => [k, visit(x)]));
    }
    return v;
  };
  const out = visit(value);
  return done ? out : { data: 'not an object' };
}

const HTML_500 =
  '<!DOCTYPE html>\n<html><head><meta charset="utf-8"><title>Server Error</title></head>' +
  '<body><h1>500 | Server Error</h1></body></html>\n';
const NOT_JSON = 'Warning: Undefined array key "data" in the controller on line 42\n';
const BAD_UTF8 = Buffer.concat([
  Buffer.from('{"data": {"name": "'),
  Buffer.from([0xff, 0xfe, 0xc3, 0x28]),
  Buffer.from('"}}'),
]);

/**
 * The "broken" scenario: every operation under "/api" answers, turn by turn and counted per
 * operation, with one of the faults above instead of its reply. Preflights pass untouched, so a
 * browser gets to see the faulty replies themselves.
 */
export function installFaults(app: FastifyInstance, holder: Holder): void {
  const corrupt = new WeakSet<FastifyRequest>();
  const hung = new Set<ServerResponse>();

  app.addHook('onRequest', async (req, reply) => {
    const { state } = holder;
    const route = req.routeOptions.url;
    if (state.scenario !== 'broken' || req.method === 'OPTIONS' || !route?.startsWith('/api/')) {
      return;
    }
    const key = `${req.method} ${route}`;
    const turn = state.faultTurns.get(key) ?? 0;
    state.faultTurns.set(key, turn + 1);
    const fault: Fault = FAULTS[turn % FAULTS.length];
    switch (fault) {
      case 'html500':
        return reply.code(500).type('text/html; charset=utf-8').send(HTML_500);
      case 'notJson':
        return reply.code(200).type('application/json; charset=utf-8').send(NOT_JSON);
      case 'badUtf8':
        return reply.code(200).type('application/json; charset=utf-8').send(BAD_UTF8);
      case 'empty':
        return reply.code(200).type('application/json; charset=utf-8').send('');
      case 'wrongType':
        // The operation runs as usual; only its reply is spoilt on the way out.
        corrupt.add(req);
        return;
      case 'hang': {
        reply.hijack();
        const raw = reply.raw;
        const headers: Record<string, string> = {};
        for (const [k, v] of Object.entries(reply.getHeaders()))
          if (v !== undefined) headers[k] = String(v);
        raw.writeHead(200, { ...headers, 'content-type': 'application/json; charset=utf-8' });
        raw.write('{"data": {');
        hung.add(raw);
        const timer = setTimeout(() => raw.destroy(), HANG_LIMIT_MS);
        timer.unref();
        raw.on('close', () => {
          clearTimeout(timer);
          hung.delete(raw);
        });
        return reply;
      }
    }
  });

  app.addHook('onSend', async (req, reply, payload) => {
    if (!corrupt.has(req)) return payload;
    let parsed: unknown;
    try {
      parsed = JSON.parse(typeof payload === 'string' ? payload : String(payload));
    } catch {
      parsed = {};
    }
    // The handler's status stays: a refusal (a guest's 401) spoilt this way is still a refusal.
    reply.type('application/json; charset=utf-8');
    return JSON.stringify(wrongType(parsed));
  });

  // Replies held open would keep the server from closing.
  app.addHook('preClose', async () => {
    for (const raw of hung) raw.destroy();
    hung.clear();
  });
}
