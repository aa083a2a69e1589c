import Ajv from 'ajv';
import type { FastifyError, FastifyRequest, FastifySchemaCompiler } from 'fastify';
import { ATTR_TEXT_FIELDS, AttrTextField, LANGUAGE_NAMES } from './content';
import { Envelope, fail } from './envelope';

/*
 * The declared input of every route. Each route passes `schema: { params?, querystring?, body? }`
 * built from these helpers (a route without input passes `NO_INPUT`); Fastify checks the request
 * before the handler runs, so a handler only ever sees values of the declared kinds. A refused
 * request is answered by `schemaRefusal` as the envelope {code: 1, msg} over HTTP 200, never 400.
 *
 *   app.get<{ Params: { id: number } }>('/world/:id', { ...guard, schema: { params: pathIds('id') } }, …)
 *   app.post('/world', { ...guard, schema: { body: object({ title: text(50), photo: imageUrl }) } }, …)
 *
 * Query texts and path segments are turned into the declared type ("12" → 12); a repeated query key
 * is refused unless it is declared as a list. JSON bodies are taken as sent (5 is no text), except
 * that a member sent as null counts as absent, and no body reads as {}. `title` names a field in the
 * refusal's message. Lists are always capped (`list`, `recordIds`); check their entries in one query
 * (`allByIds` in db.ts). Guard with `onRequest: requireUser(ctx)`, so a stranger is turned away
 * before the schemas look at the request, and ask visibility.ts before handing out a record.
 *
 * A new route family is one file, server/routes/<area>_routes.ts exporting `register(app, ctx)`
 * (loaded by app.ts); input_schema.test.ts fails, naming the route, for any route without a schema.
 */

export type Schema = Record<string, unknown>;

/** For routes that read nothing from the request. */
export const NO_INPUT: Schema = {};

/** A record id: a whole number ≥ 1 (JSON number, or decimal text in a path or query). */
export const recordId: Schema = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER };

/** A record id where 0 means "none" or "a new one". */
export const idOrZero: Schema = { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER };

/** A whole number within [min, max]. */
export const whole = (min: number, max: number): Schema => ({ type: 'integer', minimum: min, maximum: max });

/** A 1-based page number of a list. */
export const page: Schema = whole(1, 1_000_000);

export const bool: Schema = { type: 'boolean' };

/** A text of at most `max` characters (and at least `min`). */
export const text = (max: number, min = 0): Schema =>
  min > 0 ? { type: 'string', minLength: min, maxLength: max } : { type: 'string', maxLength: max };

// A name is one line of text: no control characters (C0, DEL, C1), no line or paragraph separators.
const NAME_PATTERN = '^[^\\u0000-\\u001f\\u007f-\\u009f\\u2028\\u2029]*$';
/** The name of a person, character, NPC, story, world, scene or group: one line of at most `max` characters. */
export const nameText = (max: number, min = 0): Schema => ({ ...text(max, min), pattern: NAME_PATTERN });

/** One of a closed set of texts. */
export const oneOf = (values: readonly string[]): Schema => ({ type: 'string', enum: [...values] });

const IMAGE_PATTERN = '^(?:[hH][tT][tT][pP][sS]?://[^\\s]+)?$';
/** An image address: empty, or an http(s) URL (no `javascript:`, `data:` or `file:`). */
export const imageUrl: Schema = { type: 'string', maxLength: 2048, pattern: IMAGE_PATTERN };

/** A list of at most `max` entries of `item`. */
export const list = (item: Schema, max: number): Schema => ({ type: 'array', items: item, maxItems: max });

/** A capped list of record ids. */
export const recordIds = (max: number): Schema => list(recordId, max);

/** A JSON object with these members (others are allowed and ignored); `required` names must be present. */
export const object = (properties: Record<string, Schema>, required: string[] = []): Schema =>
  required.length > 0 ? { type: 'object', properties, required } : { type: 'object', properties };

/** The query of a paged list that takes nothing else. */
export const pageQuery: Schema = object({ page });

/** The params schema of a path: every named segment is required. */
export const pathParams = (segments: Record<string, Schema>): Schema => object(segments, Object.keys(segments));

/** The params schema of a path whose named segments are all record ids. */
export const pathIds = (...names: string[]): Schema =>
  pathParams(Object.fromEntries(names.map((name) => [name, recordId])));

/** Adds a display name to a field's schema for the refusal message. */
export const titled = (title: string, schema: Schema): Schema => ({ ...schema, title });

// Closed value sets shared by several route families.
export const GENDERS = ['MALE', 'FEMALE', 'OTHER', 'BOTH', 'UNKNOWN'] as const;
export const LANGUAGE_CODES = Object.keys(LANGUAGE_NAMES);

/** Lengths and counts shared by the route families; the app's editors stay within them. */
export const LIMITS = {
  userName: 64,
  name: 50,
  title: 50,
  description: 500,
  longText: 5000,
  photos: 50,
} as const;

/** The long texts of a set: every text member but the card's name, genders and pictures. */
const ATTRIBUTE_TEXTS = ATTR_TEXT_FIELDS.filter(
  (field) => !['nickName', 'gender', 'sexuality', 'avatar', 'bgImage'].includes(field),
);

/** The members of an attribute set (a persona: name, genders, pictures, long texts) as the app sends it. */
export const attributeFields: Record<string, Schema> = {
  nickName: titled('name', nameText(LIMITS.userName)),
  gender: titled('gender', oneOf(GENDERS)),
  sexuality: titled('orientation', oneOf(GENDERS)),
  avatar: titled('avatar', imageUrl),
  bgImage: titled('background image', imageUrl),
  photos: titled('photo list', list(titled('photo', imageUrl), LIMITS.photos)),
  storyId: idOrZero,
  targetId: idOrZero,
  ...Object.fromEntries(ATTRIBUTE_TEXTS.map((name) => [name, titled(name, text(LIMITS.longText))])),
};
export const attributeSet: Schema = object(attributeFields);

/** An attribute set as `attributeSet` lets it through (other members are ignored). */
export type AttributeInput = Partial<Record<AttrTextField, string>> & {
  photos?: string[];
  storyId?: number;
  targetId?: number;
};

// `verbose` hands the refused field's schema (its `title`) to the refusal message.
const bodyChecker = new Ajv({ coerceTypes: false, useDefaults: true, allErrors: false, verbose: true });
const textChecker = new Ajv({ coerceTypes: 'array', useDefaults: true, allErrors: false, verbose: true });

/** Fastify's validator compiler for these schemas: strict for JSON bodies, converting for texts. */
export const validatorCompiler: FastifySchemaCompiler<Schema> = ({ schema, httpPart }) =>
  (httpPart === 'body' ? bodyChecker : textChecker).compile(schema);

const NULL_DEPTH = 8;

function dropNulls(value: unknown, depth: number): void {
  if (depth > NULL_DEPTH || typeof value !== 'object' || value === null) return;
  if (Array.isArray(value)) {
    for (const entry of value) dropNulls(entry, depth + 1);
    return;
  }
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (record[key] === null) delete record[key];
    else dropNulls(record[key], depth + 1);
  }
}

/** A pre-validation hook: no body reads as {}, and members sent as null as absent. */
export async function prepareBody(request: FastifyRequest): Promise<void> {
  if (!request.routeOptions.schema?.body) return;
  if (request.body === undefined || request.body === null) request.body = {};
  else dropNulls(request.body, 0);
}

interface SchemaIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
  parentSchema?: Schema;
}

/** The envelope for a request the schemas refused, or undefined for any other error. */
export function schemaRefusal(error: FastifyError): Envelope | undefined {
  const issue = error.validation?.[0] as SchemaIssue | undefined;
  if (!issue) return undefined;
  return fail(describe(issue, error.validationContext ?? 'body'));
}

function describe(issue: SchemaIssue, part: string): string {
  const schema = issue.parentSchema ?? {};
  const path = issue.instancePath
    .split('/')
    .filter(Boolean)
    .map((segment) => (/^\d+$/.test(segment) ? `[${segment}]` : `.${segment}`))
    .join('')
    .replace(/^\./, '');
  const name = typeof schema.title === 'string' ? schema.title : path;
  const limit = issue.params.limit;
  switch (issue.keyword) {
    case 'required': {
      const missing = String(issue.params.missingProperty);
      const properties = (schema.properties ?? {}) as Record<string, Schema>;
      const title = properties[missing]?.title;
      return `Please give ${typeof title === 'string' ? title : missing}`;
    }
    case 'maxLength':
      return `The ${name} can have at most ${limit} characters`;
    case 'minLength':
      return limit === 1 ? `Please enter the ${name}` : `The ${name} needs at least ${limit} characters`;
    case 'maxItems':
      return `The ${name} can have at most ${limit} entries`;
    case 'enum':
      return `The ${name} must be one of ${(issue.params.allowedValues as unknown[]).filter((v) => v !== '').join(', ')}`;
    case 'pattern':
      if (schema.pattern === IMAGE_PATTERN) return `The ${name} must be an http or https address`;
      if (schema.pattern === NAME_PATTERN) return `The ${name} cannot contain control characters or line breaks`;
      return `The ${name} has an invalid form`;
    case 'minimum':
    case 'maximum':
      return `The ${name} must be ${issue.keyword === 'minimum' ? 'at least' : 'at most'} ${limit}`;
    default:
      return name ? `Invalid ${name}` : part === 'body' ? 'Invalid request body' : `Invalid ${part}`;
  }
}
