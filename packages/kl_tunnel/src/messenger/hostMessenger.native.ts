import { requireOptionalNativeModule } from 'expo';

import { detachedHostMessenger } from './detachedHostMessenger';
import type { HostMessenger } from './hostMessenger';
import { KL_TUNNEL_HOST_MODULE, NativeHostMessenger, type KlTunnelHostModule } from './nativeHostMessenger';

/** Binds to the plug-in's native module when the build carries it; without it nobody answers. */
export function createHostMessenger(): HostMessenger {
  const module = requireOptionalNativeModule<KlTunnelHostModule>(KL_TUNNEL_HOST_MODULE);
  return module === null ? detachedHostMessenger : new NativeHostMessenger(module);
}
