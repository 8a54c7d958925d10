/*
 * Checks which name the provider hands to probes: the source's own text when it passes the DNS
 * name check, otherwise the environment's host plus one log line. Every container gets the same
 * environment, so the fallback is known. The cases that inspect the log start capturing before the
 * read, because the provider logs while it computes its value.
 */
import { AppEnv, envProvider } from '@/core/env/appEnv';
import { captureAppLog } from '@/core/log/captureAppLog';
import { Notifier, notifierProvider } from '@/core/state';
import { createTestContainer } from '@/core/state/testContainer';

import { probeNameProvider, probeNameSourceProvider } from './probeNameProvider';

const env = new AppEnv('https://api.example.test', 'TestBot', 'fallback.example.test');
const fallbackLine = 'Probe name from the app status is not a DNS name; using fallback';

describe('probeNameProvider', () => {
  it('uses the environment default while the source is unbound', () => {
    const log = captureAppLog();
    const container = createTestContainer({ overrides: [envProvider.overrideWithValue(env)] });
    expect(container.read(probeNameProvider)).toBe('fallback.example.test');
    expect(log.lines).toEqual([]);
  });

  it.each([
    ['a plain name', 'status.example.test', 'status.example.test'],
    ['a name with its final dot', 'a.b.', 'a.b.'],
    ['an empty name', '', 'fallback.example.test'],
    ['a name with an underscore', 'bad_name.test', 'fallback.example.test'],
    ['a name with a space', 'probe .test', 'fallback.example.test'],
  ])('with %s from the status gives %j', (_, source, expected) => {
    const log = captureAppLog();
    const container = createTestContainer({
      overrides: [envProvider.overrideWithValue(env), probeNameSourceProvider.overrideWithValue(source)],
    });
    expect(container.read(probeNameProvider)).toBe(expected);
    // A valid source comes back unchanged, so equality means that no fallback took place and
    // nothing may be logged. The empty name differs from its expected value and must log once.
    expect(log.lines).toEqual(expected === source ? [] : [fallbackLine]);
  });

  it('follows the source when it changes', () => {
    class StatusName extends Notifier<string> {
      protected build(): string {
        return 'first.example.test';
      }
      set(name: string): void {
        this.state = name;
      }
    }
    const statusName = notifierProvider('testStatusName', () => new StatusName());
    const container = createTestContainer({
      overrides: [
        envProvider.overrideWithValue(env),
        probeNameSourceProvider.overrideWith((ref) => ref.watch(statusName)),
      ],
    });
    const seen: string[] = [];
    // With fireImmediately the list starts with the name from build(), before either set call.
    container.listen(probeNameProvider, (_, next) => seen.push(next), { fireImmediately: true });
    container.read(statusName.notifier).set('second.example.test');
    // The rejected text still reaches the listener as a change, because the computed value moves
    // from the second name to the fallback.
    container.read(statusName.notifier).set('not valid!');
    expect(seen).toEqual(['first.example.test', 'second.example.test', 'fallback.example.test']);
  });
});
