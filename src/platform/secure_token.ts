/*
 * Keeps the token in the device's secure storage; writing an empty token deletes the entry.
 */
import * as SecureStore from 'expo-secure-store';

const KEY = 'usertoken';

export const secureTokenStorage = {
  read: (): Promise<string | null> => SecureStore.getItemAsync(KEY),
  write: (token: string): Promise<void> =>
    token === '' ? SecureStore.deleteItemAsync(KEY) : SecureStore.setItemAsync(KEY, token),
};
