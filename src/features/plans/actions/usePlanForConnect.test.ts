/*
 * Checks that choosing a plan reaches both the provider's state and the stored preferences, and
 * that the toast depends on the screen still being there. The function under test uses no React
 * hooks, so it is called directly, without a component.
 */
import { appPreferencesProvider } from '@/core/preferences';
import { memoryPreferencesBackend, openTestPreferences } from '@/core/preferences/testPreferences';
import { createTestContainer } from '@/core/state/testContainer';
import { fakeScreen } from '@/testing/fakeScreen';

import { selectedPlanProvider } from '../state/selectedPlan';
import { aPlan } from '../testing/planFixtures';
import { usePlanForConnect } from './usePlanForConnect';

async function setUp() {
  // Returned beside the container so a test can read the stored text itself, not only the
  // provider's view of it.
  const backend = memoryPreferencesBackend();
  const store = await openTestPreferences(backend);
  const container = createTestContainer({ overrides: [appPreferencesProvider.overrideWithValue(store)] });
  return { backend, container };
}

describe('usePlanForConnect', () => {
  it('stores the choice, then confirms it on the screen', async () => {
    const { backend, container } = await setUp();
    const screen = fakeScreen();
    await usePlanForConnect(aPlan({ id: 12 }), screen, container);
    expect(container.read(selectedPlanProvider)).toBe(12);
    // The id is a number in the state but text in storage: 12 becomes '12'.
    expect(backend.texts.get('selected_plan_id')).toBe('12');
    expect(screen.toasts).toEqual(['این اشتراک برای اتصال انتخاب شد.']);
  });

  it('stores the choice but shows nothing once the screen has gone', async () => {
    const { container } = await setUp();
    const screen = fakeScreen();
    // Closed before the call even starts, so the stored choice cannot depend on a mounted screen.
    screen.close();
    await usePlanForConnect(aPlan({ id: 12 }), screen, container);
    expect(container.read(selectedPlanProvider)).toBe(12);
    expect(screen.toasts).toEqual([]);
  });
});
