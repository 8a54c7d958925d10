/*
 * Checks that the chosen plan id survives in the preferences and that the screen state does not
 * wait for the write. Each test builds the provider over an in-memory backend, calls select, then
 * compares the provider's state with the text left in that backend. The text is what a later run
 * starts from, so both sides have to agree.
 */
import { appPreferencesProvider } from '@/core/preferences';
import { memoryPreferencesBackend, openTestPreferences } from '@/core/preferences/testPreferences';
import type { PreferencesBackend } from '@/core/preferences/preferencesBackend';
import { createTestContainer } from '@/core/state/testContainer';

import { selectedPlanProvider } from './selectedPlan';

/**
 * Opens a new store and a new container on each call, so only the backend carries anything over.
 * Calling it twice with one backend therefore acts as a restart of the app.
 */
async function run(backend: PreferencesBackend) {
  const store = await openTestPreferences(backend);
  const container = createTestContainer({ overrides: [appPreferencesProvider.overrideWithValue(store)] });
  return {
    state: () => container.read(selectedPlanProvider),
    selected: container.read(selectedPlanProvider.notifier),
  };
}

describe('SelectedPlan', () => {
  it('starts from the stored choice', async () => {
    // Preferences hold text, so the stored '7' has to come back as the number 7.
    const app = await run(memoryPreferencesBackend({ selected_plan_id: '7' }));
    expect(app.state()).toBe(7);
  });

  it('stores 7 as an integer, and a new run starts with 7 selected', async () => {
    const backend = memoryPreferencesBackend();
    const first = await run(backend);
    await first.selected.select(7);
    expect(backend.texts.get('selected_plan_id')).toBe('7');
    expect((await run(backend)).state()).toBe(7);
  });

  it('removes the preference when nothing is selected', async () => {
    const backend = memoryPreferencesBackend({ selected_plan_id: '7' });
    const app = await run(backend);
    await app.selected.select(undefined);
    expect(app.state()).toBeUndefined();
    expect(backend.texts.has('selected_plan_id')).toBe(false);
  });

  it('shows the choice before it is stored', async () => {
    const backend = memoryPreferencesBackend();
    // Does nothing until write is called, which swaps in the function that lets the held write
    // through.
    let finishWrite: () => void = () => undefined;
    const slow: PreferencesBackend = {
      readAll: (keys) => backend.readAll(keys),
      remove: (key) => backend.remove(key),
      write: (key, text) =>
        new Promise<void>((resolve) => {
          finishWrite = () => void backend.write(key, text).then(resolve);
        }),
    };
    const app = await run(slow);
    let stored = false;
    const selecting = app.selected.select(3).then(() => (stored = true));
    expect(app.state()).toBe(3);
    // Gives callbacks already queued a turn, so a select that ignored the pending write could show
    // itself.
    await Promise.resolve();
    expect(stored).toBe(false);
    finishWrite();
    await selecting;
    expect(backend.texts.get('selected_plan_id')).toBe('3');
  });
});
