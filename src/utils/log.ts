import { CommonSpUtil } from '../platform/token_store';

// Debug-console logging only; nothing is logged in release builds. Whatever is logged passes
// through `redactForLog` first, so a sign-in token never reaches the console.
const enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

const SECRET_KEY = /token|authorization|password|secret/i;
const MASK = '***';

function redactText(text: string): string {
  let out = text.replace(/((?:^|[?&;\s])[\w-]*token=)[^&\s;]*/gi, `$1${MASK}`);
  out = out.replace(/(Bearer\s+)\S+/gi, `$1${MASK}`);
  const token = CommonSpUtil.getUserToken();
  if (token.length >= 6) out = out.split(token).join(MASK);
  return out;
}

/** A copy of `value` fit for the console: secret-looking keys and the current token are masked. */
export function redactForLog(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redactForLog(v, seen));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && v !== '' && v !== null && v !== undefined ? MASK : redactForLog(v, seen);
  }
  return out;
}

type Sink = (...args: unknown[]) => void;

function emit(sink: Sink, args: unknown[]): void {
  if (enabled) sink(...args.map((a) => redactForLog(a)));
}

function pretty(value: unknown): unknown {
  return value !== null && typeof value === 'object' ? JSON.stringify(value, null, 2) : value;
}

/** The development logger. */
export const devLog = {
  debug: (...args: unknown[]): void => emit(console.debug, args),
  error: (...args: unknown[]): void => emit(console.error, args),
};

/** The development logger with levels; objects are printed indented. */
export const log = {
  d: (...args: unknown[]): void =>
    emit(
      console.debug,
      args.map((a) => pretty(redactForLog(a))),
    ),
  i: (...args: unknown[]): void =>
    emit(
      console.info,
      args.map((a) => pretty(redactForLog(a))),
    ),
  w: (...args: unknown[]): void =>
    emit(
      console.warn,
      args.map((a) => pretty(redactForLog(a))),
    ),
  e: (...args: unknown[]): void =>
    emit(
      console.error,
      args.map((a) => pretty(redactForLog(a))),
    ),
};

/** The plain logger: every level, one line each (request headers, host changes). */
export const logger = {
  d: (...args: unknown[]): void => printLog(...args),
  i: (...args: unknown[]): void => printLog(...args),
  w: (...args: unknown[]): void => emit(console.warn, args),
  e: (...args: unknown[]): void => emit(console.error, args),
};

export const JsonLogger = {
  /** Prints the JSON text of `map` (bodies of saves). */
  logStr(map: unknown): void {
    emit(console.log, [JSON.stringify(redactForLog(map))]);
  },
};

/** The plain print logger (request headers, host changes). */
export function printLog(...args: unknown[]): void {
  if (process.env.NODE_ENV !== 'test') emit(console.log, args);
}
