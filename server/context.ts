import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import { guestRefusal, unauthorized } from './envelope';

export interface ServiceOptions {
  /** SQLite file, or ":memory:". */
  dbFile: string;
  /** Folder of the web build to serve; absent in API-only tests. */
  webDir?: string;
  /** Fixes the SMS code (tests and local use); otherwise a random code is logged. */
  smsCode?: string;
  /** Seconds between two codes for one number. */
  smsIntervalSeconds?: number;
  /** Codes one client address may request per hour; unlimited when absent (tests sign in often). */
  smsCodesPerAddressPerHour?: number;
  /** Enables the /test/* routes that make the service misbehave on purpose. */
  testRoutes?: boolean;
  /** The service's own public origin, used in links and image URLs. */
  publicOrigin?: string;
  logger?: boolean;
  /** Wait before each character's reply in a group chat (default short; 0 with test routes). */
  groupReplyDelayMs?: number;
  /** How long a character generation takes, in ms (0 when absent), so its waiting page can be seen. */
  generateDelayMs?: number;
  /** Clock in seconds; tests move it. */
  now?: () => number;
}

export interface Ctx {
  db: Db;
  options: ServiceOptions;
  now: () => number;
  log: (line: string) => void;
}

declare module 'fastify' {
  interface FastifyRequest {
    userId?: number;
  }
}

/** The user the request's `token` header signs in, if any. */
export function userIdOf(ctx: Ctx, request: FastifyRequest): number | undefined {
  const header = request.headers.token;
  const token = Array.isArray(header) ? header[0] : header;
  if (!token) return undefined;
  const row = ctx.db
    .prepare('SELECT t.userId AS id FROM tokens t JOIN users u ON u.id = t.userId WHERE t.token = ? AND u.deleted = 0')
    .get(token) as { id: number } | undefined;
  return row?.id;
}

/** A pre-handler for guarded routes: a missing or unknown token gets "UNAUTHORIZED". */
export function requireUser(ctx: Ctx) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const id = userIdOf(ctx, request);
    if (id === undefined) {
      await reply.send(unauthorized());
      return;
    }
    request.userId = id;
  };
}

/**
 * The writes a guest (an account without a phone number) may make, with why; every other
 * request but GET and HEAD is refused to a guest by `refuseGuestWrites`.
 */
export const GUEST_WRITES: Readonly<Record<string, string>> = {
  'POST /user/guest': 'creates the guest itself',
  'POST /user/verifyCode': 'signing in or up starts as a guest',
  'POST /user/login': 'signing in or up is how a guest gets a phone number',
  'POST /channel/bind': 'the channel landing page, open to guests, records the channel that brought them',
};

const READS = new Set(['GET', 'HEAD']);

/**
 * An app-wide hook: a guest's write is refused unless `GUEST_WRITES` lists it. The refusal is a
 * plain failure, not "UNAUTHORIZED": the guest's session is valid, and the app answers
 * "UNAUTHORIZED" by replacing the guest with a new one.
 */
export function refuseGuestWrites(ctx: Ctx) {
  const phoneOf = ctx.db.prepare(
    'SELECT u.phone AS phone FROM tokens t JOIN users u ON u.id = t.userId WHERE t.token = ? AND u.deleted = 0',
  );
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const url = request.routeOptions.url;
    if (READS.has(request.method) || url === undefined) return;
    if (GUEST_WRITES[`${request.method} ${url}`] !== undefined) return;
    const header = request.headers.token;
    const token = Array.isArray(header) ? header[0] : header;
    if (!token) return;
    const row = phoneOf.get(token) as { phone: string | null } | undefined;
    // Unknown tokens are left to the route's own guard.
    if (row && !row.phone) await reply.send(guestRefusal());
  };
}
