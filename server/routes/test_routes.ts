/*
 * Answers a single path with a reply chosen by its last segment: ordinary envelopes, bodies or
 * codes of an unexpected shape, a delayed reply, or a bare HTTP error status. Nothing is stored
 * and no token is asked for, so each request stands alone.
 */
import type { FastifyInstance } from 'fastify';
import { pathParams, text } from '../input_schema';

// Routes that misbehave on purpose, so the app's failure handling can be tested end to end.
// Only registered when the service is started for tests.
export function register(app: FastifyInstance, _ctx?: unknown): void {
  app.all<{ Params: { mode: string } }>(
    '/test/reply/:mode',
    { schema: { params: pathParams({ mode: text(40) }) } },
    async (request, reply) => {
      const { mode } = request.params;
      switch (mode) {
        case 'ok':
          return { code: 0, data: [1, 2] };
        case 'fail':
          return { code: 7, msg: 'Nothing here' };
        case 'unauthorized':
          return { code: 401, biz: 'UNAUTHORIZED' };
        case 'empty':
          return reply.type('application/json').send('');
        case 'html':
          return reply.type('text/html').send('<html><body>maintenance</body></html>');
        case 'list':
          return reply.send([1, 2, 3]);
        case 'fraction-code':
          return { code: 0.5, msg: 'odd' };
        case 'text-code':
          return { code: '0', msg: 'odd' };
        case 'slow':
          await new Promise((r) => setTimeout(r, 2_000));
          return { code: 0, data: null };
        case 'echo-headers':
          return { code: 0, data: request.headers };
        default: {
          // A mode that matches no word above is read as a status: "503" answers HTTP 503 with
          // code 503, while "200", "abc" and "404.5" fail the check and get 400 with "unknown
          // mode".
          const status = Number(mode);
          if (Number.isInteger(status) && status >= 400 && status < 600)
            return reply.status(status).send({ code: status });
          return reply.status(400).send({ code: 400, msg: 'unknown mode' });
        }
      }
    },
  );
}
