import AsyncStorage from '@react-native-async-storage/async-storage';

// The key-value store is read into memory once at start-up so reads are synchronous; writes
// change the memory copy at once and are written through to the platform without awaiting.

let memory: Map<string, string> | undefined;
let opening: Promise<void> | undefined;

function writeThrough(work: Promise<unknown>): void {
  work.catch((e: unknown) => console.warn('key-value store write failed', e));
}

export const SpUtil = {
  /** Opens the store once; concurrent first calls share one load. */
  getInstance(): Promise<void> {
    opening ??= (async () => {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      const loaded = new Map<string, string>();
      for (const [key, value] of pairs) if (value != null) loaded.set(key, value);
      memory = loaded;
    })();
    return opening;
  },

  isOpen(): boolean {
    return memory !== undefined;
  },

  getString(key: string): string {
    return memory?.get(key) ?? '';
  },

  putString(key: string, text: string): void {
    if (!memory) return;
    memory.set(key, text);
    writeThrough(AsyncStorage.setItem(key, text));
  },

  remove(key: string): void {
    if (!memory) return;
    memory.delete(key);
    writeThrough(AsyncStorage.removeItem(key));
  },

  /** The stored "userinfo" record, or undefined when absent, empty or not a JSON object. */
  getObject(): Record<string, unknown> | undefined {
    const text = SpUtil.getString(StoreKeys.userInfo);
    if (text === '') return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return value !== null && typeof value === 'object' && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : undefined;
    } catch {
      return undefined;
    }
  },

  putObject(map: Record<string, unknown>): void {
    SpUtil.putString(StoreKeys.userInfo, JSON.stringify(map));
  },

  keys(): string[] {
    return memory ? [...memory.keys()] : [];
  },

  clear(): void {
    if (!memory) return;
    memory.clear();
    writeThrough(AsyncStorage.clear());
  },
};

export const StoreKeys = {
  /** Only read to migrate a token an older install kept in the clear. */
  legacyUserToken: 'usertoken',
  userInfo: 'userinfo',
  shareId: 'k_share_id',
  worldId: 'k_world_id',
  inviterId: 'inviterId',
} as const;

/** Forgets the in-memory copy; tests use it to simulate a fresh process. */
export function resetKvStoreForTests(): void {
  memory = undefined;
  opening = undefined;
}
