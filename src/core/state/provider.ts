/*
 * Describes state without holding any: a descriptor pairs a key with a recipe, and the recipe's
 * function is not called here. A listenable names its provider through `origin`, and `select`
 * picks the state, the notifier or the future out of the element view it is handed. An override
 * carries a key or a family name together with a function that gives the replacing recipe.
 * Families make a new descriptor on each call, so two calls with one argument are matched by `key`
 * and not by object identity.
 */
import type { AsyncValue } from './asyncValue';
import { familyKey } from './equality';
import { StateError } from './errors';
import type { Notifier } from './notifier';
import type { Ref } from './ref';

export interface ProviderOptions {
  /** Keep the state when nothing listens (default: disposed once unused). */
  readonly keepAlive?: boolean;
}

/** How an element gets its state; an override swaps the recipe. */
export type Recipe<T> =
  | { readonly kind: 'value'; readonly create: (ref: Ref) => T }
  | { readonly kind: 'notifier'; readonly create: () => Notifier<T> }
  | { readonly kind: 'future'; readonly create: (ref: Ref) => Promise<unknown> };

export class Override {
  /**
   * `recipe` is a function because a family override needs the member's argument to build its
   * value. Overrides made from a single provider ignore that argument.
   */
  constructor(
    /** A provider key, or a family name for a whole-family override. */
    readonly key: string,
    readonly recipe: (arg: unknown) => Recipe<unknown>,
  ) {}
}

/** Something a container can read and listen to. */
export abstract class Listenable<T> {
  /**
   * The provider behind this view. `.notifier` and `.future` point back to the provider they came
   * from, so all views of it share one key.
   */
  abstract readonly origin: AnyProvider;
  /** Picks this listenable's value out of its provider's element. */
  abstract select(view: ElementView): T;
  /**
   * The React hooks join `origin.key` and this text to tell views apart, so two views of one
   * provider must print differently: `counterProvider` and `counterProvider.notifier`.
   */
  abstract toString(): string;
}

/** What a listenable may see of an element. */
export interface ElementView {
  readonly state: unknown;
  readonly notifier: Notifier<unknown> | undefined;
  readonly future: Promise<unknown> | undefined;
}

/**
 * An override from a family's `overrideWith` has the family name as its key and takes the
 * argument; these two fields hold the same pair for a member.
 */
interface FamilyMembership {
  readonly familyName: string;
  readonly arg: unknown;
}

export abstract class ProviderBase<S> extends Listenable<S> {
  readonly key: string;
  readonly keepAlive: boolean;

  protected constructor(
    readonly name: string,
    options: ProviderOptions,
    readonly family?: FamilyMembership,
  ) {
    super();
    this.keepAlive = options.keepAlive ?? false;
    // For `nameFamily(1)` the name is `nameProvider(1)` and the key is `nameProvider#` followed by
    // `familyKey(1)`. Code that matches members must use the key.
    this.key = family ? `${family.familyName}#${familyKey(family.arg)}` : name;
  }

  get origin(): AnyProvider {
    return this;
  }

  select(view: ElementView): S {
    // The cast is not checked at run time; the recipe that filled the element has to produce an
    // `S`.
    return view.state as S;
  }

  /**
   * The provider's own way to get its state. It wraps the stored function without calling it, so
   * asking for a recipe builds nothing.
   */
  abstract recipe(): Recipe<unknown>;

  toString(): string {
    return this.name;
  }
}

export type AnyProvider = ProviderBase<unknown>;

/**
 * For display only: `String(arg)` turns every plain object into `[object Object]`, so this text
 * cannot tell such members apart.
 */
function memberName(familyName: string, arg: unknown): string {
  return `${familyName}(${String(arg)})`;
}

/** A provider of a plain value computed from other providers. */
export class Provider<T> extends ProviderBase<T> {
  constructor(
    name: string,
    private readonly create: (ref: Ref) => T,
    options: ProviderOptions = {},
    family?: FamilyMembership,
  ) {
    super(name, options, family);
  }

  recipe(): Recipe<unknown> {
    return { kind: 'value', create: this.create };
  }

  overrideWithValue(value: T): Override {
    // The value is captured once, so a rebuild returns the same object, and the function ignores
    // `ref`, so it watches nothing. On a family member, `this.key` limits the override to that
    // member.
    return new Override(this.key, () => ({ kind: 'value', create: () => value }));
  }

  overrideWith(create: (ref: Ref) => T): Override {
    return new Override(this.key, () => ({ kind: 'value', create }));
  }
}

class NotifierAccess<N> extends Listenable<N> {
  constructor(readonly origin: AnyProvider) {
    super();
  }
  select(view: ElementView): N {
    return view.notifier as N;
  }
  toString(): string {
    return `${this.origin.name}.notifier`;
  }
}

/** A provider whose state a `Notifier` owns; `.notifier` reaches its methods. */
export class NotifierProvider<N extends Notifier<unknown>, S> extends ProviderBase<S> {
  readonly notifier: Listenable<N>;

  constructor(
    name: string,
    private readonly create: () => N,
    options: ProviderOptions = {},
    family?: FamilyMembership,
  ) {
    super(name, options, family);
    // `this` is handed over while the constructor still runs, which works because `NotifierAccess`
    // just stores it.
    this.notifier = new NotifierAccess<N>(this);
  }

  recipe(): Recipe<unknown> {
    // `create` gets no `ref`: a notifier reaches it through its host, so `attach` has to come
    // before `runBuild` when `build` uses `ref`.
    return { kind: 'notifier', create: this.create as () => Notifier<unknown> };
  }

  overrideWith(create: () => N): Override {
    return new Override(this.key, () => ({ kind: 'notifier', create: create as () => Notifier<unknown> }));
  }
}

class FutureAccess<T> extends Listenable<Promise<T>> {
  constructor(readonly origin: AnyProvider) {
    super();
  }
  select(view: ElementView): Promise<T> {
    return view.future as Promise<T>;
  }
  toString(): string {
    return `${this.origin.name}.future`;
  }
}

/** A provider of an asynchronous value, seen as an `AsyncValue`; `.future` gives the promise. */
export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly future: Listenable<Promise<T>>;

  constructor(
    name: string,
    private readonly create: (ref: Ref) => Promise<T>,
    options: ProviderOptions = {},
    family?: FamilyMembership,
  ) {
    super(name, options, family);
    this.future = new FutureAccess<T>(this);
  }

  recipe(): Recipe<unknown> {
    // The kind matters as much as the function: it marks the promise as something to be shown as
    // an `AsyncValue`, where the kind `value` would make the promise itself the state.
    return { kind: 'future', create: this.create };
  }

  overrideWith(create: (ref: Ref) => Promise<T>): Override {
    return new Override(this.key, () => ({ kind: 'future', create }));
  }

  overrideWithValue(value: T): Override {
    // Even a ready value goes through a promise, whose callbacks run in a later microtask, so
    // tests should not count on the data being there at once.
    return this.overrideWith(() => Promise.resolve(value));
  }
}

export function provider<T>(name: string, create: (ref: Ref) => T, options?: ProviderOptions): Provider<T> {
  return new Provider(name, create, options);
}

/** The state type of a notifier class. */
export type StateOf<N> = N extends Notifier<infer S> ? S : never;

export function notifierProvider<N extends Notifier<unknown>>(
  name: string,
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<N, StateOf<N>> {
  // `StateOf` takes the state type from the class: a `Counter extends Notifier<number>` gives
  // `number`. The cast is for the type checker and does nothing at run time.
  return new NotifierProvider<N, StateOf<N>>(name, create as () => N & Notifier<StateOf<N>>, options);
}

export function futureProvider<T>(
  name: string,
  create: (ref: Ref) => Promise<T>,
  options?: ProviderOptions,
): FutureProvider<T> {
  return new FutureProvider(name, create, options);
}

/** A start value: only start-up can give it, by an override. */
export function startValue<T>(name: string): Provider<T> {
  // Declaring a start value does not throw; the function below throws when the provider is built
  // without an override. `overrideWithValue` replaces that function under the same key.
  return new Provider<T>(
    name,
    () => {
      throw new StateError(`${name} must be overridden by bootstrap()`);
    },
    { keepAlive: true },
  );
}

/** A port of one subsystem that the composition root binds to another's implementation. */
export function port<T>(name: string): Provider<T> {
  // Works like `startValue` but with a message that points to the wiring, so a forgotten binding
  // shows up at the first build.
  return new Provider<T>(
    name,
    () => {
      throw new StateError(`${name} must be bound by app/wiring`);
    },
    { keepAlive: true },
  );
}

interface Family<A, P> {
  (arg: A): P;
  readonly familyName: string;
}

/**
 * `Object.assign` writes onto the member function itself and returns it. The property is called
 * `familyName` because a function's own `name` is read-only, and assigning to it would throw.
 */
function family<A, P>(familyName: string, member: (arg: A) => P): Family<A, P> {
  // Its text form is its name, as for a provider, not the member function's source.
  return Object.assign(member, { familyName, toString: () => familyName });
}

export type ProviderFamily<A, T> = Family<A, Provider<T>> & {
  overrideWith(create: (ref: Ref, arg: A) => T): Override;
};

export function providerFamily<A, T>(
  name: string,
  create: (ref: Ref, arg: A) => T,
  options?: ProviderOptions,
): ProviderFamily<A, T> {
  // Each call makes a new `Provider` that closes over `arg`. `nameFamily(1)` called twice gives
  // two objects with one key, provided `familyKey` gives equal results for equal arguments.
  const members = family(
    name,
    (arg: A) =>
      new Provider<T>(memberName(name, arg), (ref) => create(ref, arg), options, { familyName: name, arg }),
  );
  // The key here is the bare family name, so one override serves all members, and each recipe gets
  // its own member's argument. To replace a single member, call `overrideWith` on the member
  // instead.
  return Object.assign(members, {
    overrideWith: (replacement: (ref: Ref, arg: A) => T) =>
      new Override(name, (arg) => ({ kind: 'value', create: (ref: Ref) => replacement(ref, arg as A) })),
  });
}

export type NotifierFamily<A, N extends Notifier<unknown>, S = StateOf<N>> = Family<
  A,
  NotifierProvider<N, S>
> & {
  overrideWith(create: (arg: A) => N): Override;
};

/** Its members' state is the notifier class's own (as for `notifierProvider`) unless `S` is given. */
export function notifierFamily<A, N extends Notifier<unknown>, S = StateOf<N>>(
  name: string,
  create: (arg: A) => N,
  options?: ProviderOptions,
): NotifierFamily<A, N, S> {
  const members = family(
    name,
    (arg: A) =>
      new NotifierProvider<N, S>(memberName(name, arg), () => create(arg), options, {
        familyName: name,
        arg,
      }),
  );
  return Object.assign(members, {
    overrideWith: (replacement: (arg: A) => N) =>
      new Override(name, (arg) => ({
        kind: 'notifier',
        // The argument has to be bound here, because a notifier recipe's `create` takes no
        // parameters.
        create: () => replacement(arg as A) as Notifier<unknown>,
      })),
  });
}

export type FutureFamily<A, T> = Family<A, FutureProvider<T>> & {
  overrideWith(create: (ref: Ref, arg: A) => Promise<T>): Override;
};

export function futureFamily<A, T>(
  name: string,
  create: (ref: Ref, arg: A) => Promise<T>,
  options?: ProviderOptions,
): FutureFamily<A, T> {
  const members = family(
    name,
    (arg: A) =>
      new FutureProvider<T>(memberName(name, arg), (ref) => create(ref, arg), options, {
        familyName: name,
        arg,
      }),
  );
  // The replacement also returns a promise, so overridden members keep the `future` kind and still
  // appear as an `AsyncValue`.
  return Object.assign(members, {
    overrideWith: (replacement: (ref: Ref, arg: A) => Promise<T>) =>
      new Override(name, (arg) => ({ kind: 'future', create: (ref: Ref) => replacement(ref, arg as A) })),
  });
}
