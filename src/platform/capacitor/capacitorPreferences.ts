import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from '#/platform/preferences';

/** The parts of the Capacitor preferences plugin this store uses (a browser keeps them in localStorage). */
export interface KeyValueBackend {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

/**
 * Preferences over the Capacitor plugin, which stores texts under its own
 * prefix. The first read loads every stored value; a write updates the
 * in-memory copy at once and the store when the returned promise settles.
 */
export class CapacitorPreferencesStore implements PreferencesStore {
  #values: Promise<Map<string, string>> | null = null;

  constructor(private readonly backend: KeyValueBackend = Preferences) {}

  async getBool(key: string): Promise<boolean | null> {
    const text = (await this.#load()).get(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  async getInt(key: string): Promise<number | null> {
    const text = (await this.#load()).get(key);
    if (text === undefined || !/^-?\d+$/.test(text)) return null;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.#write(key, String(value));
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value))
      throw new RangeError(`Preference "${key}" takes an integer, not ${value}.`);
    await this.#write(key, String(value));
  }

  async #write(key: string, text: string): Promise<void> {
    (await this.#load()).set(key, text);
    await this.backend.set({ key, value: text });
  }

  #load(): Promise<Map<string, string>> {
    this.#values ??= this.#readAll().catch((error: unknown) => {
      this.#values = null;
      throw error;
    });
    return this.#values;
  }

  async #readAll(): Promise<Map<string, string>> {
    const { keys } = await this.backend.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await this.backend.get({ key });
      if (value !== null) values.set(key, value);
    }
    return values;
  }
}
