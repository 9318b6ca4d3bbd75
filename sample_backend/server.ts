import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { ApiError, langOf } from './context';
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

export interface ServerOptions {
  /** The web build served at "/"; nothing is served there when it does not exist. */
  webRoot?: string;
  /** The scenario to start in; "default" unless given. */
  scenario?: string;
}

const JSON_LIMIT = 1024 * 1024;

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
  });

  await app.register(fastifyCors, {
    origin: true,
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
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    defaultJson(req, text, done);
  });
  // Any other body is kept as text; operations that need a JSON object refuse it.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  // Backend texts are stored in three languages; a reply carries the one the client asked for.
  app.addHook('preSerialization', async (req, _reply, payload) => localize(payload, langOf(req)));

  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    if (err instanceof ApiError) return reply.code(err.status).send(err.body);
    const status = err.statusCode ?? 500;
    if (status === 413) return reply.code(413).send({ error: T.badBody });
    if (status >= 400 && status < 500) return reply.code(422).send({ error: T.badBody });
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
  siteRoutes(app, holder);

  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;
  const hasWeb = webRoot !== undefined && existsSync(join(webRoot, 'index.html'));
  if (hasWeb) {
    // Loaded only when there is a web build to serve: one of its dependencies is an ES module,
    // which Node loads but the unit-test runner cannot.
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, { root: webRoot, prefix: '/' });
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
