import type { FastifyReply, FastifyRequest } from 'fastify';

// The policy the web app runs under: its own scripts (and the QR reader's WebAssembly), the
// inline styles react-native-web writes, pictures from any http(s) host and `data:`/`blob:` ones
// (previews and picked photos), and http(s) pages in the in-app browser's frame. Only the app
// itself may frame its pages.
const APP_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "worker-src 'self' blob:",
  "frame-src 'self' http: https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

// Replies that are data, not pages: nothing in them may load or run.
const DATA_POLICY = "default-src 'none'; frame-ancestors 'self'";

/** An onSend hook: every reply says what it is and where it may be framed. */
export async function securityHeaders(_request: FastifyRequest, reply: FastifyReply, payload: unknown) {
  reply.header('X-Content-Type-Options', 'nosniff');
  // A 304 has no type, and its headers replace the cached copy's: the cached policy stands.
  if (reply.statusCode !== 304 && !reply.hasHeader('Content-Security-Policy')) {
    const type = String(reply.getHeader('content-type') ?? '');
    reply.header('Content-Security-Policy', type.startsWith('text/html') ? APP_POLICY : DATA_POLICY);
  }
  return payload;
}
