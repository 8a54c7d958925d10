import type { AppFailure } from '@/core/failures';

import type { ConnectFailure } from '../models/connectFailure';
import { ConnectFailed, ConnectReconnecting, type ConnectConnected } from '../models/connectState';
import { mapConnectFailure } from '../models/mapConnectFailure';
import { ReplacePrompt } from '../models/replacePrompt';
import { isReplaceRequired } from '../models/replaceRequired';
import type { ConnectionStop } from './connectionStop';
import type { ConnectOwner } from './connectOwner';
import type { ConnectPorts } from './connectPorts';
import type { ConnectProbes } from './connectProbes';
import { recoverIfThrows } from './recheckRecovery';

/** Failures that keep their meaning when a re-registration is refused for good. */
const finalRefusals: readonly ConnectFailure[] = [
  'planExpired',
  'planNotUsable',
  'noActivePlan',
  'accountNotActive',
];

/** A refusal of a re-registration that may end the connection. */
function isHardRefusal(failure: AppFailure): boolean {
  return (
    (failure.kind === 'validation' && failure.code === 'address_not_public') ||
    failure.kind === 'rateLimited' ||
    failure.kind === 'notFound' ||
    failure.kind === 'forbidden'
  );
}

/**
 * Registers a new address for the running connection. The tunnel stays up
 * for soft problems; a replace waits for the person with the refused
 * request's key; a hard refusal ends the connection unless its DNS still
 * answers. A quiet-DNS pass probes the DNS where a plain one would emit.
 */
export class ReRegistration {
  /** The key of a re-registration whose replace waits for the person's confirmation. */
  private replaceKey: string | undefined;

  constructor(
    private readonly owner: Pick<
      ConnectOwner,
      'state' | 'emit' | 'currentAttempt' | 'isCurrent' | 'newAttempt'
    >,
    private readonly ports: ConnectPorts,
    private readonly probes: ConnectProbes,
    private readonly stop: ConnectionStop,
  ) {}

  /** The replace banner's confirmation: registers again, confirmed, with the key the refusal kept. */
  async confirmReplace(connected: ConnectConnected): Promise<void> {
    const attempt = this.owner.currentAttempt();
    await recoverIfThrows(this.owner, async () => {
      const key = this.replaceKey ?? this.ports.newIdempotencyKey();
      this.owner.emit(new ConnectReconnecting('ipChanged', connected));
      await this.reRegister(attempt, connected, key, true);
    });
  }

  /** No replace waits any more: a new attempt began, or the address is the registered one again. */
  forgetReplaceKey(): void {
    this.replaceKey = undefined;
  }

  async reRegister(
    attempt: number,
    connected: ConnectConnected,
    key: string,
    confirmReplace: boolean,
    dnsSilent = false,
  ): Promise<void> {
    const planId = connected.planId;
    if (planId === undefined) return;
    const repository = this.ports.repository();
    const result = await this.ports.serverCall(() => repository.register(planId, confirmReplace, key));
    if (!this.owner.isCurrent(attempt)) return;
    if (result.kind === 'err')
      return this.onRefused(attempt, connected, key, confirmReplace, dnsSilent, result.failure);
    const registration = result.value;
    const answer = await this.probes.registration(attempt, registration);
    if (!this.owner.isCurrent(attempt)) return;
    if (answer === undefined) {
      if (dnsSilent)
        return this.probes.reprobe(attempt, connected.copyWith({ address: registration.address }));
      return this.stop.stopThenFail(new ConnectFailed('notActiveYet'));
    }
    this.replaceKey = undefined;
    this.owner.emit(
      connected
        .withReplacePrompt(undefined)
        .withRefused(undefined)
        .copyWith({ rttMs: answer.rttMs, address: registration.address }),
    );
    this.ports.refreshPlansLater();
  }

  private async onRefused(
    attempt: number,
    connected: ConnectConnected,
    key: string,
    confirmReplace: boolean,
    dnsSilent: boolean,
    failure: AppFailure,
  ): Promise<void> {
    if (isReplaceRequired(failure) && !confirmReplace) {
      // The tunnel stays up; the home screen offers the confirmation.
      this.replaceKey = key;
      const next = connected.withReplacePrompt(ReplacePrompt.fromDetails(failure.details));
      if (dnsSilent) return this.probes.reprobe(attempt, next);
      return this.owner.emit(next);
    }
    if (!isHardRefusal(failure)) {
      if (dnsSilent) return this.probes.reprobe(attempt, connected);
      return this.owner.emit(connected);
    }
    const mapped = mapConnectFailure(failure, this.ports.now(), {
      noActivePlanOnNotFound: true,
      plan: connected.plan,
    });
    if (!dnsSilent || finalRefusals.includes(mapped.failure)) {
      // A refusal that may pass keeps a connection whose DNS still answers.
      if (failure.kind === 'rateLimited' || failure.kind === 'forbidden') {
        const answered = await this.probes.connectedAnswers(connected);
        if (answered) {
          if (this.owner.isCurrent(attempt)) this.owner.emit(connected.withRefused(mapped));
          return;
        }
      }
      if (this.owner.isCurrent(attempt)) await this.stop.stopThenFail(mapped);
      return;
    }
    const answered = await this.probes.connectedAnswers(connected);
    if (!this.owner.isCurrent(attempt)) return;
    this.owner.emit(answered ? connected.withRefused(mapped) : connected.copyWith({ upstreamDown: true }));
  }
}
