import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from './context';

// Pictures the service serves itself (seed pictures, uploads) are stored with a placeholder for
// the service's origin and get the origin of each request on the way out, so they show on any
// port and host. Addresses of the service's own pictures that come in are stored the same way.

const PLACEHOLDER = '{{origin}}';
const SEEDED_ORIGIN = 'http://localhost:8080';

/** The stored form of an address of the service itself, e.g. "download/app.apk". */
export const ownAddress = (path: string): string => `${PLACEHOLDER}/${path}`;

/** The stored form of a picture the service serves under /static/. */
export const ownPicture = (path: string): string => ownAddress(`static/${path}`);

/** The origin the caller reached the service at (PUBLIC_ORIGIN when set, e.g. behind a proxy). */
export function requestOrigin(ctx: Ctx, request: FastifyRequest): string {
  return ctx.options.publicOrigin ?? `${request.protocol}://${request.host}`;
}

/** Seed texts written with the default origin take the placeholder; run once after seeding. */
export function placeSeededAddresses(ctx: Ctx): void {
  const tables = ctx.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
  for (const { name } of tables) {
    const columns = ctx.db.prepare(`SELECT name, type FROM pragma_table_info(?)`).all(name) as {
      name: string;
      type: string;
    }[];
    for (const column of columns.filter((c) => c.type.toUpperCase() === 'TEXT')) {
      ctx.db
        .prepare(
          `UPDATE "${name}" SET "${column.name}" = replace("${column.name}", ?, ?) WHERE instr("${column.name}", ?) > 0`,
        )
        .run(`${SEEDED_ORIGIN}/static/`, `${PLACEHOLDER}/static/`, `${SEEDED_ORIGIN}/static/`);
    }
  }
}

const MAX_DEPTH = 8;

function placeIn(value: unknown, own: string, depth: number): unknown {
  if (typeof value === 'string') return value.includes(own) ? value.split(own).join(`${PLACEHOLDER}/static/`) : value;
  if (depth > MAX_DEPTH || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = placeIn(value[i], own, depth + 1);
  } else {
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) record[key] = placeIn(record[key], own, depth + 1);
  }
  return value;
}

/** Hooks that store and show the service's own picture addresses relative to the request's origin. */
export function ownAddressHooks(ctx: Ctx) {
  return {
    // After validation, so the schemas see the http(s) address the caller sent.
    async preHandler(request: FastifyRequest): Promise<void> {
      if (request.body !== undefined && request.body !== null) {
        request.body = placeIn(request.body, `${requestOrigin(ctx, request)}/static/`, 0);
      }
    },
    async onSend(request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> {
      if (typeof payload !== 'string' || !payload.includes(PLACEHOLDER)) return payload;
      if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
      // The origin goes into JSON text: escape what JSON would.
      return payload.split(PLACEHOLDER).join(JSON.stringify(requestOrigin(ctx, request)).slice(1, -1));
    },
  };
}
