/*
 * Checks both ways of taking over uncaught errors: the browser's window events and React Native's
 * global handler with its rejection tracker. Each case installs recording hooks into a target
 * built on a fake page or device, triggers a failure, then compares what the hooks received and
 * what was left to the platform. Nothing global is touched, because the targets take their event
 * source as an argument.
 */
import type { ErrorHooks } from './errorHooks';
import {
  nativeErrorHookTarget,
  type GlobalErrorUtils,
  type RejectionTracking,
} from './errorHookTarget.native';
import { windowErrorHookTarget } from './errorHookTarget.web';

/**
 * Hooks that note each call in order as kind, error and stack. `handled` is the platform hook's
 * answer, which decides whether the browser target suppresses its own report.
 */
function recordingHooks(handled = true) {
  const seen: [string, unknown, unknown][] = [];
  const hooks: ErrorHooks = {
    onFrameworkError: (error, stack) => void seen.push(['framework', error, stack]),
    onPlatformError: (error, stack) => {
      seen.push(['platform', error, stack]);
      return handled;
    },
  };
  return { hooks, seen };
}

describe('the browser error hooks', () => {
  // The Event constructor ignores fields it does not know, so error and message are added
  // afterwards.
  function errorEvent(error: unknown): Event {
    return Object.assign(new Event('error'), { error, message: 'Uncaught' });
  }
  function rejectionEvent(reason: unknown): Event {
    // The event must be cancelable: otherwise preventDefault has no effect and dispatchEvent
    // returns true for both rows.
    return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
  }

  it('passes uncaught errors to the framework hook with their stack', () => {
    const page = new EventTarget();
    const { hooks, seen } = recordingHooks();
    windowErrorHookTarget(page).install(hooks);
    const failure = new Error('render');
    page.dispatchEvent(errorEvent(failure));
    expect(seen).toEqual([['framework', failure, failure.stack]]);
  });

  it.each([
    [true, false],
    [false, true],
  ])('an unhandled rejection reported as handled=%s leaves the browser report on=%s', (handled, reported) => {
    const page = new EventTarget();
    const { hooks, seen } = recordingHooks(handled);
    windowErrorHookTarget(page).install(hooks);
    const event = rejectionEvent('nope');
    // dispatchEvent returns false once a listener has called preventDefault, so handled=true gives
    // false here and handled=false gives true.
    const browserReports = page.dispatchEvent(event);
    // The reason is a plain string, not an Error, so there is no stack to pass on.
    expect(seen).toEqual([['platform', 'nope', undefined]]);
    expect(browserReports).toBe(reported);
  });

  it('does nothing where there is no page', () => {
    expect(() => windowErrorHookTarget(undefined).install(recordingHooks().hooks)).not.toThrow();
  });
});

describe('the device error hooks', () => {
  function fakeDevice() {
    const previous = jest.fn();
    // Both callbacks stay undefined until the target's install hands them over, so triggering a
    // failure before that does nothing.
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
    let onUnhandled: ((id: number, rejection: unknown) => void) | undefined;
    const errorUtils: GlobalErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (next) => (handler = next),
    };
    const rejections: RejectionTracking = {
      enablePromiseRejectionTracker: (options) => {
        // Runs during install: the tracker has to be asked for all rejections, not only the
        // engine's default selection.
        expect(options.allRejections).toBe(true);
        onUnhandled = options.onUnhandled;
      },
    };
    return {
      previous,
      errorUtils,
      rejections,
      throwUncaught: (error: unknown, fatal: boolean) => handler?.(error, fatal),
      // The id 7 is arbitrary; the target drops it and forwards only the rejection.
      rejectUnhandled: (rejection: unknown) => onUnhandled?.(7, rejection),
    };
  }

  it.each([
    ['a release build only logs, so a fatal error does not end the process', false, 0],
    ['a development build also shows the error screen', true, 1],
  ])('%s', (_case, development, previousCalls) => {
    const device = fakeDevice();
    const { hooks, seen } = recordingHooks();
    nativeErrorHookTarget(device.errorUtils, device.rejections, development).install(hooks);
    const failure = new Error('boom');
    device.throwUncaught(failure, true);
    expect(seen).toEqual([['framework', failure, failure.stack]]);
    // The framework hook is called in both builds; only the call to the previous handler differs,
    // 0 times for release and 1 for development.
    expect(device.previous).toHaveBeenCalledTimes(previousCalls);
  });

  it('passes unhandled rejections to the platform hook', () => {
    const device = fakeDevice();
    const { hooks, seen } = recordingHooks();
    nativeErrorHookTarget(device.errorUtils, device.rejections, false).install(hooks);
    const failure = new Error('async');
    device.rejectUnhandled(failure);
    expect(seen).toEqual([['platform', failure, failure.stack]]);
  });

  it('installs without a rejection tracker or global handler', () => {
    // The empty object has no enablePromiseRejectionTracker, so this covers the missing method as
    // well as the missing error utils.
    expect(() => nativeErrorHookTarget(undefined, {}, false).install(recordingHooks().hooks)).not.toThrow();
  });
});
