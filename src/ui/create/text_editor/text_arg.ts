/** A route argument read as text: links deliver every value as one, callers may pass others. */
export function textArg(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}
