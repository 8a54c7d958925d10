/*
 * Checks that `probeFirstAnswer` yields the earliest answer among several servers, and undefined
 * when none answers. `scriptedProber` plays each server from a table of delays and outcomes and
 * records its calls. `settle` then moves fake time forward until the race ends and reports the
 * value with the elapsed time, so a row can pin both.
 */
import type { DnsProber } from './dnsProber';
import { probeFirstAnswer } from './probeFirstAnswer';
import { ProbeAnswered, ProbeNoAnswer, type ProbeResult } from './probeResult';

/** A server's behaviour: after how long it ends, and with what. */
type Outcome = { afterMs: number; result: ProbeResult } | { afterMs: number; error: Error };

function scriptedProber(outcomes: Record<string, Outcome>) {
  const calls: [string, string, number][] = [];
  const prober: DnsProber = {
    probe: (server, name, timeoutMs) => {
      calls.push([server, name, timeoutMs]);
      const outcome = outcomes[server]!;
      return new Promise((resolve, reject) =>
        setTimeout(
          () => ('error' in outcome ? reject(outcome.error) : resolve(outcome.result)),
          outcome.afterMs,
        ),
      );
    },
  };
  return { prober, calls };
}

/**
 * Ends without an answer at 2000 ms, the same timeout the test expects to be passed to each probe.
 */
const silent: Outcome = { afterMs: 2000, result: ProbeNoAnswer.instance };
/**
 * `ProbeAnswered` takes microseconds, hence the factor: 40 ms becomes 40,000.
 */
const answered = (afterMs: number, rcode = 0): Outcome => ({
  afterMs,
  result: new ProbeAnswered(afterMs * 1000, rcode),
});

async function settle<T>(promise: Promise<T>): Promise<{ value: T | undefined; atMs: number }> {
  const started = Date.now();
  let settled: { value: T | undefined; atMs: number } | undefined;
  void promise.then((value) => (settled = { value, atMs: Date.now() - started }));
  // Time moves in steps of 10 ms, so `atMs` is a multiple of 10 and scripted answer delays should
  // be too.
  while (!settled) await jest.advanceTimersByTimeAsync(10);
  return settled;
}

// The fake timers replace Date as well, which is why `Date.now()` in `settle` measures simulated
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('probeFirstAnswer', () => {
  // The last two columns are the winning rcode and the end time. A failure at 5 ms does not end
  // the race: the result still waits for the other server, until 50 or 2000 ms.
  it.each<[string, Record<string, Outcome>, number | undefined, number]>([
    ['the second answers after 40 ms', { a: silent, b: answered(40, 3) }, 3, 40],
    ['the first answers before the second', { a: answered(20, 0), b: answered(30, 5) }, 0, 20],
    ['neither answers', { a: silent, b: silent }, undefined, 2000],
    [
      'one fails, the other is silent',
      { a: { afterMs: 5, error: new Error('boom') }, b: silent },
      undefined,
      2000,
    ],
    [
      'one fails, the other answers',
      { a: { afterMs: 5, error: new Error('boom') }, b: answered(50, 2) },
      2,
      50,
    ],
  ])('when %s', async (_, outcomes, rcode, atMs) => {
    const { prober, calls } = scriptedProber(outcomes);
    const { value, atMs: endedAt } = await settle(probeFirstAnswer(prober, Object.keys(outcomes), 'a.b'));
    expect(value?.rcode).toBe(rcode);
    expect(endedAt).toBe(atMs);
    expect(calls).toEqual(Object.keys(outcomes).map((server) => [server, 'a.b', 2000]));
  });

  it('probes a lone primary', async () => {
    const { prober, calls } = scriptedProber({ a: answered(10) });
    expect((await settle(probeFirstAnswer(prober, ['a'], 'a.b'))).value).toBeInstanceOf(ProbeAnswered);
    expect(calls).toHaveLength(1);
  });
});
