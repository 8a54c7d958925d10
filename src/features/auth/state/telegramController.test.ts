/*
 * Drives the controller of the Telegram approval panel on a fake clock with a fake client, and
 * checks the states it passes through, the calls it sends, the session and the celebration flag. A
 * case usually gets its harness from setUp, opens the panel with openWaiting, then alternates
 * between after(), which moves time, and client.answer, which settles a call. The helpers share h,
 * so setUp must have run before them. The later groups cover what is easy to break: a hidden app,
 * answers that come after a close or an expiry, and very long delays.
 */
import { AppFailure } from '@/core/failures';
import type { JsonObject } from '@/core/failures/jsonFields';
import { SessionState } from '@/core/session/sessionState';
import { MAX_TIMER_DELAY_MS } from '@/core/time/scheduler';
import { transportFailure } from '@/testing/transportFailure';

import type { TelegramMode } from '../models/telegramMode';
import { customerJson, telegramStartJson, tokensJson } from '../testing/authFixtures';
import { authHarness, watch, type AuthHarness, type AuthHarnessOptions } from '../testing/authHarness';
import { telegramControllerProvider } from './telegramController';
import type { TelegramPanelState } from './telegramPanelState';

const T0 = Date.parse('2030-01-01T00:00:00Z');
const START = 'POST /auth/telegram/sign-in';
const LINK = 'POST /me/telegram/link';
const COLLECT = 'POST /auth/telegram/sign-in/collect';
const second = 1000;
const minute = 60 * second;

const pending = { status: 'pending' };
const approved = { status: 'approved', user: customerJson(), tokens: tokensJson() };

let h: AuthHarness;

/**
 * Fake timers go in before the harness is built, so that whatever it schedules lands on the fake
 * clock. A test may call this a second time to replace the harness that beforeEach made.
 */
async function setUp(options: AuthHarnessOptions = {}) {
  jest.useFakeTimers({ now: T0 });
  h = await authHarness(options);
}
afterEach(() => jest.useRealTimers());

/** The kinds of the states a watcher saw, with the launch flag of a waiting state. */
function kinds(states: readonly TelegramPanelState[]): string[] {
  // A failed launch changes only a flag of the waiting state, so the kind alone would not show it.
  return states.map((s) => (s.kind === 'waiting' && s.launchFailed ? 'waiting(launchFailed)' : s.kind));
}

/** Opens the panel and answers its start call with a request that runs `lifetimeMs` on the service clock. */
async function openWaiting(
  options: {
    mode?: TelegramMode;
    lifetimeMs?: number;
    serverNow?: number;
    start?: JsonObject;
  } = {},
) {
  const mode = options.mode ?? 'signIn';
  const panel = watch(h, telegramControllerProvider(mode));
  // The controller queues its start as a promise job, so the start call is out only after this
  // turn.
  await Promise.resolve();
  // The expiry and the date header both come from this one value, so the lifetime does not depend
  // on the phone's clock. The header holds whole seconds only, so a value with milliseconds would
  // make the lifetime inexact.
  const serverNow = options.serverNow ?? Date.now();
  const expiresAt = new Date(serverNow + (options.lifetimeMs ?? 5 * minute)).toISOString();
  // The start fields are spread last and can replace the computed expires_at as well.
  await h.client.answer(mode === 'link' ? LINK : START, {
    json: telegramStartJson({ expires_at: expiresAt, ...options.start }),
    headers: { date: new Date(serverNow).toUTCString() },
  });
  return panel;
}

/** Moves the fake clock and runs the timers that come due. */
function after(ms: number) {
  // This is synchronous: promise jobs run only at the next await. A due poll still shows in
  // client.waiting at once, because tick and poll reach the collect call before their first await.
  jest.advanceTimersByTime(ms);
}

describe('TelegramController start', () => {
  beforeEach(() => setUp());

  it('starts in a promise job, sends the client, raises the flag and polls one interval later', async () => {
    const panel = watch(h, telegramControllerProvider('signIn'));
    expect(panel.state().kind).toBe('starting');
    expect(h.client.calls).toEqual([]);
    await Promise.resolve();
    expect(h.client.calls).toEqual([{ call: START, body: { client: 'android' } }]);
    await h.client.answer(START, {
      json: telegramStartJson({ expires_at: new Date(T0 + 5 * minute).toISOString() }),
      headers: { date: new Date(T0).toUTCString() },
    });
    const state = panel.state();
    // The && narrows the union for the compiler; any other kind gives false, which fails the
    // comparison.
    expect(state.kind === 'waiting' && [state.leftMs, state.launchFailed, String(state)]).toEqual([
      5 * minute,
      false,
      'TelegramPanelState.waiting(TelegramSignIn(requestId: 42), left: 300s, launchFailed: false)',
    ]);
    expect(h.celebrating()).toBe(true);
    // The start answer asks for a 3 s interval, so there is silence at 2999 ms and a collect call
    // at 3000 ms.
    after(3 * second - 1);
    expect(h.client.waiting).toEqual([]);
    after(1);
    expect(h.client.calls.at(-1)).toEqual({ call: COLLECT, body: { request_id: 42, poll_token: 'poll-42' } });
  });

  it('gives a phone whose clock is 10 minutes fast the full lifetime', async () => {
    // Only the phone's clock moves; the service still says T0. Its expiry of T0 + 5 min is shifted
    // by the 10 min of skew to T0 + 15 min on the phone's clock, which leaves 5 min.
    jest.setSystemTime(T0 + 10 * minute);
    const panel = await openWaiting({ serverNow: T0 });
    const state = panel.state();
    expect(state.kind === 'waiting' && state.leftMs).toBe(5 * minute);
    expect(state.kind === 'waiting' && state.request.expiresAt.getTime()).toBe(T0 + 15 * minute);
  });

  it('ends expired at once, without poll or flag, when nothing is left after the skew correction', async () => {
    const panel = await openWaiting({ lifetimeMs: -1 * second });
    // states holds the changes since watching began, so the first 'starting' is absent. With
    // leftMs at -1000, onStarted returns before it raises the flag or sets a timer.
    expect(kinds(panel.states)).toEqual(['expired']);
    expect(h.celebrating()).toBe(false);
    after(10 * minute);
    expect(h.client.calls.map((c) => c.call)).toEqual([START]);
  });

  // These bodies arrive as successful answers but come back from the API as failures, so onStarted
  // never runs and no flag goes up.
  it.each([
    ['a poll interval of 0', { poll_interval_seconds: 0 }],
    ['an empty poll token', { poll_token: '' }],
    ['an http link', { telegram_link: 'http://t.me/KalvorBot?start=x' }],
  ])('ends in a server error for %s', async (_case, start) => {
    const panel = await openWaiting({ start });
    expect(panel.state()).toEqual({ kind: 'error', failure: AppFailure.server() });
    expect(h.celebrating()).toBe(false);
  });

  it('ends in error when the start fails, and retry starts again', async () => {
    const panel = watch(h, telegramControllerProvider('signIn'));
    await Promise.resolve();
    await h.client.answer(START, transportFailure(AppFailure.unavailable('sign_in_unavailable')));
    expect(panel.state()).toEqual({ kind: 'error', failure: AppFailure.unavailable('sign_in_unavailable') });
    // start runs synchronously up to its API call, so the new state and the new call are visible
    // without an await.
    panel.notifier().retry();
    expect(panel.state().kind).toBe('starting');
    expect(h.client.waiting).toEqual([START]);
  });

  it('does nothing on retry while starting, and drops the running request on retry while waiting', async () => {
    const panel = watch(h, telegramControllerProvider('signIn'));
    await Promise.resolve();
    // A second start here would show as two waiting START calls.
    panel.notifier().retry();
    expect(h.client.waiting).toEqual([START]);
    await h.client.answer(START, telegramStartJson({ expires_at: new Date(T0 + 5 * minute).toISOString() }));
    expect(h.celebrating()).toBe(true);
    after(3 * second);
    panel.notifier().retry();
    // The new start lowers the old request's flag; its collect answer is dropped.
    expect(h.celebrating()).toBe(false);
    expect(h.client.waiting).toEqual([COLLECT, START]);
    // The collect call belongs to generation 1 and the retry moved on to 2, so poll returns before
    // it looks at the answer. Without that check the new request would end as denied.
    await h.client.answer(COLLECT, { status: 'denied' });
    expect(kinds(panel.states)).toEqual(['waiting', 'starting']);
  });
});

describe('TelegramController polling', () => {
  beforeEach(() => setUp());

  it('polls again one interval after each pending answer, counted from the answer', async () => {
    const panel = await openWaiting();
    after(3 * second);
    // The answer takes 1 s: asked at 3 s and answered at 4 s, so the next call is due at 7 s, not
    // at 6 s.
    after(1 * second);
    await h.client.answer(COLLECT, pending);
    after(3 * second - 1);
    expect(h.client.waiting).toEqual([]);
    after(1);
    expect(h.client.waiting).toEqual([COLLECT]);
    expect(kinds(panel.states)).toEqual(['waiting']);
  });

  // A used or unknown request ends like an expired one. Unauthorized and conflict fall to the
  // default case of poll and end in error, as asking again is kept for network, time-out, server
  // and rate-limit failures.
  it.each<[string, JsonObject | ReturnType<typeof transportFailure>, string]>([
    ['approved', approved, 'approved'],
    ['denied', { status: 'denied' }, 'denied'],
    ['expired', { status: 'expired' }, 'expired'],
    ['used', { status: 'used' }, 'expired'],
    ['not found', transportFailure(AppFailure.notFound()), 'expired'],
    ['unauthorized', transportFailure(AppFailure.unauthorized()), 'error'],
    ['a conflict', transportFailure(AppFailure.conflict({ code: 'telegram_has_email' })), 'error'],
  ])('ends on %s', async (_case, answer, end) => {
    const panel = await openWaiting();
    after(3 * second);
    await h.client.answer(COLLECT, answer);
    expect(kinds(panel.states)).toEqual(['waiting', end]);
    // Ten minutes would hold many more polls at 3 s each; an ended request sends none.
    after(10 * minute);
    expect(h.client.calls.filter((c) => c.call === COLLECT)).toHaveLength(1);
    // Only an approval keeps the flag up, for the success mark.
    expect(h.celebrating()).toBe(end === 'approved');
  });

  it('stores the approved session, and the panel lowers the flag after the success mark', async () => {
    const panel = await openWaiting();
    after(3 * second);
    await h.client.answer(COLLECT, approved);
    // The controller never writes the session. It is stored within the collect call, which is why
    // it can still arrive after the panel has closed or expired.
    expect(h.session().kind).toBe('signedIn');
    panel.notifier().releaseCelebration();
    expect(h.celebrating()).toBe(false);
  });

  // An approval whose session cannot be read is handled like a passing failure: the request stays
  // open, nobody is signed in, and the next poll asks again.
  it.each([
    ['a network failure', transportFailure(AppFailure.network())],
    ['a time-out', transportFailure(AppFailure.timeout())],
    ['a server failure', transportFailure(AppFailure.server())],
    ['an approval without its session', { status: 'approved', user: customerJson() }],
    [
      'an approval with an empty token',
      { status: 'approved', user: customerJson(), tokens: tokensJson({ access_token: '' }) },
    ],
  ])('retries after one interval on %s', async (_case, answer) => {
    const panel = await openWaiting();
    after(3 * second);
    await h.client.answer(COLLECT, answer);
    after(3 * second);
    expect(h.client.waiting).toEqual([COLLECT]);
    expect(kinds(panel.states)).toEqual(['waiting']);
    expect(h.session()).toBe(SessionState.signedOut);
  });

  // The wait is the larger of the two values, with a missing delay counted as 0: 30 s against 3 s
  // gives 30 s, while 1 s or nothing gives 3 s.
  it.each<[string, number | undefined, number]>([
    ['30 s', 30 * second, 30 * second],
    ['1 s', 1 * second, 3 * second],
    ['no delay', undefined, 3 * second],
  ])('waits the longer of a rate limit of %s and the interval', async (_case, retryAfterMs, wait) => {
    await openWaiting();
    after(3 * second);
    await h.client.answer(COLLECT, transportFailure(AppFailure.rateLimited({ retryAfterMs })));
    after(wait - 1);
    expect(h.client.waiting).toEqual([]);
    after(1);
    expect(h.client.waiting).toEqual([COLLECT]);
  });

  it('ends at its expiry by its own timer, whatever the polling does', async () => {
    const panel = await openWaiting({ lifetimeMs: 10 * second });
    // The call sent at 3 s is answered at 9 s, which puts the next poll at 12 s. The expiry timer
    // set at the start fires first, at 10 s.
    after(9 * second);
    await h.client.answer(COLLECT, pending);
    after(1 * second);
    expect(kinds(panel.states)).toEqual(['waiting', 'expired']);
    expect(h.celebrating()).toBe(false);
  });
});

describe('TelegramController while the app is hidden', () => {
  beforeEach(() => setUp());

  it('schedules nothing after a pending answer received hidden, and polls at once on resume', async () => {
    const panel = await openWaiting();
    after(3 * second);
    h.lifecycle.set('paused');
    await h.client.answer(COLLECT, pending);
    // Two minutes hold many intervals but stay below the 5 min lifetime, so the silence comes from
    // schedulePoll returning while paused, not from an expiry.
    after(2 * minute);
    expect(h.client.waiting).toEqual([]);
    h.lifecycle.set('resumed');
    expect(h.client.waiting).toEqual([COLLECT]);
    expect(kinds(panel.states)).toEqual(['waiting']);
  });

  it('ends as expired on a resume after the expiry', async () => {
    const panel = await openWaiting();
    h.lifecycle.set('paused');
    // The clock moves on while no timer runs, as when the phone slept.
    jest.setSystemTime(T0 + 6 * minute);
    // The expiry timer has not fired, so onResumed must compare the clock itself: 6 min is past
    // the 5 min lifetime, and the request ends without a last poll.
    h.lifecycle.set('resumed');
    expect(kinds(panel.states)).toEqual(['waiting', 'expired']);
    expect(h.client.calls.map((c) => c.call)).toEqual([START]);
  });

  it('asks for the next poll right after the answer when resumed during a collect call', async () => {
    await openWaiting();
    after(3 * second);
    h.lifecycle.set('paused');
    h.lifecycle.set('resumed');
    // The resume asks for a poll while one is out, so tick only sets repollDue and there is still
    // one call. The COLLECT seen after the answer is a second one, sent without the 3 s wait.
    expect(h.client.waiting).toEqual([COLLECT]);
    await h.client.answer(COLLECT, pending);
    expect(h.client.waiting).toEqual([COLLECT]);
  });

  it('leaving a system dialog is no resume', async () => {
    await openWaiting();
    // 'inactive' counts as foreground, so paused stays false and the next 'resumed' does nothing.
    // The poll timer from the start keeps running.
    h.lifecycle.set('inactive');
    h.lifecycle.set('resumed');
    expect(h.client.waiting).toEqual([]);
    after(3 * second);
    expect(h.client.waiting).toEqual([COLLECT]);
  });

  it('does not poll when it starts in the background', async () => {
    // The lifecycle must already be paused when the panel opens, because build takes its first
    // value of paused from the current state.
    await setUp({ lifecycle: 'paused' });
    await openWaiting();
    after(1 * minute);
    expect(h.client.waiting).toEqual([]);
    h.lifecycle.set('resumed');
    expect(h.client.waiting).toEqual([COLLECT]);
  });
});

describe('TelegramController and an approval already being collected', () => {
  beforeEach(() => setUp());

  it('stores the session after the panel closed, ignores the answer and lowers the flag', async () => {
    const panel = await openWaiting();
    after(3 * second);
    await panel.close();
    // dispose lowers the flag in a promise job of its own, so one turn has to pass before the
    // check.
    await Promise.resolve();
    expect(h.celebrating()).toBe(false);
    await h.client.answer(COLLECT, approved);
    expect(h.session().kind).toBe('signedIn');
    expect(h.celebrating()).toBe(false);
  });

  it('stores the session of an answer at the expiry, ends expired and lowers the flag', async () => {
    const panel = await openWaiting();
    after(3 * second);
    // This moves the clock without firing the expiry timer, so the check inside poll has to
    // decide. An answer exactly at the expiry counts as too late, and that check comes before the
    // one for a signed-in session.
    jest.setSystemTime(T0 + 5 * minute);
    await h.client.answer(COLLECT, approved);
    expect(h.session().kind).toBe('signedIn');
    expect(kinds(panel.states)).toEqual(['waiting', 'expired']);
    expect(h.celebrating()).toBe(false);
  });

  it('stores the session when the expiry timer ended the request during the call', async () => {
    const panel = await openWaiting({ lifetimeMs: 4 * second });
    after(3 * second);
    after(1 * second);
    expect(kinds(panel.states)).toEqual(['waiting', 'expired']);
    // The expiry raised the generation, so poll drops this answer. The session change still
    // reaches onSignedIn, but finish does nothing once the state is neither starting nor waiting.
    await h.client.answer(COLLECT, approved);
    expect(h.session().kind).toBe('signedIn');
    expect(kinds(panel.states)).toEqual(['waiting', 'expired']);
  });
});

describe('TelegramController reopened while the closed panel’s approval is collected', () => {
  beforeEach(() => setUp());

  /** A panel whose collect call is out is closed, and the panel opens again. */
  async function reopened() {
    const closed = await openWaiting();
    after(3 * second);
    await closed.close();
    await Promise.resolve();
    // This is a new controller with its own generation and timers. The COLLECT still out belongs
    // to the disposed one, so its approval can reach this panel only through the session.
    const panel = watch(h, telegramControllerProvider('signIn'));
    await Promise.resolve();
    expect(h.client.waiting).toEqual([COLLECT, START]);
    return panel;
  }

  // Counts from Date.now() because reopened has already moved the clock by 3 s.
  async function newRequestWaits() {
    await h.client.answerFirst(
      START,
      telegramStartJson({ expires_at: new Date(Date.now() + 5 * minute).toISOString() }),
    );
  }

  // The last column is the flag after the approval. While the request is starting, onStarted has
  // not raised it, so the later release has nothing to lower; a waiting request has raised it and
  // keeps it up.
  it.each([
    ['while the new request starts', async () => undefined, false],
    ['while the new request waits', newRequestWaits, true],
  ])('ends the new request as approved %s', async (_case, before, raised) => {
    const panel = await reopened();
    await before();
    // The closed panel's call stores the session, and the new controller's session listener ends
    // its own request. That raises the generation, so a start answer arriving later is dropped.
    await h.client.answer(COLLECT, approved);
    expect(h.session().kind).toBe('signedIn');
    expect(panel.state().kind).toBe('approved');
    // Nothing more is asked; a late start answer changes nothing.
    if (h.client.waiting.includes(START)) await h.client.answer(START, telegramStartJson());
    after(10 * minute);
    expect(h.client.waiting).toEqual([]);
    expect(panel.state().kind).toBe('approved');
    // The flag stays as the new request left it until the panel's success mark has played.
    expect(h.celebrating()).toBe(raised);
    panel.notifier().releaseCelebration();
    expect(h.celebrating()).toBe(false);
  });

  it('lets the new request’s own collect call answer first, then ends it as approved', async () => {
    const panel = await reopened();
    await newRequestWaits();
    after(3 * second);
    expect(h.client.waiting).toEqual([COLLECT, COLLECT]);
    // This settles the older call, the closed panel's. onSignedIn holds back because the new
    // request has a call of its own out.
    await h.client.answer(COLLECT, approved);
    expect(kinds(panel.states)).toEqual(['waiting']);
    // Even 'pending' ends the request here, because poll checks for a signed-in session before it
    // looks at the answer.
    await h.client.answer(COLLECT, pending);
    expect(kinds(panel.states)).toEqual(['waiting', 'approved']);
    expect(h.celebrating()).toBe(true);
    after(10 * minute);
    expect(h.client.waiting).toEqual([]);
  });
});

describe('TelegramController long waits', () => {
  beforeEach(() => setUp());
  // The smallest whole number of seconds above the limit, as the service gives its interval in
  // seconds. A plain setTimeout with a delay above its limit fires almost at once, which these
  // cases would show as an early poll or expiry.
  const beyond = Math.ceil((MAX_TIMER_DELAY_MS + 1) / second);

  it('never fires a poll interval beyond the timer limit at once', async () => {
    // The 60 days outlast the long interval, so the expiry cannot end the request first.
    const panel = await openWaiting({
      lifetimeMs: 60 * 24 * 60 * minute,
      start: { poll_interval_seconds: beyond },
    });
    after(MAX_TIMER_DELAY_MS);
    expect(h.client.waiting).toEqual([]);
    // The rest of the wait: both steps add up to exactly beyond seconds.
    after(beyond * second - MAX_TIMER_DELAY_MS);
    expect(h.client.waiting).toEqual([COLLECT]);
    expect(panel.state().kind).toBe('waiting');
  });

  it('never fires a Retry-After beyond the timer limit at once', async () => {
    await openWaiting({ lifetimeMs: 60 * 24 * 60 * minute });
    after(3 * second);
    await h.client.answer(
      COLLECT,
      transportFailure(AppFailure.rateLimited({ retryAfterMs: beyond * second })),
    );
    after(MAX_TIMER_DELAY_MS);
    expect(h.client.waiting).toEqual([]);
    after(beyond * second - MAX_TIMER_DELAY_MS);
    expect(h.client.waiting).toEqual([COLLECT]);
  });

  it('never ends a request whose expiry lies beyond the timer limit at once', async () => {
    const lifetimeMs = beyond * second;
    // The interval is twice the lifetime, so no poll comes due before the expiry.
    const panel = await openWaiting({ lifetimeMs, start: { poll_interval_seconds: beyond * 2 } });
    after(MAX_TIMER_DELAY_MS);
    expect(panel.state().kind).toBe('waiting');
    after(lifetimeMs - MAX_TIMER_DELAY_MS);
    expect(panel.state().kind).toBe('expired');
  });
});

describe('TelegramController.openTelegram', () => {
  it('opens the bot with the start payload', async () => {
    await setUp({ launches: [true] });
    const panel = await openWaiting();
    await expect(panel.notifier().openTelegram()).resolves.toBe(true);
    expect(h.launched).toEqual(['tg://resolve?domain=KalvorBot&start=login_42']);
    // A successful launch writes back a state equal to the one before, so no new entry appears.
    expect(kinds(panel.states)).toEqual(['waiting']);
  });

  it.each([
    ['no path segment', 'https://t.me/?start=login_42'],
    ['no start parameter', 'https://t.me/KalvorBot'],
  ])('fails at once for a link with %s, launching nothing', async (_case, link) => {
    // A success is ready for the launcher, so the false can only come from the missing bot name or
    // payload.
    await setUp({ launches: [true] });
    const panel = await openWaiting({ start: { telegram_link: link } });
    await expect(panel.notifier().openTelegram()).resolves.toBe(false);
    expect(h.launched).toEqual([]);
    expect(kinds(panel.states)).toEqual(['waiting', 'waiting(launchFailed)']);
  });

  it('keeps the second of two quick taps only when the state is still the one it saw', async () => {
    // Each tap tries two links. Whether the taps take turns or run one after the other, the first
    // gets two failures and the second a failure and then a success.
    await setUp({ launches: [false, false, false, true] });
    const panel = await openWaiting();
    const first = panel.notifier().openTelegram();
    // Called before the first tap settles, so both taps hold the same waiting state as seen.
    // Inside this test the name hides the outer second of 1000 ms.
    const second = panel.notifier().openTelegram();
    expect(await first).toBe(false);
    // The first tap failed on both links and was stored; the second opened the https link,
    // but by then the state was no longer the one it saw.
    expect(await second).toBe(true);
    expect(kinds(panel.states)).toEqual(['waiting', 'waiting(launchFailed)']);
  });

  it('gives false outside the waiting state', async () => {
    await setUp({ launches: [true] });
    const panel = watch(h, telegramControllerProvider('signIn'));
    // The start job has not run yet, so the state is still 'starting'.
    await expect(panel.notifier().openTelegram()).resolves.toBe(false);
    expect(h.launched).toEqual([]);
  });
});

describe('TelegramController in link mode', () => {
  beforeEach(() => setUp());

  it('starts a link request and never raises the celebration', async () => {
    const panel = await openWaiting({ mode: 'link' });
    expect(h.client.calls[0]).toEqual({ call: LINK, body: undefined });
    expect(h.celebrating()).toBe(false);
    after(3 * second);
    // In link mode the controller ignores the session, so the end comes from the status in this
    // answer alone.
    await h.client.answer(COLLECT, approved);
    expect(kinds(panel.states)).toEqual(['waiting', 'approved']);
    expect(h.celebrating()).toBe(false);
    expect(String(telegramControllerProvider('link'))).toBe('telegramControllerProvider(link)');
  });
});
