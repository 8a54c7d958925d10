import { AsyncData, AsyncError, AsyncLoading, type AsyncValue } from './asyncValue';
import { sameValue } from './equality';
import { StateError } from './errors';
import type { Notifier } from './notifier';
import type { AnyProvider, ElementView, Listenable, Override, Recipe } from './provider';
import type { ListenOptions, Listener, Ref, Subscription } from './ref';

/** Who hears a change: a plain listener, or an element whose build watches the value. */
type Hearer =
  | { readonly kind: 'listener'; readonly onChange: Listener<unknown> }
  | { readonly kind: 'dependent'; readonly element: Element };

interface Watcher {
  readonly listenable: Listenable<unknown>;
  last: unknown;
  readonly hearer: Hearer;
  readonly onError: ((error: unknown) => void) | undefined;
}

/** One provider's live state inside a container. */
class Element implements ElementView {
  state: unknown = undefined;
  hasState = false;
  error: { readonly value: unknown } | undefined;
  notifier: Notifier<unknown> | undefined;
  future: Promise<unknown> | undefined;
  mounted = true;
  stale = false;
  /** Bumped on every build; async results of an older build are dropped. */
  generation = 0;
  private building = false;
  /** The ref of the latest build; a notifier always reaches the container through it. */
  private currentRef: Ref | undefined;
  /** A change committed during build is announced once build has finished. */
  private pendingNotify = false;
  readonly watchers = new Set<Watcher>();
  private disposers: (() => void)[] = [];
  /**
   * What the latest build watches. Closed only once the next build has subscribed
   * again (or on disposal), so an auto-dispose dependency outlives its dependent's
   * rebuild even when that rebuild waits for the next read.
   */
  private watches: Subscription<unknown>[] = [];

  constructor(
    readonly container: ProviderContainer,
    readonly provider: AnyProvider,
    private readonly recipe: Recipe<unknown>,
  ) {}

  get isUsed(): boolean {
    return this.watchers.size > 0;
  }

  build(): void {
    if (this.building) throw new StateError(`Provider ${this.provider.name} depends on itself`);
    this.building = true;
    this.generation += 1;
    this.stale = false;
    this.error = undefined;
    const ref = this.makeRef();
    this.currentRef = ref;
    const previousWatches = this.watches;
    this.watches = [];
    try {
      switch (this.recipe.kind) {
        case 'value':
          this.commit(this.recipe.create(ref));
          break;
        case 'notifier':
          this.buildNotifier(this.recipe.create);
          break;
        case 'future':
          this.buildFuture(this.recipe.create(ref));
          break;
      }
    } catch (error) {
      this.error = { value: error };
    } finally {
      this.building = false;
      closeAll(previousWatches);
    }
    if (this.pendingNotify) {
      this.pendingNotify = false;
      this.notify();
    }
  }

  private buildNotifier(create: () => Notifier<unknown>): void {
    if (!this.notifier) {
      const notifier = create();
      const element = this;
      notifier.attach({
        get ref() {
          if (!element.currentRef) throw new StateError(`${element.provider.name} has no build yet`);
          return element.currentRef;
        },
        get mounted() {
          return element.mounted;
        },
        get hasState() {
          return element.hasState;
        },
        get state() {
          return element.state;
        },
        setState(next) {
          if (!element.mounted)
            throw new StateError(`${element.provider.name} was used after it was disposed`);
          if (element.building) throw new StateError(`${element.provider.name} set its state during build`);
          element.commit(next);
        },
      });
      this.notifier = notifier;
    }
    this.commit(this.notifier.runBuild());
  }

  private buildFuture(promise: Promise<unknown>): void {
    const generation = this.generation;
    const previous = this.currentValue();
    this.future = promise;
    this.commit(new AsyncLoading(previous));
    promise.then(
      (value) => this.settle(generation, new AsyncData(value)),
      (error: unknown) => this.settle(generation, new AsyncError(error, previous)),
    );
  }

  private currentValue(): unknown {
    const state = this.state as AsyncValue<unknown> | undefined;
    if (!state) return undefined;
    return state.kind === 'data' ? state.value : state.previous;
  }

  private settle(generation: number, next: AsyncValue<unknown>): void {
    if (this.mounted && generation === this.generation) this.commit(next);
  }

  private commit(next: unknown): void {
    const previous = this.state;
    const had = this.hasState;
    this.state = next;
    this.hasState = true;
    if (had && sameValue(previous, next)) return;
    if (this.building) this.pendingNotify = true;
    else this.notify();
  }

  /**
   * A change reaches every dependent before any plain listener: all of them
   * are marked stale first (a read of one rebuilds it), then the used ones are
   * rebuilt, then the listeners hear of it in the order they subscribed. So a
   * listener never reads a value derived from the old state, whatever the
   * order of subscription.
   */
  private notify(): void {
    const watchers = [...this.watchers];
    const dependents: Element[] = [];
    for (const watcher of watchers) {
      if (watcher.hearer.kind !== 'dependent' || !this.watchers.has(watcher)) continue;
      const next = watcher.listenable.select(this);
      if (sameValue(watcher.last, next)) continue;
      watcher.last = next;
      watcher.hearer.element.markStale();
      dependents.push(watcher.hearer.element);
    }
    for (const dependent of dependents) dependent.rebuildIfStale();
    for (const watcher of watchers) {
      if (watcher.hearer.kind !== 'listener' || !this.watchers.has(watcher)) continue;
      const next = watcher.listenable.select(this);
      if (sameValue(watcher.last, next)) continue;
      const previous = watcher.last;
      watcher.last = next;
      watcher.hearer.onChange(previous, next);
    }
  }

  /** Disposes the current build's resources and builds again, at once if used. */
  invalidate(): void {
    this.markStale();
    this.rebuildIfStale();
  }

  /** Disposes the current build's resources; the next read, or `rebuildIfStale`, builds again. */
  private markStale(): void {
    this.runDisposers();
    this.stale = true;
  }

  /** Builds a stale element at once if used; an unused one waits for its next read or its disposal. */
  private rebuildIfStale(): void {
    if (!this.stale) return;
    if (this.isUsed) {
      this.build();
      if (this.error) this.notifyError(this.error.value);
    } else {
      this.container.scheduleCheck(this);
    }
  }

  /** A failed rebuild is no change of value: only error handlers hear of it (a read rethrows). */
  private notifyError(error: unknown): void {
    for (const watcher of [...this.watchers]) {
      if (this.watchers.has(watcher)) watcher.onError?.(error);
    }
  }

  read(): unknown {
    if (this.building) throw new StateError(`Provider ${this.provider.name} depends on itself`);
    if (this.stale) this.build();
    if (this.error) throw this.error.value;
    return this;
  }

  addWatcher(watcher: Watcher): () => void {
    this.watchers.add(watcher);
    return () => {
      if (this.watchers.delete(watcher) && !this.isUsed) this.container.scheduleCheck(this);
    };
  }

  onDispose(callback: () => void): void {
    this.disposers.push(callback);
  }

  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.runDisposers();
    closeAll(this.watches.splice(0));
  }

  private runDisposers(): void {
    const disposers = this.disposers;
    this.disposers = [];
    for (const dispose of disposers) dispose();
  }

  private makeRef(): Ref {
    const element = this;
    const generation = this.generation;
    const live = () => element.mounted && generation === element.generation;
    const ref: Ref = {
      watch<T>(listenable: Listenable<T>): T {
        if (!live()) return element.container.read(listenable);
        const subscription = element.container.subscribe(
          listenable,
          { kind: 'dependent', element },
          { onError: () => element.invalidate() },
        );
        element.watches.push(subscription);
        return subscription.read();
      },
      read<T>(listenable: Listenable<T>): T {
        return element.container.read(listenable);
      },
      listen<T>(listenable: Listenable<T>, listener: Listener<T>, options?: ListenOptions): Subscription<T> {
        const subscription = element.container.listen(listenable, listener, options);
        element.onDispose(() => subscription.close());
        return subscription;
      },
      onDispose(callback: () => void): void {
        // A ref whose build is over has nothing left to wait for: free at once.
        if (live()) element.onDispose(callback);
        else callback();
      },
      invalidate(target: AnyProvider): void {
        element.container.invalidate(target);
      },
      invalidateSelf(): void {
        if (live()) element.invalidate();
      },
      exists(target: AnyProvider): boolean {
        return element.container.exists(target);
      },
    };
    return ref;
  }
}

function closeAll(subscriptions: readonly Subscription<unknown>[]): void {
  for (const subscription of subscriptions) subscription.close();
}

export interface ContainerOptions {
  readonly overrides?: readonly Override[];
}

/** Holds the state of every provider read through it. */
export class ProviderContainer {
  private readonly elements = new Map<string, Element>();
  private readonly overrides = new Map<string, Override>();
  private disposed = false;

  constructor(options: ContainerOptions = {}) {
    for (const override of options.overrides ?? []) this.overrides.set(override.key, override);
  }

  read<T>(listenable: Listenable<T>): T {
    const element = this.elementOf(listenable.origin);
    try {
      return listenable.select(element.read() as Element);
    } finally {
      if (!element.isUsed) this.scheduleCheck(element);
    }
  }

  listen<T>(listenable: Listenable<T>, listener: Listener<T>, options: ListenOptions = {}): Subscription<T> {
    return this.subscribe(listenable, { kind: 'listener', onChange: listener as Listener<unknown> }, options);
  }

  /** A listen, or for a build's `ref.watch` a dependency of `hearer.element`; elsewhere use `listen`. */
  subscribe<T>(listenable: Listenable<T>, hearer: Hearer, options: ListenOptions = {}): Subscription<T> {
    const element = this.elementOf(listenable.origin);
    try {
      element.read();
    } catch (error) {
      if (!element.isUsed) this.scheduleCheck(element);
      throw error;
    }
    const watcher: Watcher = {
      listenable,
      last: listenable.select(element),
      hearer,
      onError: options.onError,
    };
    const remove = element.addWatcher(watcher);
    let open = true;
    if (options.fireImmediately && hearer.kind === 'listener') hearer.onChange(undefined, watcher.last);
    return {
      read: () => {
        if (!open) throw new StateError(`Subscription to ${listenable.toString()} is closed`);
        return this.read(listenable);
      },
      close: () => {
        if (!open) return;
        open = false;
        remove();
      },
    };
  }

  invalidate(provider: AnyProvider): void {
    this.elements.get(provider.key)?.invalidate();
  }

  exists(provider: AnyProvider): boolean {
    return this.elements.has(provider.key);
  }

  dispose(): void {
    this.disposed = true;
    const elements = [...this.elements.values()];
    this.elements.clear();
    for (const element of elements.reverse()) element.dispose();
  }

  /** Disposes an unused auto-dispose element once the current turn is over. */
  scheduleCheck(element: Element): void {
    if (element.provider.keepAlive) return;
    // A promise job, not a timer: fake timers must not keep unused state alive.
    void Promise.resolve().then(() => {
      if (element.mounted && !element.isUsed && this.elements.get(element.provider.key) === element) {
        this.elements.delete(element.provider.key);
        element.dispose();
      }
    });
  }

  private elementOf(provider: AnyProvider): Element {
    if (this.disposed) throw new StateError('The container was disposed');
    const existing = this.elements.get(provider.key);
    if (existing) return existing;
    const element = new Element(this, provider, this.recipeOf(provider));
    this.elements.set(provider.key, element);
    element.build();
    return element;
  }

  private recipeOf(provider: AnyProvider): Recipe<unknown> {
    const own = this.overrides.get(provider.key);
    if (own) return own.recipe(provider.family?.arg);
    const family = provider.family && this.overrides.get(provider.family.familyName);
    if (family) return family.recipe(provider.family?.arg);
    return provider.recipe();
  }
}

export function createContainer(options?: ContainerOptions): ProviderContainer {
  return new ProviderContainer(options);
}
