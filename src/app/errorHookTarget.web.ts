/*
 * Feeds a page's uncaught errors and unhandled rejections to the app's error hooks. With no
 * window, install adds no listeners.
 */
import { stackOf, type ErrorHookTarget, type ErrorHooks } from './errorHooks';

type WindowEvents = Pick<EventTarget, 'addEventListener'>;

/** Uncaught errors and unhandled rejections of a page. */
export function windowErrorHookTarget(events: WindowEvents | undefined): ErrorHookTarget {
  return {
    install(hooks: ErrorHooks) {
      events?.addEventListener('error', (event) => {
        // An error event can arrive without an error object; its message then takes that place,
        // and being a string it has no stack.
        const error = (event as ErrorEvent).error ?? (event as ErrorEvent).message;
        hooks.onFrameworkError(error, stackOf(error));
      });
      events?.addEventListener('unhandledrejection', (event) => {
        const { reason } = event as PromiseRejectionEvent;
        // Cancelling the event keeps the browser from also reporting a rejection the hook has
        // handled.
        if (hooks.onPlatformError(reason, stackOf(reason))) event.preventDefault();
      });
    },
  };
}

export const platformErrorHookTarget = windowErrorHookTarget(
  typeof window === 'undefined' ? undefined : window,
);
