import type { Result } from '@/core/failures';
import { Notifier } from '@/core/state';

import { InFlightLoad, type LoadOutcome } from './inFlightLoad';
import { loading, resultToLoadState, type LoadState } from './loadState';

/**
 * A notifier over `LoadState` with the rules the plans controllers share: at most one
 * load in flight (a refresh while it runs gets that load), a failed reload keeps a
 * loaded value and hands its failure only to the caller, and a result that arrives
 * after a rebuild or a disposal is dropped.
 */
export abstract class LoadStateController<T> extends Notifier<LoadState<T>> {
  /** New at every build; a load that finds another one (or none) drops its result. */
  private generation: object | undefined;
  private readonly inFlight = new InFlightLoad();

  /** The one request behind every load. */
  protected abstract fetch(): Promise<Result<T>>;

  /** While false no load runs, and a refresh completes at once with nothing. */
  protected canLoad(): boolean {
    return true;
  }

  /** For every build: loads of earlier builds drop their results, and a first load starts. */
  protected newGeneration(): void {
    const generation = {};
    this.generation = generation;
    this.ref.onDispose(() => {
      if (this.generation === generation) this.generation = undefined;
    });
    this.inFlight.clear();
    if (this.canLoad()) this.inFlight.share(() => this.load());
  }

  /**
   * Reloads, sharing a load that is already running. A loaded value stays visible
   * meanwhile and survives a failure, which only the caller receives; a failure shown
   * before gives way to `Loading` at once.
   */
  refresh(): LoadOutcome {
    if (!this.canLoad() || !this.mounted) return Promise.resolve(undefined);
    if (this.state.kind === 'failed') this.state = loading;
    return this.inFlight.share(() => this.load());
  }

  /** One request and its state update, unless the controller was rebuilt or disposed meanwhile. */
  async load(): LoadOutcome {
    const generation = this.generation;
    const result = await this.fetch();
    if (!this.mounted || generation === undefined || this.generation !== generation) return undefined;
    this.state = resultToLoadState(result, this.state);
    return result.kind === 'err' ? result.failure : undefined;
  }
}
