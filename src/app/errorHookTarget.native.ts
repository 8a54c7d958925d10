import { stackOf, type ErrorHookTarget, type ErrorHooks } from './errorHooks';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

export interface GlobalErrorUtils {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

export interface RejectionTracking {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }): void;
}

/**
 * React Native reports uncaught errors (rendering and callbacks) through its
 * global handler and unhandled rejections through the engine's tracker. A
 * development build still passes errors on to the previous handler so that the
 * error screen shows; a release build only logs, since that handler ends the
 * process on a fatal error.
 */
export function nativeErrorHookTarget(
  errorUtils: GlobalErrorUtils | undefined,
  rejections: RejectionTracking | undefined,
  development: boolean,
): ErrorHookTarget {
  return {
    install(hooks: ErrorHooks) {
      if (errorUtils) {
        const previous = errorUtils.getGlobalHandler();
        errorUtils.setGlobalHandler((error, isFatal) => {
          hooks.onFrameworkError(error, stackOf(error));
          if (development) previous(error, isFatal);
        });
      }
      rejections?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, rejection) => {
          hooks.onPlatformError(rejection, stackOf(rejection));
        },
      });
    },
  };
}

const globals = globalThis as {
  ErrorUtils?: GlobalErrorUtils;
  HermesInternal?: RejectionTracking;
  __DEV__?: boolean;
};

export const platformErrorHookTarget = nativeErrorHookTarget(
  globals.ErrorUtils,
  globals.HermesInternal,
  globals.__DEV__ === true,
);
