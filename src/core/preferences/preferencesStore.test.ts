/*
 * Tests the typed store, the allow-listed cache below it and the AsyncStorage adapter. Most cases
 * seed a memory backend with raw texts, open a store and compare its getters or the texts left
 * behind. Opening a second store on the same backend stands for the next run of the app, because
 * the new cache can only know what was really stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageBackend } from './asyncStorageBackend';
import { CachedPreferences, PreferenceKeyNotAllowed } from './cachedPreferences';
import { preferenceKeys } from './preferenceKeys';
import { PreferencesStore } from './preferencesStore';
import { memoryPreferencesBackend } from './testPreferences';

// Jest hoists this call above the imports, so the adapter's default storage is the mock as well.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Collects every getter into a plain object, so whole stores can be compared by value; a new
 * preference has to be added here to be covered.
 */
function everyPreference(store: PreferencesStore) {
  return {
    themeMode: store.themeMode,
    hapticsEnabled: store.hapticsEnabled,
    autoDisconnect: store.autoDisconnect,
    onboardingSeen: store.onboardingSeen,
    selectedPlanId: store.selectedPlanId,
    consentExplained: store.consentExplained,
    notificationsAsked: store.notificationsAsked,
    announcementMarks: store.announcementMarks,
  };
}

describe('PreferencesStore reads', () => {
  it('gives every default on a first run', async () => {
    const store = await PreferencesStore.open(memoryPreferencesBackend());
    expect(everyPreference(store)).toEqual({
      themeMode: 'dark',
      hapticsEnabled: true,
      autoDisconnect: true,
      onboardingSeen: false,
      selectedPlanId: undefined,
      consentExplained: false,
      notificationsAsked: false,
      announcementMarks: [],
    });
  });

  // The texts are raw storage contents. Unquoted light is not JSON, so the cache keeps it as the
  // string light and it still counts; true parses to a boolean, which is no string, and gives
  // dark. Names match exactly, so "LIGHT" falls back too.
  it.each([
    ['"light"', 'light'],
    ['"system"', 'system'],
    ['"dark"', 'dark'],
    ['"LIGHT"', 'dark'],
    ['"sepia"', 'dark'],
    ['light', 'light'],
    ['true', 'dark'],
  ])('theme_mode stored as %s reads %s', async (text, mode) => {
    const store = await PreferencesStore.open(memoryPreferencesBackend({ theme_mode: text }));
    expect(store.themeMode).toBe(mode);
  });

  // No value is coerced: 0 is a number and does not become false, and "7" is a string and does not
  // become 7. 1e300 is a whole number but beyond the safe integers, so it reads as absent like
  // 7.5. One non-string entry rejects the whole list. The broken JSON is kept as text, which is
  // not a boolean.
  it.each([
    ['haptics_enabled', '"no"', (s: PreferencesStore) => s.hapticsEnabled, true],
    ['auto_disconnect', '0', (s: PreferencesStore) => s.autoDisconnect, true],
    ['onboarding_seen', '{"x":1', (s: PreferencesStore) => s.onboardingSeen, false],
    ['selected_plan_id', '"7"', (s: PreferencesStore) => s.selectedPlanId, undefined],
    ['selected_plan_id', '7.5', (s: PreferencesStore) => s.selectedPlanId, undefined],
    ['selected_plan_id', '1e300', (s: PreferencesStore) => s.selectedPlanId, undefined],
    ['announcement_marks', '["a",2]', (s: PreferencesStore) => s.announcementMarks, []],
    ['announcement_marks', '"a"', (s: PreferencesStore) => s.announcementMarks, []],
  ])(
    '%s holding %s (wrong type) reads as the default and stays stored',
    async (key, text, read, expected) => {
      const backend = memoryPreferencesBackend({ [key]: text });
      const store = await PreferencesStore.open(backend);
      expect(read(store)).toEqual(expected);
      // Reading must not repair the stored text; only a write to that key may replace it.
      expect(backend.texts.get(key)).toBe(text);
    },
  );

  it('reads back what it stored, from one read of the allowed keys', async () => {
    const backend = memoryPreferencesBackend({
      haptics_enabled: 'false',
      selected_plan_id: '42',
      announcement_marks: '["seen:1","dismissed:2"]',
      unrelated_key: '"left alone"',
    });
    // The spy goes in before opening, because the only read happens there and the getters below
    // answer from memory.
    const readAll = jest.spyOn(backend, 'readAll');
    const store = await PreferencesStore.open(backend);
    expect(readAll).toHaveBeenCalledTimes(1);
    expect(readAll).toHaveBeenCalledWith(preferenceKeys);
    expect(store.hapticsEnabled).toBe(false);
    expect(store.selectedPlanId).toBe(42);
    expect(store.announcementMarks).toEqual(['seen:1', 'dismissed:2']);
    expect(backend.texts.get('unrelated_key')).toBe('"left alone"');
  });

  it('does not open when the platform cannot be read', async () => {
    const backend = memoryPreferencesBackend();
    backend.readAll = () => Promise.reject(new Error('disk gone'));
    await expect(PreferencesStore.open(backend)).rejects.toThrow('disk gone');
  });
});

describe('PreferencesStore writes', () => {
  // Each case writes a value other than the default, which the last check of the test relies on.
  it.each([
    ['setThemeMode', (s: PreferencesStore) => s.setThemeMode('light'), 'theme_mode', '"light"'],
    ['setHapticsEnabled', (s: PreferencesStore) => s.setHapticsEnabled(false), 'haptics_enabled', 'false'],
    ['setAutoDisconnect', (s: PreferencesStore) => s.setAutoDisconnect(false), 'auto_disconnect', 'false'],
    ['setOnboardingSeen', (s: PreferencesStore) => s.setOnboardingSeen(), 'onboarding_seen', 'true'],
    ['setSelectedPlanId', (s: PreferencesStore) => s.setSelectedPlanId(7), 'selected_plan_id', '7'],
    ['setConsentExplained', (s: PreferencesStore) => s.setConsentExplained(), 'consent_explained', 'true'],
    [
      'setNotificationsAsked',
      (s: PreferencesStore) => s.setNotificationsAsked(),
      'notifications_asked',
      'true',
    ],
    [
      'setAnnouncementMarks',
      (s: PreferencesStore) => s.setAnnouncementMarks(['a', 'b']),
      'announcement_marks',
      '["a","b"]',
    ],
  ])('%s stores its key and survives a reopen', async (_name, write, key, text) => {
    const backend = memoryPreferencesBackend();
    const store = await PreferencesStore.open(backend);
    await write(store);
    // Comparing all the entries also proves that the setter touched no second key.
    expect([...backend.texts]).toEqual([[key, text]]);
    const reopened = await PreferencesStore.open(backend);
    expect(everyPreference(reopened)).toEqual(everyPreference(store));
    // Guards the comparison above: a setter that did nothing would leave both stores at their
    // defaults, and they would still be equal.
    expect(everyPreference(reopened)).not.toEqual(
      everyPreference(await PreferencesStore.open(memoryPreferencesBackend())),
    );
  });

  it('shows a write to reads before the platform has stored it', async () => {
    const backend = memoryPreferencesBackend();
    let finish!: () => void;
    // The setter calls write synchronously, so finish is set by the time it returns its promise.
    backend.write = () => new Promise<void>((resolve) => (finish = resolve));
    const store = await PreferencesStore.open(backend);
    const written = store.setHapticsEnabled(false);
    expect(store.hapticsEnabled).toBe(false);
    finish();
    await written;
  });

  // Clearing removes the key instead of storing a null text, so the backend ends without an entry.
  it('selecting plan 7 and then clearing it leaves no selected_plan_id key', async () => {
    const backend = memoryPreferencesBackend();
    const store = await PreferencesStore.open(backend);
    await store.setSelectedPlanId(7);
    await store.setSelectedPlanId(undefined);
    expect(store.selectedPlanId).toBeUndefined();
    expect(backend.texts.has('selected_plan_id')).toBe(false);
  });

  it('a failed platform write fails its completion and keeps the new value for this run', async () => {
    const backend = memoryPreferencesBackend({ auto_disconnect: 'true' });
    const store = await PreferencesStore.open(backend);
    // Armed after opening, so only the write below fails. The cache then holds false while the
    // backend keeps true, and a new run would read true again.
    backend.failWritesWith(new Error('quota'));
    await expect(store.setAutoDisconnect(false)).rejects.toThrow('quota');
    expect(store.autoDisconnect).toBe(false);
    expect(backend.texts.get('auto_disconnect')).toBe('true');
  });

  it('overwrites a value of the wrong type only when the app writes that key', async () => {
    const backend = memoryPreferencesBackend({ selected_plan_id: '"abc"' });
    const store = await PreferencesStore.open(backend);
    // The stored "abc" is a string, so the plan reads as absent until this write replaces the text
    // with 3.
    await store.setSelectedPlanId(3);
    expect(backend.texts.get('selected_plan_id')).toBe('3');
  });
});

describe('CachedPreferences allow-list', () => {
  // The key check throws synchronously, even in the operations that return a promise, so a plain
  // function wrapped in expect catches it; an async method would reject instead and break these
  // cases.
  it.each([
    ['getBool', (p: CachedPreferences) => p.getBool('theme')],
    ['getString', (p: CachedPreferences) => p.getString('secret_token')],
    ['setBool', (p: CachedPreferences) => p.setBool('theme', true)],
    ['setStringList', (p: CachedPreferences) => p.setStringList('theme', [])],
    ['remove', (p: CachedPreferences) => p.remove('theme')],
  ])('%s of a key outside the list throws naming the key and changes nothing', async (_op, use) => {
    // Both foreign keys hold values, so a read that skipped the check would find nothing to hide
    // behind, and the final comparison would show a write or removal.
    const backend = memoryPreferencesBackend({ theme: '"x"', secret_token: '"y"' });
    const prefs = await CachedPreferences.open(backend, ['haptics_enabled']);
    expect(() => use(prefs)).toThrow(PreferenceKeyNotAllowed);
    expect(() => use(prefs)).toThrow(/"(theme|secret_token)"/);
    expect(Object.fromEntries(backend.texts)).toEqual({ theme: '"x"', secret_token: '"y"' });
  });
});

describe('asyncStorageBackend', () => {
  // The mock's contents outlive a single test, so each one starts by emptying them; returning the
  // promise makes Jest wait for that.
  beforeEach(() => AsyncStorage.clear());

  it('round-trips the store through AsyncStorage', async () => {
    await AsyncStorage.setItem('onboarding_seen', 'true');
    await AsyncStorage.setItem('other', 'kept');
    const store = await PreferencesStore.open(asyncStorageBackend());
    expect(store.onboardingSeen).toBe(true);
    await store.setSelectedPlanId(9);
    await store.setAnnouncementMarks(['x']);
    // A fresh backend and cache, so these values can only have come from the storage.
    const reopened = await PreferencesStore.open(asyncStorageBackend());
    expect(reopened.selectedPlanId).toBe(9);
    expect(reopened.announcementMarks).toEqual(['x']);
    await reopened.setSelectedPlanId(undefined);
    // AsyncStorage answers null for a key that is gone, which separates removal from a stored
    // text.
    expect(await AsyncStorage.getItem('selected_plan_id')).toBeNull();
    expect(await AsyncStorage.getItem('other')).toBe('kept');
  });
});
