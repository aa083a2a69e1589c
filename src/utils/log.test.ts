/*
 * Checks that the logging helpers keep the sign-in token out of what they print. The suite stores
 * a token as the current one, because redaction reads the token store at each call, and clears it
 * at the end. The first tests call the redaction directly, while the last one replaces console
 * methods and sends the token through the loggers.
 */
import { CommonSpUtil } from '../platform/token_store';
import { devLog, JsonLogger, log, redactForLog } from './log';

describe('logging never shows the token', () => {
  const token = 'tok-abcdef123456';
  beforeAll(() => CommonSpUtil.saveUserToken(token));
  afterAll(() => CommonSpUtil.saveUserToken(''));

  it('masks secret keys, query tokens and the current token anywhere', () => {
    const masked = redactForLog({
      user: { id: 1, token, nickName: 'Ann' },
      headers: { Authorization: 'Bearer xyz', 'Content-Type': 'json' },
      url: `https://h/x?userId=1&token=${token}&web=1`,
      note: `the token is ${token}`,
      guest: { token: '' },
    });
    const text = JSON.stringify(masked);
    expect(text).not.toContain(token);
    expect(text).not.toContain('xyz');
    expect(masked).toMatchObject({
      user: { id: 1, nickName: 'Ann' },
      headers: { 'Content-Type': 'json' },
      url: 'https://h/x?userId=1&token=***&web=1',
      guest: { token: '' },
    });
  });

  it('survives cycles', () => {
    const a: Record<string, unknown> = { name: 'a' };
    a.self = a;
    expect(redactForLog(a)).toEqual({ name: 'a', self: '[circular]' });
  });

  it('every logger prints the masked form', () => {
    const printed: string[] = [];
    // The four calls below end in these methods: two in debug, one in error and one in log. A call
    // through console.info or console.warn would not be captured.
    const spies = (['debug', 'error', 'log'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      }),
    );
    devLog.debug('user', { token });
    log.d({ token });
    log.e(`failed for ${token}`);
    JsonLogger.logStr({ name: 'x', token });
    spies.forEach((s) => s.mockRestore());
    expect(printed).toHaveLength(4);
    expect(printed.join('\n')).not.toContain(token);
  });
});
