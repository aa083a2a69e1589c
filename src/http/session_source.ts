// What the HTTP layer needs to know of the session, supplied by the global controllers at start-up
// so that the clients do not depend on the controllers' modules.

export interface SessionSource {
  version(): string;
  deviceId(): string;
  platformUid(): string;
  language(): string;
  location(): { latitude: number; longitude: number } | undefined;
  ip(): string | undefined;
  isSignedIn(): boolean;
  /** The current user's id; 0 for the blank user. */
  userId(): number;
  /** The current user's area code is "86" (true for the blank user). */
  isChinese(): boolean;
  /**
   * Handles an "UNAUTHORIZED" reply; started, not awaited. `carriedToken` is the token the refused
   * request carried, so a late reply to an older session changes nothing.
   */
  signOut(msg: string, carriedToken?: string): void;
}

const blank: SessionSource = {
  version: () => '2.0.0',
  deviceId: () => '',
  platformUid: () => '',
  language: () => '',
  location: () => undefined,
  ip: () => undefined,
  isSignedIn: () => false,
  userId: () => 0,
  isChinese: () => true,
  signOut: () => {},
};

let source: SessionSource = blank;

export function setSessionSource(next: Partial<SessionSource>): void {
  source = { ...source, ...next };
}

export function session(): SessionSource {
  return source;
}

export function resetSessionSourceForTests(): void {
  source = blank;
}
