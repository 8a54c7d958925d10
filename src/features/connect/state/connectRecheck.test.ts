/*
 * Drives the connect controller through a test harness and checks what it does with a tunnel that
 * already runs: adopting it at the first sync, rechecking its address and plan, and answering when
 * the plan's DNS goes quiet. Most tests connect first, clear what that connect recorded, change
 * one answer of the repository, plans, prober or host, run a pass and compare the shortened state
 * names. Time is faked, so a pass moves on only while the test advances the clock. The recorded
 * states, register calls, log lines and acknowledged episodes accumulate, so the order of draining
 * and advancing matters in each test.
 */
import { StopReason, TunnelEvent, encodeSuccessEnvelope, tunnelMessageCodec } from '@kl/tunnel';

import { AppFailure, err, ok, type Result } from '@/core/failures';
import { captureAppLog } from '@/core/log/captureAppLog';
import { deferred } from '@/core/time/deferred';

import type { Plan, PlanFields } from '@/features/plans/models/plan';
import { RegisteredIp } from '@/features/plans/models/registeredIp';
import { aPlan } from '@/features/plans/testing/planFixtures';

import { Whoami } from '../models/whoami';
import { ProbeAnswered } from '../probe/probeResult';
import {
  connectHarness,
  homeAddress,
  registeredDns,
  registrationAt,
  type ConnectHarness,
  type ConnectHarnessOptions,
} from '@dev/testing/connectHarness';
import { aTunnelConfig } from '@dev/testing/tunnelConfigFixture';
import { connectControllerProvider } from './connectController';
import { connectRecheckRequestProvider } from './connectRecheckRequest';

const startAt = new Date('2026-03-01T10:00:00Z');
// The clock starts at a fixed moment and stands still between advances, which makes limits
// checkable to the millisecond and lets a retry time be compared with `startAt`.
beforeEach(() => jest.useFakeTimers({ now: startAt }));
afterEach(() => jest.useRealTimers());

const newAddress = '5.120.60.1';

/**
 * `fields` is spread last, so it overrides everything above it, and a key given as undefined
 * counts too: `{ secondaryDns: undefined }` yields a plan without a second server instead of the
 * registered one. An undefined `address` yields a plan with no registered address.
 */
function planAt(address: string | undefined, fields: Partial<PlanFields> = {}): Plan {
  return aPlan({
    id: 7,
    primaryDns: registeredDns.primary,
    secondaryDns: registeredDns.secondary,
    registeredIp:
      address === undefined ? undefined : new RegisteredIp(address, new Date('2026-02-20T00:00:00Z')),
    ...fields,
  });
}

/** Connected with plan 7, registered at the home address; automatic disconnect off unless asked. */
async function connected(options: ConnectHarnessOptions = {}) {
  // The spread is shallow: a test that passes `stored` replaces the whole object, not single keys.
  // `{ selected_plan_id: '7' }` alone therefore also drops the `auto_disconnect: 'false'` set
  // here.
  const h = await connectHarness({
    plans: [planAt(homeAddress)],
    stored: { selected_plan_id: '7', auto_disconnect: 'false' },
    ...options,
  });
  await h.advance();
  // Not awaited, because the connect can wait on timers that move only with the `advance` on the
  // next line.
  void h.controller().toggle();
  await h.advance(1000);
  expect(h.state().kind).toBe('connected');
  // Drops the trace of the connect itself, so that tests count only what follows. The key factory
  // is not reset: the connect used `key-1`, which is why the first registration of a later recheck
  // carries `key-2`.
  h.takeStates();
  h.repository.whoamiCalls = 0;
  h.repository.registerCalls.length = 0;
  h.plans.calls.length = 0;
  return h;
}

/** The states of one recheck, named by what matters here. */
function kinds(states: readonly string[]): string[] {
  // Works on the printed form of the states, so a change to how a state prints itself can break
  // these names. Marks come in a fixed order, quiet, replace, refused, and states other than
  // reconnecting and connected pass through whole, as in `ConnectIdle(null)`.
  return states.map((state) => {
    // Without a match the empty array leaves `reason` undefined, and the state falls through to
    // the checks below.
    const [, reason] = /^ConnectReconnecting\((\w+)/.exec(state) ?? [];
    if (reason) return `reconnecting ${reason}`;
    if (state.startsWith('ConnectConnected')) {
      const quiet = /upstreamDown: true/.test(state) ? ' quiet' : '';
      const refused = /refused: (\w+)/.exec(state)?.[1];
      const replace = /replace: true/.test(state) ? ' replace' : '';
      // A connection without a refusal can print `refused: null`, which the pattern captures as
      // the word `null`; it must not show up as a refusal.
      return `connected${quiet}${replace}${refused && refused !== 'null' ? ` refused ${refused}` : ''}`;
    }
    return state;
  });
}

/**
 * Starts a pass without awaiting it, lets `ms` of fake time go by and drains the states emitted
 * since the last drain. Awaiting the pass first could hang, as nobody would advance the clock. An
 * empty result means that no different state was emitted, not that no pass ran.
 */
async function recheckPass(h: ConnectHarness, dnsSilent = false, ms = 1000) {
  void h.controller().recheck(dnsSilent);
  await h.advance(ms);
  return kinds(h.takeStates());
}

describe('ConnectController: first sync and resume', () => {
  // Starts a tunnel directly, past the controller, so that it stands for one left over from an
  // earlier run. The call is not awaited; the caller advances the clock.
  function runningTunnel(h: ConnectHarness) {
    h.tunnel.grantConsent();
    h.tunnel.start(
      aTunnelConfig({
        primaryDns: registeredDns.primary,
        secondaryDns: registeredDns.secondary,
        planId: 7,
        probeName: 'probe.kalvor.app',
        autoDisconnectOnFailure: true,
      }),
    );
  }

  it('adopts the tunnel of an earlier run after sign-in, fills in the plan and rechecks it', async () => {
    const h = await connectHarness({ signedIn: false, plans: [planAt(undefined)] });
    runningTunnel(h);
    await h.advance(1000);
    // The app starts again while the tunnel runs: a new controller, nobody signed in yet.
    h.container.invalidate(connectControllerProvider);
    h.takeStates();
    h.signIn();
    await h.advance(1000);
    // The first two states are the adopted connection before and after its plan is filled in. The
    // plan carries no registered address, so the pass then treats the current one as changed and
    // registers it.
    expect(kinds(h.takeStates())).toEqual(['connected', 'connected', 'reconnecting ipChanged', 'connected']);
    const state = h.state();
    expect(state.kind === 'connected' && [state.plan?.id, state.address, state.rttMs]).toEqual([
      7,
      homeAddress,
      23,
    ]);
    // The key is `key-1` here because no connect ran before it in this test.
    expect(h.repository.registerCalls).toEqual([{ planId: 7, confirmReplace: false, key: 'key-1' }]);
  });

  it('keeps a deep-link request made before sign-in for the first sync, then rechecks once per request', async () => {
    const h = await connected({ signedIn: false });
    const request = () => h.container.read(connectRecheckRequestProvider.notifier).request();
    request();
    await h.advance();
    // While nobody is signed in the request must stay set; taking it early would lose it before a
    // sync could act on it.
    expect(h.container.read(connectRecheckRequestProvider)).toBe(true);
    h.signIn();
    await h.advance(1000);
    expect(h.container.read(connectRecheckRequestProvider)).toBe(false);
    // The first sync found the tunnel running and rechecked: one pass, not two.
    expect(h.repository.whoamiCalls).toBe(1);
    request();
    await h.advance(1000);
    expect(h.repository.whoamiCalls).toBe(2);
    expect(h.container.read(connectRecheckRequestProvider)).toBe(false);
  });

  it('syncs on every return to the foreground once signed in', async () => {
    const h = await connected({ signedIn: false });
    h.lifecycle.backgroundAndResume();
    await h.advance(1000);
    expect(h.repository.whoamiCalls).toBe(0);
    h.signIn();
    await h.advance(1000);
    h.lifecycle.backgroundAndResume();
    await h.advance(1000);
    // One call comes from the sync after sign-in and one from the return that follows it; the
    // return made while signed out added none.
    expect(h.repository.whoamiCalls).toBe(2);
    // The tunnel stops while the app cannot ask it: the stop is learnt on the next return.
    h.host.unplug('current');
    h.tunnel.stopOnItsOwn(StopReason.expired);
    await h.advance(1000);
    expect(h.state().kind).toBe('connected');
    h.host.restore('current');
    h.lifecycle.backgroundAndResume();
    await h.advance(1000);
    expect(h.takeStates().at(-1)).toBe('ConnectIdle(expired)');
  });
});

describe('ConnectController.recheck', () => {
  it('leaves a connection whose address and plan did not change as it was', async () => {
    const h = await connected();
    expect(await recheckPass(h)).toEqual([]);
    // The pass emitted nothing, so the refresh of the plans is the proof that it ran at all.
    expect(h.plans.calls).toEqual(['refresh']);
    expect(h.repository.registerCalls).toEqual([]);
  });

  it('registers a new address with a key of its own and probes before it takes it', async () => {
    const h = await connected();
    h.repository.movesTo(newAddress);
    expect(await recheckPass(h)).toEqual(['reconnecting ipChanged', 'connected']);
    expect(h.repository.registerCalls).toEqual([{ planId: 7, confirmReplace: false, key: 'key-2' }]);
    const state = h.state();
    expect(state.kind === 'connected' && state.address).toBe(newAddress);
  });

  it('offers the replace for a new address and confirms it with the same key', async () => {
    const h = await connected();
    h.repository.movesTo(newAddress);
    h.repository.registerAnswer = (call) =>
      Promise.resolve(
        call.confirmReplace
          ? ok(registrationAt(newAddress))
          : err(AppFailure.conflict({ code: 'access_replace_required', details: { registered_via: 'app' } })),
      );
    expect(await recheckPass(h)).toEqual(['reconnecting ipChanged', 'connected replace']);
    const prompted = h.state();
    // Until the person confirms, the connection keeps the address it was registered with; the new
    // one is taken only after the confirmed registration below.
    expect(prompted.kind === 'connected' && prompted.address).toBe(homeAddress);
    void h.controller().confirmReplace();
    await h.advance(1000);
    expect(kinds(h.takeStates())).toEqual(['reconnecting ipChanged', 'connected']);
    // Both calls carry `key-2`: the confirmation continues the refused request instead of opening
    // a new one, so a fresh key here would be a change of behaviour.
    expect(h.repository.registerCalls.map((call) => [call.confirmReplace, call.key])).toEqual([
      [false, 'key-2'],
      [true, 'key-2'],
    ]);
    const state = h.state();
    expect(state.kind === 'connected' && state.address).toBe(newAddress);
  });

  it.each([
    [
      'keeps a rate-limited connection whose DNS answers, with the retry time',
      true,
      ['reconnecting ipChanged', 'connected refused rateLimited'],
    ],
    [
      'stops a rate-limited connection whose DNS is silent',
      false,
      ['reconnecting ipChanged', 'ConnectDisconnecting', 'ConnectFailed(rateLimited, null)'],
    ],
  ])('%s', async (_, answers, expected) => {
    const h = await connected();
    h.repository.movesTo(newAddress);
    h.repository.registerAnswer = () =>
      Promise.resolve(err(AppFailure.rateLimited({ retryAfterMs: 60_000 })));
    if (!answers) h.prober.silent();
    expect(await recheckPass(h, false, 3000)).toEqual(expected);
    const state = h.state();
    // A kept connection carries the retry time in its `refused` field, a failed one on the state
    // itself. In any other state the value is undefined and the matcher below throws, so the test
    // cannot pass by accident.
    const refused = state.kind === 'connected' ? state.refused : state.kind === 'failed' ? state : undefined;
    expect(refused?.retryAt?.getTime()).toBeGreaterThan(startAt.getTime());
  });

  it('clears a refusal at the next pass that finds the same address', async () => {
    const h = await connected();
    h.repository.movesTo(newAddress);
    h.repository.registerAnswer = () => Promise.resolve(err(AppFailure.forbidden()));
    expect(await recheckPass(h)).toEqual(['reconnecting ipChanged', 'connected refused server']);
    // The refused registration left the plan's registered address at home, so moving back makes
    // the addresses equal again and the mark goes away without another registration.
    h.repository.movesTo(homeAddress);
    expect(await recheckPass(h)).toEqual(['connected']);
  });

  // Only the unusable plan leaves a refusal on the connection. An ended session and a missing
  // network return to it unmarked, and in all three cases the tunnel goes on running.
  it.each([
    [
      'a plan that expired meanwhile',
      AppFailure.forbidden('plan_not_usable'),
      ['reconnecting ipChanged', 'connected refused planNotUsable'],
    ],
    ['an ended session', AppFailure.unauthorized(), ['reconnecting ipChanged', 'connected']],
    ['no network', AppFailure.network(), ['reconnecting ipChanged', 'connected']],
  ])('handles a re-registration refused with %s', async (_, failure, expected) => {
    const h = await connected();
    h.repository.movesTo(newAddress);
    h.repository.registerAnswer = () => Promise.resolve(err(failure));
    expect(await recheckPass(h)).toEqual(expected);
    expect(h.tunnel.current().phase.name).toBe('running');
  });

  it('stops and fails when the address can no longer be registered', async () => {
    const h = await connected();
    h.repository.whoamiAnswer = () =>
      Promise.resolve(ok(new Whoami(undefined, false, 'cgnat', 'IR', undefined)));
    // No reconnecting state comes first, since there is no address to register. A quiet-DNS pass
    // given the same answer keeps the tunnel, as a later test shows.
    expect(await recheckPass(h)).toEqual(['ConnectDisconnecting', 'ConnectFailed(addressNotPublic, cgnat)']);
    expect(h.tunnel.current().phase.name).toBe('stopped');
  });

  it('stops and goes idle when the plan is gone from the service', async () => {
    const h = await connected();
    h.plans.plans = [];
    expect(await recheckPass(h)).toEqual(['ConnectDisconnecting', 'ConnectIdle(null)']);
    // Absence from the refreshed list is not enough to stop: the plan is asked for by its id
    // before the connection is given up.
    expect(h.plans.calls).toEqual(['refresh', 'fetch 7']);
  });

  it('takes a plan missing from the list from its own request', async () => {
    const h = await connected();
    h.plans.plans = [];
    h.plans.fetch = () => Promise.resolve(ok(planAt(homeAddress)));
    expect(await recheckPass(h)).toEqual([]);
    // A server error says nothing about whether the plan still exists, so the connection stays
    // untouched.
    h.plans.fetch = () => Promise.resolve(err(AppFailure.server()));
    expect(await recheckPass(h)).toEqual([]);
  });

  it('compares with the address it registered last when the plans cannot be refreshed', async () => {
    const h = await connected();
    h.plans.refreshes.push(() => Promise.resolve(err(AppFailure.network())));
    expect(await recheckPass(h)).toEqual([]);
    expect(h.repository.registerCalls).toEqual([]);
  });

  it('sends the plan’s new DNS pair to the running tunnel', async () => {
    const log = captureAppLog();
    const h = await connected();
    h.plans.plans = [planAt(homeAddress, { primaryDns: '10.9.9.5', secondaryDns: undefined })];
    expect(await recheckPass(h)).toEqual(['connected']);
    expect([h.tunnel.runningConfig?.primaryDns, h.tunnel.runningConfig?.secondaryDns]).toEqual([
      '10.9.9.5',
      null,
    ]);
    expect(log.lines).toEqual(['The plan changed while connected; restarting the tunnel']);
    h.plans.plans = [planAt(homeAddress, { primaryDns: '10.9.9.6' })];
    h.host.refuse('start', 'vpn-error');
    // The log keeps growing over both passes; this mark separates the lines of the second, whose
    // restart the host refuses.
    const from = log.lines.length;
    expect(await recheckPass(h)).toEqual(['connected']);
    expect(log.lines.slice(from)).toEqual([
      'The plan changed while connected; restarting the tunnel',
      'Tunnel start refused: vpn-error',
      'The tunnel refused the new plan values',
    ]);
  });

  it('logs a pass that throws and returns to the connection it examined', async () => {
    const log = captureAppLog();
    const h = await connected();
    h.repository.movesTo(newAddress);
    h.repository.registerAnswer = () => Promise.reject(new Error('repository fault'));
    expect(await recheckPass(h)).toEqual(['reconnecting ipChanged', 'connected']);
    expect(log.lines[0]).toBe('Recheck failed');
    expect(h.state().kind).toBe('connected');
  });

  it('gives any number of requests during a pass exactly one more pass, sharing one future', async () => {
    const h = await connected();
    // Holds the first pass open at its address check, so that the five calls and three network
    // changes below all arrive while it runs. Those eight requests must add one pass: two address
    // checks in total.
    const answer = deferred<Result<Whoami>>();
    h.repository.whoamiAnswer = () => answer.promise;
    const first = h.controller().recheck();
    await h.advance();
    const later = [1, 2, 3, 4, 5].map(() => h.controller().recheck());
    for (let i = 0; i < 3; i += 1) h.tunnel.networkChanged();
    await h.advance();
    expect(later.every((future) => future === first)).toBe(true);
    h.repository.whoamiAnswer = () =>
      Promise.resolve(ok(new Whoami(homeAddress, true, undefined, 'IR', undefined)));
    answer.resolve(ok(new Whoami(homeAddress, true, undefined, 'IR', undefined)));
    // A flag instead of an await: if the shared promise did not settle, the test would fail at the
    // check and not hang until its timeout.
    let done = false;
    void first.then(() => (done = true));
    await h.advance(1000);
    expect(done).toBe(true);
    expect(h.repository.whoamiCalls).toBe(2);
  });

  it('makes the extra pass a quiet-DNS pass when one of the requests asked for it, once', async () => {
    const h = await connected();
    const answer = deferred<Result<Whoami>>();
    h.repository.whoamiAnswer = () => answer.promise;
    void h.controller().recheck();
    await h.advance();
    void h.controller().recheck();
    void h.controller().recheck(true);
    h.repository.whoamiAnswer = () =>
      Promise.resolve(ok(new Whoami(homeAddress, true, undefined, 'IR', undefined)));
    answer.resolve(ok(new Whoami(homeAddress, true, undefined, 'IR', undefined)));
    await h.advance(1000);
    expect(kinds(h.takeStates())).toEqual(['reconnecting dnsSilent', 'connected']);
    // The quiet-DNS wish is used up by the extra pass; if it stuck, this plain pass would show
    // `reconnecting dnsSilent` again.
    expect(await recheckPass(h)).toEqual([]);
  });

  it('rechecks on a network change while connected, not while idle', async () => {
    const h = await connected();
    h.tunnel.networkChanged();
    await h.advance(1000);
    expect(h.repository.whoamiCalls).toBe(1);
    void h.controller().toggle();
    await h.advance(1000);
    h.tunnel.networkChanged();
    await h.advance(1000);
    expect(h.repository.whoamiCalls).toBe(1);
  });
});

describe('ConnectController: the plan DNS going quiet', () => {
  it('rechecks a new episode with the DNS probed, and acknowledges it when the recheck ends', async () => {
    const h = await connected();
    // The answer takes 500 ms, so the check at 400 ms falls inside the recheck and the one at 600
    // ms after it. That pins the acknowledgement to the end of the pass, not its start.
    h.prober.answer = () =>
      new Promise((resolve) => setTimeout(() => resolve(new ProbeAnswered(30_000, 0)), 500));
    const episode = h.tunnel.upstreamDown();
    await h.advance(400);
    expect(kinds(h.takeStates())).toEqual(['reconnecting dnsSilent']);
    expect(h.tunnel.acknowledgedEpisodes).toEqual([]);
    await h.advance(200);
    expect(kinds(h.takeStates())).toEqual(['connected']);
    expect(h.tunnel.acknowledgedEpisodes).toEqual([episode]);
  });

  it('only marks the connection for a repeated episode, and acknowledges it too', async () => {
    const h = await connected();
    // A raw event lets the test choose the episode number and send 4 twice. The first gets a full
    // recheck with one address check; the second only probes, so the count of address checks stays
    // at 1 while both are acknowledged.
    h.host.pushRawEvent(upstreamDownEnvelope(4));
    await h.advance(1000);
    h.takeStates();
    h.prober.silent();
    h.host.pushRawEvent(upstreamDownEnvelope(4));
    await h.advance(1000);
    expect(kinds(h.takeStates())).toEqual(['connected quiet']);
    expect(h.tunnel.acknowledgedEpisodes).toEqual([4, 4]);
    expect(h.repository.whoamiCalls).toBe(1);
  });

  it('probes the DNS once when the address check fails in a quiet-DNS pass', async () => {
    const h = await connected();
    h.repository.whoamiAnswer = () => Promise.resolve(err(AppFailure.network()));
    h.prober.silent();
    // With the address unknown, the probe alone decides the mark: silent gives quiet, and the
    // answering pass below clears it.
    expect(await recheckPass(h, true, 3000)).toEqual(['reconnecting dnsSilent', 'connected quiet']);
    h.prober.answering();
    expect(await recheckPass(h, true, 3000)).toEqual(['reconnecting dnsSilent', 'connected']);
  });

  it('never stops the tunnel in a quiet-DNS pass for an address it cannot register', async () => {
    const h = await connected();
    h.repository.whoamiAnswer = () =>
      Promise.resolve(ok(new Whoami(undefined, false, 'cgnat', 'IR', undefined)));
    expect(await recheckPass(h, true)).toEqual(['reconnecting dnsSilent', 'connected']);
    expect(h.tunnel.current().phase.name).toBe('running');
  });

  it('gives up on a quiet-DNS recheck after 25 s, drops its late results and runs a queued one at once', async () => {
    const log = captureAppLog();
    const h = await connected();
    const late = deferred<Result<Whoami>>();
    h.repository.whoamiAnswer = () => late.promise;
    const episode = h.tunnel.upstreamDown();
    await h.advance(1000);
    h.tunnel.networkChanged();
    // With the 1000 ms above this makes 24,999 ms, one short of the limit; the single millisecond
    // below reaches 25,000. The network change at 1000 ms is the queued pass, which makes the
    // second address check.
    await h.advance(23_999);
    expect(kinds(h.takeStates())).toEqual(['reconnecting dnsSilent']);
    h.repository.movesTo(homeAddress);
    await h.advance(1);
    expect(kinds(h.takeStates())).toEqual(['connected quiet']);
    expect(h.tunnel.acknowledgedEpisodes).toEqual([episode]);
    expect(h.repository.whoamiCalls).toBe(2);
    // The late answer names a different address on purpose: had the abandoned pass still been
    // listened to, it would have registered that address and emitted states.
    late.resolve(ok(new Whoami(newAddress, true, undefined, 'IR', undefined)));
    await h.advance(1000);
    expect(h.takeStates()).toEqual([]);
    expect(h.repository.registerCalls).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  it('acknowledges an episode whose recheck threw', async () => {
    const log = captureAppLog();
    const h = await connected();
    h.repository.whoamiAnswer = () => Promise.reject(new Error('whoami fault'));
    const episode = h.tunnel.upstreamDown();
    await h.advance(1000);
    expect(kinds(h.takeStates())).toEqual(['reconnecting dnsSilent', 'connected']);
    expect(log.lines[0]).toBe('Recheck failed');
    expect(h.tunnel.acknowledgedEpisodes).toEqual([episode]);
  });

  it('lets the tunnel stop itself once an acknowledged episode stays quiet with automatic disconnect on', async () => {
    // This `stored` leaves out `auto_disconnect`, so the helper's `false` no longer applies. The
    // last state is idle with no disconnecting state before it, because the tunnel ends itself and
    // the controller only learns of it.
    const h = await connected({ stored: { selected_plan_id: '7' } });
    h.prober.silent();
    h.tunnel.upstreamDown();
    await h.advance(3000);
    expect(kinds(h.takeStates())).toEqual([
      'reconnecting dnsSilent',
      'connected quiet',
      'ConnectIdle(upstreamDown)',
    ]);
  });
});

/**
 * Encodes the event with the tunnel's own message codec, so a pushed event passes through the same
 * decoding as one from the host.
 */
function upstreamDownEnvelope(episode: number): Uint8Array {
  return encodeSuccessEnvelope(tunnelMessageCodec, new TunnelEvent({ type: 'upstreamDown', episode }));
}
