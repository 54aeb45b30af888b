/*
 * A preference store over one map, shared by the boolean and integer methods. Reads and writes are
 * both recorded.
 */
import type { PreferencesStore } from '#/platform/preferences';
import type { CallRecorder } from './CallRecorder';

/** In-memory preferences; `values` may be seeded or inspected by a test. */
export class FakePreferences implements PreferencesStore {
  readonly values = new Map<string, boolean | number>();

  constructor(
    private readonly recorder: CallRecorder,
    initial: Readonly<Record<string, boolean | number>> = {},
  ) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    this.recorder.record('preferences.getBool', key);
    const value = this.values.get(key);
    // A key holding a number reads as null here, the same as a missing key, while a stored false
    // comes back as false.
    return typeof value === 'boolean' ? value : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.recorder.record('preferences.setBool', key, value);
    this.values.set(key, value);
  }

  async getInt(key: string): Promise<number | null> {
    this.recorder.record('preferences.getInt', key);
    const value = this.values.get(key);
    return typeof value === 'number' ? value : null;
  }

  async setInt(key: string, value: number): Promise<void> {
    this.recorder.record('preferences.setInt', key, value);
    // Booleans and numbers share the key space: setInt('a', 1) after setBool('a', true) replaces
    // it, and getBool('a') then gives null. The number is stored unrounded.
    this.values.set(key, value);
  }
}
