// The service's reply envelope: {code, msg, data, biz}; code 0 is success.

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
  biz?: string;
}

export function ok(data: unknown = null, msg = 'success'): Envelope {
  return { code: 0, msg, data };
}

export function fail(msg: string, code = 1, biz?: string): Envelope {
  return biz ? { code, msg, data: null, biz } : { code, msg, data: null };
}

export const unauthorized = (): Envelope => fail('Please sign in again', 401, 'UNAUTHORIZED');

/** A guest (no phone number) asked for what needs a signed-in account. */
export const guestRefusal = (): Envelope => fail('Please sign in with your phone number first', 403);
