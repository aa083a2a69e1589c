// Browsers have no keychain; the token lives in the page's own storage under a key of its own,
// apart from the key-value store that is cleared and dumped elsewhere.
const KEY = 'secure.usertoken';

export const secureTokenStorage = {
  read: async (): Promise<string | null> => window.localStorage.getItem(KEY),
  write: async (token: string): Promise<void> => {
    if (token === '') window.localStorage.removeItem(KEY);
    else window.localStorage.setItem(KEY, token);
  },
};
