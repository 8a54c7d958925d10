/*
 * Drives the home screen through its real connect flow under fake timers. A test sets the
 * harness's answers first, presses a button, lets time and pending work run with h.pass, and then
 * checks the drawn text, the orb's props, the connect state and the calls the harness recorded.
 * ready() builds, renders and settles the usual case of one selected plan. Tests that need
 * something to happen before the first render, or their own screen element, build the harness
 * themselves.
 */
import { act, screen } from '@testing-library/react-native';
import { ConnectOrb } from '@kl/design';
import { bidiFree, bidiFreeName } from '@kl/design/testing/bidiText';
import { leftToRightPersianParagraphs } from '@kl/design/testing/drawnParagraphs';
import { reduceMotionSetting } from '@kl/design/testing/reduceMotionSetting';

import { AppFailure, err, ok } from '@/core/failures';
import { captureAppLog } from '@/core/log/captureAppLog';
import { ServiceNoticeDto } from '@/core/status/appStatusDto';
import { ServiceNotice } from '@/core/status/serviceNotice';

import { Region } from '@/features/plans/models/region';
import { selectedPlanProvider } from '@/features/plans/state/selectedPlan';
import { aPlan } from '@/features/plans/testing/planFixtures';
import { homeAddress, planDns, registrationAt } from '@dev/testing/connectHarness';
import { aTunnelConfig } from '@dev/testing/tunnelConfigFixture';
import { press } from '@kl/design/testing/press';

import { ConnectExplainingConsent } from '../models/connectState';
import { planSwitchNoticeProvider } from '../state/planSwitchNotice';
import { homeHarness, homeScreen, type HomeHarnessOptions } from '@dev/testing/homeHarness';

// The orb's painting is not under test here: with motion reduced its loops stand still, which
// keeps each drawn frame cheap.
const motion = reduceMotionSetting();
// Each test renders the whole screen with the orb over the real connect controller: room for a
// cold start on a loaded machine.
jest.setTimeout(30_000);
/**
 * The fake clock starts here in each test, so nothing derived from the time depends on the day the
 * suite runs.
 */
const startAt = new Date('2026-03-01T10:00:00Z');
// Runs before the harness is built, so the timers the flow starts are fake ones that h.pass can
// move.
beforeEach(() => {
  motion.set(true);
  jest.useFakeTimers({ now: startAt });
  // Failed attempts write their lines; this file does not read them.
  captureAppLog();
});
afterEach(() => jest.useRealTimers());

/**
 * ready() selects this plan by storing its id as the text '7'.
 */
const gold = aPlan({
  id: 7,
  name: 'طلایی',
  primaryDns: planDns.primary,
  secondaryDns: planDns.secondary,
  region: new Region('de', 'آلمان'),
});
const silver = aPlan({ id: 8, name: 'نقره', primaryDns: planDns.primary });

/**
 * The options are spread last and replace whole defaults rather than merging: stored: {} leaves no
 * plan selected. The pass after render lets the first loads settle, so a test starts from a steady
 * screen.
 */
async function ready(options: HomeHarnessOptions = {}) {
  const h = await homeHarness({ plans: [gold], stored: { selected_plan_id: '7' }, ...options });
  const view = h.render();
  await h.pass();
  return { h, view };
}

/**
 * Reads the props handed to ConnectOrb, since its state and quiet flag are not text to search for.
 * The lookup throws unless exactly one orb is drawn.
 */
const orb = () =>
  screen.UNSAFE_getByType(ConnectOrb).props as { state: string; quiet?: boolean; label: string };
const pressOrb = () => press({ testID: 'connect-orb-button' });
/**
 * The cast needs the running time to be a single string child. An array of children would be new
 * on each draw, and the not.toBe check below would then pass without the time moving.
 */
const uptime = () => screen.getByTestId('connection-uptime').props.children as string;

describe('HomeScreen', () => {
  it('connects through the plan chooser and the consent explainer, shows the live connection and disconnects', async () => {
    // Two plans, none selected and no consent, so one press has to go through both sheets before
    // connecting.
    const { h } = await ready({ plans: [gold, silver], stored: {}, consentGiven: false });
    expect(screen.getByText('سلام Sara')).toBeTruthy();
    expect(screen.getByText('انتخاب اشتراک')).toBeTruthy();
    expect(screen.getByText('برای اتصال لمس کن')).toBeTruthy();
    await pressOrb();
    await h.pass();
    expect(screen.getByTestId('choose-plan-sheet')).toBeTruthy();
    await press({ testID: 'plan-option-8' });
    await h.pass();
    // One tap in the sheet both stores the choice and lets the waiting flow go on to consent.
    expect(h.container.read(selectedPlanProvider)).toBe(8);
    expect(screen.getByTestId('consent-sheet')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'ادامه' }));
    await h.pass(1000);
    expect(h.state().kind).toBe('connected');
    expect(screen.getByText('متصل')).toBeTruthy();
    expect(screen.getByText('DNS فعال', bidiFree)).toBeTruthy();
    // Not quiet, because this connection was started from the orb; compare the takeover test,
    // where quiet is true.
    expect(orb()).toMatchObject({ state: 'connected', quiet: false, label: 'قطع اتصال' });
    const first = uptime();
    await h.pass(2000);
    expect(uptime()).not.toBe(first);
    // The address is looked for only after the details are opened, and the paragraph check that
    // follows then covers them too.
    await press(screen.getByRole('button', { name: 'جزئیات اتصال' }));
    expect(screen.getByText(homeAddress, bidiFree)).toBeTruthy();
    // The status, the running time, the ping badge and the details, as the device lays them out.
    expect(leftToRightPersianParagraphs()).toEqual([]);
    // The same button now disconnects, as its label said while connected.
    await pressOrb();
    await h.pass(1000);
    expect(h.state().kind).toBe('idle');
    expect(screen.getByText('آماده')).toBeTruthy();
  });

  it('asks before replacing a registration made elsewhere, and registers again confirmed', async () => {
    const { h } = await ready();
    const details = { registered_via: 'app' };
    // The answer depends on the call: the first, unconfirmed one meets a conflict, and only a call
    // with confirmReplace true gets a registration.
    h.repository.registerAnswer = (call) =>
      Promise.resolve(
        call.confirmReplace
          ? ok(registrationAt(homeAddress))
          : err(AppFailure.conflict({ code: 'access_replace_required', details })),
      );
    await pressOrb();
    await h.pass();
    expect(screen.getByTestId('confirm-replace-sheet')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'جایگزین کن' }));
    await h.pass(1000);
    // Exactly two calls in this order: the flow tried without replacing first, and did not replace
    // before the user agreed.
    expect(h.repository.registerCalls.map((call) => call.confirmReplace)).toEqual([false, true]);
    expect(h.state().kind).toBe('connected');
  });

  it('strict private DNS fails into its sheet, whose settings button says when the settings did not open', async () => {
    const { h } = await ready();
    // Set before the press, so the attempt meets it and ends in the sheet.
    h.tunnel.setPrivateDns(true, 'dns.example');
    await pressOrb();
    await h.pass();
    expect(
      screen.getByRole('heading', {
        name: bidiFreeName('DNS خصوصی گوشی روشن است؛ آن را روی خودکار یا خاموش بگذار.'),
      }),
    ).toBeTruthy();
    expect(leftToRightPersianParagraphs()).toEqual([]);
    await press(screen.getByRole('button', { name: 'باز کردن تنظیمات' }));
    await h.pass();
    // Counts the request to open the settings, although the toast shows that they did not open.
    expect(h.settings.opened).toBe(1);
    expect(h.toast()).toBe('تنظیمات باز نشد؛ در تنظیمات گوشی، بخش «DNS خصوصی» را پیدا کن.');
    expect(h.state().kind).toBe('idle');
  });

  it('shows the error look for a second after a failure, then idle while the failure stands', async () => {
    const { h } = await ready();
    h.repository.whoamiAnswer = () => Promise.resolve(err(AppFailure.network()));
    await pressOrb();
    await h.pass();
    expect(h.state().kind).toBe('failed');
    expect(orb()).toMatchObject({ state: 'error', label: 'اتصال' });
    // The pair of waits pins the limit: at 999 ms the error look still stands, and one more
    // millisecond ends it while the state stays failed.
    await h.pass(999);
    expect(orb().state).toBe('error');
    await h.pass(1);
    expect(orb().state).toBe('idle');
    expect(h.state().kind).toBe('failed');
    // With nothing pressed, the failure itself is also over after three more seconds.
    await h.pass(3000);
    expect(h.state().kind).toBe('idle');
  });

  it('opens no sheet for an ended session', async () => {
    const { h } = await ready();
    h.repository.whoamiAnswer = () => Promise.resolve(err(AppFailure.unauthorized()));
    await pressOrb();
    await h.pass();
    // The failure is still recorded in the state; only the sheet is left out.
    expect(h.state()).toMatchObject({ kind: 'failed', failure: 'sessionExpired' });
    expect(h.openSheets()).toEqual([]);
  });

  it('buying from the failure sheet says so when Telegram does not open', async () => {
    // With no plans at all, the press ends in a sheet that offers buying.
    const { h } = await ready({ plans: [], stored: {} });
    h.purchase.opens = false;
    await pressOrb();
    await h.pass();
    await press(screen.getByRole('button', { name: 'خرید اشتراک' }));
    await h.pass();
    expect(h.purchase.calls).toEqual(['buy']);
    expect(h.toast()).toBe('تلگرام باز نشد؛ مطمئن شو نصب است و دوباره امتحان کن.');
  });

  it('a support action goes to the support tab', async () => {
    const onOpenSupport = jest.fn();
    // Built without ready(), which renders the default screen, because this test passes its own
    // onOpenSupport.
    const h = await homeHarness({ plans: [gold], stored: { selected_plan_id: '7' } });
    h.render(homeScreen(onOpenSupport));
    await h.pass();
    h.tunnel.failNextStart();
    await pressOrb();
    await h.pass(1000);
    expect(h.state()).toMatchObject({ kind: 'failed', failure: 'tunnelError' });
    await press(screen.getByRole('button', { name: 'پشتیبانی' }));
    await h.pass();
    expect(onOpenSupport).toHaveBeenCalledTimes(1);
  });

  it('takes over a tunnel that was already running without the connecting show', async () => {
    // Signed out at first, so the tunnel can be running before the controller takes it over at
    // sign-in.
    const h = await homeHarness({ plans: [gold], stored: { selected_plan_id: '7' }, signedIn: false });
    h.render();
    await h.pass();
    // Started on the tunnel directly, not through the controller, so no connecting state leads up
    // to it.
    h.tunnel.start(aTunnelConfig({ planId: 7, primaryDns: planDns.primary }));
    await h.pass(1000);
    h.signIn();
    await h.pass(100);
    expect(h.state().kind).toBe('connected');
    expect(orb()).toMatchObject({ state: 'connected', quiet: true });
  });

  it('opens the sheet a flow was waiting on when the screen is built later', async () => {
    const h = await homeHarness({ plans: [gold], stored: { selected_plan_id: '7' }, consentGiven: false });
    await h.advance();
    // Nothing is rendered yet, so the flow reaches its waiting state with no screen to open the
    // sheet. The call is not awaited, as the flow is still waiting for an answer.
    void h.controller().toggle();
    await h.advance();
    expect(h.state()).toBe(ConnectExplainingConsent.instance);
    // The state does not change after this point, so the sheet has to come from the state found on
    // mounting, not from a change.
    h.render();
    await h.pass();
    expect(screen.getByTestId('consent-sheet')).toBeTruthy();
  });

  it('a sheet still open when the screen goes closes with it', async () => {
    const { h, view } = await ready({ consentGiven: false });
    await pressOrb();
    await h.pass();
    expect(h.openSheets()).toHaveLength(1);
    // Unmounting alone must close the sheet; the state checked at the end shows that this does not
    // count as an answer.
    view.unmount();
    expect(h.openSheets()).toEqual([]);
    // Its late outcome calls nothing: the flow still waits.
    await h.advance();
    expect(h.state()).toBe(ConnectExplainingConsent.instance);
  });

  it('closes a sheet the flow outran before it was drawn, by the id the overlay gave', async () => {
    const { h } = await ready({ consentGiven: false });
    // One act holds both the request and the dismissal, so the flow has moved on before React
    // draws the sheet.
    await act(async () => {
      void h.controller().toggle();
      await h.advance();
      // The flow moves on in the same turn that asked for the sheet.
      h.controller().dismiss();
    });
    expect(h.openSheets()).toEqual([]);
    expect(h.state().kind).toBe('idle');
  });

  it('picks a plan from the selector without touching the connect state', async () => {
    const { h } = await ready({ plans: [gold, silver], stored: {} });
    await press(screen.getByRole('button', { name: 'انتخاب اشتراک' }));
    await press({ testID: 'plan-option-7' });
    await h.pass();
    expect(h.container.read(selectedPlanProvider)).toBe(7);
    // Choosing here only selects; the same row opened from the orb goes on to connect.
    expect(h.state().kind).toBe('idle');
    expect(screen.getByRole('button', { name: 'طلایی' })).toBeTruthy();
  });

  it('the selector cannot switch plans while connecting', async () => {
    const { h } = await ready({ plans: [gold, silver], stored: { selected_plan_id: '7' } });
    expect(screen.getByRole('button', { name: 'طلایی' })).toBeTruthy();
    await pressOrb();
    await h.pass();
    // queryByRole gives null where getByRole would throw. While connecting, the plan's name is no
    // longer offered as a button.
    expect(screen.queryByRole('button', { name: 'طلایی' })).toBeNull();
  });

  it('says once that the flow switched plans, and clears the notice', async () => {
    const { h } = await ready();
    // Inside act, because setting the notice makes the screen's listener show the toast and clear
    // the notice at once.
    await act(async () => h.container.read(planSwitchNoticeProvider.notifier).set(silver));
    expect(h.toast()).toBe('اشتراک قبلیات دیگر فعال نیست؛ با «نقره» وصل میشوی.');
    expect(h.container.read(planSwitchNoticeProvider)).toBeUndefined();
  });

  it('shows the service notice as a banner and refreshes the plans when the app returns', async () => {
    const notice = ServiceNotice.fromDto(new ServiceNoticeDto('نگهداری', 'امشب'));
    const { h } = await ready({ notice });
    expect(screen.getByTestId('banner-notice')).toBeTruthy();
    // Remembers how many calls came before, so a refresh from the first load cannot satisfy the
    // check after resuming.
    const before = h.plans.calls.length;
    await act(async () => h.lifecycle.backgroundAndResume());
    await h.pass();
    expect(h.plans.calls.slice(before)).toContain('refresh');
  });
});
