// A connect controller over scripted ports, the simulated native side of the
// tunnel and fake timers: the test moves time, scripts answers and reads the
// states the controller went through.

import type { HostMessenger } from '@kl/tunnel';

import { InProcessMessenger } from '../device/tunnel/inProcessMessenger';
import { SimulatedTunnel } from '../device/tunnel/simulatedTunnel';
import { SimulatedTunnelHost } from '../device/tunnel/simulatedTunnelHost';

import { AppFailure, err, ok, type Result } from '@/core/failures';
import { AppLocaleSettings } from '@/core/i18n';
import { appLifecycleProvider } from '@/core/platform/lifecycle';
import { ManualAppLifecycle } from '@/core/platform/lifecycle/manualAppLifecycle';
import { appPreferencesProvider, type PreferencesStore } from '@/core/preferences';
import { memoryPreferencesBackend, openTestPreferences } from '@/core/preferences/testPreferences';
import { Notifier, notifierProvider, type Override } from '@/core/state';
import { createTestContainer } from '@/core/state/testContainer';
import { notificationPermissionProvider, type NotificationPermission } from '@/core/system';
import { schedulerProvider } from '@/core/time/scheduler';

import type { Plan } from '@/features/plans/models/plan';

import type { ConnectRepository } from '@/features/connect/data/connectRepository';
import { connectRepositoryProvider } from '@/features/connect/data/connectRepository';
import { Registration } from '@/features/connect/models/registration';
import { Whoami } from '@/features/connect/models/whoami';
import {
  connectPlansSourceProvider,
  type ConnectPlansSource,
} from '@/features/connect/ports/connectPlansSource';
import { connectSignedInProvider } from '@/features/connect/ports/connectSignedInProvider';
import type { DnsProber } from '@/features/connect/probe/dnsProber';
import { dnsProberProvider } from '@/features/connect/probe/dnsProberProvider';
import { probeNameProvider } from '@/features/connect/probe/probeNameProvider';
import { ProbeAnswered, ProbeNoAnswer, type ProbeResult } from '@/features/connect/probe/probeResult';
import { PluginTunnelService } from '@/features/connect/tunnel/pluginTunnelService';
import { tunnelNotificationTextsOf } from '@/features/connect/tunnel/tunnelNotificationTexts';
import {
  hostMessengerProvider,
  tunnelPluginProvider,
  tunnelServiceProvider,
} from '@/features/connect/tunnel/tunnelProviders';
import type { TunnelService } from '@/features/connect/tunnel/tunnelService';
import { connectControllerProvider } from '@/features/connect/state/connectController';
import { idempotencyKeyFactoryProvider } from '@/features/connect/state/idempotencyKeyFactory';

/**
 * The default caller address. Registrations carry registeredDns, which differs from planDns, so a
 * test can tell which pair was used.
 */
export const homeAddress = '5.120.44.7';
export const planDns = { primary: '10.202.10.10', secondary: '10.202.10.11' } as const;
export const registeredDns = { primary: '10.9.9.1', secondary: '10.9.9.2' } as const;

/** The plans the flow reads; each call answers what the test put in `next`, else the list. */
export class ScriptedPlansSource implements ConnectPlansSource {
  plans: readonly Plan[] = [];
  /**
   * One entry per call in call order, such as "load", "refresh" or "fetch 7".
   */
  readonly calls: string[] = [];
  /** Answers of the coming refreshes, taken in order; then the list. */
  readonly refreshes: (() => Promise<Result<readonly Plan[]>>)[] = [];
  /**
   * Every plan is missing until the test replaces this.
   */
  fetch: (planId: number) => Promise<Result<Plan>> = () => Promise.resolve(err(AppFailure.notFound()));

  loadPlans(): Promise<Result<readonly Plan[]>> {
    this.calls.push('load');
    return Promise.resolve(ok(this.plans));
  }

  refreshPlans(): Promise<Result<readonly Plan[]>> {
    this.calls.push('refresh');
    // Each scripted answer serves one refresh. It is a function, so its promise starts only when
    // the refresh happens, and an empty queue falls through to the current list.
    return this.refreshes.shift()?.() ?? Promise.resolve(ok(this.plans));
  }

  fetchPlan(planId: number): Promise<Result<Plan>> {
    this.calls.push(`fetch ${planId}`);
    return this.fetch(planId);
  }
}

export interface RegisterCall {
  readonly planId: number;
  readonly confirmReplace: boolean;
  /**
   * Kept so that a test can see whether a repeated registration reused its key or took a new one.
   */
  readonly key: string;
}

/** The address check and registration; the test scripts both and reads what was sent. */
export class ScriptedConnectRepository implements ConnectRepository {
  /**
   * Both answers are functions called per request, so replacing one affects later calls and leaves
   * a request already under way with its old answer.
   */
  whoamiAnswer: () => Promise<Result<Whoami>> = () =>
    Promise.resolve(ok(new Whoami(homeAddress, true, undefined, 'IR', 58224)));
  registerAnswer: (call: RegisterCall) => Promise<Result<Registration>> = () =>
    Promise.resolve(ok(registrationAt(homeAddress)));
  readonly registerCalls: RegisterCall[] = [];
  whoamiCalls = 0;

  whoami(): Promise<Result<Whoami>> {
    this.whoamiCalls += 1;
    return this.whoamiAnswer();
  }

  register(planId: number, confirmReplace: boolean, key: string): Promise<Result<Registration>> {
    const call = { planId, confirmReplace, key };
    // Recorded before the answer runs, so a registration that fails or stays pending is still
    // counted.
    this.registerCalls.push(call);
    return this.registerAnswer(call);
  }

  /** The caller's address from now on, usable in Iran. */
  movesTo(address: string): void {
    // Replaces both answers together so that the address check and the registration agree. Any
    // answer scripted earlier is lost, so set special answers after this call.
    this.whoamiAnswer = () => Promise.resolve(ok(new Whoami(address, true, undefined, 'IR', 58224)));
    this.registerAnswer = () => Promise.resolve(ok(registrationAt(address)));
  }
}

export function registrationAt(address: string, withinMs = 0): Registration {
  return new Registration(address, registeredDns.primary, registeredDns.secondary, withinMs, false);
}

/** A DNS prober whose answer the test decides per probe; by default every server answers in 23 ms. */
export class ScriptedProber implements DnsProber {
  /**
   * Holds the servers in probe order; the probed name is not recorded.
   */
  readonly probes: string[] = [];
  /**
   * The round trip is given in microseconds: 23_400 is 23.4 ms. After `answering()` it is 23 *
   * 1000 = 23_000, so the two are close but not equal.
   */
  answer: (server: string, timeoutMs: number) => Promise<ProbeResult> = () =>
    Promise.resolve(new ProbeAnswered(23_400, 0));

  probe(server: string, _name: string, timeoutMs: number): Promise<ProbeResult> {
    this.probes.push(server);
    return this.answer(server, timeoutMs);
  }

  /** Nothing answers: each probe ends after its timeout. */
  silent(): void {
    // The timer starts with the probe. Under fake timers the result comes only once the test has
    // advanced by the full timeout; a probe with 2000 ms is still pending at 1999.
    this.answer = (_server, timeoutMs) =>
      new Promise((resolve) => setTimeout(() => resolve(ProbeNoAnswer.instance), timeoutMs));
  }

  answering(rttMs = 23): void {
    this.answer = () => Promise.resolve(new ProbeAnswered(rttMs * 1000, 0));
  }
}

/** The notification question; unanswered unless the test says. */
export class ScriptedNotifications implements NotificationPermission {
  asked = 0;
  /**
   * Resolves at once by default. A test that needs the question to stay open must set a promise
   * that does not settle.
   */
  answer: () => Promise<void> = () => Promise.resolve();

  requestNotifications(): Promise<void> {
    this.asked += 1;
    return this.answer();
  }
}

/**
 * `events` is a property to read and not a call that can reject, so it cannot be made to fail and
 * passes straight through.
 */
type TunnelOperation = Exclude<keyof TunnelService, 'events'>;

/** The real tunnel service, with operations the test makes throw. */
export class FaultyTunnelService implements TunnelService {
  /**
   * Several operations can be broken at the same time, and each keeps failing on every call until
   * `restore` clears them all together.
   */
  private readonly throwing = new Set<TunnelOperation>();

  constructor(private readonly real: TunnelService) {}

  get events(): TunnelService['events'] {
    return this.real.events;
  }

  throwOn(operation: TunnelOperation): void {
    this.throwing.add(operation);
  }

  restore(): void {
    this.throwing.clear();
  }

  /**
   * These are arrow fields, so they keep `this` when passed around detached, and they read `real`
   * only when called.
   */
  current = () => this.run('current', () => this.real.current());
  start = (start: Parameters<TunnelService['start']>[0]) => this.run('start', () => this.real.start(start));
  stop = () => this.run('stop', () => this.real.stop());
  isPrepared = () => this.run('isPrepared', () => this.real.isPrepared());
  requestPermission = () => this.run('requestPermission', () => this.real.requestPermission());
  privateDnsStrict = () => this.run('privateDnsStrict', () => this.real.privateDnsStrict());
  upstreamRecheckDone = (episode: number) =>
    this.run('upstreamRecheckDone', () => this.real.upstreamRecheckDone(episode));

  /**
   * Takes the call as a function so that a broken operation never reaches the real service. The
   * failure arrives as a rejected promise, for example "start broke", and not as a synchronous
   * throw.
   */
  private run<T>(operation: TunnelOperation, call: () => Promise<T>): Promise<T> {
    return this.throwing.has(operation) ? Promise.reject(new Error(`${operation} broke`)) : call();
  }
}

/** Whether someone is signed in, as the composition root would bind it. */
class SignedInFlag extends Notifier<boolean> {
  constructor(private readonly initial: boolean) {
    super();
  }
  /**
   * Supplies only the starting value; later changes go through `set`, which assigns the state that
   * watchers follow.
   */
  protected build(): boolean {
    return this.initial;
  }
  set(value: boolean): void {
    this.state = value;
  }
}

export interface ConnectHarnessOptions {
  /** The consent as given in an earlier run (default true). */
  readonly consentGiven?: boolean;
  /** Stored preferences as JSON texts, e.g. `{ notifications_asked: 'true' }`. */
  readonly stored?: Record<string, string>;
  /**
   * Default true; `signIn` on the harness changes it later.
   */
  readonly signedIn?: boolean;
  /**
   * Default empty, so a test that needs a plan must pass one or fill `plans.plans`.
   */
  readonly plans?: readonly Plan[];
  /**
   * The start takes 400 ms and the stop 150 ms unless given, so the test must advance time to get
   * past them.
   */
  readonly startDelayMs?: number;
  readonly stopDelayMs?: number;
  /** Wraps the messenger to the simulated native side. */
  readonly messenger?: (inner: HostMessenger) => HostMessenger;
  readonly overrides?: readonly Override[];
}

/**
 * The harness overrides this with the `signedIn` option. It is one shared constant because the
 * override, the port that watches it and `signIn` must all refer to the same provider.
 */
const signedInFlagProvider = notifierProvider('signedInFlagProvider', () => new SignedInFlag(true));

/**
 * Builds everything in dependency order and returns the scripted parts beside the container, so a
 * test can change an answer in the middle of a flow. `advance` needs Jest's fake timers to be
 * installed by the test.
 */
export async function connectHarness(options: ConnectHarnessOptions = {}) {
  // The notification question counts as already asked unless `stored` says otherwise, since its
  // entries are spread last and win.
  const backend = memoryPreferencesBackend({ notifications_asked: 'true', ...options.stored });
  const preferences: PreferencesStore = await openTestPreferences(backend);
  // The hour between statistics keeps them out of the way of tests that advance by less than that.
  const tunnel = new SimulatedTunnel({
    startDelayMs: options.startDelayMs ?? 400,
    stopDelayMs: options.stopDelayMs ?? 150,
    statsEveryMs: 60 * 60_000,
  });
  // Consent is granted before the controller exists, so it looks like consent from an earlier run.
  if (options.consentGiven ?? true) tunnel.grantConsent();
  const host = new SimulatedTunnelHost(tunnel);
  const plans = new ScriptedPlansSource();
  plans.plans = options.plans ?? [];
  const repository = new ScriptedConnectRepository();
  const prober = new ScriptedProber();
  const notifications = new ScriptedNotifications();
  const lifecycle = new ManualAppLifecycle('resumed');
  const inner = new InProcessMessenger(host);
  // Filled in by the provider's factory below, because the real service needs `ref`; it stays
  // undefined until the service is first built.
  let faults: FaultyTunnelService | undefined;
  // Counts per harness, so the keys are predictable: "key-1", then "key-2".
  let keys = 0;
  const container = createTestContainer({
    overrides: [
      appPreferencesProvider.overrideWithValue(preferences),
      hostMessengerProvider.overrideWithValue(options.messenger?.(inner) ?? inner),
      tunnelServiceProvider.overrideWith((ref) => {
        // The real service is built over the plugin provider, so its own code is under test. The
        // texts are passed as a function, which lets them be looked up in the current language at
        // each use.
        const real = new PluginTunnelService(
          ref.watch(tunnelPluginProvider),
          () => tunnelNotificationTextsOf(AppLocaleSettings.instance.translations),
          ref.watch(schedulerProvider),
        );
        faults = new FaultyTunnelService(real);
        return faults;
      }),
      connectPlansSourceProvider.overrideWithValue(plans),
      connectRepositoryProvider.overrideWithValue(repository),
      dnsProberProvider.overrideWithValue(prober),
      probeNameProvider.overrideWithValue('probe.kalvor.app'),
      notificationPermissionProvider.overrideWithValue(notifications),
      idempotencyKeyFactoryProvider.overrideWithValue(() => `key-${++keys}`),
      appLifecycleProvider.overrideWithValue(lifecycle),
      signedInFlagProvider.overrideWith(() => new SignedInFlag(options.signedIn ?? true)),
      connectSignedInProvider.overrideWith((ref) => ref.watch(signedInFlagProvider)),
      ...(options.overrides ?? []),
    ],
  });
  // The listener and the returned `states` share this array, so `takeStates` empties it in place
  // with `splice(0)`; assigning a new array would cut them apart.
  const states: string[] = [];
  // Listening builds the controller right here and records its first state. Whatever it reads
  // while being built must therefore come in through the options. States are kept as text, so
  // later changes cannot alter the record.
  container.listen(connectControllerProvider, (_previous, next) => states.push(next.toString()), {
    fireImmediately: true,
  });
  const controller = () => container.read(connectControllerProvider.notifier);
  return {
    container,
    backend,
    preferences,
    tunnel,
    host,
    plans,
    repository,
    prober,
    notifications,
    lifecycle,
    states,
    controller,
    // Reads the current state at each call, while `states` holds the history.
    state: () => container.read(connectControllerProvider),
    /** The tunnel service's own faults (it is built on first use). */
    tunnelFaults: () => {
      // Reading the provider forces the build that sets `faults`. The check still throws when an
      // override from the options has replaced the faulty service.
      container.read(tunnelServiceProvider);
      if (faults === undefined) throw new Error('The tunnel service was not built');
      return faults;
    },
    // `signIn(false)` signs out; connectSignedInProvider watches the flag and follows.
    signIn: (value = true) => container.read(signedInFlagProvider.notifier).set(value),
    /** Lets every promise job and due timer run, `ms` of fake time on. */
    advance: (ms = 0) => jest.advanceTimersByTimeAsync(ms),
    /** The states since the last call. */
    takeStates: () => states.splice(0),
  };
}

/**
 * Derived from the function's result, so a field added to the returned object appears here by
 * itself.
 */
export type ConnectHarness = Awaited<ReturnType<typeof connectHarness>>;
