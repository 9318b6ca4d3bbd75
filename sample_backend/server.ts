import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { ApiError, fail, langOf } from './context';
import { installFaults } from './faults';
import { type Holder, localize } from './http';
import { accountRoutes } from './routes_account';
import { contentRoutes } from './routes_content';
import { financeRoutes } from './routes_finance';
import { orderRoutes } from './routes_orders';
import { siteRoutes } from './routes_site';
import { storeRoutes } from './routes_store';
import { BackendState, SCENARIOS, isScenario } from './state';
import { T } from './texts';
import { cacheControlFor, precompress } from './web_static';

export interface ServerOptions {
  /** The web build served at "/"; nothing is served there when it does not exist. */
  webRoot?: string;
  /** The scenario to start in; "default" unless given. */
  scenario?: string;
  /**
   * Other origins the app may be served from (the Expo development server's web page); the
   * stand-in's own origin is always allowed.
   */
  appOrigins?: readonly string[];
  /** The control address resets the state; on unless turned off. */
  control?: boolean;
}

/** The Expo development server's web page, the other place a local run serves the app from. */
export const DEFAULT_APP_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

const JSON_LIMIT = 1024 * 1024;

/** True without a charset parameter or with UTF-8's; JSON is UTF-8 unless told otherwise. */
function declaresUtf8(contentType: string | undefined): boolean {
  const m = /;\s*charset\s*=\s*"?([^";\s]*)"?/i.exec(contentType ?? '');
  return !m || /^utf-?8$/i.test(m[1]);
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Whether any text of a parsed body, a key or a value, holds half of a surrogate pair. */
function holdsLoneSurrogate(value: unknown): boolean {
  if (typeof value === 'string') return LONE_SURROGATE.test(value);
  if (Array.isArray(value)) return value.some(holdsLoneSurrogate);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).some(([k, v]) => LONE_SURROGATE.test(k) || holdsLoneSurrogate(v));
  }
  return false;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const scenario = options.scenario ?? 'default';
  if (!isScenario(scenario)) {
    throw new Error(`Unknown scenario "${scenario}"; one of: ${SCENARIOS.join(', ')}`);
  }
  const holder: Holder = { state: new BackendState(scenario) };

  const app = Fastify({
    // No request logging: bodies and headers carry passwords and tokens.
    logger: false,
    bodyLimit: JSON_LIMIT,
    // Closing must not wait on clients that keep connections open.
    forceCloseConnections: true,
    // An address the router cannot even read gets the common error shape too.
    frameworkErrors: (_err, req, reply) => {
      // The option's reply type is generic over every route; this one sends a plain body.
      const plain = reply as unknown as FastifyReply;
      void plain.code(400).send({ error: localize(T.badAddress, langOf(req)) });
    },
  });

  const appOrigins = new Set(options.appOrigins ?? DEFAULT_APP_ORIGINS);
  await app.register(fastifyCors, {
    // Only the app's own pages may call from a browser: any other page the developer has open
    // must not reach the customers' data or the control address.
    origin: (origin, done) => done(null, origin === undefined || appOrigins.has(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: [
      'localization',
      'currency',
      'coupon',
      'Authorization',
      'Content-Type',
      'Accept',
    ],
    maxAge: 600,
  });
  await app.register(fastifyMultipart, {
    limits: { fileSize: 5 * 1024 * 1024, files: 1, fields: 40, fieldSize: 64 * 1024 },
  });

  // The app sends its JSON content type on bodiless POSTs too, so an empty body reads as none.
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  // Bytes that are not UTF-8 are refused rather than replaced: two different byte strings must
  // never read as the same password.
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (req, body, done) => {
    // A body declared in another character set would be read as something it does not say.
    if (!declaresUtf8(req.headers['content-type'])) return done(fail(415, T.bodyNotUtf8));
    let text: string;
    try {
      text = typeof body === 'string' ? body : utf8.decode(body);
    } catch {
      return done(fail(400, T.bodyNotUtf8), undefined);
    }
    if (text.trim() === '') return done(null, undefined);
    defaultJson(req, text, (err, value) => {
      if (err) return done(err);
      // A "\ud800" escape is no character: stored, it would come back as a different text.
      if (holdsLoneSurrogate(value)) return done(fail(400, T.bodyNotUtf8));
      done(null, value);
    });
  });
  // Any other body is kept as text; operations that need a JSON object refuse it.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  // Backend texts are stored in three languages; a reply carries the one the client asked for.
  app.addHook('preSerialization', async (req, _reply, payload) => localize(payload, langOf(req)));

  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    if (err instanceof ApiError) return reply.code(err.status).send(err.body);
    const status = err.statusCode ?? 500;
    if (status === 413) return reply.code(413).send({ error: T.badBody });
    // The framework's own refusals (a malformed address or body) in the common shape.
    if (status === 404) return reply.code(404).send({ error: T.notFound });
    if (status >= 400 && status < 500) return reply.code(400).send({ error: T.badBody });
    // Only the message: a stack or request dump could carry a customer's data.
    console.error(`sample backend: ${req.method} ${req.url.split('?')[0]}: ${err.message}`);
    return reply.code(500).send({ error: T.serverError });
  });

  installFaults(app, holder);
  accountRoutes(app, holder);
  storeRoutes(app, holder);
  orderRoutes(app, holder);
  contentRoutes(app, holder);
  financeRoutes(app, holder);
  siteRoutes(app, holder, { control: options.control ?? true });

  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;
  const hasWeb = webRoot !== undefined && existsSync(join(webRoot, 'index.html'));
  if (hasWeb) {
    // Loaded only when there is a web build to serve: one of its dependencies is an ES module,
    // which Node loads but the unit-test runner cannot.
    const { default: fastifyStatic } = await import('@fastify/static');
    precompress(webRoot);
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => void reply.header('Cache-Control', cacheControlFor(path)),
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    const wantsPage = /text\/html/.test(req.headers.accept ?? '');
    // The web app routes by itself, so an unknown page address gets the app's own page.
    if (hasWeb && req.method === 'GET' && !path.startsWith('/api/') && wantsPage) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).send({ error: T.notFound });
  });

  return app;
}
