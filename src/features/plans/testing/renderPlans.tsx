import { klOverlay } from '@kl/design';
import type { ReactElement } from 'react';

import { appPreferencesProvider } from '@/core/preferences';
import { memoryPreferencesBackend, openTestPreferences } from '@/core/preferences/testPreferences';
import type { SessionState } from '@/core/session/sessionState';
import type { Override } from '@/core/state';
import { clockProvider } from '@/core/time/clock';
import { TelegramLauncher, telegramLauncherProvider } from '@/features/support/launchers/telegramLauncher';
import { renderInApp } from '@/testing/renderInApp';
import { signedInAs } from '@/testing/scriptedSession';

import { telegramBotUsernameProvider } from '../purchase/purchaseProviders';
import { plansHarness } from './plansHarness';

export interface PlansScreenOptions {
  readonly session?: SessionState;
  /** The app clock; a fixed `testNow` unless given. */
  readonly clock?: () => Date;
  /** Whether Telegram takes the links it is given. */
  readonly telegramOpens?: boolean;
  readonly overrides?: readonly Override[];
}

/** The moment the plan screens' tests take as now. */
export const testNow = new Date('2024-06-01T08:00:00Z');

/**
 * A plans view in a container with a scripted plans API, a fixed clock, a recording
 * Telegram launcher and preferences in memory, rendered in the app's providers.
 */
export async function renderPlans(ui: ReactElement, options: PlansScreenOptions = {}) {
  const launched: string[] = [];
  const preferences = await openTestPreferences(memoryPreferencesBackend());
  const clock = options.clock ?? (() => testNow);
  const harness = plansHarness(options.session ?? signedInAs(1001), [
    clockProvider.overrideWithValue(clock),
    appPreferencesProvider.overrideWithValue(preferences),
    telegramBotUsernameProvider.overrideWithValue('KalvorBot'),
    telegramLauncherProvider.overrideWithValue(
      new TelegramLauncher(async (uri) => {
        launched.push(uri);
        return options.telegramOpens ?? true;
      }),
    ),
    ...(options.overrides ?? []),
  ]);
  const view = renderInApp(ui, { container: harness.container });
  return { ...harness, ...view, launched };
}

/** The message of the toast on screen, if any. */
export function shownToast(): string | undefined {
  return klOverlay.getSnapshot().toast?.message;
}
