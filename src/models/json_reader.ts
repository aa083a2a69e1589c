// Readers and writers of the service's JSON records. Every model is a field table built from
// these pieces, so the reading rules live here once.

export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

export type Expected = 'integer' | 'text' | 'boolean' | 'list' | 'object';
export type Found = 'missing' | 'null' | 'integer' | 'fraction' | 'text' | 'boolean' | 'list' | 'object';

export class JsonReadError extends TypeError {
  readonly path: string;
  readonly expected: Expected;
  readonly found: Found;

  constructor(path: string, expected: Expected, found: Found) {
    // Names the kind of value only, never the value: records carry tokens and phone data.
    super(`${path}: expected ${expected}, found ${found}`);
    this.name = 'JsonReadError';
    this.path = path;
    this.expected = expected;
    this.found = found;
  }
}

/** Reads one JSON value (already known to be present) and writes it back. */
export interface Codec<T> {
  readonly expected: Expected;
  read(value: unknown, path: string): T;
  write(value: T): Json;
  /** The value a lenient model takes for an absent or null key. */
  blank?(): T;
}

function foundOf(value: unknown): Found {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? 'integer' : 'fraction';
    case 'string':
      return 'text';
    case 'boolean':
      return 'boolean';
    default:
      return 'object';
  }
}

function primitive<T extends number | string | boolean>(
  expected: Expected,
  accepts: (value: unknown) => value is T,
  blank: T,
): Codec<T> {
  return {
    expected,
    read(value, path) {
      if (accepts(value)) return value;
      throw new JsonReadError(path, expected, foundOf(value));
    },
    write: (value) => value,
    blank: () => blank,
  };
}

/** Whole numbers only. JSON.parse turns 3.0 into 3, so that reads; 3.5 and "3" do not. */
export const int = primitive('integer', (value): value is number => Number.isInteger(value), 0);
export const str = primitive('text', (value): value is string => typeof value === 'string', '');
export const bool = primitive('boolean', (value): value is boolean => typeof value === 'boolean', false);

/** A list whose every element must read; one bad element fails the list. */
export function listOf<T>(item: Codec<T>): Codec<T[]> {
  return {
    expected: 'list',
    read(value, path) {
      if (!Array.isArray(value)) throw new JsonReadError(path, 'list', foundOf(value));
      return value.map((element, index) => item.read(element, `${path}[${index}]`));
    },
    write: (value) => value.map((element) => item.write(element)),
    blank: () => [],
  };
}

export interface RequiredField<T> {
  readonly presence: 'required';
  readonly codec: Codec<T>;
}

export interface OptionalField<T, D> {
  readonly presence: 'optional';
  readonly codec: Codec<T>;
  readonly fallback: D;
}

/** A bare codec is required in a strict model and takes the codec's blank in a lenient one. */
export type Field<T> = Codec<T> | RequiredField<T> | OptionalField<T, T | null>;

export function required<T>(codec: Codec<T>): RequiredField<T> {
  return { presence: 'required', codec };
}

/** Absent or null reads as `fallback` (null when none is given); a wrong type still fails. */
export function optional<T>(codec: Codec<T>): OptionalField<T, null>;
export function optional<T extends number | string | boolean>(codec: Codec<T>, fallback: T): OptionalField<T, T>;
export function optional<T>(codec: Codec<T>, fallback: T | null = null): OptionalField<T, T | null> {
  return { presence: 'optional', codec, fallback };
}

export type FieldTable = { readonly [key: string]: Field<unknown> };

type FieldValue<F> =
  F extends OptionalField<infer T, infer D>
    ? T | D
    : F extends RequiredField<infer T>
      ? T
      : F extends Codec<infer T>
        ? T
        : never;

export type ModelOf<F extends FieldTable> = { -readonly [K in keyof F]: FieldValue<F[K]> };

/** The record type a codec or model reads. */
export type ReadType<C> = C extends Codec<infer T> ? T : never;

export interface Model<T> extends Codec<T> {
  /** Reads a whole reply object; throws `JsonReadError`. Controllers use `tryRead`. */
  fromJson(json: unknown): T;
  /** Every field under its key in the table's order, nulls included. */
  toJson(value: T): JsonObject;
}

export type Mode = 'strict' | 'lenient';

export interface ModelOptions<K extends string> {
  mode?: Mode;
  /** The order in which keys are checked, which decides the key a failure names. */
  readOrder?: readonly K[];
}

interface KeyPlan {
  key: string;
  codec: Codec<unknown>;
  /** Undefined for a required key. */
  whenAbsent?: () => unknown;
}

function planOf(key: string, field: Field<unknown>, mode: Mode): KeyPlan {
  if ('presence' in field) {
    if (field.presence === 'required') return { key, codec: field.codec };
    const { fallback } = field;
    return { key, codec: field.codec, whenAbsent: () => fallback };
  }
  if (mode === 'strict') return { key, codec: field };
  if (field.blank) return { key, codec: field, whenAbsent: field.blank.bind(field) };
  throw new Error(`model field "${key}" has no blank value: mark it required() or optional()`);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function model<F extends FieldTable>(
  fields: F,
  options: ModelOptions<keyof F & string> = {},
): Model<ModelOf<F>> {
  type T = ModelOf<F>;
  const mode = options.mode ?? 'strict';
  const plans = Object.keys(fields).map((key) => planOf(key, fields[key], mode));
  const readPlans = options.readOrder ? options.readOrder.map((key) => plans.find((plan) => plan.key === key)) : plans;
  if (readPlans.length !== plans.length || new Set(readPlans).size !== plans.length || readPlans.includes(undefined)) {
    throw new Error('readOrder must name every field exactly once');
  }

  const read = (value: unknown, path: string): T => {
    if (!isJsonObject(value)) throw new JsonReadError(path, 'object', foundOf(value));
    const values = new Map<string, unknown>();
    for (const plan of readPlans as KeyPlan[]) {
      const raw = Object.prototype.hasOwnProperty.call(value, plan.key) ? value[plan.key] : undefined;
      const at = `${path}.${plan.key}`;
      if (raw !== undefined && raw !== null) values.set(plan.key, plan.codec.read(raw, at));
      else if (plan.whenAbsent) values.set(plan.key, plan.whenAbsent());
      else throw new JsonReadError(at, plan.codec.expected, foundOf(raw));
    }
    const record: Record<string, unknown> = {};
    for (const plan of plans) record[plan.key] = values.get(plan.key);
    return record as T;
  };

  const write = (value: T): JsonObject => {
    const json: JsonObject = {};
    const source = value as Record<string, unknown>;
    for (const plan of plans) {
      const item = source[plan.key];
      json[plan.key] = item === undefined || item === null ? null : plan.codec.write(item);
    }
    return json;
  };

  return {
    expected: 'object',
    read,
    write,
    fromJson: (json) => read(json, '$'),
    toJson: write,
  };
}

export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: JsonReadError };

/** Reads `json` (a reply's data) without throwing; use `listOf(Model)` for list replies. */
export function tryRead<T>(codec: Codec<T>, json: unknown): ReadResult<T> {
  try {
    return { ok: true, value: codec.read(json, '$') };
  } catch (error) {
    if (error instanceof JsonReadError) return { ok: false, error };
    throw error;
  }
}
