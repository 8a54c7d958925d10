// A whole connect against the demo service over HTTP on loopback, the DNS pair
// answered by a responder on an ephemeral loopback port over real UDP, and the
// simulated native side of the tunnel; then a new network, a quiet-DNS
// episode and a disconnect. Only loopback addresses are ever probed.

import { startDnsResponder, type DnsResponder } from '@dev/device/dns/dnsResponder';
import { InProcessMessenger } from '@dev/device/tunnel/inProcessMessenger';
import { SimulatedTunnel } from '@dev/device/tunnel/simulatedTunnel';
import { SimulatedTunnelHost } from '@dev/device/tunnel/simulatedTunnelHost';
import { nodeUdpSocketBinder } from '@dev/device/udp/nodeUdpSocket';
import { startDemoService, type DemoService } from '@dev/service';
import { plansOf } from '@dev/service/routes/plans';
import { RETURNING_USER_ID } from '@dev/service/seed/accounts';

import { AppEnv, envProvider } from '@/core/env/appEnv';
import { userAgentProvider } from '@/core/env/startValues';
import { appLifecycleProvider } from '@/core/platform/lifecycle';
import { ManualAppLifecycle } from '@/core/platform/lifecycle/manualAppLifecycle';
import { appPreferencesProvider } from '@/core/preferences';
import { memoryPreferencesBackend, openTestPreferences } from '@/core/preferences/testPreferences';
import { InsecureInMemorySecureStore } from '@/core/secureStorage/inMemorySecureStore';
import { secureStoreProvider } from '@/core/secureStorage/secureStoreProvider';
import { CustomerSnapshot } from '@/core/session/customerSnapshot';
import { sessionControllerProvider } from '@/core/session/sessionController';
import { Tokens } from '@/core/session/tokens';
import { createTestContainer } from '@/core/state/testContainer';
import { notificationPermissionProvider } from '@/core/system';
import { startStopwatch } from '@/core/time/clock';
import { systemScheduler } from '@/core/time/scheduler';

import { AppConnectPlansSource } from '@/features/plans/state/connectPlansSource';

import { connectPlansSourceProvider } from './ports/connectPlansSource';
import { connectSignedInProvider } from './ports/connectSignedInProvider';
import { dnsProberProvider } from './probe/dnsProberProvider';
import { probeNameProvider } from './probe/probeNameProvider';
import { queryIdsFrom } from './probe/queryIds';
import { secureRandomBytes } from './probe/secureRandomBytes';
import { UdpDnsProber } from './probe/udpDnsProber';
import { connectControllerProvider } from './state/connectController';
import { hostMessengerProvider } from './tunnel/tunnelProviders';

/**
 * One id ties the run together: the seeded plan, the stored selection, the request path and the
 * tunnel's configuration must all carry it.
 */
const loopbackPlanId = 4201;

let service: DemoService;
let responder: DnsResponder;
let tunnel: SimulatedTunnel;
let host: SimulatedTunnelHost;

beforeAll(async () => {
  // Both are started side by side and shared by the file; the tests read the responder's address
  // and port, so both must be up first.
  [service, responder] = await Promise.all([startDemoService(), startDnsResponder()]);
});
afterAll(() => Promise.all([service.close(), responder.close()]));
afterEach(() => {
  // The tunnel and its host are made inside the test, so they go after each one, while the service
  // and the responder stay until the end of the file.
  tunnel.dispose();
  host.dispose();
});

/**
 * Polls every 5 ms in real time and throws after 10 seconds, naming what it waited for. The check
 * runs before the first pause, so a condition that already holds returns without delay.
 */
async function until(what: string, check: () => boolean): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

it('connects, follows a new network and a quiet DNS, and disconnects', async () => {
  const now = new Date();
  // `primaryDns` is the responder's own address, so what the service hands out for this plan leads
  // back to loopback. The dates make the plan current: 86,400,000 ms is one day, so it was
  // activated yesterday and ends in 30 days.
  plansOf(service.context).put(RETURNING_USER_ID, {
    id: loopbackPlanId,
    planName: 'Loopback',
    status: 'active',
    purchasedAt: new Date(now.getTime() - 86_400_000),
    activatedAt: new Date(now.getTime() - 86_400_000),
    expiresAt: new Date(now.getTime() + 30 * 86_400_000),
    canRegisterIp: true,
    primaryDns: responder.address,
  });
  tunnel = new SimulatedTunnel({ startDelayMs: 60, stopDelayMs: 30, statsEveryMs: 60_000 });
  host = new SimulatedTunnelHost(tunnel);
  // The answer to the system's consent dialog is given ahead of time; the run reaches that dialog
  // only after `acceptConsent()`.
  tunnel.answerConsentDialog(true);
  // The stored selection is text, "4201", while `selectedPlanId` further down is compared with the
  // number 4201.
  const preferences = await openTestPreferences(
    memoryPreferencesBackend({ selected_plan_id: String(loopbackPlanId) }),
  );
  let notificationQuestions = 0;
  const container = createTestContainer({
    overrides: [
      envProvider.overrideWithValue(new AppEnv(service.baseUrl, 'KalvorBot', 'probe.kalvor.app')),
      userAgentProvider.overrideWithValue('kalvor-test'),
      secureStoreProvider.overrideWithValue(new InsecureInMemorySecureStore()),
      appPreferencesProvider.overrideWithValue(preferences),
      appLifecycleProvider.overrideWithValue(new ManualAppLifecycle('resumed')),
      hostMessengerProvider.overrideWithValue(new InProcessMessenger(host)),
      probeNameProvider.overrideWithValue('probe.kalvor.app'),
      dnsProberProvider.overrideWithValue(
        new UdpDnsProber({
          port: responder.port,
          nextId: queryIdsFrom(secureRandomBytes),
          clock: startStopwatch(),
          bind: nodeUdpSocketBinder(),
          scheduler: systemScheduler,
        }),
      ),
      notificationPermissionProvider.overrideWithValue({
        // Counts the questions instead of showing one, so the test can hold that a connect asks
        // just once.
        requestNotifications: () => {
          notificationQuestions += 1;
          return Promise.resolve();
        },
      }),
      // What the composition root binds.
      connectPlansSourceProvider.overrideWith((ref) => new AppConnectPlansSource(ref)),
      connectSignedInProvider.overrideWith((ref) => ref.watch(sessionControllerProvider).kind === 'signedIn'),
    ],
  });
  // Signing in is awaited before the connect controller is first read, because
  // `connectSignedInProvider` above follows the session's kind. The access token is given an hour,
  // 3,600,000 ms, well beyond the run.
  await container
    .read(sessionControllerProvider.notifier)
    .signIn(
      new Tokens('demo-access-returning', 'demo-refresh-returning', new Date(Date.now() + 3_600_000)),
      new CustomerSnapshot(RETURNING_USER_ID, 'sara.rahimi@example.com', 'Sara Rahimi', undefined, true),
    );
  // Records each state as text, in order. The start time differs on every run, so the text from
  // "since " up to the next comma becomes "since …" and the rest can be compared exactly.
  const states: string[] = [];
  container.listen(connectControllerProvider, (_, next) =>
    states.push(next.toString().replace(/since [^,]+/, 'since …')),
  );
  const controller = container.read(connectControllerProvider.notifier);
  const kind = () => container.read(connectControllerProvider).kind;
  // Reads the service's request log afresh at each call and gives one pair of body and idempotency
  // key per request, oldest first.
  const connectCalls = () =>
    service.control
      .requestsTo(`/v1/me/plans/${loopbackPlanId}/connect`, 'POST')
      .map((request) => [request.body, request.headers['idempotency-key']]);

  // The promise is dropped on purpose: the flow stops halfway for consent, so the test follows the
  // state rather than the call.
  void controller.toggle();
  await until('the consent explainer', () => kind() === 'explainingConsent');
  void controller.acceptConsent();
  await until('the connection', () => kind() === 'connected');
  const connected = container.read(connectControllerProvider);
  // If the state is of another kind the expression is false, which fails the comparison; the check
  // also narrows the type so that the fields can be read.
  expect(
    connected.kind === 'connected' && [connected.address, connected.planId, connected.rttMs !== undefined],
  ).toEqual(['5.120.44.7', loopbackPlanId, true]);
  // `splice(0)` empties the record as it returns it, so each later comparison sees only what came
  // after this one. `ConnectPreparing` appears twice because the flow prepares again once consent
  // is given.
  expect(states.splice(0)).toEqual([
    'ConnectPreparing',
    'ConnectExplainingConsent',
    'ConnectAwaitingConsent',
    'ConnectPreparing',
    'ConnectRegistering',
    'ConnectVerifying(1/3)',
    'ConnectEstablishing',
    expect.stringMatching(
      /^ConnectConnected\(plan 4201, since …, rtt \d+ ms, replace: false, refused: null, upstreamDown: false\)$/,
    ),
  ]);
  expect(notificationQuestions).toBe(1);
  // The tunnel must run with the DNS address the service gave for this plan, not merely report
  // that it is up.
  expect([tunnel.runningConfig?.primaryDns, tunnel.runningConfig?.planId]).toEqual([
    responder.address,
    loopbackPlanId,
  ]);
  // The connection counts as verified only if real queries reached the responder, and each must
  // ask for the configured probe name.
  expect(responder.queries.length).toBeGreaterThan(0);
  expect(responder.queries.every((query) => query.name === 'probe.kalvor.app')).toBe(true);
  const [firstCall] = connectCalls();
  expect(firstCall?.[0]).toEqual({ confirm_replace: false });
  expect(plansOf(service.context).find(RETURNING_USER_ID, loopbackPlanId)?.registeredIp?.address).toBe(
    '5.120.44.7',
  );
  await until('the plan selected', () => preferences.selectedPlanId === loopbackPlanId);

  // A new network: the tunnel says so, the service sees another address and asks to replace
  // the registration; the confirmation repeats the request with its key.
  service.control.setWhoami({ address: '5.120.44.8' });
  tunnel.networkChanged();
  await until('the replace prompt', () => {
    const state = container.read(connectControllerProvider);
    return state.kind === 'connected' && state.replacePrompt !== undefined;
  });
  void controller.confirmReplace();
  await until('the new address', () => {
    const state = container.read(connectControllerProvider);
    return state.kind === 'connected' && state.address === '5.120.44.8';
  });
  // Cuts each state down to its name and replace flag: "ConnectConnected(plan 4201, …, replace:
  // true, …)" becomes "ConnectConnected replace true". Text without that flag stays whole, so the
  // reconnecting states are matched by their beginning only.
  expect(states.splice(0).map((state) => state.replace(/\(.*replace: (\w+).*/, ' replace $1'))).toEqual([
    expect.stringMatching(/^ConnectReconnecting/),
    'ConnectConnected replace true',
    expect.stringMatching(/^ConnectReconnecting/),
    'ConnectConnected replace false',
  ]);
  // The first call was checked above and is skipped here; the next two are the attempt on the new
  // network and its confirmation.
  const [, asked, confirmed] = connectCalls();
  expect([asked?.[0], confirmed?.[0]]).toEqual([{ confirm_replace: false }, { confirm_replace: true }]);
  // The confirmation must reuse the key of the request it confirms, while the new network's
  // attempt must not reuse the key of the first connect.
  expect(confirmed?.[1]).toBe(asked?.[1]);
  expect(asked?.[1]).not.toBe(firstCall?.[1]);

  // The plan's DNS goes quiet and comes back: the episode is rechecked and acknowledged.
  const episode = tunnel.upstreamDown();
  // The DNS recovers at once, so the episode is already over while the app rechecks it; its id
  // must still be acknowledged.
  tunnel.recoverUpstream();
  await until('the acknowledged episode', () => tunnel.acknowledgedEpisodes.includes(episode));
  // Two states and no more: the quiet spell shows as reconnecting and ends connected, with no
  // registration or consent step in between.
  expect(states.splice(0)).toEqual([
    expect.stringMatching(/^ConnectReconnecting\(dnsSilent, /),
    expect.stringMatching(/^ConnectConnected\(.*upstreamDown: false\)$/),
  ]);
  expect(kind()).toBe('connected');

  // The same toggle that started the connect ends it, because the state is now connected.
  void controller.toggle();
  await until('idle', () => kind() === 'idle');
  expect(states).toEqual(['ConnectDisconnecting', 'ConnectIdle(null)']);
  // Looks at the tunnel itself, since an idle controller alone would not show that the native side
  // has stopped.
  expect(tunnel.current().phase.name).toBe('stopped');
});
