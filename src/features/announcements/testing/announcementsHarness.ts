/*
 * Assembles the container that announcement tests run in and hands back the pieces they steer: the
 * scripted API, the store, the session and the clock. The controller under test is the real one;
 * only what it depends on is overridden.
 */
import { AppEnv, envProvider } from '@/core/env/appEnv';
import { appPreferencesProvider } from '@/core/preferences/appPreferencesProvider';
import type { PreferencesBackend } from '@/core/preferences/preferencesBackend';
import { memoryPreferencesBackend, openTestPreferences } from '@/core/preferences/testPreferences';
import { sessionControllerProvider } from '@/core/session/sessionController';
import { SessionState } from '@/core/session/sessionState';
import type { Override } from '@/core/state';
import { createTestContainer } from '@/core/state/testContainer';
import { clockProvider } from '@/core/time/clock';
import { ScriptedSession } from '@/testing/scriptedSession';

import { announcementsApiProvider } from '../data/announcementsApi';
import { announcementsControllerProvider } from '../state/announcementsController';
import { ScriptedAnnouncementsApi } from './scriptedAnnouncementsApi';

/** The environment of these tests: the website is https://kalvor.app. */
export const testEnv = new AppEnv(
  'https://api.example.test',
  'KalvorBot',
  'probe.example.test',
  'https://kalvor.app',
);

/**
 * With no options the harness is signed out, uses fresh in-memory preferences and starts at 08:00
 * UTC on 2025-03-20.
 */
export interface HarnessOptions {
  readonly session?: SessionState;
  /**
   * Pass one in to open the preferences over storage the test has prepared or keeps.
   */
  readonly backend?: PreferencesBackend;
  readonly now?: Date;
  readonly overrides?: readonly Override[];
}

/** A container with a scripted session, API and clock, and preferences in memory. */
export async function announcementsHarness(options: HarnessOptions = {}) {
  const api = new ScriptedAnnouncementsApi();
  const backend = options.backend ?? memoryPreferencesBackend();
  const store = await openTestPreferences(backend);
  // The clock override closes over this variable, so reassigning it moves the time for later
  // reads.
  let now = options.now ?? new Date('2025-03-20T08:00:00Z');
  const container = createTestContainer({
    overrides: [
      sessionControllerProvider.overrideWith(
        () => new ScriptedSession(options.session ?? SessionState.signedOut),
      ),
      announcementsApiProvider.overrideWithValue(api),
      appPreferencesProvider.overrideWithValue(store),
      clockProvider.overrideWithValue(() => now),
      envProvider.overrideWithValue(testEnv),
      ...(options.overrides ?? []),
    ],
  });
  // The cast holds as long as a test's own overrides leave the scripted session in place.
  const session = () => container.read(sessionControllerProvider.notifier) as ScriptedSession;
  return {
    api,
    backend,
    store,
    container,
    // The first read builds the controller, which asks for the feed in a microtask once the
    // session is known. The API starts without an answer, so that fetch stays pending until it is
    // released, unless answerWith was called first.
    controller: () => container.read(announcementsControllerProvider.notifier),
    state: () => container.read(announcementsControllerProvider),
    become: (state: SessionState) => session().become(state),
    // Changes only what the clock returns; no timers run.
    setNow: (instant: Date) => {
      now = instant;
    },
  };
}
