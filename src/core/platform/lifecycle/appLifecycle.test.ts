/*
 * Checks the two layers that turn platform state reports into resume events. The first suite feeds
 * raw state names through a fake source and looks at the mapping and the dropping of repeats. The
 * second puts a hand-moved lifecycle into a container, so the real resume stream runs over it, and
 * counts what its listeners hear. Those tests keep a container subscription open while they move
 * the lifecycle, since the stream is closed on disposal.
 */
import { createTestContainer } from '@/core/state/testContainer';

import type { AppLifecycleState } from './appLifecycle';
import { appLifecycleProvider, appResumeStreamProvider } from './appLifecycleProviders';
import { appStateLifecycle, type AppStateSource } from './appStateLifecycle';
import { ManualAppLifecycle } from './manualAppLifecycle';

class FakeAppState implements AppStateSource {
  currentState: string | null = null;
  private handlers = new Set<(state: string) => void>();

  addEventListener(_type: 'change', handler: (state: string) => void) {
    this.handlers.add(handler);
    return { remove: () => this.handlers.delete(handler) };
  }

  /**
   * The state is stored before the handlers run, so a handler that reads it sees the new value;
   * the loop walks a copy because a handler may remove itself.
   */
  emit(state: string) {
    this.currentState = state;
    for (const handler of [...this.handlers]) handler(state);
  }

  get listening() {
    return this.handlers.size;
  }
}

describe('appStateLifecycle', () => {
  it.each([
    ['active', 'resumed'],
    ['inactive', 'inactive'],
    ['background', 'paused'],
    ['unknown', undefined],
    ['extension', undefined],
    [null, undefined],
  ])('reads %p as %p', (raw, expected) => {
    const source = new FakeAppState();
    source.currentState = raw;
    expect(appStateLifecycle(source).current()).toBe(expected);
  });

  it('tells each change once and stops when asked', () => {
    const source = new FakeAppState();
    source.currentState = 'active';
    const seen: AppLifecycleState[] = [];
    const stop = appStateLifecycle(source).listen((state) => seen.push(state));
    // Listening starts at "active", so the first "active" is no change. "background" gives paused
    // and its repeat is dropped; "unknown" maps to undefined and leaves the last state at paused,
    // so the final "active" gives resumed.
    for (const raw of ['active', 'background', 'background', 'unknown', 'active']) source.emit(raw);
    stop();
    source.emit('background');
    expect(seen).toEqual(['paused', 'resumed']);
    expect(source.listening).toBe(0);
  });
});

describe('appResumeStreamProvider', () => {
  function setUp(start?: AppLifecycleState) {
    const lifecycle = new ManualAppLifecycle(start);
    const container = createTestContainer({ overrides: [appLifecycleProvider.overrideWithValue(lifecycle)] });
    return { lifecycle, container };
  }

  // An unknown start counts as foreground, which is why a first resumed gives 0. In the two round
  // trips the inactive step stays in the foreground, and only the paused after it arms the second
  // resume.
  it.each<[string, AppLifecycleState | undefined, AppLifecycleState[], number]>([
    ['a return from the background', 'resumed', ['paused', 'resumed'], 1],
    ['a return from hidden', 'resumed', ['hidden', 'resumed'], 1],
    ['leaving a system dialog', 'resumed', ['inactive', 'resumed'], 0],
    ['the first report while the state was unknown', undefined, ['resumed'], 0],
    ['a start in the background', 'paused', ['resumed'], 1],
    ['two round trips', 'resumed', ['paused', 'resumed', 'inactive', 'paused', 'resumed'], 2],
  ])('counts %s', (_name, start, moves, expected) => {
    const { lifecycle, container } = setUp(start);
    let resumes = 0;
    const sub = container.listen(appResumeStreamProvider, () => undefined);
    sub.read().listen(() => (resumes += 1));
    for (const state of moves) lifecycle.set(state);
    expect(resumes).toBe(expected);
  });

  it('stops listening to the lifecycle once nobody watches it', async () => {
    const { lifecycle, container } = setUp('resumed');
    let resumes = 0;
    const sub = container.listen(appResumeStreamProvider, () => undefined);
    const stream = sub.read();
    stream.listen(() => (resumes += 1));
    expect(lifecycle.listenerCount).toBe(1);
    sub.close();
    // Leaves the container a microtask to dispose of the unwatched provider, whose disposal closes
    // the stream and with it the lifecycle listener.
    await Promise.resolve();
    expect(lifecycle.listenerCount).toBe(0);
    lifecycle.backgroundAndResume();
    expect(resumes).toBe(0);
    // A closed stream takes no new listeners.
    stream.listen(() => (resumes += 1));
    lifecycle.backgroundAndResume();
    expect(resumes).toBe(0);
  });

  it('keeps two listeners of one function apart', () => {
    const { lifecycle, container } = setUp('resumed');
    let calls = 0;
    const onResume = () => (calls += 1);
    const stream = container.listen(appResumeStreamProvider, () => undefined).read();
    const stopFirst = stream.listen(onResume);
    stream.listen(onResume);
    // Removes only the first call's wrapper. Were the bare function stored, the set would hold it
    // once and this stop would silence both, giving 0 calls.
    stopFirst();
    lifecycle.backgroundAndResume();
    expect(calls).toBe(1);
  });
});
