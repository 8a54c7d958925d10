/*
 * Exercises provider containers through their public calls: providers, notifiers, futures and
 * families are declared, read or listened to, and checked for what they return, whom they notify
 * and when they are freed. The stateful tests share a pattern: read or subscribe so that the
 * element exists, change a notifier or invalidate a provider, then compare a log of what was
 * heard. Changes and the rebuilds of listened providers run synchronously, so their assertions
 * follow directly. Auto-disposal and future results come through promise jobs, so those tests
 * await settle() before looking. Containers are made inside the tests, so no state passes from one
 * to the next.
 */
import { AsyncData, AsyncError } from './asyncValue';
import { StateError } from './errors';
import { Notifier } from './notifier';
import {
  futureFamily,
  futureProvider,
  notifierFamily,
  notifierProvider,
  port,
  provider,
  providerFamily,
  startValue,
} from './provider';
import type { Ref } from './ref';
import { createTestContainer } from './testContainer';
import { settle } from '@kl/design/testing/settle';

/**
 * Starts at 0 and grows by one, so the expected numbers below can be read as a count of
 * increments. Listeners have already been told when increment() returns, which lets tests assert
 * without awaiting.
 */
class Counter extends Notifier<number> {
  builds = 0;
  protected build(): number {
    this.builds += 1;
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
}

/**
 * Starts at true. A flip gives a value that differs from the last one, so the equality check in
 * the container never swallows it.
 */
class Toggle extends Notifier<boolean> {
  protected build(): boolean {
    return true;
  }
  flip(): void {
    this.state = !this.state;
  }
}

/**
 * A value class: two instances with the same coordinates are different objects but count as the
 * same state, because the container compares through `equals` when both sides define it.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
  /**
   * Family members print their argument, so this text ends up in the provider names and build logs
   * that the tests compare.
   */
  toString(): string {
    return `Point(${this.x}, ${this.y})`;
  }
}

describe('providers', () => {
  it('prints names, family members with their argument', () => {
    const family = providerFamily('planProvider', (_ref, id: number) => id);
    expect(String(provider('aProvider', () => 1))).toBe('aProvider');
    expect(String(family(7))).toBe('planProvider(7)');
    expect(String(providerFamily('pointProvider', (_r, p: Point) => p)(new Point(1, 2)))).toBe(
      'pointProvider(Point(1, 2))',
    );
  });

  it.each([
    ['providerFamily', providerFamily('planDetailControllerProvider', (_ref, id: number) => id)],
    ['notifierFamily', notifierFamily('planDetailControllerProvider', () => new Counter())],
    ['futureFamily', futureFamily('planDetailControllerProvider', async (_ref, id: number) => id)],
  ])('prints a %s as its name', (_kind, family) => {
    expect(String(family)).toBe('planDetailControllerProvider');
    expect(`${family}`).toBe('planDetailControllerProvider');
  });

  it('throws the start-value and port texts until overridden', () => {
    const envProvider = startValue<string>('envProvider');
    const connectPlansProvider = port<string>('connectPlansProvider');
    const c = createTestContainer();
    // Given an error object, toThrow compares the message only. The string form used below would
    // also accept a longer message that contains the text.
    expect(() => c.read(envProvider)).toThrow(
      new StateError('envProvider must be overridden by bootstrap()'),
    );
    expect(() => c.read(envProvider)).toThrow('envProvider must be overridden by bootstrap()');
    expect(() => c.read(connectPlansProvider)).toThrow('connectPlansProvider must be bound by app/wiring');
    // Overrides are taken in by the container's constructor and consulted when an element is
    // created, so binding the two providers takes a new container.
    const bound = createTestContainer({
      overrides: [envProvider.overrideWithValue('env'), connectPlansProvider.overrideWith(() => 'plans')],
    });
    expect(bound.read(envProvider)).toBe('env');
    expect(bound.read(connectPlansProvider)).toBe('plans');
  });
});

describe('watch and listen', () => {
  it('rebuilds a watcher when its dependency changes and disposes the old build', () => {
    const counter = notifierProvider('counterProvider', () => new Counter());
    const disposed: number[] = [];
    const doubled = provider('doubledProvider', (ref) => {
      const n = ref.watch(counter);
      // The callback captures the n of its own build, so the log shows which build was let go, not
      // the value that replaced it.
      ref.onDispose(() => disposed.push(n));
      return n * 2;
    });
    const c = createTestContainer();
    const seen: [number | undefined, number][] = [];
    c.listen(doubled, (prev, next) => seen.push([prev, next]), { fireImmediately: true });
    c.read(counter.notifier).increment();
    c.read(counter.notifier).increment();
    expect(seen).toEqual([
      [undefined, 0],
      [0, 2],
      [2, 4],
    ]);
    // Two increments end the builds that saw 0 and 1. The build that saw 2 is still current, so
    // its callback has not run.
    expect(disposed).toEqual([0, 1]);
  });

  it('passes a change down a chain of plain providers', () => {
    const a = notifierProvider('aProvider', () => new Counter());
    const b = provider('bProvider', (ref) => ref.watch(a) + 1);
    const c = provider('cProvider', (ref) => ref.watch(b) * 10);
    const container = createTestContainer();
    const seen: number[] = [];
    container.listen(c, (_prev, next) => seen.push(next), { fireImmediately: true });
    container.read(a.notifier).increment();
    container.read(a.notifier).increment();
    // The counter goes 0, 1, 2, so the middle provider gives 1, 2, 3 and the last one 10, 20, 30.
    // Each step is a rebuild that notifies the next provider in turn.
    expect(seen).toEqual([10, 20, 30]);
  });

  it('keeps following watched providers after a notifier rebuilt', () => {
    const source = notifierProvider('sourceProvider', () => new Counter());
    class Follower extends Notifier<string> {
      protected build(): string {
        return `n=${this.ref.watch(source)}`;
      }
    }
    const follower = notifierProvider('followerProvider', () => new Follower());
    const c = createTestContainer();
    const sub = c.listen(follower, () => undefined);
    // More than one increment is needed: the first only proves the subscription of the first
    // build. The later ones prove that each rebuild subscribed again, since a build's old watches
    // are closed once the new build has run.
    for (let i = 0; i < 3; i += 1) c.read(source.notifier).increment();
    expect(sub.read()).toBe('n=3');
  });

  it('keeps a notifier across rebuilds and runs build again', () => {
    const source = notifierProvider('sourceProvider', () => new Counter());
    class Follower extends Notifier<string> {
      builds = 0;
      protected build(): string {
        this.builds += 1;
        return `n=${this.ref.watch(source)}`;
      }
    }
    const follower = notifierProvider('followerProvider', () => new Follower());
    const c = createTestContainer();
    const sub = c.listen(follower, () => undefined);
    const instance = c.read(follower.notifier);
    c.read(source.notifier).increment();
    expect(sub.read()).toBe('n=1');
    // A rebuild calls build() on the existing notifier instead of creating another, so references
    // held by callers and fields such as `builds` survive it.
    expect(c.read(follower.notifier)).toBe(instance);
    // One build for the first listen and one for the increment; reading the notifier or the
    // subscription adds none while the element is not stale.
    expect(instance.builds).toBe(2);
  });

  it('does not notify for an equal value', () => {
    class PointNotifier extends Notifier<Point> {
      protected build(): Point {
        return new Point(0, 0);
      }
      set(p: Point): void {
        this.state = p;
      }
    }
    const p = notifierProvider('pointProvider', () => new PointNotifier());
    const c = createTestContainer();
    const listener = jest.fn();
    c.listen(p, listener);
    // A new object equal to the current state. Compared by identity alone it would count as a
    // change and call the listener.
    c.read(p.notifier).set(new Point(0, 0));
    expect(listener).not.toHaveBeenCalled();
    c.read(p.notifier).set(new Point(1, 0));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('closes listens made in build when the provider rebuilds', () => {
    const source = notifierProvider('sourceProvider', () => new Counter());
    const trigger = notifierProvider('triggerProvider', () => new Counter());
    const heard: number[] = [];
    const watcher = provider('watcherProvider', (ref) => {
      // Watched only to give the test a way to force a rebuild; the value is not used.
      ref.watch(trigger);
      ref.listen(source, (_prev, next) => heard.push(next));
      return null;
    });
    const c = createTestContainer();
    c.listen(watcher, () => undefined);
    c.read(trigger.notifier).increment();
    c.read(source.notifier).increment();
    // The rebuild closed the listen of the first build before making its own. Had the old one
    // stayed open, the single increment would be heard twice, as [1, 1].
    expect(heard).toEqual([1]);
  });

  it('lazily rebuilds an unwatched keep-alive provider on its next read', () => {
    const source = notifierProvider('sourceProvider', () => new Counter(), { keepAlive: true });
    let builds = 0;
    const derived = provider(
      'derivedProvider',
      (ref) => {
        builds += 1;
        return ref.watch(source) + 100;
      },
      { keepAlive: true },
    );
    const c = createTestContainer();
    expect(c.read(derived)).toBe(100);
    c.read(source.notifier).increment();
    c.read(source.notifier).increment();
    // Both increments only mark the provider stale, since nobody listens to it. The next read then
    // builds once from the latest count: 2 + 100 = 102, with no build for the value in between.
    expect(builds).toBe(1);
    expect(c.read(derived)).toBe(102);
    expect(builds).toBe(2);
  });

  it('keeps an auto-dispose dependency alive while an unwatched keep-alive dependent waits to rebuild', async () => {
    const source = notifierProvider('sourceProvider', () => new Counter());
    const derived = provider('derivedProvider', (ref) => ref.watch(source), { keepAlive: true });
    const c = createTestContainer();
    expect(c.read(derived)).toBe(0);
    c.read(source.notifier).increment();
    await settle();
    // The stale provider has not run again, yet its old watch is still open and counts as a use of
    // the source. Closing it when the provider went stale would let the source be disposed in this
    // gap, and the next read would start from 0 again.
    expect(c.exists(source)).toBe(true);
    expect(c.read(derived)).toBe(1);
    // The same wait a second time, now resting on the watch made by the rebuild in the read above.
    c.read(source.notifier).increment();
    await settle();
    expect(c.read(derived)).toBe(2);
  });

  it('lets go of a dependency the rebuild no longer watches', async () => {
    const useFirst = notifierProvider('useFirstProvider', () => new Toggle(), { keepAlive: true });
    const first = notifierProvider('firstProvider', () => new Counter());
    const second = notifierProvider('secondProvider', () => new Counter());
    const picked = provider(
      'pickedProvider',
      (ref) => (ref.watch(useFirst) ? ref.watch(first) : ref.watch(second)),
      { keepAlive: true },
    );
    const c = createTestContainer();
    c.listen(picked, () => undefined);
    await settle();
    expect(c.exists(first)).toBe(true);
    c.read(useFirst.notifier).flip();
    await settle();
    // The rebuild watched useFirst and second, then closed the watches of the earlier build. That
    // left first without a watcher, and the check queued at that moment disposed of it.
    expect(c.exists(first)).toBe(false);
    expect(c.exists(second)).toBe(true);
  });

  it('tells listeners of a failed rebuild through onError, and only real changes through the listener', () => {
    let fail = false;
    let value = 1;
    const p = provider('flakyProvider', () => {
      if (fail) throw new Error('boom');
      return value;
    });
    const c = createTestContainer();
    const listener = jest.fn();
    const errors: unknown[] = [];
    const sub = c.listen(p, listener, { onError: (error) => errors.push(error) });
    // The builder reads these variables anew on each run, and changing them tells the container
    // nothing, so each change is followed by an invalidate.
    fail = true;
    c.invalidate(p);
    expect(listener).not.toHaveBeenCalled();
    expect(errors).toEqual([new Error('boom')]);
    // The last good value stays in the element for later comparison, but a read throws the stored
    // error rather than return that value.
    expect(() => sub.read()).toThrow('boom');
    fail = false;
    c.invalidate(p);
    // The recovered build gives 1, the same as the last value heard before the failure, so there
    // is no change to announce.
    expect(listener).not.toHaveBeenCalled();
    value = 2;
    c.invalidate(p);
    // The previous value passed is 1, from before the failure: the failed build left no value of
    // its own.
    expect(listener).toHaveBeenCalledWith(1, 2);
  });

  it('rebuilds a dependent whose dependency failed to rebuild', () => {
    let fail = false;
    const source = provider('sourceProvider', () => {
      if (fail) throw new Error('boom');
      return 1;
    });
    const derived = provider('derivedProvider', (ref) => ref.watch(source) + 1);
    const c = createTestContainer();
    const errors: unknown[] = [];
    const sub = c.listen(derived, () => undefined, { onError: (error) => errors.push(error) });
    fail = true;
    c.invalidate(source);
    // The source has no new value to pass on, so the failure travels by the error handler of the
    // watch: it invalidates the dependent, whose build reads the source, throws the same error and
    // reports it to this listener.
    expect(errors).toEqual([new Error('boom')]);
    expect(() => sub.read()).toThrow('boom');
  });

  it('lets a listener that came before a dependent read the dependent’s new value', () => {
    const signedIn = notifierProvider('signedInProvider', () => new Toggle());
    const label = provider('labelProvider', (ref) => (ref.watch(signedIn) ? 'in' : 'out'));
    const c = createTestContainer();
    const seen: string[] = [];
    c.listen(signedIn, () => seen.push(c.read(label)));
    // The dependent subscribes only now, after the listener.
    c.listen(label, () => undefined);
    c.read(signedIn.notifier).flip();
    c.read(signedIn.notifier).flip();
    // The read inside the listener already sees the new label, because dependents are marked stale
    // and rebuilt before plain listeners are called. In order of subscription alone, the listener
    // would run first and could read the old label.
    expect(seen).toEqual(['out', 'in']);
  });

  it('hands a dependent’s new value to a notifier that a listener rebuilds at once', () => {
    const signedIn = notifierProvider('signedInProvider', () => new Toggle(), { keepAlive: true });
    const port = provider('portProvider', (ref) => ref.watch(signedIn), { keepAlive: true });
    class Reader extends Notifier<string> {
      protected build(): string {
        // Uses read, not watch, so a change of the port does not rebuild this notifier. Only the
        // listener on signedIn does.
        return this.ref.read(port) ? 'in' : 'out';
      }
    }
    const reader = notifierProvider('readerProvider', () => new Reader(), { keepAlive: true });
    const c = createTestContainer();
    c.listen(signedIn, () => c.invalidate(reader));
    const states: string[] = [];
    c.listen(reader, (_prev, next) => states.push(next), { fireImmediately: true });
    c.read(signedIn.notifier).flip();
    // Nobody listens to the port, so the flip merely marks it stale. The reader's rebuild reads
    // it, which builds it on the spot and gives 'out' instead of the old 'in'.
    expect(states).toEqual(['in', 'out']);
  });

  it('rebuilds every dependent of a change, and each of its listeners hears once', () => {
    const source = notifierProvider('sourceProvider', () => new Counter());
    const a = provider('aProvider', (ref) => ref.watch(source) + 1);
    const b = provider('bProvider', (ref) => ref.watch(source) * 10);
    const c = createTestContainer();
    const heard: string[] = [];
    // Reading the other provider here may rebuild it in the middle of the notification. It is then
    // no longer stale when its own turn comes, so it is not built again and its listener hears
    // once.
    c.listen(a, (_prev, next) => heard.push(`a=${next} b=${c.read(b)}`));
    c.listen(b, (_prev, next) => heard.push(`b=${next} a=${c.read(a)}`));
    c.listen(source, (_prev, next) => heard.push(`source=${next}`));
    c.read(source.notifier).increment();
    // Dependents first (in either order, each seeing the other's new value), then plain listeners.
    expect(heard.slice(0, 2).sort()).toEqual(['a=2 b=10', 'b=10 a=2']);
    expect(heard.slice(2)).toEqual(['source=1']);
  });

  it('reports a dependency cycle', () => {
    // The explicit type is needed because the two initializers refer to each other, which
    // inference cannot resolve. The callback runs only on a read, when b has been assigned.
    const a: ReturnType<typeof provider<number>> = provider('aProvider', (ref) => ref.watch(b));
    const b: ReturnType<typeof provider<number>> = provider('bProvider', (ref) => ref.watch(a));
    // Reading a builds b, which reads a while a is still building. That throws; b stores the error
    // and rethrows it on its read, and a does the same for the caller.
    expect(() => createTestContainer().read(a)).toThrow(StateError);
  });
});

describe('invalidate, exists and disposal', () => {
  it('invalidate rebuilds a listened provider at once', () => {
    let value = 1;
    const p = provider('pProvider', () => value);
    const c = createTestContainer();
    const listener = jest.fn();
    c.listen(p, listener);
    value = 2;
    c.invalidate(p);
    expect(listener).toHaveBeenCalledWith(1, 2);
  });

  it('auto-disposes once the last listener leaves, keeps keep-alive providers', async () => {
    const onDispose = jest.fn();
    const auto = notifierProvider('autoProvider', () => new Counter());
    const kept = provider('keptProvider', () => 1, { keepAlive: true });
    const uses = provider('usesProvider', (ref) => {
      ref.onDispose(onDispose);
      return ref.watch(auto);
    });
    const c = createTestContainer();
    const sub = c.listen(uses, () => undefined);
    c.read(kept);
    const notifier = c.read(auto.notifier);
    await settle();
    expect(c.exists(auto)).toBe(true);
    // Starts a chain: the first provider loses its listener and is disposed in a promise job,
    // which closes its watch on the other; that one is then unused and goes in a later job.
    sub.close();
    await settle();
    expect(onDispose).toHaveBeenCalledTimes(1);
    expect(c.exists(uses)).toBe(false);
    expect(c.exists(auto)).toBe(false);
    expect(c.exists(kept)).toBe(true);
    expect(notifier.mounted).toBe(false);
    // A notifier kept by a caller outlives its element, but setting state through it is refused
    // once the element is disposed.
    expect(() => notifier.increment()).toThrow(StateError);
  });

  it('disposes a provider that was only read, never listened to', async () => {
    const onDispose = jest.fn();
    const p = provider('readOnlyProvider', (ref) => {
      ref.onDispose(onDispose);
      return 1;
    });
    const c = createTestContainer();
    expect(c.read(p)).toBe(1);
    // Disposal after a bare read waits for a promise job, so within the same turn the element is
    // still there.
    expect(c.exists(p)).toBe(true);
    await settle();
    expect(c.exists(p)).toBe(false);
    expect(onDispose).toHaveBeenCalledTimes(1);
  });

  it('runs at once a dispose callback given to a ref that is no longer live', async () => {
    const trigger = notifierProvider('triggerProvider', () => new Counter());
    // Collects one ref per build: index 0 belongs to the first build, index 1 to the one caused by
    // the increment.
    const refs: Ref[] = [];
    const p = provider('pProvider', (ref) => {
      refs.push(ref);
      return ref.watch(trigger);
    });
    const c = createTestContainer();
    c.listen(p, () => undefined);
    c.read(trigger.notifier).increment();
    const late = jest.fn();
    // The first ref's build has been replaced, so no later disposal would run this callback. It is
    // called right away, so that a resource obtained late is still freed.
    refs[0]?.onDispose(late);
    expect(late).toHaveBeenCalledTimes(1);
    const current = jest.fn();
    refs[1]?.onDispose(current);
    expect(current).not.toHaveBeenCalled();
    c.dispose();
    expect(current).toHaveBeenCalledTimes(1);
    const afterDispose = jest.fn();
    refs[1]?.onDispose(afterDispose);
    expect(afterDispose).toHaveBeenCalledTimes(1);
  });

  it('survives a listener leaving and another arriving in the same turn', async () => {
    const auto = notifierProvider('autoProvider', () => new Counter());
    const c = createTestContainer();
    c.listen(auto, () => undefined).close();
    // The check queued by the close has not run yet, so this changes the same element that the
    // next listen attaches to.
    c.read(auto.notifier).increment();
    const sub = c.listen(auto, () => undefined);
    await settle();
    // When the queued check runs it finds a listener and leaves the element alone. A disposed and
    // recreated counter would give 0 here.
    expect(sub.read()).toBe(1);
  });
});

describe('families', () => {
  it('shares one member per structurally equal key', () => {
    const builds: string[] = [];
    class PointCounter extends Notifier<number> {
      constructor(readonly point: Point) {
        super();
      }
      protected build(): number {
        builds.push(String(this.point));
        return this.point.x + this.point.y;
      }
    }
    const family = notifierFamily('pointCounterProvider', (p: Point) => new PointCounter(p));
    const c = createTestContainer();
    c.listen(family(new Point(1, 2)), () => undefined);
    // A member's state has the notifier's state type.
    const sum: number = c.read(family(new Point(1, 2)));
    expect(sum).toBe(3);
    expect(c.read(family(new Point(2, 2)))).toBe(4);
    // Three reads or listens gave two builds: the two separate Point(1, 2) objects lead to the
    // same member, while Point(2, 2) has its own.
    expect(builds).toEqual(['Point(1, 2)', 'Point(2, 2)']);
  });

  it('takes a whole-family override and a member override', () => {
    const family = providerFamily('nameProvider', (_ref, id: number) => `real ${id}`);
    const c = createTestContainer({
      overrides: [family.overrideWith((_ref, id) => `fake ${id}`), family(2).overrideWithValue('two')],
    });
    expect(c.read(family(1))).toBe('fake 1');
    // An override for the member's own key is looked up before one for the family name, so member
    // 2 gives 'two' while member 1 falls back to the family's fake.
    expect(c.read(family(2))).toBe('two');
  });
});

describe('future providers', () => {
  it('goes from loading to data, and drops a result of an older build', async () => {
    // Keeps the resolver of each build's promise, so the test decides when, and in which order,
    // the results arrive.
    const resolvers: ((value: string) => void)[] = [];
    const p = futureProvider('loadProvider', () => new Promise<string>((resolve) => resolvers.push(resolve)));
    const c = createTestContainer();
    const states: string[] = [];
    c.listen(p, (_prev, next) => states.push(String(next)), { fireImmediately: true });
    // Starts a second build while the first promise is still pending. The state stays loading
    // without a value, which is why only one loading entry is logged.
    c.invalidate(p);
    // Arrives with the generation number of the first build, which no longer matches, so it is
    // dropped without a notification.
    resolvers[0]?.('old');
    resolvers[1]?.('new');
    await settle();
    expect(states).toEqual(['AsyncLoading()', 'AsyncData(new)']);
    expect(c.read(p)).toEqual(new AsyncData('new'));
    await expect(c.read(p.future)).resolves.toBe('new');
  });

  it('keeps the previous value with an error', async () => {
    let fail = false;
    const p = futureProvider('loadProvider', async () => {
      if (fail) throw new Error('boom');
      return 1;
    });
    const c = createTestContainer();
    c.listen(p, () => undefined);
    await settle();
    fail = true;
    c.invalidate(p);
    await settle();
    const state = c.read(p);
    expect(state).toBeInstanceOf(AsyncError);
    // The rebuild carried the 1 of the first result through its loading state into the error. The
    // check on kind narrows the type, and any other kind makes the expression false and fails the
    // test.
    expect(state.kind === 'error' && state.previous).toBe(1);
  });
});
