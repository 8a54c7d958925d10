import { StateError } from './errors';
import type { Ref } from './ref';

/** The host a notifier is attached to; kept private to the container. */
export interface NotifierHost<S> {
  readonly ref: Ref;
  readonly mounted: boolean;
  readonly hasState: boolean;
  readonly state: S;
  setState(next: S): void;
}

/**
 * A class that owns a provider's state: `build` gives the first state (and
 * runs again after a watched provider changes); methods set `state`.
 */
export abstract class Notifier<S> {
  private host: NotifierHost<S> | undefined;

  protected abstract build(): S;

  protected get ref(): Ref {
    return this.attachedHost().ref;
  }

  /** False once the provider is disposed: late results must then be dropped. */
  get mounted(): boolean {
    return this.host?.mounted ?? false;
  }

  get state(): S {
    const host = this.attachedHost();
    if (!host.hasState) throw new StateError(`${this.constructor.name} read its state before build finished`);
    return host.state;
  }

  protected set state(next: S) {
    this.attachedHost().setState(next);
  }

  /** @internal Called by the container only. */
  attach(host: NotifierHost<S>): void {
    this.host = host;
  }

  /** @internal Called by the container only. */
  runBuild(): S {
    return this.build();
  }

  private attachedHost(): NotifierHost<S> {
    if (!this.host) throw new StateError(`${this.constructor.name} is not attached to a provider`);
    return this.host;
  }
}
