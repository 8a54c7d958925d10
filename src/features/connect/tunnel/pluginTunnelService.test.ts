/*
 * Exercises the tunnel service through its provider, from the public call down to an encoded reply
 * and back. Most tests put a simulated host behind an in-process messenger; others swap in a
 * hand-made messenger to produce replies the simulation would not give. Two clocks are in play:
 * hand-moved timers drive the simulated tunnel, while Jest's fake timers drive the service's own
 * call limits. Log capture is set up before the call under test, because the expected lines are
 * part of the contract: they carry codes or type names and no native message.
 */
import {
  MessageDecodingError,
  TunnelEvent,
  encodeSuccessEnvelope,
  tunnelMessageCodec,
  type HostMessenger,
  type TunnelHostMethod,
} from '@kl/tunnel';

import { NativeHostMessenger } from '@kl/tunnel/messenger/nativeHostMessenger';

import { DelayedCallMessenger } from '@dev/testing/delayedCallMessenger';
import { InProcessMessenger } from '@dev/device/tunnel/inProcessMessenger';
import { SimulatedTunnel, type SimTimers } from '@dev/device/tunnel/simulatedTunnel';
import { SimulatedTunnelHost } from '@dev/device/tunnel/simulatedTunnelHost';

import { captureAppLog } from '@/core/log/captureAppLog';
import { createTestContainer } from '@/core/state/testContainer';

import { hostCallLimitMs, slowHostCallLimitMs } from './pluginTunnelService';
import type { TunnelEventView } from './tunnelEventView';
import { hostMessengerProvider, tunnelServiceProvider } from './tunnelProviders';
import type { TunnelService } from './tunnelService';
import { TunnelStart } from './tunnelStart';
import { settle } from '@kl/design/testing/settle';

/** Timers the test moves by hand. */
class ManualTimers implements SimTimers {
  private now = 0;
  private queue: { at: number; callback: () => void; live: boolean }[] = [];

  /**
   * Cancelling only clears the entry's flag, so it does no harm after the callback has fired or
   * while `advance` is looping.
   */
  after(delayMs: number, callback: () => void): () => void {
    const entry = { at: this.now + delayMs, callback, live: true };
    this.queue.push(entry);
    return () => {
      entry.live = false;
    };
  }

  /**
   * Fires due callbacks in time order and looks at the queue afresh each round, so one scheduled
   * by a callback still runs if it falls inside the window. With `advance(300)`, a callback at 200
   * that schedules another 50 ms later sees that one fire at 250.
   */
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const next = this.queue.filter((e) => e.live && e.at <= until).sort((a, b) => a.at - b.at)[0];
      if (next === undefined) break;
      next.live = false;
      // The clock is set to the entry's own time before its callback runs, so a delay scheduled
      // inside counts from there and not from the end of the window.
      this.now = next.at;
      next.callback();
    }
    // Time moves to the end even when nothing was due, so later delays count from the right
    // moment.
    this.now = until;
    this.queue = this.queue.filter((e) => e.live);
  }
}

const startValues = new TunnelStart(
  12,
  '185.51.200.2',
  '185.51.200.3',
  new Date(Date.UTC(2027, 2, 1)),
  'probe.example',
  true,
);

/**
 * Only the messenger is replaced; the service and the plug-in come from their real providers, so
 * encoding, decoding and error mapping are covered too.
 */
function serviceOver(messenger: HostMessenger): TunnelService {
  return createTestContainer({ overrides: [hostMessengerProvider.overrideWithValue(messenger)] }).read(
    tunnelServiceProvider,
  );
}

/**
 * Builds a fresh tunnel, host and service for each call, so no state leaks between tests. The
 * parameter can wrap the in-process messenger, for example to delay replies.
 */
function simulated(messenger: (inner: HostMessenger) => HostMessenger = (inner) => inner) {
  const timers = new ManualTimers();
  const tunnel = new SimulatedTunnel({
    timers,
    // A fixed clock, independent of the manual timers, so the start time of a running tunnel can
    // be compared exactly.
    now: () => Date.UTC(2026, 5, 1),
    startDelayMs: 200,
    stopDelayMs: 50,
  });
  const host = new SimulatedTunnelHost(tunnel);
  return { timers, tunnel, host, service: serviceOver(messenger(new InProcessMessenger(host))) };
}

type Operation = [string, (service: TunnelService) => Promise<unknown>, unknown];

/**
 * Name, call and the value a refused call gives. The name is used both in the expected log line
 * and, through a cast, as the host method to refuse or hang, so it must match both; that is why
 * `privateDns` stands beside `privateDnsStrict()`.
 */
const operations: Operation[] = [
  ['current', (s) => s.current(), undefined],
  ['start', (s) => s.start(startValues), 'refused'],
  ['stop', (s) => s.stop(), undefined],
  ['isPrepared', (s) => s.isPrepared(), false],
  ['requestPermission', (s) => s.requestPermission(), false],
  ['privateDns', (s) => s.privateDnsStrict(), false],
  ['upstreamRecheckDone', (s) => s.upstreamRecheckDone(3), undefined],
];

describe('PluginTunnelService', () => {
  it.each(operations)(
    'without a native side, %s gives its fallback and one line',
    async (name, call, fallback) => {
      const log = captureAppLog();
      // No messenger is overridden here, so the call fails with the channel's own error code and
      // takes the same fallback path as a native refusal.
      const service = createTestContainer().read(tunnelServiceProvider);
      expect(await call(service)).toBe(fallback);
      expect(log.lines).toEqual([`Tunnel ${name} refused: channel-error`]);
    },
  );

  it.each(operations)(
    'when the native side refuses %s, the line names the code, not the message',
    async (name, call, fallback) => {
      const log = captureAppLog();
      const { host, service } = simulated();
      host.refuse(name as TunnelHostMethod, 'vpn-error', 'native detail 10.0.0.7');
      expect(await call(service)).toBe(fallback);
      expect(log.lines).toEqual([`Tunnel ${name} refused: vpn-error`]);
    },
  );

  // An envelope holding null is a valid success for calls without a result, so `stop` resolves and
  // `start` is accepted. `isPrepared` needs a boolean, so the same reply becomes a platform error
  // and gives its fallback.
  it('treats a none result as refused only where a value is required', async () => {
    const log = captureAppLog();
    const noneReplies: HostMessenger = {
      send: () => Promise.resolve(tunnelMessageCodec.encodeMessage([null])),
      subscribe: () => () => undefined,
    };
    const service = serviceOver(noneReplies);
    expect(await service.isPrepared()).toBe(false);
    await service.stop();
    expect(await service.start(startValues)).toBe('accepted');
    expect(log.lines).toEqual(['Tunnel isPrepared refused: null-error']);
  });

  // The config is built inside the async callback handed to the guard, so the `RangeError` for the
  // fractional 12.5 arrives as a rejection. It is not a platform error, so the guard passes it on
  // instead of answering 'refused'.
  it('rejects a start whose values cannot be sent instead of throwing at the call', async () => {
    const { service } = simulated();
    const broken = new TunnelStart(12.5, '185.51.200.2', undefined, undefined, 'probe.example', true);
    let started: Promise<unknown> | undefined;
    expect(() => {
      started = service.start(broken);
    }).not.toThrow();
    await expect(started).rejects.toBeInstanceOf(RangeError);
  });

  // The rejected native error's `code` must survive the messenger and reach the log line, while
  // its message must not.
  it('gives the native code of a refused call through the device messenger', async () => {
    const log = captureAppLog();
    const module = {
      send: () => Promise.reject(Object.assign(new Error('no consent 10.0.0.7'), { code: 'ERR_VPN' })),
      listen: () => undefined,
      cancel: () => undefined,
      addListener: () => ({ remove: () => undefined }),
    };
    expect(await serviceOver(new NativeHostMessenger(module)).isPrepared()).toBe(false);
    expect(log.lines).toEqual(['Tunnel isPrepared refused: ERR_VPN']);
  });

  describe('with a call that never answers', () => {
    // Fake timers must be in place before the service schedules its limit; the real ones return
    // after each test because the other groups do not advance time by hand.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const slowOperations = ['requestPermission', 'start', 'current'];

    // Leaves the calls bound by the short limit: the consent dialog has no limit, and start and
    // snapshot use the slow one.
    it.each(operations.filter(([name]) => !slowOperations.includes(name)))(
      '%s counts as refused once the limit has passed',
      async (name, call, fallback) => {
        const log = captureAppLog();
        const { host, service } = simulated();
        host.hang(name as TunnelHostMethod);
        // A marker that no operation returns, so a fallback of undefined can be told from a call
        // that has not settled.
        let answer: unknown = 'pending';
        void call(service).then((value) => (answer = value));
        // Checks both sides of the boundary: with a limit of 3000 ms the call is still pending at
        // 2999 and refused at 3000.
        await jest.advanceTimersByTimeAsync(hostCallLimitMs - 1);
        expect(answer).toBe('pending');
        await jest.advanceTimersByTimeAsync(1);
        expect(answer).toBe(fallback);
        expect(log.lines).toEqual([`Tunnel ${name} refused: timeout`]);
      },
    );

    // For `current` the refused and unanswered values are both undefined, so only the log line
    // tells the two outcomes apart; for `start` the answer differs as well.
    it.each([
      ['start', (s: TunnelService) => s.start(startValues), 'unanswered'],
      ['current', (s: TunnelService) => s.current(), undefined],
    ] as const)(
      '%s is unanswered, not refused, only after the slow limit',
      async (name, call, unanswered) => {
        const log = captureAppLog();
        const { host, service } = simulated();
        host.hang(name);
        let answer: unknown = 'pending';
        void call(service).then((value) => (answer = value));
        await jest.advanceTimersByTimeAsync(slowHostCallLimitMs - 1);
        expect(answer).toBe('pending');
        await jest.advanceTimersByTimeAsync(1);
        expect(answer).toBe(unanswered);
        expect(log.lines).toEqual([`Tunnel ${name} unanswered within ${slowHostCallLimitMs} ms`]);
      },
    );

    // 3500 and 20000 ms lie beyond the short limit of 3000 but below the slow one of 30000, so
    // they would fail if either call were moved to the short limit.
    it.each([1_000, 3_500, 20_000])(
      'takes a start and a snapshot whose replies come after %i ms',
      async (delayMs) => {
        const log = captureAppLog();
        // Each wrapper delays one method, so two are nested: the inner one holds back `start`, the
        // outer one `current`.
        const { tunnel, service } = simulated(
          (inner) =>
            new DelayedCallMessenger(
              new DelayedCallMessenger(inner, 'start', delayMs, 'reply'),
              'current',
              delayMs,
              'reply',
            ),
        );
        tunnel.grantConsent();
        let started: unknown = 'pending';
        void service.start(startValues).then((value) => (started = value));
        await jest.advanceTimersByTimeAsync(delayMs);
        expect(started).toBe('accepted');
        let snapshot: unknown = 'pending';
        void service.current().then((value) => (snapshot = value?.phase));
        await jest.advanceTimersByTimeAsync(delayMs);
        // Jest's clock does not move the manual timers, so the tunnel's 200 ms start delay never
        // elapses and the phase stays at 'starting'.
        expect(snapshot).toBe('starting');
        expect(log.lines).toEqual([]);
      },
    );

    it('waits for the consent dialog as long as the person takes', async () => {
      const { host, service } = simulated();
      host.hang('requestPermission');
      let answer: boolean | undefined;
      void service.requestPermission().then((value) => (answer = value));
      // Ten minutes is far past both limits, so a limit added to this call by mistake would settle
      // it here.
      await jest.advanceTimersByTimeAsync(10 * 60_000);
      expect(answer).toBeUndefined();
      host.restore('requestPermission');
      await jest.advanceTimersByTimeAsync(0);
      // Nothing in this test grants consent, so the released call answers false.
      expect(answer).toBe(false);
    });
  });

  // A `TypeError` is not a platform error, so the guard rethrows it. A reply of the wrong type
  // must not pass for an ordinary refusal.
  it.each([
    ['isPrepared', (s: TunnelService) => s.isPrepared()],
    ['current', (s: TunnelService) => s.current()],
    ['privateDns', (s: TunnelService) => s.privateDnsStrict()],
  ] as const)('lets a %s reply of the wrong type reach the caller', async (name, call) => {
    const { host, service } = simulated();
    host.replyWrongType(name);
    await expect(call(service)).rejects.toBeInstanceOf(TypeError);
  });

  // The send itself succeeds and the failure comes from decoding, so the guard neither logs it nor
  // turns it into a missing snapshot.
  it('lets a reply it cannot read reach the caller', async () => {
    const log = captureAppLog();
    const service = serviceOver({
      send: () => Promise.resolve(Uint8Array.of(0x0c, 0x01, 0x84, 0x0c, 0x08)),
      subscribe: () => () => undefined,
    });
    await expect(service.current()).rejects.toBeInstanceOf(MessageDecodingError);
    expect(log.lines).toEqual([]);
  });

  it('starts with the plan values and the notification texts, and reports the running tunnel', async () => {
    const { timers, tunnel, service } = simulated();
    tunnel.grantConsent();
    const events: TunnelEventView[] = [];
    // Listening before the start matters, because the 'starting' phase is expected among the
    // events.
    service.events.listen((event) => events.push(event));

    expect(await service.start(startValues)).toBe('accepted');
    // The start is accepted before the tunnel runs; moving the timers by the full 200 ms start
    // delay brings it to 'running', and settling lets the events arrive.
    timers.advance(200);
    await settle();

    // The encoded list is positional: plan values first, then the notification texts, then the
    // locale tag. A changed order would put a value in the wrong field.
    expect(tunnel.runningConfig?.encode()).toEqual([
      '185.51.200.2',
      '185.51.200.3',
      12,
      Date.UTC(2027, 2, 1),
      'probe.example',
      true,
      'اتصال',
      'kalvor متصل است',
      'پینگ {ms}ms · {elapsed}',
      'قطع اتصال',
      'IP اینترنتت عوض شد؛ برای اتصال دوباره بزن',
      'اشتراکت تمام شد؛ اتصال قطع شد',
      'DNS اشتراک پاسخ نداد؛ اتصال قطع شد تا اینترنتت کار کند.',
      'fa',
    ]);
    expect(events.map(String)).toEqual([
      'TunnelPhaseChanged(TunnelSnapshotView(starting, plan 12, last stop null))',
      'TunnelPhaseChanged(TunnelSnapshotView(running, plan 12, last stop null))',
    ]);
    const current = await service.current();
    expect([current?.phase, current?.since?.getTime(), current?.expiresAt?.getTime()]).toEqual([
      'running',
      Date.UTC(2026, 5, 1),
      Date.UTC(2027, 2, 1),
    ]);
  });

  it('asks for consent through the plug-in', async () => {
    const { tunnel, service } = simulated();
    // Sets what the dialog will answer without granting anything yet, so `isPrepared` is still
    // false until permission has been requested.
    tunnel.answerConsentDialog(true);
    expect(await service.isPrepared()).toBe(false);
    expect(await service.requestPermission()).toBe(true);
    expect(await service.isPrepared()).toBe(true);
  });

  // Strict needs both an active setting and a server name that is not empty after trimming; each
  // of the last three rows breaks one of these.
  it.each([
    [true, 'dns.example', true],
    [true, '   ', false],
    [true, null, false],
    [false, 'dns.example', false],
  ])('reads private DNS active %s with server %j as strict %s', async (active, serverName, strict) => {
    const { tunnel, service } = simulated();
    tunnel.setPrivateDns(active, serverName);
    expect(await service.privateDnsStrict()).toBe(strict);
  });

  it('acknowledges an episode', async () => {
    const { tunnel, service } = simulated();
    await service.upstreamRecheckDone(4);
    expect(tunnel.acknowledgedEpisodes).toEqual([4]);
  });

  // Errors and unknown types take different paths: the first two events each leave a log line,
  // 'reboot' maps to no view and vanishes silently, and the two after it still arrive, which shows
  // the stream survived.
  it('logs broken and refused events by type, drops unknown ones and goes on', async () => {
    const log = captureAppLog();
    const { tunnel, host, service } = simulated();
    const events: TunnelEventView[] = [];
    service.events.listen((event) => events.push(event));
    host.pushRawEvent(Uint8Array.of(0, 0x87));
    host.pushEventError('stream-failed', 'native detail');
    host.pushRawEvent(encodeSuccessEnvelope(tunnelMessageCodec, new TunnelEvent({ type: 'reboot' })));
    // Sent without an episode, so it arrives as episode 0.
    host.pushRawEvent(encodeSuccessEnvelope(tunnelMessageCodec, new TunnelEvent({ type: 'upstreamDown' })));
    tunnel.networkChanged();
    await settle();
    expect(events.map(String)).toEqual(['TunnelUpstreamDown(0)', 'TunnelNetworkChanged']);
    expect(log.lines).toEqual([
      'Tunnel event error (MessageDecodingError)',
      'Tunnel event error (TunnelPlatformError)',
    ]);
  });

  // The host sees one subscriber from the first listener until the last one stops; listening again
  // afterwards must open a new subscription.
  it('shares one event-channel subscription among its listeners', () => {
    const { host, service } = simulated();
    const stopFirst = service.events.listen(() => undefined);
    const stopSecond = service.events.listen(() => undefined);
    expect(host.eventSubscriberCount).toBe(1);
    stopFirst();
    expect(host.eventSubscriberCount).toBe(1);
    stopSecond();
    expect(host.eventSubscriberCount).toBe(0);
    service.events.listen(() => undefined);
    expect(host.eventSubscriberCount).toBe(1);
  });

  it('still delivers to the other listeners when one throws', async () => {
    const log = captureAppLog();
    const { tunnel, service } = simulated();
    const seen: string[] = [];
    // Registered first, so its exception comes before the second listener's turn and would starve
    // it if delivery stopped there.
    service.events.listen(() => {
      throw new Error('listener bug');
    });
    service.events.listen((event) => seen.push(String(event)));
    tunnel.networkChanged();
    await settle();
    expect(seen).toEqual(['TunnelNetworkChanged']);
    expect(log.lines[0]).toBe('Tunnel event listener failed');
  });
});
