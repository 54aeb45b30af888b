/*
 * Tests the preferences store over an in-memory backend that logs its reads. The cases cover how
 * stored texts are parsed, that loading happens once and later reads come from memory, and that a
 * failed load does not stick.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorPreferencesStore, type KeyValueBackend } from './capacitorPreferences';

function backend(initial: Record<string, string> = {}) {
  const stored = new Map(Object.entries(initial));
  const reads: string[] = [];
  const store: KeyValueBackend = {
    // The comma expression logs the read and then yields the answer; writes are not logged, as the
    // tests look at the stored map instead.
    keys: async () => (reads.push('keys'), { keys: [...stored.keys()] }),
    get: async ({ key }) => (reads.push(key), { value: stored.get(key) ?? null }),
    set: async ({ key, value }) => void stored.set(key, value),
  };
  return { store, stored, reads };
}

describe('CapacitorPreferencesStore', () => {
  it('reads booleans and integers as stored, and anything else as absent', async () => {
    // The value of big is 2^53 + 1: it passes the digit check, but Number rounds it to
    // 9007199254740992, beyond the safe integers, so it reads as null. The fraction already fails
    // the digit check.
    const { store } = backend({
      on: 'true',
      off: 'false',
      count: '-12',
      text: 'yes',
      big: '9007199254740993',
      frac: '1.5',
    });
    const prefs = new CapacitorPreferencesStore(store);
    expect([
      await prefs.getBool('on'),
      await prefs.getBool('off'),
      await prefs.getBool('text'),
      await prefs.getBool('missing'),
    ]).toEqual([true, false, null, null]);
    expect([
      await prefs.getInt('count'),
      await prefs.getInt('big'),
      await prefs.getInt('frac'),
      await prefs.getInt('on'),
    ]).toEqual([-12, null, null, null]);
  });

  it('loads every value once, and a write is seen at once and stored', async () => {
    const { store, stored, reads } = backend({ rateApp_launches: '3' });
    const prefs = new CapacitorPreferencesStore(store);
    await prefs.getInt('rateApp_launches');
    await prefs.setInt('rateApp_launches', 4);
    await prefs.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    expect(await prefs.getInt('rateApp_launches')).toBe(4);
    expect(await prefs.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(Object.fromEntries(stored)).toEqual({
      rateApp_launches: '4',
      FIREBASE_ANALYTICS_ENABLED: 'false',
    });
    // One listing and one get for the single key present at load time. The key written later is
    // never fetched, and neither write triggers a reload.
    expect(reads).toEqual(['keys', 'rateApp_launches']);
  });

  it('refuses to store a number that is not an integer', async () => {
    const prefs = new CapacitorPreferencesStore(backend().store);
    // The check sits in an async method, so the RangeError arrives as a rejection, before anything
    // is written.
    await expect(prefs.setInt('rateApp_minimumDate', 1.5)).rejects.toThrow(RangeError);
  });

  it('tries the load again after it failed', async () => {
    const { store } = backend({ a: 'true' });
    let fail = true;
    const flaky: KeyValueBackend = {
      ...store,
      // The first call clears the flag and rejects; later calls reach the working backend.
      keys: () => (fail ? ((fail = false), Promise.reject(new Error('busy'))) : store.keys()),
    };
    const prefs = new CapacitorPreferencesStore(flaky);
    await expect(prefs.getBool('a')).rejects.toThrow('busy');
    // Succeeds because the store forgets a rejected load; if it kept that promise, each later read
    // would fail with 'busy' too.
    expect(await prefs.getBool('a')).toBe(true);
  });
});
