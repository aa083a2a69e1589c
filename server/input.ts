// Readers of request bodies and queries: each returns undefined for a value of the wrong kind, so
// routes answer with a clear message instead of storing it.

export type Body = Record<string, unknown>;

export function objectBody(value: unknown): Body | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : undefined;
}

/** A whole number ≥ `min` from JSON (numbers only) or, with `fromText`, from a query text. */
export function wholeNumber(value: unknown, min = 0): number | undefined {
  let n: number | undefined;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) n = Number(value);
  return n !== undefined && Number.isSafeInteger(n) && n >= min ? n : undefined;
}

/** An optional whole number: absent/null gives `fallback`; a wrong kind gives undefined. */
export function optionalWhole(value: unknown, fallback: number, min = 0): number | undefined {
  return value === undefined || value === null ? fallback : wholeNumber(value, min);
}

export function optionalText(value: unknown, fallback = ''): string | undefined {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : undefined;
}

export function optionalBool(value: unknown, fallback = false): boolean | undefined {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'boolean' ? value : undefined;
}

/** A list of whole numbers; absent gives []. */
export function idList(value: unknown): number[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  const ids = value.map((v) => wholeNumber(v, 1));
  return ids.every((v): v is number => v !== undefined) ? ids : undefined;
}

export function textListInput(value: unknown): string[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) return undefined;
  return value as string[];
}

/** An image address: empty, or an http(s) URL. */
export function isImageAddress(text: string): boolean {
  if (text === '') return true;
  if (text.length > 2048) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
