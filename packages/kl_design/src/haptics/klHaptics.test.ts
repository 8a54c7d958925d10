/*
 * Exercises the haptics service with an engine that records what it is asked to play, on fake
 * timers so the pause between pulses can be stepped through. The switch is read before each pulse,
 * so the tests flip it both before a pattern and in the middle of one. Failures of the engine must
 * never reach the caller.
 */
import type { HapticEngine } from './hapticEngine';
import { KlHaptics, KlHapticsService } from './klHaptics';

function recordingEngine(played: string[], fail = false): HapticEngine {
  const play = (name: string) => () => {
    // Recorded before the promise settles, so a refused pulse is listed too.
    played.push(name);
    return fail ? Promise.reject(new Error('no vibrator')) : Promise.resolve();
  };
  return { lightImpact: play('light'), defaultVibration: play('vibrate') };
}

describe('KlHaptics', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts switched on', () => {
    expect(new KlHapticsService().enabled.value).toBe(true);
  });

  it('plays a light impact on tap', async () => {
    const played: string[] = [];
    await new KlHapticsService(recordingEngine(played)).tap();
    expect(played).toEqual(['light']);
  });

  it('plays the vibration, then a light impact after 120 ms', async () => {
    const played: string[] = [];
    const haptics = new KlHapticsService(recordingEngine(played));
    const done = haptics.connected();
    // The async form also runs pending promise callbacks. The pause timer is set only after the
    // first pulse resolves, so a plain synchronous advance would find no timer yet. At 119 ms the
    // 120 ms pause is still running.
    await jest.advanceTimersByTimeAsync(119);
    expect(played).toEqual(['vibrate']);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(played).toEqual(['vibrate', 'light']);
  });

  it('plays nothing while switched off, and completes at once', async () => {
    const played: string[] = [];
    const haptics = new KlHapticsService(recordingEngine(played));
    haptics.enabled.value = false;
    await haptics.tap();
    await haptics.connected();
    expect(played).toEqual([]);
  });

  it('drops the second pulse when switched off during the pause', async () => {
    const played: string[] = [];
    const haptics = new KlHapticsService(recordingEngine(played));
    const done = haptics.connected();
    await jest.advanceTimersByTimeAsync(60);
    // The pattern is already past its opening check, so what stops the light impact is the second
    // check, made when the pause ends at 120 ms.
    haptics.enabled.value = false;
    await jest.advanceTimersByTimeAsync(60);
    await done;
    expect(played).toEqual(['vibrate']);
  });

  it('runs a pattern per call, each with its own pause', async () => {
    const played: string[] = [];
    const haptics = new KlHapticsService(recordingEngine(played));
    const first = haptics.connected();
    await jest.advanceTimersByTimeAsync(60);
    const second = haptics.connected();
    await jest.advanceTimersByTimeAsync(60);
    // The first call started at 0 and the second at 60, so at 120 only the first has played its
    // light impact; the second follows at 180.
    expect(played).toEqual(['vibrate', 'vibrate', 'light']);
    await jest.advanceTimersByTimeAsync(60);
    await Promise.all([first, second]);
    expect(played).toEqual(['vibrate', 'vibrate', 'light', 'light']);
  });

  it('never rejects when the platform cannot vibrate', async () => {
    const played: string[] = [];
    const haptics = new KlHapticsService(recordingEngine(played, true));
    await expect(haptics.tap()).resolves.toBeUndefined();
    const done = haptics.connected();
    // A refused first pulse does not end the pattern, so the pause still has to elapse before the
    // promise can settle.
    await jest.advanceTimersByTimeAsync(120);
    await expect(done).resolves.toBeUndefined();
  });

  it('plays the process-wide patterns through the engine it was given', async () => {
    const played: string[] = [];
    // The instance is shared by the whole module, so the engine and the pause set here stay in
    // place afterwards. The pause resolves at once, and no timer needs advancing.
    KlHaptics.use(recordingEngine(played), () => Promise.resolve());
    await KlHaptics.connected();
    expect(played).toEqual(['vibrate', 'light']);
  });

  it('tells listeners of every change of the switch', () => {
    const haptics = new KlHapticsService();
    const heard: boolean[] = [];
    const stop = haptics.enabled.subscribe((value) => heard.push(value));
    haptics.enabled.value = false;
    // Assigning the value already held notifies nobody, so the list has one false. The last
    // assignment comes after unsubscribing and is not heard either.
    haptics.enabled.value = false;
    haptics.enabled.value = true;
    stop();
    haptics.enabled.value = false;
    expect(heard).toEqual([false, true]);
  });
});
