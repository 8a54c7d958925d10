import { AppFailure, err, ok } from '@/core/failures';
import { captureAppLog } from '@/core/log/captureAppLog';
import { deferred } from '@/core/time/deferred';

import type { Plan } from '@/features/plans/models/plan';
import { aPlan } from '@/features/plans/testing/planFixtures';

import type { Registration } from '../models/registration';
import { Whoami } from '../models/whoami';
import { ProbeAnswered, ProbeNoAnswer } from '../probe/probeResult';
import {
  connectHarness,
  homeAddress,
  planDns,
  registeredDns,
  registrationAt,
  type ConnectHarnessOptions,
} from '@dev/testing/connectHarness';
import { connectControllerProvider } from './connectController';
import { planSwitchNoticeProvider } from './planSwitchNotice';

const startAt = new Date('2026-03-01T10:00:00Z');
beforeEach(() => jest.useFakeTimers({ now: startAt }));
afterEach(() => jest.useRealTimers());

const gold = aPlan({ id: 7, name: 'Gold', primaryDns: planDns.primary, secondaryDns: planDns.secondary });
const silver = aPlan({ id: 8, name: 'Silver', primaryDns: planDns.primary });
const lapsed = aPlan({ id: 9, expiresAt: new Date('2026-02-01T00:00:00Z') });

/** The text of the connected state the default scripts reach, `tunnelMs` after the tap. */
const connectedText = (planId: number, tunnelMs = 400, rtt = 23) =>
  `ConnectConnected(plan ${planId}, since ${new Date(startAt.getTime() + tunnelMs).toISOString()}, rtt ${rtt} ms, replace: false, refused: null, upstreamDown: false)`;

const reaching = ['ConnectRegistering', 'ConnectVerifying(1/3)', 'ConnectEstablishing'];

async function ready(options: ConnectHarnessOptions = {}) {
  const h = await connectHarness({ plans: [gold], stored: { selected_plan_id: '7' }, ...options });
  await h.advance();
  h.takeStates();
  return h;
}

describe('ConnectController.connect', () => {
  it('goes from a tap to a running tunnel with the DNS pair of the registration', async () => {
    const log = captureAppLog();
    const h = await ready();
    void h.controller().toggle();
    await h.advance(1000);
    expect(h.takeStates()).toEqual(['ConnectPreparing', ...reaching, connectedText(7)]);
    expect(h.repository.registerCalls).toEqual([{ planId: 7, confirmReplace: false, key: 'key-1' }]);
    const config = h.tunnel.runningConfig;
    expect([config?.planId, config?.primaryDns, config?.secondaryDns]).toEqual([
      7,
      registeredDns.primary,
      registeredDns.secondary,
    ]);
    expect(h.prober.probes).toEqual([registeredDns.primary, registeredDns.secondary]);
    const state = h.state();
    expect(state.kind === 'connected' && [state.address, state.plan?.id, state.tunnel?.planId]).toEqual([
      homeAddress,
      7,
      7,
    ]);
    expect(h.plans.calls).toEqual(['load', 'refresh']);
    expect(log.lines).toEqual([]);
  });

  it('refreshes a loaded list without a usable plan once before it gives up', async () => {
    const log = captureAppLog();
    const h = await ready({ plans: [lapsed], stored: { selected_plan_id: '9' } });
    h.plans.refreshes.push(() => Promise.resolve(ok([lapsed, gold])));
    void h.controller().toggle();
    await h.advance(1000);
    expect(h.plans.calls.slice(0, 2)).toEqual(['load', 'refresh']);
    expect(h.takeStates().at(-1)).toBe(connectedText(7));
    expect(log.lines).toEqual([]);
  });

  it.each<[string, Plan[], string | undefined, string]>([
    ['no plan at all', [], undefined, 'noActivePlan'],
    ['a selected plan that expired', [lapsed], '9', 'planExpired'],
    ['a selected plan that is disabled', [aPlan({ id: 3, status: 'disabled' })], '3', 'planNotUsable'],
  ])('fails with %s after the one refresh', async (_, plans, selected, failure) => {
    const log = captureAppLog();
    const h = await ready({ plans, stored: selected === undefined ? {} : { selected_plan_id: selected } });
    void h.controller().toggle();
    await h.advance();
    expect(h.takeStates()).toEqual(['ConnectPreparing', `ConnectFailed(${failure}, null)`]);
    expect(h.plans.calls).toEqual(['load', 'refresh']);
    expect(log.lines).toEqual([`Connect failed: ${failure}`]);
    await h.advance(3999);
    expect(h.takeStates()).toEqual([]);
    await h.advance(1);
    expect(h.takeStates()).toEqual(['ConnectIdle(null)']);
  });

  it('asks which plan when several are usable, and goes on with the one chosen', async () => {
    const h = await ready({ plans: [gold, silver], stored: {} });
    void h.controller().toggle();
    await h.advance();
    expect(h.takeStates()).toEqual(['ConnectPreparing', 'ConnectChoosingPlan(2 plans)']);
    await h.controller().choosePlan(99);
    expect(h.takeStates()).toEqual([]);
    void h.controller().choosePlan(8);
    void h.controller().choosePlan(7);
    await h.advance(1000);
    expect(h.takeStates()).toEqual(['ConnectPreparing', ...reaching, connectedText(8)]);
    expect(h.preferences.selectedPlanId).toBe(8);
    expect(h.repository.registerCalls.map((call) => [call.planId, call.key])).toEqual([[8, 'key-1']]);
  });

  it('switches from a selected plan that lapsed to the only usable one, and says so', async () => {
    const h = await ready({ plans: [lapsed, gold], stored: { selected_plan_id: '9' } });
    const notices: (number | undefined)[] = [];
    h.container.listen(planSwitchNoticeProvider, (_, plan) => notices.push(plan?.id));
    void h.controller().toggle();
    await h.advance(1000);
    expect(notices).toEqual([7]);
    expect(h.preferences.selectedPlanId).toBe(7);
    expect(h.takeStates().at(-1)).toBe(connectedText(7));
  });

  it('shows the consent explainer once, then asks the notification question before the system dialog', async () => {
    const h = await ready({
      consentGiven: false,
      stored: { selected_plan_id: '7', notifications_asked: 'false' },
    });
    void h.controller().toggle();
    await h.advance();
    expect(h.takeStates()).toEqual(['ConnectPreparing', 'ConnectExplainingConsent']);
    expect(h.notifications.asked).toBe(0);
    void h.controller().acceptConsent();
    void h.controller().acceptConsent();
    await h.advance(1000);
    expect(h.takeStates()).toEqual([
      'ConnectAwaitingConsent',
      'ConnectPreparing',
      ...reaching,
      connectedText(7),
    ]);
    expect([h.preferences.consentExplained, h.preferences.notificationsAsked]).toEqual([true, true]);
    expect(h.notifications.asked).toBe(1);

    // The consent taken away: no explainer again and no second question, straight to the system dialog.
    h.tunnel.revokeConsent();
    await h.advance();
    expect(h.takeStates()).toEqual(['ConnectIdle(revoked)']);
    void h.controller().toggle();
    await h.advance(1000);
    expect(h.takeStates()).toEqual([
      'ConnectPreparing',
      'ConnectAwaitingConsent',
      'ConnectPreparing',
      ...reaching,
      connectedText(7, 1400),
    ]);
    expect(h.notifications.asked).toBe(1);
  });

  it('goes on 20 s after an unanswered notification question, and never asks again', async () => {
    const log = captureAppLog();
    const h = await ready({ stored: { selected_plan_id: '7', notifications_asked: 'false' } });
    h.notifications.answer = () => new Promise(() => undefined);
    void h.controller().toggle();
    await h.advance(19_999);
    expect(h.takeStates()).toEqual(['ConnectPreparing']);
    await h.advance(1000);
    expect(h.takeStates()).toEqual([...reaching, connectedText(7, 20_400)]);
    expect(log.lines).toEqual(['Notification permission: no answer; going on']);
    void h.controller().toggle();
    await h.advance(1000);
    void h.controller().toggle();
    await h.advance(1000);
    expect(h.notifications.asked).toBe(1);
  });

  it('fails when the system dialog is refused', async () => {
    const h = await ready({
      consentGiven: false,
      stored: { selected_plan_id: '7', consent_explained: 'true' },
    });
    h.tunnel.answerConsentDialog(false);
    void h.controller().toggle();
    await h.advance();
    expect(h.takeStates()).toEqual([
      'ConnectPreparing',
      'ConnectAwaitingConsent',
      'ConnectFailed(consentDenied, null)',
    ]);
  });

  it('fails at once when private DNS is set to a named server', async () => {
    const h = await ready();
    h.tunnel.setPrivateDns(true, 'dns.example');
    void h.controller().toggle();
    await h.advance();
    expect(h.takeStates()).toEqual(['ConnectPreparing', 'ConnectFailed(privateDnsStrict, null)']);
  });

  it.each([
    [
      'an address the service cannot register',
      new Whoami(undefined, false, 'cgnat', 'IR', undefined),
      'ConnectFailed(addressNotPublic, cgnat)',
    ],
    [
      'an address abroad',
      new Whoami('81.2.69.160', true, undefined, 'GB', undefined),
      'ConnectFailed(vpnStillOn, null)',
    ],
  ])('fails for %s', async (_, whoami, failed) => {
    const h = await ready();
    h.repository.whoamiAnswer = () => Promise.resolve(ok(whoami));
    void h.controller().toggle();
    await h.advance();
    expect(h.takeStates()).toEqual(['ConnectPreparing', failed]);
    expect(h.repository.registerCalls).toEqual([]);
  });

  it('asks to replace a registration elsewhere and repeats the call confirmed with the same key', async () => {
    const h = await ready();
    const details = { registered_at: '2026-02-27T08:00:00Z', registered_via: 'web_link' };
    h.repository.registerAnswer = (call) =>
      Promise.resolve(
        call.confirmReplace
          ? ok(registrationAt(homeAddress))
          : err(AppFailure.conflict({ code: 'access_replace_required', details })),
      );
    void h.controller().toggle();
    await h.advance();
    expect(h.takeStates()).toEqual([
      'ConnectPreparing',
      'ConnectRegistering',
      'ConnectConfirmReplace(ReplacePrompt(webLink))',
    ]);
    const state = h.state();
    expect(state.kind === 'confirmReplace' && state.prompt.registeredAt?.toISOString()).toBe(
      '2026-02-27T08:00:00.000Z',
    );
    void h.controller().confirmReplace();
    await h.advance(1000);
    expect(h.takeStates()).toEqual([...reaching, connectedText(7)]);
    expect(h.repository.registerCalls).toEqual([
      { planId: 7, confirmReplace: false, key: 'key-1' },
      { planId: 7, confirmReplace: true, key: 'key-1' },
    ]);
  });

  it('fails with server when the service still asks to replace after the confirmation', async () => {
    const h = await ready();
    h.repository.registerAnswer = () =>
      Promise.resolve(err(AppFailure.conflict({ code: 'access_replace_required' })));
    void h.controller().toggle();
    await h.advance();
    void h.controller().confirmReplace();
    await h.advance();
    expect(h.takeStates().slice(-2)).toEqual(['ConnectRegistering', 'ConnectFailed(server, null)']);
  });

  it.each([
    ['declined', (h: { controller: () => { declineReplace(): void } }) => h.controller().declineReplace()],
    ['dismissed', (h: { controller: () => { dismiss(): void } }) => h.controller().dismiss()],
  ])('returns to idle when the replace is %s, and the next tap takes a new key', async (_, answer) => {
    const h = await ready();
    h.repository.registerAnswer = () =>
      Promise.resolve(err(AppFailure.conflict({ code: 'access_replace_required' })));
    void h.controller().toggle();
    await h.advance();
    answer(h);
    await h.controller().confirmReplace();
    expect(h.takeStates().slice(-2)).toEqual([
      'ConnectConfirmReplace(ReplacePrompt(null))',
      'ConnectIdle(null)',
    ]);
    void h.controller().toggle();
    await h.advance();
    expect(h.repository.registerCalls.map((call) => call.key)).toEqual(['key-1', 'key-2']);
  });

  it.each([
    [
      'a rate limit',
      AppFailure.rateLimited({ retryAfterMs: 90_000 }),
      'rateLimited',
      new Date(startAt.getTime() + 90_000),
    ],
    ['a plan gone from the service', AppFailure.notFound(), 'noActivePlan', undefined],
    ['a refused plan', AppFailure.forbidden('plan_not_usable'), 'planNotUsable', undefined],
    ['an ended session', AppFailure.unauthorized(), 'sessionExpired', undefined],
  ])('maps a registration refused with %s', async (_, failure, expected, retryAt) => {
    const h = await ready();
    h.repository.registerAnswer = () => Promise.resolve(err(failure));
    void h.controller().toggle();
    await h.advance();
    const state = h.state();
    expect(state.kind === 'failed' && [state.failure, state.retryAt]).toEqual([expected, retryAt]);
  });

  it('waits the registration’s delay, and verifies 2 of 3 when the DNS answers in the second round', async () => {
    const h = await ready();
    h.repository.registerAnswer = () => Promise.resolve(ok(registrationAt(homeAddress, 4000)));
    let round = 0;
    const probed: number[] = [];
    h.prober.answer = (_server, timeoutMs) => {
      probed.push(Date.now() - startAt.getTime());
      if (probed.length <= 2) {
        round = 1;
        return new Promise((resolve) => setTimeout(() => resolve(ProbeNoAnswer.instance), timeoutMs));
      }
      round = 2;
      return new Promise((resolve) => setTimeout(() => resolve(new ProbeAnswered(1_234_567, 3)), 1200));
    };
    void h.controller().toggle();
    await h.advance(20_000);
    expect(round).toBe(2);
    expect(probed).toEqual([4000, 4000, 7000, 7000]);
    expect(h.takeStates()).toEqual([
      'ConnectPreparing',
      'ConnectRegistering',
      'ConnectVerifying(1/3)',
      'ConnectVerifying(2/3)',
      'ConnectEstablishing',
      connectedText(7, 8200 + 400, 1234),
    ]);
  });

  it('fails with notActiveYet after three silent rounds', async () => {
    const h = await ready();
    h.prober.silent();
    void h.controller().toggle();
    await h.advance(10_000);
    expect(h.takeStates()).toEqual([
      'ConnectPreparing',
      'ConnectRegistering',
      'ConnectVerifying(1/3)',
      'ConnectVerifying(2/3)',
      'ConnectVerifying(3/3)',
      'ConnectFailed(notActiveYet, null)',
    ]);
  });

  it('stops and fails when the tunnel does not run within 5 s', async () => {
    const h = await ready({ startDelayMs: 5100 });
    void h.controller().toggle();
    await h.advance(4999);
    expect(h.takeStates().at(-1)).toBe('ConnectEstablishing');
    await h.advance(1);
    await h.advance(1000);
    expect(h.takeStates()).toEqual(['ConnectFailed(tunnelError, null)']);
    expect(h.tunnel.current().phase.name).toBe('stopped');
  });

  it('fails at once when the tunnel dies while starting, not when it stops for the user', async () => {
    const h = await ready({ startDelayMs: 1000 });
    void h.controller().toggle();
    await h.advance(100);
    h.tunnel.failNextStart();
    await h.advance(900);
    expect(h.takeStates().slice(-2)).toEqual(['ConnectEstablishing', 'ConnectFailed(tunnelError, null)']);
  });

  it('drops the results of an attempt that a disconnect or a newer attempt replaced', async () => {
    const h = await ready();
    const probe = deferred<ProbeAnswered>();
    h.prober.answer = () => probe.promise;
    void h.controller().toggle();
    await h.advance();
    expect(h.takeStates().at(-1)).toBe('ConnectVerifying(1/3)');
    void h.controller().toggle();
    await h.advance(1000);
    expect(h.takeStates()).toEqual(['ConnectDisconnecting', 'ConnectIdle(null)']);

    const whoami = deferred<ReturnType<typeof ok<Whoami>>>();
    h.repository.whoamiAnswer = () => whoami.promise;
    void h.controller().toggle();
    await h.advance();
    probe.resolve(new ProbeAnswered(5000, 0));
    await h.advance(1000);
    expect(h.takeStates()).toEqual(['ConnectPreparing']);
    expect(h.tunnel.current().phase.name).toBe('stopped');
  });

  it('drops a registration that answers after the stop at sign-out', async () => {
    const h = await ready();
    const registration = deferred<ReturnType<typeof ok<Registration>>>();
    h.repository.registerAnswer = () => registration.promise;
    void h.controller().toggle();
    await h.advance();
    await h.controller().toggle();
    expect(h.takeStates()).toEqual(['ConnectPreparing', 'ConnectRegistering']);
    void h.controller().stopForSignOut();
    await h.advance(1000);
    registration.resolve(ok(registrationAt(homeAddress)));
    await h.advance(1000);
    expect(h.takeStates()).toEqual(['ConnectDisconnecting', 'ConnectIdle(null)']);
    expect(h.prober.probes).toEqual([]);
  });

  it('drops an address check that answers after the controller was discarded', async () => {
    const h = await ready();
    const whoami = deferred<ReturnType<typeof ok<Whoami>>>();
    h.repository.whoamiAnswer = () => whoami.promise;
    void h.controller().toggle();
    await h.advance();
    h.container.invalidate(connectControllerProvider);
    whoami.resolve(ok(new Whoami(homeAddress, true, undefined, 'IR', undefined)));
    await h.advance(1000);
    expect(h.takeStates()).toEqual(['ConnectPreparing', 'ConnectIdle(null)']);
    expect(h.repository.registerCalls).toEqual([]);
  });

  it('does nothing on a tap while preparing, registering, asking or disconnecting', async () => {
    const h = await ready({ consentGiven: false, stored: { selected_plan_id: '7' } });
    const tapped = async () => {
      await h.controller().toggle();
      return h.takeStates();
    };
    const whoami = deferred<ReturnType<typeof ok<Whoami>>>();
    h.repository.whoamiAnswer = () => whoami.promise;
    const registration = deferred<ReturnType<typeof ok<Registration>>>();
    h.repository.registerAnswer = () => registration.promise;
    h.tunnel.answerConsentDialog(true);
    void h.controller().toggle();
    await h.advance();
    expect(h.takeStates()).toEqual(['ConnectPreparing', 'ConnectExplainingConsent']);
    expect(await tapped()).toEqual([]);
    const consent = h.host;
    consent.hang('requestPermission');
    void h.controller().acceptConsent();
    await h.advance();
    expect(h.takeStates()).toEqual(['ConnectAwaitingConsent']);
    expect(await tapped()).toEqual([]);
    consent.restore('requestPermission');
    await h.advance();
    expect(h.takeStates()).toEqual(['ConnectFailed(consentDenied, null)']);
    h.controller().dismiss();
    h.takeStates();

    void h.controller().toggle();
    await h.advance();
    expect(h.takeStates()).toEqual(['ConnectPreparing', 'ConnectAwaitingConsent', 'ConnectPreparing']);
    expect(await tapped()).toEqual([]);
    whoami.resolve(ok(new Whoami(homeAddress, true, undefined, 'IR', undefined)));
    await h.advance();
    expect(h.takeStates()).toEqual(['ConnectRegistering']);
    expect(await tapped()).toEqual([]);
    registration.resolve(ok(registrationAt(homeAddress)));
    await h.advance(1000);
    expect(h.takeStates().at(-1)).toBe(connectedText(7, 400));
    void h.controller().toggle();
    await h.advance();
    expect(h.takeStates()).toEqual(['ConnectDisconnecting']);
    expect(await tapped()).toEqual([]);
    await h.advance(1000);
    expect(h.takeStates()).toEqual(['ConnectIdle(null)']);
  });

  it('does nothing for sheet answers outside their sheets', async () => {
    const h = await ready();
    await h.controller().choosePlan(7);
    await h.controller().acceptConsent();
    await h.controller().confirmReplace();
    h.controller().declineReplace();
    h.controller().dismiss();
    expect(h.takeStates()).toEqual([]);
    void h.controller().toggle();
    await h.advance(1000);
    h.takeStates();
    h.controller().dismiss();
    h.controller().declineReplace();
    expect(h.takeStates()).toEqual([]);
  });
});

describe('ConnectController: steps that throw', () => {
  it.each([
    [
      'the address check',
      (h: Awaited<ReturnType<typeof ready>>) =>
        (h.repository.whoamiAnswer = () => Promise.reject(new Error('boom'))),
      ['ConnectPreparing', 'ConnectFailed(server, null)'],
    ],
    [
      'the plans',
      (h: Awaited<ReturnType<typeof ready>>) => (h.plans.loadPlans = () => Promise.reject(new Error('boom'))),
      ['ConnectPreparing', 'ConnectFailed(server, null)'],
    ],
    [
      'the private-DNS question',
      (h: Awaited<ReturnType<typeof ready>>) => h.tunnelFaults().throwOn('privateDnsStrict'),
      ['ConnectPreparing', 'ConnectFailed(server, null)'],
    ],
  ])('fails with server when %s throws, with one error line', async (_, breakIt, expected) => {
    const log = captureAppLog();
    const h = await ready();
    breakIt(h);
    void h.controller().toggle();
    await h.advance();
    expect(h.takeStates()).toEqual(expected);
    expect(log.lines[0]).toBe('Connect step failed');
    expect(log.lines.filter((line) => line === 'Connect step failed')).toHaveLength(1);
    expect(log.lines.at(-1)).toBe('Connect failed: server');
    await h.advance(4000);
    expect(h.takeStates()).toEqual(['ConnectIdle(null)']);
  });

  it('fails with consentDenied when the consent call throws', async () => {
    const log = captureAppLog();
    const h = await ready({
      consentGiven: false,
      stored: { selected_plan_id: '7', consent_explained: 'true' },
    });
    h.host.replyWrongType('requestPermission');
    void h.controller().toggle();
    await h.advance();
    expect(h.takeStates()).toEqual([
      'ConnectPreparing',
      'ConnectAwaitingConsent',
      'ConnectFailed(consentDenied, null)',
    ]);
    expect(log.lines[0]).toBe('Connect step failed');
  });

  it('stops the tunnel, then fails with tunnelError, when the start throws', async () => {
    const log = captureAppLog();
    const h = await ready();
    h.tunnelFaults().throwOn('start');
    const stops: string[] = [];
    h.tunnel.onEvent((event) => {
      if (event.snapshot?.phase.name === 'stopped') stops.push('stopped');
    });
    void h.controller().toggle();
    await h.advance(1000);
    expect(h.takeStates()).toEqual(['ConnectPreparing', ...reaching, 'ConnectFailed(tunnelError, null)']);
    expect(stops).toEqual(['stopped']);
    expect(log.lines[0]).toBe('Connect step failed');
  });

  it('logs a failing preference write and goes on with the value it holds', async () => {
    const log = captureAppLog();
    const h = await ready({
      plans: [lapsed, gold],
      stored: { selected_plan_id: '9', notifications_asked: 'false' },
    });
    h.backend.failWritesWith(new Error('disk full'));
    void h.controller().toggle();
    await h.advance(1000);
    expect(h.takeStates().at(-1)).toBe(connectedText(7));
    expect([h.preferences.selectedPlanId, h.preferences.notificationsAsked]).toEqual([7, true]);
    expect(h.notifications.asked).toBe(1);
    expect(log.lines.filter((line) => line.startsWith('Storing the preference'))).toEqual([
      'Storing the preference selected_plan_id failed; going on',
      'Storing the preference notifications_asked failed; going on',
      'Storing the preference selected_plan_id failed; going on',
    ]);
  });
});
