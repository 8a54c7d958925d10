// Each port of the connect flow made to throw, then to hang, wherever the
// flow calls it: connecting, rechecks after a network change and a return to
// the foreground, a quiet-DNS episode, and the disconnect. After every step
// the controller must come to rest (idle or connected) by itself, and connect
// again once the port behaves. The one wait that is allowed to last is the
// system's VPN consent dialog: it waits for the person.

import type { TunnelHostMethod } from '@kl/tunnel';

import { ok } from '@/core/failures';
import { captureAppLog } from '@/core/log/captureAppLog';

import { RegisteredIp } from '@/features/plans/models/registeredIp';
import { aPlan } from '@/features/plans/testing/planFixtures';

import { connectHarness, homeAddress, registeredDns, type ConnectHarness } from '@dev/testing/connectHarness';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

type Mode = 'throws' | 'hangs';

const never = () => new Promise<never>(() => undefined);
const broken = () => Promise.reject(new Error('port fault'));

/** One operation of one port made to misbehave; the function it gives puts the port right. */
interface PortFault {
  readonly name: string;
  apply(h: ConnectHarness, mode: Mode): () => void;
}

type TunnelOperation =
  | 'privateDnsStrict'
  | 'isPrepared'
  | 'requestPermission'
  | 'start'
  | 'stop'
  | 'current'
  | 'upstreamRecheckDone';

/** Throwing through the service; hanging at the native side, where the service's own limit applies. */
function tunnelFault(operation: TunnelOperation, method: TunnelHostMethod): PortFault {
  return {
    name: `tunnel.${operation}`,
    apply: (h, mode) => {
      if (mode === 'throws') {
        h.tunnelFaults().throwOn(operation);
        return () => h.tunnelFaults().restore();
      }
      h.host.hang(method);
      return () => h.host.restore(method);
    },
  };
}

/** Replaces one function-valued field of a scripted port for as long as the fault lasts. */
function scriptFault(name: string, target: (h: ConnectHarness) => object, key: string): PortFault {
  return {
    name,
    apply: (h, mode) => {
      const port = target(h) as Record<string, unknown>;
      const original = port[key];
      port[key] = mode === 'throws' ? broken : never;
      return () => {
        port[key] = original;
      };
    },
  };
}

const faults: readonly PortFault[] = [
  scriptFault('plans.loadPlans', (h) => h.plans, 'loadPlans'),
  scriptFault('plans.refreshPlans', (h) => h.plans, 'refreshPlans'),
  scriptFault('plans.fetchPlan', (h) => h.plans, 'fetch'),
  scriptFault('repository.whoami', (h) => h.repository, 'whoamiAnswer'),
  scriptFault('repository.register', (h) => h.repository, 'registerAnswer'),
  tunnelFault('privateDnsStrict', 'privateDns'),
  tunnelFault('isPrepared', 'isPrepared'),
  tunnelFault('requestPermission', 'requestPermission'),
  tunnelFault('start', 'start'),
  tunnelFault('stop', 'stop'),
  tunnelFault('current', 'current'),
  tunnelFault('upstreamRecheckDone', 'upstreamRecheckDone'),
  scriptFault('notifications.request', (h) => h.notifications, 'answer'),
  {
    name: 'preferences.write',
    apply: (h, mode) => {
      const write = h.backend.write;
      if (mode === 'throws') h.backend.failWritesWith(new Error('disk full'));
      else h.backend.write = never;
      return () => {
        h.backend.failWritesWith(undefined);
        h.backend.write = write;
      };
    },
  },
  scriptFault('prober.probe', (h) => h.prober, 'answer'),
];

const cases = faults.flatMap((fault) =>
  (['throws', 'hangs'] as const).map((mode) => [fault.name, mode, fault] as const),
);

/** The consent dialog left open is the person's to answer: that state may last. */
const waitsForThePerson = (name: string, mode: Mode) =>
  name === 'tunnel.requestPermission' && mode === 'hangs';

const resting = ['idle', 'connected'];

async function harness() {
  const plan = aPlan({
    id: 7,
    primaryDns: registeredDns.primary,
    secondaryDns: registeredDns.secondary,
    registeredIp: new RegisteredIp(homeAddress, new Date('2026-02-20T00:00:00Z')),
  });
  const h = await connectHarness({
    consentGiven: false,
    plans: [plan],
    stored: { selected_plan_id: '7', notifications_asked: 'false', auto_disconnect: 'false' },
  });
  h.tunnel.answerConsentDialog(true);
  await h.advance();
  return { h, plan };
}

/** Lets a minute pass: long past every bound of the flow. */
async function settle(h: ConnectHarness): Promise<string> {
  await h.advance(60_000);
  return h.state().kind;
}

/** A tap, and the explainer accepted if it comes. */
async function tapToConnect(h: ConnectHarness): Promise<string> {
  void h.controller().toggle();
  let kind = await settle(h);
  if (kind === 'explainingConsent') {
    void h.controller().acceptConsent();
    kind = await settle(h);
  }
  return kind;
}

/** What keeps a connection alive: a new network, a return to the foreground, a quiet DNS; then the disconnect. */
async function keepAliveSteps(h: ConnectHarness): Promise<string[]> {
  const seen: string[] = [];
  h.tunnel.networkChanged();
  seen.push(await settle(h));
  h.lifecycle.backgroundAndResume();
  seen.push(await settle(h));
  h.tunnel.upstreamDown();
  h.tunnel.recoverUpstream();
  seen.push(await settle(h));
  void h.controller().toggle();
  seen.push(await settle(h));
  return seen;
}

describe('connect fault matrix', () => {
  it.each(cases)(
    '%s %s while connecting: no state sticks, and it connects once the port behaves',
    async (name, mode, fault) => {
      captureAppLog();
      const { h } = await harness();
      const restore = fault.apply(h, mode);
      const kind = await tapToConnect(h);
      if (waitsForThePerson(name, mode)) {
        expect(kind).toBe('awaitingConsent');
        restore();
        expect(await settle(h)).toBe('idle');
      } else {
        expect(resting).toContain(kind);
        restore();
      }
      if (h.state().kind === 'connected') {
        void h.controller().toggle();
        expect(await settle(h)).toBe('idle');
      }
      expect(await tapToConnect(h)).toBe('connected');
    },
  );

  it.each(cases)(
    '%s %s while connected: no state sticks, and it connects again',
    async (_name, mode, fault) => {
      captureAppLog();
      const { h, plan } = await harness();
      expect(await tapToConnect(h)).toBe('connected');
      // From now on the list lacks the plan and its own request gives new DNS values, so that
      // every pass also asks for the plan alone and sends the tunnel a start.
      h.plans.plans = [];
      h.plans.fetch = () => Promise.resolve(ok(aPlan({ ...plan, primaryDns: '10.9.9.7' })));
      h.repository.movesTo('5.120.60.1');
      const restore = fault.apply(h, mode);
      for (const kind of await keepAliveSteps(h)) expect(resting).toContain(kind);
      expect(h.state().kind).toBe('idle');
      restore();
      h.plans.plans = [plan];
      h.repository.movesTo(homeAddress);
      expect(await tapToConnect(h)).toBe('connected');
      // No recheck was left hanging: a new one runs and ends.
      let rechecked = false;
      void h
        .controller()
        .recheck()
        .then(() => (rechecked = true));
      await settle(h);
      expect(rechecked).toBe(true);
    },
  );
});
