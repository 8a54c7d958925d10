// How long the connect flow itself takes from a tap to the connected state,
// with every port answering at once: the registration live at once, the DNS
// answering at once, the simulated tunnel running as soon as its timer lets
// it. The wait for the tunnel's running event is a wait the flow imposes; it
// is printed apart and left out of the app's own time.
//   npm run bench:connect -- [--rounds 200]   (preloads the URL polyfill's host)
import { parseArgs } from 'node:util';

import { ok } from '@/core/failures';
import { AppLocaleSettings } from '@/core/i18n';
import { appLifecycleProvider } from '@/core/platform/lifecycle';
import { ManualAppLifecycle } from '@/core/platform/lifecycle/manualAppLifecycle';
import { appPreferencesProvider } from '@/core/preferences';
import { memoryPreferencesBackend, openTestPreferences } from '@/core/preferences/testPreferences';
import { createContainer } from '@/core/state';
import { notificationPermissionProvider } from '@/core/system';
import { schedulerProvider } from '@/core/time/scheduler';
import { connectRepositoryProvider, type ConnectRepository } from '@/features/connect/data/connectRepository';
import { Registration } from '@/features/connect/models/registration';
import { Whoami } from '@/features/connect/models/whoami';
import { connectPlansSourceProvider } from '@/features/connect/ports/connectPlansSource';
import { dnsProberProvider } from '@/features/connect/probe/dnsProberProvider';
import { probeNameProvider } from '@/features/connect/probe/probeNameProvider';
import { ProbeAnswered } from '@/features/connect/probe/probeResult';
import { connectControllerProvider } from '@/features/connect/state/connectController';
import { PluginTunnelService } from '@/features/connect/tunnel/pluginTunnelService';
import { tunnelNotificationTextsOf } from '@/features/connect/tunnel/tunnelNotificationTexts';
import {
  hostMessengerProvider,
  tunnelPluginProvider,
  tunnelServiceProvider,
} from '@/features/connect/tunnel/tunnelProviders';
import type { TunnelService } from '@/features/connect/tunnel/tunnelService';
import { Plan } from '@/features/plans/models/plan';

import { InProcessMessenger } from '../device/tunnel/inProcessMessenger';
import { SimulatedTunnel } from '../device/tunnel/simulatedTunnel';
import { SimulatedTunnelHost } from '../device/tunnel/simulatedTunnelHost';

/**
 * The id must match selected_plan_id in the preferences below, and the DNS addresses are the ones
 * the registration returns.
 */
const plan = new Plan({
  id: 7,
  name: 'Bench',
  status: 'active',
  primaryDns: '10.202.10.10',
  secondaryDns: '10.202.10.11',
  purchasedAt: new Date('2026-01-01T00:00:00Z'),
  trial: false,
  canRegisterIp: true,
});

/**
 * Both answers are promises already resolved, so no network time enters the figures.
 */
const instantRepository: ConnectRepository = {
  whoami: () => Promise.resolve(ok(new Whoami('5.120.44.7', true, undefined, 'IR', undefined))),
  register: () =>
    Promise.resolve(ok(new Registration('5.120.44.7', '10.202.10.10', '10.202.10.11', 0, false))),
};

/** The tunnel service, timing the wait from an accepted start to the running event. */
class RunningWait {
  /**
   * Both fields hold the latest round only and are overwritten by the next one, so lastWaitMs has
   * to be read before the tunnel is started again.
   */
  private acceptedAt = 0;
  lastWaitMs = 0;

  /**
   * Only listen and start add timing; the other members pass straight through. They call the
   * service as a method, so it keeps its own "this".
   */
  around(service: TunnelService): TunnelService {
    return {
      events: {
        listen: (onEvent) =>
          service.events.listen((event) => {
            if (event.kind === 'phaseChanged' && event.snapshot.phase === 'running') {
              this.lastWaitMs = Math.max(0, performance.now() - this.acceptedAt);
            }
            // Passed on after the clock has been read, so the work the app does on the event
            // counts as its own time and not as waiting.
            onEvent(event);
          }),
      },
      start: async (start) => {
        const accepted = await service.start(start);
        // The wait begins once the service has accepted the start; the time spent getting there
        // stays in the app's share.
        this.acceptedAt = performance.now();
        return accepted;
      },
      current: () => service.current(),
      stop: () => service.stop(),
      isPrepared: () => service.isPrepared(),
      requestPermission: () => service.requestPermission(),
      privateDnsStrict: () => service.privateDnsStrict(),
      upstreamRecheckDone: (episode) => service.upstreamRecheckDone(episode),
    };
  }
}

interface Round {
  readonly totalMs: number;
  readonly waitedMs: number;
}

/**
 * The p99 is the value at index floor(0.99 * n) of the sorted copy: with 200 values index 198, the
 * second largest, and with 3 values index 2, the largest. An empty list gives a p99 of 0 but a
 * mean of NaN.
 */
function summary(values: readonly number[]): { mean: number; p99: number } {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    mean: values.reduce((sum, value) => sum + value, 0) / values.length,
    p99: sorted[Math.min(sorted.length - 1, Math.floor(0.99 * sorted.length))] ?? 0,
  };
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { rounds: { type: 'string', default: '200' } } });
  // Zero or a negative number of rounds becomes one.
  const rounds = Math.max(1, Number(values.rounds));
  // Start and stop have no added delay, and statistics come once an hour, which keeps them out of
  // a run of ordinary length.
  const tunnel = new SimulatedTunnel({ startDelayMs: 0, stopDelayMs: 0, statsEveryMs: 60 * 60_000 });
  tunnel.grantConsent();
  const host = new SimulatedTunnelHost(tunnel);
  const preferences = await openTestPreferences(
    memoryPreferencesBackend({ selected_plan_id: '7', notifications_asked: 'true' }),
  );

  const timing = new RunningWait();
  // Replaces the ports around the flow, while the real controller and the real PluginTunnelService
  // still run, so their cost is part of what is measured.
  const bench = createContainer({
    overrides: [
      appPreferencesProvider.overrideWithValue(preferences),
      appLifecycleProvider.overrideWithValue(new ManualAppLifecycle('resumed')),
      hostMessengerProvider.overrideWithValue(new InProcessMessenger(host)),
      tunnelServiceProvider.overrideWith((ref) =>
        timing.around(
          new PluginTunnelService(
            ref.watch(tunnelPluginProvider),
            () => tunnelNotificationTextsOf(AppLocaleSettings.instance.translations),
            ref.watch(schedulerProvider),
          ),
        ),
      ),
      connectPlansSourceProvider.overrideWithValue({
        loadPlans: () => Promise.resolve(ok([plan])),
        refreshPlans: () => Promise.resolve(ok([plan])),
        fetchPlan: () => Promise.resolve(ok(plan)),
      }),
      connectRepositoryProvider.overrideWithValue(instantRepository),
      dnsProberProvider.overrideWithValue({ probe: () => Promise.resolve(new ProbeAnswered(20_000, 0)) }),
      probeNameProvider.overrideWithValue('probe.kalvor.app'),
      notificationPermissionProvider.overrideWithValue({ requestNotifications: () => Promise.resolve() }),
    ],
  });

  const controller = bench.read(connectControllerProvider.notifier);
  // Waits for a later change to the given kind. The promise body runs at once, so the listener is
  // in place when this returns; call it before the toggle, or a quick change could be missed. The
  // listener closes itself, so rounds do not pile up subscriptions.
  const reached = (kind: string) =>
    new Promise<void>((resolve) => {
      const subscription = bench.listen(connectControllerProvider, (_, next) => {
        if (next.kind !== kind) return;
        subscription.close();
        resolve();
      });
    });

  const measured: Round[] = [];
  // With --rounds 200 the loop runs 205 times and the results of indexes 0 to 4 are thrown away.
  for (let i = 0; i < rounds + 5; i += 1) {
    const connected = reached('connected');
    const tapAt = performance.now();
    // Not awaited, because the round ends when the connected state is seen, not when the toggle's
    // own promise settles.
    void controller.toggle();
    await connected;
    const totalMs = performance.now() - tapAt;
    // The first rounds warm the code paths up.
    if (i >= 5) measured.push({ totalMs, waitedMs: timing.lastWaitMs });
    // The same toggle disconnects. Waiting for idle, outside the measured time, makes the next
    // round's tap a connect again.
    const idle = reached('idle');
    void controller.toggle();
    await idle;
  }

  const total = summary(measured.map((round) => round.totalMs));
  const waited = summary(measured.map((round) => round.waitedMs));
  // Subtracted round by round before taking the p99, as the difference of two p99s can hide a slow
  // round. With totals 30 and 20 and waits 28 and 5, the app's own times are 2 and 15, so the p99
  // is 15, whereas 30 - 28 would give 2.
  const own = summary(measured.map((round) => round.totalMs - round.waitedMs));
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  console.log(`tap to connected, ${rounds} rounds, every port answering at once`);
  console.log(`whole:         mean ${ms(total.mean)}, p99 ${ms(total.p99)}`);
  console.log(`imposed waits: mean ${ms(waited.mean)}, p99 ${ms(waited.p99)} (the tunnel's running event)`);
  console.log(`app's own:     mean ${ms(own.mean)}, p99 ${ms(own.p99)} (target: under 50 ms)`);
  // The container goes first, since its services talk to the host, and the host in turn was built
  // on the tunnel.
  bench.dispose();
  host.dispose();
  tunnel.dispose();
  // The verdict uses the unrounded p99, so 49.996 passes although it prints as 50.00. Setting
  // exitCode instead of calling exit lets pending output finish.
  if (own.p99 >= 50) process.exitCode = 1;
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
