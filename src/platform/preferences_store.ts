import AsyncStorage from '@react-native-async-storage/async-storage';

import { EARLIER_KEY } from './earlier_evenings_store.types';

/** The part of AsyncStorage the store needs; tests pass a fake. */
export interface StorageBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
}

const INTEGER = /^-?\d+$/;

/**
 * Key-value preferences, loaded into memory when opened: reads are
 * synchronous, writes change the copy at once and persist afterwards.
 */
export class PreferencesStore {
  private constructor(
    private values: Map<string, string>,
    private backend: StorageBackend,
  ) {}

  static async open(backend: StorageBackend = AsyncStorage): Promise<PreferencesStore> {
    // The earlier evenings are read when they are first opened, not with every start.
    const keys = (await backend.getAllKeys()).filter((key) => !key.startsWith(EARLIER_KEY));
    const pairs = await backend.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) values.set(key, value);
    return new PreferencesStore(values, backend);
  }

  /** A store that starts empty and still tries to persist its writes. */
  static empty(backend: StorageBackend = AsyncStorage): PreferencesStore {
    return new PreferencesStore(new Map(), backend);
  }

  getBool(key: string): boolean | undefined {
    const raw = this.values.get(key);
    return raw === 'true' ? true : raw === 'false' ? false : undefined;
  }

  getInt(key: string): bigint | undefined {
    const raw = this.values.get(key);
    return raw !== undefined && INTEGER.test(raw) ? BigInt(raw) : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, String(value));
  }

  setInt(key: string, value: bigint): Promise<void> {
    return this.write(key, value.toString());
  }

  private write(key: string, raw: string): Promise<void> {
    this.values.set(key, raw);
    return this.backend.setItem(key, raw);
  }
}

export function openPreferencesStore(): Promise<PreferencesStore> {
  return PreferencesStore.open();
}
