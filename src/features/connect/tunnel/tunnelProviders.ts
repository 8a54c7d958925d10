/*
 * Wires the tunnel together in a chain of kept-alive providers: the host messenger, the plug-in
 * built on it, and the service built on the plug-in. Host calls and events use the same messenger,
 * so replacing that one provider redirects both.
 */
import { KlTunnelEventApi, KlTunnelHostApi, createHostMessenger, type HostMessenger } from '@kl/tunnel';

import { AppLocaleSettings } from '@/core/i18n';
import { provider } from '@/core/state';
import { schedulerProvider } from '@/core/time/scheduler';

import { PluginTunnelService } from './pluginTunnelService';
import { tunnelNotificationTextsOf } from './tunnelNotificationTexts';
import { TunnelPlugin } from './tunnelPlugin';
import type { TunnelService } from './tunnelService';

/** The byte channels to the plug-in's native side; tests put the simulated side here. */
export const hostMessengerProvider = provider<HostMessenger>(
  'hostMessengerProvider',
  () => createHostMessenger(),
  {
    keepAlive: true,
  },
);

export const tunnelPluginProvider = provider<TunnelPlugin>(
  'tunnelPluginProvider',
  (ref) => {
    const messenger = ref.watch(hostMessengerProvider);
    const plugin = new TunnelPlugin(
      new KlTunnelHostApi(messenger, ''),
      (instanceName) => new KlTunnelEventApi(messenger, instanceName),
    );
    // TunnelPlugin drops its channel subscription by itself only when its last listener leaves;
    // this ends it even while listeners remain.
    ref.onDispose(() => plugin.dispose());
    return plugin;
  },
  { keepAlive: true },
);

/**
 * The texts are passed as a function, so the translations are read at each call and not once when
 * the service is built.
 */
export const tunnelServiceProvider = provider<TunnelService>(
  'tunnelServiceProvider',
  (ref) =>
    new PluginTunnelService(
      ref.watch(tunnelPluginProvider),
      () => tunnelNotificationTextsOf(AppLocaleSettings.instance.translations),
      ref.watch(schedulerProvider),
    ),
  { keepAlive: true },
);
