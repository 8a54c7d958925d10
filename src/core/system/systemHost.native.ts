import { requireOptionalNativeModule } from 'expo';
import { NativeModules } from 'react-native';

import { MissingHostError, platformErrorFrom } from './hostErrors';
import type { SystemHost } from './systemHost';

/** What the Android host registers for the app's channels. */
interface NativeChannelModule {
  invokeMethod(channel: string, method: string, argument: string | null): Promise<unknown>;
}

const moduleName = 'KalvorSystemChannel';

// Looked up on every call: a host without the module is a normal build, not an error.
function nativeModule(): NativeChannelModule | undefined {
  const candidate: unknown =
    requireOptionalNativeModule<NativeChannelModule>(moduleName) ?? NativeModules[moduleName];
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  const { invokeMethod } = candidate as Partial<NativeChannelModule>;
  return typeof invokeMethod === 'function' ? (candidate as NativeChannelModule) : undefined;
}

export const platformSystemHost: SystemHost = {
  async invoke(channel, method, argument) {
    const host = nativeModule();
    if (!host) throw new MissingHostError(channel);
    try {
      return await host.invokeMethod(channel, method, argument);
    } catch (error) {
      throw platformErrorFrom(error) ?? error;
    }
  },
};
