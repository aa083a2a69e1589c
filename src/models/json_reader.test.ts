/*
 * Checks the field-table reader by itself, on small tables built here rather than on the
 * application's models. Two tables covering the same kinds of field show strict and lenient mode
 * side by side, and tables of one or two fields isolate a single rule. Bad data is mostly read
 * through `tryRead`, which hands back the error for comparison, while a bad table definition
 * throws from `model` itself.
 */
import { bool, int, JsonReadError, listOf, model, optional, required, str, tryRead } from './json_reader';

const Inner = model({ n: int });
/**
 * Only the last two fields may be absent: `maybe` then reads as null and `named` as its given
 * fallback.
 */
const Strict = model({
  n: int,
  s: str,
  b: bool,
  list: listOf(int),
  inner: Inner,
  maybe: optional(str),
  named: optional(str, 'x'),
});
/**
 * `inner` and `must` carry markers because a model codec has no blank value, and a bare one is
 * refused in lenient mode.
 */
const Lenient = model(
  { n: int, s: str, b: bool, list: listOf(str), inner: optional(Inner), must: required(Inner) },
  { mode: 'lenient' },
);

describe('integer rule', () => {
  // The cases are JSON text, since the rule depends on what JSON.parse yields: 1e2 arrives as the
  // number 100.
  it.each([
    ['whole number', '{"n": 3}', 3],
    ['3.0 (JSON.parse cannot tell it from 3)', '{"n": 3.0}', 3],
    ['exponent form of a whole number', '{"n": 1e2}', 100],
    ['negative', '{"n": -2000}', -2000],
  ])('accepts a %s', (_label, text, n) => {
    expect(model({ n: int }).fromJson(JSON.parse(text))).toEqual({ n });
  });

  it.each([
    ['fraction', 3.5, 'fraction'],
    ['numeric string', '3', 'text'],
    ['boolean', true, 'boolean'],
  ] as const)('refuses a %s', (_label, n, found) => {
    expect(tryRead(model({ n: int }), { n })).toEqual({
      ok: false,
      error: expect.objectContaining({ path: '$.n', expected: 'integer', found }),
    });
  });
});

describe('strict and lenient modes', () => {
  it('takes defaults for absent and null keys only where a model allows them', () => {
    const full = { n: 1, s: 'a', b: true, list: [2], inner: { n: 3 } };
    expect(Strict.fromJson(full)).toEqual({ ...full, maybe: null, named: 'x' });
    expect(Strict.fromJson({ ...full, maybe: null, named: null })).toEqual({ ...full, maybe: null, named: 'x' });
    expect(Lenient.fromJson({ must: { n: 1 } })).toEqual({
      n: 0,
      s: '',
      b: false,
      list: [],
      inner: null,
      must: { n: 1 },
    });
    expect(Lenient.fromJson({ n: null, s: null, b: null, list: null, inner: null, must: { n: 1 } })).toEqual(
      Lenient.fromJson({ must: { n: 1 } }),
    );
  });

  it('gives every read its own blank list', () => {
    const first = Lenient.fromJson({ must: { n: 1 } });
    first.list.push('changed');
    expect(Lenient.fromJson({ must: { n: 1 } }).list).toEqual([]);
  });

  it('ignores keys it does not name, inherited ones included', () => {
    // `n` lives on the prototype here, so it counts as absent and reads as null, not 5.
    const json = Object.assign(Object.create({ n: 5 }) as object, { extra: 1 });
    expect(tryRead(model({ n: optional(int) }), json)).toEqual({ ok: true, value: { n: null } });
    expect(Inner.fromJson({ n: 1, other: 'x' })).toEqual({ n: 1 });
  });

  it('writes every field in table order, absent values as null', () => {
    const json = Strict.toJson({ n: 1, s: 'a', b: false, list: [], inner: { n: 2 }, maybe: null, named: 'x' });
    expect(JSON.stringify(json)).toBe('{"n":1,"s":"a","b":false,"list":[],"inner":{"n":2},"maybe":null,"named":"x"}');
  });
});

describe('readOrder', () => {
  const Ordered = model({ a: int, b: int }, { readOrder: ['b', 'a'] });

  it('decides which bad key a failure names, not the written order', () => {
    // Both keys are absent; `b` is checked first, so the error stops there.
    expect(tryRead(Ordered, {})).toMatchObject({ ok: false, error: { path: '$.b' } });
    expect(Object.keys(Ordered.toJson(Ordered.fromJson({ b: 1, a: 2 })))).toEqual(['a', 'b']);
  });

  // Each case trips a different check: `['b']` the length (1 against 2), `['a', 'a']` the count of
  // distinct plans, `['a', 'c']` the search for an undefined plan.
  it.each([
    ['a missing key', ['b']],
    ['a repeated key', ['a', 'a']],
    ['an unknown key', ['a', 'c']],
  ])('must name every field once, refusing %s', (_label, readOrder) => {
    expect(() => model({ a: int, b: int }, { readOrder: readOrder as ('a' | 'b')[] })).toThrow('readOrder');
  });
});

it('refuses a lenient field that has no blank value unless it is marked', () => {
  expect(() => model({ inner: Inner }, { mode: 'lenient' })).toThrow('"inner"');
});

describe('tryRead', () => {
  // The last case holds a valid record inside a list, which is still not an object at the root.
  it.each([undefined, null, 'text', 5, [], [{ n: 1 }]])('reports a non-object %p as a failure at the root', (json) => {
    const result = tryRead(Inner, json);
    expect(result.ok).toBe(false);
    if (!result.ok) {
      expect(result.error).toBeInstanceOf(JsonReadError);
      expect(result.error).toBeInstanceOf(TypeError);
      expect(result.error.path).toBe('$');
    }
  });

  it('fails a whole list for one bad element and names it', () => {
    expect(tryRead(listOf(Inner), [{ n: 1 }, { n: '2' }])).toMatchObject({
      ok: false,
      error: { path: '$[1].n', found: 'text' },
    });
    expect(tryRead(listOf(Inner), [{ n: 1 }])).toEqual({ ok: true, value: [{ n: 1 }] });
  });

  it('lets errors other than read failures through', () => {
    // Acts as a programming error inside a codec; `tryRead` rethrows it so that it is not mistaken
    // for bad data.
    const Broken = {
      ...Inner,
      read: () => {
        throw new RangeError('bug');
      },
    };
    expect(() => tryRead(Broken, {})).toThrow(RangeError);
  });
});

it('names the kind of a bad value, never the value itself', () => {
  const error = (tryRead(model({ token: str }), { token: 13800138000 }) as { error: JsonReadError }).error;
  expect(error.message).toBe('$.token: expected text, found integer');
});
