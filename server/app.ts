import Fastify, { FastifyError, FastifyInstance, RouteOptions } from 'fastify';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import multipart from '@fastify/multipart';
import fs from 'node:fs';
import path from 'node:path';
import { Ctx, refuseGuestWrites, ServiceOptions } from './context';
import { openDb } from './db';
import { fail } from './envelope';
import { prepareBody, schemaRefusal, validatorCompiler } from './input_schema';
import { ownAddressHooks } from './public_address';
import { securityHeaders } from './security_headers';
import { seed } from './seed';

/** A route as registered, kept so tests can hold every route to its declared input. */
export interface RegisteredRoute {
  method: string;
  url: string;
  schema: RouteOptions['schema'];
}

/** Builds the local service: the API under its real paths, and the web build when given. */
export async function buildService(
  options: ServiceOptions,
): Promise<{ app: FastifyInstance; ctx: Ctx; routes: RegisteredRoute[] }> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 10 * 1024 * 1024,
  });
  app.setValidatorCompiler(validatorCompiler);
  app.addHook('preValidation', prepareBody);
  app.addHook('onSend', securityHeaders);
  const ctx: Ctx = {
    db: openDb(options.dbFile),
    options,
    now: options.now ?? (() => Math.floor(Date.now() / 1000)),
    log: (line) => (options.logger === false ? undefined : console.log(line)),
  };
  seed(ctx);
  app.addHook('onRequest', refuseGuestWrites(ctx));
  const ownAddresses = ownAddressHooks(ctx);
  app.addHook('preHandler', ownAddresses.preHandler);
  app.addHook('onSend', ownAddresses.onSend);

  // JSON replies (a history page is about 15 kB) and the web build travel compressed when the
  // client accepts it; small replies are sent as they are.
  await app.register(compress, { global: true, threshold: 1024 });
  // The seed pictures that ship with the service.
  await app.register(fastifyStatic, {
    root: path.join(__dirname, 'static'),
    prefix: '/static/',
    decorateReply: false,
    maxAge: '1h',
  });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } });
  // An empty JSON body is allowed (POST with no body from the app).
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Malformed JSON body'), { statusCode: 400 }), undefined);
    }
  });
  // Refusals travel as the envelope over HTTP 200, so the app shows their `msg`; only a fault of
  // the service itself is a 5xx, logged in one line (with its stack when requests are logged).
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const refusal = schemaRefusal(error);
    if (refusal) return reply.status(200).send(refusal);
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status >= 500) {
      if (options.logger) console.error(error);
      else console.error(`${request.method} ${request.url.split('?')[0]} failed: ${error.message}`);
      return reply.status(500).send(fail('Internal server error', 500));
    }
    return reply.status(200).send(fail(error.message, status));
  });

  const routes: RegisteredRoute[] = [];
  app.addHook('onRoute', ({ method, url, schema }) => {
    for (const one of [method].flat()) if (one !== 'HEAD') routes.push({ method: one, url, schema });
  });

  // Every routes/<area>_routes.ts exports `register(app, ctx)`; test_routes only for tests.
  const routesDir = path.join(__dirname, 'routes');
  for (const file of fs
    .readdirSync(routesDir)
    .filter((f) => /_routes\.ts$/.test(f))
    .sort()) {
    if (file === 'test_routes.ts' && !options.testRoutes) continue;
    const module = require(path.join(routesDir, file)) as { register: (a: FastifyInstance, c: Ctx) => void };
    module.register(app, ctx);
  }

  const webDir = options.webDir;
  if (webDir) {
    // Files are looked up per request, so a rebuild of the web app is served without a restart.
    fs.mkdirSync(webDir, { recursive: true });
    await app.register(fastifyStatic, { root: path.resolve(webDir), prefix: '/', wildcard: true, index: 'index.html' });
    // Browser navigation to an app route (a page load asks for HTML) gets the app itself.
    app.addHook('onRequest', async (request, reply) => {
      const accept = request.headers.accept ?? '';
      if (request.method === 'GET' && accept.includes('text/html') && !path.extname(request.url.split('?')[0])) {
        if (!fs.existsSync(path.join(webDir, 'index.html'))) {
          return reply.status(503).type('text/plain').send('The web app is being built; reload in a minute.');
        }
        return reply.sendFile('index.html');
      }
    });
  }
  app.setNotFoundHandler((request, reply) => {
    void reply.status(404).send(fail(`No route for ${request.method} ${request.url.split('?')[0]}`, 404));
  });
  app.addHook('onClose', async () => ctx.db.close());
  return { app, ctx, routes };
}
