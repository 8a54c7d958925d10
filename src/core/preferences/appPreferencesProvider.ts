import type { PreferencesStore } from './preferencesStore';

import { startValue } from '@/core/state';

/** The store opened by start-up. */
export const appPreferencesProvider = startValue<PreferencesStore>('appPreferencesProvider');
